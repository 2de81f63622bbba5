import type { OverlayHandle } from '../platform/overlays';
import { openDialog } from '../platform/sheets';
import './ConfirmDialog.css';

/**
 * A question with "取消" and "确认". Only its own buttons and the system back close it; a tap
 * outside does not, so a stray tap never answers it. "确认" closes it before `onConfirm` runs,
 * unless `keepOpen`: then the caller gets the handle and closes it when the server agreed.
 */
export function openConfirm(
  title: string,
  message: string,
  onConfirm: (handle: OverlayHandle) => unknown,
  options: { keepOpen?: boolean } = {},
): OverlayHandle {
  const confirm = (handle: OverlayHandle) => {
    if (!handle.isOpen) return;
    if (!options.keepOpen) handle.close();
    onConfirm(handle);
  };
  return openDialog(
    (handle) => (
      <div className="confirm-dialog">
        <div className="confirm-dialog__title">{title}</div>
        <div className="confirm-dialog__message">{message}</div>
        <div className="confirm-dialog__actions">
          <button type="button" onClick={() => handle.close()}>
            取消
          </button>
          <button type="button" className="confirm-dialog__confirm" onClick={() => confirm(handle)}>
            确认
          </button>
        </div>
      </div>
    ),
    { closeOnMask: false },
  );
}
