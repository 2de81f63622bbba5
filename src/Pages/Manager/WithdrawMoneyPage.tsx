import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function WithdrawMoneyPage({ total }: { total: string }) {
  return <StandInPage title="提现" values={{ total }} backToRefresh />;
}
