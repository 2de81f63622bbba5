import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function GiftPacksPage({ isShopkeeper }: { isShopkeeper: boolean }) {
  return <StandInPage title="礼包" values={{ isShopkeeper }} />;
}
