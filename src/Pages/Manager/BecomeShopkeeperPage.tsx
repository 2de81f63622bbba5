import { PromotionStandIn } from './PromotionStandIn';

export function BecomeShopkeeperPage() {
  return <PromotionStandIn title="成为店主" />;
}
