import { lazyPage } from '../../../platform/lazyPage';

// The checkouts load when first opened, not with the app's start.
export const AffirmOrderPage = lazyPage(() =>
  import('./AffirmOrderPage').then((m) => m.AffirmOrderPage),
);
export const CartAffirmOrderPage = lazyPage(() =>
  import('./CartAffirmOrderPage').then((m) => m.CartAffirmOrderPage),
);
