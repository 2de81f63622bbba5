/*
 * Pays and cancels a freshly placed order through both demo wallets. The order number goes into
 * the wallet's payment data, is read back by the wallet, and picks the order whose status changes.
 * Each case checks the wallet's result, the stored status and the single resume signal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { onAppResumed } from '../../platform/lifecycle';
import { NavigatorHost } from '../../platform/navigation';
import { db, resetDb } from '../db';
import { demoAliOrderString, demoWxPayData } from '../payments';
import { placeOrder, type PlaceOrder } from '../store/orders';
import { DemoAlipay } from './DemoAlipay';
import { DemoWeChat } from './DemoWeChat';

let SN = '';

beforeEach(() => {
  resetDb();
  const order: PlaceOrder = {
    userId: 1001,
    kind: 'goods',
    items: [],
    shipTo: { name: '', phone: '', address: '' },
    remark: '',
    pay_type: 'wx',
  };
  SN = placeOrder(db().orders, order).order_sn;
});

/**
 * These are functions because SN is filled in before each test; building the payment data here
 * directly would capture the empty string.
 */
const wallets = {
  WeChat: () =>
    new DemoWeChat().pay({
      appId: 'wx',
      partnerId: '1',
      prepayId: String(demoWxPayData(SN).prepayid),
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    }),
  Alipay: () => new DemoAlipay().pay(demoAliOrderString(SN, '59.70'), 'com.test', false),
};

describe('the demo wallets', () => {
  // A new order has status 1, so cancelling must leave it there, while paying moves it to 2.
  it.each([
    ['WeChat', '支付', 2, { errCode: 0 }],
    ['WeChat', '取消', 1, { errCode: -2 }],
    ['Alipay', '支付', 2, { resultStatus: '9000' }],
    ['Alipay', '取消', 1, { resultStatus: '6001' }],
  ] as const)(
    '%s "%s": order status %s, the app back in front',
    async (wallet, button, status, result) => {
      const resumed = vi.fn();
      onAppResumed(resumed);
      render(<NavigatorHost />);
      let outcome: unknown;
      // Waits for the sheet to open, not for the payment: `outcome` is filled only after a button
      // is tapped.
      await act(async () => void wallets[wallet]().then((r) => (outcome = r)));
      expect(screen.getByText(`订单 ${SN}`)).toBeInTheDocument();
      expect(resumed).not.toHaveBeenCalled();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
      expect(outcome).toEqual(result);
      // Cancelling counts as coming back too, so both buttons must signal it exactly once.
      expect(resumed).toHaveBeenCalledTimes(1);
      expect(db().orders.orders.find((o) => o.order_sn === SN)!.status).toBe(status);
    },
  );
});
