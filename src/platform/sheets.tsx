import type { ReactElement } from 'react';
import { openOverlay, type OverlayHandle } from './overlays';
import './sheets.css';

export interface SheetOptions {
  /** A tap on the dimmed screen closes it (default true). */
  closeOnMask?: boolean;
}

type Render = (handle: OverlayHandle) => ReactElement;

function layer(kind: 'sheet' | 'dialog', render: Render, closeOnMask: boolean): OverlayHandle {
  return openOverlay((handle) => (
    <div className={`app-${kind}`}>
      <div
        className="app-layer__mask"
        data-testid={`${kind}-mask`}
        onClick={() => {
          if (closeOnMask) handle.close();
        }}
      />
      <div className={`app-${kind}__content`} role="dialog" aria-modal="true">
        {render(handle)}
      </div>
    </div>
  ));
}

/**
 * A panel along the bottom of the screen over a dimmed page. The content draws the panel
 * itself (background, corners, safe-area padding): some stand out above its top edge. It closes
 * only through its handle: its own buttons, a tap on the dimmed area, or the system back.
 */
export function openSheet(
  render: Render,
  { closeOnMask = true }: SheetOptions = {},
): OverlayHandle {
  return layer('sheet', render, closeOnMask);
}

/** The same, centred on the screen. */
export function openDialog(
  render: Render,
  { closeOnMask = true }: SheetOptions = {},
): OverlayHandle {
  return layer('dialog', render, closeOnMask);
}
