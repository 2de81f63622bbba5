import { lazyPage } from '../../platform/lazyPage';

// Apart from pages.ts: the collections open the goods page, whose checkouts load through
// pages.ts, and a wrapper of theirs there would close a loop.
export const CollectPage = lazyPage(() => import('./CollectPage').then((m) => m.CollectPage));
