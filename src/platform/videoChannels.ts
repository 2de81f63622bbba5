import { Capacitor } from '@capacitor/core';
import { CommonUtils } from '../Utils/CommonUtils';
import { Printer, textForm } from '../Utils/Printer';
import { ToastUtils } from '../Utils/ToastUtils';
import { safeHttpUrl } from './device';
import { handOverDownload } from './download';
import { chooseFile } from './fileChooser';
import { installedGallery } from './gallery';
import { asPlatformError, invokeHost } from './intent';
import { registerReset } from './resets';

/** The host's channel for filming and for saving videos. */
export const VIDEO_CHANNEL = 'video';

export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;
export const BAD_VIDEO_PATH = '视频路径错误';
export const NOT_A_VIDEO = '请选择视频文件';
export const VIDEO_TOO_LARGE = '视频不能超过100MB';
export const VIDEO_SAVE_FAILED = '视频下载失败';

/**
 * What a video pick answered. `failed`: the call went wrong and the member was already told
 * (or it was our own fault, only logged); the caller goes no further. Otherwise `path` is the
 * host's answer, which may still be no video (see `usableVideoPath`).
 */
export interface VideoPathAnswer {
  failed: boolean;
  path: string | null;
}

// Every video the app's own pickers produced, by the path handed to the screens. Only these
// files can be previewed or uploaded: a path text from anywhere else names nothing.
const PREFIX = 'picked-video:';
const picked = new Map<string, File>();
let lastId = 0;
registerReset(() => {
  picked.clear();
  lastId = 0;
});

function keep(file: File): string {
  const path = `${PREFIX}${++lastId}`;
  picked.set(path, file);
  return path;
}

/**
 * Lets go of a picked video once no screen will preview or upload it any more (published, left,
 * or picked for a screen that has gone), so a run does not keep every recorded video.
 */
export function releasePickedVideo(path: string | null | undefined): void {
  if (path) picked.delete(path);
}

/** False for no video: null, "" and the text "null". */
export function usableVideoPath(path: string | null | undefined): path is string {
  return !CommonUtils.strIsEmpty(path);
}

/** The file a picker answered under this path; null for any other text. */
export function pickedVideo(path: string | null | undefined): File | null {
  return (path && picked.get(path)) || null;
}

/**
 * The picked file under this path, checked before it is sent: a file of our pickers, a video,
 * and within the size cap. A refusal is said in a toast and the caller gets null.
 */
export function acceptedVideo(path: string | null | undefined): File | null {
  const file = pickedVideo(path);
  if (!file) {
    ToastUtils.makeCenterToast(BAD_VIDEO_PATH);
    return null;
  }
  if (!file.type.startsWith('video/')) {
    ToastUtils.makeCenterToast(NOT_A_VIDEO);
    return null;
  }
  if (file.size > MAX_VIDEO_BYTES) {
    ToastUtils.makeCenterToast(VIDEO_TOO_LARGE);
    return null;
  }
  return file;
}

/** A platform error is the host speaking to the member; anything else is only logged. */
function report(method: string, error: unknown): VideoPathAnswer {
  const platform = asPlatformError(error);
  if (platform && platform.message !== '') ToastUtils.makeCenterToast(platform.message);
  else Printer.printLog(`${VIDEO_CHANNEL}.${method} ${textForm(error)}`);
  return { failed: true, path: null };
}

/** The file chooser for one video (the camera alone with `capture`). */
async function fromChooser(capture: boolean): Promise<VideoPathAnswer> {
  const answer = await chooseFile('video/*', capture ? 'environment' : undefined);
  if (answer === 'refused') return { failed: true, path: null };
  return { failed: false, path: answer ? keep(answer) : null };
}

function hostPath(answer: unknown): string | null {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'object' && answer !== null) {
    const { path } = answer as { path?: unknown };
    if (typeof path === 'string') return path;
  }
  return null;
}

/** The host's recorded file, read through the WebView's own file address into our registry. */
async function readHostFile(path: string): Promise<File> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`host file answer ${response.status}`);
  const blob = await response.blob();
  const name = path.split('/').pop() || 'video.mp4';
  const type = blob.type.startsWith('video/') ? blob.type : guessType(name);
  return new File([blob], name, { type });
}

function guessType(name: string): string {
  const ext = /\.(\w+)$/.exec(name)?.[1]?.toLowerCase();
  const known: Record<string, string> = {
    mp4: 'video/mp4',
    mov: 'video/quicktime',
    webm: 'video/webm',
    '3gp': 'video/3gpp',
  };
  return (ext && known[ext]) || 'application/octet-stream';
}

/**
 * Films a video. A native host records it; a browser (and the demo) opens the file chooser
 * with the camera. The path answered names the file in the registry above; null is no video.
 */
export async function getFilePathFromOriginal(): Promise<VideoPathAnswer> {
  const method = 'getFilePathFromOriginal';
  if (!Capacitor.isNativePlatform()) return fromChooser(true);
  try {
    const path = hostPath(await invokeHost(VIDEO_CHANNEL, method));
    if (!usableVideoPath(path)) return { failed: false, path };
    return { failed: false, path: keep(await readHostFile(path)) };
  } catch (error) {
    return report(method, error);
  }
}

/** Picks a video from the gallery, on every platform through the file chooser. */
export function getFilePathFromGallery(): Promise<VideoPathAnswer> {
  return fromChooser(false);
}

/** Servers send videos as video/* or as plain bytes; anything else is an error page. */
function mayBeVideo(type: string): boolean {
  const t = type.split(';')[0].trim().toLowerCase();
  return t === '' || t.startsWith('video/') || t === 'application/octet-stream';
}

async function downloadVideo(address: string): Promise<void> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`video answer ${response.status}`);
  const blob = await response.blob();
  if (!mayBeVideo(blob.type)) throw new Error(`not a video: ${blob.type}`);
  handOverDownload(blob, new URL(address).pathname.split('/').pop() || 'video.mp4');
}

/**
 * Saves a network video (http/https only) to the album: the phone's gallery stores it (or,
 * without one, the native host's channel); a browser fetches it and hands it over as a
 * download. True only once it was really saved; a failure was already said (the host's
 * message, or that the download failed).
 */
export async function saveVideoToAlbum(fullVideoPath: string): Promise<boolean> {
  const method = 'saveVideoToAlbum';
  const address = safeHttpUrl(fullVideoPath);
  if (!address) {
    ToastUtils.makeCenterToast(VIDEO_SAVE_FAILED);
    return false;
  }
  try {
    const gallery = installedGallery();
    if (gallery) {
      await gallery.saveVideo(address);
    } else if (Capacitor.isNativePlatform()) {
      await invokeHost(VIDEO_CHANNEL, method, { fullVideoPath: address });
    } else {
      await downloadVideo(address);
    }
    return true;
  } catch (error) {
    const platform = asPlatformError(error);
    if (platform && platform.message !== '') ToastUtils.makeCenterToast(platform.message);
    else {
      Printer.printLog(`${VIDEO_CHANNEL}.${method} ${textForm(error)}`);
      ToastUtils.makeCenterToast(VIDEO_SAVE_FAILED);
    }
    return false;
  }
}
