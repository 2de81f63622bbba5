import { ToastUtils } from '../Utils/ToastUtils';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const NOT_A_PICTURE = '请选择图片文件';
export const PICTURE_TOO_LARGE = '图片不能超过10MB';

/**
 * A photo the member picked, checked before anything is sent: only pictures, and none above the
 * size cap. A refused file is said in a toast and the caller gets null.
 */
export function acceptedPhoto(file: File | null | undefined): File | null {
  if (!file) return null;
  if (!file.type.startsWith('image/')) {
    ToastUtils.makeCenterToast(NOT_A_PICTURE);
    return null;
  }
  if (file.size > MAX_PHOTO_BYTES) {
    ToastUtils.makeCenterToast(PICTURE_TOO_LARGE);
    return null;
  }
  return file;
}
