/*
 * Draws a member's earnings as a paged list under an app bar that carries a withdraw action. The
 * component keeps no data itself: its EarningsPageState owns the list controller that PagedList
 * draws, and the bar action calls the same state's withdraw.
 */
import type { EarningsModel } from '../../model/EarningsModel';
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NormalAppBar, NormalAppBarAction } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { EarningsPageState, type EarningsAnswer } from './EarningsPageState';
import type { EarlyRequest } from '../../platform/earlyRequest';
import './EarningsPage.css';

/**
 * The ?? fallback blanks only null or undefined, so a num of 0 is still drawn as 0.
 */
function _earningsItem(entry: EarningsModel) {
  return (
    <div className="earnings-item">
      <div className="earnings-item__text">
        <div className="earnings-item__info">{entry.info ?? ''}</div>
        <div className="earnings-item__time">{entry.createtime ?? ''}</div>
      </div>
      <span className="earnings-item__num">{entry.num ?? ''}</span>
    </div>
  );
}

export interface EarningsPageProps {
  /** Page 1, already asked for by the tap that opened the screen. */
  firstPage?: EarlyRequest<EarningsAnswer>;
}

/** The entries that make up the member's earnings; its back arrow tells the centre to reload. */
export function EarningsPage({ firstPage }: EarningsPageProps) {
  const route = useRoute();
  // The state holds firstPage from construction and drops it at its first load, so a later refresh
  // asks the server again.
  const state = useViewState(() => new EarningsPageState(firstPage), route);
  // The promise can be dropped because withdraw itself reloads page 1 once the form closes with a
  // value.
  const withdraw = new NormalAppBarAction('提现', () => void state.withdraw());
  return (
    <div className="earnings-page">
      {new NormalAppBar({
        title: '收益明细',
        isBackToRefresh: true,
        actions: [<span key="withdraw">{withdraw.getAction()}</span>],
      }).getAppBar(route)}
      <PagedList
        className="earnings-page__list"
        state={state.refreshController}
        renderItem={_earningsItem}
        gap={10}
        sidePadding={12}
      />
    </div>
  );
}
