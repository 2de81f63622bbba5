/*
 * Tests the account holders without drawing a screen: registration, password reset and the
 * registration of a WeChat user. A test pushes routes, submits through a holder, answers the
 * recorded fake request and then reads what changed in the navigator, the toasts, the push
 * aliases, the token and the two stores. The two self-closing flows share one set of tests, since
 * both have to close their own page and no other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../Constant/Constant';
import { markAccountChanged } from '../../Constant/AccountHolders';
import { navigator } from '../../platform/navigation';
import { testStore } from '../../test/setup';
import { MainPage } from '../../Views/tabbar/MainPage';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { pushLoginRoute, pushPageRoute, recordAliases } from './accountTestKit';
import { ChildBoundWX } from './ChildBoundWX';
import { ChildChangePsw } from './ChildChangePsw';
import { ChildRegister } from './ChildRegister';
import { screenScene } from '../../test/screen';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('../../Views/tabbar/MainPage', () => ({ MainPage: () => null }));
vi.mock('../../Constant/AccountHolders', () => ({ markAccountChanged: vi.fn() }));

/**
 * One real zero timeout lets promises that are already pending finish, which the page change after
 * a login needs.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const { toasts } = screenScene();
let aliases: string[];

beforeEach(() => {
  aliases = recordAliases();
});

// A screen that closes itself after a success closes its own page, and only while it is open.
const selfClosing = [
  {
    name: 'registration',
    op: 'register' as const,
    // Builds a new holder per submission, so two submissions share nothing but the page they were
    // given.
    submit: (page: ReturnType<typeof pushPageRoute>) =>
      new ChildRegister().register('13800138001', '123456', 'pw1234', 'KV8888', '', '', '', page),
    answer: '注册成功',
    toast: '注册成功，请登录！',
  },
  {
    name: 'password reset',
    op: 'forgetPSW' as const,
    submit: (page: ReturnType<typeof pushPageRoute>) =>
      new ChildChangePsw().editPsw('13800138000', '123456', 'newpw1', page),
    answer: '密码重置成功，请登录',
    toast: '密码重置成功，请登录',
  },
];

describe.each(selfClosing)('the $name success', (c) => {
  it('closes its own page and shows the login page again', () => {
    const login = pushLoginRoute();
    const page = pushPageRoute(c.name);
    c.submit(page);
    lastCall(c.op).success(c.answer);
    // Comparing with the login route itself proves that one page was closed and that the login
    // page is still the same one.
    expect(navigator.routes).toEqual([login]);
    expect(toasts).toEqual([c.toast]);
  });

  it('never closes the login page when it arrives after the user went back', () => {
    const login = pushLoginRoute();
    const page = pushPageRoute(c.name);
    c.submit(page);
    // The page is gone before the answer arrives. A plain step back on success would now remove
    // the login page, so the holder has to act on the route it was given.
    navigator.back();
    lastCall(c.op).success(c.answer);
    expect(navigator.routes).toEqual([login]);
  });

  it('closes nothing more on a second success', () => {
    const login = pushLoginRoute();
    const page = pushPageRoute(c.name);
    c.submit(page);
    // Sent twice before any answer: the first success closes the page, and the second finds it
    // gone and must leave the login page alone.
    c.submit(page);
    const [first, second] = callsOf(c.op);
    first.success(c.answer);
    second.success(c.answer);
    expect(navigator.routes).toEqual([login]);
  });

  it('keeps the page open on a refusal and shows the message', () => {
    const page = pushPageRoute(c.name);
    c.submit(page);
    lastCall(c.op).error('验证码错误');
    expect(navigator.routes).toContain(page);
    expect(toasts).toEqual(['验证码错误']);
  });
});

describe('ChildRegister.register', () => {
  it('sends the password twice and the empty WeChat values, without a loading dialog', () => {
    // Seven values go in and eight come out, because the one password fills both the password and
    // the confirmation place. The page is passed for closing, yet the request itself gets no
    // context.
    new ChildRegister().register('', '', '', '', '', '', '', pushPageRoute('register'));
    const call = lastCall('register');
    expect(call.args).toEqual(['', '', '', '', '', '', '', '']);
    expect(call.context).toBeNull();
  });

  // Null stops the request before it is sent, while an empty text passes, as the test above shows.
  it('sends nothing without an account, code or password', () => {
    const holder = new ChildRegister();
    holder.register(null, '1', '1', '', '', '', '', null);
    holder.register('1', null, '1', '', '', '', '', null);
    holder.register('1', '1', null, '', '', '', '', null);
    expect(apiCalls).toEqual([]);
  });

  it.each([
    ['success', (c: ReturnType<typeof lastCall>) => c.success('注册成功')],
    ['refusal', (c: ReturnType<typeof lastCall>) => c.error('邀请码不存在')],
  ])('notifies after a %s; only a success sets the push alias', (kind, answer) => {
    const holder = new ChildRegister();
    const notified = vi.fn();
    holder.addListener(notified);
    holder.register('13800138001', '123456', 'pw', '', '', '', '', pushPageRoute('register'));
    answer(lastCall('register'));
    // One notification per answer, whether it succeeded or not, so a listening screen redraws
    // exactly once.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(aliases).toEqual(kind === 'success' ? ['13800138001'] : []);
    // Registering does not log the user in, so no token may be stored even after a success.
    expect(testStore.secret.data.size).toBe(0);
  });
});

describe('ChildBoundWX.register', () => {
  const data = { id: 7, account: '13900139000', nickname: '微信用户', token: 'tok-7' };

  // Sends a valid registration and returns its recorded call. Without an argument it pushes a page
  // of its own on top of whatever the test has already pushed.
  function submit(page = pushPageRoute('wx-register')) {
    new ChildBoundWX().register(
      '13900139000',
      'pw1234',
      'pw1234',
      '',
      '微信用户',
      'https://wx.test/head.png',
      'oid-7',
      page,
    );
    return lastCall('registerBound');
  }

  it('sends the values in the order of the endpoint, under the loading dialog', () => {
    const page = pushPageRoute('wx-register');
    const call = submit(page);
    // The holder takes the passwords before the WeChat values, but the endpoint wants them after.
    // Passing the arguments straight through would put a password in the nickname's place.
    expect(call.args).toEqual([
      '13900139000',
      '微信用户',
      'https://wx.test/head.png',
      'oid-7',
      'pw1234',
      'pw1234',
      '',
    ]);
    expect(call.context).toBe(page);
  });

  it('logs in as the password login does, leaving "isFirstLaunch" alone', async () => {
    pushLoginRoute();
    // Set to a value the login would have to overwrite, so the check at the end can tell an
    // untouched flag from one written again.
    testStore.plain.data.set('isFirstLaunch', 'false');
    submit().success(data);
    expect(Constant.TOKENVALUE).toBe('tok-7');
    // The main page's code loads on first use.
    await flush();
    // Two routes were open, the login page and the form. One is left, so the main page replaced
    // both and there is no way back to the form.
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].element.type).toBe(MainPage);
    expect(navigator.routes[0].element.props).toEqual({ initialIndex: 0 });
    expect(markAccountChanged).toHaveBeenCalled();
    expect(aliases).toEqual(['13900139000']);
    expect([...testStore.secret.data.values()]).toEqual(['tok-7']);
    const stored = [...testStore.plain.data.entries()];
    // The exact text shows that the stored user record is the answer without its token, which goes
    // to the secret store instead.
    expect(stored.find(([k]) => k.includes('USERINFO'))?.[1]).toBe(
      JSON.stringify({ id: 7, account: '13900139000', nickname: '微信用户' }),
    );
    expect(stored.find(([k]) => k.includes('isFirstLaunch'))?.[1]).toBe('false');
  });

  // Both answers must leave the user logged out with the form still open. An answer with an id but
  // no token counts as a failed login even though it came as a success.
  it.each([
    ['an answer without a token text', (c: ReturnType<typeof lastCall>) => c.success({ id: 1 })],
    ['a refusal', (c: ReturnType<typeof lastCall>) => c.error('该手机号已注册')],
  ])('takes nothing after %s', async (_kind, answer) => {
    const page = pushPageRoute('wx-register');
    answer(submit(page));
    // Gives a wrongly started login time to change the page or write to the store before the
    // checks look.
    await flush();
    expect(navigator.routes).toEqual([page]);
    expect(Constant.TOKENVALUE).toBe('');
    expect(testStore.secret.data.size).toBe(0);
  });

  it('sends nothing without an account or a password', () => {
    const holder = new ChildBoundWX();
    holder.register(null, 'a', 'a', '', '', '', '', null);
    // Both password places are null here, so this covers a missing password as a whole and not a
    // missing confirmation.
    holder.register('1', null, null, '', '', '', '', null);
    expect(apiCalls).toEqual([]);
  });
});
