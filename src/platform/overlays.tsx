import type { ReactElement } from 'react';
import { navigator } from './navigation';
import { raiseTapShield } from './tapShield';

export interface OverlayHandle {
  /** Closes this overlay only; closing twice is harmless. */
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the overlay has closed, whoever closed it. */
  readonly closed: Promise<void>;
}

let nextOverlayId = 1;

/**
 * Opens a layer above the pages. It is never a route, so closing it can never close a page.
 * `onBack: 'refuse'` makes the system back leave it open (the forced-update dialog). For a
 * moment after it closed, taps reach nothing (see `raiseTapShield`), unless `shield` is false: a
 * layer that closes by itself, such as the loading dialog when its answer arrives, leaves the
 * next tap to the page.
 */
export function openOverlay(
  render: (handle: OverlayHandle) => ReactElement,
  options: { onBack?: 'close' | 'refuse'; onClose?: () => void; shield?: boolean } = {},
): OverlayHandle {
  const id = nextOverlayId++;
  let open = true;
  let resolveClosed!: () => void;
  const closed = new Promise<void>((r) => (resolveClosed = r));
  const handle: OverlayHandle = {
    close() {
      if (!open) return;
      open = false;
      // The rest of a tap that closed it, or a second one, must not reach what lies beneath.
      if (options.shield !== false) raiseTapShield();
      navigator.removeOverlay(id);
      options.onClose?.();
      resolveClosed();
    },
    get isOpen() {
      return open;
    },
    closed,
  };
  navigator.addOverlay({
    id,
    element: render(handle),
    onBack: options.onBack ?? 'close',
    close: () => handle.close(),
  });
  return handle;
}
