/*
 * Answers the demo's requests for SMS codes, registration, password reset, the user agreement and
 * WeChat binding. A code is stored per phone together with its purpose and send time; the later
 * endpoints check it, change the user records, delete it once it has served, and save the store.
 * WeChat sign-up takes two calls: the first proves the phone and either binds an existing account
 * or marks the code record with the open id, and the second creates the account on the strength of
 * that mark. Refusals return before anything is changed, so a user can correct the input and try
 * again.
 */
import { db, DEMO_SMS_CODE, loginData, newToken, saveDb, type DemoSms, type DemoUser } from '../db';
import { endpoint, fail, ok, text, type Params } from '../respond';

/** A second code for the same phone is refused this long after the first. */
const RESEND_MS = 60_000;
/** A code is accepted this long after it was sent. */
const CODE_VALID_MS = 10 * 60_000;
/**
 * "weChat" has no account check when a code is requested, because binding goes on for phones with
 * and without an account.
 */
const SMS_TYPES = ['register', 'forget', 'weChat', 'update', 'change'];

/**
 * There is one record per phone, whatever the purpose, so a newer code replaces an older one of
 * another type.
 */
function smsOf(phone: string): DemoSms | undefined {
  return db().accounts.sms[phone];
}

function userByAccount(account: string): DemoUser | undefined {
  return db().accounts.users.find((u) => u.account === account);
}

/**
 * Accepts exactly eleven digits starting with 1; the anchors rule out spaces, prefixes and longer
 * numbers.
 */
function isPhone(phone: string): boolean {
  return /^1\d{10}$/.test(phone);
}

/** The message for a wrong code, or null when the code is good for this phone and purpose. */
export function codeProblem(phone: string, code: string, type: string): string | null {
  // Checks without consuming: the caller deletes the record after its whole operation succeeds.
  // The type must match too, so a code requested for "register" can't reset a password. Exactly
  // ten minutes after sending the code still passes; one millisecond later it has expired.
  const sms = smsOf(phone);
  if (!code) return '请输入验证码';
  if (!sms || sms.type !== type || sms.code !== code) return '验证码错误';
  if (Date.now() - sms.sentAt > CODE_VALID_MS) return '验证码已过期，请重新获取';
  return null;
}

/** The message for an unacceptable new password, or null. */
function passwordProblem(params: Params): string | null {
  const password = text(params, 'password');
  if (!password) return '请输入密码';
  // Both ends are included: 6 and 12 characters pass, 5 and 13 don't.
  if (password.length < 6 || password.length > 12) return '密码长度为6-12位';
  if (password !== text(params, 'password1')) return '两次密码输入不一致';
  return null;
}

function newInviteCode(id: number): string {
  return `KV${id}`;
}

/**
 * Adds the user in memory only; the caller must call saveDb(). The given fields are spread last
 * and so win over the defaults, even when a value is undefined, which is why optional fields
 * should be left out rather than passed empty. By default the nickname ends in the last four
 * digits of the account: 13911112222 gives 用户2222.
 */
function addUser(fields: Partial<DemoUser> & { account: string; password: string }): DemoUser {
  const state = db().accounts;
  const id = state.nextUserId++;
  const user: DemoUser = {
    id,
    nickname: `用户${fields.account.slice(-4)}`,
    thumb: '',
    identity: 1,
    openId: null,
    invter: newInviteCode(id),
    parentaccount: '',
    ...fields,
  };
  state.users.push(user);
  return user;
}

const AGREEMENT = `<h3 style="text-align:center">Kelvora 用户注册协议</h3>
<p>欢迎您注册成为 Kelvora 用户。请您在注册前仔细阅读本协议，您勾选“我已阅读并同意”并完成注册，即表示您已充分理解并同意本协议的全部内容。</p>
<h4>一、账号注册与使用</h4>
<p>1. 您应使用本人的手机号码注册，并妥善保管账号与密码。因您保管不善造成的损失由您自行承担。</p>
<p>2. 您不得将账号转让、出借给他人使用。</p>
<h4>二、用户个人信息保护</h4>
<p>我们将按照法律法规的要求保护您的个人信息，未经您的同意不会向第三方提供。</p>
<h4>三、商品购买与售后</h4>
<p>您在本平台购买商品时，应遵守平台的交易规则；售后服务以商品页面及订单页面的说明为准。</p>
<h4>四、其他</h4>
<p>本协议的解释权归平台所有。更多说明请访问 <a href="https://example.com/kelvora/terms">平台规则中心</a>。</p>`;

export const accountHandlers = [
  endpoint('sendSMSUrl', ({ params }) => {
    const phone = text(params, 'phone');
    const type = text(params, 'type');
    if (!isPhone(phone)) return fail('请输入正确的手机号');
    if (!SMS_TYPES.includes(type)) return fail('短信类型错误');
    const exists = userByAccount(phone) !== undefined;
    if (type === 'register' && exists) return fail('该手机号已注册');
    if (type === 'forget' && !exists) return fail('该手机号未注册');
    // A password change needs the member's own number; a phone change needs a number of no account.
    if (type === 'change' && !exists) return fail('该手机号未注册');
    if (type === 'update' && exists) return fail('该手机号已注册');
    // The wait applies across purposes, since the record is found by phone alone. Once a code has
    // been used its record is gone, and a new one can be requested at once.
    const earlier = smsOf(phone);
    if (earlier && Date.now() - earlier.sentAt < RESEND_MS) {
      return fail('验证码发送过于频繁，请60秒后再试');
    }
    // Replaces the whole record, so an open id proven with the previous code is dropped with it.
    db().accounts.sms[phone] = { code: DEMO_SMS_CODE, sentAt: Date.now(), type };
    saveDb();
    return ok(`验证码已发送（演示验证码：${DEMO_SMS_CODE}）`);
  }),

  endpoint('registerUrl', ({ params }) => {
    const account = text(params, 'account');
    const invite = text(params, 'parentaccount');
    if (!isPhone(account)) return fail('请输入正确的手机号');
    if (userByAccount(account)) return fail('该手机号已注册');
    // Both checks return null when satisfied, so ?? moves on to the password only after the code
    // is accepted and the first message found is the one shown.
    const problem =
      codeProblem(account, text(params, 'code'), 'register') ?? passwordProblem(params);
    if (problem) return fail(problem);
    // The invitation code is optional; one that is given must exist.
    if (invite && !db().accounts.users.some((u) => u.invter === invite))
      return fail('邀请码不存在');
    addUser({ account, password: text(params, 'password'), parentaccount: invite });
    // Deleted only here, after the last check, so a mistyped password or invitation code doesn't
    // cost the user the SMS code.
    delete db().accounts.sms[account];
    saveDb();
    return ok(null, '注册成功');
  }),

  endpoint('forgetPSWUrl', ({ params }) => {
    const account = text(params, 'account');
    const user = userByAccount(account);
    if (!user) return fail('该手机号未注册');
    const problem = codeProblem(account, text(params, 'code'), 'forget') ?? passwordProblem(params);
    if (problem) return fail(problem);
    // The user is the stored object itself, so this assignment changes the store and saveDb() then
    // persists it.
    user.password = text(params, 'password');
    delete db().accounts.sms[account];
    saveDb();
    return ok('密码重置成功，请登录');
  }),

  endpoint('userProtocolUrl', () => ok(AGREEMENT)),

  endpoint('judgingBoundUrl', ({ params }) => {
    const account = text(params, 'account');
    const openid = text(params, 'openid');
    if (!openid) return fail('微信授权信息有误，请重新授权');
    if (!isPhone(account)) return fail('请输入正确的手机号');
    const problem = codeProblem(account, text(params, 'code'), 'weChat');
    if (problem) return fail(problem);
    // Keeps an open id on at most one account. A match on this same account is let through, so
    // repeating the binding is harmless.
    const other = db().accounts.users.find((u) => u.openId === openid && u.account !== account);
    if (other) return fail('该微信已绑定其他账号');
    const user = userByAccount(account);
    if (user) {
      if (user.openId && user.openId !== openid) return fail('该手机号已绑定其他微信');
      user.openId = openid;
      // An avatar the member already has is kept; the WeChat one just fills a gap.
      if (!user.thumb) user.thumb = text(params, 'thumb');
      delete db().accounts.sms[account];
      saveDb();
      return ok(1);
    }
    // No account yet: the WeChat registration that follows carries no code, so the proven
    // phone is remembered for this WeChat identity.
    smsOf(account)!.verifiedOpenId = openid;
    // The code record stays in place here, unlike in the branch above, because the registration
    // step reads the mark from it.
    saveDb();
    return ok(2);
  }),

  endpoint('registerBoundUrl', ({ params }) => {
    const account = text(params, 'account');
    const openid = text(params, 'openid');
    const invite = text(params, 'parentaccount');
    if (!openid) return fail('微信授权信息有误，请重新授权');
    if (userByAccount(account)) return fail('该手机号已注册');
    if (db().accounts.users.some((u) => u.openId === openid)) return fail('该微信已绑定其他账号');
    const sms = smsOf(account);
    // The time still counts from when the code was sent, not from when the phone was proven: with
    // a code sent at 10:00 and proven at 10:08, registration is possible until 10:10.
    if (!sms || sms.verifiedOpenId !== openid || Date.now() - sms.sentAt > CODE_VALID_MS) {
      return fail('手机号验证已失效，请返回重新验证');
    }
    const problem = passwordProblem(params);
    if (problem) return fail(problem);
    if (invite && !db().accounts.users.some((u) => u.invter === invite))
      return fail('邀请码不存在');
    // An empty nickname is left out of the fields below so that addUser's default applies.
    const nickname = text(params, 'nickname');
    const user = addUser({
      account,
      password: text(params, 'password'),
      openId: openid,
      thumb: text(params, 'thumb'),
      parentaccount: invite,
      ...(nickname ? { nickname } : {}),
    });
    delete db().accounts.sms[account];
    saveDb();
    // Issuing a token also records the session, so the new member is logged in without a separate
    // login call.
    return ok(loginData(user, newToken(user)));
  }),
];
