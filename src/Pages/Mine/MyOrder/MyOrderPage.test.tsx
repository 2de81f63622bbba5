/*
 * Drives the order list through taps, a pull-down and returns to the front, and checks the
 * requests it sends, the cards it draws and the toasts it shows. The API is a fake that records
 * each call and leaves it open until a test calls its success or error, so a test decides when and
 * in which order answers arrive. List calls are counted from 0 in the order they were sent:
 * openList answers the first one, so the tests that use it find the reloads from 1 on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { MyOrderModel } from '../../../model/MyOrderModel';
import { emitAppResumed } from '../../../platform/lifecycle';
import { navigator } from '../../../platform/navigation';
import { installSdks, sdk, type WeChatSdk } from '../../../platform/sdk';
import { callsOf, lastCall } from '../../../test/fakeApi';
import { pulled } from '../../../test/pagedListGestures';
import { renderScreen, screenScene } from '../../../test/screen';
import { MyOrderPage } from './MyOrderPage';

vi.mock('../../../HttpUtils/Api', async () =>
  (await import('../../../test/fakeApi')).fakeApiModule(),
);

vi.mock('antd-mobile', async (original) =>
  (await import('../../../test/pagedListGestures')).recordingPullModule(original),
);

// jsdom measures nothing, so the windowed list would draw no row: this one draws them all.
vi.mock('react-virtuoso', () => ({
  Virtuoso: (p: {
    totalCount: number;
    itemContent: (i: number) => ReactNode;
    components: Record<'Footer', ComponentType<{ context: unknown }>>;
    context: unknown;
  }) => (
    <div>
      {Array.from({ length: p.totalCount }, (_, i) => (
        <div key={i}>{p.itemContent(i)}</div>
      ))}
      <p.components.Footer context={p.context} />
    </div>
  ),
}));

const scene = screenScene();

/**
 * Each line starts from one complete product and takes the given fields over it, so a test names
 * only what it checks: { istuihuo: 2 } still has its name, price and count.
 */
const order = (id: number, status: number | null, lines: Record<string, unknown>[] = []) =>
  MyOrderModel.fromJson({
    id,
    sn: `SN${id}`,
    status,
    total: '59.70',
    total_num: 3,
    order: lines.map((l) => ({ pname: '红茶', img: '', price: '19.90', num: 3, ...l })),
  });

const listCalls = () => callsOf('getOrderListData');
/**
 * Each entry is [page, type]: [1, 8] is page 1 of the type sent for "待评价".
 */
const asked = () => listCalls().map((c) => c.args);
/**
 * The index is the position in sending order, not a tab, so call 1 can be answered before call 0.
 */
const answerList = (i: number, list: MyOrderModel[]) =>
  act(() => void listCalls()[i].success({ list, map: {} }));
const cards = () => [...document.querySelectorAll<HTMLElement>('.my-order__card')];
const tap = (el: Element) => act(async () => void fireEvent.click(el));
const dialog = () => screen.getByRole('dialog');

async function openList(index = 0, list: MyOrderModel[] = []) {
  const route = await renderScreen(<MyOrderPage currentIndex={index} />);
  await answerList(listCalls().length - 1, list);
  return route;
}

describe('the order cards', () => {
  // 99 is a status without an entry of its own and null a missing one: both must give an empty
  // label and no button rather than fail.
  it.each<[number | null, string, string[]]>([
    [1, '待付款', ['取消订单', '去付款']],
    [2, '待发货', []],
    [3, '待收货', ['确认收货']],
    [4, '已完成', []],
    [5, '已取消', []],
    [6, '退款中', []],
    [7, '退款完成', []],
    [8, '待评价', ['去评价']],
    [99, '', []],
    [null, '', []],
  ])('status %s reads "%s" with %j', async (status, label, buttons) => {
    await openList(0, [order(7, status)]);
    const card = cards()[0];
    expect(card.querySelector('.my-order__status')!.textContent).toBe(label);
    expect(
      within(card)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it('shows each line with its refund state, and the total with the half-width sign', async () => {
    // Seven lines give six texts: 1 draws nothing, 2 to 5 each have their own, and both 0 and null
    // read "未退款".
    const lines = [1, 2, 3, 4, 5, 0, null].map((istuihuo) => ({ istuihuo }));
    await openList(0, [order(7, 2, lines)]);
    const refunds = [...document.querySelectorAll('.my-order__refund')].map((e) => e.textContent);
    expect(refunds).toEqual(['提交退款', '店家同意', '退款成功', '退款驳回', '未退款', '未退款']);
    expect(document.querySelectorAll('.order-goods-line')).toHaveLength(7);
    expect(cards()[0]).toHaveTextContent('订单编号：SN7');
    expect(cards()[0]).toHaveTextContent('￥19.90x3');
    // The line's price above carries the full-width sign, this sum the half-width one; both
    // amounts are the strings set in the order helper.
    expect(cards()[0]).toHaveTextContent('共3件商品 合计：¥59.70');
  });
});

describe('tabs and pages', () => {
  it('asks the type of each tab, 8 for "待评价", also when opened on it', async () => {
    await openList(4);
    expect(screen.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true');
    // "待评价" is tapped twice to show that the tab already shown asks again. With the opening
    // request that makes seven calls. The type equals the tab's index except for tab 4, which
    // sends 8.
    for (const name of ['全部', '待付款', '待发货', '待收货', '待评价', '待评价']) {
      await tap(screen.getByRole('tab', { name }));
    }
    expect(asked()).toEqual([
      [1, 8],
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 8],
      [1, 8],
    ]);
  });

  it('never lets a late answer of the previous tab replace the tab shown', async () => {
    await renderScreen(<MyOrderPage currentIndex={0} />);
    await tap(screen.getByRole('tab', { name: '待收货' }));
    await answerList(1, [order(3, 3)]);
    // Call 0 belongs to the tab left behind; if its answer were taken, SN1 and SN2 would replace
    // SN3.
    await answerList(0, [order(1, 1), order(2, 2)]);
    expect(cards().map((c) => c.querySelector('.my-order__sn')!.textContent)).toEqual([
      '订单编号：SN3',
    ]);
  });
});

describe('reloading', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const receive = async () => {
    await tap(screen.getByRole('button', { name: '确认收货' }));
    await tap(within(dialog()).getByRole('button', { name: '确认' }));
    await act(() => void lastCall('postConfirmReceiptGoodsData').success(null));
  };

  // The refresh promise is not awaited, since the fake clock moves only by the two advances below:
  // 999 ms and then 1 more make up the whole second's wait.
  const pullDown = async () => {
    void pulled.props!.onRefresh!();
    // The orders stay through the pull-down's wait, until its request goes out.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(cards()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
  };

  it.each([
    ['a pull-down', pullDown],
    ['a tab tap', () => tap(screen.getByRole('tab', { name: '待收货' }))],
    ['the reload after an action', receive],
  ])('empties the list on %s and shows "暂无数据" until the answer', async (_name, reload) => {
    // The fake clock has to be in place before the pull-down sets its timer, or advancing it would
    // not end the wait.
    vi.useFakeTimers();
    await openList(0, [order(41, 3)]);
    await reload();
    const shown = () => [cards().length, screen.queryByText('暂无数据') !== null];
    expect([listCalls().length, ...shown()]).toEqual([2, 0, true]);
    await answerList(1, [order(42, 3)]);
    expect(shown()).toEqual([1, false]);
  });

  it('shows "暂无数据" before the first answer', async () => {
    await renderScreen(<MyOrderPage currentIndex={0} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('actions', () => {
  it.each([
    ['取消订单', 1, '确认取消此订单？', 'postCancelOrderData', '取消成功'],
    ['确认收货', 3, '确认已收到货物？', 'postConfirmReceiptGoodsData', '收货成功'],
  ] as const)(
    '"%s" asks first, then sends and reloads page 1',
    async (button, status, ask, op, done) => {
      await openList(2, [order(41, status)]);
      await tap(screen.getByRole('button', { name: button }));
      expect(dialog()).toHaveTextContent(`提示${ask}`);
      // A tap outside does not answer it.
      await tap(screen.getByTestId('dialog-mask'));
      expect(callsOf(op)).toHaveLength(0);
      await tap(within(dialog()).getByRole('button', { name: '确认' }));
      // The dialog is gone while the request is still unanswered, so the second attempt below has
      // to open it again.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(lastCall(op).args).toEqual([41]);

      // A refusal must free the action guard, or the second confirmation would send nothing and
      // the last call would still be the refused one.
      await act(() => void lastCall(op).error('订单状态已变更'));
      await tap(screen.getByRole('button', { name: button }));
      await tap(within(dialog()).getByRole('button', { name: '确认' }));
      await act(() => void lastCall(op).success(null));
      expect(scene.toasts).toEqual(['订单状态已变更', done]);
      expect(asked().at(-1)).toEqual([1, 2]);
      // One call comes from opening and one from the success; the refusal caused no reload.
      expect(listCalls()).toHaveLength(2);
    },
  );

  it('"取消" closes the question without a request', async () => {
    await openList(0, [order(41, 1)]);
    await tap(screen.getByRole('button', { name: '取消订单' }));
    await tap(within(dialog()).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callsOf('postCancelOrderData')).toHaveLength(0);
  });
});

describe('paying again', () => {
  let wxPay: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    wxPay = vi.fn(async () => ({ errCode: 0 }));
    installSdks({
      wechat: { ...sdk.wechat, isInstalled: async () => true, pay: wxPay } as WeChatSdk,
    });
  });
  const wxData = {
    partnerid: 'p',
    prepayid: 'demo-prepay-41',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: 1700000000,
    sign: 's',
  };

  async function pay(choice?: string) {
    await tap(screen.getByRole('button', { name: '去付款' }));
    expect(dialog()).toHaveTextContent('选择支付方式');
    if (choice) await tap(screen.getByRole('radio', { name: choice }));
    await tap(within(dialog()).getByRole('button', { name: '确认' }));
  }

  it('keeps the last choice in the sheet and sends it', async () => {
    await openList(0, [order(41, 1)]);
    await pay('支付宝支付');
    expect(lastCall('postOrderPayAgain').args).toEqual([41, 'ali']);
    // The pay-again request is still unanswered here, so the choice is remembered by the page's
    // payment object and does not depend on the server's reply.
    await tap(screen.getByRole('button', { name: '去付款' }));
    expect(screen.getByRole('radio', { name: /支付宝支付/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('checks page 1 at every return once paid, and speaks only of the paid order', async () => {
    await openList(1, [order(41, 1)]);
    // Nothing was handed over yet, so this return must not ask for the list.
    emitAppResumed();
    expect(listCalls()).toHaveLength(1);

    await pay();
    // This answer sets payOrderId to "41" and launches the payment; from here on a return to the
    // front asks for page 1.
    await act(async () => void lastCall('postOrderPayAgain').success(wxData));
    expect(wxPay).toHaveBeenCalledWith(expect.objectContaining({ packageValue: 'Sign=WXPay' }));

    await act(async () => emitAppResumed());
    expect(asked().at(-1)).toEqual([1, 1]);
    // Order 40 has status 2 as well, yet a single toast appears: only the order whose id matches
    // payOrderId is looked at.
    await answerList(1, [order(40, 2), order(41, 2)]);
    expect(scene.toasts).toEqual(['支付成功']);
    expect(cards()).toHaveLength(2);

    // Still unpaid: reloaded, nothing said.
    await act(async () => emitAppResumed());
    await answerList(2, [order(41, 1)]);
    expect(scene.toasts).toEqual(['支付成功']);

    // A failed check says why and keeps the list.
    await act(async () => emitAppResumed());
    await act(() => void listCalls()[3].error('网络繁忙'));
    expect(scene.toasts).toEqual(['支付成功', '网络繁忙']);
    expect(cards()).toHaveLength(1);

    // Opening any detail forgets the order: later returns reload without a word.
    await tap(cards()[0]);
    // Popped without a value, so closing the detail starts no reload of its own; the next list
    // call comes from the return to the front.
    navigator.pop(navigator.routes.at(-1)!);
    await act(async () => emitAppResumed());
    // Order 41 has the paid status again, but the tap on the card emptied payOrderId, so the check
    // stays silent.
    await answerList(listCalls().length - 1, [order(41, 2)]);
    expect(scene.toasts).toEqual(['支付成功', '网络繁忙']);
  });
});

it('the back arrow closes with true', async () => {
  await renderScreen(<div />);
  // Pushed through the navigator and not rendered directly, because the test needs the route's
  // result promise.
  const route = navigator.push(<MyOrderPage currentIndex={0} />);
  await act(async () => {});
  await tap(screen.getByRole('button', { name: /返回/ }));
  await expect(route.result).resolves.toBe(true);
});
