/** A goods id that can be opened: a missing one, 0 or less names no goods. */
export function opensGoods(id: number | null | undefined): id is number {
  return typeof id === 'number' && id > 0;
}

/** The level of sections and lists kept to shops and shopkeepers: 1 is an ordinary member. */
export const ORDINARY_MEMBER = 1;

export const SHOP_ONLY_TOAST = '请开通店主或店铺购买此套餐';
