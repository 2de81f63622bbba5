import { useId, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from './overlays';
import './sheets.css';

export interface SheetOptions {
  /** A tap on the dimmed screen closes it (default true). */
  closeOnMask?: boolean;
  /**
   * Its name for screen readers. Without one it is named by its first text that is not a
   * control's, such as its title, and failing that by its kind.
   */
  label?: string;
  /** Runs once when it has closed, whoever closed it (its buttons, the dimmed area, the back). */
  onClose?: () => void;
}

type Kind = 'sheet' | 'dialog';
type Render = (handle: OverlayHandle) => ReactElement;

/** The name of a layer whose content offers no text of its own. */
const KIND_NAMES: Record<Kind, string> = { sheet: '选项', dialog: '提示' };

/** Texts inside these name the control, not the layer. */
const CONTROLS = 'button, a, label, input, select, textarea, [role="button"], [role="radio"]';

/** The element holding the first text of `root` that is not inside a control. */
function firstTitle(root: HTMLElement): HTMLElement | null {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent?.trim()) continue;
    if (el.closest(CONTROLS) || el.closest('[aria-hidden="true"]')) continue;
    return el;
  }
  return null;
}

function LayerPanel({
  kind,
  label,
  children,
}: {
  kind: Kind;
  label?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const [labelledBy, setLabelledBy] = useState<string | null>(null);
  useLayoutEffect(() => {
    if (label || !ref.current) return;
    const title = firstTitle(ref.current);
    if (!title) return;
    if (!title.id) title.id = titleId;
    setLabelledBy(title.id);
  }, [label, titleId]);
  return (
    <div
      ref={ref}
      className={`app-${kind}__content`}
      role="dialog"
      aria-modal="true"
      aria-label={label || (labelledBy ? undefined : KIND_NAMES[kind])}
      aria-labelledby={label ? undefined : (labelledBy ?? undefined)}
    >
      {children}
    </div>
  );
}

function layer(
  kind: Kind,
  render: Render,
  { closeOnMask = true, label, onClose }: SheetOptions,
): OverlayHandle {
  return openOverlay(
    (handle) => (
      <div className={`app-${kind}`}>
        <div
          className="app-layer__mask"
          data-testid={`${kind}-mask`}
          onClick={() => {
            if (closeOnMask) handle.close();
          }}
        />
        <LayerPanel kind={kind} label={label}>
          {render(handle)}
        </LayerPanel>
      </div>
    ),
    { onClose },
  );
}

/**
 * A panel along the bottom of the screen over a dimmed page. The content draws the panel
 * itself (background, corners, safe-area padding): some stand out above its top edge. It closes
 * only through its handle: its own buttons, a tap on the dimmed area, or the system back.
 */
export function openSheet(render: Render, options: SheetOptions = {}): OverlayHandle {
  return layer('sheet', render, options);
}

/** The same, centred on the screen. */
export function openDialog(render: Render, options: SheetOptions = {}): OverlayHandle {
  return layer('dialog', render, options);
}
