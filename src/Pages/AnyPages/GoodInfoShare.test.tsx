/*
 * Checks the goods share sheet against a fake Api. Each test opens the sheet over a plain screen,
 * taps an entry by its label, then plays the server by calling the recorded request's `success` or
 * `error` itself. The effects land in `shared`, `copied`, the mocked `savePicture` and the scene's
 * toasts. Since answers are given by hand, a test can put another event between tap and answer,
 * such as a second tap or closing the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MALFORMED_ANSWER } from '../../HttpUtils/Api';
import { ApiUrl } from '../../HttpUtils/ApiUrl';
import { installSdks, type WeChatSdk, type WeChatShareWebPage } from '../../platform/sdk';
import { savePicture } from '../../platform/savePicture';
import { callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { GoodInfoShare } from './GoodInfoShare';

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake by a dynamic import
// instead of relying on a binding from the top of the file.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('../../platform/savePicture', () => ({ savePicture: vi.fn() }));

const scene = screenScene();

let shared: WeChatShareWebPage[];
let copied: string[];
beforeEach(() => {
  shared = [];
  copied = [];
  // `push` returns the new length, at least 1, so `!!` makes the fake share resolve to true once
  // it has recorded the page.
  installSdks({
    wechat: { shareWebPage: async (s: WeChatShareWebPage) => !!shared.push(s) } as WeChatSdk,
  });
  // `configurable` lets the next test define the property again; without it the second
  // `defineProperty` would throw.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (t: string) => void copied.push(t) },
  });
});

const SHARE = {
  link: 'https://m.test/goods/2001',
  title: '高山有机红茶',
  content: '产地直发',
  image: 'https://img.test/1.png',
};

async function openSheet() {
  const route = await renderScreen(<div>goods page</div>);
  // The returned handle is dropped with `void`, so `act` sees a callback without a result. The
  // tests close the sheet through its own cancel button.
  act(() => void GoodInfoShare._showShareWidget(2001, route));
  return route;
}
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The title stands for the whole sheet. `queryByText` matches the full text, so longer toasts that
 * contain the word do not count.
 */
const sheetOpen = () => screen.queryByText('分享') !== null;
const answerShare = (data: Record<string, unknown> = SHARE) =>
  act(() => lastCall('sharing').success(data));

describe('GoodInfoShare', () => {
  it.each([
    ['微信好友', 'session'],
    ['微信朋友圈', 'timeline'],
  ] as const)(
    '"%s" asks for the share data and shares the web page to %s',
    async (name, sceneName) => {
      const route = await openSheet();
      tap(name);
      expect(callsOf('sharing').map((c) => [c.args, c.context])).toEqual([[[2001], route]]);
      // The ftp picture cannot be used as a thumbnail: the share still goes out, with `thumbUrl`
      // empty.
      await answerShare({ ...SHARE, image: 'ftp://img.test/1.png' });
      expect(shared).toEqual([
        {
          scene: sceneName,
          webpageUrl: SHARE.link,
          title: SHARE.title,
          description: SHARE.content,
          thumbUrl: '',
        },
      ]);
      expect(scene.toasts).toEqual([]);
      expect(sheetOpen()).toBe(true);
    },
  );

  it('"链接" copies the link at each tap and says so each time', async () => {
    await openSheet();
    tap('链接');
    tap('链接');
    // Both taps came before any answer, so there are two separate requests, and each one copies
    // and reports for itself.
    const [first, second] = callsOf('sharing');
    await act(() => first.success(SHARE));
    await act(() => second.success(SHARE));
    expect(copied).toEqual([SHARE.link, SHARE.link]);
    expect(scene.toasts).toEqual(['分享链接已复制到粘贴板！', '分享链接已复制到粘贴板！']);
    expect(sheetOpen()).toBe(true);
  });

  it('"二维码" says the picture was saved only once it was', async () => {
    let saved!: () => void;
    // Keeps the resolver of the pending save, so the test can look at the toasts while the picture
    // is still being saved and again afterwards.
    vi.mocked(savePicture).mockReturnValueOnce(new Promise<void>((r) => (saved = r)));
    await openSheet();
    tap('二维码');
    await act(() => lastCall('sharingQR').success('https://img.test/qr.png'));
    expect(vi.mocked(savePicture).mock.calls).toEqual([['https://img.test/qr.png']]);
    expect(scene.toasts).toEqual([]);
    await act(async () => saved());
    expect(scene.toasts).toEqual(['分享二维码已保存到本地！']);
    expect(sheetOpen()).toBe(true);
  });

  it("takes the server's relative paths for the link, its picture and the QR code", async () => {
    await openSheet();
    tap('微信好友');
    await answerShare({ ...SHARE, link: '/goods/2001', image: 'pics/1.png' });
    // One path starts with a slash and the other does not; both must end up with exactly one slash
    // after the base address.
    expect(shared[0]).toMatchObject({
      webpageUrl: `${ApiUrl.baseUrl}/goods/2001`,
      thumbUrl: `${ApiUrl.baseUrl}/pics/1.png`,
    });
    vi.mocked(savePicture).mockResolvedValueOnce();
    tap('二维码');
    await act(() => lastCall('sharingQR').success('/qr/2001.png'));
    expect(vi.mocked(savePicture).mock.calls.at(-1)).toEqual([`${ApiUrl.baseUrl}/qr/2001.png`]);
  });

  it('"二维码" says nothing when the picture could not be saved', async () => {
    vi.mocked(savePicture).mockRejectedValueOnce(new Error('picture answer 404'));
    await openSheet();
    tap('二维码');
    await act(() => lastCall('sharingQR').success('https://img.test/qr.png'));
    expect(scene.toasts).toEqual([]);
  });

  // The answers are functions because `lastCall` can find the request only after the tap. In the
  // second row the request succeeds, yet the link is refused for its scheme.
  it.each([
    ['a server error', () => lastCall('sharing').error('分享失败'), '分享失败'],
    [
      'a link that is not http',
      () => lastCall('sharing').success({ link: 'weixin://x' }),
      MALFORMED_ANSWER,
    ],
  ])('says why on %s, shares nothing and stays open', async (_, answer, toast) => {
    await openSheet();
    tap('微信好友');
    await act(answer);
    expect([shared, copied, scene.toasts, sheetOpen()]).toEqual([[], [], [toast], true]);
  });

  it('does nothing with an answer that comes after the sheet was closed', async () => {
    await openSheet();
    tap('链接');
    tap('取消');
    expect(sheetOpen()).toBe(false);
    // The same request is answered both ways, so the success and the error handler are each shown
    // to stay silent once the sheet is closed.
    await answerShare();
    await act(() => lastCall('sharing').error('分享失败'));
    expect([copied, scene.toasts]).toEqual([[], []]);
  });
});
