import './StarBar.css';

export interface StarBarProps {
  value: number | null | undefined;
  /** One star's width and height in pixels. */
  size?: number;
}

const STAR = 'M12 2.5l2.9 6.2 6.6.7-5 4.5 1.4 6.6L12 17.2l-5.9 3.3 1.4-6.6-5-4.5 6.6-.7z';

/** How much of each of the five stars is filled: 0, 0.5 or 1, for a rating clamped to 0-5. */
export function starFills(value: number | null | undefined): number[] {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const halves = Math.round(Math.min(Math.max(v, 0), 5) * 2) / 2;
  return [0, 1, 2, 3, 4].map((i) => Math.min(Math.max(halves - i, 0), 1));
}

/** A read-only row of five stars, halves allowed, in amber. */
export function StarBar({ value, size = 14 }: StarBarProps) {
  const fills = starFills(value);
  const total = fills.reduce((a, b) => a + b, 0);
  return (
    <span className="star-bar" role="img" aria-label={`${total}/5`}>
      {fills.map((fill, i) => (
        <span
          key={i}
          className="star-bar__star"
          data-fill={fill}
          style={{ width: size, height: size }}
        >
          <svg viewBox="0 0 24 24" className="star-bar__empty" aria-hidden="true">
            <path d={STAR} />
          </svg>
          {fill > 0 && (
            <span className="star-bar__fill" style={{ width: `${fill * 100}%` }}>
              <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden="true">
                <path d={STAR} />
              </svg>
            </span>
          )}
        </span>
      ))}
    </span>
  );
}
