/**
 * The scene every screen test starts from: the app's registry with the holders the screen
 * reads, the toasts it shows collected in order, and the page stack drawn as the app draws it.
 *
 *   const scene = screenScene(() => [new ChildRegister()]);
 *   it('…', async () => {
 *     const route = await renderScreen(<RegisterPage />);
 *     expect(scene.toasts).toEqual([...]);
 *   });
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { ChangeNotifier } from '../platform/ChangeNotifier';
import { navigator, NavigatorHost, type Route } from '../platform/navigation';
import { toastsSilenced } from '../platform/answerOwner';
import { ProviderRegistry, setRootRegistry } from '../platform/provider';
import { registerReset } from '../platform/resets';
import { ToastUtils } from '../Utils/ToastUtils';
import { pageErrorFallback } from '../Views/PageErrorBoundary';

export interface Scene {
  /** Every toast of the test, centred or not, in the order shown. */
  readonly toasts: string[];
  registry: ProviderRegistry;
}

/** Sets the scene before each test of the file; `holders` are made anew for each test. */
export function screenScene(holders: () => ChangeNotifier[] = () => []): Scene {
  const scene: Scene = { toasts: [], registry: new ProviderRegistry() };
  beforeEach(() => {
    scene.toasts.length = 0;
    // As ToastUtils does: an answer for a page that has gone shows nothing.
    const keep = (m: string) => void (toastsSilenced() || scene.toasts.push(m));
    vi.spyOn(ToastUtils, 'makeToast').mockImplementation(keep);
    vi.spyOn(ToastUtils, 'makeCenterToast').mockImplementation(keep);
    scene.registry = registryOf(holders());
  });
  return scene;
}

/** Registers the holders, each under its own class, as the app's registry. */
export function registryOf(holders: ChangeNotifier[]): ProviderRegistry {
  const registry = new ProviderRegistry();
  for (const h of holders) registry.register(h.constructor as new () => ChangeNotifier, h);
  setRootRegistry(registry);
  return registry;
}

let hostDrawn = false;
registerReset(() => (hostDrawn = false));

/**
 * Draws the page stack with `page` on top (as its only page with `only`) and lets the first
 * effects run. Returns the page's route.
 */
export async function renderScreen(
  page: ReactElement,
  options: { only?: boolean } = {},
): Promise<Route> {
  let route!: Route;
  if (!hostDrawn) {
    render(<NavigatorHost pageFallback={pageErrorFallback} />);
    hostDrawn = true;
  }
  await act(async () => {
    route = options.only ? navigator.pushAndRemoveUntil(page) : navigator.push(page);
  });
  return route;
}
