import { Api } from '../../../HttpUtils/Api';
import { EarlyRequest } from '../../../platform/earlyRequest';
import { lazyPage } from '../../../platform/lazyPage';
import type { MyOrderPageProps } from './MyOrderPage';
import { orderTabOf, orderTypeOf, type OrderListAnswer } from './orderTabs';

// Apart from pages.ts: the order screens open the goods page, whose checkouts load through
// pages.ts, and a wrapper of theirs there would close a loop. The detail and the tracking page
// come with the list's code, which opens them. The tap that opens the list already asks for
// page 1 of its tab, while the list's code and first frame are still to come.
export const MyOrderPage = lazyPage<MyOrderPageProps>(
  () => import('./MyOrderPage').then((m) => m.MyOrderPage),
  ({ currentIndex }) => ({
    firstPage: new EarlyRequest<OrderListAnswer>((ok, fail) =>
      new Api(null).getOrderListData(1, orderTypeOf(orderTabOf(currentIndex)), ok, fail),
    ),
  }),
);
