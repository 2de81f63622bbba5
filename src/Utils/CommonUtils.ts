type Size = { width: number; height: number };

// Asking the window for its size lays out the page first when anything changed; screens ask while
// React draws them, so the answer is kept until the window is resized.
let screenSize: Size | null = null;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => (screenSize = null));
}

export class CommonUtils {
  /** Absent, "" and the exact text "null" are empty; " " and "NULL" are not. */
  static strIsEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0 || text === 'null';
  }

  static getScreenSize(_context?: unknown): Size {
    screenSize ??= { width: window.innerWidth, height: window.innerHeight };
    return screenSize;
  }
}
