import { serverAddress } from '../../HttpUtils/serverAddress';
import { Api } from '../../HttpUtils/Api';
import type { VideoDetailModel } from '../../model/VideoDetailModel';
import { VideoController } from '../../platform/video';
import { ViewState } from '../../platform/ViewState';

/** How long a page waits before its video starts. */
export const START_DELAY_MS = 1000;

/**
 * One page of the video feed. The page owns its player: nothing it does reaches another page's
 * player. A page is "in view" or a neighbour kept ready; only a page in view reports its play
 * and starts, and a page that leaves the view gets a fresh player, so coming back starts over.
 */
export class VideoDetailState extends ViewState {
  _videoController: VideoController | null = null;
  _showCover = true;

  private inView: boolean;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts views: a late load or timer of an earlier view finds it changed. */
  private viewing = 0;
  /** A start was asked for and the video has not begun yet (it may still be loading). */
  private starting = false;

  constructor(
    readonly _videoDetailModel: VideoDetailModel,
    inView = true,
  ) {
    super();
    this.inView = inView;
  }

  override initState(): void {
    // Made on showing, not in the constructor: a page shown again gets a player of its own.
    this.setState(() => this.newPlayer());
    if (this.inView) this.startView();
  }

  override dispose(): void {
    this.endView();
    this._videoController?.dispose();
    this._videoController = null;
  }

  /** The feed moved: this page came into view or left it. */
  setInView(inView: boolean): void {
    if (inView === this.inView) return;
    this.inView = inView;
    if (!this.mounted) return;
    if (inView) {
      this.startView();
      return;
    }
    this.endView();
    this._videoController?.dispose();
    this.setState(() => {
      this._showCover = true;
      this.newPlayer();
    });
  }

  /** Sends the play report; neither its answer nor its failure is looked at. */
  _playBcak(): void {
    void new Api(null).videoPlayBack(
      this._videoDetailModel.id as string | number | null,
      () => {},
      () => {},
    );
  }

  /** A tap anywhere: pause a playing (or starting) video, start any other. */
  _togglePlay(): void {
    const c = this._videoController;
    if (!c || !this.mounted) return;
    if (c.isPlaying || this.starting) {
      this.starting = false;
      c.pause();
    } else {
      this.start();
    }
    this.setState();
  }

  private newPlayer(): void {
    const c = new VideoController(serverAddress(this._videoDetailModel.video));
    c.element.loop = true;
    // A neighbour reads its header ahead, so a swipe to it starts without a wait.
    c.initialize().catch(() => {
      // An address that cannot be loaded leaves the video area black; the rest still works.
    });
    this._videoController = c;
  }

  private startView(): void {
    const view = ++this.viewing;
    const ticket = this.ticket();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (view !== this.viewing || !ticket.current) return;
      this.start();
      this.setState(() => (this._showCover = false));
    }, START_DELAY_MS);
    this._playBcak();
  }

  private endView(): void {
    this.viewing++;
    this.starting = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The player plays only once loaded: a start asked for while loading waits for that. */
  private start(): void {
    const c = this._videoController;
    if (!c) return;
    const view = this.viewing;
    this.starting = true;
    c.initialize()
      .then(() => {
        if (!this.starting || view !== this.viewing || c !== this._videoController) return;
        return c.play();
      })
      .catch(() => {})
      .finally(() => {
        if (view === this.viewing && c === this._videoController) this.starting = false;
      });
  }
}
