/*
 * Draws the shared promotion page with the shop's promotion settings.
 */
import { PromotionPage, SHOP_PROMOTION } from './PromotionPage';

export function BecomeShopPage() {
  return <PromotionPage promotion={SHOP_PROMOTION} />;
}
