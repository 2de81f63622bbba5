/*
 * Shows one withdrawal application, found by the `id` the page is given. The page builds a
 * `WithdrawBillDetailPageState` for that id, which requests the bill, and `_itemViewWidget` draws
 * what the state holds, before the answer as well as after it.
 */
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { WithdrawBillDetailPageState } from './WithdrawBillDetailPageState';
import './WithdrawBillPage.css';

/**
 * Missing values become blank text: an amount of 100 reads "100元", while a null bill or amount
 * leaves just "元".
 */
function _itemViewWidget(state: WithdrawBillDetailPageState) {
  const bill = state.billModel;
  return (
    <div className="bill-detail">
      <div className="bill-detail__label">提现金额</div>
      <div className="bill-detail__amount">{`${bill?.applyBalance ?? ''}元`}</div>
      <div className="bill-detail__row" aria-label="状态">
        <span>状态</span>
        <span className="bill-detail__value">{bill?.withdrawStatus ?? ''}</span>
      </div>
      <div className="bill-detail__row" aria-label="时间">
        <span>时间</span>
        <span className="bill-detail__value">{bill?.createTime ?? ''}</span>
      </div>
    </div>
  );
}

/** One withdrawal application. */
export function WithdrawBillDetailPage({ id }: { id: number }) {
  const route = useRoute();
  const state = useViewState(() => new WithdrawBillDetailPageState(id), route);
  return (
    <div className="bill-detail-page">
      {new NormalAppBar({ title: '账单详情' }).getAppBar(route)}
      {_itemViewWidget(state)}
    </div>
  );
}
