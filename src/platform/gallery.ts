import { registerReset } from './resets';

/**
 * The phone's own gallery. Each call resolves only once the picture or video is in it, and
 * rejects for a refusal or a denied permission; its rejections carry no text for the member.
 */
export interface Gallery {
  savePicture(address: string): Promise<void>;
  saveVideo(address: string): Promise<void>;
}

let gallery: Gallery | null = null;
registerReset(() => (gallery = null));

/** The phone host installs its gallery at start; a browser has none and downloads instead. */
export function installGallery(next: Gallery | null): void {
  gallery = next;
}

export function installedGallery(): Gallery | null {
  return gallery;
}
