/**
 * jsdom loads and plays no media. This plays the browser's part for video elements: `play` and
 * `pause` flip the element's state and fire their events, and the test says when a video's
 * metadata arrived or its load failed.
 *
 *   const media = fakeMedia();
 *   it('…', () => { …; media.loadMetadata(controller.element); … });
 */
interface MediaFacts {
  paused: boolean;
  width: number;
  height: number;
  duration: number;
}

export interface FakeMedia {
  /** The browser has read the header: sizes and duration known, `loadedmetadata` fired. */
  loadMetadata(
    el: HTMLMediaElement,
    facts?: { width?: number; height?: number; duration?: number },
  ): void;
  /** The load failed: `error` fired. */
  failLoad(el: HTMLMediaElement): void;
  /** Elements whose `load()` was called (a release calls it after dropping the address). */
  readonly loads: HTMLMediaElement[];
}

export function fakeMedia(): FakeMedia {
  let facts = new WeakMap<HTMLMediaElement, MediaFacts>();
  const of = (el: HTMLMediaElement): MediaFacts => {
    let f = facts.get(el);
    if (!f) facts.set(el, (f = { paused: true, width: 0, height: 0, duration: NaN }));
    return f;
  };
  const media: FakeMedia = {
    loads: [],
    loadMetadata(el, given = {}) {
      Object.assign(of(el), { width: 640, height: 360, duration: 4, ...given });
      el.dispatchEvent(new Event('loadedmetadata'));
    },
    failLoad(el) {
      el.dispatchEvent(new Event('error'));
    },
  };

  beforeEach(() => {
    facts = new WeakMap();
    media.loads.length = 0;
    const proto = HTMLMediaElement.prototype;
    vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
      return of(this).paused;
    });
    vi.spyOn(proto, 'duration', 'get').mockImplementation(function (this: HTMLMediaElement) {
      return of(this).duration;
    });
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockImplementation(function (
      this: HTMLVideoElement,
    ) {
      return of(this).width;
    });
    vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockImplementation(function (
      this: HTMLVideoElement,
    ) {
      return of(this).height;
    });
    vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
      const f = of(this);
      if (f.paused) {
        f.paused = false;
        this.dispatchEvent(new Event('play'));
      }
      return Promise.resolve();
    });
    vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      const f = of(this);
      if (!f.paused) {
        f.paused = true;
        this.dispatchEvent(new Event('pause'));
      }
    });
    vi.spyOn(proto, 'load').mockImplementation(function (this: HTMLMediaElement) {
      media.loads.push(this);
    });
  });
  return media;
}
