import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function SharedPosterPage() {
  return <StandInPage title="分享海报" />;
}
