import { StandInPage } from '../../Views/StandInPage';

export function BecomeShopPage() {
  return <StandInPage title="成为店铺" backToRefresh />;
}
