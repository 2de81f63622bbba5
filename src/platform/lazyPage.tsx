import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';

export interface LazyPage<P extends object> extends FunctionComponent<P> {
  /** Starts loading the page's code ahead of its first use; loading twice loads once. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A page whose code loads when it is first opened (or preloaded), so that start-up only
 * downloads what the first screen needs. Until the code is there the page is a blank white
 * screen.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    // A failed download may be tried again on the next use.
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = preload;
  return LazyPage;
}
