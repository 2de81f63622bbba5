import { serverAddress } from '../../HttpUtils/serverAddress';
import { openDialog } from '../../platform/sheets';
import './ReviewPicture.css';

/**
 * Shows a review picture over the dimmed page, scaled down to fit the screen; a tap on it or
 * around it closes it. A picture that is not an http or https address opens nothing.
 */
export function showReviewPicture(url: string | null | undefined): void {
  const src = serverAddress(url);
  if (!src) return;
  openDialog((handle) => (
    <div className="review-picture" onClick={() => handle.close()}>
      <img className="review-picture__img" src={src} alt="" />
    </div>
  ));
}
