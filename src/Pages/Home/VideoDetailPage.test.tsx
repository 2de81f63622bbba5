/*
 * Checks one page of the video feed against fake media and fake time: when it reports its play,
 * when the video starts and the cover goes, and what is left after closing. Loading is triggered
 * by hand, apart from the clock, so a test can finish it before the start delay, after it, or once
 * the page is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiUrl } from '../../HttpUtils/ApiUrl';
import { VideoDetailModel } from '../../model/VideoDetailModel';
import { callsOf } from '../../test/fakeApi';
import { fakeMedia } from '../../test/fakeMedia';
import { renderScreen, screenScene } from '../../test/screen';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { VideoDetailPage } from './VideoDetailPage';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

const media = fakeMedia();
screenScene();
// The fake clock must be in place before a page is drawn, as the start delay is set the moment the
// page comes into view.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const model = VideoDetailModel.fromJson({
  id: 7,
  video: 'https://v.test/tea.webm',
  img: 'https://v.test/tea.png',
  thumb: 'https://v.test/me.png',
  nickname: '茶园小李',
  title: '高山红茶的一天',
});

const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const video = () => document.querySelector('video')!;
const playing = () => !video().paused;
const coverShown = () => document.querySelector('.video-detail__cover') !== null;
const playIconShown = () => screen.queryByAltText('播放') !== null;
const tap = () => act(async () => void fireEvent.click(screen.getByTestId('video-detail')));

describe('the video player page', () => {
  it('reports its play at once, starts after a second, toggles on a tap and releases on close', async () => {
    const route = await renderScreen(<VideoDetailPage videoDetailModel={model} />);
    expect(callsOf('videoPlayBack').map((c) => [c.args, c.context])).toEqual([[[7], null]]);
    expect(screen.getByText('茶园小李')).toBeTruthy();
    expect(screen.getByText('高山红茶的一天')).toBeTruthy();
    // With the video loaded this early, the delay is the only thing the start still waits for.
    await act(async () => media.loadMetadata(video()));

    // One millisecond short of START_DELAY_MS nothing has moved; the next one, 999 + 1 = 1000,
    // starts the video and takes the cover away.
    await elapse(999);
    expect([playing(), coverShown(), playIconShown()]).toEqual([false, true, true]);
    await elapse(1);
    expect([playing(), coverShown(), playIconShown()]).toEqual([true, false, false]);
    expect(video().loop).toBe(true);

    await tap();
    expect([playing(), playIconShown()]).toEqual([false, true]);
    await tap();
    expect(playing()).toBe(true);

    // Taken before closing, since afterwards the document has no video left to look up.
    const element = video();
    await act(async () => void NavigatorUtils.pop(route));
    expect(element.paused).toBe(true);
    // Pausing alone would keep the source attached; a closed page has to drop it too.
    expect(element.hasAttribute('src')).toBe(false);
    expect(media.loads).toContain(element);
    expect(document.querySelector('video')).toBeNull();
    expect(callsOf('videoPlayBack')).toHaveLength(1);
  });

  it("plays the video and shows the cover and the avatar at the server's relative paths", async () => {
    const relative = VideoDetailModel.fromJson({
      ...model.toJson(),
      video: '/v/tea.webm',
      img: 'v/tea.png',
      thumb: '/v/me.png',
    });
    await renderScreen(<VideoDetailPage videoDetailModel={relative} />);
    expect(video().getAttribute('src')).toBe(`${ApiUrl.baseUrl}/v/tea.webm`);
    // "v/tea.png" has no leading slash and "/v/me.png" has one, yet both must end up with a single
    // slash after the base address.
    expect(
      [...document.querySelectorAll('.net-image img')].map((i) => i.getAttribute('src')),
    ).toEqual([`${ApiUrl.baseUrl}/v/tea.png`, `${ApiUrl.baseUrl}/v/me.png`]);
  });

  it('starts a video still loading at the second once it has loaded; the cover goes at once', async () => {
    await renderScreen(<VideoDetailPage videoDetailModel={model} />);
    await elapse(1000);
    // The timer hides the cover whether or not the video has loaded, while play waits for
    // initialize to finish.
    expect([playing(), coverShown()]).toEqual([false, false]);
    await act(async () => media.loadMetadata(video()));
    expect(playing()).toBe(true);
  });

  it('a page closed before its second, or before its video loaded, never starts it', async () => {
    const route = await renderScreen(<VideoDetailPage videoDetailModel={model} />);
    const element = video();
    await act(async () => void NavigatorUtils.pop(route));
    await elapse(2000);
    // The late metadata goes to the element of the closed page, where a start still pending would
    // show up as playing.
    await act(async () => media.loadMetadata(element));
    expect(element.paused).toBe(true);
    // The one report went out on opening; closing early neither takes it back nor sends another.
    expect(callsOf('videoPlayBack')).toHaveLength(1);
  });

  it('a neighbour page keeps its player idle: no report, no start', async () => {
    await renderScreen(<VideoDetailPage videoDetailModel={model} inView={false} />);
    await act(async () => media.loadMetadata(video()));
    await elapse(2000);
    // The neighbour's player is made and loaded all the same; only the report and the start timer
    // wait for the page to come into view, so the cover stays.
    expect([playing(), coverShown(), callsOf('videoPlayBack').length]).toEqual([false, true, 0]);
  });
});
