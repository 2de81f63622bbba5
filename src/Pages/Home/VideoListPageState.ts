import { Api } from '../../HttpUtils/Api';
import type { VideoDetailModel } from '../../model/VideoDetailModel';
import { serverAddress } from '../../HttpUtils/serverAddress';
import { sdk } from '../../platform/sdk';
import { saveVideoToAlbum } from '../../platform/videoChannels';
import { ViewState } from '../../platform/ViewState';
import { CommonUtils } from '../../Utils/CommonUtils';
import { ToastUtils } from '../../Utils/ToastUtils';

export const SAVED = '下载成功';

/** The id's text form, as the server would read it: null and undefined are no id. */
function idText(id: unknown): string | null {
  return id === null || id === undefined ? null : String(id);
}

/**
 * The endless video feed: the video it was opened with (if any), then batch after batch, each
 * asked for when the member reaches the last video. The list only ever grows.
 */
export class VideoListPageState extends ViewState {
  _api: Api | null = null;
  _currentIndex = 0;
  readonly _videoList: VideoDetailModel[] = [];

  constructor(readonly id: unknown) {
    super();
  }

  override initState(): void {
    this._api = new Api(null);
    if (CommonUtils.strIsEmpty(idText(this.id))) this._requestDatas(true);
    else this._requestDetail();
  }

  _requestDetail(): void {
    const ticket = this.ticket();
    void (this._api ?? new Api(null)).videoDetail(
      this.id as string | number,
      ticket.guard((video: VideoDetailModel) => {
        // Shown at once, so it stays even when the batch after it fails.
        this.setState(() => this._videoList.push(video));
        this._requestDatas(false);
      }),
      ticket.guard((message: string) => ToastUtils.makeToast(message)),
    );
  }

  /** `quiet`: no loading dialog (every batch but the one after the first video). */
  _requestDatas(quiet: boolean): void {
    const ticket = this.ticket();
    void new Api(quiet ? null : this.context).videoList(
      ticket.guard((videos: VideoDetailModel[]) =>
        this.setState(() => this._videoList.push(...videos)),
      ),
      ticket.guard((message: string) => ToastUtils.makeToast(message)),
    );
  }

  /** The carousel settled on a position. */
  _onIndexChanged(index: number): void {
    if (index === this._videoList.length - 1) this._requestDatas(true);
    // The pages next to the one in view are kept ready; the others let their players go.
    this.setState(() => (this._currentIndex = index));
  }

  get currentVideo(): VideoDetailModel | null {
    return this._videoList[this._currentIndex] ?? null;
  }

  /** Hands the current video to WeChat as a web page; nothing waits for the outcome. */
  _share(scene: 'session' | 'timeline'): void {
    const v = this.currentVideo;
    if (!v) return;
    sdk.wechat
      .shareWebPage({
        scene,
        webpageUrl: serverAddress(v.shareLink),
        title: v.shareTiltle ?? '',
        description: v.shareContent ?? '',
        thumbUrl: serverAddress(v.shareImage),
      })
      .catch(() => {});
  }

  saveVideo(): Promise<void> {
    const v = this.currentVideo;
    if (!v) return Promise.resolve();
    return this._saveVideoToAlbum(serverAddress(v.video));
  }

  /**
   * Says "下载成功" only once the video was really saved (also after the feed was left: the
   * member asked for it); a failure was already said by the channel.
   */
  async _saveVideoToAlbum(address: string): Promise<void> {
    if (await saveVideoToAlbum(address)) ToastUtils.makeCenterToast(SAVED);
  }
}
