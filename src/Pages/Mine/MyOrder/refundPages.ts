import { lazyPage } from '../../../platform/lazyPage';

// The pages the refund screens open, apart from pages.ts: that module also loads the refund
// screens themselves, and a screen importing it would close a loop.
export const ApplyRefundPage = lazyPage(() =>
  import('./ApplyRefundPage').then((m) => m.ApplyRefundPage),
);
export const RefundSuccessPage = lazyPage(() =>
  import('./RefundSuccessPage').then((m) => m.RefundSuccessPage),
);
