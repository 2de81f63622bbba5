import { memo, useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { GoodInfoPage } from '../../Pages/AnyPages/pages';
import { useViewState, ViewState } from '../../platform/ViewState';
import { useRoute } from '../../platform/navigation';
import { ShownLayer } from '../../platform/shownLayer';
import { whenIdle } from '../../platform/idle';
import { afterFirstContent } from '../../platform/requestsSettled';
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
 * The four tabs behind the bottom bar. The shown one is drawn at once; the hidden three, which
 * together cost more than it does, once its first content is on screen, or at once when the
 * user taps one first. A drawn tab stays alive, hidden, for the page's life.
 */
export function MainPage({ initialIndex }: { initialIndex: number }) {
  const route = useRoute();
  const state = useViewState(() => new MainPageState(initialIndex), route);
  useEffect(() => afterFirstContent(() => state._drawHiddenTabs()), [state]);
  // Nearly every tap on the tabs opens a goods page: its code is fetched once the browser is
  // idle, so the first one opens as fast as the next.
  useEffect(() => whenIdle(() => void GoodInfoPage.preload().catch(() => {}), 3000), []);
  Constant.context = route;
  const onTabClick = useCallback((i: number) => state._onTabClick(i), [state]);
  return (
    <div className="main-page">
      <div className="main-page__body">
        {[0, 1, 2, 3].map((i) => (
          <Tab
            key={i}
            index={i}
            shown={i === state.currentIndex}
            drawn={state.drawn[i]}
            minePageState={state.minePageState}
          />
        ))}
      </div>
      <BottomWidget onTabClick={onTabClick} currentIndex={state.currentIndex} />
    </div>
  );
}

/**
 * One tab's layer. Its props change only when it is shown, hidden or first drawn, so a tab
 * switch redraws the two tabs it concerns and leaves the others alone. The switch itself is
 * only the layers changing places; the two pages are built again (which reloads a tab such as
 * the cart) in the render after it, so the tap's frame does not wait for them.
 */
const Tab = memo(function Tab({
  index,
  shown,
  drawn,
  minePageState,
}: {
  index: number;
  shown: boolean;
  drawn: boolean;
  minePageState: MinePageState;
}) {
  const built = useDeferredValue(shown);
  const page = useMemo(
    () => drawn && <PageErrorBoundary>{tabPage(index, minePageState)}</PageErrorBoundary>,
    // `built` is not read: its change is what builds the page anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [drawn, built, index, minePageState],
  );
  return (
    <ShownLayer className="main-page__tab" shown={shown} laidOutWhileHidden>
      {page}
    </ShownLayer>
  );
});

function tabPage(index: number, minePageState: MinePageState) {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <ManagerPage />;
    case 2:
      return <CartPage />;
    default:
      return <MinePage minePageState={minePageState} />;
  }
}
