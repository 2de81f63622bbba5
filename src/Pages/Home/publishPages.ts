import { lazyPage } from '../../platform/lazyPage';

// The publishing page loads when first opened, not with the app's start.
export const PublishVideoPage = lazyPage(() =>
  import('./PublishVideoPage').then((m) => m.PublishVideoPage),
);
