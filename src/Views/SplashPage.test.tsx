/*
 * Runs the splash page inside a `NavigatorHost` with mocked server answers and a fake clock.
 * `serve()` has to come before `start()`, because the page sends its first request as soon as it
 * is mounted; `start()` then lets the launch image and version answers play out. From there a test
 * moves the countdown with `tick()` or taps the skip button. Outcomes are read from the button's
 * text, the navigator's routes and the recorded notice requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { navigator, NavigatorHost } from '../platform/navigation';
import { setUrlOpener } from '../platform/device';
import { answer, serveForTest } from '../test/msw';
import { Printer } from '../Utils/Printer';
import { ToastUtils } from '../Utils/ToastUtils';
import { MainPage } from './tabbar/MainPage';
import { SplashPage } from './SplashPage';
// The update dialog's code loads on first use; loaded here already, it opens within settle().
import './UpdateDialog';
import { LoginPage } from '../Pages/Login/LoginPage';
import { Constant } from '../Constant/Constant';
import { Session } from '../Constant/Session';
import { openLoginPage } from '../Pages/Login/openLoginPage';

// The splash page's own roads end at the main page; what its tabs load is theirs to test.
vi.mock('./tabbar/MainPage', () => ({ MainPage: () => <div>main</div> }));

const server = serveForTest();

/**
 * `start()` reports one of these as the browser's user agent, which decides whether the page
 * compares the `android` or the `ios` version entry.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 14) Mobile';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile';

/**
 * A version of 1.0.0 counts as up to date in these tests, so the default `ios` entry asks for no
 * update. Both platforms share one `path`.
 */
function versions(android: string, ios = '1.0.0', path = 'https://example.com/app') {
  return {
    code: 0,
    msg: '',
    data: { android: { version: android, path }, ios: { version: ios, path } },
  };
}

/**
 * Without options the answers lead straight to the countdown and then the main page: an image, no
 * newer version, no notices. A test overrides only the answer it is about. The returned
 * `calls.notice` fills up as notice requests arrive, so it can be read at several moments of one
 * test.
 */
function serve(opts: { version?: unknown; launch?: unknown; notice?: unknown } = {}) {
  const calls = { notice: [] as Record<string, string>[] };
  server.use(
    answer(
      '/index/Login/Startuppage',
      opts.launch ?? { code: 0, msg: '', data: 'http://img.test/l.png' },
    ),
    answer('/index/Login/getversion', opts.version ?? versions('1.0.0'), [], 'get'),
    answer('/index/index/notice', opts.notice ?? { code: 0, msg: '', data: [] }, calls.notice),
    answer('/index/Order/orderListCount', { code: 0, msg: '', data: {} }),
    answer('/index/member/index', { code: 0, msg: '', data: {} }),
    answer('/Index/Product/recommend', { code: 0, msg: '', data: { list: [] } }),
  );
  return calls;
}

/** Lets the in-flight requests and their callbacks run. */
async function settle() {
  // Advancing by 0 ms moves no countdown but lets due callbacks and promises run. One round is not
  // enough, since each answer sets off the next step: launch image, then version, then perhaps the
  // dialog's import.
  for (let i = 0; i < 20; i++) await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Goes second by second and settles after each, so a request sent by the countdown is answered
 * before the next second passes.
 */
async function tick(seconds = 1) {
  for (let i = 0; i < seconds; i++) {
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
  }
}

async function start(ua = ANDROID) {
  // `globalThis` is needed here because the imported `navigator` hides the browser's own.
  vi.spyOn(globalThis.navigator, 'userAgent', 'get').mockReturnValue(ua);
  render(<NavigatorHost />);
  // `void` keeps the result of `push` from `act`, which would treat a returned promise as an
  // asynchronous callback.
  act(() => void navigator.push(<SplashPage />));
  await settle();
}

/**
 * Matches the start of the label, since the number after it changes, and gives null while the
 * control is hidden.
 */
const skip = () => screen.queryByRole('button', { name: /^跳过/ });

beforeEach(() => {
  // The tests that answer with code -2 rely on this handler to bring up the login page.
  Session.onExpired(() => void openLoginPage());
  // Only these timers and the date are faked. Microtasks stay real, so promise callbacks still run
  // between the steps of the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'],
  });
});
afterEach(() => vi.useRealTimers());

describe('SplashPage version check', () => {
  // Parts compare as numbers from the left: 0.9.10 is below 1.0.0 although its last part is
  // larger. A text that is no version never counts as newer, and a two-part 2.0 is accepted.
  it.each([
    ['1.0.0', '1.0.0', ANDROID, false],
    ['1.0.1', '1.0.0', ANDROID, true],
    ['0.9.10', '1.0.0', ANDROID, false],
    ['not-a-version', '1.0.0', ANDROID, false],
    // The iOS entry decides on iOS even when the Android one is newer.
    ['9.0.0', '1.0.0', IPHONE, false],
    ['1.0.0', '2.0', IPHONE, true],
  ])('android %s / ios %s on %s → update dialog %s', async (android, ios, ua, dialog) => {
    serve({ version: versions(android, ios) });
    await start(ua);
    expect(!!screen.queryByText('发现新版本')).toBe(dialog);
    // The dialog and the countdown exclude each other: `_onVersion` either shows the update or
    // ends the check.
    expect(!!skip()).toBe(!dialog);
  });

  // Turning either object into a string throws a TypeError, as neither `toString` nor `valueOf`
  // yields a primitive. The page catches this and goes on as after a failed check.
  it.each([
    ['a version object whose toString is not a function', { toString: 0 }],
    ['a version object that throws when read', { valueOf: 1, toString: null }],
  ])('never keeps the user on the launch picture: %s', async (_name, version) => {
    Printer.enable = false;
    const path = 'https://example.com/app';
    serve({
      version: { code: 0, msg: '', data: { android: { version, path }, ios: { version, path } } },
    });
    await start();
    expect(skip()!.textContent).toBe('跳过4');
  });

  it('enters the main page when the notices cannot be read: the login was accepted', async () => {
    // Code 0 with something other than a list reaches the error callback as `MALFORMED_ANSWER`,
    // the one message that still enters the main page.
    serve({ notice: { code: 0, msg: '', data: { not: 'a list' } } });
    await start();
    fireEvent.click(skip()!);
    await settle();
    expect(navigator.routes[0].element.type).toBe(MainPage);
  });

  it('counts down from 4 and enters the main page on tab 0 after the notice check', async () => {
    const calls = serve();
    await start();
    const seen = [skip()!.textContent];
    // Three seconds take the count from 4 to 1. The fourth finds it no longer above 1, so it stops
    // the timer and sends the notice request instead of showing 0.
    for (let i = 0; i < 3; i++) {
      await tick();
      seen.push(skip()?.textContent ?? '');
    }
    expect(seen).toEqual(['跳过4', '跳过3', '跳过2', '跳过1']);
    expect(calls.notice).toHaveLength(0);
    await tick();
    expect(calls.notice).toHaveLength(1);
    // A single route shows that the main page replaced the splash page, so going back cannot
    // return to it.
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].element.type).toBe(MainPage);
    expect(navigator.routes[0].element.props).toEqual({ initialIndex: 0 });
  });

  // One second brings 4 down to 3, then the tap cancels the timer. A refused check does not
  // restart it, so three more seconds still show 3, and the guard is free again for the second
  // tap.
  it('keeps the count of the skip tap after a failed check, and retries on the next tap', async () => {
    const calls = serve({ notice: { code: 1, msg: 'nope', data: null } });
    await start();
    await tick();
    fireEvent.click(skip()!);
    await settle();
    expect(calls.notice).toHaveLength(1);
    await tick(3);
    expect(skip()!.textContent).toBe('跳过3');
    fireEvent.click(skip()!);
    await settle();
    expect(calls.notice).toHaveLength(2);
    expect(navigator.routes[0].element.type).toBe(SplashPage);
  });

  it('goes on to the countdown when the launch image fails, with the message as a toast', async () => {
    const toast = vi.spyOn(ToastUtils, 'makeCenterToast');
    serve({ launch: { code: 3, msg: '图片不存在', data: null } });
    await start();
    expect(toast).toHaveBeenCalledWith('图片不存在');
    expect(skip()!.textContent).toBe('跳过4');
  });

  // The countdown has to start whether a failure arrives through the error callback or the request
  // ends with neither callback called, where `whenUnanswered` runs its fallback.
  it.each([
    ['a refused connection', HttpResponse.error()],
    ['an HTTP 500', new HttpResponse(null, { status: 500 })],
    ['a body that is not JSON', new HttpResponse('<html>', { status: 200 })],
  ])(
    'never hangs: %s on the launch image still leads to the countdown',
    async (_name, response) => {
      serve({ launch: response });
      await start();
      expect(skip()!.textContent).toBe('跳过4');
    },
  );

  // The launch request still ends after the login page has taken over. `_versionCheckEnded` must
  // then notice that the splash page is unmounted, or its interval would show up in the timer
  // count.
  it('leaves no timer behind when an expired login takes over during the launch image', async () => {
    serve({ launch: { code: -2, msg: '', data: null } });
    await start();
    expect(navigator.routes.map((r) => r.element.type)).toEqual([LoginPage]);
    await tick(6);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets an expired login lead to the login page as the only page', async () => {
    Constant.TOKENVALUE = 'old';
    serve({ notice: { code: -2, msg: '', data: null } });
    await start();
    fireEvent.click(skip()!);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].element.type).toBe(LoginPage);
  });
});

describe('the forced-update dialog', () => {
  // Version 9.9.9 on both platforms brings up the dialog in each row. A refused address opens
  // nothing and shows one toast; `tel:` has a check of its own in `isUpdateAddress`.
  it.each([
    ['https://example.com/app.apk', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:10086', false],
  ])('opens %s only when it is http or https', async (path, opens) => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    const toast = vi.spyOn(ToastUtils, 'makeCenterToast');
    serve({ version: versions('9.9.9', '9.9.9', path) });
    await start();
    fireEvent.click(screen.getByText('确认'));
    expect(opened).toEqual(opens ? [path] : []);
    expect(toast).toHaveBeenCalledTimes(opens ? 0 : 1);
    // Neither the back button nor a tap outside closes it.
    act(() => void navigator.back());
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
  });
});
