/**
 * Takes index.html's launch poster away once the app first draws into `root`. The observer
 * runs before the browser paints again, so the poster and the first page never show together
 * and nothing blank shows between them.
 */
export function removeLaunchScreenOnFirstDraw(root: HTMLElement, doc: Document = document): void {
  const poster = doc.getElementById('launch');
  if (!poster) return;
  if (root.firstChild) return poster.remove();
  const observer = new MutationObserver(() => {
    if (!root.firstChild) return;
    observer.disconnect();
    poster.remove();
  });
  observer.observe(root, { childList: true });
}
