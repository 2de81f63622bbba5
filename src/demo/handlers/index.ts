import { accountHandlers } from './account';
import { addressHandlers } from './addresses';
import { cartHandlers } from './cart';
import { checkoutHandlers } from './checkout';
import { commentHandlers } from './comments';
import { contentHandlers } from './content';
import { goodsHandlers } from './goods';
import { homeHandlers } from './home';
import { loginHandlers } from './login';
import { memberHandlers } from './member';
import { mineHandlers } from './mine';
import { orderHandlers } from './orders';
import { profileHandlers } from './profile';
import { refundHandlers, uploadedPictures } from './refunds';
import { securityHandlers } from './security';
import { startupHandlers } from './startup';
import { storeListHandlers } from './storeList';

export const handlers = [
  ...startupHandlers,
  ...loginHandlers,
  ...accountHandlers,
  ...memberHandlers,
  ...mineHandlers,
  ...checkoutHandlers,
  ...orderHandlers,
  ...refundHandlers,
  uploadedPictures,
  ...profileHandlers,
  ...securityHandlers,
  ...addressHandlers,
  ...commentHandlers,
  ...goodsHandlers,
  ...homeHandlers,
  ...contentHandlers,
  ...cartHandlers,
  ...storeListHandlers,
];
