import type { ReactElement } from 'react';
import { navigator, type Route } from '../platform/navigation';

/** The named face of the page stack. `context` is the calling page's route. */
export class NavigatorUtils {
  static push(_context: Route | null, page: ReactElement): Route {
    return navigator.push(page);
  }

  /** The value the page closed with, or undefined after the system back. */
  static pushForResult<T = unknown>(
    _context: Route | null,
    page: ReactElement,
  ): Promise<T | undefined> {
    return navigator.push<T>(page).result;
  }

  static pushAndRemoveUntil(_context: Route | null, page: ReactElement): Route {
    return navigator.pushAndRemoveUntil(page);
  }

  /** Replaces the caller's own page, and only while it is still on the stack. */
  static replace(context: Route, page: ReactElement): Route | null {
    return navigator.replace(context, page);
  }

  /** Closes the caller's own page, never whatever happens to be on top. */
  static pop<T>(context: Route | null, value?: T): boolean {
    return !!context && navigator.pop(context as Route<T>, value);
  }

  static isOnStack(context: Route | null): boolean {
    return navigator.contains(context);
  }
}
