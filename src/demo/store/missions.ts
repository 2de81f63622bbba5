import { arrayOf, isNumber, isString, shape, type Slice } from './shape';

/** 1 awaiting review, 2 passed, 3 not passed, 4 awaiting shooting. */
export type DemoMissionStatus = 1 | 2 | 3 | 4;

/** A mission of the catalogue that one member has taken, with its review state. */
export interface DemoTakenMission {
  userId: number;
  missionId: number;
  status: number;
  createTime: string;
}

export interface MissionsSlice {
  /** Newest first. */
  taken: DemoTakenMission[];
}

/** [user, mission, status, time]: every demo account has a mission in every state. */
const SEED: Array<[number, number, DemoMissionStatus, string]> = [
  [1001, 511, 4, '2024-05-20 10:12:00'],
  [1001, 501, 3, '2024-05-18 16:40:21'],
  [1001, 512, 2, '2024-05-15 09:03:45'],
  [1001, 513, 1, '2024-05-12 20:30:10'],
  [1001, 502, 2, '2024-05-02 14:22:08'],
  [1002, 501, 4, '2024-05-21 08:00:00'],
  [1002, 503, 3, '2024-05-19 11:11:11'],
  [1002, 502, 2, '2024-05-10 18:45:30'],
  [1002, 513, 1, '2024-05-08 13:20:00'],
  [1003, 521, 4, '2024-05-22 09:30:00'],
  [1003, 522, 3, '2024-05-17 15:00:00'],
  [1003, 511, 2, '2024-05-11 10:10:10'],
  [1003, 501, 1, '2024-05-06 19:05:00'],
];

export function seedMissions(): MissionsSlice {
  return {
    taken: SEED.map(([userId, missionId, status, createTime]) => ({
      userId,
      missionId,
      status,
      createTime,
    })),
  };
}

export const missions: Slice<MissionsSlice> = {
  seed: seedMissions,
  isCurrent: shape<MissionsSlice>({
    taken: arrayOf(
      shape<DemoTakenMission>({
        userId: isNumber,
        missionId: isNumber,
        status: isNumber,
        createTime: isString,
      }),
    ),
  }),
};
