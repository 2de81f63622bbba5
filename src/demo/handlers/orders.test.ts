/*
 * Exercises the order endpoints through the app's own Api class, so the request fields, the
 * handlers and the models are tested together. Each test starts from a reset database with the
 * demo account signed in through the shared token constant. Tests that change an order rely on
 * that reset, since the orders they pick are simply the first in a tab.
 */
import { Constant } from '../../Constant/Constant';
import { Api } from '../../HttpUtils/Api';
import type { MyOrderModel } from '../../model/MyOrderModel';
import { aliOrderString, wxPayRequest } from '../../Pages/Mine/MyOrder/payAnswers';
import { serveForTest } from '../../test/msw';
import { db, DEMO_PHONE, newToken, resetDb } from '../db';
import { orderSnOfPayment } from '../payments';
import { handlers } from '.';
import { ORDER_PAGE_SIZE } from './orders';

serveForTest(...handlers);

beforeEach(() => {
  // The reset comes first, as the token must belong to a session in the new database.
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

/**
 * Turns the Api's pair of callbacks into one promise that resolves either way, so a test can look
 * at ok or err without catching. If neither callback runs, the promise stays open and the test
 * times out.
 */
function call<T>(send: (api: Api, ok: (v: T) => void, err: (m: string) => void) => Promise<void>) {
  return new Promise<{ ok?: T; err?: string }>((resolve) => {
    void send(
      new Api(null),
      (ok) => resolve({ ok }),
      (err) => resolve({ err }),
    );
  });
}

async function list(type: number, page = 1): Promise<MyOrderModel[]> {
  const r = await call<{ list: MyOrderModel[] }>((a, ok, err) =>
    a.getOrderListData(page, type, ok, err),
  );
  return r.ok!.list;
}

describe('the demo orders', () => {
  it('fill several pages of every order, with every status for the tabs', async () => {
    const pages = [await list(0, 1), await list(0, 2), await list(0, 3), await list(0, 4)];
    // Two full pages of 6 and a last one of 3 make 15 orders; the page after the end is empty, not
    // an error.
    expect(pages.map((p) => p.length)).toEqual([ORDER_PAGE_SIZE, ORDER_PAGE_SIZE, 3, 0]);
    const all = pages.flat();
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    for (const [type, status] of [
      [1, 1],
      [2, 2],
      [3, 3],
      [8, 8],
    ]) {
      const shown = await list(type);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((o) => o.status === status)).toBe(true);
    }
  });

  it('counts what the lists hold', async () => {
    const r = await call<Record<string, unknown>>((a, ok, err) =>
      a.getOrderListCountData((m) => ok(m.toJson()), err),
    );
    // The counts are compared with the list lengths, which holds only while each of these tabs
    // fits on its first page of 6.
    expect(r.ok).toMatchObject({
      quantity_to_be_paid: (await list(1)).length,
      quantity_waiting_for_fa: (await list(2)).length,
      quantity_to_be_received: (await list(3)).length,
      quantity_to_be_evaluated: (await list(8)).length,
    });
  });

  it('moves an order on only from the status each action expects', async () => {
    const [unpaid] = await list(1);
    const [shipped] = await list(3);
    const receipt = (id: number | null) =>
      call((a, ok, err) => a.postConfirmReceiptGoodsData(id, ok, err));
    const cancel = (id: number | null) => call((a, ok, err) => a.postCancelOrderData(id, ok, err));
    // The two refused actions run first and must leave the orders untouched, or the two that
    // follow would fail. The last cancel is refused because the order has already left the unpaid
    // status.
    expect(await receipt(unpaid.id)).toHaveProperty('err');
    expect(await cancel(shipped.id)).toHaveProperty('err');
    expect(await receipt(shipped.id)).toHaveProperty('ok');
    expect(await cancel(unpaid.id)).toHaveProperty('ok');
    expect(await cancel(unpaid.id)).toHaveProperty('err');
    expect((await list(8)).map((o) => o.id)).toContain(shipped.id);
    expect((await list(1)).map((o) => o.id)).not.toContain(unpaid.id);
  });

  it('answers a pay-again the app hands to either wallet, naming the order', async () => {
    const [unpaid] = await list(1);
    const pay = (type: string) =>
      call<unknown>((a, ok, err) => a.postOrderPayAgain(unpaid.id, type, ok, err));
    const wx = wxPayRequest((await pay('wx')).ok, 'payAgain');
    const ali = aliOrderString((await pay('ali')).ok, 'payAgain');
    // The payment answer must lead back to the order's number, here the same digits as its id,
    // whichever wallet is chosen.
    expect(orderSnOfPayment(wx.prepayId)).toBe(String(unpaid.id));
    expect(orderSnOfPayment(ali)).toBe(String(unpaid.id));
  });

  it('gives a tracking page of its own, over http', async () => {
    const [shipped] = await list(3);
    const r = await call<string | null>((a, ok, err) =>
      a.getLogisticsDetailData(shipped.id, ok, err),
    );
    expect(r.ok).toMatch(/^https?:\/\/[^/]+\/images\/demo\/tracking\.html\?sn=SF/);
  });
});
