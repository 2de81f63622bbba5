/*
 * Checks the easing curve at known points, then runs scroll animations on a detached element, with
 * fake timers moving the frames.
 */
import { ease, ScrollController } from './ScrollController';

describe('ScrollController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows the ease curve', () => {
    expect([0, 0.25, 0.5, 1].map((t) => Number(ease(t).toFixed(3)))).toEqual([0, 0.409, 0.802, 1]);
  });

  it('arrives at the offset when the duration is over, easing on the way', () => {
    const el = document.createElement('div');
    const controller = new ScrollController();
    controller.attach(el);
    controller.animateTo(380, 500);
    // Halfway through, the curve is at about 0.802, so the offset is near 305, well past the
    // linear 190.
    vi.advanceTimersByTime(250);
    expect(el.scrollTop).toBeGreaterThan(190);
    expect(el.scrollTop).toBeLessThan(380);
    vi.advanceTimersByTime(300);
    expect(controller.offset).toBe(380);
  });

  it('does nothing once the element is gone', () => {
    const el = document.createElement('div');
    const controller = new ScrollController();
    controller.attach(el);
    controller.animateTo(700, 500);
    // Detaching cancels the frame already requested, so the position never leaves 0.
    controller.attach(null);
    vi.advanceTimersByTime(600);
    expect(el.scrollTop).toBe(0);
  });
});
