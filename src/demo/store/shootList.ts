import { arrayOf, isNumber, recordOf, shape, type Slice } from './shape';

export interface ShootListSlice {
  /** Each member's want-to-shoot goods ids, keyed by the member's id, oldest first. */
  lists: Record<string, number[]>;
}

export function seedShootList(): ShootListSlice {
  return { lists: {} };
}

export const shootList: Slice<ShootListSlice> = {
  seed: seedShootList,
  isCurrent: shape<ShootListSlice>({ lists: recordOf(arrayOf(isNumber)) }),
};
