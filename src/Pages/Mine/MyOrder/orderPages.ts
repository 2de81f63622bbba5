import { lazyPage } from '../../../platform/lazyPage';

// Apart from pages.ts: the order screens open the goods page, whose checkouts load through
// pages.ts, and a wrapper of theirs there would close a loop. The detail and the tracking page
// come with the list's code, which opens them.
export const MyOrderPage = lazyPage(() => import('./MyOrderPage').then((m) => m.MyOrderPage));
