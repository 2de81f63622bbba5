import { Api } from '../../HttpUtils/Api';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { EarlyRequest } from '../../platform/earlyRequest';
import { lazyPage } from '../../platform/lazyPage';
import type { GoodInfoPageProps } from './GoodInfoPage';

// Every screen opens the goods page and its neighbours through these, so their code loads when
// first opened, not with the app's start. The tap that opens the goods page already asks for
// the member record, which the page needs before it may ask for the goods.
export const GoodInfoPage = lazyPage<GoodInfoPageProps>(
  () => import('./GoodInfoPage').then((m) => m.GoodInfoPage),
  () => ({
    firstUser: new EarlyRequest<UserInfoModel>((ok, fail) =>
      new Api(null).getUserInfoData(ok, fail),
    ),
  }),
);
export { BuyGiftPacksPage, EvaluateListPage } from './goodsPages';
