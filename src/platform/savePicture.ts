import { Capacitor } from '@capacitor/core';
import { safeHttpUrl } from './device';
import { handOverDownload } from './download';
import { installedGallery } from './gallery';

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
 * Saves the picture at a server address (http/https only). On the phone the gallery stores it.
 * A browser fetches the picture first (an answer other than 2xx, a network error or an answer
 * that is not a picture rejects) and then hands it over as a download. Either way it resolves
 * only once the picture was stored or handed over, so "saved" is never said for a picture that
 * was not there.
 */
export async function savePicture(url: string): Promise<void> {
  const address = safeHttpUrl(url);
  if (!address) throw new Error('not an http(s) picture address');
  const gallery = installedGallery();
  if (gallery) return gallery.savePicture(address);
  // A web view saves no download: without its gallery the phone host cannot save at all.
  if (Capacitor.isNativePlatform()) throw new Error('no gallery in this host');
  const response = await fetch(address);
  if (!response.ok) throw new Error(`picture answer ${response.status}`);
  const blob = await response.blob();
  const type = blob.type.split(';')[0].trim().toLowerCase();
  if (type && !type.startsWith('image/')) throw new Error(`not a picture: ${type}`);
  handOverDownload(blob, fileName(address, type));
}
