/*
 * Exercises the camera-backed picker by itself and then through the input component that a screen
 * shows. The fake camera answers with web view addresses, and a stubbed fetch turns each address
 * into a small response, so the whole path from plugin result to File is run. Most cases inject
 * the choice of source, which keeps the sheet out of the test. Toasts are collected because
 * leaving the picker must stay silent while a refusal must be told.
 */
import type { MediaResult } from '@capacitor/camera';
import { MediaType } from '@capacitor/camera';
import { fireEvent, render } from '@testing-library/react';
import { ToastUtils } from '../../Utils/ToastUtils';
import { CHOOSER_REFUSED } from '../fileChooser';
import { installPhotoPicker } from '../photoPicker';
import { PhotoInput } from '../PhotoInput';
import { CameraPhotoPicker, type CameraPicker, type PhotoSource } from './photoPicker';

const photo = (webPath: string): MediaResult => ({ type: MediaType.Photo, saved: false, webPath });
const cameraError = (code: string) => Object.assign(new Error(code), { code });

/**
 * An override replaces one method's answer but is still wrapped in a mock, so calls can be counted
 * either way.
 */
function fakeCamera(over: Partial<CameraPicker> = {}) {
  return {
    takePhoto: vi.fn(
      over.takePhoto ?? (async () => photo('http://localhost/_capacitor_file_/c/1.jpg')),
    ),
    chooseFromGallery: vi.fn(
      over.chooseFromGallery ??
        (async () => ({ results: [photo('http://localhost/_capacitor_file_/g/2.png')] })),
    ),
  } satisfies CameraPicker;
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'makeCenterToast').mockImplementation((m) => void toasts.push(m));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The picker takes the file type from the response header, so the stub derives it from the
      // extension: 2.png gives image/png and 1.jpg gives image/jpeg. The five bytes come back as
      // the file size.
      const type = url.endsWith('.png') ? 'image/png' : 'image/jpeg';
      return new Response(new Uint8Array(5), { headers: { 'content-type': type } });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('the phone picture picker', () => {
  it.each<[PhotoSource, string, string]>([
    ['camera', '1.jpg', 'image/jpeg'],
    ['gallery', '2.png', 'image/png'],
  ])('hands over the file the %s gave', async (source, name, type) => {
    const camera = fakeCamera();
    const file = await new CameraPhotoPicker(camera, async () => source).pick();
    expect(file && { name: file.name, type: file.type, size: file.size }).toEqual({
      name,
      type,
      size: 5,
    });
    // Exactly one of the two plugin methods may run, so the one for the other source is expected
    // to have no calls.
    expect(camera.takePhoto).toHaveBeenCalledTimes(source === 'camera' ? 1 : 0);
    expect(camera.chooseFromGallery).toHaveBeenCalledTimes(source === 'gallery' ? 1 : 0);
  });

  // Each row gives a name, the source answer, the plugin override and the expected toasts. Code
  // 0006 is in the picker's cancelled set and stays silent, 0005 is not and brings the refusal
  // text. An empty gallery result does not throw at all: its first entry is undefined, which reads
  // as no picture.
  it.each<[string, () => Promise<PhotoSource | null>, Partial<CameraPicker>, string[]]>([
    ['the source sheet is left', async () => null, {}, []],
    [
      'the camera is left',
      async () => 'camera',
      { takePhoto: () => Promise.reject(cameraError('OS-PLUG-CAMR-0006')) },
      [],
    ],
    [
      'the gallery is left',
      async () => 'gallery',
      { chooseFromGallery: async () => ({ results: [] }) },
      [],
    ],
    [
      'the gallery permission is denied',
      async () => 'gallery',
      { chooseFromGallery: () => Promise.reject(cameraError('OS-PLUG-CAMR-0005')) },
      [CHOOSER_REFUSED],
    ],
  ])('answers no picture when %s', async (_, source, over, said) => {
    expect(await new CameraPhotoPicker(fakeCamera(over), source).pick()).toBeNull();
    expect(toasts).toEqual(said);
  });

  it('opens from the picture area’s tap instead of the file input', async () => {
    installPhotoPicker(new CameraPhotoPicker(fakeCamera(), async () => 'gallery'));
    const onPick = vi.fn();
    const { container } = render(
      <label aria-label="修改头像">
        <PhotoInput onPick={onPick} />
      </label>,
    );
    // With a picker installed the component must render no file input, or the same tap would also
    // open the browser's chooser.
    expect(container.querySelector('input[type="file"]')).toBeNull();
    fireEvent.click(container.querySelector('label')!);
    // The file arrives only after several awaited steps, so the check has to wait for the callback
    // after the click.
    await vi.waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    const [file] = onPick.mock.calls[0] as [File];
    expect([file.name, file.type]).toEqual(['2.png', 'image/png']);
  });
});
