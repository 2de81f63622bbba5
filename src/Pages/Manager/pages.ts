import { lazyPage } from '../../platform/lazyPage';

// The centre's pages load when first opened, not with the app's start.
export const BecomeShopkeeperPage = lazyPage(() =>
  import('./BecomeShopkeeperPage').then((m) => m.BecomeShopkeeperPage),
);
export const BecomeShopPage = lazyPage(() =>
  import('./BecomeShopPage').then((m) => m.BecomeShopPage),
);
export { GiftPacksPage } from './giftPacksPages';
export const AllGoodsPage = lazyPage(() => import('./AllGoodsPage').then((m) => m.AllGoodsPage));
export const ClientManagerPage = lazyPage(() =>
  import('./ClientManagerPage').then((m) => m.ClientManagerPage),
);
export const EarningsPage = lazyPage(() => import('./EarningsPage').then((m) => m.EarningsPage));
export { WithdrawMoneyPage } from './withdrawPages';
export { WithdrawBillDetailPage, WithdrawBillPage } from './billPages';
export { ManagerInvitationPage } from './invitationPages';
export { SharedPosterPage } from './posterPages';
