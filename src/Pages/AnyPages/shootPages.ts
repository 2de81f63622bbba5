import { lazyPage } from '../../platform/lazyPage';

// The filming mission's goods page loads when first opened, not with the app's start.
export const ShootGoodInfoPage = lazyPage(() =>
  import('./ShootGoodInfoPage').then((m) => m.ShootGoodInfoPage),
);
