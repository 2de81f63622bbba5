import { accountHandlers } from './account';
import { loginHandlers } from './login';
import { memberHandlers } from './member';
import { startupHandlers } from './startup';

export const handlers = [
  ...startupHandlers,
  ...loginHandlers,
  ...accountHandlers,
  ...memberHandlers,
];
