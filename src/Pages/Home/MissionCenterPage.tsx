import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function MissionCenterPage() {
  return <StandInPage title="我的任务中心" />;
}
