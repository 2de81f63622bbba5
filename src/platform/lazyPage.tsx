import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import { whenIdle } from './idle';

export interface LazyPage<P extends object> extends FunctionComponent<P> {
  /** Starts loading the page's code ahead of its first use; loading twice loads once. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * What a page needs before its code: run once when the page is opened (in the task of the tap
 * that pushed it), and handed to the page as further props. A page's first request sent from
 * here is on its way while the page's code loads and its first frame is drawn.
 */
export type OnOpen<P> = (props: P) => Partial<P>;

/**
 * A page whose code loads when it is first opened (or preloaded), so that start-up only
 * downloads what the first screen needs. Until the code is there the page is a blank white
 * screen. Once the code is here, a page opened from then on is the page itself: through
 * React's lazy component it would still suspend once and wait out React's reveal delay.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  onOpen?: OnOpen<P>,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () => {
    // A failed download may be tried again on the next use.
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  function LazyPage(props: P) {
    // Chosen once per page: switching later would remount the page and lose its state.
    const [Loaded] = useState(() => loaded);
    // Once per opening, before anything of the page is drawn. The app runs without StrictMode,
    // and a push renders at once, so this runs once for each page pushed.
    const [extra] = useState(() => onOpen?.(props));
    if (Loaded) return <Loaded {...props} {...extra} />;
    return (
      <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
        <Lazy {...props} {...extra} />
      </Suspense>
    );
  }
  LazyPage.preload = preload;
  return LazyPage;
}

/**
 * Fetches the code of the lazy pages among `pages` (the ones a tap on this screen opens) once
 * the browser is idle, so that their first open neither waits for a download nor restyles the
 * whole document mid-tap when their CSS arrives. Pages in the bundle already have nothing to
 * fetch. A failed fetch is tried again on use.
 */
export function usePreloadWhenIdle(...pages: readonly ComponentType<never>[]): void {
  // The pages are module constants: the first list is the list.
  const [wanted] = useState(pages);
  useEffect(
    () =>
      whenIdle(() => {
        for (const page of wanted) {
          if ('preload' in page && typeof page.preload === 'function') {
            void (page as LazyPage<object>).preload().catch(() => {});
          }
        }
      }, 3000),
    [wanted],
  );
}
