import { useEffect } from 'react';
import { GoodInfoPage } from '../../Pages/AnyPages/pages';
import { useViewState, ViewState } from '../../platform/ViewState';
import { useRoute } from '../../platform/navigation';
import { Constant } from '../../Constant/Constant';
import { HomePage } from '../../Pages/Home/HomePage';
import { ManagerPage } from '../../Pages/Manager/ManagerPage';
import { CartPage } from '../../Pages/Cart/CartPage';
import { MinePage } from '../../Pages/Mine/MinePage';
import { MinePageState } from '../../Pages/Mine/MinePageState';
import { BottomWidget } from './BottomWidget';
import './MainPage.css';

export class MainPageState extends ViewState {
  currentIndex: number;
  /** Kept for the page's life so that the tab's operations can be called directly. */
  readonly minePageState = new MinePageState();

  constructor(initialIndex: number) {
    super();
    this.currentIndex = initialIndex;
  }

  _onTabClick(index: number): void {
    this.setState(() => (this.currentIndex = index));
    // The order counts change behind the user's back; every tap on the tab refreshes them.
    if (index === 3) this.minePageState.requestPageData(false);
  }
}

/**
 * Nearly every tap on the tabs opens a goods page: its code is fetched once the tabs have drawn
 * and the browser is idle, so the first one opens as fast as the next.
 */
function preloadWhenIdle(load: () => Promise<unknown>): () => void {
  const run = () => void load().catch(() => {});
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1000);
  return () => clearTimeout(id);
}

/** The four tabs behind the bottom bar; all four are made at once and stay alive. */
export function MainPage({ initialIndex }: { initialIndex: number }) {
  const route = useRoute();
  const state = useViewState(() => new MainPageState(initialIndex), route);
  useEffect(() => preloadWhenIdle(() => GoodInfoPage.preload()), []);
  Constant.context = route;
  const tabs = [
    <HomePage key="home" />,
    <ManagerPage key="manager" />,
    <CartPage key="cart" />,
    <MinePage key="mine" minePageState={state.minePageState} />,
  ];
  return (
    <div className="main-page">
      <div className="main-page__body">
        {tabs.map((tab, i) => (
          <div
            key={i}
            className="main-page__tab"
            style={{ display: i === state.currentIndex ? 'flex' : 'none' }}
          >
            {tab}
          </div>
        ))}
      </div>
      <BottomWidget onTabClick={(i) => state._onTabClick(i)} currentIndex={state.currentIndex} />
    </div>
  );
}
