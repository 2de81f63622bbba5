import { lazyPage } from '../../platform/lazyPage';

// The screens the login page opens load when first opened, not with the app's start.
export const ChangePswPage = lazyPage(() => import('./ChangePswPage').then((m) => m.ChangePswPage));
export const RegisterPage = lazyPage(() => import('./RegisterPage').then((m) => m.RegisterPage));
export const BoundWXPage = lazyPage(() => import('./BoundWXPage').then((m) => m.BoundWXPage));
