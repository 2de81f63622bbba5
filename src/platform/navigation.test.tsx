/*
 * Drives the shared `navigator` through a rendered `NavigatorHost` and reads the document and the
 * route list to see which pages stay, close or refuse. Stack changes run inside `act`, so React
 * has redrawn before the next assertion. The expected route lists count from an empty stack, so
 * pages left over from another case would break them. The last group renders nothing and checks
 * the ordering done by `withClosing` alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost, Route, useRoute, useWillPop, withClosing } from './navigation';
import { openOverlay } from './overlays';
import { NavigatorUtils } from '../Utils/NavigatorUtils';

function FormPage({ name }: { name: string }) {
  return (
    <div data-testid={`page-${name}`}>
      <input aria-label={`field-${name}`} />
      <div data-testid={`scroll-${name}`} style={{ overflow: 'auto', height: 50 }}>
        <div style={{ height: 500 }} />
      </div>
    </div>
  );
}

/**
 * Closes its own route, taken from the context, with the value true, so that a caller can tell
 * this close from the undefined of a back press.
 */
function ClosingPage() {
  const route = useRoute();
  return <button onClick={() => NavigatorUtils.pop(route, true)}>done</button>;
}

function StubbornPage() {
  useWillPop(refuse);
  return <div>stubborn</div>;
}
/**
 * Kept outside the component so that its identity is the same on each render; a new function each
 * time would make the effect in `useWillPop` run again.
 */
const refuse = () => false;

function host() {
  return render(<NavigatorHost />);
}

describe('navigator', () => {
  it('keeps a covered page mounted with its typed text and scroll position', () => {
    host();
    act(() => void navigator.push(<FormPage name="a" />));
    fireEvent.change(screen.getByLabelText('field-a'), { target: { value: 'typed' } });
    // The scroll position and the typed text live in the DOM nodes themselves, so they survive
    // only if the page is never unmounted while covered.
    screen.getByTestId('scroll-a').scrollTop = 120;

    act(() => void navigator.push(<FormPage name="b" />));
    expect(screen.getByTestId('page-a').parentElement).toHaveStyle({ display: 'none' });

    act(() => void navigator.back());
    expect(screen.getByLabelText('field-a')).toHaveValue('typed');
    expect(screen.getByTestId('scroll-a').scrollTop).toBe(120);
  });

  it('gives pushForResult the value a page closed with, and undefined after the back button', async () => {
    host();
    // `back()` pops nothing with fewer than two routes, so a page must lie beneath the one that is
    // closed.
    act(() => void navigator.push(<FormPage name="root" />));
    let closedWith: Promise<unknown>;
    // The result stays pending until the page closes. `void` keeps it from being returned to
    // `act`, which would then wait for it.
    act(() => void (closedWith = NavigatorUtils.pushForResult(null, <ClosingPage />)));
    fireEvent.click(screen.getByText('done'));
    await expect(closedWith!).resolves.toBe(true);

    let backed: Promise<unknown>;
    act(() => void (backed = NavigatorUtils.pushForResult(null, <ClosingPage />)));
    act(() => void navigator.back());
    await expect(backed!).resolves.toBeUndefined();
  });

  it('leaves no earlier page for the back button after pushAndRemoveUntil', () => {
    host();
    act(() => {
      navigator.push(<FormPage name="a" />);
      navigator.push(<FormPage name="b" />);
      NavigatorUtils.pushAndRemoveUntil(null, <FormPage name="main" />);
    });
    expect(navigator.routes).toHaveLength(1);
    // One route is left, so `back()` returns false and the main page stays.
    act(() => void navigator.back());
    expect(screen.getByTestId('page-main')).toBeInTheDocument();
    expect(screen.queryByTestId('page-a')).toBeNull();
  });

  it('closes only the given route and never what happens to be on top', () => {
    host();
    let a!: ReturnType<typeof navigator.push>;
    act(() => {
      navigator.push(<FormPage name="root" />);
      a = navigator.push(<FormPage name="a" />);
      navigator.push(<FormPage name="b" />);
    });
    // `a` lies between root and b: closing whatever is on top would take b instead.
    act(() => void NavigatorUtils.pop(a));
    expect(navigator.routes.map((r) => r.element.props)).toEqual([{ name: 'root' }, { name: 'b' }]);
    // A second close of a page that is gone does nothing.
    expect(NavigatorUtils.pop(a)).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    expect(NavigatorUtils.replace(a, <FormPage name="x" />)).toBeNull();
  });

  it('lets the back button close the top overlay first, and lets a page or overlay refuse', () => {
    host();
    act(() => {
      // With this page beneath, it is the refusal that keeps the stubborn page open, not the rule
      // that the last page cannot be popped.
      navigator.push(<FormPage name="root" />);
      navigator.push(<StubbornPage />);
    });
    let overlay!: ReturnType<typeof openOverlay>;
    act(() => void (overlay = openOverlay(() => <div>sheet</div>)));
    // Overlays are looked at before routes, so this press closes the sheet and the page's
    // `willPop` is not even asked.
    act(() => void navigator.back());
    expect(overlay.isOpen).toBe(false);
    expect(screen.getByText('stubborn')).toBeInTheDocument();

    act(() => void navigator.back());
    expect(screen.getByText('stubborn')).toBeInTheDocument();

    act(() => void openOverlay(() => <div>update</div>, { onBack: 'refuse' }));
    // An overlay that refuses still uses up the press, so nothing beneath it is closed either.
    act(() => void navigator.back());
    expect(screen.getByText('update')).toBeInTheDocument();
  });
});

describe('a covered page', () => {
  afterEach(() => vi.useRealTimers());

  it('leaves layout when covered and is laid out again, unseen, once the browser is idle', () => {
    // Set before the first render, so that the covered layer's timers wait until the test moves
    // the clock.
    vi.useFakeTimers();
    host();
    act(() => void navigator.push(<FormPage name="a" />));
    act(() => void navigator.push(<FormPage name="b" />));
    const layer = () => screen.getByTestId('page-a').parentElement;
    expect(layer()).toHaveStyle({ display: 'none' });

    // No request is in flight: two idle turns later it is back in layout, still hidden.
    act(() => void vi.advanceTimersByTime(2000));
    expect(layer()).toHaveStyle({ display: 'flex', visibility: 'hidden' });
    expect(layer()).not.toBeVisible();

    act(() => void navigator.back());
    expect(layer()).toBeVisible();
    // Covering the page a second time starts over from `display: none`; having been laid out
    // before does not carry over.
    act(() => void navigator.push(<FormPage name="c" />));
    expect(layer()).toHaveStyle({ display: 'none' });
  });
});

describe('closed pages drawn until the render after', () => {
  const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((n) => new Route(<div>{n}</div>));
  const names = new Map([a, b, c, d, e].map((r, i) => [r, 'abcde'[i]]));
  // Each row gives the pages still drawn, the pages open now and the expected order. In "a middle
  // page replaced", b is closed and the first page after it that is still open is c, so b goes
  // right before c: a, e, b, c. A closed page with no open follower goes to the end, as in "ea".
  it.each([
    ['back', [a, b], [a], 'ab'],
    ['two pages closed at once', [a, b, c], [a], 'abc'],
    ['the only page replaced', [a], [e], 'ea'],
    ['a middle page replaced', [a, b, c], [a, e, c], 'aebc'],
    ['a middle page closed', [a, b, c, d], [a, c, d], 'abcd'],
    ['nothing closed', [a, b], [a, b, c], 'abc'],
  ])('keep their place in the document: %s', (_, drawn, open, order) => {
    expect(
      withClosing(open, drawn)
        .map((r) => names.get(r))
        .join(''),
    ).toBe(order);
  });
});
