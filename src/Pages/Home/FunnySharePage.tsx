import { StandInPage } from '../../Views/StandInPage';

/** The sharing missions page; its missions come with later work. */
export function FunnySharePage() {
  return <StandInPage title="Kelvora分享" values={{}} />;
}
