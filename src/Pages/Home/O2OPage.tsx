import { useEffect, useReducer } from 'react';
import type { GoodListModel } from '../../model/GoodListModel';
import { useRoute } from '../../platform/navigation';
import { PagedListState } from '../../platform/PagedListState';
import { useNotifier, useHolder } from '../../platform/provider';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { BadgedPrice, GoodsTile } from '../../Views/GoodsTile';
import { asset } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { GoodInfoPage } from '../AnyPages/pages';
import { ChildO2O } from './child_provide/ChildO2O';
import { opensGoods } from './homeTaps';
import './O2OPage.css';

const TABS = ['推荐', '销量', '价格'] as const;

export class O2OPageState extends ViewState {
  // What the sort row draws: the holder's sort as of its last notification.
  categoryIndex = 0;
  salesType = false;
  priceType = false;

  /** The holder's list, which outlives this screen. */
  readonly list: PagedListState<GoodListModel>;

  // A notification redraws the content alone (it watches the holder itself): only a build of
  // the screen may load.
  private readonly _onHolder = () => this._copy();

  constructor(readonly holder: ChildO2O) {
    super();
    this.list = holder.attachList((fetch) => new PagedListState({ fetch }));
    this._copy();
  }

  override initState(): void {
    this.holder.addListener(this._onHolder);
    this._copy();
  }

  /**
   * Runs at every build of the screen. The holder decides: only an armed one (a fresh visit,
   * a failed load) asks again.
   */
  _getO2OPageData(): void {
    this.holder.initO2OPageData(true);
  }

  override dispose(): void {
    this.holder.removeListener(this._onHolder);
  }

  private _copy(): void {
    this.categoryIndex = this.holder.categoryIndex;
    this.salesType = this.holder.salesType;
    this.priceType = this.holder.priceType;
  }

  /**
   * A tap on the active sales or price tab turns its direction; switching to it keeps the
   * direction it had last.
   */
  _tapSort(index: number): void {
    const holder = this.holder;
    if (index === 1) {
      const value = this.categoryIndex === 1 ? this.salesType : !this.salesType;
      holder.changeCategory(1);
      holder.changeSalesType(value);
    } else if (index === 2) {
      const value = this.categoryIndex === 2 ? this.priceType : !this.priceType;
      holder.changeCategory(2);
      holder.changePriceType(value);
    } else {
      holder.changeCategory(0);
    }
  }

  /** The arrow beside "销量" (1) or "价格" (2). */
  _arrowOf(index: 1 | 2): string {
    if (this.categoryIndex !== index) return 'images/normal.png';
    const down = index === 1 ? this.salesType : this.priceType;
    return down ? 'images/xia_xz.png' : 'images/shang_xz.png';
  }

  _gridItem(item: GoodListModel) {
    const id = item.id;
    const open = () =>
      opensGoods(id) && NavigatorUtils.push(this.context, <GoodInfoPage id={id} />);
    return (
      <GoodsTile
        className="o2o-page__item"
        goods={item}
        prices={
          <BadgedPrice
            price={`￥${item.m_price ?? ''}`}
            badge={` 分享赚¥${item.sharePrice ?? ''} `}
          />
        }
        textHeight={80}
        sold={false}
        onOpen={open}
      />
    );
  }
}

/** A new window size lays the screen out again, which is a build of its own. */
function useBuildOnResize(): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, []);
}

/** The O2O mall: its goods in a grid, sorted by recommendation, sales or price. */
export function O2OPage() {
  const route = useRoute();
  const holder = useHolder(ChildO2O);
  const state = useViewState(() => new O2OPageState(holder), route);
  useBuildOnResize();
  // Every build, not only the first, so a first load that failed is asked for again.
  useEffect(() => state._getO2OPageData());
  return <O2OContent state={state} />;
}

/** What the holder's notifications redraw: the bar, the sort row and the grid. */
function O2OContent({ state }: { state: O2OPageState }) {
  const route = useRoute();
  useNotifier(state.holder);
  return (
    <div className="o2o-page">
      <header
        className="o2o-page__bar"
        style={{ backgroundImage: `url(${asset('images/bg.png')})` }}
      >
        <button
          type="button"
          className="o2o-page__back"
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(route)}
        >
          <img src={asset('images/back2_all.png')} alt="" width={10} height={18} />
        </button>
        <span className="o2o-page__title">O2O商城</span>
      </header>
      <div className="o2o-page__sort" role="tablist">
        {TABS.map((label, index) => {
          const active = state.categoryIndex === index;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={active}
              className={`o2o-page__tab${active ? ' o2o-page__tab--active' : ''}`}
              onClick={() => state._tapSort(index)}
            >
              <span className="o2o-page__tab-label">
                {label}
                {index !== 0 && (
                  <img
                    className="o2o-page__arrow"
                    src={asset(state._arrowOf(index as 1 | 2))}
                    alt=""
                    width={7}
                    height={11}
                  />
                )}
              </span>
              {active && <span className="o2o-page__tab-bar" />}
            </button>
          );
        })}
      </div>
      <PagedList
        state={state.list}
        columns={2}
        gap={10}
        sidePadding={13}
        className="o2o-page__grid"
        renderItem={(item) => state._gridItem(item)}
      />
    </div>
  );
}
