/*
 * Puts two buttons under a mission goods page: one adds the goods to the want-to-shoot list, the
 * other takes a video from the gallery or the camera and opens the publish page with it. Both
 * roads pass through `_judge`, which asks the server for permission before anything else happens.
 * The state object outlives single renders, so the component hands it the newest props each time
 * and the methods read them when needed. Tickets taken before a wait tell afterwards whether the
 * page may still be acted on.
 */
import { Api } from '../../HttpUtils/Api';
import type { JsonMap } from '../../model/JsonReader';
import type { ShootGoodInfoModel } from '../../model/ShootGoodInfoModel';
import { useRoute } from '../../platform/navigation';
import { openSheet } from '../../platform/sheets';
import { SubmitGuard } from '../../platform/SubmitGuard';
import {
  BAD_VIDEO_PATH,
  getFilePathFromGallery,
  getFilePathFromOriginal,
  releasePickedVideo,
  usableVideoPath,
  type VideoPathAnswer,
} from '../../platform/videoChannels';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { asset } from '../../Views/NormalAppBar';
import { SubmitButton } from '../../Views/SubmitButton';
import { PublishVideoPage } from '../Home/publishPages';
import './ShootBottomWidget.css';

export interface BottomWidgetProps {
  shootGoodInfoModel: ShootGoodInfoModel;
  isMissionCenterPush: boolean;
  /** The mission id the page was opened with. */
  id: number;
  /** Pauses the video of the page this bar belongs to. */
  pauseVideo: () => void;
}

/**
 * An empty message shows no toast; `_judge` passes one when a refusal carries no text.
 */
const say = (message: string) => message !== '' && ToastUtils.makeCenterToast(message);

/** The mission goods page's bar: the want-to-shoot list, and filming for the mission. */
export class BottomWidgetState extends ViewState {
  widget: BottomWidgetProps;
  /**
   * Two guards, so a join still waiting for its answer does not hold up the shoot button.
   */
  readonly joinGuard = new SubmitGuard();
  readonly shootGuard = new SubmitGuard();

  constructor(widget: BottomWidgetProps) {
    super();
    this.widget = widget;
  }

  /**
   * Read from the current props at each call, and may be null; the requests receive it as it is.
   */
  private get goodsId(): number | null {
    return this.widget.shootGoodInfoModel.id;
  }

  /**
   * Asks whether the member may take this goods' mission; `go` runs only on the number 0 (the
   * text "0" is a refusal). The promise settles once the whole road has been answered.
   */
  private _judge(api: Api, go: () => unknown): Promise<void> {
    const page = this.ticket();
    return api.joyfulsharingJudgeProduct(
      this.goodsId,
      (data: JsonMap) => {
        if (!page.current) return;
        // Returning the result of `go` lets a second request count as part of this one. `_join`
        // relies on that, so its promise covers both the check and the joining; the shoot sheet
        // passes a `go` that returns nothing, so the picker is not waited for.
        if (data.code === 0) return go();
        say(typeof data.msg === 'string' ? data.msg : '');
      },
      page.guard(say),
    );
  }

  _join(): Promise<void> {
    this.widget.pauseVideo();
    // Taken at the tap, so this one ticket also covers the second request, which starts only after
    // the check was passed.
    const page = this.ticket();
    const api = new Api(null);
    return this._judge(api, () =>
      api.joyfulSharingToJoin(
        this.goodsId,
        page.guard(() => ToastUtils.makeCenterToast('已加入想拍清单成功')),
        page.guard(say),
      ),
    );
  }

  _showShootSheet(): void {
    this.widget.pauseVideo();
    // The sheet comes first and the check second: the server is asked only once a source has been
    // chosen, and dismissing the sheet costs no request.
    openSheet((handle) => {
      // Wraps a source into a click handler. The button's own click returns as soon as the sheet
      // is opened, so the guard has to be run here, around the check.
      const pick = (source: () => Promise<void>) => () => {
        handle.close();
        // Only the check is single-flight: a picker left open must not lock the button.
        this.shootGuard.run(() => this._judge(new Api(null), () => void source()));
      };
      return (
        <div className="shoot-sheet">
          <button
            type="button"
            className="shoot-sheet__entry"
            onClick={pick(() => this._getFilePathFromGallery())}
          >
            <img src={asset('images/paishe_xiangce_icon.png')} alt="" width={24} height={24} />
            相册选取
          </button>
          <button
            type="button"
            className="shoot-sheet__entry"
            onClick={pick(() => this._getFilePathFromOriginal())}
          >
            <img src={asset('images/paishe_xiangji_icon.png')} alt="" width={24} height={24} />
            拍摄
          </button>
        </div>
      );
    });
  }

  /** Leaving the gallery without a video ends the road quietly. */
  async _getFilePathFromGallery(): Promise<void> {
    // Must be taken before the await: while the gallery is open the page can go away, and the
    // ticket is what shows it.
    const page = this.ticket();
    const { failed, path } = await getFilePathFromGallery();
    // An unusable path ends here without a word, so the release below gets only a path that passed
    // the test.
    if (failed || !usableVideoPath(path)) return;
    if (!page.current) return releasePickedVideo(path);
    this._publish(path);
  }

  async _getFilePathFromOriginal(): Promise<void> {
    const page = this.ticket();
    const answer: VideoPathAnswer = await getFilePathFromOriginal();
    if (answer.failed) return;
    // Unlike the gallery road, this looks at the page before the path: with the page gone the
    // video is released and no toast appears, and only a page still there is told of a bad path.
    if (!page.current) return releasePickedVideo(answer.path);
    if (!usableVideoPath(answer.path)) return void ToastUtils.makeCenterToast(BAD_VIDEO_PATH);
    this._publish(answer.path);
  }

  private _publish(videoPath: string): void {
    // Paused once more, because the video may have been started again since the sheet was opened.
    this.widget.pauseVideo();
    // The mission id goes along only when the page came from the mission center: id 12 becomes
    // '12' then, and null otherwise. Goods without an id give an empty `productId`, not the text
    // "null".
    const { shootGoodInfoModel, isMissionCenterPush, id } = this.widget;
    NavigatorUtils.push(
      this.context,
      <PublishVideoPage
        videoPath={videoPath}
        productId={String(shootGoodInfoModel.id ?? '')}
        id={isMissionCenterPush === true ? String(id) : null}
      />,
    );
  }
}

export function BottomWidget(props: BottomWidgetProps) {
  const route = useRoute();
  const state = useViewState(() => new BottomWidgetState(props), route);
  // The factory above sees only the props of the render that creates the state. Without this line
  // later taps would work with the old goods and the old `pauseVideo`.
  state.widget = props;
  return (
    <div className="shoot-bar">
      <SubmitButton
        guard={state.joinGuard}
        className="shoot-bar__button shoot-bar__join"
        onClick={() => state._join()}
      >
        加入想拍清单
      </SubmitButton>
      <SubmitButton
        guard={state.shootGuard}
        className="shoot-bar__button shoot-bar__shoot"
        onClick={() => state._showShootSheet()}
      >
        点我拍摄
      </SubmitButton>
    </div>
  );
}
