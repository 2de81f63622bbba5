import { lazyPage } from '../../platform/lazyPage';

// The centre's promotion pages load when first opened, not with the app's start.
export const BecomeShopkeeperPage = lazyPage(() =>
  import('./BecomeShopkeeperPage').then((m) => m.BecomeShopkeeperPage),
);
export const BecomeShopPage = lazyPage(() =>
  import('./BecomeShopPage').then((m) => m.BecomeShopPage),
);
