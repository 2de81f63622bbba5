/*
 * Exercises the order detail page from loading to paying again, with recorded requests that each
 * test answers by hand. openDetail puts the page on top of a blank one and can answer the first
 * detail request; later steps tap buttons, answer the newest request and compare toasts, routes
 * and request counts. Counting detail requests is how the tests notice a reload or a payment
 * check, since both ask for the same data. A route's result shows whether the page closed and with
 * which value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MyOrderDetailModel } from '../../../model/MyOrderDetailModel';
import { RecommendGoodsModel } from '../../../model/RecommendGoodsModel';
import { emitAppResumed } from '../../../platform/lifecycle';
import { navigator, type Route } from '../../../platform/navigation';
import { installSdks, type AlipaySdk } from '../../../platform/sdk';
import { callsOf, lastCall } from '../../../test/fakeApi';
import { renderScreen, screenScene } from '../../../test/screen';
import { MyOrderDetailPage } from './MyOrderDetailPage';

vi.mock('../../../HttpUtils/Api', async () =>
  (await import('../../../test/fakeApi')).fakeApiModule(),
);

const scene = screenScene();

/**
 * Entries in "more" replace whole top-level keys: an order_info given there would take the place
 * of the one above, not merge with it. The two goods lines carry different refund codes so that
 * their texts can be told apart.
 */
const detail = (status: number | null, more: Record<string, unknown> = {}) =>
  MyOrderDetailModel.fromJson({
    subtotal: '59.70',
    total_num: 3,
    order_info: {
      id: 41,
      order_sn: 'SN41',
      status,
      create_time: '2025-06-01 10:00:00',
      cancel_time: '2025-06-01 10:30:00',
      name: '林晓雯',
      phone: '13912345678',
      address: '广东省深圳市南山区-科技园',
      express_name: '顺丰速运',
      expresssn: 'SF123',
      remark: '请周末送货',
      paytime: '2025-06-01 10:05:00',
    },
    product_info: [
      { pname: '红茶', price: '19.90', num: 1, istuihuo: 1 },
      { pname: '姜茶', price: '19.90', num: 2, istuihuo: 5 },
    ],
    ...more,
  });

/**
 * The asynchronous act also lets promises started by the click run on, such as opening a dialog or
 * a page.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
const button = (name: string) => screen.getByRole('button', { name });
const dialog = () => screen.getByRole('dialog');
/**
 * The default index is worked out at each call and means the newest request: after two requests it
 * is 1, so a reload is answered rather than the first load.
 */
const answerDetail = (model: MyOrderDetailModel, i = callsOf('getOrderDetailData').length - 1) =>
  act(() => void callsOf('getOrderDetailData')[i].success(model));

/**
 * The blank page below gives the navigator something to return to, so two routes means the detail
 * page is still open. Passing null leaves the first request unanswered.
 */
async function openDetail(model: MyOrderDetailModel | null): Promise<Route> {
  await renderScreen(<div />);
  const route = navigator.push(<MyOrderDetailPage orderId={41} />);
  // Gives the pushed page time to mount and send its request; without a recorded request there
  // would be nothing to answer.
  await act(async () => {});
  if (model) await answerDetail(model);
  return route;
}

describe('what each status shows', () => {
  // The refund count is 0 or 2 because the fixture has two goods lines and the status decides for
  // both at once. Status 42 stands for an unknown one: empty label, no cards or buttons that
  // depend on the status.
  it.each<[number | null, string, boolean, boolean, number, string[]]>([
    // status, band, cancel time, logistics card, "退款" buttons, bar
    [1, '待付款', true, false, 0, ['取消订单', '去付款']],
    [2, '待发货', false, false, 2, []],
    [3, '待收货', false, true, 2, ['确认收货']],
    [4, '已完成', false, true, 0, []],
    [5, '已取消', false, false, 0, []],
    [6, '退款中', false, false, 0, []],
    [7, '退款完成', false, false, 0, []],
    [8, '待评价', false, true, 2, ['去评价']],
    [42, '', false, false, 0, []],
  ])('status %s', async (status, band, cancelTime, logistics, refunds, bar) => {
    await openDetail(detail(status));
    expect(document.querySelector('.order-detail__band-label')!.textContent).toBe(band);
    // The cancel time is in the data of every row, so its absence shows that the status hides it.
    expect(screen.queryByText('2025-06-01 10:30:00') !== null).toBe(cancelTime);
    expect(screen.queryByText(/物流公司：/) !== null).toBe(logistics);
    expect(screen.queryAllByRole('button', { name: '退款' })).toHaveLength(refunds);
    const barButtons = document.querySelectorAll('.order-detail__bar button');
    expect([...barButtons].map((b) => b.textContent)).toEqual(bar);
  });

  it('shows an empty frame before the first answer', async () => {
    await openDetail(null);
    const band = document.querySelector('.order-detail__band')!;
    // No status yet means the picture of the unpaid state, not the fallback for unknown states.
    expect(band.querySelector('img')!.getAttribute('src')).toMatch(/daifukuan_icon\.png$/);
    expect(document.querySelector('.order-detail__subtotal')!.textContent).toBe(
      '共件商品   小计：￥',
    );
    expect(screen.getByText('付款时间：')).toBeInTheDocument();
    expect(document.querySelector('.order-detail__bar')).toBeNull();
  });

  it('reads the lines, totals and times of the answer', async () => {
    await openDetail(detail(2));
    const states = [...document.querySelectorAll('.order-detail__refund-state')];
    // Refund code 1 gives an empty text and code 5 gives 退款驳回; the row is drawn either way.
    expect(states.map((e) => e.textContent)).toEqual(['', '退款驳回']);
    expect(screen.getByText('买家留言:请周末送货')).toBeInTheDocument();
    expect(document.querySelector('.order-detail__subtotal')!.textContent).toBe(
      '共3件商品   小计：￥59.70',
    );
    // No "sendtime" in the answer: the label alone.
    expect(screen.getByText('发货时间：')).toBeInTheDocument();
    expect(screen.getByText('付款时间：2025-06-01 10:05:00')).toBeInTheDocument();
  });
});

describe('loading', () => {
  it('asks the tracking address after every detail, and recommendations alongside', async () => {
    await openDetail(detail(1));
    expect(lastCall('getRecommendOrLikeProductListData').args).toEqual([2, 10]);
    // The tracking request exists only once the detail has been answered, so openDetail must have
    // been given a model.
    expect(lastCall('getLogisticsDetailData').args).toEqual([41]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    const goods = [1, 2, 3].map((id) => RecommendGoodsModel.fromJson({ id, pname: `好物${id}` }));
    await act(
      () => void lastCall('getRecommendOrLikeProductListData').success({ list: goods, map: {} }),
    );
    expect(document.querySelectorAll('.order-detail__tile')).toHaveLength(3);
    await act(() => void lastCall('getLogisticsDetailData').error('暂无物流信息'));
    expect(scene.toasts).toEqual(['暂无物流信息']);
  });

  it('opens the tracking page with the address it was given', async () => {
    await openDetail(detail(3));
    // The address is answered before the card is tapped, so the tap has something to pass on.
    await act(() => void lastCall('getLogisticsDetailData').success('https://track.test/SF123'));
    await tap(screen.getByText(/物流公司：/));
    await act(async () => {});
    // This title belongs to the frame, which is drawn only for an http or https address, so
    // finding it shows the address came through.
    expect(await screen.findByTitle('物流详情')).toHaveAttribute('src', 'https://track.test/SF123');
  });
});

describe('copying', () => {
  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('the order number, clipboard works: %s', async (works, toast) => {
    const writeText = vi.fn(async () => {
      if (!works) throw new Error('denied');
    });
    // The browser's object is reached through globalThis because the plain name navigator is the
    // app's own navigation object in this file. It is configurable so that the next row can define
    // it again.
    Object.defineProperty(globalThis.navigator, 'clipboard', {
      value: { writeText },
      configurable: true,
    });
    await openDetail(detail(3));
    // The logistics card is drawn above the order data, so its copy button comes first. Tapping
    // them in the opposite order makes the recorded calls show which button copied what.
    const [expressCopy, snCopy] = screen.getAllByRole('button', { name: '复制' });
    await tap(snCopy);
    await tap(expressCopy);
    expect(writeText.mock.calls).toEqual([['SN41'], ['SF123']]);
    expect(scene.toasts).toEqual([toast, toast]);
    // The card's own tap is not the copy button's.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('the action bar', () => {
  it('a refused cancellation keeps the question; an accepted one closes with true', async () => {
    const route = await openDetail(detail(1));
    await tap(button('取消订单'));
    // A tap beside the dialog must not close it: the next step looks the dialog up again and would
    // throw if it were gone.
    await tap(screen.getByTestId('dialog-mask'));
    await tap(within(dialog()).getByRole('button', { name: '确认' }));
    expect(lastCall('postCancelOrderData').args).toEqual([41]);
    await act(() => void lastCall('postCancelOrderData').error('订单已发货'));
    expect(dialog()).toHaveTextContent('确认取消此订单？');
    // The same dialog is confirmed a second time, which works only if the refusal has freed its
    // button.
    await tap(within(dialog()).getByRole('button', { name: '确认' }));
    await act(() => void lastCall('postCancelOrderData').success(null));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(scene.toasts).toEqual(['订单已发货', '取消成功']);
    await expect(route.result).resolves.toBe(true);
  });

  it('a confirmed receipt reloads and stays', async () => {
    await openDetail(detail(3));
    await tap(button('确认收货'));
    await tap(within(dialog()).getByRole('button', { name: '确认' }));
    // Unlike the cancellation, this question closes on confirming, before the request has been
    // answered.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => void lastCall('postConfirmReceiptGoodsData').success(null));
    expect(scene.toasts).toEqual(['收货成功']);
    await answerDetail(detail(8));
    expect(button('去评价')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });

  it('opens the refund choice and the evaluation for the order, reloading on a value', async () => {
    await openDetail(detail(8));
    const before = callsOf('getOrderDetailData').length;
    await tap(screen.getAllByRole('button', { name: '退款' })[1]);
    const refund = navigator.routes.at(-1)!;
    expect(refund.element.props).toEqual({ orderId: 41 });
    // Closing without a value means nothing changed, so the request count stays as it was; closing
    // the evaluation with true below adds exactly one.
    await act(async () => void navigator.pop(refund));
    expect(callsOf('getOrderDetailData')).toHaveLength(before);
    await tap(button('去评价'));
    await act(async () => void navigator.pop(navigator.routes.at(-1)!, true));
    expect(callsOf('getOrderDetailData')).toHaveLength(before + 1);
  });
});

describe('paying again', () => {
  function fakeAlipay(status: string) {
    // Set only when pay is called, so the returned function may be used only after payWithAlipay.
    // It is wrapped in an arrow to read the variable at that later moment; returning it directly
    // would hand back undefined.
    let paid!: () => void;
    const pay = vi.fn(
      () =>
        new Promise<{ resultStatus: string }>((resolve) => {
          paid = () => resolve({ resultStatus: status });
        }),
    );
    installSdks({ alipay: { pay } as unknown as AlipaySdk });
    return () => paid();
  }

  // Stops with the wallet still open: the order text has been handed over, but pay has not
  // resolved. Each test then decides whether the wallet or the return to the app reports first.
  async function payWithAlipay() {
    await tap(button('去付款'));
    await tap(screen.getByRole('radio', { name: /支付宝支付/ }));
    await tap(within(dialog()).getByRole('button', { name: '确认' }));
    expect(lastCall('postOrderPayAgain').args).toEqual([41, 'ali']);
    await act(async () => void lastCall('postOrderPayAgain').success('app_id=demo&sign=x'));
  }

  it('the wallet and the return both report: one check, one toast, one close', async () => {
    const route = await openDetail(detail(1));
    const finish = fakeAlipay('9000');
    // Coming back to the app with no payment under way starts no check, so the opening load stays
    // the only request.
    emitAppResumed();
    expect(callsOf('getOrderDetailData')).toHaveLength(1);
    await payWithAlipay();
    await act(async () => emitAppResumed());
    expect(callsOf('getOrderDetailData')).toHaveLength(2);
    // Status 2 is no longer the unpaid one, which is what makes the check count as paid.
    await answerDetail(detail(2));
    expect(scene.toasts).toEqual(['支付成功']);
    await expect(route.result).resolves.toBe(true);
    // The wallet's own word comes late, and so does another return: both change nothing.
    await act(async () => {
      finish();
      emitAppResumed();
    });
    expect(callsOf('getOrderDetailData')).toHaveLength(2);
    expect(scene.toasts).toEqual(['支付成功']);
  });

  it('after Alipay’s 9000 closes with true though the status check failed, and says nothing of a payment', async () => {
    const route = await openDetail(detail(1));
    const finish = fakeAlipay('9000');
    await payWithAlipay();
    await act(async () => finish());
    // The wallet's success is enough to close with true, but the toast needs a confirmed status,
    // so it is left out here.
    await act(() => void lastCall('getOrderDetailData').error('网络繁忙'));
    await expect(route.result).resolves.toBe(true);
    expect(scene.toasts).not.toContain('支付成功');
  });

  it.each([
    ['still unpaid', () => answerDetail(detail(1)), [], true],
    [
      'a failed check',
      () => act(() => void lastCall('getOrderDetailData').error('网络繁忙')),
      ['网络繁忙'],
      false,
    ],
  ] as const)('%s after the return', async (_name, reply, toasts, closed) => {
    const route = await openDetail(detail(1));
    // The wallet never reports in these rows, because the function that would resolve it is not
    // kept; the check is started by the return alone. An order still unpaid closes the page
    // silently, while a failed check shows its error and leaves the page open.
    fakeAlipay('6001');
    await payWithAlipay();
    await act(async () => emitAppResumed());
    await reply();
    expect(scene.toasts).toEqual(toasts);
    expect(navigator.contains(route)).toBe(!closed);
  });
});
