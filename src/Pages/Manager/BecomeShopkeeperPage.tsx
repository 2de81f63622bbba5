import { StandInPage } from '../../Views/StandInPage';

export function BecomeShopkeeperPage() {
  return <StandInPage title="成为店主" backToRefresh />;
}
