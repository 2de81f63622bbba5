/*
 * Checks the whole video feed with a fake Api, fake media and a fake clock: which video plays,
 * which players are kept, when more videos are asked for, and what the share sheet does. A test
 * opens the feed, answers the waiting request by hand, then swipes with pointer events and lets
 * time pass. Loading never happens by itself here, so the helpers report metadata for the videos
 * on the page after a batch and after a swipe.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { VideoDetailModel } from '../../model/VideoDetailModel';
import { installSdks, type WeChatSdk, type WeChatShareWebPage } from '../../platform/sdk';
import { saveVideoToAlbum } from '../../platform/videoChannels';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { fakeMedia } from '../../test/fakeMedia';
import { renderScreen, screenScene } from '../../test/screen';
import { VideoListPage } from './VideoListPage';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
// This replaces the whole module, so saveVideoToAlbum is the only export that code under test can
// get from it here.
vi.mock('../../platform/videoChannels', () => ({ saveVideoToAlbum: vi.fn() }));

const media = fakeMedia();
const scene = screenScene();
const save = vi.mocked(saveVideoToAlbum);
const shared: WeChatShareWebPage[] = [];
// Runs before each test because the shared list, the save mock and the installed SDK live at
// module level and would carry over from one test to the next.
beforeEach(() => {
  vi.useFakeTimers();
  shared.length = 0;
  save.mockReset();
  // push returns the new length, at least 1, so the fake share records its argument and resolves
  // to true.
  installSdks({
    wechat: { shareWebPage: async (s: WeChatShareWebPage) => !!shared.push(s) } as WeChatSdk,
  });
});
afterEach(() => vi.useRealTimers());

/**
 * The fields in more are spread last, so a test can override one, even with null, and keep the
 * rest.
 */
const video = (id: number, more: Record<string, unknown> = {}) =>
  VideoDetailModel.fromJson({
    id,
    video: `https://v.test/${id}.webm`,
    title: `视频${id}`,
    shareLink: `https://s.test/${id}`,
    shareTiltle: `分享${id}`,
    shareContent: '好物',
    shareImage: `https://s.test/${id}.png`,
    ...more,
  });
const videos = (n: number) => Array.from({ length: n }, (_, i) => video(i + 1));

const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const tap = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Gives null when the slide is not mounted or holds no video, which is how the tests see that a
 * player was not kept.
 */
const slideVideo = (i: number) =>
  document.querySelector<HTMLVideoElement>(`[data-slide="${i}"] video`);
const ops = () => apiCalls.map((c) => c.op);
const reports = () => callsOf('videoPlayBack').map((c) => c.args[0]);

async function openFeed(id: unknown = null) {
  const route = await renderScreen(<VideoListPage id={id as number | null} />);
  const root = document.querySelector<HTMLElement>('.carousel')!;
  // jsdom does no layout and would report a size of zero; with a height of 800 a pull of 400px
  // covers half the feed.
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 800 } as DOMRect);
  return route;
}

async function answerBatch(list: VideoDetailModel[]) {
  await act(async () => void lastCall('videoList').success(list));
  // A start waits until its video has loaded, so without this the clock alone would never set one
  // playing.
  for (const el of document.querySelectorAll('video')) media.loadMetadata(el);
}

/** A finger pull that brings the next (up) or the previous video in, and the settling. */
async function swipe(towards: 'up' | 'down' = 'up') {
  const root = document.querySelector<HTMLElement>('.carousel')!;
  const at = (y: number) => ({ pointerId: 1, pointerType: 'touch', clientX: 200, clientY: y });
  const [from, to] = towards === 'up' ? [600, 200] : [200, 600];
  fireEvent.pointerDown(root, at(from));
  // The pull begins with a short step in its own direction: going up from 600 to 200 the sign is
  // -1, so the first move is to 590.
  fireEvent.pointerMove(root, at(from + Math.sign(to - from) * 10));
  fireEvent.pointerMove(root, at(to));
  fireEvent.pointerUp(root, at(to));
  // These 600ms also count towards the 1000ms start delay, but are too short to start a video by
  // themselves.
  await elapse(600);
  // A swipe can mount new players, and these have not loaded yet.
  for (const el of document.querySelectorAll('video')) media.loadMetadata(el);
}

describe('the video feed', () => {
  it('plays the video in view only, reports each, and asks for more at the last one', async () => {
    await openFeed();
    expect(callsOf('videoList').map((c) => c.context)).toEqual([null]);
    await answerBatch(videos(2));
    await elapse(1000);
    const first = slideVideo(0)!;
    expect([first.paused, reports()]).toEqual([false, [1]]);

    await swipe();
    // The old video has to stop with the swipe itself, before the next one has started.
    expect(first.paused).toBe(true);
    await elapse(1000);
    expect(slideVideo(1)!.paused).toBe(false);
    expect(reports()).toEqual([1, 2]);
    // The list holds two videos, so one swipe reaches the last and sends the second request.
    expect(callsOf('videoList')).toHaveLength(2);
    expect(lastCall('videoList').context).toBeNull();
    // Looks at every video on the page, so a neighbour playing unseen would fail here.
    expect([...document.querySelectorAll('video')].filter((v) => !v.paused)).toHaveLength(1);
  });

  it('keeps players only around the video in view and starts a video again when it comes back', async () => {
    await openFeed();
    await answerBatch(videos(5));
    await swipe();
    await swipe();
    await elapse(1000);
    // Two swipes from index 0 put index 2 in view, so 1 and 3 are kept as its neighbours while 0
    // and 4 have no video.
    const kept = [0, 1, 2, 3, 4].map((i) => slideVideo(i) !== null);
    expect(kept).toEqual([false, true, true, true, false]);
    // The report goes out when a video comes into view, not when it starts, so video 2 counts
    // although the feed moved on.
    expect(reports()).toEqual([1, 2, 3]);

    // Held before the swipe back to index 1, which leaves index 3 two places away; its player must
    // then let go of the source.
    const left = slideVideo(3)!;
    await swipe('down');
    expect(left.hasAttribute('src')).toBe(false);
    const back = slideVideo(1)!;
    // At most 600ms have passed since it came back, so its new start delay is still running.
    expect(back.paused).toBe(true);
    await elapse(1000);
    // Video 2 appears twice because each return to view is reported again.
    expect([back.paused, reports()]).toEqual([false, [1, 2, 3, 2]]);
    // With five videos the feed went no further than index 2, so the last one was not reached and
    // no second batch was due.
    expect(callsOf('videoList')).toHaveLength(1);
  });

  it.each([
    ['null', null, ['videoList']],
    ['an empty text', '', ['videoList']],
    ['the text "null"', 'null', ['videoList']],
    ['id 0', 0, ['videoDetail']],
    ['id 7', 7, ['videoDetail']],
  ])('opened with %s asks for %j first', async (_name, id, first) => {
    // Only null, an empty text and the text "null" mean no video; 0 is a real id, so a plain
    // truthiness test would send it the wrong way.
    await openFeed(id);
    expect(ops()).toEqual(first);
  });

  it('shows the first video when the batch after it fails, that batch with the loading dialog', async () => {
    const route = await openFeed(7);
    expect(lastCall('videoDetail').args).toEqual([7]);
    await act(async () => void lastCall('videoDetail').success(video(7)));
    // The context is the route here, while a feed opened without an id asks for its first batch
    // with null.
    expect(lastCall('videoList').context).toBe(route);
    // The failed batch adds a toast and must not take away video 7, which is already on show.
    await act(async () => void lastCall('videoList').error('服务器繁忙'));
    expect(screen.getByText('视频7')).toBeTruthy();
    expect(scene.toasts).toEqual(['服务器繁忙']);
  });

  it('a failed first video leaves the feed empty and asks nothing more', async () => {
    await openFeed(7);
    // The batch request follows a successful first video only, so after this error videoDetail
    // stays the sole call.
    await act(async () => void lastCall('videoDetail').error('视频不存在'));
    expect([ops(), scene.toasts, document.querySelectorAll('[data-slide]').length]).toEqual([
      ['videoDetail'],
      ['视频不存在'],
      0,
    ]);
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])(
    '"%s" shares the video in view as a web page, http(s) addresses only',
    async (label, scene) => {
      await openFeed();
      await answerBatch([
        video(1),
        video(2, { shareLink: 'javascript:alert(1)', shareImage: null, shareTiltle: null }),
      ]);
      // Brings the second video into view, so sharing the first one by mistake would show its
      // https address and title.
      await swipe();
      await tap(screen.getByText('分享'));
      await tap(screen.getByText(label));
      expect(screen.queryByText('取消')).toBeNull();
      // The javascript: link and the null image and title all become empty texts. The name scene
      // means the row's value here and hides the outer scene with its toasts.
      expect(shared).toEqual([
        { scene, webpageUrl: '', title: '', description: '好物', thumbUrl: '' },
      ]);
    },
  );

  it('"分享" with no video opens nothing', async () => {
    await openFeed();
    // The empty batch leaves no video in view, so there is nothing to share.
    await answerBatch([]);
    await tap(screen.getByText('分享'));
    expect(screen.queryByText('微信好友')).toBeNull();
  });

  it.each([
    [true, ['下载成功']],
    [false, []],
  ])('"保存视频" says "下载成功" only after a real save (saved: %s)', async (saved, toasts) => {
    // The promise runs its function at once, so finish is set before the page is opened and the
    // test can decide when the save ends.
    let finish!: (ok: boolean) => void;
    save.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openFeed();
    await answerBatch(videos(2));
    await tap(screen.getByText('分享'));
    await tap(screen.getByText('保存视频'));
    expect(save).toHaveBeenCalledWith('https://v.test/1.webm');
    // The save is still pending, so a toast at this point would claim a success nobody knows of
    // yet.
    expect(scene.toasts).toEqual([]);
    // Only true brings the toast; a save that ends with false stays silent.
    await act(async () => finish(saved));
    expect(scene.toasts).toEqual(toasts);
  });
});
