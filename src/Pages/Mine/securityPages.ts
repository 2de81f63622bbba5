import { lazyPage } from '../../platform/lazyPage';

// Only the account-security page opens these two; wrappers in pages.ts would loop through it.
export const UpdatePwdPage = lazyPage(() => import('./UpdatePwdPage').then((m) => m.UpdatePwdPage));
export const UpdatePhonePage = lazyPage(() =>
  import('./UpdatePhonePage').then((m) => m.UpdatePhonePage),
);
