import { lazyPage } from '../../platform/lazyPage';

// The centre's pages load when first opened, not with the app's start.
export const BecomeShopkeeperPage = lazyPage(() =>
  import('./BecomeShopkeeperPage').then((m) => m.BecomeShopkeeperPage),
);
export const BecomeShopPage = lazyPage(() =>
  import('./BecomeShopPage').then((m) => m.BecomeShopPage),
);
export const GiftPacksPage = lazyPage(() => import('./GiftPacksPage').then((m) => m.GiftPacksPage));
export const AllGoodsPage = lazyPage(() => import('./AllGoodsPage').then((m) => m.AllGoodsPage));
export const ClientManagerPage = lazyPage(() =>
  import('./ClientManagerPage').then((m) => m.ClientManagerPage),
);
export const EarningsPage = lazyPage(() => import('./EarningsPage').then((m) => m.EarningsPage));
export const WithdrawMoneyPage = lazyPage(() =>
  import('./WithdrawMoneyPage').then((m) => m.WithdrawMoneyPage),
);
export const WithdrawBillPage = lazyPage(() =>
  import('./WithdrawBillPage').then((m) => m.WithdrawBillPage),
);
export const WithdrawBillDetailPage = lazyPage(() =>
  import('./WithdrawBillDetailPage').then((m) => m.WithdrawBillDetailPage),
);
export const ManagerInvitationPage = lazyPage(() =>
  import('./ManagerInvitationPage').then((m) => m.ManagerInvitationPage),
);
export const SharedPosterPage = lazyPage(() =>
  import('./SharedPosterPage').then((m) => m.SharedPosterPage),
);
