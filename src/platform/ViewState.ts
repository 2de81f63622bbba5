import { useEffect, useState, useSyncExternalStore } from 'react';
import { navigator, type Route } from './navigation';

/**
 * A stamp taken when a request goes out. It stays current while the screen that took it is
 * shown (the same mount, its page still on the stack) and, for a scoped ticket, until a newer ticket of the same scope is
 * taken (a refresh, another tab, another sort or keyword). An answer whose ticket is no longer
 * current changes nothing.
 */
export class Ticket {
  constructor(private readonly isCurrent: () => boolean) {}

  get current(): boolean {
    return this.isCurrent();
  }

  /** Wraps an answer handler so that it runs only while this ticket is current. */
  guard<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      if (this.isCurrent()) handler(...args);
    };
  }
}

/**
 * The state of one screen: a plain class that owns the screen's fields and operations.
 * The view redraws when `setState` is called; while the view is not shown nothing redraws.
 * A view that React mounts again runs `initState` again, and the answers to the first mount's
 * requests stay stale: their tickets belong to a mount that ended.
 */
export abstract class ViewState {
  private _mounted = false;
  /** Counts mounts, so a ticket knows whether its mount is the one shown now. */
  private _mountCount = 0;
  private _version = 0;
  private _listener: (() => void) | null = null;
  /** Content drawn outside the view (a sheet, a dialog) that redraws with it. */
  private readonly _watchers = new Set<() => void>();
  private readonly _scopes = new Map<string, number>();
  /** The route that shows this screen; set by the view before `initState`. */
  context: Route | null = null;

  get mounted(): boolean {
    return this._mounted;
  }

  get version(): number {
    return this._version;
  }

  /** Works before the first mount (a state filled before it is shown); ignored once hidden. */
  setState(fn?: () => void): void {
    if (this._mountCount > 0 && !this._mounted) return;
    fn?.();
    this._version++;
    this._listener?.();
    for (const watcher of [...this._watchers]) watcher();
  }

  /**
   * A ticket for an answer. Without a scope it lasts as long as this mount; with one it also
   * ends when the next ticket of that scope is taken.
   */
  ticket(scope?: string): Ticket {
    const mount = this._mountCount;
    // A page taken off the stack is gone at once, before React gets round to unmounting it.
    // A state driven before it is first shown (by a test, or filled ahead) takes live tickets.
    const alive = () =>
      this._mountCount === mount &&
      (this._mounted || mount === 0) &&
      (this.context === null || navigator.contains(this.context));
    if (scope === undefined) return new Ticket(alive);
    const stamp = (this._scopes.get(scope) ?? 0) + 1;
    this._scopes.set(scope, stamp);
    return new Ticket(() => alive() && this._scopes.get(scope) === stamp);
  }

  initState(): void {}

  dispose(): void {}

  /** @internal used by `useViewState` */
  _attach(listener: () => void): void {
    this._listener = listener;
  }

  /** @internal used by `useStateRedraws` */
  _watch(watcher: () => void): () => void {
    this._watchers.add(watcher);
    return () => this._watchers.delete(watcher);
  }

  /** @internal */
  _mount(): void {
    if (this._mounted) return;
    this._mounted = true;
    this._mountCount++;
    this.initState();
  }

  /** @internal */
  _unmount(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this.dispose();
  }
}

/**
 * Makes the state once, runs `initState` when the view is shown and `dispose` when it goes
 * away, and redraws the view when the state asks.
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

/**
 * Redraws content that a screen opened outside its own view (a sheet, a dialog) whenever the
 * screen's state redraws, so it shows answers that arrive after it opened.
 */
export function useStateRedraws(state: ViewState): number {
  return useSyncExternalStore(
    (cb) => state._watch(cb),
    () => state.version,
  );
}
