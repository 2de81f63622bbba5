import { Api } from '../../HttpUtils/Api';
import type { MyOrderCountModel } from '../../model/MyOrderCountModel';
import type { RecommendGoodsModel } from '../../model/RecommendGoodsModel';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';

/** The user's own tab. The main page keeps this one object and calls into it. */
export class MinePageState extends ViewState {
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
      page.guard(({ list }) => this.setState(() => (this.recommendList = list))),
      toast,
    );
  }
}
