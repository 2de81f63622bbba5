import { arrayOf, isNumber, shape, type Slice } from './shape';

/** A video mission members can take; its fields come with the mission screens. */
export interface DemoMission {
  id: number;
}

export interface MissionsSlice {
  missions: DemoMission[];
}

export function seedMissions(): MissionsSlice {
  return { missions: [] };
}

export const missions: Slice<MissionsSlice> = {
  seed: seedMissions,
  isCurrent: shape<MissionsSlice>({ missions: arrayOf(shape<DemoMission>({ id: isNumber })) }),
};
