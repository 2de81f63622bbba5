import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function WithdrawBillDetailPage({ id }: { id: number }) {
  return <StandInPage title="账单详情" values={{ id }} />;
}
