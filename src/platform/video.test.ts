/*
 * Runs VideoController over fake media, where the test decides when metadata arrives or a load
 * fails. The ready helper brings a controller to its playable state, while other tests stop
 * earlier to see what play, a load error or a release does before that. Controllers share one
 * record of which video is playing, so starting one affects another.
 */
import { fakeMedia } from '../test/fakeMedia';
import { VideoController } from './video';

const media = fakeMedia();
const URL_A = 'https://cdn.test/a.webm';

/**
 * The order matters: initialize sets the source and keeps the resolver that the metadata event
 * calls. Awaiting it before loadMetadata would wait forever.
 */
async function ready(url = URL_A, facts?: { width: number; height: number }) {
  const c = new VideoController(url);
  const init = c.initialize();
  media.loadMetadata(c.element, facts);
  await init;
  return c;
}

describe('VideoController', () => {
  // A refused address becomes an empty url, so initialize rejects before setting src and play
  // returns at its readiness check.
  it.each([null, '', '   ', 'ftp://cdn.test/a.webm', 'javascript:alert(1)', '/video/a.webm'])(
    'refuses %j without asking for anything',
    async (url) => {
      const c = new VideoController(url);
      await expect(c.initialize()).rejects.toThrow();
      expect(c.element.hasAttribute('src')).toBe(false);
      await c.play();
      expect(c.isPlaying).toBe(false);
    },
  );

  it('plays a picked local file through its own blob address, freed on release', async () => {
    const made = vi.fn(() => 'blob:http://app.test/1');
    const freed = vi.fn();
    // jsdom has no blob addresses.
    Object.assign(URL, { createObjectURL: made, revokeObjectURL: freed });
    const file = new File(['x'], 'clip.webm', { type: 'video/webm' });
    // An address text that merely looks local is still refused.
    await expect(new VideoController('blob:http://app.test/1').initialize()).rejects.toThrow();
    // The constructor makes this blob address from the file, so it skips the http check that has
    // just refused the same text.
    const c = new VideoController(null, { localFile: file });
    const init = c.initialize();
    media.loadMetadata(c.element);
    await init;
    expect(made).toHaveBeenCalledWith(file);
    expect(c.element.src).toBe('blob:http://app.test/1');
    c.dispose();
    expect(freed).toHaveBeenCalledWith('blob:http://app.test/1');
  });

  it('is ready on metadata with the video own shape, fails on a load error', async () => {
    const c = await ready(URL_A, { width: 480, height: 360 });
    expect(c.element.src).toBe(URL_A);
    expect(c.element.playsInline).toBe(true);
    // 480 / 360 is 4/3, which differs from the 16/9 fallback and so must come from the metadata.
    expect(c.aspectRatio).toBeCloseTo(4 / 3);

    const broken = new VideoController('https://cdn.test/missing.webm');
    const init = broken.initialize();
    media.failLoad(broken.element);
    await expect(init).rejects.toThrow();
    expect(broken.isReady).toBe(false);
  });

  it('plays only once ready and never two at a time, whoever starts the second', async () => {
    // Its metadata never arrives, so the promise stays pending and play returns without touching
    // the element.
    const early = new VideoController(URL_A);
    void early.initialize();
    await early.play();
    expect(early.isPlaying).toBe(false);

    const a = await ready();
    const b = await ready('https://cdn.test/b.webm');
    await a.play();
    await b.play();
    expect([a.isPlaying, b.isPlaying]).toEqual([false, true]);
    // The element's own controls start it without the controller.
    await a.element.play();
    // The element's play event finds b recorded as playing, pauses it and records a instead.
    expect([a.isPlaying, b.isPlaying]).toEqual([true, false]);
    a.pause();
    expect(a.isPlaying).toBe(false);
  });

  it('is paused or playing from the call on, before the browser fires the event', async () => {
    const c = await ready();
    await c.play();
    // A browser fires play and pause in a later task; here they do not come at all.
    const fire = vi.spyOn(c.element, 'dispatchEvent').mockReturnValue(true);
    c.pause();
    expect(c.isPlaying).toBe(false);
    await c.play();
    expect(c.isPlaying).toBe(true);
    fire.mockRestore();
  });

  it('release stops the video, frees the element and makes later calls harmless', async () => {
    const a = await ready();
    document.body.appendChild(a.element);
    await a.play();
    a.dispose();
    expect(a.isPlaying).toBe(false);
    expect(a.element.paused).toBe(true);
    expect(a.element.hasAttribute('src')).toBe(false);
    // The one load call comes from dispose, after src is gone, which makes the element let go of
    // its media.
    expect(media.loads).toEqual([a.element]);
    expect(a.element.isConnected).toBe(false);

    await a.play();
    a.pause();
    a.dispose();
    // The promise stored by the first initialize is returned again, and it had already resolved. A
    // controller first initialised after its release would reject.
    await expect(a.initialize()).resolves.toBeUndefined();
    expect(a.isPlaying).toBe(false);

    const b = await ready('https://cdn.test/b.webm');
    await b.play();
    expect(b.isPlaying).toBe(true);
  });

  it('a release while loading fails the pending initialisation', async () => {
    const c = new VideoController(URL_A);
    const init = c.initialize();
    c.dispose();
    await expect(init).rejects.toThrow();
    // Release has already removed the listeners, so late metadata changes nothing.
    media.loadMetadata(c.element);
    expect(c.isReady).toBe(false);
  });
});
