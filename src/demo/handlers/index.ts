/*
 * Gathers the handler groups of the demo's areas into the single flat list that stands for the
 * whole demo server. Each group is an array that its own module builds; a new group takes effect
 * only once it is both imported and spread into the list.
 */
import { accountHandlers } from './account';
import { addressHandlers } from './addresses';
import { cartHandlers } from './cart';
import { checkoutHandlers } from './checkout';
import { commentHandlers } from './comments';
import { contentHandlers } from './content';
import { goodsHandlers } from './goods';
import { homeHandlers } from './home';
import { invitationHandlers } from './invitation';
import { loginHandlers } from './login';
import { memberHandlers } from './member';
import { missionGoodsHandlers } from './missionGoods';
import { missionHandlers } from './missions';
import { mineHandlers } from './mine';
import { moneyHandlers } from './money';
import { orderHandlers } from './orders';
import { profileHandlers } from './profile';
import { refundHandlers } from './refunds';
import { securityHandlers } from './security';
import { startupHandlers } from './startup';
import { storeListHandlers } from './storeList';
import { videoFeedHandlers } from './videoFeed';
import { videoHandlers } from './videos';
import { withdrawHandlers } from './withdraw';
import { uploadedPictures } from '../uploads';

/**
 * Mock Service Worker tries handlers from first to last and the first that answers wins, so order
 * matters if two ever match the same request. uploadedPictures is a single handler and not an
 * array, which is why it is listed without a spread.
 */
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
  ...moneyHandlers,
  ...invitationHandlers,
  ...withdrawHandlers,
  ...missionHandlers,
  ...missionGoodsHandlers,
  ...videoHandlers,
  ...videoFeedHandlers,
];
