import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { EarningsModel } from '../model/EarningsModel';
import { MyOrderModel } from '../model/MyOrderModel';
import { navigator, NavigatorHost } from '../platform/navigation';
import { callsOf, type OperationName } from '../test/fakeApi';
import { screenScene } from '../test/screen';
import { EarningsPage } from './Manager/pages';
import { MyOrderPage } from './Mine/MyOrder/orderPages';

vi.mock('../HttpUtils/Api', async () => (await import('../test/fakeApi')).fakeApiModule());
vi.mock('react-virtuoso', async () => (await import('../test/virtuoso')).everyRowModule());

screenScene();

// [page, the tap's page, the first request and its values, its answer, a text of that answer]
const cases: [string, () => ReactElement, OperationName, unknown[], unknown, string][] = [
  [
    'order list on "待评价"',
    () => <MyOrderPage currentIndex={4} />,
    'getOrderListData',
    [1, 8],
    { list: [MyOrderModel.fromJson({ id: 7, sn: 'SN7', status: 0 })], map: {} },
    '订单编号：SN7',
  ],
  [
    'earnings',
    () => <EarningsPage />,
    'earnings',
    [1],
    { list: [EarningsModel.fromJson({ info: '推荐奖励', num: '+1.50' })], map: { total: '1.50' } },
    '推荐奖励',
  ],
];

describe('a list page opened by a tap', () => {
  it.each(cases)(
    '%s asks for its first page while its code loads, and shows that one answer',
    async (_, page, op, values, answer, text) => {
      render(<NavigatorHost />);
      act(() => void navigator.push(page()));
      // Nothing of the page's own code has run yet: it is still on its way.
      expect(screen.queryByText(text)).toBeNull();
      expect(callsOf(op).map((c) => c.args)).toEqual([values]);

      await act(async () => void callsOf(op)[0].success(answer as never));
      // The page's code is transformed on its first import here, which can take a while.
      expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeInTheDocument();
      expect(callsOf(op)).toHaveLength(1);
    },
  );
});
