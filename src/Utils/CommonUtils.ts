export class CommonUtils {
  /** Absent, "" and the exact text "null" are empty; " " and "NULL" are not. */
  static strIsEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0 || text === 'null';
  }

  static getScreenSize(_context?: unknown): { width: number; height: number } {
    return { width: window.innerWidth, height: window.innerHeight };
  }
}
