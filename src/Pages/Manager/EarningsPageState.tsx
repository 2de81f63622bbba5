import { Api, type ListAnswer } from '../../HttpUtils/Api';
import type { EarningsModel } from '../../model/EarningsModel';
import { PagedListState } from '../../platform/PagedListState';
import { ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { WithdrawMoneyPage } from './withdrawPages';
import { shownText } from '../../Utils/shownText';
import type { EarlyRequest } from '../../platform/earlyRequest';

export type EarningsAnswer = ListAnswer<EarningsModel>;

export class EarningsPageState extends ViewState {
  /** Pulls wait a second and complete their indicator once the request is out. */
  readonly refreshController: PagedListState<EarningsModel> = new PagedListState({
    owner: this,
    fetch: (page, ok, fail) => this._initEarningsPageData(page, ok, fail),
  });

  /** What the member may withdraw now, as the last answer said it; handed to the withdrawal. */
  total = '';
  /** Page 1, asked for by the tap that opened the screen; used by the first load only. */
  private _firstPage: EarlyRequest<EarningsAnswer> | null;

  constructor(firstPage?: EarlyRequest<EarningsAnswer>) {
    super();
    this._firstPage = firstPage ?? null;
  }

  get earningsList(): readonly EarningsModel[] {
    return this.refreshController.items;
  }

  get page(): number {
    return this.refreshController.page;
  }

  override initState(): void {
    void this.refreshController.refresh({ wait: false });
  }

  _initEarningsPageData(
    page: number,
    ok: (items: EarningsModel[]) => void,
    fail: (message: string) => void,
  ): Promise<void> {
    // Each request outdates the one before it, as the list's own generations do.
    const ticket = this.ticket('earnings-answer');
    const early = page === 1 ? this._firstPage : null;
    this._firstPage = null;
    const onAnswer = (answer: EarningsAnswer) => {
      if (ticket.current) this.total = shownText(answer.map.total);
      ok(answer.list);
    };
    return early?.take(onAnswer, fail) ?? new Api(null).earnings(page, onAnswer, fail);
  }

  _onRefresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  _onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  /** A withdrawal form that closes with a value has changed the figures: page 1 again, at once. */
  async withdraw(): Promise<void> {
    const result = await NavigatorUtils.pushForResult(
      this.context,
      <WithdrawMoneyPage total={this.total} />,
    );
    if (result === null || result === undefined || !this.mounted) return;
    void this.refreshController.refresh({ wait: false });
  }
}
