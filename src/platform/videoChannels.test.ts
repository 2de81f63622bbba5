/*
 * Follows a filmed or picked video from the chooser or native host to the registry path handed to
 * screens, and a network video to the album or a browser download. Browser cases drive a fake file
 * chooser, while native cases install a host whose calls are recorded. Fetches and toasts are
 * collected in lists emptied before each test, so a case can also show that nothing was requested
 * or said.
 */
import { Capacitor } from '@capacitor/core';
import { fakeChooser } from '../test/fakeChooser';
import { ToastUtils } from '../Utils/ToastUtils';
import { installHostChannels, PlatformError } from './intent';
import {
  acceptedVideo,
  BAD_VIDEO_PATH,
  getFilePathFromGallery,
  getFilePathFromOriginal,
  MAX_VIDEO_BYTES,
  NOT_A_VIDEO,
  pickedVideo,
  saveVideoToAlbum,
  usableVideoPath,
  VIDEO_SAVE_FAILED,
  VIDEO_TOO_LARGE,
} from './videoChannels';

let toasts: string[];
const chooser = fakeChooser();
const fetched: string[] = [];
/**
 * Looked up when fetch is called, so a test can replace the reply after the stub is installed.
 */
let answer: () => Response;

beforeEach(() => {
  toasts = [];
  fetched.length = 0;
  vi.spyOn(ToastUtils, 'makeCenterToast').mockImplementation((m) => void toasts.push(m));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return answer();
    }),
  );
  // Builds a new Response per call, because a response body can be read just once.
  answer = () => new Response('v', { headers: { 'content-type': 'video/mp4' } });
  Object.assign(URL, { createObjectURL: () => 'blob:http://app.test/1', revokeObjectURL() {} });
});
afterEach(() => vi.unstubAllGlobals());

const clip = (type = 'video/webm', size = 3) =>
  new File([new Uint8Array(size)], 'clip.webm', { type });

const choose = (file: File | null) => chooser.choose(file);

/**
 * Makes the platform look native and answers host calls with the given function. The call is
 * recorded before the reply is made, so calls that fail are listed too.
 */
function nativeHost(invoke: (channel: string, method: string, args?: unknown) => unknown) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) => `http://localhost/_file_${p}`);
  const calls: unknown[][] = [];
  installHostChannels({
    invoke: async (...args) => {
      calls.push(args);
      return invoke(...args);
    },
  });
  return calls;
}

describe('video paths', () => {
  // Usable means not empty, not that a file exists: a single space passes, and so does a registry
  // path nobody has picked. The text "null" counts as no video.
  it.each([
    [null, false],
    ['', false],
    ['null', false],
    [' ', true],
    ['picked-video:1', true],
  ])('%j is usable: %s', (path, usable) => {
    expect(usableVideoPath(path)).toBe(usable);
  });

  it('the browser films through a camera chooser and the answer names the picked file', async () => {
    // Left unawaited, since the promise settles after the chooser is answered below.
    const pick = getFilePathFromOriginal();
    expect(chooser.input!.accept).toBe('video/*');
    expect(chooser.input!.getAttribute('capture')).toBe('environment');
    const file = clip();
    choose(file);
    const { failed, path } = await pick;
    expect(failed).toBe(false);
    // Compares by identity: the registry hands back the very File that was chosen.
    expect(pickedVideo(path)).toBe(file);
    expect(acceptedVideo(path)).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('the gallery offers no camera; leaving a chooser answers no video', async () => {
    const pick = getFilePathFromGallery();
    expect(chooser.input!.hasAttribute('capture')).toBe(false);
    choose(null);
    // Leaving the chooser is not a failure, so failed stays false and the null path alone says
    // there is no video.
    expect(await pick).toEqual({ failed: false, path: null });
  });

  // The checks run in the order registry, type, size, and a refusal ends them, hence one toast per
  // case. The cap is 104857600 bytes and itself allowed, so the last case goes one byte over.
  it.each([
    ['a path text no picker answered', () => '/sdcard/DCIM/clip.mp4', BAD_VIDEO_PATH],
    ['a picture', () => pickedPath(clip('image/png')), NOT_A_VIDEO],
    [
      'a video over the cap',
      () => pickedPath(clip('video/mp4', MAX_VIDEO_BYTES + 1)),
      VIDEO_TOO_LARGE,
    ],
  ])('refuses %s before sending', async (_, path, said) => {
    expect(acceptedVideo(await path())).toBeNull();
    expect(toasts).toEqual([said]);
  });

  async function pickedPath(file: File): Promise<string> {
    const pick = getFilePathFromGallery();
    choose(file);
    return (await pick).path!;
  }
});

describe('a native host', () => {
  it('records a video whose file is read into the registry', async () => {
    const calls = nativeHost(() => ({ path: '/data/user/0/rec.mp4' }));
    const { failed, path } = await getFilePathFromOriginal();
    expect(calls).toEqual([['video', 'getFilePathFromOriginal', undefined]]);
    expect(failed).toBe(false);
    expect(fetched).toEqual(['http://localhost/_file_/data/user/0/rec.mp4']);
    // The name is the last part of the host's path, and the type comes from the content-type of
    // the fetched answer.
    expect(acceptedVideo(path)).toMatchObject({ name: 'rec.mp4', type: 'video/mp4' });
  });

  // An unusable path is passed back as it came, without a fetch. A platform error's message is
  // shown to the member, while any other error is logged and no toast appears.
  it.each<[string, () => unknown, { failed: boolean; path: string | null }, string[]]>([
    ['no video', () => 'null', { failed: false, path: 'null' }, []],
    [
      'its own error',
      () => Promise.reject(new PlatformError('DENIED', '没有相机权限')),
      { failed: true, path: null },
      ['没有相机权限'],
    ],
    ['a fault of ours', () => Promise.reject(new TypeError('x')), { failed: true, path: null }, []],
  ])('answering %s', async (_, reply, expected, said) => {
    nativeHost(reply);
    expect(await getFilePathFromOriginal()).toEqual(expected);
    expect(fetched).toEqual([]);
    expect(toasts).toEqual(said);
  });

  it('saves a video to the album by its network address', async () => {
    // The host's answer is ignored here: a call that resolves, even with null, counts as saved.
    const calls = nativeHost(() => null);
    expect(await saveVideoToAlbum('https://cdn.test/v/1.mp4')).toBe(true);
    expect(calls).toEqual([
      ['video', 'saveVideoToAlbum', { fullVideoPath: 'https://cdn.test/v/1.mp4' }],
    ]);

    nativeHost(() => Promise.reject(new PlatformError('IO', '存储空间不足')));
    expect(await saveVideoToAlbum('https://cdn.test/v/1.mp4')).toBe(false);
    // The host's own message takes the place of the general download failure text.
    expect(toasts).toEqual(['存储空间不足']);
  });
});

describe('saving in a browser', () => {
  it('resolves true only after the video was fetched and handed over', async () => {
    // Stubs the link click that hands the file to the browser, so it can be counted without
    // navigating.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await saveVideoToAlbum('https://cdn.test/v/tea.webm')).toBe(true);
    expect(fetched).toEqual(['https://cdn.test/v/tea.webm']);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  // The first address is refused before any fetch, so its reply is never used. The HTML page
  // arrives with status 200, so the content type is what gives it away.
  it.each([
    ['an address that is not http(s)', 'file:///sdcard/a.mp4', () => new Response('')],
    ['a missing video', 'https://cdn.test/gone.mp4', () => new Response('', { status: 404 })],
    [
      'a page instead of a video',
      'https://cdn.test/v/1.mp4',
      () => new Response('<p>gone</p>', { headers: { 'content-type': 'text/html' } }),
    ],
    [
      'a network failure',
      'https://cdn.test/a.mp4',
      () => {
        // Thrown inside the async fetch stub, this becomes a rejected promise, as a real network
        // failure would.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('says so for %s and saves nothing', async (_, url, reply) => {
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    answer = reply;
    expect(await saveVideoToAlbum(url)).toBe(false);
    expect(clicked).not.toHaveBeenCalled();
    expect(toasts).toEqual([VIDEO_SAVE_FAILED]);
  });
});
