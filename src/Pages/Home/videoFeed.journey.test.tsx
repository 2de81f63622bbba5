/**
 * The video feed walked against the demo back-end: opened from a home video card, then batch
 * after batch, with the members' published videos first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Constant } from '../../Constant/Constant';
import { DEMO_PHONE, db, newToken, resetDb, saveDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { FEED_BATCH, resetVideoFeed } from '../../demo/handlers/videoFeed';
import { Api } from '../../HttpUtils/Api';
import type { VideoDetailModel } from '../../model/VideoDetailModel';
import { fakeMedia } from '../../test/fakeMedia';
import { serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { VideoListPage } from './VideoListPage';

serveForTest(...handlers);
const media = fakeMedia();
const scene = screenScene();
// The token is made after resetDb because it must belong to a user of the database this test runs
// against. resetVideoFeed clears what the feed handler remembers, so batches served in one test do
// not shift the next.
beforeEach(() => {
  resetDb();
  resetVideoFeed();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
  // With shouldAdvanceTime the fake clock also follows real time, so waitFor keeps polling while a
  // test can still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

const slides = () => document.querySelectorAll('[data-slide]').length;
/**
 * Reads the play count through the API, as a screen would. The promise settles only through the
 * data callback, so a refused request shows up as a timeout.
 */
const plays = () =>
  new Promise<number | null>((resolve) => {
    void new Api(null).videoDetail(301, (v: VideoDetailModel) => resolve(v.playback));
  });

async function swipeUp() {
  const root = document.querySelector<HTMLElement>('.carousel')!;
  // jsdom does no layout and would report a size of zero; the swipe needs a page height to be
  // measured against.
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 800 } as DOMRect);
  const at = (y: number) => ({ pointerId: 1, pointerType: 'touch', clientX: 200, clientY: y });
  // The finger travels from 600 to 590 to 200, which is 400 pixels upwards, half of the mocked
  // height of 800.
  fireEvent.pointerDown(root, at(600));
  fireEvent.pointerMove(root, at(590));
  fireEvent.pointerMove(root, at(200));
  fireEvent.pointerUp(root, at(200));
  await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
}

describe('the video feed on the demo', () => {
  it('starts with the card’s video, counts its play, and loads the next batch at the end', async () => {
    const before = await plays();
    await renderScreen(<VideoListPage id={301} />);
    await waitFor(() => expect(slides()).toBe(1 + FEED_BATCH));
    expect(screen.getAllByText('高山红茶的一天').length).toBeGreaterThan(0);
    // Each poll reads the detail again, so reaching exactly one more also relies on reading not
    // counting as a play.
    await waitFor(async () => expect(await plays()).toBe(before! + 1));
    const first = document.querySelector<HTMLVideoElement>('[data-slide="0"] video')!;
    await act(async () => media.loadMetadata(first));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(first.paused).toBe(false);

    // FEED_BATCH swipes from slide 0 end on slide FEED_BATCH, the last of the 1 + FEED_BATCH
    // loaded so far.
    for (let i = 0; i < FEED_BATCH; i++) await swipeUp();
    await waitFor(() => expect(slides()).toBe(1 + 2 * FEED_BATCH));
    expect(scene.toasts).toEqual([]);
  });

  it('shows the members’ published videos first', async () => {
    db().videos.published.push({
      id: 1,
      userId: 1,
      title: '我拍的开箱',
      video: 'http://127.0.0.1:5173/images/demo/video/pack.webm',
      productid: 2001,
      missionId: null,
      createTime: '2026-12-01 09:00:00',
    });
    saveDb();
    await renderScreen(<VideoListPage id={null} />);
    // Without a card video there is no extra slide: the published video takes a place inside the
    // batch.
    await waitFor(() => expect(slides()).toBe(FEED_BATCH));
    expect(document.querySelector('[data-slide="0"]')!.textContent).toContain('我拍的开箱');
  });
});
