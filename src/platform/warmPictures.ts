/** Held so that the browser keeps the fetched pictures at hand until a screen shows them. */
const held = new Map<string, HTMLImageElement>();

/**
 * Fetches the pictures at `addresses` in the background, once each, so that the screen that
 * shows them next draws them at once. Failures are left to that screen to meet.
 */
export function warmPictures(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const address of addresses) {
    if (held.has(address)) continue;
    const picture = new Image();
    picture.src = address;
    held.set(address, picture);
  }
}
