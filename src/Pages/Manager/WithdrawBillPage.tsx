/*
 * Lists withdrawal applications and opens one in detail on a click. `WithdrawBillPageState` owns
 * the paging through its `refreshController`; `PagedList` takes its rows from there and has
 * `_earningsItem` draw them. The detail page is handed just the bill's id and requests the bill
 * again itself.
 */
import { billChipColorOf, type WithdrawBillModel } from '../../model/WithdrawBillModel';
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { WithdrawBillDetailPage } from './WithdrawBillDetailPage';
import { WithdrawBillPageState } from './WithdrawBillPageState';
import './WithdrawBillPage.css';

/**
 * A bill without an id is still listed, but clicking it does nothing, as the detail page needs a
 * number to ask for. The chip's colour comes from `status` and its text from `withdrawStatus`, two
 * separate fields.
 */
function _earningsItem(state: WithdrawBillPageState, bill: WithdrawBillModel) {
  return (
    <div
      className="bill-item"
      role="button"
      onClick={() =>
        bill.id !== null &&
        NavigatorUtils.push(state.context, <WithdrawBillDetailPage id={bill.id} />)
      }
    >
      <div className="bill-item__text">
        <div className="bill-item__amount">{bill.applyBalance ?? ''}</div>
        <div className="bill-item__time">{bill.createTime ?? ''}</div>
      </div>
      <span className="bill-item__chip" style={{ background: billChipColorOf(bill.status) }}>
        {bill.withdrawStatus ?? ''}
      </span>
    </div>
  );
}

/** The member's withdrawal applications, newest as the server orders them. */
export function WithdrawBillPage() {
  const route = useRoute();
  const state = useViewState(() => new WithdrawBillPageState(), route);
  return (
    <div className="bill-page">
      {new NormalAppBar({ title: '账单' }).getAppBar(route)}
      <PagedList
        className="bill-page__list"
        state={state.refreshController}
        renderItem={(bill) => _earningsItem(state, bill)}
        gap={10}
        sidePadding={12}
      />
    </div>
  );
}
