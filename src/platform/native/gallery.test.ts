/*
 * Runs the gallery adapter over a fake Media plugin, reaching it as the app does, through the
 * install call and the two save functions. The fake shares one album list between looking up and
 * creating, so an album made during a save can be found by the next lookup. Toasts are collected
 * and fetch is stubbed, which lets the cases check both what the member is told and that the
 * plugin alone does the downloading. The last case covers the Android album, the others run
 * without one.
 */
import type { MediaAlbum, MediaSaveOptions, PhotoResponse } from '@capacitor-community/media';
import { ToastUtils } from '../../Utils/ToastUtils';
import { installGallery } from '../gallery';
import { savePicture } from '../savePicture';
import { saveVideoToAlbum, VIDEO_SAVE_FAILED } from '../videoChannels';
import { ALBUM_NAME, MediaGallery, type MediaSaver } from './gallery';

const ALBUMS_PATH = '/storage/emulated/0/Pictures';

/** The Media plugin with a list of albums; saves answer as `save` says. */
function fakeMedia(save: () => Promise<PhotoResponse>, albums: MediaAlbum[] = []) {
  // Using satisfies checks the shape against the plugin yet keeps the mock types, so the cases can
  // still read mock.calls.
  const media = {
    savePhoto: vi.fn((_: MediaSaveOptions) => save()),
    saveVideo: vi.fn((_: MediaSaveOptions) => save()),
    getAlbumsPath: vi.fn(async () => ({ path: ALBUMS_PATH })),
    getAlbums: vi.fn(async () => ({ albums: [...albums] })),
    createAlbum: vi.fn(async ({ name }: { name: string }) => {
      // The adapter looks the album up a second time after creating it and takes the identifier
      // from there, so the new entry must land in the same array that getAlbums copies. Its path
      // begins with ALBUMS_PATH, which the lookup requires.
      albums.push({ name, identifier: `${ALBUMS_PATH}/${name}` });
    }),
  } satisfies MediaSaver;
  return media;
}

/**
 * The adapter keeps only a string code from a rejection, so the code is attached to the error as
 * the plugin would do.
 */
const refusal = (message: string, code: string) => Object.assign(new Error(message), { code });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'makeCenterToast').mockImplementation((m) => void toasts.push(m));
  // Nothing may fall back to a download.
  vi.stubGlobal('fetch', vi.fn());
});
afterEach(() => vi.unstubAllGlobals());

describe('saving to the phone gallery', () => {
  it('saves a picture and a video by their network addresses', async () => {
    const media = fakeMedia(async () => ({ identifier: 'A1' }));
    installGallery(new MediaGallery(media, false));
    await savePicture('https://cdn.test/poster.png');
    expect(await saveVideoToAlbum('https://cdn.test/v/1.mp4')).toBe(true);
    expect(media.savePhoto).toHaveBeenCalledWith({
      path: 'https://cdn.test/poster.png',
      albumIdentifier: undefined,
    });
    expect(media.saveVideo).toHaveBeenCalledWith({
      path: 'https://cdn.test/v/1.mp4',
      albumIdentifier: undefined,
    });
    expect(toasts).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused download', refusal('Download failed', 'downloadError')],
    ['a denied permission', refusal('Access to photos not allowed by user', 'accessDenied')],
  ])('after %s it rejects, and a video says only the failure text', async (_, error) => {
    // The same rejection goes to both savers. The picture's caller receives it and no toast is
    // shown, while the video function turns it into false and one toast, hence a single entry in
    // the list.
    installGallery(
      new MediaGallery(
        fakeMedia(() => Promise.reject(error)),
        false,
      ),
    );
    await expect(savePicture('https://cdn.test/poster.png')).rejects.toThrow();
    expect(await saveVideoToAlbum('https://cdn.test/v/1.mp4')).toBe(false);
    expect(toasts).toEqual([VIDEO_SAVE_FAILED]);
  });

  it('on Android saves into the app’s own album, made once', async () => {
    // The album already listed has the right name but lies outside ALBUMS_PATH, so the lookup must
    // pass over it and create /storage/emulated/0/Pictures/Kelvora.
    const media = fakeMedia(
      async () => ({ filePath: '/x.png' }),
      [{ name: ALBUM_NAME, identifier: '/storage/other-app/Kelvora' }],
    );
    installGallery(new MediaGallery(media, true));
    await savePicture('https://cdn.test/a.png');
    expect(await saveVideoToAlbum('https://cdn.test/v/1.mp4')).toBe(true);
    // The second save reuses the album promise kept by the first, so two saves lead to one
    // creation.
    expect(media.createAlbum).toHaveBeenCalledTimes(1);
    const mine = `${ALBUMS_PATH}/${ALBUM_NAME}`;
    expect(media.savePhoto.mock.calls[0][0]).toMatchObject({ albumIdentifier: mine });
    expect(media.saveVideo.mock.calls[0][0]).toMatchObject({ albumIdentifier: mine });
  });
});
