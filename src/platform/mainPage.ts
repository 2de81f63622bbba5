import type { ComponentType } from 'react';
import { registerReset } from './resets';

export type MainPageComponent = ComponentType<{ initialIndex: number }>;

let loader: (() => Promise<MainPageComponent>) | null = null;
registerReset(() => (loader = null));

/**
 * Start-up says where the main tab page comes from. Screens deep in the stack (the goods page's
 * cart button) go back to it through here: the main page leads to them, so importing it from
 * them would close a loop.
 */
export function setMainPageLoader(load: () => Promise<MainPageComponent>): void {
  loader = load;
}

/** The main tab page's component; rejects when start-up has not said where it is. */
export function loadMainPage(): Promise<MainPageComponent> {
  if (!loader) return Promise.reject(new Error('the main page loader is not set'));
  return loader();
}
