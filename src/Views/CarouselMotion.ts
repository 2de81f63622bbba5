/**
 * The moving part of the carousel, without the DOM: a position along the slides (slide sizes,
 * fractional while moving), slide animations on animation frames, automatic play and drags.
 * Looping is endless without copies of slides: each slide is placed at its offset from the
 * position taken round the ring, so a slide (a video, say) exists once.
 */
export interface MotionSettings {
  count: number;
  loop: boolean;
  durationMs: number;
  /** Omitted: no automatic play. */
  autoplayDelayMs?: number;
}

export interface MotionHooks {
  /** Place the slides for the position (read each slide's `offsetOf`). */
  layout(): void;
  /** A slide animation or drag ended on another slide than before. */
  settled(index: number): void;
}

/** How far (slide sizes) a drag must pull before it moves on; a quicker flick needs less. */
const PULL = 0.2;
/** Slide sizes per millisecond that count as a flick. */
const FLICK = 0.0015;
/** How much of a pull past either end of a non-looping carousel shows. */
const EDGE = 0.35;

const mod = (a: number, n: number) => ((a % n) + n) % n;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

export class CarouselMotion {
  private s: MotionSettings = { count: 0, loop: false, durationMs: 300 };
  private pos = 0;
  private index = 0;
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private drag: { from: number; start: number } | null = null;
  private disposed = false;
  private offstage = false;
  /** Where the running slide animation ends. */
  private target = 0;

  constructor(private readonly hooks: MotionHooks) {}

  get current(): number {
    return this.index;
  }

  get position(): number {
    return this.pos;
  }

  get canDrag(): boolean {
    return this.s.count > 1;
  }

  private get loops(): boolean {
    return this.s.loop && this.s.count > 1;
  }

  configure(next: MotionSettings): void {
    const prev = this.s;
    this.s = { ...next };
    const n = next.count;
    if (n !== prev.count) {
      this.drag = null;
      this.stopFrame();
      const was = this.index;
      if (this.index >= n) this.index = 0;
      this.pos = this.index;
      if (this.index !== was) this.hooks.settled(this.index);
    }
    this.hooks.layout();
    if (n !== prev.count || next.autoplayDelayMs !== prev.autoplayDelayMs) this.schedule();
  }

  /** Where slide i sits from the viewport, in slide sizes (0 is on show). */
  offsetOf(i: number): number {
    const n = this.s.count;
    if (!this.loops) return i - this.pos;
    return mod(i - this.pos + n / 2, n) - n / 2;
  }

  /** The slide that a tap lands on. */
  nearest(): number {
    const n = this.s.count;
    if (n === 0) return 0;
    const r = Math.round(this.pos);
    return this.loops ? mod(r, n) : Math.min(Math.max(r, 0), n - 1);
  }

  next(): void {
    const n = this.s.count;
    if (n < 2 || this.drag) return;
    if (this.loops) this.animateTo(Math.round(this.pos) + 1);
    else this.animateTo(this.index + 1 >= n ? 0 : this.index + 1);
  }

  dragStart(): void {
    if (!this.canDrag) return;
    this.stopFrame();
    this.clearTimer();
    this.drag = { from: Math.round(this.pos), start: this.pos };
  }

  /** `pulled`: slide sizes towards the next slide since the drag started. */
  dragTo(pulled: number): void {
    const d = this.drag;
    if (!d) return;
    let p = d.start + pulled;
    if (this.loops) {
      p = Math.min(Math.max(p, d.from - 1), d.from + 1);
    } else {
      const last = this.s.count - 1;
      if (p < 0) p *= EDGE;
      else if (p > last) p = last + (p - last) * EDGE;
    }
    this.pos = p;
    this.hooks.layout();
  }

  /** `velocity`: slide sizes per millisecond towards the next slide at release. */
  dragEnd(velocity: number): void {
    const d = this.drag;
    if (!d) return;
    this.drag = null;
    const moved = this.pos - d.from;
    let target = d.from;
    if (moved > PULL || (velocity > FLICK && moved > 0)) target = d.from + 1;
    else if (moved < -PULL || (velocity < -FLICK && moved < 0)) target = d.from - 1;
    if (!this.loops) target = Math.min(Math.max(target, 0), this.s.count - 1);
    this.animateTo(target);
  }

  /**
   * Out of sight (its page covered or in a hidden tab), automatic play keeps its time but
   * changes slides at once: no animation frames run for a carousel nobody sees, so none of
   * them lands inside the shown page's taps. A slide animation under way finishes at once.
   */
  setOffstage(offstage: boolean): void {
    if (offstage === this.offstage) return;
    this.offstage = offstage;
    if (offstage && this.frame) {
      this.stopFrame();
      this.settle(this.target);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopFrame();
    this.clearTimer();
  }

  private animateTo(target: number): void {
    this.stopFrame();
    this.clearTimer();
    const from = this.pos;
    const distance = Math.abs(target - from);
    // A release part of the way across finishes in part of the time.
    const ms = this.s.durationMs * Math.min(1, Math.max(distance, 0.4));
    if (distance < 1e-6 || ms <= 0 || this.offstage) return this.settle(target);
    this.target = target;
    const t0 = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - t0) / ms);
      if (t >= 1) return this.settle(target);
      this.pos = from + (target - from) * easeOut(t);
      this.hooks.layout();
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private settle(target: number): void {
    this.frame = 0;
    const n = this.s.count;
    this.pos = this.loops ? mod(target, n) : target;
    this.hooks.layout();
    const index = Math.round(this.pos);
    if (index !== this.index) {
      this.index = index;
      this.hooks.settled(index);
    }
    this.schedule();
  }

  private schedule(): void {
    this.clearTimer();
    const delay = this.s.autoplayDelayMs;
    if (this.disposed || delay == null || this.s.count < 2 || this.drag || this.frame) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.next();
    }, delay);
  }

  private stopFrame(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
