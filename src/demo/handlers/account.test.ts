/*
 * Drives the demo's registration, password reset and WeChat binding through form posts, with no
 * session token, and checks both the answers and the store behind them. The login handlers are
 * served as well, because several tests prove a result by logging in afterwards. Handlers and
 * tests share the one store that db() returns, so a test can prepare or inspect state directly.
 * Most flows must first request a code with sms(), since the later steps look up the record it
 * leaves for that phone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postForm, serveForTest as serveForFile } from '../../test/msw';
import { db, DEMO_INVITE, DEMO_PHONE, DEMO_SMS_CODE, resetDb } from '../db';
import { accountHandlers } from './account';
import { loginHandlers } from './login';

serveForFile(...accountHandlers, ...loginHandlers);

function post(path: string, params: Record<string, string>) {
  return postForm<{ code: number; msg: string; data: unknown }>(path, params, '');
}

const sms = (phone: string, type: string) => post('/index/Login/sendSms', { phone, type });
const login = (account: string, password: string) =>
  post('/index/Login/login', { account, password });

const NEW_PHONE = '13911112222';

// The store is seeded anew so that codes and accounts of one test don't reach the next. Faking
// just Date leaves real timers running for the requests being awaited, while the handlers'
// Date.now() follows the set time. Vitest runs the returned function as cleanup after each test.
beforeEach(() => {
  resetDb();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-01-01T10:00:00Z'));
  return () => vi.useRealTimers();
});

describe('/index/Login/sendSms', () => {
  // Pins both sides of the limit: at 59 seconds the elapsed 59,000 ms is below 60,000 and the
  // request is refused; at exactly 60 seconds it is no longer below, so a new code goes out.
  it('refuses a second code for the same phone within 60 seconds, with a message', async () => {
    expect((await sms(NEW_PHONE, 'register')).code).toBe(0);
    vi.setSystemTime(new Date('2026-01-01T10:00:59Z'));
    const again = await sms(NEW_PHONE, 'register');
    expect([again.code, again.msg]).toEqual([1, '验证码发送过于频繁，请60秒后再试']);
    vi.setSystemTime(new Date('2026-01-01T10:01:00Z'));
    expect((await sms(NEW_PHONE, 'register')).code).toBe(0);
  });

  it.each([
    ['a malformed phone', '1391111', 'register', '请输入正确的手机号'],
    ['registering a taken phone', DEMO_PHONE, 'register', '该手机号已注册'],
    ['resetting an unknown phone', NEW_PHONE, 'forget', '该手机号未注册'],
  ])('refuses %s', async (_name, phone, type, msg) => {
    expect(await sms(phone, type)).toMatchObject({ code: 1, msg });
  });
});

describe('registration and password reset', () => {
  // The defaults form a valid registration once a code of type "register" was sent; a test
  // overrides just the field it wants to break.
  const register = (over: Record<string, string> = {}) =>
    post('/index/Login/register', {
      account: NEW_PHONE,
      code: DEMO_SMS_CODE,
      password: 'pw1234',
      password1: 'pw1234',
      parentaccount: DEMO_INVITE,
      nickname: '',
      thumb: '',
      openid: '',
      ...over,
    });

  it('creates an account that can then log in', async () => {
    await sms(NEW_PHONE, 'register');
    expect(await register()).toMatchObject({ code: 0, msg: '注册成功' });
    expect((await login(NEW_PHONE, 'pw1234')).data).toMatchObject({ account: NEW_PHONE });
    // The code is spent.
    expect((await register()).code).toBe(1);
  });

  it.each([
    ['a wrong code', { code: '654321' }, '验证码错误'],
    ['an unknown invitation code', { parentaccount: 'NOPE' }, '邀请码不存在'],
    ['differing passwords', { password1: 'pw12345' }, '两次密码输入不一致'],
  ])('refuses %s', async (_name, over, msg) => {
    await sms(NEW_PHONE, 'register');
    expect(await register(over)).toMatchObject({ code: 1, msg });
    // A refusal has to leave no half-made account behind, so the store is checked besides the
    // answer.
    expect(db().accounts.users.some((u) => u.account === NEW_PHONE)).toBe(false);
  });

  it('creates an account without an invitation code', async () => {
    await sms(NEW_PHONE, 'register');
    expect(await register({ parentaccount: '' })).toMatchObject({ code: 0 });
    expect(db().accounts.users.find((u) => u.account === NEW_PHONE)?.parentaccount).toBe('');
  });

  it('sets a new password that then works for logging in', async () => {
    await sms(DEMO_PHONE, 'forget');
    const reset = await post('/index/Login/forget', {
      account: DEMO_PHONE,
      code: DEMO_SMS_CODE,
      password: 'newpw1',
      password1: 'newpw1',
    });
    expect(reset.code).toBe(0);
    expect(typeof reset.data).toBe('string');
    expect((await login(DEMO_PHONE, 'newpw1')).code).toBe(0);
    expect((await login(DEMO_PHONE, '123456')).code).toBe(1);
  });
});

describe('WeChat binding', () => {
  const judge = (account: string, openid: string) =>
    post('/index/Login/JudgingAccount', {
      account,
      code: DEMO_SMS_CODE,
      nickname: '微信用户',
      thumb: 'https://wx.test/head.png',
      openid,
    });

  it('answers 1 for a phone with an account and binds the open id to it', async () => {
    await sms(DEMO_PHONE, 'weChat');
    // Clears any bound identity first: the handler refuses a phone whose account already holds a
    // different open id, and that would hide the case tested here.
    db().accounts.users[0].openId = null;
    expect((await judge(DEMO_PHONE, 'oid-new')).data).toBe(1);
    const wx = await post('/index/Login/verification', { openId: 'oid-new' });
    expect(wx.data).toMatchObject({ account: DEMO_PHONE });
  });

  it('answers 2 otherwise; the WeChat registration then creates the bound account', async () => {
    await sms(NEW_PHONE, 'weChat');
    expect((await judge(NEW_PHONE, 'oid-new')).data).toBe(2);
    // Sends no SMS code. The handler relies instead on the open id that the preceding judge() call
    // stored with the phone's code record.
    const bind = (openid: string) =>
      post('/index/Login/BindingWechat', {
        account: NEW_PHONE,
        nickname: '微信用户',
        thumb: 'https://wx.test/head.png',
        openid,
        password: 'pw1234',
        password1: 'pw1234',
        parentaccount: '',
      });
    // Only the WeChat identity that proved the phone may create its account.
    expect((await bind('oid-other')).code).toBe(1);
    // Also shows that the refused attempt above didn't use up the proof: the code record is
    // deleted only on success.
    const made = await bind('oid-new');
    expect(made.data).toMatchObject({ account: NEW_PHONE, nickname: '微信用户' });
    expect(typeof (made.data as { token: unknown }).token).toBe('string');
    expect((await login(NEW_PHONE, 'pw1234')).code).toBe(0);
  });
});
