import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';

export interface LazyPage<P extends object> extends FunctionComponent<P> {
  /** Starts loading the page's code ahead of its first use; loading twice loads once. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A page whose code loads when it is first opened (or preloaded), so that start-up only
 * downloads what the first screen needs. Until the code is there the page is a blank white
 * screen. Once the code is here, a page opened from then on is the page itself: through
 * React's lazy component it would still suspend once and wait out React's reveal delay.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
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
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = preload;
  return LazyPage;
}
