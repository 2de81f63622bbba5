/*
 * Renders the poster page against a faked API, a mocked picture saver and a stub WeChat SDK, then
 * checks the DOM, the toasts and what was shared or saved. Rendering sends the page's two
 * requests, and a test answers them by hand through `lastCall`, so it decides which answer comes,
 * when, and whether it fails. Shares are collected in `shared` and saves in the `save` mock; both
 * start afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SharedPosterModel } from '../../model/SharedPosterModel';
import { navigator } from '../../platform/navigation';
import { savePicture } from '../../platform/savePicture';
import { installSdks, type WeChatSdk, type WeChatShareImage } from '../../platform/sdk';
import { shareLogoUrl } from '../../platform/shareLogo';
import { apiCalls, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { LONG_PRESS_MS, SharedPosterPage } from './SharedPosterPage';

// Vitest hoists `vi.mock` above the imports, so the factory loads the fake module itself with a
// dynamic import instead of using an imported name that is not ready yet.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('../../platform/savePicture', () => ({ savePicture: vi.fn() }));

const scene = screenScene();
const save = vi.mocked(savePicture);

let shared: WeChatShareImage[];
beforeEach(() => {
  shared = [];
  // `push` returns the new length, at least 1, so the stub records the request and resolves to
  // true.
  installSdks({
    wechat: { shareImage: async (s: WeChatShareImage) => !!shared.push(s) } as WeChatSdk,
  });
  // Drops the behaviour an earlier test gave the mock along with its calls. A test that saves must
  // set a new one first, because the page's state calls `then` on what `savePicture` returns.
  save.mockReset();
});

const POSTER = 'https://img.test/poster/KV1001.png';
const product = (id: number, type: number) => ({
  id,
  img: `https://img.test/${id}.png`,
  pname: `礼包${id}`,
  price: '599.00',
  type,
});
const poster = (extra: object = {}) =>
  SharedPosterModel.fromJson({
    thumb: 'https://img.test/head.png',
    nickname: '演示用户',
    invter: 'KV1001',
    code: 'https://img.test/qr.png',
    ...extra,
  });

/**
 * The async `act` also lets promise callbacks started by the click run, so toasts and redraws are
 * in place when it resolves.
 */
const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
const card = () => document.querySelector('.poster-page__card')!;
const badges = () =>
  [...document.querySelectorAll('.poster-page__badge')].map((b) => b.getAttribute('src'));

/** A save that finishes when the test says so. */
function pendingSave() {
  // Assigned inside the promise's executor, so it exists only after `savePicture` was called; a
  // second save replaces it, and the returned function then settles that newer one.
  let finish!: (ok: boolean) => void;
  save.mockImplementation(
    () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject()))),
  );
  return (ok: boolean) => act(async () => finish(ok));
}

describe('SharedPosterPage', () => {
  it('asks for the poster parts and the poster picture, and shows an empty poster meanwhile', async () => {
    await renderScreen(<SharedPosterPage />);
    expect(apiCalls.map((c) => [c.op, c.context])).toEqual([
      ['getSharedInfoData', null],
      ['getSharedPosterImgData', null],
    ]);
    expect(screen.getByRole('heading', { name: '分享海报' })).toBeInTheDocument();
    expect(card().querySelector('.poster-page__nickname')).toHaveTextContent(/^$/);
    // Read from `textContent`, since the two spaces on either side belong to the chip's text and
    // `toHaveTextContent` would collapse them.
    expect(card().querySelector('.poster-page__chip')!.textContent).toBe('  邀请码:  ');
    expect(document.querySelectorAll('.poster-page__product')).toHaveLength(0);
  });

  it('lays out the parts: the user, the code and a badge by pack kind', async () => {
    await renderScreen(<SharedPosterPage />);
    act(() =>
      lastCall('getSharedInfoData').success(
        poster({ product: [product(1, 7), product(2, 8), product(3, 9)] }),
      ),
    );
    expect(card()).toHaveTextContent('演示用户');
    expect(card().querySelector('.poster-page__chip')!.textContent).toBe('  邀请码:KV1001  ');
    // Only type 7 has a badge of its own; 8 and 9 both take the other picture.
    expect(badges()).toEqual([
      '/images/icon_zhangGui_dianzhulibao.png',
      '/images/icon_zhangGui_dianpulibao.png',
      '/images/icon_zhangGui_dianpulibao.png',
    ]);
    expect(document.querySelector('.poster-page__product')).toHaveTextContent('礼包1￥599.00');
  });

  it.each([
    ['before the picture arrived', null],
    ['after a failed picture request', '海报生成失败'],
    ['with an address that is not http(s)', 'javascript:alert(1)'],
  ])('sharing %s says "海报链接错误" and shares nothing', async (_name, answer) => {
    await renderScreen(<SharedPosterPage />);
    // `null` leaves the picture request open, the failure text goes to the error callback, and the
    // remaining value arrives as a successful answer.
    if (answer === '海报生成失败') act(() => void lastCall('getSharedPosterImgData').error(answer));
    else if (answer) act(() => void lastCall('getSharedPosterImgData').success(answer));
    await tap('微信');
    await tap('朋友圈');
    const wrong = ['海报链接错误', '海报链接错误'];
    // Each of the two taps adds one toast; the failed request has already shown its own, making
    // three in that case.
    expect(scene.toasts).toEqual(answer === '海报生成失败' ? [answer, ...wrong] : wrong);
    expect(shared).toEqual([]);
  });

  it('shares the picture the server made, even when the poster parts failed', async () => {
    await renderScreen(<SharedPosterPage />);
    act(() => void lastCall('getSharedInfoData').error('信息获取失败'));
    act(() => void lastCall('getSharedPosterImgData').success(POSTER));
    await tap('微信');
    await tap('朋友圈');
    const picture = {
      imageUrl: POSTER,
      thumbUrl: shareLogoUrl(),
      transaction: POSTER,
      description: '分享的海报图片',
    };
    expect(shared).toEqual([
      { scene: 'session', ...picture },
      { scene: 'timeline', ...picture },
    ]);
    // The one toast comes from the failed parts request: a share that goes out shows nothing
    // itself.
    expect(scene.toasts).toEqual(['信息获取失败']);
  });

  it('says "海报保存成功" only once the picture was saved, and tells a failure', async () => {
    await renderScreen(<SharedPosterPage />);
    act(() => void lastCall('getSharedPosterImgData').success(POSTER));
    const finish = pendingSave();
    await tap('保存图片');
    expect(save).toHaveBeenCalledWith(POSTER);
    expect(scene.toasts).toEqual([]);
    await finish(true);
    expect(scene.toasts).toEqual(['海报保存成功']);

    await tap('保存图片');
    // The second tap called the mock again, so this rejects the second save, not the one already
    // finished.
    await finish(false);
    expect(scene.toasts).toEqual(['海报保存成功', '海报保存失败']);
  });

  it('saves once on a long press of the QR picture, when the finger lifts; a tap saves nothing', async () => {
    // Installed before rendering so the press timer runs on the fake clock, and undone in
    // `finally` so a failed expectation cannot leave later tests without real time.
    vi.useFakeTimers();
    try {
      await renderScreen(<SharedPosterPage />);
      act(() => void lastCall('getSharedPosterImgData').success(POSTER));
      save.mockResolvedValue();
      const qr = screen.getByTestId('poster-qr');

      fireEvent.pointerDown(qr);
      // With `LONG_PRESS_MS` at 500 this press lasts 400 ms, so lifting the finger clears the
      // timer before it marks the press as held.
      act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 100));
      fireEvent.pointerUp(qr);
      expect(save).not.toHaveBeenCalled();

      fireEvent.pointerDown(qr);
      // The full 500 ms only marks the press as held; the save waits for the pointer to go up.
      act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
      expect(save).not.toHaveBeenCalled();
      await act(async () => void fireEvent.pointerUp(qr));
      expect(save.mock.calls).toEqual([[POSTER]]);
      expect(scene.toasts).toEqual(['海报保存成功']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a late answer after the page closed changes nothing', async () => {
    const route = await renderScreen(<SharedPosterPage />);
    // Closing the route comes first, so the error reaches a callback whose page is gone and must
    // not raise a toast.
    act(() => void navigator.pop(route));
    act(() => void lastCall('getSharedInfoData').error('信息获取失败'));
    expect(scene.toasts).toEqual([]);
  });
});
