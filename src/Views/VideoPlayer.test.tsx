/*
 * Exercises the player with a `VideoController` whose media events come from a fake, so no video
 * is loaded. The controller is created outside the player and passed in, which lets a test check
 * its state and its element before, during and after the player is on screen. Metadata has to be
 * delivered by hand before a controller counts as ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VideoController } from '../platform/video';
import { fakeMedia } from '../test/fakeMedia';
import { CONTROLS_HIDE_MS, VideoPlayer } from './VideoPlayer';

const media = fakeMedia();
const POSTER = 'https://cdn.test/cover.png';

/**
 * The order matters: `initialize()` starts waiting, the fake then delivers the metadata, and only
 * then is the promise awaited. Awaiting it first would leave nobody to deliver the metadata. The
 * 65 seconds appear in the player as 1:05.
 */
async function readyController() {
  const c = new VideoController('https://cdn.test/a.webm');
  const init = c.initialize();
  media.loadMetadata(c.element, { duration: 65 });
  await init;
  return c;
}

const posterImg = () => document.querySelector(`img[src="${POSTER}"]`);

describe('VideoPlayer', () => {
  it('shows the cover and the controls until played, then hides the bar while playing', async () => {
    vi.useFakeTimers();
    const c = await readyController();
    render(<VideoPlayer controller={c} poster={POSTER} height={330} />);
    expect(screen.getByTestId('video-player')).toContainElement(c.element);
    expect(posterImg()).not.toBeNull();
    expect(screen.getByText('1:05')).toBeInTheDocument();

    // While the video is paused two buttons carry this name, so the first is picked; the last
    // check of this test counts both.
    fireEvent.click(screen.getAllByRole('button', { name: '播放' })[0]);
    expect(c.isPlaying).toBe(true);
    expect(posterImg()).toBeNull();
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();

    act(() => void vi.advanceTimersByTime(CONTROLS_HIDE_MS));
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    // A tap on the picture brings the bar back; paused, it stays.
    fireEvent.click(c.element);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    // Twice the hiding time passes to show that the bar stays while paused, not merely that it
    // hides later.
    act(() => void vi.advanceTimersByTime(CONTROLS_HIDE_MS * 2));
    expect(c.isPlaying).toBe(false);
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(2);
    vi.useRealTimers();
  });

  // Changing `loop` must reach the existing element without interrupting playback. After
  // unmounting, the element is out of the page but keeps its `src`, because the player does not
  // own the controller and must leave it usable.
  it('a new draw keeps the video and leaving lets go of it without releasing it', async () => {
    const c = await readyController();
    const view = render(<VideoPlayer controller={c} poster={null} loop />);
    expect(c.element.loop).toBe(true);
    await act(() => c.play());
    view.rerender(<VideoPlayer controller={c} poster={null} loop={false} />);
    expect(c.isPlaying).toBe(true);
    expect(c.element.loop).toBe(false);
    view.unmount();
    expect(c.element.isConnected).toBe(false);
    expect(c.element.getAttribute('src')).toBe('https://cdn.test/a.webm');
  });

  it('goes full screen through the element only when allowed', async () => {
    const c = await readyController();
    const requestFullscreen = vi.fn(() => Promise.resolve());
    // Placed on the prototype, the mock catches the call on whichever element the player asks.
    // `mock.contexts` holds the `this` of each call, which shows that the player's own box goes
    // full screen.
    HTMLElement.prototype.requestFullscreen = requestFullscreen;
    const view = render(<VideoPlayer controller={c} allowFullScreen />);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(requestFullscreen.mock.contexts).toEqual([screen.getByTestId('video-player')]);

    view.rerender(<VideoPlayer controller={c} allowFullScreen={false} />);
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    // The prototype is shared by the whole test file, so the mock is taken off again.
    delete (HTMLElement.prototype as Partial<HTMLElement>).requestFullscreen;
  });

  it('starts by itself with autoPlay once the video is ready', async () => {
    const c = new VideoController('https://cdn.test/a.webm');
    // Rendered before any metadata has arrived, so playback has to wait for readiness rather than
    // start on mount.
    render(<VideoPlayer controller={c} autoPlay />);
    expect(c.isPlaying).toBe(false);
    await act(async () => media.loadMetadata(c.element));
    expect(c.isPlaying).toBe(true);
  });
});
