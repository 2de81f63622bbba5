import type { UserInfoModel } from '../../model/UserInfoModel';

/** Member levels (`identity`). */
export const MEMBER = 1;
export const SHOPKEEPER = 2;
export const SHOP = 3;

/** Goods kinds (`type`) that the goods page treats apart. */
export const SHOPKEEPER_PACK = 7;
export const SHOP_PACK = 8;
const MEMBERS_REFUSED = new Set([SHOPKEEPER_PACK, SHOP_PACK, 9, 10]);

/** 0 the ordinary bar, 1 the shopkeeper gift pack on offer, 2 the shop gift pack on offer. */
export type GiftPackMode = 0 | 1 | 2;

/** Which gift pack, if any, this member may still take through this goods page. */
export function giftPackModeOf(identity: number | null, type: number | null): GiftPackMode {
  if (identity === MEMBER && type === SHOPKEEPER_PACK) return 1;
  if ((identity === MEMBER || identity === SHOPKEEPER) && type === SHOP_PACK) return 2;
  return 0;
}

/** Why this member may not buy this goods, or null when they may. */
export function purchaseRefusal(type: number | null, identity: number | null): string | null {
  if (type !== null && MEMBERS_REFUSED.has(type) && identity === MEMBER) return '您不符合购买资格';
  const isPack = type === SHOPKEEPER_PACK || type === SHOP_PACK;
  if (isPack && identity === SHOP) return '您已成为店铺，请勿重复购买';
  if (isPack && identity === SHOPKEEPER) return '您已成为店主，请勿重复购买';
  return null;
}

/**
 * The one test for the share icon and for "分享赚": only a level we know to be above an
 * ordinary member's may share. A record without a level shares nothing.
 */
export function canShare(user: UserInfoModel | null): boolean {
  const level = user?.identity;
  return typeof level === 'number' && level > MEMBER;
}
