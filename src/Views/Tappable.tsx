import type { CSSProperties, ReactNode } from 'react';
import './Tappable.css';

/** A card that opens something on a tap, or on Enter from the keyboard. */
export function Tappable({
  className,
  style,
  onTap,
  children,
}: {
  className: string;
  style?: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={style}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      {children}
    </div>
  );
}

/**
 * A card that opens a page on a tap and holds buttons of its own (copy, order actions). Controls
 * cannot nest, so the card itself is no control: a transparent link named `label` lies over it
 * for the keyboard and screen readers and lets touches pass through to the card. Its click
 * bubbles to the card, so either way `onTap` runs once.
 */
export function TapCard({
  className,
  label,
  onTap,
  children,
}: {
  className: string;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`tap-card ${className}`} onClick={onTap}>
      <a
        className="tap-card__focus"
        href="#"
        aria-label={label}
        onClick={(e) => e.preventDefault()}
      />
      {children}
    </div>
  );
}
