/*
 * Drives the login handlers through real fetch calls against an msw server, first the two account
 * logins and then the two-step WeChat exchange of a code for a token and a token for a user
 * record. The database is reset before each test, but the server and the login module's set of
 * used codes last for the whole file, so a code exchanged in one test stays spent.
 */
import { setupServer } from 'msw/node';
import { DEMO_PASSWORD, DEMO_PHONE, resetDb, userByToken } from '../db';
import { BOUND_OPENID, freshOpenId, makeAuthCode } from '../sdks/wxDemo';
import { loginHandlers } from './login';

const API = 'http://api.test';
const WX = 'https://wx.test';
const server = setupServer(...loginHandlers);
// With 'error', a request that matches no handler fails instead of going out to the network, so a
// mistyped path shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => resetDb());

async function post(path: string, form: Record<string, string>) {
  const body = new FormData();
  for (const [k, v] of Object.entries(form)) body.append(k, v);
  return (await fetch(API + path, { method: 'POST', body })).json();
}

async function get(path: string, query: Record<string, string>) {
  return (await fetch(`${WX}${path}?${new URLSearchParams(query)}`)).json();
}

describe('demo login endpoints', () => {
  it.each([
    ['the demo password', DEMO_PASSWORD, 0],
    ['a wrong password', 'nope', 1],
  ])('password login with %s answers code %s', async (_, password, code) => {
    const r = await post('/index/Login/login', { account: DEMO_PHONE, password, token: '' });
    expect(r.code).toBe(code);
    // Code 0 alone is not enough: the token must also lead back to the account, which proves that
    // a session was stored for it.
    if (code === 0) expect(userByToken(r.data.token)?.account).toBe(DEMO_PHONE);
    else expect(r.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it.each([
    ['the bound open id', BOUND_OPENID, true],
    ['an unknown open id', 'someone-else', false],
  ])('WeChat login with %s', async (_, openId, bound) => {
    const r = await post('/index/Login/verification', { openId, token: '' });
    expect(r.code).toBe(0);
    if (bound) expect(userByToken(r.data.token)?.account).toBe(DEMO_PHONE);
    else expect(r.data).toEqual({ status: -1 });
  });
});

describe('demo WeChat relay', () => {
  it('exchanges a code without a secret, once, and answers the user record', async () => {
    const openid = freshOpenId();
    // The appid has to equal VITE_WX_APPID of the test run, or the relay answers 40013 before it
    // looks at the code.
    const q = {
      appid: 'wx0123456789abcdef',
      code: makeAuthCode(openid),
      grant_type: 'authorization_code',
    };
    const token = await get('/sns/oauth2/access_token', q);
    expect(token.openid).toBe(openid);
    const again = await get('/sns/oauth2/access_token', q);
    expect(again).toMatchObject({ errcode: 40163 });

    const info = await get('/sns/userinfo', { access_token: token.access_token, openid });
    expect(info).toMatchObject({ openid, headimgurl: expect.stringMatching(/^https:\/\//) });
    // The token was made for the fresh open id, so asking for the bound one with it must be
    // refused.
    const foreign = await get('/sns/userinfo', {
      access_token: token.access_token,
      openid: BOUND_OPENID,
    });
    expect(foreign).toMatchObject({ errcode: 40001 });
  });

  // The first case carries a good code, so just the app id can cause the refusal; the second has
  // the right app id and fails when the code is read.
  it.each([
    [
      'a wrong app id',
      { appid: 'wx-other', code: makeAuthCode(BOUND_OPENID), grant_type: 'authorization_code' },
    ],
    [
      'a made-up code',
      { appid: 'wx0123456789abcdef', code: 'abc', grant_type: 'authorization_code' },
    ],
  ])('refuses %s', async (_, q) => {
    expect(await get('/sns/oauth2/access_token', q)).toHaveProperty('errcode');
  });
});
