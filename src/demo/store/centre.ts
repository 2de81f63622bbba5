import { arrayOf, isNumber, shape, type Slice } from './shape';

/** A member's standing in the shopkeeper centre; its fields come with the centre screens. */
export interface DemoCentreMember {
  userId: number;
}

export interface CentreSlice {
  members: DemoCentreMember[];
}

export function seedCentre(): CentreSlice {
  return { members: [] };
}

export const centre: Slice<CentreSlice> = {
  seed: seedCentre,
  isCurrent: shape<CentreSlice>({
    members: arrayOf(shape<DemoCentreMember>({ userId: isNumber })),
  }),
};
