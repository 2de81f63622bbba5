import { safeHttpUrl } from './device';

/** The one controller whose video plays now: starting another pauses it. */
const floor: { playing: VideoController | null } = { playing: null };

const FALLBACK_RATIO = 16 / 9;

/**
 * One network video, played through an HTML5 video element that the controller owns, so the
 * view that shows it can be drawn again without losing the position. Only http and https
 * addresses are loaded; anything else fails at `initialize` without a request.
 */
export class VideoController {
  /** The address as loaded: "" when it was not http or https. */
  readonly url: string;
  readonly element: HTMLVideoElement;

  private ready = false;
  private disposed = false;
  private played = false;
  private ratio = FALLBACK_RATIO;
  private init: Promise<void> | null = null;
  private settleInit: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private readonly events = new AbortController();
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  private readonly localUrl: string | null;

  /**
   * `localFile` plays a file the member picked on this device (a preview before an upload):
   * the controller makes the file's own blob address and frees it on release, so no address
   * text from elsewhere is ever loaded that way.
   */
  constructor(url: string | null, options: { localFile?: Blob } = {}) {
    this.localUrl = options.localFile ? URL.createObjectURL(options.localFile) : null;
    this.url = this.localUrl ?? safeHttpUrl(url);
    const v = document.createElement('video');
    // Phones would otherwise take the video to their own full-screen player on play.
    v.playsInline = true;
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'metadata';
    v.disablePictureInPicture = true;
    this.element = v;
    const on = (type: string, fn: () => void) =>
      v.addEventListener(type, fn, { signal: this.events.signal });
    on('loadedmetadata', () => this.onMetadata());
    on('error', () => this.onError());
    on('play', () => this.onPlay());
    on('pause', () => this.onStop());
    on('ended', () => this.onStop());
    for (const type of ['timeupdate', 'durationchange', 'seeked', 'waiting', 'playing']) {
      on(type, () => this.changed());
    }
  }

  /** Resolves when the video's metadata has arrived; rejects on a load error or a bad address. */
  initialize(): Promise<void> {
    if (this.init) return this.init;
    this.init = new Promise<void>((resolve, reject) => {
      if (this.disposed) return reject(new Error('video released'));
      if (!this.url) return reject(new Error('no http(s) video address'));
      this.settleInit = { resolve, reject };
      this.element.src = this.url;
    });
    return this.init;
  }

  /** Width over height once initialised. */
  get aspectRatio(): number {
    return this.ratio;
  }

  get isReady(): boolean {
    return this.ready && !this.disposed;
  }

  /**
   * Read from the element, which changes at the call: its play and pause events come a task
   * later, and a second tap in between (soon after a pause, on a busy phone) would otherwise
   * find it still playing and pause it again instead of resuming.
   */
  get isPlaying(): boolean {
    return !this.disposed && !this.element.paused;
  }

  /** True once the video has been started, so its cover picture can give way. */
  get hasStarted(): boolean {
    return this.played;
  }

  /** Seconds; 0 while unknown. */
  get duration(): number {
    const d = this.element.duration;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  get position(): number {
    return this.element.currentTime || 0;
  }

  /** Does nothing before initialisation or after release. */
  async play(): Promise<void> {
    if (!this.isReady) return;
    if (floor.playing && floor.playing !== this) floor.playing.pause();
    await this.element.play();
  }

  pause(): void {
    if (this.disposed) return;
    this.element.pause();
  }

  seekTo(seconds: number): void {
    if (!this.isReady) return;
    const end = this.duration;
    this.element.currentTime = Math.max(0, end ? Math.min(seconds, end) : seconds);
  }

  /** Stops playback and frees the element's network and decoder; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (floor.playing === this) floor.playing = null;
    this.settleInit?.reject(new Error('video released'));
    this.settleInit = null;
    this.events.abort();
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
    if (this.localUrl) URL.revokeObjectURL(this.localUrl);
    this.changed();
    this.listeners.clear();
  }

  /** Views redraw through this (a snapshot for useSyncExternalStore). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get version(): number {
    return this.changes;
  }

  private changed(): void {
    this.changes++;
    for (const l of [...this.listeners]) l();
  }

  private onMetadata(): void {
    const { videoWidth: w, videoHeight: h } = this.element;
    if (w > 0 && h > 0) this.ratio = w / h;
    this.ready = true;
    this.settleInit?.resolve();
    this.settleInit = null;
    this.changed();
  }

  private onError(): void {
    const code = this.element.error?.code;
    this.settleInit?.reject(new Error(`video failed to load${code ? ` (${code})` : ''}`));
    this.settleInit = null;
    this.onStop();
  }

  private onPlay(): void {
    // The element's own controls can start it too: it still takes the floor.
    if (floor.playing && floor.playing !== this) floor.playing.pause();
    floor.playing = this;
    this.played = true;
    this.changed();
  }

  private onStop(): void {
    if (floor.playing === this) floor.playing = null;
    this.changed();
  }
}
