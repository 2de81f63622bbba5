/*
 * Draws the shared promotion page with the shopkeeper's promotion settings.
 */
import { PromotionPage, SHOPKEEPER_PROMOTION } from './PromotionPage';

export function BecomeShopkeeperPage() {
  return <PromotionPage promotion={SHOPKEEPER_PROMOTION} />;
}
