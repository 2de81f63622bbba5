import { lazyPage } from '../../platform/lazyPage';

// The pages of the Mine tab's menu, apart from pages.ts: the settings page opens pages listed
// there, and a wrapper of its own there would close a loop.
export const MineSettingPage = lazyPage(() =>
  import('./MineSettingPage').then((m) => m.MineSettingPage),
);
export const ServiceHelpPage = lazyPage(() =>
  import('./ServiceHelpPage').then((m) => m.ServiceHelpPage),
);
export const MyQRCodePage = lazyPage(() => import('./MyQRCodePage').then((m) => m.MyQRCodePage));
