import { navigator, type Route } from './navigation';

/**
 * The page an answer belongs to: the one its request was made with, else the page on top when
 * it went out (a tab's requests belong to the main page, a holder's to the page that asked).
 */
export function answerOwner(context: Route | null): Route | null {
  return context ?? navigator.top ?? null;
}

let silenced = 0;

/**
 * Runs an answer's handler. Once the page it belongs to has left the stack, a message it
 * would show lands on another screen (the login page after a logout), so its toasts are
 * dropped; whatever else the handler does still happens. Decided when the answer arrives:
 * a handler that closes its own page and then speaks is still heard.
 */
export function answerFor<T>(owner: Route | null, handler: () => T): T {
  if (owner === null || navigator.contains(owner)) return handler();
  silenced++;
  try {
    return handler();
  } finally {
    silenced--;
  }
}

/** True while an answer for a page that has gone is being handled. */
export function toastsSilenced(): boolean {
  return silenced > 0;
}
