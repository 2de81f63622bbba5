import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';

const ShownContext = createContext(true);

/**
 * Whether the caller's page is on show: false while it is covered by another page or sits in
 * a hidden tab. Work that only matters to the eye (autoplay, animations) waits while false.
 */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

/**
 * Whether the browser can skip a subtree's painting while keeping its layout. Where it cannot
 * (older web views), a hidden layer is taken out of layout as before, so its changes while
 * hidden cost nothing there either.
 */
function keepsLayoutWhileHidden(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('content-visibility', 'hidden')
  );
}

const SHOWN: CSSProperties = { display: 'flex' };
// The layer keeps its boxes, so showing it again is a paint, not a fresh layout of the whole
// page; `visibility` also keeps the layer's own box from painting over or catching taps.
const HIDDEN_KEEPING_LAYOUT: CSSProperties = {
  display: 'flex',
  visibility: 'hidden',
  contentVisibility: 'hidden',
};
const HIDDEN_OUT_OF_LAYOUT: CSSProperties = { display: 'none' };

/**
 * A full-size layer (a page of the stack, a tab) that is either on show or hidden. A hidden one
 * stays mounted with its state and scroll positions, and is out of reach: not focusable, not
 * read out, never hit by a tap.
 */
export function ShownLayer({
  shown,
  className,
  children,
  ...data
}: {
  shown: boolean;
  className: string;
  children?: ReactNode;
} & { [attribute: `data-${string}`]: string | number }) {
  const parentShown = useContext(ShownContext);
  const hidden = keepsLayoutWhileHidden() ? HIDDEN_KEEPING_LAYOUT : HIDDEN_OUT_OF_LAYOUT;
  return (
    <div
      {...data}
      className={className}
      style={shown ? SHOWN : hidden}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
    >
      <ShownContext.Provider value={parentShown && shown}>{children}</ShownContext.Provider>
    </div>
  );
}
