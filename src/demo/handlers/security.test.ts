/*
 * Sends password, phone-code and WeChat binding requests through the mocked server and checks both
 * the answers and the stored accounts. The account handlers are served as well, because the SMS
 * codes come from their endpoint. The db is reset before each test, so codes, passwords and
 * bindings don't carry over.
 */
import { postForm, serveForTest } from '../../test/msw';
import { db, DEMO_MEMBER_PHONE, DEMO_PHONE, DEMO_SMS_CODE, newToken, resetDb } from '../db';
import { accountHandlers } from './account';
import { securityHandlers } from './security';

serveForTest(...accountHandlers, ...securityHandlers);

/**
 * Looks the account up anew on each call, so assertions see the state after the request.
 */
const user = (phone: string) => db().accounts.users.find((u) => u.account === phone)!;

function post(path: string, params: Record<string, string>, phone = DEMO_PHONE) {
  return postForm<{ code: number; msg: string }>(path, params, newToken(user(phone)));
}

beforeEach(() => resetDb());

describe('/index/Member/updatePwd', () => {
  const change = (fields: Partial<Record<'account' | 'code' | 'pwd1' | 'pwd2', string>>) =>
    post('/index/Member/updatePwd', {
      account: DEMO_PHONE,
      code: DEMO_SMS_CODE,
      pwd1: 'newpw1',
      pwd2: 'newpw1',
      ...fields,
    });

  // Each row spoils one field of an otherwise valid form, so the message shows which check refused
  // it.
  it.each([
    [{ account: DEMO_MEMBER_PHONE }, '请输入本账号的手机号'],
    [{ code: '000000' }, '验证码错误'],
    [{ pwd1: 'abc', pwd2: 'abc' }, '密码长度为6-12位'],
    [{ pwd2: 'newpw2' }, '两次密码输入不一致'],
  ])('%j is refused: %s', async (fields, msg) => {
    // A real "change" code is requested first; without it the password rows would stop at the code
    // check.
    await post('/index/Login/sendSms', { phone: DEMO_PHONE, type: 'change' });
    expect(await change(fields)).toMatchObject({ code: 1, msg });
    expect(user(DEMO_PHONE).password).not.toBe('newpw1');
  });

  it('takes a "change" code of the own number only', async () => {
    await post('/index/Login/sendSms', { phone: DEMO_PHONE, type: 'forget' });
    expect(await change({})).toMatchObject({ code: 1, msg: '验证码错误' });
    // Drops the stored "forget" code, so the second half starts with no code at all.
    db().accounts.sms = {};
    await post('/index/Login/sendSms', { phone: DEMO_PHONE, type: 'change' });
    expect(await change({})).toMatchObject({ code: 0 });
    expect(user(DEMO_PHONE).password).toBe('newpw1');
  });
});

it('a phone change code goes only to a number of no account', async () => {
  const sms = (phone: string) => post('/index/Login/sendSms', { phone, type: 'update' });
  expect(await sms(DEMO_MEMBER_PHONE)).toMatchObject({ code: 1, msg: '该手机号已注册' });
  expect(await sms('13911112222')).toMatchObject({ code: 0 });
});

it('binds an open id to one account only', async () => {
  const bind = (openId: string) =>
    post('/index/member/bindingWechat', { openId }, DEMO_MEMBER_PHONE);
  // The steps build on each other: a taken id and an empty one must leave the member unbound for
  // "oid-x" to succeed, and that success is why "oid-y" is refused.
  expect(await bind(user(DEMO_PHONE).openId!)).toMatchObject({ msg: '该微信已绑定其他账号' });
  expect(await bind('')).toMatchObject({ code: 1 });
  expect(await bind('oid-x')).toMatchObject({ code: 0 });
  expect(user(DEMO_MEMBER_PHONE).openId).toBe('oid-x');
  expect(await bind('oid-y')).toMatchObject({ msg: '该账号已绑定微信' });
});
