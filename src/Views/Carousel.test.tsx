/*
 * Exercises Carousel with fake timers and simulated pointer events, reading the outcome from the
 * slides' transforms, the badge, the dots and the callbacks. `draw` renders one carousel with
 * recording callbacks, `pull` plays a finger's drag and `elapse` moves the clock. Times are chosen
 * around the autoplay delay plus the duration of a change, since a change is reported when it
 * ends, not when it starts. The last group puts the carousel in a layer that can be hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ShownLayer } from '../platform/shownLayer';
import { Carousel, type CarouselProps } from './Carousel';

/**
 * In pixels, for both directions: a pull of 120 is 40% of a slide, one of 40 about 13%.
 */
const SIZE = 300;

/**
 * `count` has to be given; the other props are spread last and so override the defaults below.
 */
function draw(props: Partial<CarouselProps> & { count: number }) {
  const onChange = vi.fn();
  const onTap = vi.fn();
  const onSlideClick = vi.fn();
  const view = render(
    <Carousel
      height={330}
      renderItem={(i) => <span onClick={onSlideClick}>slide {i}</span>}
      onChange={onChange}
      onTap={onTap}
      {...props}
    />,
  );
  const root = view.container.firstElementChild as HTMLElement;
  // Gives the root a known size whatever the layout. It is set after the first render, so only
  // later measurements see it.
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({
    width: SIZE,
    height: SIZE,
  } as DOMRect);
  return { root, onChange, onTap, onSlideClick };
}

const offsets = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-slide]')].map((el) => el.style.transform);
/**
 * Runs inside act so that the state changes made by timers are rendered before the next check.
 */
const elapse = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** A finger pull along the axis: negative pulls the next slide in. */
function pull(root: HTMLElement, by: number, axis: 'x' | 'y' = 'x', release = true) {
  const at = (d: number) => ({
    pointerId: 1,
    pointerType: 'touch',
    clientX: axis === 'x' ? 150 + d : 150,
    clientY: axis === 'y' ? 150 + d : 150,
  });
  fireEvent.pointerDown(root, at(0));
  // A first step of 10 px in the direction of the pull, so the movement begins before it reaches
  // its full distance.
  fireEvent.pointerMove(root, at(Math.sign(by) * 10));
  fireEvent.pointerMove(root, at(by));
  if (release) {
    fireEvent.pointerUp(root, at(by));
    // fireEvent does not follow a release with a click as a browser can, so it is sent by hand. It
    // starts inside slide 0 and would bubble to the carousel, which lets a test see whether either
    // one hears it.
    fireEvent.click(root.querySelector('[data-slide="0"] span')!);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Carousel', () => {
  it('plays by itself endlessly, each change taking its duration and reported once', () => {
    const { root, onChange } = draw({
      count: 3,
      loop: true,
      durationMs: 500,
      autoplayDelayMs: 3000,
      badge: true,
    });
    // Offsets are in slide widths: slide 0 is on show, slide 1 waits to the right and slide 2 to
    // the left, ready for going round backwards.
    expect(offsets(root)).toEqual([
      'translate3d(0%,0,0)',
      'translate3d(100%,0,0)',
      'translate3d(-100%,0,0)',
    ]);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    // The delay is over and the change is half-way through its 500 ms, so nothing is reported yet.
    elapse(3000 + 250);
    expect(onChange).not.toHaveBeenCalled();
    // The clock is now at 3510 ms, just past the end of the first change at 3000 + 500.
    elapse(260);
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(screen.getByText('2/3')).toBeInTheDocument();
    // A round takes 3500 ms, so 7200 ms holds two more (1 to 2, then 2 to 0) but not a third.
    elapse(2 * 3600);
    expect(onChange.mock.calls).toEqual([[1], [2], [0]]);
    expect(offsets(root)[0]).toBe('translate3d(0%,0,0)');
  });

  // The columns are the pull in pixels, whether it loops, and the index it settles on. With four
  // slides, going back from 0 leads to 3.
  it.each([
    ['a long pull moves on', -120, true, 1],
    ['a long pull back from the first goes round to the last', 120, true, 3],
    ['a short pull springs back', -40, true, 0],
    ['without looping the first slide stays', 120, false, 0],
  ])('%s', (_, by, loop, settledOn) => {
    const { root, onChange, onTap, onSlideClick } = draw({ count: 4, loop, durationMs: 400 });
    pull(root, by);
    elapse(400);
    expect(root.dataset.index).toBe(String(settledOn));
    // A pull that settles on the slide it started from reports no change.
    expect(onChange.mock.calls).toEqual(settledOn === 0 ? [] : [[settledOn]]);
    // The click that ends a drag is no tap, on the carousel or inside a slide.
    expect(onTap).not.toHaveBeenCalled();
    expect(onSlideClick).not.toHaveBeenCalled();
  });

  it('waits while the user holds a drag, then plays on', () => {
    const { root, onChange } = draw({
      count: 3,
      loop: true,
      durationMs: 500,
      autoplayDelayMs: 3000,
    });
    elapse(2000);
    // The finger stays down: no release and no click are sent.
    pull(root, -120, 'x', false);
    // More than three autoplay delays pass under the held finger without a change.
    elapse(10_000);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.pointerUp(root, { pointerId: 1 });
    // The held pull of 120 px is enough to move on, so the release finishes the change to slide 1.
    elapse(500);
    expect(onChange.mock.calls).toEqual([[1]]);
    // Autoplay then needs a whole delay and a whole change again before slide 2 is reported.
    elapse(3000 + 500);
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });

  it('a tap reports the slide on show', () => {
    const { root, onTap } = draw({ count: 3, loop: true });
    pull(root, -200);
    elapse(300);
    // The click that ended the pull was not passed on, so the one call expected below comes from
    // this tap.
    fireEvent.click(screen.getByText('slide 1'));
    expect(onTap.mock.calls).toEqual([[1]]);
  });

  it('one slide never loops, plays or moves', () => {
    const { root, onChange } = draw({ count: 1, loop: true, autoplayDelayMs: 3000, badge: true });
    pull(root, -200);
    // Long enough for three autoplay delays, so neither the pull nor the timer moves a single
    // slide.
    elapse(10_000);
    expect(offsets(root)).toEqual(['translate3d(0%,0,0)']);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('1/1')).toBeInTheDocument();
  });

  it('runs vertically, and when not draggable only moves by itself', () => {
    const { root, onChange } = draw({
      count: 2,
      loop: true,
      direction: 'vertical',
      draggable: false,
      durationMs: 300,
      autoplayDelayMs: 3000,
    });
    // With two slides the other one is both next and previous; it rests at -100%, and after the
    // change slide 0 rests there in its turn.
    expect(offsets(root)).toEqual(['translate3d(0,0%,0)', 'translate3d(0,-100%,0)']);
    pull(root, -200, 'y');
    elapse(300);
    expect(onChange).not.toHaveBeenCalled();
    // Together with the 300 ms above this makes 3320, just past the end of the first change at
    // 3000 + 300.
    elapse(3000 + 20);
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(offsets(root)).toEqual(['translate3d(0,-100%,0)', 'translate3d(0,0%,0)']);
  });

  it('marks the current page dot', () => {
    const { root } = draw({ count: 3, dots: true });
    pull(root, -200);
    elapse(300);
    const dots = [...root.querySelectorAll('.carousel__dot')];
    expect(dots.map((d) => d.classList.contains('carousel__dot--active'))).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('Carousel out of sight', () => {
  it('moves on without animation frames while its page is hidden, and animates again once shown', () => {
    const onChange = vi.fn();
    // The spy only records; the real function still runs, so the animation goes on.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const at = (shown: boolean) => (
      <ShownLayer className="layer" shown={shown}>
        <Carousel
          count={3}
          height={100}
          loop
          durationMs={500}
          autoplayDelayMs={3000}
          renderItem={(i) => <span>slide {i}</span>}
          onChange={onChange}
        />
      </ShownLayer>
    );
    const view = render(at(true));
    // Hidden half-way through a slide change: it ends there and then.
    elapse(3000 + 100);
    view.rerender(at(false));
    expect(onChange.mock.calls).toEqual([[1]]);

    // Forgets the frames requested while the page was shown, so the check below covers the hidden
    // time alone.
    frames.mockClear();
    elapse(3000);
    // While hidden a change takes no time of its own: slide 2 is reported after the 3000 ms delay,
    // without the further 500.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    expect(frames).not.toHaveBeenCalled();

    view.rerender(at(true));
    elapse(3000);
    // Shown again, the change to slide 0 has only begun when the delay ends; its report follows
    // after the 500 ms below.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    expect(frames).toHaveBeenCalled();
    elapse(500);
    expect(onChange.mock.calls).toEqual([[1], [2], [0]]);
  });
});
