/** The address of one of the app's own files (under public/), wherever the app is served. */
export function asset(name: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${name}`;
}
