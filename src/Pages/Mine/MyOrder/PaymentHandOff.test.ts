/*
 * Drives a payment hand-off against fake wallets, a mock server and hand-sent resume events, and
 * checks which callbacks run and which toasts appear. Most cases build the payment through one
 * helper, launch it with an order answer and then send a resume or close the owner's route. The
 * last group skips the launch and calls the order check directly, with the server's envelope as
 * the variable.
 */
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { AppSdkIds } from '../../../Constant/AppSdkIds';
import { emitAppResumed } from '../../../platform/lifecycle';
import { navigator } from '../../../platform/navigation';
import { installSdks, sdk, type AlipaySdk, type WeChatSdk } from '../../../platform/sdk';
import { ViewState } from '../../../platform/ViewState';
import { answer, BASE, serveForTest } from '../../../test/msw';
import { screenScene } from '../../../test/screen';
import { PaymentHandOff } from './PaymentHandOff';
import type { PayUser } from './payAnswers';

const server = serveForTest();
const scene = screenScene();

class Screen extends ViewState {}

/**
 * Starts the payment as a paying screen would, and stops it when the test ends. Without that stop
 * its resume listener would outlive the test and still react to events sent by later ones.
 */
function handOff(user: PayUser = 'giftPack') {
  const owner = new Screen();
  const onResumed = vi.fn();
  const onWalletSuccess = vi.fn();
  const payment = new PaymentHandOff({ owner, user, onResumed, onWalletSuccess });
  payment.start();
  onTestFinished(() => payment.stop());
  return { owner, payment, onResumed, onWalletSuccess };
}

function fakeAlipay(pay: AlipaySdk['pay']) {
  const alipay = { pay: vi.fn(pay) };
  installSdks({ alipay });
  return alipay.pay;
}

function fakeWeChat(installed: boolean) {
  const pay = vi.fn(async () => ({ errCode: 0 }));
  // The spread keeps the other WeChat members of the installed SDK; only the install check and the
  // pay call are replaced.
  installSdks({ wechat: { ...sdk.wechat, isInstalled: async () => installed, pay } as WeChatSdk });
  return pay;
}

const WX_ANSWER = {
  partnerid: '1900000109',
  prepayid: 'wx-prepay-1',
  noncestr: 'n0nce',
  timestamp: '1700000000',
  sign: 'S1GN',
};

describe('Alipay', () => {
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['9000 as a number', true, async () => ({ resultStatus: 9000 })],
    ['9000 as text', true, async () => ({ resultStatus: '9000' })],
    ['6001 (cancelled)', false, async () => ({ resultStatus: '6001' })],
    ['a result without a status', false, async () => ({})],
    ['an SDK error', false, () => Promise.reject(new Error('bridge gone'))],
  ])('%s: the wallet reports success: %s', async (_name, success, result) => {
    const pay = fakeAlipay(result as AlipaySdk['pay']);
    const { payment, onWalletSuccess } = handOff();
    payment.choose('ali');
    await payment.launch('app_id=1&sign=x');
    expect(pay).toHaveBeenCalledWith('app_id=1&sign=x', AppSdkIds.ALIPAY_SCHEME, false);
    expect(onWalletSuccess).toHaveBeenCalledTimes(success ? 1 : 0);
    // The flag stays set for a cancelled or failed payment too, because `launch` raises it before
    // it calls the wallet and nothing lowers it.
    expect(payment.isPaying).toBe(true);
    expect(scene.toasts).toEqual([]);
  });

  it('a result that arrives after the screen closed changes nothing', async () => {
    // The promise's resolver is kept outside, so the test decides when the wallet answers: here,
    // only after the route has been popped.
    let settle!: (r: { resultStatus: string }) => void;
    fakeAlipay(() => new Promise((r) => (settle = r)));
    const { owner, payment, onWalletSuccess } = handOff();
    // The owner needs a route of its own, since popping that route is what makes the ticket taken
    // by `launch` out of date. `_alipay` then returns before it looks at the 9000.
    owner.context = navigator.push(createElement('div'));
    payment.choose('ali');
    const launched = payment.launch('app_id=1&sign=x');
    navigator.pop(owner.context);
    settle({ resultStatus: '9000' });
    await launched;
    expect(onWalletSuccess).not.toHaveBeenCalled();
  });
});

describe('WeChat Pay', () => {
  it('hands the payment to WeChat and waits for the return to the front', async () => {
    const pay = fakeWeChat(true);
    const { payment, onResumed } = handOff();
    expect(payment.payType).toBe('wx');
    // The listener is already registered here, but `isPaying` is still false, so this return to
    // the front is ignored.
    emitAppResumed();
    expect(onResumed).not.toHaveBeenCalled();
    await payment.launch(WX_ANSWER);
    // The order answer carries the timestamp as text, and the wallet request must hold it as a
    // number: '1700000000' becomes 1700000000.
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ timeStamp: 1700000000 }));
    emitAppResumed();
    // Two returns give two calls, as the first one does not disarm the check. After `stop` the
    // count stays at 2.
    emitAppResumed();
    expect(onResumed).toHaveBeenCalledTimes(2);
    payment.stop();
    emitAppResumed();
    expect(onResumed).toHaveBeenCalledTimes(2);
  });

  it('says so when WeChat is missing, and still checks on return', async () => {
    const pay = fakeWeChat(false);
    const { payment, onResumed } = handOff();
    await payment.launch(WX_ANSWER);
    expect(scene.toasts).toEqual(['请先安装微信']);
    expect(pay).not.toHaveBeenCalled();
    emitAppResumed();
    expect(onResumed).toHaveBeenCalledTimes(1);
  });

  it('calls no wallet for an answer of the wrong form', async () => {
    const pay = fakeWeChat(true);
    const { payment } = handOff('checkout');
    await payment.launch({ order_sn: '12', payData: 'not a map' });
    expect(pay).not.toHaveBeenCalled();
    expect(payment.isPaying).toBe(true);
  });
});

describe('an answer whose payment cannot be read', () => {
  // Each row makes the parsing step throw before a wallet is called, and `launch` turns that error
  // into the toast. The last row is a complete WeChat answer that is refused once it has a
  // "package" entry and the user is 'payAgain'.
  it.each<[PayUser, 'wx' | 'ali', unknown]>([
    ['checkout', 'wx', { order_sn: '12', payData: 'not a map' }],
    ['checkout', 'ali', { order_sn: '12', payData: { sign: 'x' } }],
    ['checkout', 'ali', { order_sn: '12' }],
    ['giftPack', 'ali', { sign: 'x' }],
    ['payAgain', 'wx', { ...WX_ANSWER, package: 'Sign=WXPay' }],
  ])('%s with %s: %j is told and reaches no wallet', async (user, type, data) => {
    const wxPay = fakeWeChat(true);
    const aliPay = fakeAlipay(async () => ({ resultStatus: 9000 }));
    const { payment } = handOff(user);
    payment.choose(type);
    await payment.launch(data);
    expect([wxPay.mock.calls.length, aliPay.mock.calls.length]).toEqual([0, 0]);
    expect(scene.toasts).toEqual(['数据异常，请稍后重试']);
  });

  it('is not told once the screen has closed', async () => {
    fakeWeChat(true);
    const { owner, payment } = handOff('checkout');
    owner.context = navigator.push(createElement('div'));
    navigator.pop(owner.context);
    // Here the route is popped before the launch, so the ticket is out of date from the start: the
    // error is still caught, but no toast is shown.
    await payment.launch({ order_sn: '12', payData: null });
    expect(scene.toasts).toEqual([]);
  });
});

describe('checkOrderPaid', () => {
  const ok = (data: unknown) => ({ code: 0, msg: '', data });

  // The columns are the case name, the server's envelope, the expected toasts and the values
  // passed to `then`. An empty last column means `then` did not run at all; Alipay has reported
  // nothing in these cases, so a failed check has no fallback call.
  it.each<[string, unknown, string[], boolean[]]>([
    ['paid (status 2)', ok({ order_info: { status: 2 } }), ['支付成功'], [true]],
    ['still unpaid (status 1)', ok({ order_info: { status: 1 } }), [], [false]],
    ['without "order_info"', ok({ subtotal: '1.0' }), [], []],
    ['refused by the server', { code: 1, msg: '订单不存在', data: null }, ['订单不存在'], []],
  ])('%s', async (_name, envelope, toasts, outcomes) => {
    const calls: Record<string, string>[] = [];
    server.use(answer('/Index/Order/order_detail', envelope, calls));
    const { payment } = handOff('checkout');
    const seen: boolean[] = [];
    payment.checkOrderPaid('2024', (paid) => seen.push(paid));
    // A second return while the first check is out asks nothing more.
    payment.checkOrderPaid('2024', (paid) => seen.push(paid));
    await vi.waitFor(() => expect(calls).toMatchObject([{ id: '2024' }]));
    // The request being recorded does not mean its answer has been handled, so this short wait
    // lets the callbacks run before the toasts and outcomes are compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(scene.toasts).toEqual(toasts);
    expect(seen).toEqual(outcomes);
  });

  it('asks nothing for a reference that is not a decimal integer', async () => {
    const sent = vi.fn(() => HttpResponse.json({ code: 0, msg: '', data: {} }));
    server.use(http.post(`${BASE}/Index/Order/order_detail`, sent));
    // 'SN-2024' has letters and a dash, so the check returns before it creates a request. The wait
    // below gives a wrongly sent one time to show up.
    handOff('checkout').payment.checkOrderPaid('SN-2024', () => {});
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).not.toHaveBeenCalled();
  });
});
