import { PromotionStandIn } from './PromotionStandIn';

export function BecomeShopPage() {
  return <PromotionStandIn title="成为店铺" />;
}
