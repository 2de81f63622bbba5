import { act, fireEvent, screen } from '@testing-library/react';
import { ApiUrl } from '../../HttpUtils/ApiUrl';
import { UserInfoModel } from '../../model/UserInfoModel';
import { VipGoodsModel } from '../../model/VipGoodsModel';
import { copyText } from '../../platform/device';
import { navigator, useRoute } from '../../platform/navigation';
import { useWatchHolder } from '../../platform/provider';
import { useViewState } from '../../platform/ViewState';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { swipeUpList } from '../../test/pagedListGestures';
import { renderScreen, screenScene } from '../../test/screen';
import { GoodInfoPage } from '../AnyPages/pages';
import { ChildManager } from './child_manager/ChildManager';
import { HEAD_PLACEHOLDER } from './CentrePopup';
import { ManagerCentreView } from './ManagerCentreView';
import { ManagerPageState } from './ManagerPageState';
import {
  AllGoodsPage,
  BecomeShopPage,
  ClientManagerPage,
  EarningsPage,
  ManagerInvitationPage,
} from './pages';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());
vi.mock('../../platform/device', async (original) => ({
  ...(await original<typeof import('../../platform/device')>()),
  copyText: vi.fn(),
}));

const scene = screenScene(() => [new ChildManager()]);

/** The tab as the holder feeds it, drawing only the centre. */
function CentreHost() {
  const route = useRoute();
  const state = useViewState(() => new ManagerPageState(), route);
  state._takeFromHolder(useWatchHolder(ChildManager));
  return <ManagerCentreView state={state} />;
}

const record = (fields: Record<string, unknown>) =>
  UserInfoModel.fromJson({ id: 1, nickname: '小明', invter: 'AB12', ...fields });

/** Draws the centre with the holder already loaded with `user`, and the tab's goods answered. */
async function showCentre(user: UserInfoModel, goods: Record<string, unknown>[] = []) {
  const holder = scene.registry.get(ChildManager);
  holder.needRequest = false;
  holder.identity = user.identity ?? 0;
  holder.userInfoModel = user;
  const route = await renderScreen(<CentreHost />);
  act(() => void lastCall('getUserInfoData').success(user));
  const list = callsOf('storeList');
  if (list.length > 0) act(() => void list[0].success(goods.map((g) => VipGoodsModel.fromJson(g))));
  return route;
}

const tap = (name: string) =>
  act(() => fireEvent.click(screen.getByRole('button', { name, hidden: true })));
const entryTitles = () =>
  [...document.querySelectorAll('.centre-buttons__item')].map((e) => e.textContent);
const heading = () => document.querySelector('.manager-centre__heading')?.getAttribute('src');
const diamonds = () => document.querySelectorAll('[data-testid="store-stars"] img').length;

describe('ManagerCentreView', () => {
  it.each([
    {
      identity: 2,
      starclass: 4,
      titles: ['注册店铺', '邀请店主', '店主商品', '客户管理'],
      heading: '/images/dianzhuzhuanxiang.png',
      diamonds: 0,
      type: 12,
      first: { type: BecomeShopPage, props: {} },
    },
    {
      identity: 3,
      starclass: 4,
      titles: ['邀请店铺', '邀请店主', '店铺商品', '客户管理'],
      heading: '/images/dianpuzhuanxiang.png',
      diamonds: 4,
      type: 13,
      first: { type: ManagerInvitationPage, props: { isShopkeeper: false } },
    },
    {
      identity: 3,
      starclass: 99,
      titles: ['邀请店铺', '邀请店主', '店铺商品', '客户管理'],
      heading: '/images/dianpuzhuanxiang.png',
      diamonds: 10,
      type: 13,
      first: { type: ManagerInvitationPage, props: { isShopkeeper: false } },
    },
    {
      identity: 3,
      starclass: null,
      titles: ['邀请店铺', '邀请店主', '店铺商品', '客户管理'],
      heading: '/images/dianpuzhuanxiang.png',
      diamonds: 0,
      type: 13,
      first: { type: ManagerInvitationPage, props: { isShopkeeper: false } },
    },
  ])('identity $identity with starclass $starclass', async (c) => {
    await showCentre(record({ identity: c.identity, starclass: c.starclass }));
    expect(screen.getByText('掌柜中心')).toBeInTheDocument();
    expect(entryTitles()).toEqual(c.titles);
    expect(heading()).toMatch(new RegExp(`${c.heading}$`));
    expect(diamonds()).toBe(c.diamonds);
    expect(lastCall('storeList').args).toEqual([1, c.type, null, null, null]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();

    // Every entry opens its page without waiting; the goods entry carries the level.
    const opened = [];
    for (const title of c.titles) {
      await tap(title);
      opened.push(navigator.top!.element);
      await act(async () => void navigator.pop(navigator.top!));
    }
    expect(opened.map((e) => [e.type, e.props])).toEqual([
      [c.first.type, c.first.props],
      [ManagerInvitationPage, { isShopkeeper: true }],
      [AllGoodsPage, { identity: c.identity }],
      [ClientManagerPage, {}],
    ]);
  });

  it('keeps "暂无数据" and the pull-up under the heading while it has no goods, from the start', async () => {
    vi.useFakeTimers();
    try {
      const user = record({ identity: 2 });
      scene.registry.get(ChildManager).userInfoModel = user;
      await renderScreen(<CentreHost />);
      const shown = () => [
        screen.queryByText('暂无数据') !== null,
        document.querySelector('.paged-list__footer')?.textContent,
      ];
      expect(shown()).toEqual([true, '上拉加载']);
      act(() => void lastCall('getUserInfoData').success(user));
      act(() => void lastCall('storeList').success([]));
      expect(shown()).toEqual([true, '上拉加载']);

      act(() => swipeUpList());
      await act(() => vi.advanceTimersByTimeAsync(1000));
      act(() => void lastCall('getUserInfoData').success(user));
      expect(callsOf('storeList').map((c) => c.args[0])).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the figures and the level goods tiles in the order answered', async () => {
    await showCentre(record({ identity: 2, total: '12.50', today_earnings: null }), [
      {
        id: 5,
        pname: '茶叶',
        img: 'https://img.test/a.png',
        total: '99.00',
        m_price: '79.00',
        salesvolume: 3,
      },
      { id: 6, pname: '蜂蜜', img: null, total: null, m_price: '9.90', salesvolume: null },
    ]);
    const figures = [...document.querySelectorAll('.manager-centre__figure')];
    expect(figures.map((f) => f.textContent)).toEqual([
      '￥12.50可提现收益 >',
      '￥今日收益',
      '￥本月收益',
      '￥累计收益',
    ]);
    expect(
      [...document.querySelectorAll('.manager-centre__tile')].map((t) => t.textContent),
    ).toEqual(['茶叶正常价：￥99.00会员价：￥79.00已售3件', '蜂蜜正常价：￥会员价：￥9.90已售件']);
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();

    act(() => void fireEvent.click(document.querySelector('.manager-centre__tile')!));
    expect(navigator.top!.element.type).toBe(GoodInfoPage);
    expect(navigator.top!.element.props).toEqual({ id: 5 });
  });

  it.each([
    ['true', true, true],
    ['null', null, false],
  ])(
    'the first figure opens the earnings; a %s result refreshes: %s',
    async (_, result, refreshes) => {
      vi.useFakeTimers();
      try {
        await showCentre(record({ identity: 2 }));
        // The other figures do nothing.
        act(() => void fireEvent.click(screen.getByText('今日收益')));
        expect(navigator.top!.element.type).toBe(CentreHost);

        await tap('￥可提现收益 >');
        const earnings = navigator.top!;
        expect(earnings.element.type).toBe(EarningsPage);
        const asked = apiCalls.length;
        await act(async () => void navigator.pop(earnings, result));
        await act(() => vi.advanceTimersByTimeAsync(1000));
        expect(apiCalls.length > asked).toBe(refreshes);
        expect(scene.registry.get(ChildManager).needRequest).toBe(refreshes);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it.each([
    ['AB12', true, 'AB12', '复制成功'],
    [null, true, '', '复制成功'],
    ['AB12', false, 'AB12', '复制失败'],
  ])(
    'the copy icon with code %s (clipboard %s) copies "%s" and says %s',
    async (invter, copied, text, toast) => {
      vi.mocked(copyText).mockReset().mockResolvedValue(copied);
      await showCentre(record({ identity: 2, invter }));
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: '复制' })));
      expect(vi.mocked(copyText).mock.calls).toEqual([[text]]);
      expect(scene.toasts).toEqual([toast]);
    },
  );

  it("shows the avatar and the two heads at the server's relative paths", async () => {
    await showCentre(
      record({
        identity: 2,
        thumb: '/up/me.png',
        parent_thumb: 'up/p.png',
        tutor_thumb: '/up/t.png',
      }),
    );
    const pictures = (selector: string) =>
      [...document.querySelectorAll(`${selector} img`)].map((i) => i.getAttribute('src'));
    expect(pictures('.manager-centre__avatar')).toEqual([`${ApiUrl.baseUrl}/up/me.png`]);
    expect(pictures('.manager-centre__pill')).toEqual([
      `${ApiUrl.baseUrl}/up/p.png`,
      `${ApiUrl.baseUrl}/up/t.png`,
    ]);
  });

  it('shows one pop-up at a time, "无" for an empty referrer, and closes only outside the bubble', async () => {
    await showCentre(
      record({
        identity: 2,
        parent_name: '',
        parent_invter: null,
        tutor_name: '李老师',
        tutor_invter: 'T9',
        tutor_thumb: 'https://img.test/t.png',
      }),
    );
    const pills = document.querySelectorAll('.manager-centre__pill');
    expect(pills[0].querySelector('img')?.getAttribute('src')).toMatch(
      new RegExp(`${HEAD_PLACEHOLDER}$`),
    );

    await tap('推荐人');
    const layer = () => screen.queryAllByTestId('centre-popup-layer');
    expect(layer()).toHaveLength(1);
    expect(layer()[0].textContent).toBe('无邀请码：无');
    await tap('导师');
    expect(layer()).toHaveLength(1);

    act(() => void fireEvent.click(layer()[0].querySelector('.centre-popup__bubble')!));
    expect(layer()).toHaveLength(1);
    act(() => void fireEvent.click(layer()[0]));
    expect(layer()).toHaveLength(0);

    await tap('导师');
    expect(layer()[0].textContent).toBe('李老师邀请码：T9');
    act(() => void fireEvent.click(layer()[0]));
  });
});
