import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function ManagerInvitationPage({ isShopkeeper }: { isShopkeeper: boolean }) {
  return <StandInPage title="邀请" values={{ isShopkeeper }} />;
}
