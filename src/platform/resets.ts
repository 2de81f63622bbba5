/**
 * Process-wide state that outlives a screen (the shared form texts, the holder registry, the
 * session) registers how to return to its start, so a fresh run — every test starts as one —
 * begins from a known state without anyone reaching into another module's fields.
 */
const resets: Array<() => void> = [];

export function registerReset(reset: () => void): void {
  resets.push(reset);
}

export function resetGlobals(): void {
  for (const reset of resets) reset();
}
