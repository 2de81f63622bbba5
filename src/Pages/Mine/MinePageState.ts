import { Api } from '../../HttpUtils/Api';
import type { MyOrderCountModel } from '../../model/MyOrderCountModel';
import type { RecommendGoodsModel } from '../../model/RecommendGoodsModel';
import type { UserInfoModel } from '../../model/UserInfoModel';
import type { ReactElement } from 'react';
import type { Route } from '../../platform/navigation';
import { ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';

/** How long a pull-down waits before it reloads. */
export const REFRESH_WAIT_MS = 1000;

type OrderCountKey = Extract<keyof MyOrderCountModel, `quantity_${string}`>;

/** The user's own tab. The main page keeps this one object and calls into it. */
export class MinePageState extends ViewState {
  static readonly orderIcons = [
    'images/wode_wodedingdan_daifukuan.png',
    'images/wode_wodedingdan_daifahuo.png',
    'images/wode_wodedingdan_daishouhuo.png',
    'images/wode_wodedingdan_daipingjia.png',
    'images/wode_wodedingdan_tuikuan.png',
  ];
  static readonly orderLabels = ['待付款', '待发货', '待收货', '待评价', '退款/售后'];
  static readonly orderCountKeys: OrderCountKey[] = [
    'quantity_to_be_paid',
    'quantity_waiting_for_fa',
    'quantity_to_be_received',
    'quantity_to_be_evaluated',
    'quantity_to_be_refund',
  ];
  static readonly menuIcons = [
    'images/wode_icon_shoucang.png',
    'images/wode_icon_dizhiguanli.png',
    'images/wode_icon_erweima.png',
    'images/wode_icon_kefubangzhu.png',
    'images/wode_icon_shezhi.png',
  ];
  static readonly menuLabels = ['收藏', '地址管理', '我的二维码', '客服帮助', '设置'];

  orderCountModel: MyOrderCountModel | null = null;
  userInfoModel: UserInfoModel | null = null;
  recommendList: RecommendGoodsModel[] = [];

  override initState(): void {
    this.requestPageData(true);
  }

  /**
   * With `all` false only the order counts are fetched again (each tap on the tab). Only the
   * latest request of each kind may fill the tab: a slow answer to an earlier tap is dropped.
   */
  requestPageData(all: boolean): void {
    const toast = (msg: string) => ToastUtils.makeCenterToast(msg);
    const counts = this.ticket('counts');
    new Api(null).getOrderListCountData(
      counts.guard((model) => this.setState(() => (this.orderCountModel = model))),
      toast,
    );
    if (!all) return;
    const page = this.ticket('page');
    new Api(null).getUserInfoData(
      page.guard((model) => this.setState(() => (this.userInfoModel = model))),
      toast,
    );
    new Api(null).getRecommendOrLikeProductListData(
      1,
      10,
      page.guard(({ list, map }) => {
        // An answer without "list" (read as no goods) says nothing about them: the tiles stay.
        if (list.length === 0 && (map.list === null || map.list === undefined)) return;
        this.setState(() => (this.recommendList = list));
      }),
      toast,
    );
  }

  /** The badge of shortcut `i`: null while the counts are unknown or the count is 0. */
  badgeOf(i: number): string | null {
    const count = this.orderCountModel?.[MinePageState.orderCountKeys[i]] ?? null;
    return count ? String(count) : null;
  }

  /** The invitation row shows for every level but the ordinary member, once the record is in. */
  get showsInvitation(): boolean {
    return this.userInfoModel !== null && this.userInfoModel.identity !== 1;
  }

  /** Resolves at once after the wait: the indicator does not wait for the answers. */
  _onRefresh(): Promise<void> {
    const page = this.ticket('refresh');
    return new Promise((resolve) => {
      setTimeout(() => {
        if (page.current) this.requestPageData(true);
        resolve();
      }, REFRESH_WAIT_MS);
    });
  }

  /** Opens `page` for a result; any value it closes with means something changed there. */
  async openForReload(route: Route | null, page: ReactElement): Promise<void> {
    const result = await NavigatorUtils.pushForResult(route, page);
    if (result != null && this.mounted) this.requestPageData(true);
  }
}
