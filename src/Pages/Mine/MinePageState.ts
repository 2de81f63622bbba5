import { Api } from '../../HttpUtils/Api';
import { MyOrderCountModel } from '../../model/MyOrderCountModel';
import { RecommendGoodsModel } from '../../model/RecommendGoodsModel';
import { UserInfoModel } from '../../model/UserInfoModel';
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

  /** With `all` false only the order counts are fetched again (each tap on the tab). */
  requestPageData(all: boolean): void {
    const toast = (msg: string) => ToastUtils.makeCenterToast(msg);
    new Api(null).getOrderListCountData((data: unknown) => {
      const model = MyOrderCountModel.fromJson(data);
      this.setState(() => (this.orderCountModel = model));
    }, toast);
    if (!all) return;
    new Api(null).getUserInfoData((data: unknown) => {
      const model = UserInfoModel.fromJson(data);
      this.setState(() => (this.userInfoModel = model));
    }, toast);
    new Api(null).getRecommendOrLikeProductListData(
      1,
      10,
      (data: unknown) => {
        const list = (data as { list?: unknown } | null)?.list;
        const items = Array.isArray(list) ? list.map((e) => RecommendGoodsModel.fromJson(e)) : [];
        this.setState(() => (this.recommendList = items));
      },
      toast,
    );
  }
}
