/** The page's localStorage, or null where there is none (or it refuses access). */
export function demoStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
