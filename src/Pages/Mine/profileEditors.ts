import { lazyPage } from '../../platform/lazyPage';

// Only the profile opens its two editors; wrappers in pages.ts would loop through it.
export const UpdateNicknamePage = lazyPage(() =>
  import('./UpdateNicknamePage').then((m) => m.UpdateNicknamePage),
);
export const UpdateSignaturePage = lazyPage(() =>
  import('./UpdateSignaturePage').then((m) => m.UpdateSignaturePage),
);
