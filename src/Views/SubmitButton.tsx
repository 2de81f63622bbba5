import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { SubmitGuard } from '../platform/SubmitGuard';
import './SubmitButton.css';

export interface SubmitButtonProps {
  guard: SubmitGuard;
  /** Sends the request; the button stays busy until the returned promise settles. */
  onClick: () => Promise<unknown> | unknown;
  children?: ReactNode;
  /** The screen's own look; the button adds only the busy look. */
  className?: string;
  style?: CSSProperties;
}

/** A plain button that sends through its guard and looks busy (and is disabled) meanwhile. */
export function SubmitButton({ guard, onClick, children, className, style }: SubmitButtonProps) {
  const busy = useSyncExternalStore(
    (cb) => {
      guard.addListener(cb);
      return () => guard.removeListener(cb);
    },
    () => guard.busy,
  );
  const classes = ['submit-button', busy && 'submit-button--busy', className].filter(Boolean);
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={style}
      disabled={busy}
      aria-busy={busy}
      onClick={() => guard.run(onClick)}
    >
      {busy && <span className="submit-button__spinner" aria-hidden="true" />}
      {children}
    </button>
  );
}
