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
import { orderHandlers } from './orders';
import { refundHandlers, uploadedPictures } from './refunds';
import { startupHandlers } from './startup';
import { storeListHandlers } from './storeList';

export const handlers = [
  ...startupHandlers,
  ...loginHandlers,
  ...accountHandlers,
  ...memberHandlers,
  ...checkoutHandlers,
  ...orderHandlers,
  ...refundHandlers,
  uploadedPictures,
  ...addressHandlers,
  ...commentHandlers,
  ...goodsHandlers,
  ...homeHandlers,
  ...contentHandlers,
  ...cartHandlers,
  ...storeListHandlers,
];
