import type { EarningsModel } from '../../model/EarningsModel';
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NormalAppBar, NormalAppBarAction } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { EarningsPageState } from './EarningsPageState';
import './EarningsPage.css';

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

/** The entries that make up the member's earnings; its back arrow tells the centre to reload. */
export function EarningsPage() {
  const route = useRoute();
  const state = useViewState(() => new EarningsPageState(), route);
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
