import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function AllGoodsPage({ identity }: { identity: number }) {
  return <StandInPage title="全部商品" values={{ identity }} />;
}
