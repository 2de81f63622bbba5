/*
 * Answers the two account logins from the demo database and stands in for the WeChat service, so
 * the whole sign-in runs without a network. The WeChat path goes from a code to an access token,
 * from that token to a user record, and then the open id goes to the verification endpoint, which
 * finds the bound member. Both account logins end in a new token and the same login data. Codes
 * and access tokens are read back through the wxDemo helpers, and the only state kept in this
 * module is the set of used codes.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, loginData, newToken } from '../db';
import { endpoint, fail, ok, text } from '../respond';
import { makeAccessToken, nicknameOf, openIdOfAccessToken, openIdOfCode } from '../sdks/wxDemo';

const WX_HOST = (import.meta.env.VITE_WX_API_HOST ?? 'https://wx.test').replace(/\/+$/, '');
const WX_APPID = import.meta.env.VITE_WX_APPID ?? '';

/** An authorisation code is good for one exchange, as on WeChat's own service. */
const usedCodes = new Set<string>();

/** WeChat answers its errors with status 200 and an "errcode". */
function wxError(errcode: number, errmsg: string) {
  return HttpResponse.json({ errcode, errmsg });
}

const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 132 132">' +
  '<rect width="132" height="132" fill="#07c160"/>' +
  '<circle cx="66" cy="52" r="24" fill="#fff"/><rect x="26" y="86" width="80" height="34" rx="17" fill="#fff"/></svg>';

export const loginHandlers: HttpHandler[] = [
  endpoint('loginUrl', ({ params }) => {
    const account = text(params, 'account');
    const user = db().accounts.users.find((u) => u.account === account);
    if (!user) return fail('该手机号尚未注册');
    if (user.password !== text(params, 'password')) return fail('密码错误，请重新输入');
    return ok(loginData(user, newToken(user)), '登录成功');
  }),

  endpoint('verificationUrl', ({ params }) => {
    const openId = text(params, 'openId');
    // An empty open id is not looked up at all and gets the unbound answer below.
    const user = openId ? db().accounts.users.find((u) => u.openId === openId) : undefined;
    // An unbound WeChat account is a normal outcome, so the code stays 0 and the caller has to
    // read status -1 in the data.
    if (!user) return ok({ status: -1 }, '该微信尚未绑定手机号');
    return ok(loginData(user, newToken(user)), '登录成功');
  }),

  // The relay in front of WeChat's service: the real one adds the application secret.
  http.get(`${WX_HOST}/sns/oauth2/access_token`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('appid') !== WX_APPID) return wxError(40013, 'invalid appid');
    if (q.get('grant_type') !== 'authorization_code') return wxError(40002, 'invalid grant_type');
    const code = q.get('code') ?? '';
    const openid = openIdOfCode(code);
    if (!openid) return wxError(40029, 'invalid code');
    if (usedCodes.has(code)) return wxError(40163, 'code been used');
    // The code is spent only once the checks above have passed, so a request refused for its app
    // id or grant type can be repeated with the same code.
    usedCodes.add(code);
    return HttpResponse.json({
      access_token: makeAccessToken(openid),
      expires_in: 7200,
      refresh_token: makeAccessToken(openid),
      openid,
      scope: 'snsapi_userinfo',
      unionid: `union-${openid}`,
    });
  }),

  http.get(`${WX_HOST}/sns/userinfo`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const openid = q.get('openid') ?? '';
    // The token must have been made for the very open id asked about; a missing, unreadable or
    // foreign token ends in the same 40001.
    if (!openid || openIdOfAccessToken(q.get('access_token') ?? '') !== openid) {
      return wxError(40001, 'invalid credential, access_token is invalid or not latest');
    }
    return HttpResponse.json({
      openid,
      nickname: nicknameOf(openid),
      sex: 0,
      province: '',
      city: '',
      country: 'CN',
      headimgurl: `${WX_HOST}/mmopen/demo-avatar.svg`,
      privilege: [],
      unionid: `union-${openid}`,
    });
  }),

  http.get(`${WX_HOST}/mmopen/demo-avatar.svg`, () =>
    HttpResponse.text(AVATAR_SVG, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];
