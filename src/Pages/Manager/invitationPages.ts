import { lazyPage } from '../../platform/lazyPage';

// Apart from pages.ts: the client page opens it, and a wrapper there would close a loop.
export const ManagerInvitationPage = lazyPage(() =>
  import('./ManagerInvitationPage').then((m) => m.ManagerInvitationPage),
);
