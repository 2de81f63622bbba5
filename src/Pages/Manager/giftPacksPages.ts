import { lazyPage } from '../../platform/lazyPage';

// Apart from pages.ts: the promotion pages open the gift packs, and pages.ts loads them.
export const GiftPacksPage = lazyPage(() => import('./GiftPacksPage').then((m) => m.GiftPacksPage));
