/*
 * Walks four login roads through the screens' own operations against a mocked server and checks
 * that they end in the same state: token in memory and in the protected store, user record without
 * the token in the plain store, account-bound holder reset once. An expiry and a logout are then
 * checked for what they clear and what they keep. Session.begin and Session.expire are spied on
 * but still run, so the stores and the holder show real effects. A fresh holder is registered
 * before each test.
 */
import { createElement } from 'react';
import { CommonService } from '../HttpUtils/CommonService';
import { BoundInfoWidgetState } from '../Pages/Login/BoundWXPage';
import { ChildBoundWX } from '../Pages/Login/ChildBoundWX';
import { LoginPageWidgetState } from '../Pages/Login/LoginPageWidgetState';
import { ChangeNotifier } from '../platform/ChangeNotifier';
import { navigator } from '../platform/navigation';
import { answer, serveForTest } from '../test/msw';
import { registryOf } from '../test/screen';
import { testStore } from '../test/setup';
import { Constant } from './Constant';
import { Session } from './Session';

// Stands in a component that renders nothing, so opening the main page brings none of its real
// tabs into these tests.
vi.mock('../Views/tabbar/MainPage', () => ({ MainPage: () => null }));

const server = serveForTest();
const LOGIN = { token: 'TK-NEW', id: 7, nickname: '小明' };
const ok = (data: unknown) => ({ code: 0, msg: '', data });

/** A holder that keeps one user's data and counts how often it was told to forget it. */
class UserBound extends ChangeNotifier {
  resets = 0;
  /**
   * markAccountChanged recognises a holder by this method alone.
   */
  resetForAccountChange(): void {
    this.resets++;
  }
}

/**
 * The walks return nothing to await, so the tests poll for the call to begin. That also works for
 * an empty token: begin is called and returns null.
 */
const settle = () => vi.waitFor(() => expect(Session.begin).toHaveBeenCalled());

// Every road that takes a login, walked through the screens' own operations.
const roads: Array<[string, (login: object) => void]> = [
  [
    'the password login',
    (login) => {
      server.use(answer('/index/Login/login', ok(login)));
      // The text controllers are static, so they can be filled before the state is created.
      LoginPageWidgetState._firstController.text = '13800138000';
      LoginPageWidgetState._secondController.text = '123456';
      new LoginPageWidgetState().login();
    },
  ],
  [
    'the WeChat login',
    (login) => {
      server.use(answer('/index/Login/verification', ok(login)));
      const state = new LoginPageWidgetState();
      state.wxLogin();
      state._onWxUserRecord({ openid: 'oid-1' });
    },
  ],
  [
    'the WeChat binding',
    (login) => {
      server.use(answer('/index/Login/verification', ok(login)));
      new BoundInfoWidgetState({ openid: 'oid-1' })._login('oid-1', '13800138000');
    },
  ],
  [
    'the WeChat registration',
    (login) => {
      server.use(answer('/index/Login/BindingWechat', ok(login)));
      new ChildBoundWX().register('13800138000', 'pw', 'pw', '', '微信用户', '', 'oid-1', null);
    },
  ],
];

let holder: UserBound;
beforeEach(() => {
  holder = new UserBound();
  registryOf([holder]);
  // A spy without a mock implementation calls through to the real method.
  vi.spyOn(Session, 'begin');
  vi.spyOn(Session, 'expire');
});

describe.each(roads)('%s', (_name, walk) => {
  it('goes through the session and leaves the one end state of a login', async () => {
    walk(LOGIN);
    await settle();
    // begin sets the token in memory at once, but the write to the protected store finishes later
    // and has to be waited for.
    await vi.waitFor(() => expect(testStore.secret.data.get('TOKEN')).toBe('TK-NEW'));

    expect(Session.begin).toHaveBeenCalledTimes(1);
    expect(Constant.TOKENVALUE).toBe('TK-NEW');
    expect(JSON.parse(testStore.plain.data.get('USERINFO')!)).toEqual({ id: 7, nickname: '小明' });
    // Joins the plain store's values to show that the token did not slip in under any key.
    expect([...testStore.plain.data.values()].join()).not.toContain('TK-NEW');
    expect(holder.resets).toBe(1);
  });

  it('takes nothing from an answer whose token is empty', async () => {
    walk({ ...LOGIN, token: '' });
    await settle();
    expect(Constant.TOKENVALUE).toBe('');
    // The sum is zero only when both stores are empty.
    expect(testStore.secret.data.size + testStore.plain.data.size).toBe(0);
    expect(holder.resets).toBe(0);
  });
});

it('an expired login ends the session the same way and hands over to what start-up set', async () => {
  const opened = vi.fn();
  Session.onExpired(opened);
  Constant.TOKENVALUE = 'TK-OLD';
  await testStore.secret.set('TOKEN', 'TK-OLD');
  await testStore.plain.set('USERINFO', '{}');
  server.use(answer('/x', { code: -2, msg: '登录已过期', data: null }));
  navigator.push(createElement('div'));

  await new CommonService(null).request('/x', () => {});
  // expire calls the handler last, after starting the removals, so this call is the signal to wait
  // for.
  await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));

  expect(Session.expire).toHaveBeenCalledTimes(1);
  expect(Constant.TOKENVALUE).toBe('');
  expect(testStore.secret.data.size + testStore.plain.data.size).toBe(0);
  expect(holder.resets).toBe(1);
});

it('a logout resolves once the stored login is gone, keeping the user record', async () => {
  Constant.TOKENVALUE = 'TK';
  await testStore.secret.set('TOKEN', 'TK');
  await testStore.plain.set('USERINFO', '{}');
  // Stored so that its removal can be seen: logout deletes this mark along with the token.
  await testStore.plain.set('isFirstLaunch', 'true');
  await Session.logout();
  expect(Constant.TOKENVALUE).toBe('');
  expect(testStore.secret.data.size).toBe(0);
  // The user record is kept; only the login and the first-launch mark go.
  expect([...testStore.plain.data]).toEqual([['USERINFO', '{}']]);
  expect(holder.resets).toBe(1);
});
