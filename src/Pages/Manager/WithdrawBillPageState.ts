import { Api } from '../../HttpUtils/Api';
import type { WithdrawBillModel } from '../../model/WithdrawBillModel';
import { PagedListState } from '../../platform/PagedListState';
import { ViewState } from '../../platform/ViewState';

export class WithdrawBillPageState extends ViewState {
  /** Pulls wait a second and complete their indicator once the request is out. */
  readonly refreshController: PagedListState<WithdrawBillModel> = new PagedListState({
    owner: this,
    fetch: (page, ok, fail) => this.requestData(page, ok, fail),
  });

  get billList(): readonly WithdrawBillModel[] {
    return this.refreshController.items;
  }

  get page(): number {
    return this.refreshController.page;
  }

  override initState(): void {
    void this.refreshController.refresh({ wait: false });
  }

  requestData(
    page: number,
    ok: (bills: WithdrawBillModel[]) => void,
    fail: (message: string) => void,
  ): Promise<void> {
    return new Api(null).getBillListData(
      page,
      (bills) => {
        // An empty first page while bills are shown (a pull-down) leaves them in place.
        if (bills.length === 0 && this.billList.length > 0) return;
        ok(bills);
      },
      fail,
    );
  }

  _onRefresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  _onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }
}
