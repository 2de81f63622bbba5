import { Api } from '../../HttpUtils/Api';
import type { WithdrawBillModel } from '../../model/WithdrawBillModel';
import { PagedListState } from '../../platform/PagedListState';
import { ViewState } from '../../platform/ViewState';

export class WithdrawBillPageState extends ViewState {
  /**
   * Pulls wait a second and complete their indicator once the request is out; an empty first
   * page while bills are shown (a pull-down) leaves them in place.
   */
  readonly refreshController: PagedListState<WithdrawBillModel> = new PagedListState({
    owner: this,
    keepRowsOnEmptyRefresh: true,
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
    return new Api(null).getBillListData(page, ok, fail);
  }

  _onRefresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  _onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }
}
