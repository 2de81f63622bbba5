import type { ReactElement } from 'react';
import { Api } from '../../HttpUtils/Api';
import type { GoodDetailModel } from '../../model/GoodDetailModel';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { EarlyRequest } from '../../platform/earlyRequest';
import { provide } from '../../platform/provider';
import { VideoController } from '../../platform/video';
import { ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';
import { VideoPlayer } from '../../Views/VideoPlayer';
import { ChildGuessLike } from './ChildGuessLike';
import { giftPackModeOf, type GiftPackMode } from './goodsRules';

export const BANNER_HEIGHT = 330;

/** One goods item: the member record first (it decides sharing and gift packs), then the goods. */
export class GoodInfoPageState extends ViewState {
  goodDetailModel: GoodDetailModel | null = null;
  userInfoModel: UserInfoModel | null = null;
  bannerIndex = 0;
  videoController: VideoController | null = null;
  playerView: ReactElement | null = null;
  giftPackMode: GiftPackMode = 0;
  /** The player as pausing and releasing reach it: set once the video is ready. */
  playerControls: VideoController | null = null;

  /** The member record, asked for by the tap that opened the page; used by the first mount. */
  private _firstUser: EarlyRequest<UserInfoModel> | null;

  constructor(
    readonly id: number,
    firstUser?: EarlyRequest<UserInfoModel>,
  ) {
    super();
    this._firstUser = firstUser ?? null;
  }

  override initState(): void {
    const page = this.ticket();
    const toast = page.guard((message: string) => ToastUtils.makeCenterToast(message));
    const onUser = page.guard((user: UserInfoModel) => {
      // Kept without a redraw: nothing shows it before the goods arrive.
      this.userInfoModel = user;
      void new Api(null).productDetail(
        this.id,
        page.guard((goods: GoodDetailModel) => this._showGoods(goods)),
        toast,
      );
    });
    const early = this._firstUser;
    this._firstUser = null;
    void (early?.take(onUser, toast) ?? new Api(null).getUserInfoData(onUser, toast));
  }

  /**
   * The bar's mode and the collected flag come before the player, so goods without a usable
   * video still get the right bar.
   */
  _showGoods(goods: GoodDetailModel): void {
    this.setState(() => {
      this.goodDetailModel = goods;
      this.giftPackMode = giftPackModeOf(this.userInfoModel?.identity ?? null, goods.type);
    });
    provide(ChildGuessLike).changeCollection(goods.conllect === 1, goods.id);
    this.initVideo(goods.video);
  }

  /** Goods without a video address get no player at all: slide 0 stays white. */
  initVideo(url: string | null): void {
    const address = serverAddress(url);
    if (!address) return;
    const controller = new VideoController(address);
    this.videoController = controller;
    const page = this.ticket();
    controller.initialize().then(
      page.guard(() =>
        this.setState(() => {
          this.playerControls = controller;
          this.playerView = (
            <VideoPlayer
              controller={controller}
              poster={this.goodDetailModel?.MediaPreview ?? null}
              height={BANNER_HEIGHT}
              fit="cover"
              autoPlay={false}
              loop={false}
              allowFullScreen
            />
          );
        }),
      ),
      // A video that cannot load leaves slide 0 empty; the pictures still work.
      () => {},
    );
  }

  pauseVideo(): void {
    this.playerControls?.pause();
  }

  onBannerChange(index: number): void {
    this.pauseVideo();
    this.setState(() => (this.bannerIndex = index));
  }

  /** Ends playback for good; `playerControls` is the same controller. */
  override dispose(): void {
    this.videoController?.dispose();
  }
}
