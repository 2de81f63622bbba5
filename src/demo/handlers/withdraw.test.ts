/*
 * Applies for withdrawals and checks that the balance falls by the amount held back, or stays put
 * after a refusal. The balance is read through two endpoints, earnings and member centre, so the
 * money and member handlers are served beside the withdrawal ones. The db is reset before each
 * test, which restores the starting 128.50.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Envelope, postForm, serveForTest, withNodeFormData } from '../../test/msw';
import { db, DEMO_PHONE, newToken, resetDb } from '../db';
import { memberHandlers } from './member';
import { moneyHandlers } from './money';
import { withdrawHandlers } from './withdraw';

serveForTest(...withdrawHandlers, ...moneyHandlers, ...memberHandlers);
withNodeFormData();

let token = '';
beforeEach(() => {
  resetDb();
  token = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

function post(path: string, params: Record<string, string>) {
  return postForm<Envelope>(path, params, token);
}

/**
 * Both payment codes are always sent, so the amount alone decides the outcome.
 */
const apply = (total: string) =>
  post('/Index/Order/apply_withdraw', { wx_code: '/wx.png', ali_code: '/ali.png', total });
const withdrawable = async () => ({
  earnings: (await post('/Index/Order/withdraw_total', { page: '1' })).data.total,
  member: (await post('/index/member/index', {})).data.total,
});

describe('the demo withdrawal', () => {
  it('holds the amount back from what the member may withdraw, wherever it shows', async () => {
    // The steps run on one balance: 128.50 less 20.5 leaves 108.00, then 108.01 is a cent too much
    // and 108 empties it.
    expect(await withdrawable()).toEqual({ earnings: '128.50', member: '128.50' });
    expect(await apply('20.5')).toMatchObject({ code: 0 });
    expect(await withdrawable()).toEqual({ earnings: '108.00', member: '108.00' });
    // What was held back cannot be applied for a second time.
    expect(await apply('108.01')).toMatchObject({ code: 1, msg: '提现金额不能大于可提现金额' });
    expect(await apply('108')).toMatchObject({ code: 0 });
    expect(await withdrawable()).toEqual({ earnings: '0.00', member: '0.00' });
  });

  // "1.2.3" fails the amount pattern; the second row lacks wx_code and is refused before its valid
  // amount is looked at.
  it.each([
    ['a refused amount', () => apply('1.2.3')],
    [
      'a missing code',
      () => post('/Index/Order/apply_withdraw', { ali_code: '/a.png', total: '1' }),
    ],
  ])('keeps the balance after %s', async (_, send) => {
    expect(await send()).toMatchObject({ code: 1 });
    expect(await withdrawable()).toEqual({ earnings: '128.50', member: '128.50' });
  });
});
