import type { OverlayHandle } from '../../platform/overlays';
import { openDialog } from '../../platform/sheets';
import './confirmDialog.css';

/**
 * A question with "取消" and "确认". Only its own buttons and the system back close it; a tap
 * outside does not, so a stray tap never answers it.
 */
export function openConfirm(title: string, message: string, onConfirm: () => void): OverlayHandle {
  const answer = (handle: OverlayHandle, confirmed: boolean) => {
    if (!handle.isOpen) return;
    handle.close();
    if (confirmed) onConfirm();
  };
  return openDialog(
    (handle) => (
      <div className="confirm-dialog">
        <div className="confirm-dialog__title">{title}</div>
        <div className="confirm-dialog__message">{message}</div>
        <div className="confirm-dialog__actions">
          <button type="button" onClick={() => answer(handle, false)}>
            取消
          </button>
          <button
            type="button"
            className="confirm-dialog__confirm"
            onClick={() => answer(handle, true)}
          >
            确认
          </button>
        </div>
      </div>
    ),
    { closeOnMask: false },
  );
}
