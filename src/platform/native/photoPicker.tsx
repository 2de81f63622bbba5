/*
 * Lets the member pick one photo from the camera or the gallery and hands it over as a File. A
 * sheet asks for the source, the Camera plugin is called for it, and the picture it names is
 * fetched and rebuilt with a name and a type. Leaving at any of these points gives null without a
 * word, while other plugin or reading failures are logged and answered with a toast and null. The
 * plugin and the source question are both passed in, so either can be replaced.
 */
import type { CameraPlugin, MediaResult } from '@capacitor/camera';
import { Printer, textForm } from '../../Utils/Printer';
import { ToastUtils } from '../../Utils/ToastUtils';
import { CHOOSER_REFUSED } from '../fileChooser';
import type { PhotoPicker } from '../photoPicker';
import { openSheet } from '../sheets';
import './photoPicker.css';

export type PhotoSource = 'camera' | 'gallery';
export type CameraPicker = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;

export const TAKE_PHOTO = '拍照';
export const FROM_GALLERY = '从相册选择';

/** Leaving the camera or the gallery is no failure: nothing is said. */
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/** The member chooses where the picture comes from; leaving the sheet answers null. */
export function askPhotoSource(): Promise<PhotoSource | null> {
  // A button only records the choice and closes the sheet; the promise settles in onClose. Closing
  // without a choice therefore resolves with the initial null instead of leaving the caller
  // waiting.
  return new Promise((resolve) => {
    let chosen: PhotoSource | null = null;
    openSheet(
      (handle) => {
        const choose = (source: PhotoSource) => {
          chosen = source;
          handle.close();
        };
        return (
          <div className="photo-source-sheet">
            <button type="button" onClick={() => choose('camera')}>
              {TAKE_PHOTO}
            </button>
            <button type="button" onClick={() => choose('gallery')}>
              {FROM_GALLERY}
            </button>
            <button type="button" className="photo-source-sheet__cancel" onClick={handle.close}>
              取消
            </button>
          </div>
        );
      },
      { onClose: () => resolve(chosen) },
    );
  });
}

/** The picture the plugin left in the app's files, read through the web view's own address. */
async function readPicked(result: MediaResult | undefined): Promise<File | null> {
  // A gallery closed without a choice gives an empty list, so its first entry arrives here as
  // undefined.
  if (!result?.webPath) return null;
  const response = await fetch(result.webPath);
  if (!response.ok) throw new Error(`picked picture answer ${response.status}`);
  // Parameters are cut off: "image/png; charset=utf-8" becomes "image/png". A missing header gives
  // an empty text, for which image/jpeg is used below.
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim();
  // An address ending in /c/1.jpg?t=2 gives 1.jpg. One that ends in a slash leaves an empty name,
  // so || is needed here, as ?? would let the empty text through.
  const name = result.webPath.split('/').pop()?.split('?')[0] || 'photo.jpg';
  return new File([await response.arrayBuffer()], name, { type: type || 'image/jpeg' });
}

/** The phone's camera and gallery through the Camera plugin; the screens check the file. */
export class CameraPhotoPicker implements PhotoPicker {
  constructor(
    private readonly plugin: CameraPicker,
    private readonly chooseSource: () => Promise<PhotoSource | null> = askPhotoSource,
  ) {}

  async pick(): Promise<File | null> {
    // This stands outside the try, so an error from the source question rejects to the caller and
    // is not reported as a camera refusal.
    const source = await this.chooseSource();
    if (!source) return null;
    try {
      const result =
        source === 'camera'
          ? await this.plugin.takePhoto({ correctOrientation: true })
          : (await this.plugin.chooseFromGallery({ allowMultipleSelection: false })).results[0];
      // The await keeps a failed read inside this try; returning the bare promise would let its
      // rejection skip the catch.
      return await readPicked(result);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CANCELLED.has(code)) return null;
      Printer.printLog(`camera ${source} ${textForm(error)}`);
      ToastUtils.makeCenterToast(CHOOSER_REFUSED);
      return null;
    }
  }
}
