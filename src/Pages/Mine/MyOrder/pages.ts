/*
 * Gives the order screens' openers components whose code is fetched on demand. Each loader picks
 * the named component out of its module, because lazyPage is given a promise of the component
 * itself; the two refund pages are passed on from refundPages.
 */
import { lazyPage } from '../../../platform/lazyPage';

// The checkouts load when first opened, not with the app's start.
export const AffirmOrderPage = lazyPage(() =>
  import('./AffirmOrderPage').then((m) => m.AffirmOrderPage),
);
export const CartAffirmOrderPage = lazyPage(() =>
  import('./CartAffirmOrderPage').then((m) => m.CartAffirmOrderPage),
);
export const EvaluateProductPage = lazyPage(() =>
  import('./EvaluateProductPage').then((m) => m.EvaluateProductPage),
);
export const RefundProductTypePage = lazyPage(() =>
  import('./RefundProductTypePage').then((m) => m.RefundProductTypePage),
);
export const RefundCenterPage = lazyPage(() =>
  import('./RefundCenterPage').then((m) => m.RefundCenterPage),
);
export { ApplyRefundPage, RefundSuccessPage } from './refundPages';
