import { StandInPage } from '../../Views/StandInPage';

/** The video feed, starting at video `id` when one is given; its player comes with later work. */
export function VideoListPage({ id }: { id: number | null }) {
  return <StandInPage title="视频" values={{ id }} />;
}
