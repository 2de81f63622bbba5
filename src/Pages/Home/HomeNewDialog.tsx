/*
 * Shows a picture dialog that can be cancelled, closed by its picture button or left through
 * openIntent. The overlay handle ties the parts together: the content closes itself through it,
 * and the caller gets it back to see whether the dialog is still open.
 */
import { homeArt } from '../../Views/tabbar/mainPageArt';
import { openIntent } from '../../platform/intent';
import type { OverlayHandle } from '../../platform/overlays';
import { openDialog } from '../../platform/sheets';
import { asset } from '../../Views/NormalAppBar';
import './HomeNewDialog.css';

function HomeNewDialog({ handle }: { handle: OverlayHandle }) {
  return (
    <div className="home-new-dialog">
      <img className="home-new-dialog__picture" src={asset(homeArt.dialog)} alt="" />
      <div className="home-new-dialog__buttons">
        <button
          type="button"
          className="home-new-dialog__button home-new-dialog__button--cancel"
          onClick={() => handle.close()}
        >
          取消
        </button>
        <button
          type="button"
          className="home-new-dialog__button home-new-dialog__button--open"
          onClick={() => {
            // Closing comes first, so the dialog is already gone when the host is called; the
            // promise is not awaited because nothing here depends on its result.
            handle.close();
            void openIntent();
          }}
        >
          立即开启
        </button>
      </div>
      <button
        type="button"
        className="home-new-dialog__close"
        aria-label="关闭"
        onClick={() => handle.close()}
      >
        <img src={asset(homeArt.dialogClose)} alt="" />
      </button>
    </div>
  );
}

/** The promotion shown once after a login; only its own buttons close it. */
export function showHomeNewDialog(): OverlayHandle {
  return openDialog((handle) => <HomeNewDialog handle={handle} />, { closeOnMask: false });
}
