/*
 * Renders the home page against a fake Api, answers its four requests by hand and checks what is
 * drawn and which page each tap opens. The pages it can open are replaced by empty components that
 * carry their export name, so the route stack can be read as a list of names and props. Most tests
 * start from one shared feed whose list lengths and ids are chosen to meet the limits and special
 * cases of the sections.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { HeadLineModel } from '../../model/HeadLineModel';
import { HomeBannerModel } from '../../model/HomeBannerModel';
import { HomeListModel } from '../../model/HomeListModel';
import { UserInfoModel } from '../../model/UserInfoModel';
import { navigator } from '../../platform/navigation';
import { lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { ChildO2O } from './child_provide/ChildO2O';
import { HomePage } from './HomePage';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

// Every page the tab opens is a named stand-in here, so a test reads what was opened with what.
vi.mock('./pages', async (importOriginal) => {
  // The real module is loaded only for its export names; each export becomes a component that
  // draws nothing and has that name as its displayName, which `opened` reads back.
  const real = await importOriginal<Record<string, unknown>>();
  return Object.fromEntries(
    Object.keys(real).map((name) => [name, Object.assign(() => null, { displayName: name })]),
  );
});
vi.mock('../AnyPages/pages', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  return Object.fromEntries(
    Object.keys(real).map((name) => [name, Object.assign(() => null, { displayName: name })]),
  );
});

const scene = screenScene(() => [new ChildO2O()]);

/** The pages opened above the home page: [name, values]. */
function opened(): Array<[string, Record<string, unknown>]> {
  // Route 0 is the home page itself, so the slice keeps just what was opened above it, oldest
  // first.
  return navigator.routes.slice(1).map((r) => {
    const el = r.element as ReactElement<Record<string, unknown>>;
    return [(el.type as unknown as { displayName: string }).displayName, el.props];
  });
}

/**
 * The sales figure equals the id, so goods 100 must read "已售100件"; `extra` is spread last and can
 * override any field.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  img: `https://x.test/${id}.png`,
  pname: `商品${id}`,
  salesvolume: id,
  ...extra,
});
/**
 * Ids count up from `from`: many(7, 100) gives 100 to 106.
 */
const many = (n: number, from: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => goods(from + i, extra));

/**
 * The lengths lie around the limit of six per grid: vipList has 7 goods and shows 6, shopList has
 * exactly 6, wxShopList only 2, while all 8 videos and all 8 boutique rows are drawn. The second
 * item of wxShopList has id 0, the case of goods that open nothing.
 */
const FEED = {
  productTypeList: ['会员', '店主', '微商', 'O2O', '分享', '第六'].map((name, i) => ({
    id: i + 1,
    name,
    img: `https://x.test/c${i}.png`,
  })),
  videoList: many(8, 300, { title: '视频', playback: 12, video: 'https://x.test/v.webm' }),
  vipList: many(7, 100, { price: '99.00', vipPrice: '59.9' }),
  shopList: many(6, 200, { vipPrice: '1.5' }),
  wxShopList: [goods(400, { vipPrice: '0.10' }), goods(0, { vipPrice: '1' })],
  BoutiqueList: many(8, 500, { price: '9.9', total: '19', sharePrice: '2.00' }),
};

async function home(
  options: { feed?: unknown; user?: Record<string, unknown> | null; banners?: unknown[] } = {},
) {
  await renderScreen(<HomePage />);
  // A `user` of null leaves the member request unanswered, while leaving it out gives identity 2.
  // The member record is answered first so that the later answers redraw the sections with the
  // level known.
  act(() => {
    if (options.user !== null) {
      lastCall('getUserInfoData').success(UserInfoModel.fromJson(options.user ?? { identity: 2 }));
    }
    lastCall('homeBanner').success((options.banners ?? []).map(HomeBannerModel.fromJson));
    lastCall('noticeList').success(
      [{ id: 8, title: '双旦活动' }, { title: '无编号' }].map(HeadLineModel.fromJson),
    );
    lastCall('homeList').success(HomeListModel.fromJson(options.feed ?? FEED));
  });
}

const section = (i: number) => within(screen.getByTestId(`home-section-${i}`));
/**
 * The first button of a section is the "更多" in its header, so the slice leaves the items alone;
 * `hidden` also finds buttons that are kept out of the accessibility tree.
 */
const tiles = (i: number) => section(i).queryAllByRole('button', { hidden: true }).slice(1);

describe('HomePage draws', () => {
  it('five headers without items, no banner and no buttons before the first answers', async () => {
    await renderScreen(<HomePage />);
    expect(document.querySelector('.home-banner--empty')).not.toBeNull();
    expect(document.querySelector('.home-buttons__item')).toBeNull();
    for (let i = 0; i < 5; i++) expect(tiles(i)).toEqual([]);
    // One "更多" for each of the five sections and one for the notice line.
    expect(screen.getAllByText('更多')).toHaveLength(6);
  });

  it('at most six goods in each grid, and every video and boutique row', async () => {
    await home();
    expect([0, 1, 2, 3, 4].map((i) => tiles(i).length)).toEqual([8, 6, 6, 2, 8]);
    expect(section(1).getAllByText('会员价：￥59.9')).toHaveLength(6);
    expect(section(1).getAllByText('正常价：￥99.00')).toHaveLength(6);
    expect(section(2).getAllByText('店铺/店主专享价：￥1.5')).toHaveLength(6);
    expect(section(3).getByText('微商批零价：￥0.10')).toBeInTheDocument();
    // The default normalizer trims the text on the page, so an expected string with a space at
    // each end would never match.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(section(4).getAllByText(' 分享赚¥2.00 ', untrimmed)).toHaveLength(8);
    expect(section(1).getByText('已售100件')).toBeInTheDocument();
  });

  it('a section whose list is missing keeps its header and its "更多"', async () => {
    // Covers both kinds of missing goods: vipList is present but empty, the other four lists are
    // absent.
    await home({ feed: { productTypeList: [], vipList: [] } });
    for (let i = 0; i < 5; i++) {
      expect(tiles(i)).toEqual([]);
      expect(section(i).getByText('更多')).toBeInTheDocument();
    }
    expect(document.querySelector('.home-buttons__item')).toBeNull();
  });
});

describe('HomePage opens', () => {
  it('the search page from the search box, which never takes typing here', async () => {
    await home();
    const field = screen.getByPlaceholderText('搜索商品');
    expect(field).toBeDisabled();
    // The click goes to the box around the field, because the field itself is disabled.
    fireEvent.click(field.parentElement!);
    fireEvent.click(screen.getByAltText('消息'));
    expect(opened()).toEqual([
      ['SearchGoodsPage', {}],
      ['NewsPage', {}],
    ]);
  });

  it.each<[number, Array<[string, Record<string, unknown>]>]>([
    [0, [['DiscountPage', {}]]],
    [1, [['VipSpecialPage', { isVipMoreList: false }]]],
    [2, [['WxPage', {}]]],
    [3, [['O2OPage', {}]]],
    [4, [['FunnySharePage', {}]]],
    [5, []],
  ])('category button %i by its position', async (position, pages) => {
    const o2o = scene.registry.get(ChildO2O);
    // The spy still runs the real method and just counts: the button at position 3 must call it
    // once, the others not at all.
    const armed = vi.spyOn(o2o, 'changeRequest');
    await home();
    fireEvent.click(
      screen.getAllByRole('button', { name: /会员|店主|微商|O2O|分享|第六/ })[position],
    );
    expect(opened()).toEqual(pages);
    expect(armed).toHaveBeenCalledTimes(position === 3 ? 1 : 0);
  });

  // Sections 1 and 2 lead to the same page and differ only in isVipMoreList; the false of section
  // 2 is also what category button 1 passes.
  it.each<[number, [string, Record<string, unknown>]]>([
    [0, ['VideoListPage', { id: null }]],
    [1, ['VipSpecialPage', { isVipMoreList: true }]],
    [2, ['VipSpecialPage', { isVipMoreList: false }]],
    [3, ['WxPage', {}]],
    [4, ['BoutiqueRecommendPage', {}]],
  ])('the full list of section %i from its "更多"', async (i, page) => {
    await home();
    fireEvent.click(section(i).getByText('更多'));
    expect(opened()).toEqual([page]);
  });

  it('a video from its card, the announcements from the notice line', async () => {
    await home();
    // Video ids start at 300, so the third tile is 302.
    fireEvent.click(tiles(0)[2]);
    fireEvent.click(screen.getByText('双旦活动'));
    // The "更多" of the notice line comes before those of the sections, hence index 0.
    fireEvent.click(screen.getAllByText('更多')[0]);
    const [video, detail, list] = opened();
    expect([video, detail]).toEqual([
      ['VideoListPage', { id: 302 }],
      ['HeadlineDetailPage', { id: 8 }],
    ]);
    expect(list[0]).toBe('HeadlinePage');
    // The list page receives the announcement without an id as well, though it has no detail to
    // open.
    expect((list[1].headlines as HeadLineModel[]).map((h) => h.title)).toEqual([
      '双旦活动',
      '无编号',
    ]);
  });

  // Taps on the first tile of sections 1 to 4 and on the boutique row.
  it.each<[string, Record<string, unknown> | null, number[], string[]]>([
    [
      'an ordinary member',
      { identity: 1 },
      [100, 500],
      ['请开通店主或店铺购买此套餐', '请开通店主或店铺购买此套餐'],
    ],
    ['a shopkeeper', { identity: 2 }, [100, 200, 400, 500], []],
    ['a shop', { identity: 3 }, [100, 200, 400, 500], []],
    ['a member without a level', {}, [100, 500], []],
    ['no member record yet', null, [100, 500], []],
  ])('goods by level: %s', async (_, user, ids, toasts) => {
    await home({ user });
    // The tapped goods are 100, 200, 400 and 500. Goods 100 and 500 open at every level; for 200
    // and 400 an ordinary member gets a toast each, and an unknown level gets neither page nor
    // toast.
    for (const i of [1, 2, 3, 4]) fireEvent.click(tiles(i)[0]);
    expect(opened()).toEqual(ids.map((id) => ['GoodInfoPage', { id }]));
    expect(scene.toasts).toEqual(toasts);
  });

  it('nothing for goods without an id', async () => {
    await home();
    fireEvent.click(tiles(3)[1]);
    expect(opened()).toEqual([]);
  });

  it('the sections see a user record that came last only at the next draw', async () => {
    await renderScreen(<HomePage />);
    act(() => lastCall('homeList').success(HomeListModel.fromJson(FEED)));
    // The feed is already drawn and this answer triggers no redraw, so the next tap still finds
    // the level unknown and stays silent.
    act(() => lastCall('getUserInfoData').success(UserInfoModel.fromJson({ identity: 1 })));
    fireEvent.click(tiles(2)[0]);
    expect(scene.toasts).toEqual([]);
    // Any answer that redraws the page will do; an empty notice list is enough to bring identity 1
    // to the sections.
    act(() => lastCall('noticeList').success([]));
    fireEvent.click(tiles(2)[0]);
    expect(scene.toasts).toEqual(['请开通店主或店铺购买此套餐']);
  });
});

describe('HomePage banners', () => {
  // Fake timers let the tests roll the banners by advancing the clock instead of waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('roll by themselves; one without goods opens nothing, one with goods opens them', async () => {
    await home({
      banners: [
        { img: 'https://x.test/b0.png', productid: 0 },
        { img: 'https://x.test/b1.png', productid: 2001 },
        { img: 'https://x.test/b2.png' },
      ],
    });
    const carousel = screen.getByTestId('home-banner').firstElementChild as HTMLElement;
    fireEvent.click(carousel);
    expect(opened()).toEqual([]);
    // Each 3600 ms moves the carousel on by one banner, so the three clicks hit productid 0, then
    // 2001, then the banner without one, and only the second opens a page.
    await act(() => vi.advanceTimersByTimeAsync(3600));
    fireEvent.click(carousel);
    await act(() => vi.advanceTimersByTimeAsync(3600));
    fireEvent.click(carousel);
    expect(opened()).toEqual([['GoodInfoPage', { id: 2001 }]]);
  });
});
