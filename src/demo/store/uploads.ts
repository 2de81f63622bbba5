import { isNumber, shape, type Slice } from './shape';

/** The pictures themselves are kept beside the store (src/demo/uploads.ts), too big for it. */
export interface UploadsSlice {
  /** The number of the next uploaded picture's name. */
  nextId: number;
}

export function seedUploads(): UploadsSlice {
  return { nextId: 1 };
}

export const uploads: Slice<UploadsSlice> = {
  seed: seedUploads,
  isCurrent: shape<UploadsSlice>({ nextId: isNumber }),
};
