/*
 * Checks the login screen from the tap to the stored result, with a mock server, a fake WeChat SDK
 * and neighbouring screens replaced by plain text. The password and form tests draw the page and
 * work its fields, while the WeChat tests mostly drive an undrawn form state and emit the SDK's
 * answers by hand. Outcomes are read from the navigator's stack, the two test stores, the
 * collected toasts and the recorded requests. The fake SDK and the alias list are rebuilt before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Constant } from '../../Constant/Constant';
import { markAccountChanged } from '../../Constant/AccountHolders';
import { navigator, type Route } from '../../platform/navigation';
import {
  installSdks,
  type JPushSdk,
  type WeChatAuthResponse,
  type WeChatSdk,
} from '../../platform/sdk';
import { answer, serveForTest as startServer } from '../../test/msw';
import { testStore } from '../../test/setup';
import { MainPage } from '../../Views/tabbar/MainPage';
import { LoginPage } from './LoginPage';
import { LoginPageWidgetState } from './LoginPageWidgetState';
import { BoundWXPage, RegisterPage } from './pages';
import { renderScreen, screenScene } from '../../test/screen';

// Vitest hoists vi.mock above the imports, so the MainPage imported here is this stub as well.
// That is why an element's type can be compared with it directly.
vi.mock('../../Views/tabbar/MainPage', () => ({
  MainPage: (p: { initialIndex: number }) => <div>main {p.initialIndex}</div>,
}));
vi.mock('./BoundWXPage', () => ({ BoundWXPage: () => <div>绑定手机号</div> }));
vi.mock('./ChangePswPage', () => ({ ChangePswPage: () => <div>忘记密码</div> }));
vi.mock('./RegisterPage', () => ({ RegisterPage: () => <div>注册页</div> }));
vi.mock('../../Constant/AccountHolders', () => ({ markAccountChanged: vi.fn() }));

const WX = 'https://wx.test';
const server = startServer();

/**
 * Stands in for the SDK and never answers by itself: requests are only recorded, and a test
 * decides with emit() when an answer comes, in which order and how often.
 */
class FakeWeChat {
  /**
   * The value 'fail' makes isInstalled() reject, which is a different case from a plain false.
   */
  installed: boolean | 'fail' = true;
  sent: { scope: string; state: string }[] = [];
  private listeners = new Set<(r: WeChatAuthResponse) => void>();
  async isInstalled() {
    if (this.installed === 'fail') throw new Error('bridge down');
    return this.installed;
  }
  async sendAuth(scope: string, state: string) {
    this.sent.push({ scope, state });
    return true;
  }
  onAuthResponse(l: (r: WeChatAuthResponse) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(r: WeChatAuthResponse) {
    // Loops over a copy, so a listener that removes itself while being called does not disturb the
    // round.
    for (const l of [...this.listeners]) l(r);
  }
  /**
   * The state of the newest request. It is created inside wxLogin(), so tests have to read it back
   * from here to build a matching answer.
   */
  get lastState() {
    return this.sent.at(-1)!.state;
  }
}

let wechat: FakeWeChat;
let aliases: string[];
const { toasts } = screenScene();

beforeEach(() => {
  wechat = new FakeWeChat();
  aliases = [];
  // Installed before anything is drawn or mounted, so the form meets the fakes from its first call
  // on.
  installSdks({
    wechat: wechat as unknown as WeChatSdk,
    jpush: {
      setup: async () => {},
      setAlias: async (a: string) => void aliases.push(a),
    } as JPushSdk,
  });
  // The spy belongs to the mocked module and outlives a test; without clearing,
  // toHaveBeenCalledOnce would count calls from earlier tests.
  vi.mocked(markAccountChanged).mockClear();
});

/** The one page on the stack, as the app opens it. */
function onlyPage(): ReactElement {
  // Gives null while the stack does not hold exactly one page. The waitFor checks read it with ?.
  // and so keep polling until the page stands alone.
  return navigator.routes.length === 1 ? navigator.routes[0].element : (null as never);
}

const renderLogin = () => renderScreen(<LoginPage />, { only: true });

const phoneField = () => screen.getByLabelText('请输入手机号') as HTMLInputElement;
const passwordField = () => screen.getByLabelText('请输入密码') as HTMLInputElement;
/**
 * The accessible name is the same whether the password is shown or hidden, so one query serves
 * both states.
 */
const eye = () => screen.getByRole('button', { name: '显示密码' });

describe('password login', () => {
  // The last row shows that blanks are not trimmed: three spaces count as a phone number and reach
  // the server as typed. Its refusal is the expected toast, which proves that the request went
  // out.
  it.each([
    ['both empty', '', '', '请输入手机号'],
    ['phone empty', '', 'secret', '请输入手机号'],
    ['password empty', '13800138000', '', '请输入密码'],
    ['a phone of blanks passes', '   ', 'secret', null],
  ])('%s', async (_, phone, password, toast) => {
    const calls: Record<string, string>[] = [];
    server.use(answer('/index/Login/login', { code: 1, msg: '密码错误', data: null }, calls));
    await renderLogin();
    fireEvent.change(phoneField(), { target: { value: phone } });
    fireEvent.change(passwordField(), { target: { value: password } });
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    if (toast) {
      expect(toasts).toEqual([toast]);
      // Lets pending promises run first, so a request sent in spite of the toast would have a
      // chance to be noticed.
      await act(async () => {});
      expect(calls).toHaveLength(0);
    } else {
      await waitFor(() => expect(toasts).toEqual(['密码错误']));
      expect(calls[0]).toMatchObject({ account: phone, password });
    }
  });

  it('success: alias, first-launch flag, stored login, and the main page alone', async () => {
    server.use(answer('/index/Login/login', { code: 0, msg: '', data: { id: 7, token: 'tok-1' } }));
    await renderLogin();
    fireEvent.change(phoneField(), { target: { value: '13800138000' } });
    fireEvent.change(passwordField(), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(onlyPage()?.type).toBe(MainPage));
    expect(onlyPage().props).toEqual({ initialIndex: 0 });
    expect(aliases).toEqual(['13800138000']);
    expect(Constant.TOKENVALUE).toBe('tok-1');
    // The token in memory is there as soon as the main page is, but the store is written
    // asynchronously and has to be waited for.
    await waitFor(() => expect(testStore.secret.data.get('TOKEN')).toBe('tok-1'));
    expect(testStore.plain.data.get('isFirstLaunch')).toBe('true');
    // The answer is split: { id: 7, token: 'tok-1' } leaves { id: 7 } in the plain store, and the
    // token goes to the secret store alone.
    expect(JSON.parse(testStore.plain.data.get('USERINFO')!)).toEqual({ id: 7 });
    expect(testStore.plain.data.has('TOKEN')).toBe(false);
  });

  it('a refusal keeps the typed text and stores nothing', async () => {
    server.use(answer('/index/Login/login', { code: 1, msg: '密码错误，请重新输入', data: null }));
    await renderLogin();
    fireEvent.change(phoneField(), { target: { value: '13800138000' } });
    fireEvent.change(passwordField(), { target: { value: 'bad' } });
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(toasts).toEqual(['密码错误，请重新输入']));
    expect([phoneField().value, passwordField().value]).toEqual(['13800138000', 'bad']);
    // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
    expect(testStore.plain.data.size + testStore.secret.data.size).toBe(0);
    expect(aliases).toEqual([]);
  });
});

describe('the form', () => {
  it('rows: numeric phone of at most 11, text password of at most 50, hidden at first', async () => {
    await renderLogin();
    expect(phoneField()).toHaveAttribute('inputmode', 'numeric');
    expect(phoneField()).toHaveAttribute('type', 'text');
    expect(phoneField().maxLength).toBe(11);
    expect(passwordField()).toHaveAttribute('inputmode', 'text');
    expect(passwordField().maxLength).toBe(50);
    // A value set from code is not cut by the maxlength attribute, so this reaches the change
    // handler. 12 characters exceed 11, and the whole change is dropped instead of being
    // shortened.
    fireEvent.change(phoneField(), { target: { value: '123456789012' } });
    expect(LoginPageWidgetState._firstController.text).toBe('');
  });

  it('the eye shows the password in red and lets it be copied; a second tap hides it again', async () => {
    await renderLogin();
    fireEvent.change(passwordField(), { target: { value: 'pw' } });
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(eye()).toHaveAttribute('data-color', 'rgb(153, 153, 153)');
    // fireEvent returns false when a handler called preventDefault, so false means that the copy
    // was blocked. The mouseDown check below reads the same way.
    expect(fireEvent.copy(passwordField())).toBe(false);
    expect(fireEvent.cut(passwordField())).toBe(false);

    // Pressing the eye must not pull the focus out of the field (the keyboard stays up).
    expect(fireEvent.mouseDown(eye())).toBe(false);
    fireEvent.click(eye());
    expect(passwordField()).toHaveAttribute('type', 'text');
    // This is ACCOUNT_RED, 0xffd31c3b, in CSS form: d3 is 211, 1c is 28 and 3b is 59.
    expect(eye()).toHaveAttribute('data-color', 'rgb(211, 28, 59)');
    expect(fireEvent.copy(passwordField())).toBe(true);

    fireEvent.click(eye());
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(eye()).toHaveAttribute('data-color', 'rgb(153, 153, 153)');
  });

  // Opening the page again builds a new form state: the phone survives in its static holder, while
  // the password is emptied and hidden. A page pushed on top leaves the state mounted, so the
  // password and the open eye are still there afterwards.
  it.each([
    ['opened again', 'reopen', '', 'password', 'rgb(153, 153, 153)'],
    ['back from the registration screen', 'cover', 'pw', 'text', 'rgb(211, 28, 59)'],
  ])('%s: what the form keeps', async (_, how, password, type, eyeColour) => {
    await renderLogin();
    fireEvent.change(phoneField(), { target: { value: '13800138000' } });
    fireEvent.change(passwordField(), { target: { value: 'pw' } });
    fireEvent.click(eye());
    if (how === 'reopen') {
      await act(async () => void navigator.pushAndRemoveUntil(<LoginPage />));
    } else {
      let route!: Route;
      act(() => void (route = navigator.push(<RegisterPage />)));
      // Closes exactly the route pushed above, which uncovers the same login page instead of a new
      // one.
      act(() => void navigator.pop(route));
    }
    expect(phoneField().value).toBe('13800138000');
    expect(passwordField().value).toBe(password);
    expect(passwordField()).toHaveAttribute('type', type);
    expect(eye()).toHaveAttribute('data-color', eyeColour);
  });

  // A failing SDK call counts as "not installed": the WeChat block stays away and the rest of the
  // page still draws.
  it.each([
    [true, true],
    [false, false],
    ['fail' as const, false],
  ])('WeChat installed: %s → the WeChat block shown: %s', async (installed, shown) => {
    wechat.installed = installed;
    await renderLogin();
    expect(!!screen.queryByText('第三方登录')).toBe(shown);
    expect(!!screen.queryByText('微信登录')).toBe(shown);
  });

  it('has no back arrow and the title "登录"', async () => {
    await renderLogin();
    expect(screen.getByRole('banner')).toHaveTextContent('登录');
    expect(screen.getByRole('banner').querySelector('button')).toBeNull();
  });

  it.each([
    ['忘记密码？', '忘记密码'],
    ['新用户注册', '注册页'],
  ])(
    '"%s" closes the keyboard and pushes its screen above the login screen',
    async (name, page) => {
      await renderLogin();
      // The field is focused first; otherwise the body would be the active element anyway and the
      // check below would prove nothing.
      act(() => phoneField().focus());
      fireEvent.click(screen.getByRole('button', { name }));
      expect(document.activeElement).toBe(document.body);
      expect(navigator.routes).toHaveLength(2);
      expect(await screen.findByText(page)).toBeInTheDocument();
    },
  );
});

describe('WeChat login', () => {
  const record = { openid: 'OID-1', nickname: '微信昵称', headimgurl: 'https://img.test/a.png' };
  let tokenQueries: URLSearchParams[];
  let infoQueries: URLSearchParams[];
  let verifications: Record<string, string>[];

  /** WeChat's service through the relay, and the server's WeChat login. */
  function serve(opts: { token?: object; info?: object; login?: object } = {}) {
    // New arrays for each call, so the counts in a test cover only its own requests.
    tokenQueries = [];
    infoQueries = [];
    verifications = [];
    server.use(
      http.get(`${WX}/sns/oauth2/access_token`, ({ request }) => {
        tokenQueries.push(new URL(request.url).searchParams);
        // An override replaces the whole answer and is not merged with the default, which is how a
        // test can leave out the open id.
        return HttpResponse.json(opts.token ?? { access_token: 'AT-1', openid: 'OID-1' });
      }),
      http.get(`${WX}/sns/userinfo`, ({ request }) => {
        infoQueries.push(new URL(request.url).searchParams);
        return HttpResponse.json(opts.info ?? record);
      }),
      answer(
        '/index/Login/verification',
        { code: 0, msg: '', data: opts.login ?? { id: 9, token: 'wx-tok' } },
        verifications,
      ),
    );
  }

  /** A mounted form state on the login page's route, without drawing it. */
  function formState(): LoginPageWidgetState {
    // The bare div is the page that stays when nobody moves, so a type of 'div' later proves that
    // there was no navigation. The context is set before _mount(), so start-up code already finds
    // its route.
    const route = navigator.pushAndRemoveUntil(<div>login</div>);
    const state = new LoginPageWidgetState();
    state.context = route;
    state._mount();
    return state;
  }

  // Waits 30 ms of real time. waitFor cannot prove that something does not happen, so the tests
  // give a wrong step this long to show itself.
  const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 30))));

  it('a bound WeChat user is logged in like a password login, without touching the alias', async () => {
    serve();
    const state = formState();
    state.wxLogin();
    // The state is compared with itself here; its real check is the next line, which asks for "登录"
    // followed by at least one more character.
    expect(wechat.sent).toEqual([{ scope: 'snsapi_userinfo', state: wechat.lastState }]);
    expect(wechat.lastState).toMatch(/^登录.+/);
    wechat.emit({ errCode: 0, code: 'CODE-1', state: wechat.lastState });

    await waitFor(() => expect(onlyPage()?.type).toBe(MainPage));
    expect(onlyPage().props).toEqual({ initialIndex: 0 });
    // toEqual on the whole query also fails when a parameter is added, not only when one is
    // missing or wrong.
    expect(Object.fromEntries(tokenQueries[0])).toEqual({
      appid: 'wx0123456789abcdef',
      code: 'CODE-1',
      grant_type: 'authorization_code',
    });
    expect(Object.fromEntries(infoQueries[0])).toEqual({ access_token: 'AT-1', openid: 'OID-1' });
    expect(verifications[0]).toMatchObject({ openId: 'OID-1' });
    expect(Constant.TOKENVALUE).toBe('wx-tok');
    await waitFor(() => expect(testStore.secret.data.get('TOKEN')).toBe('wx-tok'));
    expect(JSON.parse(testStore.plain.data.get('USERINFO')!)).toEqual({ id: 9 });
    expect(testStore.plain.data.get('isFirstLaunch')).toBe('true');
    expect(markAccountChanged).toHaveBeenCalledOnce();
    expect(aliases).toEqual([]);
  });

  it('a WeChat user without an account is sent to the binding screen with the user record', async () => {
    // The number -1 is the mark for "no account yet". The same value as text is treated as login
    // data in the table further down.
    serve({ login: { status: -1 } });
    const state = formState();
    state.wxLogin();
    wechat.emit({ errCode: 0, code: 'CODE-1', state: wechat.lastState });
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    const top = navigator.top!.element;
    expect(top.type).toBe(BoundWXPage);
    expect(top.props).toEqual({ map: record });
    expect(Constant.TOKENVALUE).toBe('');
    expect(testStore.secret.data.size).toBe(0);
  });

  // Both answers lack a token that is text, so they are refused as login data, yet they do not
  // lead to the binding screen either.
  it.each([
    ['"status" -1 as text is login data without a token', { status: '-1' }],
    ['login data without a text token', { id: 9, token: 5 }],
  ])('%s: nothing is stored and nobody moves', async (_, login) => {
    serve({ login });
    const state = formState();
    state.wxLogin();
    wechat.emit({ errCode: 0, code: 'CODE-1', state: wechat.lastState });
    // Makes sure first that the server was really asked; settle() then leaves time for its answer
    // to be handled.
    await waitFor(() => expect(verifications).toHaveLength(1));
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(onlyPage().type).toBe('div');
    expect(testStore.secret.data.size + testStore.plain.data.size).toBe(0);
  });

  // Each row builds its answer from the state that was sent, as that exists only after wxLogin().
  // The first row ignores it and uses the bare "登录", which lacks the changing part.
  it.each<[string, (sent: string) => WeChatAuthResponse]>([
    ['a foreign state', () => ({ errCode: 0, code: 'C', state: '登录' })],
    ['a refusal', (s) => ({ errCode: -4, code: 'C', state: s })],
    ['an empty code', (s) => ({ errCode: 0, code: '', state: s })],
    ['no code', (s) => ({ errCode: 0, code: null, state: s })],
  ])('an answer with %s is not exchanged', async (_, answerOf) => {
    serve();
    const state = formState();
    state.wxLogin();
    wechat.emit(answerOf(wechat.lastState));
    await settle();
    expect(tokenQueries).toHaveLength(0);
  });

  it('an answer that comes when no request is pending is ignored', async () => {
    serve();
    const state = formState();
    state.wxLogin();
    const sent = wechat.lastState;
    // The refusal uses up the pending request, so the second answer comes too late although its
    // state matches and its code is good.
    wechat.emit({ errCode: -2, code: null, state: sent });
    wechat.emit({ errCode: 0, code: 'LATE', state: sent });
    await settle();
    expect(tokenQueries).toHaveLength(0);
  });

  // The number says how far the exchange gets: 0 stops at the token answer, 1 still asks for the
  // user record and stops there.
  it.each([
    ['the token answer is an error', { token: { errcode: 40029, errmsg: 'invalid code' } }, 0],
    ['the token answer has no open id', { token: { access_token: 'AT-1' } }, 0],
    ['the user record has no open id', { info: { errcode: 40001, errmsg: 'bad token' } }, 1],
  ])('%s: no server login', async (_, opts, infoCount) => {
    serve(opts);
    const state = formState();
    state.wxLogin();
    wechat.emit({ errCode: 0, code: 'CODE-1', state: wechat.lastState });
    await waitFor(() => expect(tokenQueries).toHaveLength(1));
    await settle();
    expect(infoQueries).toHaveLength(infoCount);
    expect(verifications).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('two taps before the answer lead to one exchange and one server request', async () => {
    serve();
    const state = formState();
    state.wxLogin();
    const first = wechat.lastState;
    state.wxLogin();
    const second = wechat.lastState;
    expect(second).not.toBe(first);
    // Only the newest tap counts. CODE-2 matches it and is exchanged, CODE-1 carries the replaced
    // state, and the repeated CODE-2 finds no request pending, so one exchange remains out of
    // three answers.
    wechat.emit({ errCode: 0, code: 'CODE-2', state: second });
    wechat.emit({ errCode: 0, code: 'CODE-1', state: first });
    wechat.emit({ errCode: 0, code: 'CODE-2', state: second });
    await waitFor(() => expect(onlyPage()?.type).toBe(MainPage));
    await settle();
    expect(tokenQueries.map((q) => q.get('code'))).toEqual(['CODE-2']);
    expect(verifications).toHaveLength(1);
  });

  it('a refusal of the server login is toasted and nothing is stored', async () => {
    serve();
    // Handlers added later are tried first in msw, so this refusal takes precedence over the login
    // answer from serve().
    server.use(answer('/index/Login/verification', { code: 1, msg: '账号已冻结', data: null }));
    const state = formState();
    state.wxLogin();
    wechat.emit({ errCode: 0, code: 'CODE-1', state: wechat.lastState });
    await waitFor(() => expect(toasts).toEqual(['账号已冻结']));
    expect(testStore.secret.data.size + testStore.plain.data.size).toBe(0);
  });

  it('after the form has closed, answers change nothing', async () => {
    serve();
    const state = formState();
    state.wxLogin();
    const sent = wechat.lastState;
    // Closes the form while its request is still open, so the answer that follows has a matching
    // state and fails only because the form is gone.
    state._unmount();
    wechat.emit({ errCode: 0, code: 'CODE-1', state: sent });
    await settle();
    expect(tokenQueries).toHaveLength(0);
  });
});
