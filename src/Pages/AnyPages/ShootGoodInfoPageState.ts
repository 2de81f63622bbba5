import { Api } from '../../HttpUtils/Api';
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { ShootGoodInfoModel } from '../../model/ShootGoodInfoModel';
import { VideoController } from '../../platform/video';
import { ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';

export const BANNER_HEIGHT = 330;

/** Full while no place is taken, empty when none is left (or there are none at all). */
export function placesLeftShare(model: ShootGoodInfoModel): number {
  const all = model.task_singularity ?? 0;
  if (all < 1) return 0;
  return Math.min(1, Math.max(0, (model.residual_singular_number ?? 0) / all));
}

/**
 * One filming mission's goods, loaded once by the mission id. The player belongs to this page
 * alone: pausing and releasing never reach the player of another page.
 */
export class ShootGoodInfoPageState extends ViewState {
  shootGoodInfoModel: ShootGoodInfoModel | null = null;
  currentIndex = 0;
  videoController: VideoController | null = null;
  /** The ready player, as pausing reaches it; null until the video is ready and after close. */
  controlsController: VideoController | null = null;

  constructor(
    readonly id: number,
    readonly isMissionCenterPush: boolean,
  ) {
    super();
  }

  override initState(): void {
    void this._initShootGoodInfoPageData();
  }

  _initShootGoodInfoPageData(): Promise<void> {
    const page = this.ticket();
    return new Api(null).joyfulSharingDetail(
      this.id,
      page.guard((model: ShootGoodInfoModel) => {
        this.setState(() => (this.shootGoodInfoModel = model));
        this.initVideo(model.video);
      }),
      page.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }

  /** A video that cannot load leaves the first slide white; the rest of the page works. */
  initVideo(url: string | null): void {
    const address = serverAddress(url);
    if (!address) return;
    const controller = new VideoController(address);
    this.videoController = controller;
    const page = this.ticket();
    controller.initialize().then(
      page.guard(() => this.setState(() => (this.controlsController = controller))),
      () => {},
    );
  }

  pauseVideo(): void {
    this.controlsController?.pause();
  }

  onBannerChange(index: number): void {
    this.pauseVideo();
    this.setState(() => (this.currentIndex = index));
  }

  override dispose(): void {
    this.videoController?.dispose();
    this.controlsController = null;
  }
}
