import { ToastUtils } from '../Utils/ToastUtils';
import { copyText } from './device';

export const COPY_FAILED = '复制失败';

/** Copies `text` and says so with `done`, or with "复制失败" when the clipboard refuses. */
export async function copyWithToast(text: string, done: string): Promise<boolean> {
  const copied = await copyText(text);
  ToastUtils.makeCenterToast(copied ? done : COPY_FAILED);
  return copied;
}
