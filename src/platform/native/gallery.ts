import type { MediaPlugin } from '@capacitor-community/media';
import type { Gallery } from '../gallery';

/** Android keeps the app's saved pictures and videos in an album of its own, by this name. */
export const ALBUM_NAME = 'Kelvora';

export type MediaSaver = Pick<
  MediaPlugin,
  'savePhoto' | 'saveVideo' | 'getAlbums' | 'createAlbum' | 'getAlbumsPath'
>;

/**
 * The plugin's own rejection carries an English message and a code; the callers say their own
 * failure text, so only the code is kept, for the log.
 */
export class GalleryRefused extends Error {
  constructor(readonly reason: string) {
    super(`gallery refused: ${reason}`);
    this.name = 'GalleryRefused';
  }
}

function reasonOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : 'error';
}

/** The phone's gallery through the Media plugin; it downloads network addresses itself. */
export class MediaGallery implements Gallery {
  private album: Promise<string> | null = null;

  constructor(
    private readonly plugin: MediaSaver,
    /** Only Android needs an album; iOS saves to the camera roll with add-only access. */
    private readonly needsAlbum: boolean,
  ) {}

  savePicture(address: string) {
    return this.save((options) => this.plugin.savePhoto(options), address);
  }

  saveVideo(address: string) {
    return this.save((options) => this.plugin.saveVideo(options), address);
  }

  private async save(
    run: (options: { path: string; albumIdentifier?: string }) => Promise<unknown>,
    path: string,
  ): Promise<void> {
    try {
      const albumIdentifier = this.needsAlbum ? await this.albumId() : undefined;
      await run({ path, albumIdentifier });
    } catch (error) {
      throw new GalleryRefused(reasonOf(error));
    }
  }

  /** Found or made once per run; a failure is tried again on the next save. */
  private albumId(): Promise<string> {
    this.album ??= this.findOrCreateAlbum().catch((error: unknown) => {
      this.album = null;
      throw error;
    });
    return this.album;
  }

  private async findOrCreateAlbum(): Promise<string> {
    // Android allows several albums of one name; ours lies under the app's albums folder.
    const { path } = await this.plugin.getAlbumsPath();
    const find = async () =>
      (await this.plugin.getAlbums()).albums.find(
        (a) => a.name === ALBUM_NAME && a.identifier.startsWith(path),
      )?.identifier;
    let id = await find();
    if (!id) {
      await this.plugin.createAlbum({ name: ALBUM_NAME });
      id = await find();
    }
    if (!id) throw new GalleryRefused('noAlbum');
    return id;
  }
}
