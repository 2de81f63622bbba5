import { lazyPage } from '../../platform/lazyPage';

// Apart from pages.ts: the earnings page opens it, and a wrapper there would close a loop.
export const WithdrawMoneyPage = lazyPage(() =>
  import('./WithdrawMoneyPage').then((m) => m.WithdrawMoneyPage),
);
