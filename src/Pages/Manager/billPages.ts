import { lazyPage } from '../../platform/lazyPage';

// Apart from pages.ts: the withdrawal form opens the list, and a wrapper there would close a loop.
export const WithdrawBillPage = lazyPage(() =>
  import('./WithdrawBillPage').then((m) => m.WithdrawBillPage),
);
export const WithdrawBillDetailPage = lazyPage(() =>
  import('./WithdrawBillDetailPage').then((m) => m.WithdrawBillDetailPage),
);
