import { StandInPage } from '../../Views/StandInPage';

/** Stands in until its screen is built. */
export function PublishVideoPage({
  videoPath,
  productId,
  missionId = null,
}: {
  videoPath: string;
  productId: number;
  missionId?: number | null;
}) {
  return <StandInPage title="编辑视频" values={{ videoPath, productId, missionId }} />;
}
