import { Api } from '../../HttpUtils/Api';
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { SharedPosterModel } from '../../model/SharedPosterModel';
import { savePicture } from '../../platform/savePicture';
import { sdk } from '../../platform/sdk';
import { shareLogoUrl } from '../../platform/shareLogo';
import { ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';

export const POSTER_ADDRESS_WRONG = '海报链接错误';
export const POSTER_SAVED = '海报保存成功';
export const POSTER_NOT_SAVED = '海报保存失败';
export const POSTER_DESCRIPTION = '分享的海报图片';

export class SharedPosterPageState extends ViewState {
  posterModel: SharedPosterModel | null = null;
  /** The picture the server made; sharing and saving always use it, never the screen. */
  posterImgUrl = '';

  override initState(): void {
    this.requestData();
  }

  /** The two requests go out together; each answer is applied whenever it comes. */
  requestData(): void {
    const ticket = this.ticket();
    const failed = ticket.guard((message: string) => ToastUtils.makeCenterToast(message));
    void new Api(null).getSharedInfoData(
      ticket.guard((poster) => this.setState(() => (this.posterModel = poster))),
      failed,
    );
    void new Api(null).getSharedPosterImgData(
      ticket.guard((url) => this.setState(() => (this.posterImgUrl = url ?? ''))),
      failed,
    );
  }

  /** The poster's address as WeChat or a download may take it, or "" when there is none. */
  get posterAddress(): string {
    return serverAddress(this.posterImgUrl);
  }

  sharePoster(scene: 'session' | 'timeline'): void {
    const url = this.posterAddress;
    if (!url) {
      ToastUtils.makeCenterToast(POSTER_ADDRESS_WRONG);
      return;
    }
    // WeChat's own screens tell the user how it went; nothing is shown here either way.
    sdk.wechat
      .shareImage({
        scene,
        imageUrl: url,
        thumbUrl: shareLogoUrl(),
        transaction: url,
        description: POSTER_DESCRIPTION,
      })
      .catch(() => {});
  }

  /** Says "saved" only once the picture was really fetched and handed over. */
  saveImage(): Promise<void> {
    return savePicture(this.posterAddress).then(
      () => ToastUtils.makeCenterToast(POSTER_SAVED),
      () => ToastUtils.makeCenterToast(POSTER_NOT_SAVED),
    );
  }
}
