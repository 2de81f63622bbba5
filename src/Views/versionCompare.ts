/**
 * Whether the server's version is newer than the installed one, comparing the dot-separated
 * parts as numbers (1.2.10 is newer than 1.2.9; a missing part counts as 0). A text that is
 * not digits and dots never asks for an update: a bad answer must not lock anyone out.
 */
export function isNewerVersion(server: unknown, installed: string): boolean {
  const a = parseVersion(server);
  const b = parseVersion(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function parseVersion(v: unknown): number[] | null {
  if (typeof v !== 'string' || !/^\d+(\.\d+)*$/.test(v.trim())) return null;
  return v
    .trim()
    .split('.')
    .map((p) => Number(p));
}
