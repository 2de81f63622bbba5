import { arrayOf, isNumber, isString, nullable, shape, type Slice } from './shape';

/** A video a member published, waiting for the server's review. */
export interface DemoPublishedVideo {
  id: number;
  /** The author. */
  userId: number;
  title: string;
  /** The address the upload answered. */
  video: string;
  productid: number;
  /** The mission the video answers; null for a video filmed without one. */
  missionId: number | null;
  createTime: string;
}

export interface VideosSlice {
  /** Newest last. */
  published: DemoPublishedVideo[];
  nextId: number;
}

export function seedVideos(): VideosSlice {
  return { published: [], nextId: 1 };
}

export const videos: Slice<VideosSlice> = {
  seed: seedVideos,
  isCurrent: shape<VideosSlice>({
    published: arrayOf(
      shape<DemoPublishedVideo>({
        id: isNumber,
        userId: isNumber,
        title: isString,
        video: isString,
        productid: isNumber,
        missionId: nullable(isNumber),
        createTime: isString,
      }),
    ),
    nextId: isNumber,
  }),
};
