import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Route } from './navigation';

/**
 * The state of one screen: a plain class that owns the screen's fields and operations.
 * The view redraws when `setState` is called; after `dispose` nothing redraws, so late
 * answers of requests change nothing on screen.
 */
export abstract class ViewState {
  private _mounted = false;
  private _disposed = false;
  private _version = 0;
  private _listener: (() => void) | null = null;
  /** The route that shows this screen; set by the view before `initState`. */
  context: Route | null = null;

  get mounted(): boolean {
    return this._mounted && !this._disposed;
  }

  get version(): number {
    return this._version;
  }

  setState(fn?: () => void): void {
    if (this._disposed) return;
    fn?.();
    this._version++;
    this._listener?.();
  }

  initState(): void {}

  dispose(): void {}

  /** @internal used by `useViewState` */
  _attach(listener: () => void): void {
    this._listener = listener;
  }

  /** @internal */
  _mount(): void {
    if (this._mounted || this._disposed) return;
    this._mounted = true;
    this.initState();
  }

  /** @internal */
  _unmount(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listener = null;
    this.dispose();
  }
}

/**
 * Makes the state once, runs `initState` when the view is first shown and `dispose` when it
 * goes away, and redraws the view when the state asks.
 */
export function useViewState<S extends ViewState>(create: () => S, route?: Route | null): S {
  const [state] = useState(create);
  if (route !== undefined && state.context === null) state.context = route;
  useSyncExternalStore(
    (cb) => {
      state._attach(cb);
      return () => state._attach(() => {});
    },
    () => state.version,
  );
  useEffect(() => {
    state._mount();
    return () => state._unmount();
  }, [state]);
  return state;
}
