/*
 * Gathers the screens reached from the home tab as lazily loaded pages, each wrapping a dynamic
 * import whose `then` picks the named component, since `import()` resolves to the whole module and
 * not to a component.
 */
import { lazyPage } from '../../platform/lazyPage';

// The screens the home tab opens load when first opened, not with the app's start.
export const HeadlinePage = lazyPage(() => import('./HeadlinePage').then((m) => m.HeadlinePage));
/**
 * Importing such a screen's module statically from code that loads at the start would bring it
 * into the start again, so openers should take the page from here.
 */
export const HeadlineDetailPage = lazyPage(() =>
  import('./HeadlineDetailPage').then((m) => m.HeadlineDetailPage),
);
export const NewsPage = lazyPage(() => import('./NewsPage').then((m) => m.NewsPage));
export const NewsDetailPage = lazyPage(() =>
  import('./NewsDetailPage').then((m) => m.NewsDetailPage),
);
export const DiscountPage = lazyPage(() => import('./DiscountPage').then((m) => m.DiscountPage));
export const FunnySharePage = lazyPage(() =>
  import('./FunnySharePage').then((m) => m.FunnySharePage),
);
export const VideoListPage = lazyPage(() => import('./VideoListPage').then((m) => m.VideoListPage));
export const VipSpecialPage = lazyPage(() =>
  import('./VipSpecialPage').then((m) => m.VipSpecialPage),
);
export const BoutiqueRecommendPage = lazyPage(() =>
  import('./BoutiqueRecommendPage').then((m) => m.BoutiqueRecommendPage),
);
export const WxPage = lazyPage(() => import('./WxPage').then((m) => m.WxPage));
export const O2OPage = lazyPage(() => import('./O2OPage').then((m) => m.O2OPage));
export const SearchGoodsPage = lazyPage(() =>
  import('./SearchGoodsPage').then((m) => m.SearchGoodsPage),
);
