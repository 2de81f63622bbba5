import Big from 'big.js';
import { db, saveDb } from '../db';
import { endpoint, fail, ok, text, type Params } from '../respond';
import type { DemoUser } from '../store/accounts';
import { centreMemberIn } from '../store/centre';
import { billTime, type DemoBill } from '../store/money';

/** How many bills one page of the list answers. */
export const BILL_PAGE_SIZE = 10;

/** The status as the server words it; the app colours the chip by the number. */
const STATUS_TEXT: Record<number, string> = { 1: '审核中', 2: '已到账', 3: '已驳回' };

/** A positive amount in yuan with at most two decimals, as a payout can be made. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

function billJson(bill: DemoBill) {
  return {
    id: bill.id,
    applyBalance: bill.applyBalance,
    createTime: bill.createTime,
    status: bill.status,
    withdrawStatus: STATUS_TEXT[bill.status] ?? '',
  };
}

function billsOf(user: DemoUser): DemoBill[] {
  return db().money.bills.filter((b) => b.userId === user.id);
}

function codesOf(user: DemoUser) {
  return db().money.codes.find((c) => c.userId === user.id) ?? null;
}

function wholeAtLeastOne(params: Params, key: string): number | null {
  const raw = text(params, key);
  return /^\d+$/.test(raw) && Number(raw) >= 1 ? Number(raw) : null;
}

/** Why the server refuses an application, or null when it takes it. */
function refusal(params: Params, user: DemoUser): string | null {
  if (!text(params, 'ali_code')) return '请上传支付宝收钱码';
  if (!text(params, 'wx_code')) return '请上传微信收钱码';
  const total = text(params, 'total');
  if (!AMOUNT.test(total) || new Big(total).lte(0)) return '提现金额格式不正确';
  if (new Big(total).gt(centreMemberIn(db().centre, user.id).total))
    return '提现金额不能大于可提现金额';
  return null;
}

export const withdrawHandlers = [
  endpoint(
    'moneyCodeUrl',
    ({ user }) => {
      const codes = codesOf(user!);
      return ok({ ali_code: codes?.ali_code ?? '', wx_code: codes?.wx_code ?? '' });
    },
    { auth: true },
  ),
  endpoint(
    'applyWithdrawUrl',
    ({ params, user }) => {
      const refused = refusal(params, user!);
      if (refused) return fail(refused);
      const store = db().money;
      const bill: DemoBill = {
        id: store.nextId++,
        userId: user!.id,
        applyBalance: text(params, 'total'),
        createTime: billTime(new Date()),
        status: 1,
      };
      store.bills.unshift(bill);
      // The amount under review is held back: it can no longer be withdrawn a second time.
      const member = centreMemberIn(db().centre, user!.id);
      member.total = new Big(member.total).minus(bill.applyBalance).toFixed(2);
      const codes = { ali_code: text(params, 'ali_code'), wx_code: text(params, 'wx_code') };
      const kept = codesOf(user!);
      if (kept) Object.assign(kept, codes);
      else store.codes.push({ userId: user!.id, ...codes });
      saveDb();
      return ok(null, '提交成功');
    },
    { auth: true },
  ),
  endpoint(
    'billListUrl',
    ({ params, user }) => {
      const page = wholeAtLeastOne(params, 'page');
      if (page === null) return fail('参数错误');
      const from = (page - 1) * BILL_PAGE_SIZE;
      return ok(
        billsOf(user!)
          .slice(from, from + BILL_PAGE_SIZE)
          .map(billJson),
      );
    },
    { auth: true },
  ),
  endpoint(
    'billDetailUrl',
    ({ params, user }) => {
      const id = Number(text(params, 'id'));
      const bill = billsOf(user!).find((b) => b.id === id);
      return bill ? ok(billJson(bill)) : fail('账单不存在');
    },
    { auth: true },
  ),
];
