/*
 * Checks when a ticket stops being current: a newer one of its scope, its page leaving the stack,
 * or its mount ending. The last case renders a real view, since React itself causes the remount.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { navigator } from './navigation';
import { useViewState, ViewState } from './ViewState';

class Probe extends ViewState {
  inits = 0;
  shown: string[] = [];
  pending: Array<(v: string) => void> = [];

  override initState(): void {
    // Each mount leaves one guarded handler in pending, so a test can answer the first mount's
    // request after the second mount has begun.
    this.inits++;
    const t = this.ticket();
    this.pending.push(t.guard((v: string) => this.setState(() => this.shown.push(v))));
  }
}

function View({ state }: { state: Probe }) {
  useViewState(() => state);
  return <div>{state.shown.join(',')}</div>;
}

describe('ViewState tickets', () => {
  it('a scoped ticket goes stale when a newer one of its scope is taken; others stay', () => {
    const s = new Probe();
    const first = s.ticket('list');
    const other = s.ticket('counts');
    const second = s.ticket('list');
    expect([first.current, second.current, other.current]).toEqual([false, true, true]);
  });

  it('a page taken off the stack makes its tickets stale at once', () => {
    const s = new Probe();
    // The context is set by hand because no view is rendered; without a route the ticket would not
    // consult the navigator.
    s.context = navigator.push(<div />);
    const t = s.ticket();
    expect(t.current).toBe(true);
    navigator.pop(s.context);
    expect(t.current).toBe(false);
  });

  it('a view that React mounts again runs initState again; the first mount stays stale', () => {
    const s = new Probe();
    // StrictMode mounts, unmounts and mounts every effect once more.
    const { container, unmount } = render(
      <StrictMode>
        <View state={s} />
      </StrictMode>,
    );
    expect(s.inits).toBe(2);
    const [early, late] = s.pending;
    act(() => early('stale'));
    act(() => late('fresh'));
    expect(container.textContent).toBe('fresh');

    unmount();
    // The second mount has ended too, so even the handler that worked before is now ignored.
    late('after');
    expect(s.shown).toEqual(['fresh']);
  });
});
