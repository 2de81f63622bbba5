import {
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { ErrorBoundary } from './ErrorBoundary';
import { ShownLayer } from './shownLayer';

/** One page on the stack. Covered pages stay mounted, so their state survives. */
export class Route<T = unknown> {
  private static nextId = 1;
  readonly id = Route.nextId++;
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: T | undefined) => void;
  /** Asked before the system back closes this page; false refuses. */
  willPop: (() => boolean) | null = null;

  constructor(readonly element: ReactElement) {
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  /** @internal */
  _complete(value: T | undefined): void {
    this.resolveResult(value);
  }
}

/** A layer above the pages: the loading dialog, the update dialog, sheets. */
export interface OverlayEntry {
  readonly id: number;
  readonly element: ReactElement;
  /** What the system back does while this overlay is on top. */
  readonly onBack: 'close' | 'refuse';
  close(): void;
}

class NavigatorStack extends ChangeNotifier {
  routes: Route[] = [];
  overlays: OverlayEntry[] = [];

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  contains(route: Route | null | undefined): boolean {
    return !!route && this.routes.includes(route);
  }

  push<T>(element: ReactElement): Route<T> {
    const route = new Route<T>(element);
    this.routes = [...this.routes, route as Route];
    this.notifyListeners();
    return route;
  }

  /** Pushes a page and removes every other one: it becomes the only page. */
  pushAndRemoveUntil<T>(element: ReactElement): Route<T> {
    const old = this.routes;
    const route = new Route<T>(element);
    this.routes = [route as Route];
    // Pages removed underneath also close the overlays they opened.
    const overlays = this.overlays;
    this.overlays = [];
    this.notifyListeners();
    for (const r of old) r._complete(undefined);
    for (const o of overlays) o.close();
    return route;
  }

  /** Replaces `route` in place; does nothing (returns null) when it is no longer on the stack. */
  replace<T>(route: Route, element: ReactElement): Route<T> | null {
    const i = this.routes.indexOf(route);
    if (i < 0) return null;
    const next = new Route<T>(element);
    const routes = [...this.routes];
    routes[i] = next as Route;
    this.routes = routes;
    this.notifyListeners();
    route._complete(undefined);
    return next;
  }

  /** Closes exactly this route (never "whatever is on top"). */
  pop<T>(route: Route<T>, value?: T): boolean {
    const i = this.routes.indexOf(route as Route);
    if (i < 0) return false;
    this.routes = this.routes.filter((r) => r !== (route as Route));
    this.notifyListeners();
    route._complete(value);
    return true;
  }

  addOverlay(entry: OverlayEntry): void {
    this.overlays = [...this.overlays, entry];
    this.notifyListeners();
  }

  removeOverlay(id: number): void {
    const next = this.overlays.filter((o) => o.id !== id);
    if (next.length === this.overlays.length) return;
    this.overlays = next;
    this.notifyListeners();
  }

  /** The system back: the top overlay first, else the top page, unless it refuses. */
  back(): boolean {
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay) {
      if (overlay.onBack === 'close') overlay.close();
      return true;
    }
    const top = this.top;
    if (!top || this.routes.length < 2) return false;
    if (top.willPop && !top.willPop()) return true;
    this.pop(top);
    return true;
  }

  /** Tests and start-up begin from an empty stack. */
  reset(): void {
    const overlays = this.overlays;
    this.routes = [];
    this.overlays = [];
    for (const o of overlays) o.close();
    this.notifyListeners();
  }
}

export const navigator = new NavigatorStack();

const RouteContext = createContext<Route | null>(null);

/** The route of the page the caller is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside of a page');
  return route;
}

export function useOptionalRoute(): Route | null {
  return useContext(RouteContext);
}

/** Lets a page refuse the system back while it is on top. */
export function useWillPop(fn: (() => boolean) | null): void {
  const route = useOptionalRoute();
  useEffect(() => {
    if (!route) return;
    route.willPop = fn;
    return () => {
      if (route.willPop === fn) route.willPop = null;
    };
  }, [route, fn]);
}

export function useNavigatorVersion(): number {
  return useSyncExternalStore(
    (cb) => {
      navigator.addListener(cb);
      return () => navigator.removeListener(cb);
    },
    () => navigator.version,
  );
}

/** What a page that threw while drawing shows instead; it is drawn inside the page's route. */
export type PageFallback = (route: Route) => ReactNode;

/**
 * Draws every page of the stack (only the top one visible) and the overlays above them. Each
 * page has its own error boundary: one that throws while drawing shows `pageFallback` in its
 * place (nothing without one) and every other page stays as it was.
 */
export function NavigatorHost({ pageFallback }: { pageFallback?: PageFallback } = {}) {
  useNavigatorVersion();
  const { routes, overlays } = navigator;
  // A closed page leaves the screen at once and the tree in the render after: taking a large
  // page apart (its effects, its players) would otherwise hold up the frame that shows the
  // page beneath.
  const drawn = useDeferredValue(routes);
  const top = routes[routes.length - 1];
  return (
    <>
      {withClosing(routes, drawn).map((route) => (
        <ShownLayer
          key={route.id}
          className={routes.includes(route) ? 'app-route' : 'app-route-closed'}
          data-route-id={route.id}
          shown={route === top}
          laidOutOnceSettled={routes.includes(route)}
        >
          <RouteContext.Provider value={route}>
            <ErrorBoundary fallback={pageFallback?.(route) ?? null}>{route.element}</ErrorBoundary>
          </RouteContext.Provider>
        </ShownLayer>
      ))}
      {overlays.map((o) => (
        <div key={o.id} className="app-overlay">
          {o.element}
        </div>
      ))}
    </>
  );
}

/**
 * The open routes with the closed ones still drawn, each where it stood (before the route that
 * followed it), so that no page that stays is moved in the document.
 */
export function withClosing(routes: readonly Route[], drawn: readonly Route[]): readonly Route[] {
  const closed = drawn.filter((r) => !routes.includes(r));
  if (closed.length === 0) return routes;
  const followerOf = (r: Route) =>
    drawn.slice(drawn.indexOf(r) + 1).find((n) => routes.includes(n));
  const out: Route[] = [];
  for (const route of [...routes, undefined]) {
    for (const r of closed) if (followerOf(r) === route) out.push(r);
    if (route) out.push(route);
  }
  return out;
}

let backWired = false;

/**
 * Wires the browser's back button to the stack: one guard history entry is kept, and each
 * back press is turned into `navigator.back()` and the guard re-armed.
 */
export function wireBrowserBack(win: Window = window): void {
  if (backWired) return;
  backWired = true;
  win.history.pushState({ appGuard: true }, '');
  win.addEventListener('popstate', () => {
    navigator.back();
    win.history.pushState({ appGuard: true }, '');
  });
}
