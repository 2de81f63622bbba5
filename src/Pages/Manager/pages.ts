/*
 * Gives the rest of the app lazily loaded wrappers for the centre's pages, so importing them pulls
 * in no page code. What is imported statically from the earnings page and its state is types,
 * which are erased. Wrappers kept in modules of their own are passed on from here. The earnings
 * wrapper also takes a second function, which makes a new request for page 1 and hands it to the
 * page as firstPage.
 */
import { Api } from '../../HttpUtils/Api';
import { EarlyRequest } from '../../platform/earlyRequest';
import { lazyPage } from '../../platform/lazyPage';
import type { EarningsPageProps } from './EarningsPage';
import type { EarningsAnswer } from './EarningsPageState';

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
// The tap that opens the earnings already asks for their first page.
export const EarningsPage = lazyPage<EarningsPageProps>(
  () => import('./EarningsPage').then((m) => m.EarningsPage),
  () => ({
    firstPage: new EarlyRequest<EarningsAnswer>((ok, fail) => new Api(null).earnings(1, ok, fail)),
  }),
);
export { WithdrawMoneyPage } from './withdrawPages';
export { WithdrawBillDetailPage, WithdrawBillPage } from './billPages';
export { ManagerInvitationPage } from './invitationPages';
export { SharedPosterPage } from './posterPages';
