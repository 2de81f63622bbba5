import { ToastUtils } from '../Utils/ToastUtils';
import type { OverlayHandle } from './overlays';
import { openDialog } from './sheets';
import './fileChooser.css';

export const CHOOSER_AGAIN_TITLE = '选择视频';
export const CHOOSER_AGAIN_MESSAGE = '未能打开相册或相机，点击“确认”重新打开';
export const CHOOSER_REFUSED = '无法打开相册或相机';

/**
 * What the chooser answered: the file, null when the member left it, or `refused` when the
 * browser would not open it (the member has been told).
 */
export type ChooserAnswer = File | null | 'refused';

/**
 * The browser opens a file chooser only within a tap. After a wait (a check with the server
 * first), the tap's activation may have run out: `showPicker` then throws, where `click()`
 * would fail without a word.
 */
function tryOpen(input: HTMLInputElement): boolean {
  const activation = (globalThis.navigator as { userActivation?: { isActive: boolean } })
    .userActivation;
  if (activation && !activation.isActive) return false;
  if (typeof input.showPicker !== 'function') {
    input.click();
    return true;
  }
  try {
    input.showPicker();
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return false;
    // Other refusals (a chooser in a cross-origin frame) still allow the plain click.
    input.click();
    return true;
  }
}

/**
 * Opens the file chooser for one file of `accept`; `capture` goes straight to the camera
 * ("environment" or "user"), without the gallery. When the chooser can no longer open, the
 * member is asked to go on, and that tap opens it. Leaving it answers null.
 */
export function chooseFile(
  accept: string,
  capture?: 'environment' | 'user',
): Promise<ChooserAnswer> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const done = (answer: ChooserAnswer) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    // Browsers without the "cancel" event leave this pending when the chooser is left; the
    // caller then simply never goes on, which is what leaving it means.
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    if (tryOpen(input)) return;

    askAgain(input, done);
  });
}

/** A question only its own buttons answer; "确认" is a fresh tap that opens the chooser. */
function askAgain(input: HTMLInputElement, done: (answer: ChooserAnswer) => void): void {
  let confirmed = false;
  const confirm = (handle: OverlayHandle) => {
    confirmed = true;
    handle.close();
    if (tryOpen(input)) return;
    ToastUtils.makeCenterToast(CHOOSER_REFUSED);
    done('refused');
  };
  const again = openDialog(
    (handle) => (
      <div className="chooser-again">
        <div className="chooser-again__title">{CHOOSER_AGAIN_TITLE}</div>
        <div className="chooser-again__message">{CHOOSER_AGAIN_MESSAGE}</div>
        <div className="chooser-again__actions">
          <button type="button" onClick={() => handle.close()}>
            取消
          </button>
          <button type="button" onClick={() => confirm(handle)}>
            确认
          </button>
        </div>
      </div>
    ),
    { closeOnMask: false },
  );
  void again.closed.then(() => {
    if (!confirmed) done(null);
  });
}
