import { Capacitor } from '@capacitor/core';
import { Printer, textForm } from '../Utils/Printer';
import { registerReset } from './resets';

type Loader = () => Promise<{ installPhoneHost(): void }>;

let chosen: Promise<void> | null = null;
registerReset(() => (chosen = null));

/**
 * Chooses the platform once, at start: inside the phone host its plugins are loaded and put
 * behind the app's seams; a browser loads none of them, so they cost its first load nothing.
 * A host whose plugins fail to load runs on with the browser's roads.
 */
export function choosePlatform(load: Loader = () => import('./native')): Promise<void> {
  chosen ??= Capacitor.isNativePlatform()
    ? load()
        .then((phone) => phone.installPhoneHost())
        .catch((error: unknown) => Printer.printLog(`phone plugins not loaded: ${textForm(error)}`))
    : Promise.resolve();
  return chosen;
}
