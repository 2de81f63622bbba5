import { useEffect } from 'react';
import { GoodInfoPage } from '../../Pages/AnyPages/pages';
import { useViewState, ViewState } from '../../platform/ViewState';
import { useRoute } from '../../platform/navigation';
import { whenIdle } from '../../platform/idle';
import { whenRequestsSettled } from '../../platform/requestsSettled';
import { Constant } from '../../Constant/Constant';
import { HomePage } from '../../Pages/Home/HomePage';
import { ManagerPage } from '../../Pages/Manager/ManagerPage';
import { CartPage } from '../../Pages/Cart/CartPage';
import { MinePage } from '../../Pages/Mine/MinePage';
import { MinePageState } from '../../Pages/Mine/MinePageState';
import { PageErrorBoundary } from '../PageErrorBoundary';
import { BottomWidget } from './BottomWidget';
import './MainPage.css';

export class MainPageState extends ViewState {
  currentIndex: number;
  /** Which tabs have been drawn; a drawn tab stays drawn, its state alive, for the page's life. */
  drawn: boolean[];
  /** Kept for the page's life so that the tab's operations can be called directly. */
  readonly minePageState = new MinePageState();

  constructor(initialIndex: number) {
    super();
    this.currentIndex = initialIndex;
    this.drawn = [0, 1, 2, 3].map((i) => i === initialIndex);
  }

  _onTabClick(index: number): void {
    const drawn = this.drawn[index];
    this.setState(() => {
      this.currentIndex = index;
      this.drawn[index] = true;
    });
    // The order counts change behind the user's back; every tap on the tab refreshes them.
    // A tab drawn by this tap loads them with the rest of its page.
    if (index === 3 && drawn) this.minePageState.requestPageData(false);
  }

  /** Draws the tabs that are not shown yet, so that a later tap on one finds it ready. */
  _drawHiddenTabs(): void {
    if (this.drawn.every(Boolean)) return;
    this.setState(() => (this.drawn = this.drawn.map(() => true)));
  }
}

/**
 * Runs `draw` once the shown tab's first answers are in and drawn: when the browser is idle
 * after they have settled. Drawing earlier, in the idle time while they are on their way, would
 * hold up their own drawing when they arrive. Returns a cancel.
 */
function drawAfterFirstContent(draw: () => void): () => void {
  let cancel = whenIdle(() => {
    cancel = whenRequestsSettled(() => (cancel = whenIdle(draw, 1000)), 3000);
  }, 1000);
  return () => cancel();
}

/**
 * The four tabs behind the bottom bar. The shown one is drawn at once; the hidden three, which
 * together cost more than it does, once its first content is on screen, or at once when the
 * user taps one first. A drawn tab stays alive, hidden, for the page's life.
 */
export function MainPage({ initialIndex }: { initialIndex: number }) {
  const route = useRoute();
  const state = useViewState(() => new MainPageState(initialIndex), route);
  useEffect(() => drawAfterFirstContent(() => state._drawHiddenTabs()), [state]);
  // Nearly every tap on the tabs opens a goods page: its code is fetched once the browser is
  // idle, so the first one opens as fast as the next.
  useEffect(() => whenIdle(() => void GoodInfoPage.preload().catch(() => {}), 3000), []);
  Constant.context = route;
  const tabs = [
    () => <HomePage />,
    () => <ManagerPage />,
    () => <CartPage />,
    () => <MinePage minePageState={state.minePageState} />,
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
            {state.drawn[i] && <PageErrorBoundary>{tab()}</PageErrorBoundary>}
          </div>
        ))}
      </div>
      <BottomWidget onTabClick={(i) => state._onTabClick(i)} currentIndex={state.currentIndex} />
    </div>
  );
}
