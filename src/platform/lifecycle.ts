import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerReset } from './resets';

type Listener = () => void;

const listeners = new Set<Listener>();
let wired = false;
registerReset(() => listeners.clear());

/**
 * Listens to one source per platform: inside the native host the web view's visibility does
 * not follow the app reliably, so only the host's own state change counts there.
 */
function wire(): void {
  if (wired) return;
  wired = true;
  if (Capacitor.isNativePlatform()) {
    void CapacitorApp.addListener('appStateChange', ({ isActive }) => {
      if (isActive) emitAppResumed();
    });
    return;
  }
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') emitAppResumed();
  });
}

/**
 * Calls `fn` each time the app comes back to the front ("resumed"): the page becomes visible
 * again, or the native app becomes active again. Returns the unregistration.
 */
export function onAppResumed(fn: Listener): () => void {
  wire();
  // Each registration is its own entry: one handler registered twice is ended by each of its
  // unregistrations separately.
  const entry: Listener = () => fn();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/**
 * Tells every registered screen that the app is in the front again. The platform sources call
 * it; so do the demo's stand-in wallets when their sheet closes, and tests.
 */
export function emitAppResumed(): void {
  for (const l of [...listeners]) {
    // A screen closed by an earlier listener of this same return hears nothing more.
    if (!listeners.has(l)) continue;
    try {
      l();
    } catch (e) {
      // One screen's fault must not keep the others from hearing the return.
      console.error(e);
    }
  }
}
