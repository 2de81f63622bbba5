/*
 * Counts how often each tab's page function runs, to show that a switch redraws just the tab being
 * hidden and the one being shown. Counters replace the four real pages, and the stubbed idle
 * callback never runs, so drawing follows from taps alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost } from '../../platform/navigation';
import { MainPage } from './MainPage';

// Each tab's page counts its draws.
const { draws, counting } = vi.hoisted(() => {
  // Created inside vi.hoisted because the vi.mock calls below are lifted above the imports and
  // their factories need it by then.
  const draws = [0, 0, 0, 0];
  const counting = (i: number) => () => {
    draws[i]++;
    return <div data-testid={`tab-${i}`} />;
  };
  return { draws, counting };
});
vi.mock('../../Pages/Home/HomePage', () => ({ HomePage: counting(0) }));
vi.mock('../../Pages/Manager/ManagerPage', () => ({ ManagerPage: counting(1) }));
vi.mock('../../Pages/Cart/CartPage', () => ({ CartPage: counting(2) }));
vi.mock('../../Pages/Mine/MinePage', () => ({ MinePage: counting(3) }));

// The hidden tabs are drawn by the taps below, never by idle time.
beforeEach(() => {
  vi.stubGlobal('requestIdleCallback', () => 1);
  vi.stubGlobal('cancelIdleCallback', () => {});
});
afterEach(() => {
  // The page cancels its idle callbacks as it goes.
  cleanup();
  vi.unstubAllGlobals();
});

const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('tab', { name })));

describe('MainPage tab switches', () => {
  it('redraw only the tab that is hidden and the one that is shown', () => {
    render(<NavigatorHost />);
    act(() => void navigator.push(<MainPage initialIndex={0} />));
    // Draws tabs 1, 2 and 0 before counting starts, since a first draw is not a plain switch. Tab
    // 3 is never tapped, so it must stay at 0.
    for (const name of ['掌柜中心', '购物车', '首页']) tap(name);

    // Each row starts where the previous one ended: 0 to 2, 2 to 1, then 1 to 0. The expected
    // indexes are in ascending order, as the filter yields them.
    for (const [name, redrawn] of [
      ['购物车', [0, 2]],
      ['掌柜中心', [1, 2]],
      ['首页', [0, 1]],
    ] as const) {
      draws.fill(0);
      tap(name);
      expect([0, 1, 2, 3].filter((i) => draws[i] > 0)).toEqual(redrawn);
    }
    expect(screen.getByTestId('tab-0').parentElement).toBeVisible();
    expect(screen.getByTestId('tab-2').parentElement).not.toBeVisible();
  });
});
