// The benchmark's page: a two-column goods grid as the goods screens draw it, fed by an in-page
// fake server, so that the figures measure the list and nothing of the network.
import { createRoot } from 'react-dom/client';
import { GoodListModel } from '../src/model/GoodListModel';
import { PagedListState } from '../src/platform/PagedListState';
import { PagedList } from '../src/Views/PagedList';
import '../src/index.css';
import './listHarness.css';

const PAGE_SIZE = 20;

function goodsPage(page: number): GoodListModel[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    // Ids run on across pages: page 1 gives 1 to 20, and page 2 starts at (2 - 1) * 20 + 0 + 1 =
    // 21. The other fields derive from the id, so a given page has the same content on each run.
    const id = (page - 1) * PAGE_SIZE + i + 1;
    return GoodListModel.fromJson({
      id,
      pname: `第${id}号商品 精选好物限时特惠 新品上市 品质保证 买二送一`,
      img: '',
      m_price: `${(id % 500) + 9}.90`,
      total: '100',
      salesvolume: id * 3,
      sharePrice: `${(id % 30) + 1}.50`,
    });
  });
}

const state = new PagedListState<GoodListModel>({
  waitMs: 0,
  fetch: (page, ok) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // Hands the goods over before the promise settles, so whoever awaits the fetch finds them
        // delivered.
        ok(goodsPage(page));
        resolve();
      }, 0),
    ),
});

function GoodsTile({ good }: { good: GoodListModel }) {
  return (
    <div className="tile">
      <div className="tile__picture" />
      <div className="tile__name">{good.pname ?? ''}</div>
      <div className="tile__bottom">
        <span className="tile__price">￥{good.m_price ?? ''}</span>
        <span className="tile__badge">赚{good.sharePrice ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Resolves once the state is neither loading more nor refreshing. The check also runs once by
 * hand, because a state that is already idle may send no further notice.
 */
function untilIdle(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (state.loadingMore || state.refreshing) return;
      state.removeListener(check);
      resolve();
    };
    state.addListener(check);
    check();
  });
}

declare global {
  interface Window {
    __bench: { loadTo(count: number): Promise<number> };
  }
}

window.__bench = {
  async loadTo(count) {
    // goodsPage never runs out, so the loop can go on asking until count is reached. Pages come
    // whole, so the length returned may exceed count. Waiting for idle keeps the loads one after
    // another.
    while (state.items.length < count) {
      void state.loadMore();
      await untilIdle();
    }
    return state.items.length;
  },
};

createRoot(document.getElementById('root')!).render(
  <div className="phone">
    <div className="phone__bar">商品列表</div>
    <PagedList
      state={state}
      columns={2}
      gap={10}
      sidePadding={13}
      header={<div className="phone__banner" />}
      renderItem={(good) => <GoodsTile good={good} />}
    />
  </div>,
);
void state.refresh({ wait: false });
