import { lazyPage } from '../../platform/lazyPage';

// The screens of the member's own area load when first opened, not with the app's start.
export const AddressManagePage = lazyPage(() =>
  import('./AddressManagePage').then((m) => m.AddressManagePage),
);
export const AddAddressPage = lazyPage(() =>
  import('./AddAddressPage').then((m) => m.AddAddressPage),
);
export const UserInfoPage = lazyPage(() => import('./UserInfoPage').then((m) => m.UserInfoPage));
export const AccountSecurityPage = lazyPage(() =>
  import('./AccountSecurityPage').then((m) => m.AccountSecurityPage),
);
