import { openOverlay, type OverlayHandle } from '../platform/overlays';
import { raiseTapShield } from '../platform/tapShield';
import './LoadingDialog.css';

export interface LoadingDialogProps {
  loadingText?: string;
  outsideDismiss?: boolean;
  dismissCallback?: () => void;
  onDismiss: () => void;
}

/** The modal wait indicator: a white square with a ring and a caption over the whole screen. */
export function LoadingDialog({
  loadingText = '请稍等...',
  outsideDismiss = true,
  dismissCallback,
  onDismiss,
}: LoadingDialogProps) {
  const dismiss = () => {
    if (!outsideDismiss) return;
    dismissCallback?.();
    onDismiss();
  };
  return (
    <div className="loading-dialog" onClick={dismiss} data-testid="loading-dialog">
      <div className="loading-dialog__box">
        <div className="loading-dialog__ring" />
        <div className="loading-dialog__text">{loadingText}</div>
      </div>
    </div>
  );
}

/** Opens the dialog as an overlay with a handle: closing it can never close a page. */
export function showLoadingDialog(
  options: Omit<LoadingDialogProps, 'onDismiss'> = {},
): OverlayHandle {
  return openOverlay(
    (handle) => (
      <LoadingDialog
        {...options}
        onDismiss={() => {
          // Only a tap that dismisses it is kept from the page beneath.
          raiseTapShield();
          handle.close();
        }}
      />
    ),
    { shield: false },
  );
}
