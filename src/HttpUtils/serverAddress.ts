import { ApiUrl } from './ApiUrl';

/**
 * Where a picture, file or page that the server names lives. A relative path is joined to the
 * server's base and must stay on the server's own origin (no "//host" or "../" way out); an
 * absolute address is kept only when it is http or https. Anything else gives "", which
 * callers treat as "no address".
 */
export function serverAddress(path: string | null | undefined, base = ApiUrl.baseUrl): string {
  if (typeof path !== 'string') return '';
  const trimmed = path.trim();
  if (trimmed === '' || trimmed === 'null') return '';
  try {
    if (/^[a-z][a-z\d+.-]*:/i.test(trimmed)) {
      const url = new URL(trimmed);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
    }
    const root = new URL(`${base}/`, globalThis.location?.href);
    const url = new URL(trimmed, root);
    return url.origin === root.origin ? url.href : '';
  } catch {
    return '';
  }
}
