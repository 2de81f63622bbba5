import {
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { usePageShown } from '../platform/shownLayer';
import { CarouselMotion } from './CarouselMotion';
import './Carousel.css';

export interface CarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** A number is pixels; the width is the parent's. */
  height: number | string;
  /** Endless: after the last slide comes the first (never with one slide). */
  loop?: boolean;
  /** How long one slide change takes. */
  durationMs?: number;
  /**
   * Moves on by itself after this wait, paused while the user drags; omitted: never. While its
   * page is covered or in a hidden tab it moves on without animating.
   */
  autoplayDelayMs?: number;
  direction?: 'horizontal' | 'vertical';
  /** False: it only moves by itself. */
  draggable?: boolean;
  /** Page dots at the bottom centre. */
  dots?: boolean;
  /** "i/n" at the bottom right. */
  badge?: boolean;
  /** Once per slide change, when the new slide has settled. */
  onChange?: (index: number) => void;
  onTap?: (index: number) => void;
}

/** Movement before a touch counts as a drag (or, across, as the page's scroll). */
const SLOP = 8;

interface Drag {
  id: number;
  x: number;
  y: number;
  size: number;
  active: boolean;
  origin: number;
  last: number;
  lastAt: number;
  velocity: number;
}

export function Carousel({
  count,
  renderItem,
  height,
  loop = false,
  durationMs = 300,
  autoplayDelayMs,
  direction = 'horizontal',
  draggable = true,
  dots = false,
  badge = false,
  onChange,
  onTap,
}: CarouselProps) {
  const root = useRef<HTMLDivElement>(null);
  const slides = useRef<Array<HTMLDivElement | null>>([]);
  const latest = useRef({ onChange, onTap, direction });
  const motion = useRef<CarouselMotion | null>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [index, setIndex] = useState(0);

  useLayoutEffect(() => {
    latest.current = { onChange, onTap, direction };
  });

  useLayoutEffect(() => {
    const m = new CarouselMotion({
      layout: () => {
        const vertical = latest.current.direction === 'vertical';
        slides.current.forEach((el, i) => {
          if (!el) return;
          const off = m.offsetOf(i) * 100;
          el.style.transform = vertical ? `translate3d(0,${off}%,0)` : `translate3d(${off}%,0,0)`;
          const away = Math.abs(off) >= 100;
          el.style.visibility = away ? 'hidden' : '';
          el.setAttribute('aria-hidden', String(Math.abs(off) >= 50));
        });
      },
      settled: (i) => {
        setIndex(i);
        latest.current.onChange?.(i);
      },
    });
    motion.current = m;
    return () => {
      m.dispose();
      motion.current = null;
    };
  }, []);

  const pageShown = usePageShown();
  useLayoutEffect(() => motion.current?.setOffstage(!pageShown), [pageShown]);

  // Every draw: new slides may have mounted, and the settings may have changed.
  useLayoutEffect(() => {
    slides.current.length = count;
    motion.current?.configure({ count, loop, durationMs, autoplayDelayMs });
  });

  const vertical = direction === 'vertical';
  const canDrag = draggable && count > 1;
  const along = (e: ReactPointerEvent) => (vertical ? e.clientY : e.clientX);
  const across = (e: ReactPointerEvent) => (vertical ? e.clientX : e.clientY);

  const onPointerDown = (e: ReactPointerEvent) => {
    dragged.current = false;
    if (!canDrag || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const box = root.current!.getBoundingClientRect();
    drag.current = {
      id: e.pointerId,
      x: along(e),
      y: across(e),
      size: (vertical ? box.height : box.width) || 1,
      active: false,
      origin: 0,
      last: 0,
      lastAt: performance.now(),
      velocity: 0,
    };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    const m = motion.current;
    if (!d || !m || e.pointerId !== d.id) return;
    const moved = along(e) - d.x;
    if (!d.active) {
      const sideways = Math.abs(across(e) - d.y);
      if (sideways > SLOP && sideways >= Math.abs(moved)) {
        drag.current = null; // the page scrolls instead
        return;
      }
      if (Math.abs(moved) <= SLOP) return;
      d.active = true;
      d.origin = moved;
      d.last = moved;
      m.dragStart();
      root.current?.setPointerCapture?.(e.pointerId);
    }
    const now = performance.now();
    if (now > d.lastAt) {
      d.velocity = (moved - d.last) / (now - d.lastAt);
      d.last = moved;
      d.lastAt = now;
    }
    m.dragTo(-(moved - d.origin) / d.size);
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    drag.current = null;
    if (!d.active) return;
    dragged.current = true;
    motion.current?.dragEnd(-d.velocity / d.size);
  };

  // The click that ends a drag reaches neither the slide's own buttons nor onTap.
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const onClick = () => {
    if (count > 0) latest.current.onTap?.(motion.current?.nearest() ?? index);
  };

  const shown = Math.min(index, Math.max(count - 1, 0));
  return (
    <div
      ref={root}
      className={`carousel carousel--${direction}${canDrag ? ' carousel--draggable' : ''}${
        badge ? ' carousel--badge' : ''
      }`}
      style={{ height }}
      data-index={shown}
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onDragStart={(e) => e.preventDefault()}
      onClickCapture={onClickCapture}
      onClick={onClick}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          ref={(el) => {
            slides.current[i] = el;
          }}
          className="carousel__slide"
          data-slide={i}
        >
          {renderItem(i)}
        </div>
      ))}
      {dots && count > 1 && (
        <div className="carousel__dots" aria-hidden="true">
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              className={`carousel__dot${i === shown ? ' carousel__dot--active' : ''}`}
            />
          ))}
        </div>
      )}
      {badge && count > 0 && (
        <div className="carousel__badge">
          {shown + 1}/{count}
        </div>
      )}
    </div>
  );
}
