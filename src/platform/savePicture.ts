import { safeHttpUrl } from './device';
import { handOverDownload } from './download';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

function fileName(url: string, type: string): string {
  let last = new URL(url).pathname.split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // A stray "%" in the address: keep the name as sent.
  }
  const clean = last.replace(/[^\w.\-\u4e00-\u9fff]/g, '');
  if (/\.(png|jpe?g|gif|webp|svg)$/i.test(clean)) return clean;
  return `${clean || 'picture'}.${EXTENSIONS[type] ?? 'png'}`;
}

/**
 * Saves the picture at a server address. It fetches the picture first (http/https only; an
 * answer other than 2xx, a network error or an answer that is not a picture rejects) and then
 * hands it to the browser as a download. It resolves only after that hand-over, so "saved"
 * is never said for a picture that was not there. The native host takes the same road for now.
 */
export async function savePicture(url: string): Promise<void> {
  const address = safeHttpUrl(url);
  if (!address) throw new Error('not an http(s) picture address');
  const response = await fetch(address);
  if (!response.ok) throw new Error(`picture answer ${response.status}`);
  const blob = await response.blob();
  const type = blob.type.split(';')[0].trim().toLowerCase();
  if (type && !type.startsWith('image/')) throw new Error(`not a picture: ${type}`);
  handOverDownload(blob, fileName(address, type));
}
