import { lazyPage } from '../../platform/lazyPage';

// The filming screens load when first opened, not with the app's start. The publishing page has
// a module of its own: the mission goods page opens it, and this one's pages open that page.
export const MissionCenterPage = lazyPage(() =>
  import('./MissionCenterPage').then((m) => m.MissionCenterPage),
);
