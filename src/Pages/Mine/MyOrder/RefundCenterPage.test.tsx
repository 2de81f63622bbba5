import { act, fireEvent, screen } from '@testing-library/react';
import type { PullToRefreshProps } from 'antd-mobile';
import type { ReactElement } from 'react';
import { RefundCenterModel } from '../../../model/RefundCenterModel';
import { navigator } from '../../../platform/navigation';
import { callsOf, lastCall } from '../../../test/fakeApi';
import { renderScreen, screenScene } from '../../../test/screen';
import { refundLabel, refundTotalText, RefundCenterPage } from './RefundCenterPage';

vi.mock('../../../HttpUtils/Api', async () =>
  (await import('../../../test/fakeApi')).fakeApiModule(),
);
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: PullToRefreshProps) => <div>{props.children}</div>,
}));
vi.mock('react-virtuoso', async () => (await import('../../../test/virtuoso')).everyRowModule());

screenScene();
beforeEach(() => {
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

const card = (order_id: number, codes: (number | null)[], total: number) =>
  RefundCenterModel.fromJson({
    order_id,
    order_sn: `SN${order_id}`,
    total,
    total_num: codes.length,
    product: codes.map((istuihuo, i) => ({
      pname: `商品${i + 1}`,
      price: '10.00',
      num: 1,
      istuihuo,
    })),
  });
const answer = (list: RefundCenterModel[]) =>
  act(() => void lastCall('getRefundCenterListData').success({ list, map: {} }));

async function pullUp() {
  const list = document.querySelector('.paged-list')!;
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(500));
  fireEvent.touchMove(list, at(440));
  fireEvent.touchEnd(list, { touches: [] });
  await act(async () => vi.advanceTimersByTime(1000));
}

describe('refund centre texts', () => {
  it.each([
    [[1, 2], '未退货'],
    [[2, 4], '已提交退货'],
    [[3], '店家同意'],
    [[4], '退款成功'],
    [[5, 1], '驳回退款'],
    [[0], ''],
    [[null], ''],
    [[], ''],
  ])('labels a card whose lines are %j "%s"', (codes, label) => {
    expect(refundLabel(card(1, codes, 1))).toBe(label);
  });

  it.each([
    [30, '30.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [59.7, '59.7'],
  ])('writes the total %d as "%s"', (total, text) => {
    expect(refundTotalText(total)).toBe(text);
  });
});

describe('RefundCenterPage', () => {
  it('draws a card per order and opens its progress from the card or "退款详情"', async () => {
    await renderScreen(<RefundCenterPage />);
    expect(lastCall('getRefundCenterListData').args).toEqual([1]);
    await answer([card(41, [2, 3], 30), card(42, [4], 12.5)]);
    const cards = [...document.querySelectorAll('.refund-center__card')];
    expect(cards.map((c) => c.textContent)).toEqual([
      '订单编号：SN41已提交退货商品1￥10.00x1商品2￥10.00x1共2件商品 合计：¥30.0退款详情',
      '订单编号：SN42退款成功商品1￥10.00x1共1件商品 合计：¥12.5退款详情',
    ]);

    const opened = () =>
      (navigator.top!.element as ReactElement<{ orderId: number }>).props.orderId;
    act(() => void fireEvent.click(cards[1].querySelector('.refund-center__sn')!));
    expect(opened()).toBe(42);
    act(() => void navigator.pop(navigator.top!));
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: '退款详情' })[0]));
    expect([opened(), navigator.routes.length]).toEqual([41, 2]);
  });

  it('says "暂无数据" for an empty first page', async () => {
    await renderScreen(<RefundCenterPage />);
    await answer([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('asks for the same page again after an empty one, appending nothing', async () => {
    await renderScreen(<RefundCenterPage />);
    await answer([card(41, [2], 30)]);
    await pullUp();
    await answer([]);
    await pullUp();
    expect(callsOf('getRefundCenterListData').map((c) => c.args[0])).toEqual([1, 2, 2]);
    expect(document.querySelectorAll('.refund-center__card')).toHaveLength(1);
  });

  it('returns true from its back arrow', async () => {
    const route = await renderScreen(<RefundCenterPage />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await route.result).toBe(true);
  });
});
