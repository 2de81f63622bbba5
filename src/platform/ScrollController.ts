/** The CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): progress 0..1 → eased 0..1. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find the curve parameter whose x is t; x grows with s, so halving the range converges.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

/**
 * Drives the scroll position of one scrolling element: the view hands it the element with
 * `attach`, the screen's state moves it. Without an element nothing happens.
 */
export class ScrollController {
  private _el: HTMLElement | null = null;
  private _frame: number | null = null;

  readonly attach = (el: HTMLElement | null): void => {
    if (el === null) this._stop();
    this._el = el;
  };

  get offset(): number {
    return this._el?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `durationMs`; a new animation replaces one still running. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = ease): void {
    const el = this._el;
    if (!el) return;
    this._stop();
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
      el.scrollTop = from + (offset - from) * curve(t);
      this._frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this._frame = requestAnimationFrame(step);
  }

  private _stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }
}
