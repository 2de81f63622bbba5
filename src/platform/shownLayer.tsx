import {
  createContext,
  useContext,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { whenIdle } from './idle';
import { afterFirstContent } from './requestsSettled';

const ShownContext = createContext(true);

/**
 * Whether the caller's page is on show: false while it is covered by another page or sits in
 * a hidden tab. Work that only matters to the eye (autoplay, animations) waits while false.
 */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

const SHOWN: CSSProperties = { display: 'flex' };
// Laid out as if shown, only not painted: its showing is a paint, not a fresh layout.
const HIDDEN_LAID_OUT: CSSProperties = { display: 'flex', visibility: 'hidden' };
const HIDDEN_OUT_OF_LAYOUT: CSSProperties = { display: 'none' };

/**
 * A full-size layer (a page of the stack, a tab) that is either on show or hidden. A hidden one
 * stays mounted with its state and scroll positions, and is out of reach: not focusable, not
 * read out, never hit by a tap. Hiding it (`visibility` or `display`) does all three; `inert`
 * would do them again at the price of restyling the whole layer on every switch.
 *
 * A hidden layer is taken out of layout, except:
 * - `laidOutWhileHidden`: a layer drawn ahead of its showing (a tab made while another is shown)
 *   keeps its layout up to date while hidden, so that the tap that shows it finds it ready;
 * - `laidOutOnceSettled`: a covered page leaves layout when it is covered, so the page above has
 *   the first frames and answers to itself, and is laid out again, unseen, once those are in;
 *   the back that shows it again then only paints it.
 */
export function ShownLayer({
  shown,
  className,
  laidOutWhileHidden = false,
  laidOutOnceSettled = false,
  children,
  ...data
}: {
  shown: boolean;
  className: string;
  laidOutWhileHidden?: boolean;
  laidOutOnceSettled?: boolean;
  children?: ReactNode;
} & { [attribute: `data-${string}`]: string | number }) {
  const parentShown = useContext(ShownContext);
  // Inside a covered page the layer leaves layout with the page, so that showing the page again
  // lays out only what is on show; it is laid out again once the browser is idle after that.
  const [prepared, setPrepared] = useState(parentShown);
  useEffect(() => {
    if (!laidOutWhileHidden) return;
    if (!parentShown) return setPrepared(false);
    return whenIdle(() => setPrepared(true), 1000);
  }, [laidOutWhileHidden, parentShown]);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!laidOutOnceSettled) return;
    if (shown) return setSettled(false);
    return afterFirstContent(() => setSettled(true));
  }, [laidOutOnceSettled, shown]);
  const laidOut =
    (laidOutWhileHidden && parentShown && prepared) || (laidOutOnceSettled && settled);
  return (
    <div
      {...data}
      className={className}
      style={shown ? SHOWN : laidOut ? HIDDEN_LAID_OUT : HIDDEN_OUT_OF_LAYOUT}
      aria-hidden={shown ? undefined : true}
    >
      <ShownContext.Provider value={parentShown && shown}>{children}</ShownContext.Provider>
    </div>
  );
}
