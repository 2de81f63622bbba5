/*
 * Shows the member's refund orders as a paged list of cards and opens the refund progress of the
 * one tapped. The page's state owns the list controller, which asks the server page by page and
 * hands its items to the list view for drawing. The first load starts when the state is
 * initialised. The label and total texts are plain functions outside the state, so they can be
 * checked without a screen.
 */
import Big from 'big.js';
import { Api } from '../../../HttpUtils/Api';
import type { RefundCenterModel } from '../../../model/RefundCenterModel';
import { useRoute } from '../../../platform/navigation';
import { PagedListState } from '../../../platform/PagedListState';
import { useViewState, ViewState } from '../../../platform/ViewState';
import { amountText } from '../../../Utils/MoneyUtils';
import { NavigatorUtils } from '../../../Utils/NavigatorUtils';
import { NormalAppBar } from '../../../Views/NormalAppBar';
import { PagedList } from '../../../Views/PagedList';
import { RefundSuccessPage } from './refundPages';
import { GoodsLines, GoodsSummary } from './RefundGoodsLines';
import './RefundGoodsLines.css';
import './RefundCenterPage.css';

/** The refund state of a goods line ("istuihuo") as this screen words it. */
const REFUND_LABELS: ReadonlyMap<number, string> = new Map([
  [1, '未退货'],
  [2, '已提交退货'],
  [3, '店家同意'],
  [4, '退款成功'],
  [5, '驳回退款'],
]);

/** The card's label: the state of its first goods line; nothing for other codes or no lines. */
export function refundLabel(model: RefundCenterModel): string {
  // Only the first line counts: codes 2 and 4 give "已提交退货", not "退款成功". A code of 0 passes the
  // null check but has no entry in the map, so it ends as an empty text.
  const code = model.product?.[0]?.istuihuo;
  return (code != null && REFUND_LABELS.get(code)) || '';
}

/** The order's total, a number, with at least one digit after the point: 30 → "30.0". */
export function refundTotalText(total: number | null): string {
  return total === null ? '' : amountText(new Big(total));
}

/** The member's refund applications, one card per order, page by page. */
export class RefundCenterPageState extends ViewState {
  readonly refreshController = new PagedListState<RefundCenterModel>({
    owner: this,
    // Null entries are dropped before the controller sees the page, so its items can be drawn
    // without null checks. A page holding nothing but nulls therefore arrives as an empty list.
    fetch: (page, ok, fail) =>
      new Api(null).getRefundCenterListData(
        page,
        (answer) => ok(answer.list.filter((m): m is RefundCenterModel => m !== null)),
        fail,
      ),
  });

  get refundList(): readonly RefundCenterModel[] {
    return this.refreshController.items;
  }

  get page(): number {
    return this.refreshController.page;
  }

  override initState(): void {
    void this.refreshController.refresh({ wait: false });
  }

  /**
   * An order without an id still opens the progress page, with 0 as its id.
   */
  openDetail(model: RefundCenterModel): void {
    NavigatorUtils.push(this.context, <RefundSuccessPage orderId={model.order_id ?? 0} />);
  }
}

function RefundCard({ model, state }: { model: RefundCenterModel; state: RefundCenterPageState }) {
  const open = () => state.openDetail(model);
  return (
    <div className="refund-card refund-center__card" onClick={open}>
      <div className="refund-center__head">
        <span className="refund-center__sn">订单编号：{model.order_sn ?? ''}</span>
        <span className="refund-center__label">{refundLabel(model)}</span>
      </div>
      <GoodsLines lines={model.product} />
      <GoodsSummary
        count={String(model.total_num ?? '')}
        caption="件商品 合计："
        amount={`¥${refundTotalText(model.total)}`}
      />
      <div className="refund-center__actions">
        <button
          type="button"
          className="refund-center__detail"
          onClick={(e) => {
            // The button sits inside the card, whose own click handler also calls `open`. Without
            // this stop, one tap on the button would push the progress page twice.
            e.stopPropagation();
            open();
          }}
        >
          退款详情
        </button>
      </div>
    </div>
  );
}

export function RefundCenterPage() {
  const route = useRoute();
  const state = useViewState(() => new RefundCenterPageState(), route);
  return (
    <div className="refund-page">
      {new NormalAppBar({ title: '退款中心', isBackToRefresh: true }).getAppBar(route)}
      <PagedList
        state={state.refreshController}
        gap={10}
        sidePadding={10}
        renderItem={(model) => <RefundCard model={model} state={state} />}
      />
    </div>
  );
}
