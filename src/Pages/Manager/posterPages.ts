import { lazyPage } from '../../platform/lazyPage';

// Apart from pages.ts: the invitation page opens it, and a wrapper there would close a loop.
export const SharedPosterPage = lazyPage(() =>
  import('./SharedPosterPage').then((m) => m.SharedPosterPage),
);
