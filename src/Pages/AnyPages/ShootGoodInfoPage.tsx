import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function ShootGoodInfoPage({
  id,
  isMissionCenter = false,
}: {
  id: number;
  isMissionCenter?: boolean;
}) {
  return <StandInPage title="商品详情" values={{ id, isMissionCenter }} />;
}
