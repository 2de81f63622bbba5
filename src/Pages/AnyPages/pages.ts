import { lazyPage } from '../../platform/lazyPage';

// Every screen opens the goods page and its neighbours through these, so their code loads when
// first opened, not with the app's start.
export const GoodInfoPage = lazyPage(() => import('./GoodInfoPage').then((m) => m.GoodInfoPage));
export { BuyGiftPacksPage, EvaluateListPage } from './goodsPages';
