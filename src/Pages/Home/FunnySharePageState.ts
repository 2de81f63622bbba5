/*
 * Loads the sharing page's missions and keeps them as one list per section. initState starts the
 * single request; a successful answer replaces all three lists in one setState, while a failure is
 * toasted and leaves them as they were. The view reads the lists through missionsOf and the
 * section art and titles from the static arrays, all by the same index.
 */
import { Api } from '../../HttpUtils/Api';
import type { FunnyShareListModel } from '../../model/FunnyShareListModel';
import { ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';

/** The sharing page's missions, in three sections by member level. */
export class FunnyShareBodyWidgetState extends ViewState {
  /**
   * Parallel to iconImages and titles: an entry added or moved in one array has to be matched in
   * the other two.
   */
  static readonly backgroundImages = [
    'images/kelvorafenxiang_mianfeihuiyuanrenwu_bj.png',
    'images/kelvorafenxiang_dianzhurenwu_bj.png',
    'images/kelvorafenxiang_dianpurenwu_bj.png',
  ];
  static readonly iconImages = [
    'images/kelvorafenxiang_mianfeihiuyuanrenwu_icon.png',
    'images/kelvorafenxiang_dianzhurenwu_icon.png',
    'images/kelvorafenxiang_dianpurenwu_icon.png',
  ];
  static readonly titles = ['免费会员任务', '店主任务', '店铺任务'];

  freeMemberMissions: FunnyShareListModel[] = [];
  shopkeeperMissions: FunnyShareListModel[] = [];
  shopMissions: FunnyShareListModel[] = [];

  override initState(): void {
    void this._initFunnySharePageData();
  }

  /** The missions of a section: 0 free members, 1 shopkeepers, any other the shops. */
  missionsOf(index: number): FunnyShareListModel[] {
    if (index === 0) return this.freeMemberMissions;
    if (index === 1) return this.shopkeeperMissions;
    return this.shopMissions;
  }

  /**
   * Returns the request's promise so that a caller can wait for the lists; initState lets it run
   * unawaited.
   */
  _initFunnySharePageData(): Promise<void> {
    const ticket = this.ticket();
    return new Api(null).joyfulSharingList(
      ticket.guard((lists: FunnyShareListModel[][]) => {
        // A level the answer leaves out has no missions to offer.
        this.setState(() => {
          // Entries past the third are ignored. An answer holding one list fills the free members'
          // level and empties the other two.
          this.freeMemberMissions = lists[0] ?? [];
          this.shopkeeperMissions = lists[1] ?? [];
          this.shopMissions = lists[2] ?? [];
        });
      }),
      ticket.guard((msg: string) => ToastUtils.makeCenterToast(msg)),
    );
  }
}
