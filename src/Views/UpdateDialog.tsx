import { Dialog } from 'antd-mobile';
import { openOverlay, type OverlayHandle } from '../platform/overlays';

/**
 * The forced-update dialog. It has no way out: neither the system back nor a tap outside
 * closes it, and its one button only tries the update.
 */
export function showUpdateDialog(onConfirm: () => void): OverlayHandle {
  return openOverlay(
    () => (
      <Dialog
        visible
        title="发现新版本"
        content={<div className="splash-update__content">{'\n\n 发现新版本，请更新！\n'}</div>}
        closeOnMaskClick={false}
        closeOnAction={false}
        actions={[{ key: 'confirm', text: '确认', className: 'splash-update__confirm' }]}
        onAction={onConfirm}
      />
    ),
    { onBack: 'refuse' },
  );
}
