/** The title of the gift-pack list, which the promotion pages also name their banner by. */
export const giftPacksTitle = (isShopkeeper: boolean) =>
  isShopkeeper ? '店主大礼包' : '店铺大礼包';
