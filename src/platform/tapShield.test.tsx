/*
 * Checks the transparent layer that catches taps just after a sheet or dialog has closed: what it
 * swallows, how long it stays and which closes raise it. The tests open and close layers through
 * the rendered navigator host, then ask isTapShieldUp. Timers are faked, so the shield's timeouts
 * run when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost } from './navigation';
import { openSheet } from './sheets';
import { isTapShieldUp, TAP_SHIELD_MS } from './tapShield';
import { showLoadingDialog } from '../Views/LoadingDialog';

describe('the tap shield after a layer closes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<NavigatorHost />);
  });
  afterEach(() => vi.useRealTimers());

  /** Opens a sheet over a page button and closes it as its own button would. */
  const closeSheetOverPage = () => {
    // The shield is a child of the body, so a click it failed to stop would bubble up and be
    // recorded here.
    const pageTaps: string[] = [];
    document.body.addEventListener('click', () => pageTaps.push('page'));
    act(() => void openSheet((h) => <button onClick={() => h.close()}>确认</button>));
    fireEvent.click(screen.getByText('确认'));
    return pageTaps;
  };
  const shield = () => screen.getByTestId('tap-shield');

  it('swallows every event of a tap for a moment, then lets taps through again', () => {
    const pageTaps = closeSheetOverPage();
    // Drops whatever the closing tap itself recorded, so that later entries can come from taps on
    // the shield alone.
    pageTaps.length = 0;
    // A cancelled touchend is what keeps the browser from making a click of the touch.
    const touchEndGoesOn = fireEvent.touchEnd(shield());
    for (const type of ['pointerDown', 'touchStart', 'pointerUp', 'click'] as const) {
      fireEvent[type](shield());
    }
    expect([touchEndGoesOn, pageTaps]).toEqual([false, []]);
    act(() => void vi.advanceTimersByTime(TAP_SHIELD_MS));
    expect(isTapShieldUp()).toBe(false);
  });

  it('stays while a finger that came down on it is still down, and a little after', () => {
    closeSheetOverPage();
    fireEvent.pointerDown(shield(), { pointerId: 3 });
    // The 450 ms timer has fired by 1350 ms, but pointer 3 is still held, so the shield is marked
    // expired and kept.
    act(() => void vi.advanceTimersByTime(TAP_SHIELD_MS * 3));
    expect(isTapShieldUp()).toBe(true);
    fireEvent.pointerUp(shield(), { pointerId: 3 });
    // The lift starts a fresh 120 ms wait, which leaves time for the click that follows it.
    expect(isTapShieldUp()).toBe(true);
    act(() => void vi.advanceTimersByTime(TAP_SHIELD_MS));
    expect(isTapShieldUp()).toBe(false);
  });

  it('is raised by every way a layer closes, the system back included', () => {
    act(() => void openSheet(() => <div>面板</div>));
    expect(isTapShieldUp()).toBe(false);
    act(() => void navigator.back());
    expect(isTapShieldUp()).toBe(true);
  });

  it('is not raised when the loading dialog closes with its answer, only when a tap dismisses it', () => {
    act(() => void showLoadingDialog().close());
    expect(isTapShieldUp()).toBe(false);
    act(() => void showLoadingDialog());
    fireEvent.click(screen.getByTestId('loading-dialog'));
    expect(isTapShieldUp()).toBe(true);
  });
});
