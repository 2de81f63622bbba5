/*
 * Checks that a page or tab that throws while drawing is replaced by a failure message while
 * everything around it keeps working. Each test pushes pages onto the shared navigator, draws the
 * whole app, and then looks at the screen and at the lines caught from the console. Text typed
 * into neighbouring pages serves as the probe: it is lost if such a page is mounted again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyApp } from '../MyApp';
import { ChangeNotifier } from '../platform/ChangeNotifier';
import { navigator } from '../platform/navigation';
import { useNotifier } from '../platform/provider';
import { Printer } from '../Utils/Printer';
import { MainPage } from './tabbar/MainPage';

// Vitest lifts these mocks above the imports, so MainPage already gets the small tabs when it
// loads.
vi.mock('../Pages/Home/HomePage', () => ({ HomePage: () => <p>home tab</p> }));
vi.mock('../Pages/Cart/CartPage', () => ({ CartPage: () => <p>cart tab</p> }));
vi.mock('../Pages/Mine/MinePage', () => ({ MinePage: () => <p>mine tab</p> }));
vi.mock('../Pages/Manager/ManagerPage', () => ({
  ManagerPage: () => {
    throw new Error('manager tab broke');
  },
}));

/**
 * Written out instead of imported, so a change to the app's wording shows up here.
 */
const FAILED = '数据异常，请稍后重试';

/** An error whose text form itself throws: the log must cope with it. */
class UnprintableError extends Error {
  /**
   * Reached only because the error is built without a message; passing one would create an own
   * property that hides this getter.
   */
  override get message(): string {
    throw new Error('no text');
  }
}

const breakNow = new (class extends ChangeNotifier {
  error: unknown = null;
  fail(error: unknown) {
    // Set before the listeners run, because the redraw they cause reads it.
    this.error = error;
    this.notifyListeners();
  }
})();

function TypingPage({ name }: { name: string }) {
  useNotifier(breakNow);
  // Only the page named "covered" throws, so one notification redraws all the pages but breaks
  // just one.
  if (name === 'covered' && breakNow.error) throw breakNow.error;
  return <input aria-label={name} />;
}

function BrokenPage(): never {
  throw new Error('boom while drawing');
}

let logged: string[];
beforeEach(() => {
  // The notifier outlives each test, and an error left in it would break the next "covered" page
  // on its first draw.
  breakNow.error = null;
  Printer.enable = true;
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  // React reports every error a boundary caught on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

function app() {
  render(<MyApp />);
}

describe('a page that throws while drawing', () => {
  it('shows the failure in place of its body, and its back arrow closes it alone', async () => {
    act(() => void navigator.push(<TypingPage name="below" />));
    app();
    fireEvent.change(screen.getByLabelText('below'), { target: { value: 'typed' } });
    let closed!: Promise<unknown>;
    // `void` keeps the result promise from `act`, which would otherwise wait for a page that is
    // not closed yet.
    act(() => void (closed = navigator.push(<BrokenPage />).result));

    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(logged.join('\n')).toContain('boom while drawing');

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The failed page's bar leaves `isBackToRefresh` at false, so the page below gets no request
    // to reload.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    // The input is uncontrolled, so its text survives only if the page below was never mounted
    // again.
    expect(screen.getByLabelText('below')).toHaveValue('typed');
  });

  it('fails alone when it is covered, even with an error that cannot be put into words', () => {
    act(() => void navigator.push(<TypingPage name="root" />));
    act(() => void navigator.push(<TypingPage name="covered" />));
    act(() => void navigator.push(<TypingPage name="top" />));
    app();
    fireEvent.change(screen.getByLabelText('top'), { target: { value: 'kept' } });

    act(() => breakNow.fail(new UnprintableError()));
    expect(screen.getByLabelText('top')).toHaveValue('kept');

    // Found by text because a role query skips hidden elements, and the failed page is still
    // covered by "top".
    expect(screen.getByText(FAILED)).not.toBeVisible();
    act(() => void navigator.back());
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(screen.getByLabelText('root')).toBeInTheDocument();
    expect(logged.some((line) => line.includes('页面出错'))).toBe(true);
  });

  it('offers no back arrow on the bottom page, which has nowhere to go back to', () => {
    act(() => void navigator.push(<BrokenPage />));
    app();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    // At index 0 the failed page turns `isShowBack` off, and the bar's fallback button needs an
    // index above 0 as well.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('a tab that throws while drawing', () => {
  it('fails alone: the bottom bar still switches to the other tabs and back', async () => {
    act(() => void navigator.push(<MainPage initialIndex={1} />));
    app();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(logged.join('\n')).toContain('manager tab broke');

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '购物车' })));
    expect(screen.getByText('cart tab')).toBeVisible();
    // The failed tab stays mounted but hidden, so its message must still be found before its
    // visibility is checked.
    expect(screen.getByText(FAILED)).not.toBeVisible();

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '掌柜中心' })));
    expect(screen.getByText(FAILED)).toBeVisible();
  });
});
