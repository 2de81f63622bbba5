/*
 * Tests the invitation page and the link sheet it opens, with the server, WeChat and the clipboard
 * replaced by fakes. A test renders the page, answers the recorded requests by hand through
 * lastCall, then taps buttons by their label. Results are read from the document, the toasts
 * gathered by the scene, and the shared and clipboard variables that the fakes fill. Because
 * answers come only when a test gives them, the time before, during and after loading can each be
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { GoodListModel } from '../../model/GoodListModel';
import { SharedLinkModel } from '../../model/SharedLinkModel';
import { navigator } from '../../platform/navigation';
import { ScrollController } from '../../platform/ScrollController';
import { installSdks, type WeChatSdk, type WeChatShareWebPage } from '../../platform/sdk';
import { shareLogoUrl } from '../../platform/shareLogo';
import { apiCalls, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { ManagerInvitationPage } from './ManagerInvitationPage';
import { SharedPosterPage } from './pages';

// Vitest lifts this call above the imports, so the factory loads the fake with its own import
// instead of using a name from the top of the file.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

const scene = screenScene();

let shared: WeChatShareWebPage[];
/**
 * The texts copied so far; null makes the fake clipboard refuse.
 */
let clipboard: string[] | null;
// Runs before each test, so shares, copies or a refusing clipboard from one test do not reach the
// next.
beforeEach(() => {
  shared = [];
  clipboard = [];
  // push returns the new length, at least 1, so the fake share resolves to true. The cast is
  // needed because only this one method is supplied.
  installSdks({
    wechat: { shareWebPage: async (s: WeChatShareWebPage) => !!shared.push(s) } as WeChatSdk,
  });
  // The imported navigator hides the browser's, hence globalThis. The property must be
  // configurable, or defining it again before the second test would throw.
  Object.defineProperty(globalThis.navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (t: string) => {
        // The variable is read at each call, so a test can set it to null after the setup has run;
        // the throw becomes a rejected promise.
        if (clipboard === null) throw new Error('refused');
        clipboard.push(t);
      },
    },
  });
});

const pack = (id: number) =>
  GoodListModel.fromJson({
    id,
    pname: `礼包${id}`,
    img: 'https://img.test/p.png',
    total: '599.00',
  });
const LINK = SharedLinkModel.fromJson({
  title: '邀请你开店',
  content: '购物省钱，分享赚钱',
  link: 'https://m.test/invite?code=KV1001',
});

/**
 * The async act lets promises started by the click settle before the test goes on. Passing the
 * sheet as the second argument limits the search to its buttons.
 */
const tap = (name: string, within_: HTMLElement = document.body) =>
  act(async () => fireEvent.click(within(within_).getByRole('button', { name })));
const packNames = () =>
  [...document.querySelectorAll('.invite-page__pack-name')].map((e) => e.textContent);
const sheet = () => screen.getByRole('dialog');

describe('ManagerInvitationPage', () => {
  it.each([
    [true, '邀请店主', 7],
    [false, '邀请店铺', 8],
    [undefined, '邀请店铺', 8],
  ])(
    'opened with isShopkeeper %s is "%s" and asks for the packs of kind %s',
    async (value, title, kind) => {
      await renderScreen(<ManagerInvitationPage isShopkeeper={value} />);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // The whole call list is compared, so an extra request or a swapped order fails as well.
      expect(apiCalls.map((c) => [c.op, c.args, c.context])).toEqual([
        ['storeList', [1, kind, null, null, null], null],
        ['getSharedImgData', [], null],
      ]);
    },
  );

  it('shows the eight rights, and the packs once they arrive', async () => {
    await renderScreen(<ManagerInvitationPage isShopkeeper />);
    expect([...document.querySelectorAll('.invite-page__right')].map((r) => r.textContent)).toEqual(
      [
        '购物省钱',
        '分享赚钱',
        '创业机会',
        '超值好礼',
        '代理特权',
        '专享卡卷',
        '管家服务',
        '专属售后',
      ],
    );
    // The grid is already in the document while it is empty, so the test checks visibility, not
    // absence.
    expect(document.querySelector('.invite-page__packs')).not.toBeVisible();

    act(() => void lastCall('storeList').success([pack(2007), pack(12007)]));
    expect(packNames()).toEqual(['礼包2007', '礼包12007']);
    const first = document.querySelector('.invite-page__pack')!;
    // The pack sets total but no m_price, yet 599.00 is expected both as the member price and
    // struck through.
    expect(first).toHaveTextContent('会员价：￥599.00');
    expect(first).toHaveTextContent('免费领');
    expect(first.querySelector('s')).toHaveTextContent('￥599.00');
  });

  it('toasts a failed request and keeps the grid hidden', async () => {
    await renderScreen(<ManagerInvitationPage isShopkeeper />);
    // Both requests fail separately, and each is expected to toast its own message, in the order
    // of the answers.
    act(() => void lastCall('storeList').error('服务器繁忙'));
    act(() => void lastCall('getSharedImgData').error('链接获取失败'));
    expect(scene.toasts).toEqual(['服务器繁忙', '链接获取失败']);
    expect(document.querySelector('.invite-page__packs')).not.toBeVisible();
  });

  // The offsets fit 60 plus 320 for each row of two packs: 3 or 4 packs make two rows, 60 + 640 =
  // 700, and 5 make three, 60 + 960 = 1020.
  it.each([
    [0, 60],
    [3, 700],
    [4, 700],
    [5, 1020],
  ])('"立即开通" with %s packs scrolls to %s in half a second', async (n, offset) => {
    // The spy sits on the prototype because the test has no hold on the page's own controller. It
    // replaces the scroll, so only the requested offset and duration are checked.
    const animate = vi.spyOn(ScrollController.prototype, 'animateTo').mockImplementation(() => {});
    await renderScreen(<ManagerInvitationPage isShopkeeper />);
    act(() => void lastCall('storeList').success(Array.from({ length: n }, (_, i) => pack(i))));
    await tap('立即开通');
    expect(animate.mock.calls).toEqual([[offset, 500]]);
  });

  it('"分享海报" opens the poster page', async () => {
    await renderScreen(<ManagerInvitationPage isShopkeeper={false} />);
    await tap('分享海报');
    expect(navigator.routes.at(-1)!.element.type).toBe(SharedPosterPage);
  });

  it('a late answer after the page closed changes nothing', async () => {
    const route = await renderScreen(<ManagerInvitationPage isShopkeeper />);
    act(() => void navigator.pop(route));
    // An error is used because it would leave a toast behind if the closed page still reacted.
    act(() => void lastCall('storeList').error('服务器繁忙'));
    expect(scene.toasts).toEqual([]);
  });
});

describe('the invitation link sheet', () => {
  // A function, so the address is worked out while a test runs and not while the suite is being
  // collected.
  const logo = () => shareLogoUrl();

  it('before the link arrived shares and copies empty texts, and stays open', async () => {
    await renderScreen(<ManagerInvitationPage isShopkeeper />);
    await tap('分享链接');
    await tap('微信好友', sheet());
    await tap('复制链接', sheet());
    expect(shared).toEqual([
      { scene: 'session', webpageUrl: '', title: '', description: '', thumbUrl: logo() },
    ]);
    expect(clipboard).toEqual(['']);
    expect(scene.toasts).toEqual(['分享链接已复制到粘贴板！']);
    expect(sheet()).toBeInTheDocument();
    await tap('取消', sheet());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands WeChat the record that arrived, even while the sheet was already open', async () => {
    await renderScreen(<ManagerInvitationPage isShopkeeper />);
    await tap('分享链接');
    // The answer comes after the sheet has opened, so this passes only if the sheet asks for the
    // record at each tap.
    act(() => void lastCall('getSharedImgData').success(LINK));
    await tap('微信好友', sheet());
    await tap('朋友圈', sheet());
    await tap('复制链接', sheet());
    const page = {
      webpageUrl: 'https://m.test/invite?code=KV1001',
      title: '邀请你开店',
      description: '购物省钱，分享赚钱',
      thumbUrl: logo(),
    };
    expect(shared).toEqual([
      { scene: 'session', ...page },
      { scene: 'timeline', ...page },
    ]);
    expect(clipboard).toEqual(['https://m.test/invite?code=KV1001']);
    // The thumbnail has to be a full http(s) address, not a path within the app.
    expect(logo()).toMatch(/^https?:\/\/.+\/images\/ic_shareLogo\.png$/);
  });

  // The script address is reduced to an empty text, while the path is completed with the server's
  // address.
  it.each([
    ['a script address', 'javascript:alert(1)', ''],
    ['a server path', '/invite/KV1001', 'http://api.test/invite/KV1001'],
  ])('%s is never handed on as it came', async (_name, link, sent) => {
    await renderScreen(<ManagerInvitationPage isShopkeeper />);
    act(() => void lastCall('getSharedImgData').success(SharedLinkModel.fromJson({ link })));
    await tap('分享链接');
    await tap('朋友圈', sheet());
    await tap('复制链接', sheet());
    // The record holds only a link, so title and description are empty. The single row also shows
    // that copying does not share.
    expect(shared.map((s) => [s.webpageUrl, s.title, s.description])).toEqual([[sent, '', '']]);
    expect(clipboard).toEqual([sent]);
  });

  it('says "复制失败" when the clipboard refuses', async () => {
    // Set before the tap, so writeText rejects, and the failure toast must be the only one.
    clipboard = null;
    await renderScreen(<ManagerInvitationPage isShopkeeper />);
    act(() => void lastCall('getSharedImgData').success(LINK));
    await tap('分享链接');
    await tap('复制链接', sheet());
    expect(scene.toasts).toEqual(['复制失败']);
  });
});
