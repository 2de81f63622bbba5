import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function ClientManagerPage() {
  return <StandInPage title="客户管理" />;
}
