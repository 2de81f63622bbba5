import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function EarningsPage() {
  return <StandInPage title="收益明细" backToRefresh />;
}
