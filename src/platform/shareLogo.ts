/**
 * The app's own share thumbnail as a full http(s) address: WeChat is handed addresses only,
 * never a path inside the app's bundle.
 */
export function shareLogoUrl(): string {
  try {
    const path = `${import.meta.env.BASE_URL ?? '/'}images/ic_shareLogo.png`;
    const url = new URL(path, globalThis.location?.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}
