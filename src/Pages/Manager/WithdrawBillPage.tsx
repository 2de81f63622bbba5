import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function WithdrawBillPage() {
  return <StandInPage title="账单" />;
}
