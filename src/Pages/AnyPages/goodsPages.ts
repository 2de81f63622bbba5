import { lazyPage } from '../../platform/lazyPage';

// The pages the goods page opens, apart from pages.ts: that module also loads the goods page
// itself, and the goods page importing it would close a loop.
export const EvaluateListPage = lazyPage(() =>
  import('./EvaluateListPage').then((m) => m.EvaluateListPage),
);
export const BuyGiftPacksPage = lazyPage(() =>
  import('./BuyGiftPacksPage').then((m) => m.BuyGiftPacksPage),
);
