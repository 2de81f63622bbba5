/*
 * Binds an open id to the signed-in member and changes their password. Both handlers run all their
 * checks before touching the user object, then save the db.
 */
import { db, saveDb } from '../db';
import { endpoint, fail, ok, text } from '../respond';
import { codeProblem } from './account';

export const securityHandlers = [
  endpoint(
    'bindingWeChatUrl',
    ({ params, user }) => {
      const openId = text(params, 'openId');
      if (!openId) return fail('绑定失败，请重试');
      if (user!.openId) return fail('该账号已绑定微信');
      // Keeps an open id unique across accounts; the member's own is known to be unset here.
      if (db().accounts.users.some((u) => u.openId === openId)) {
        return fail('该微信已绑定其他账号');
      }
      user!.openId = openId;
      saveDb();
      return ok(null, '绑定成功');
    },
    { auth: true },
  ),

  endpoint(
    'updatePwdUrl',
    ({ params, user }) => {
      const account = text(params, 'account');
      const pwd1 = text(params, 'pwd1');
      if (account !== user!.account) return fail('请输入本账号的手机号');
      const problem = codeProblem(account, text(params, 'code'), 'change');
      if (problem) return fail(problem);
      if (pwd1.length < 6 || pwd1.length > 12) return fail('密码长度为6-12位');
      if (pwd1 !== text(params, 'pwd2')) return fail('两次密码输入不一致');
      user!.password = pwd1;
      // Removes the used code, so it can't change the password again.
      delete db().accounts.sms[account];
      saveDb();
      return ok(null, '修改成功');
    },
    { auth: true },
  ),
];
