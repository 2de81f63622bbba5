/** How long the object URL outlives the hand-over, so the browser can finish reading it. */
const RELEASE_AFTER_MS = 60_000;

/** Hands `blob` to the browser as a download named `name`. */
export function handOverDownload(blob: Blob, name: string): void {
  const objectUrl = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), RELEASE_AFTER_MS);
  }
}
