import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { RefundOrderModel } from '../../../model/RefundOrderModel';
import { navigator } from '../../../platform/navigation';
import { callsOf, lastCall } from '../../../test/fakeApi';
import { renderScreen, screenScene } from '../../../test/screen';
import { ApplyRefundPage } from './ApplyRefundPage';
import { RefundProductTypePage } from './RefundProductTypePage';

// The factory imports the fake itself, since Vitest moves this call above the file's imports.
vi.mock('../../../HttpUtils/Api', async () =>
  (await import('../../../test/fakeApi')).fakeApiModule(),
);

const scene = screenScene();

/**
 * Two lines and two reasons with distinct ids, so the submit test can tell which were sent. The
 * subtotal fits the lines, 3 × 19.90 = 59.70, and is a text because it must be passed on
 * unchanged.
 */
const ORDER = RefundOrderModel.fromJson({
  subtotal: '59.70',
  total_num: 3,
  info: [
    { pname: '红茶', price: '19.90', num: 2, d_id: 31 },
    { pname: '咖啡豆', price: '19.90', num: 1, d_id: 32 },
  ],
  refund: [
    { id: 4, comment: '不想要了' },
    { id: 9, comment: '商品破损' },
  ],
});

const summary = () => document.querySelector('.refund-goods-summary')!.textContent;
const names = () =>
  [...document.querySelectorAll('.order-goods-line__name')].map((e) => e.textContent);
/** The page on top, if it is the application: its kind and its order. */
const topApplication = () => {
  // Reads the props from the element that was pushed, so kind and order can be checked without
  // looking at what the page renders.
  const el = navigator.top!.element as ReactElement<{ orderId: number; refundType: number }>;
  return [el.props.orderId, el.props.refundType];
};
/**
 * Anchored at the start and including the colon, so the prompt "请选择退款原因" does not match.
 */
const reasonRow = () => screen.getByText(/^退款原因：/);
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByText(name)));

describe('RefundProductTypePage', () => {
  it('counts 0 until the goods arrive, then lists every line in order', async () => {
    await renderScreen(<RefundProductTypePage orderId={7} />);
    // The request is already out, but no answer has been given: the summary falls back to zero
    // values.
    expect([lastCall('postOrderRefundData').args, summary()]).toEqual([
      [7],
      '共0件商品   小计：￥0',
    ]);
    act(() => void lastCall('postOrderRefundData').success(ORDER));
    expect([names(), summary()]).toEqual([['红茶', '咖啡豆'], '共3件商品   小计：￥59.70']);
  });

  it('opens "仅退款" at once and "退货退款" only after "确认", both before any answer', async () => {
    const route = await renderScreen(<RefundProductTypePage orderId={7} />);
    await tap('仅退款');
    expect(topApplication()).toEqual([7, 1]);
    // Returns to the choice screen, so the second kind is tried from the same page.
    act(() => void navigator.pop(navigator.top!));

    await tap('退货退款');
    expect(screen.getByText('确认要申请退货退款吗？')).toBeInTheDocument();
    await tap('取消');
    // Cancelling closes the question and leaves the choice screen on top; nothing has been pushed.
    expect([navigator.top, screen.queryByText('确认要申请退货退款吗？')]).toEqual([route, null]);
    await tap('退货退款');
    await tap('确认');
    expect(topApplication()).toEqual([7, 2]);
  });
});

describe('ApplyRefundPage', () => {
  it.each([
    [1, '申请退款'],
    [2, '申请退货退款'],
  ])(
    'titles kind %i "%s" and asks for the goods and the service QR at once',
    async (kind, title) => {
      await renderScreen(<ApplyRefundPage orderId={7} refundType={kind} />);
      expect(screen.getByText(title)).toBeInTheDocument();
      // The QR request goes out when the page opens, not after submitting. For the goods only the
      // first call's arguments are looked at, while the QR must be asked for exactly once.
      expect([
        callsOf('postOrderRefundData')[0].args,
        callsOf('getCustomerServiceData').length,
      ]).toEqual([[7], 1]);
    },
  );

  it('refuses "提交" without a reason, before and after the goods arrive', async () => {
    await renderScreen(<ApplyRefundPage orderId={7} refundType={1} />);
    await tap('提交');
    act(() => void lastCall('postOrderRefundData').success(ORDER));
    await tap('提交');
    // Two taps give two toasts and no request, so the missing reason is what blocks, not the
    // missing goods.
    expect([callsOf('postApplyOrderRefundData'), scene.toasts]).toEqual([
      [],
      ['请选择退款原因', '请选择退款原因'],
    ]);
  });

  it('lists no reasons in a sheet opened before the goods answer, then those it brings', async () => {
    await renderScreen(<ApplyRefundPage orderId={7} refundType={1} />);
    await tap('请选择退款原因');
    // The element is kept from before the answer, so the radios found in it later prove that the
    // open sheet itself was updated, not a reopened one.
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).queryAllByRole('radio')).toEqual([]);

    act(() => void lastCall('postOrderRefundData').success(ORDER));
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('value')),
    ).toEqual(['不想要了', '商品破损']);
    // Picking a reason closes the sheet without a further confirmation and puts the reason into
    // the row.
    await act(async () => void fireEvent.click(within(sheet).getByLabelText('商品破损')));
    expect([screen.queryByRole('dialog'), reasonRow().textContent]).toEqual([
      null,
      '退款原因：商品破损',
    ]);
  });

  it('sends the last reason, the first line, the kind and the subtotal as received, once at a time', async () => {
    await renderScreen(<ApplyRefundPage orderId={7} refundType={2} />);
    act(() => void lastCall('postOrderRefundData').success(ORDER));
    expect(screen.getByText('￥59.70', { selector: '.apply-refund__money' })).toBeInTheDocument();

    await tap('请选择退款原因');
    await act(async () => void fireEvent.click(screen.getByLabelText('不想要了')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(reasonRow()).toHaveTextContent('退款原因：不想要了');
    await act(async () => void fireEvent.click(reasonRow()));
    // Reopening the sheet shows the earlier choice; the next pick replaces it, so only the second
    // reason may reach the request.
    expect(screen.getByLabelText('不想要了')).toBeChecked();
    await act(async () => void fireEvent.click(screen.getByLabelText('商品破损')));
    expect(reasonRow()).toHaveTextContent('退款原因：商品破损');

    const submit = screen.getByRole('button', { name: '提交' });
    // Both clicks come before any answer, so the second meets a request that is still pending and
    // must send nothing.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    expect(callsOf('postApplyOrderRefundData').map((c) => c.args)).toEqual([
      [7, 31, 9, 2, '59.70'],
    ]);
    // A refused application keeps the page and the chosen reason, so the user can try again.
    await act(async () => void lastCall('postApplyOrderRefundData').error('该订单已申请退款'));
    expect([scene.toasts, reasonRow().textContent]).toEqual([
      ['该订单已申请退款'],
      '退款原因：商品破损',
    ]);
  });

  it('shows the service QR after a sent application; "好的" lands on the reloading detail', async () => {
    const detail = await renderScreen(<div>订单详情</div>);
    let reload!: Promise<unknown>;
    // Only the push is awaited. The void drops the result promise, which stays open until the
    // choice screen closes and would otherwise hold act up.
    await act(
      async () => void (reload = navigator.push(<RefundProductTypePage orderId={7} />).result),
    );
    await act(async () => void fireEvent.click(await screen.findByText('仅退款')));
    act(() => {
      // Both screens ask for the goods, and the latest call is the application page's, so that is
      // the one answered.
      void lastCall('postOrderRefundData').success(ORDER);
      void lastCall('getCustomerServiceData').success({ wechatcode: 'https://img.test/qr.png' });
    });
    await act(async () => void fireEvent.click(reasonRow()));
    await act(async () => void fireEvent.click(screen.getByLabelText('商品破损')));
    await tap('提交');
    await act(async () => void lastCall('postApplyOrderRefundData').success(null));

    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('客服二维码')).toBeInTheDocument();
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'https://img.test/qr.png');
    await tap('好的');
    // One tap removes two routes: only the detail is left, and the choice screen's result is true
    // although the application page was the one on top.
    expect([scene.toasts, navigator.routes, await reload]).toEqual([['提交成功'], [detail], true]);
  });

  // Both ways out must end alike, so that the detail reloads even when the dialog is dismissed
  // without its button.
  it.each([
    ['"好的"', () => fireEvent.click(screen.getByText('好的'))],
    ['the system back', () => void navigator.back()],
  ])(
    'after a sent application sends no other, and %s lands on the reloading detail',
    async (_, leave) => {
      const detail = await renderScreen(<div>订单详情</div>);
      let reload!: Promise<unknown>;
      await act(
        async () => void (reload = navigator.push(<RefundProductTypePage orderId={7} />).result),
      );
      await act(async () => void fireEvent.click(await screen.findByText('仅退款')));
      // The QR request is left unanswered in this test, so leaving must not depend on it.
      act(() => void lastCall('postOrderRefundData').success(ORDER));
      await act(async () => void fireEvent.click(reasonRow()));
      await act(async () => void fireEvent.click(screen.getByLabelText('商品破损')));
      await tap('提交');
      await act(async () => void lastCall('postApplyOrderRefundData').success(null));
      // The application has already succeeded; this extra tap checks that the finished page does
      // not send it again, which the count of 1 below confirms.
      await tap('提交');
      await act(async () => leave());
      expect([callsOf('postApplyOrderRefundData').length, navigator.routes, await reload]).toEqual([
        1,
        [detail],
        true,
      ]);
    },
  );
});
