import { Api } from '../../HttpUtils/Api';
import type { MissionCenterModel } from '../../model/MissionCenterModel';
import { ViewState } from '../../platform/ViewState';
import {
  BAD_VIDEO_PATH,
  getFilePathFromOriginal,
  releasePickedVideo,
  usableVideoPath,
} from '../../platform/videoChannels';
import { ToastUtils } from '../../Utils/ToastUtils';
import { shown } from '../../Utils/shownText';

/** Where a filmed video goes next: the publishing page, opened by the view. */
export interface FilmedVideo {
  videoPath: string;
  productId: string;
  id: string;
}

/** The missions the member has taken, filtered by review state through the tabs. */
export class MissionCenterPageState extends ViewState {
  static readonly tabTitles = ['全部', '待审核', '已通过', '未通过', '待拍摄'];

  missionList: MissionCenterModel[] = [];

  /** The status filter and the selected tab's index at once. */
  constructor(
    public status: number,
    private readonly openPublishing: (video: FilmedVideo) => void,
  ) {
    super();
  }

  override initState(): void {
    void this.requestPageData(true);
  }

  /** Every tap reloads, the shown tab included. */
  onTabTap(index: number): void {
    this.status = index;
    void this.requestPageData(true);
  }

  requestPageData(_clear: boolean): Promise<void> {
    this.setState(() => (this.missionList = []));
    // One scope for every tab: only the answer to the latest request may fill the list.
    const ticket = this.ticket('missions');
    return new Api(null).joyfulsharingMissionCenter(
      this.status,
      ticket.guard((list: MissionCenterModel[]) => this.setState(() => (this.missionList = list))),
      ticket.guard((msg: string) => ToastUtils.makeCenterToast(msg)),
    );
  }

  /** Films at once for a mission awaiting shooting, then hands the video on. */
  async _getFilePathFromOriginal(id: number | null, pid: number | null): Promise<void> {
    const ticket = this.ticket();
    const answer = await getFilePathFromOriginal();
    if (answer.failed) return;
    if (!ticket.current) return releasePickedVideo(answer.path);
    if (!usableVideoPath(answer.path)) {
      ToastUtils.makeToast(BAD_VIDEO_PATH);
      return;
    }
    this.openPublishing({ videoPath: answer.path, productId: shown(pid), id: shown(id) });
  }
}
