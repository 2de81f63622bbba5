/*
 * Serves the list of missions by level and the signed-in member's taken missions, joining each
 * taken entry to its mission by id.
 */
import { db } from '../db';
import { missionById, missionsByLevel, takenMissionRow } from '../fixtures/missions';
import { endpoint, fail, ok, text } from '../respond';

export const missionHandlers = [
  endpoint('joyfulSharingListUrl', () => ok(missionsByLevel()), { auth: true }),
  endpoint(
    'joyfulsharingMissionCenterUrl',
    ({ params, user }) => {
      const raw = text(params, 'status');
      if (!/^[0-4]$/.test(raw)) return fail('参数错误');
      const status = Number(raw);
      // An empty array drops the entry: another member's, one whose mission no longer exists, or
      // one in a different state. Status 0 skips the state test and keeps all four.
      const rows = db().missions.taken.flatMap((t) => {
        const mission = missionById(t.missionId);
        if (t.userId !== user!.id || !mission) return [];
        if (status !== 0 && t.status !== status) return [];
        return [takenMissionRow(mission, t.status, t.createTime)];
      });
      return ok(rows);
    },
    { auth: true },
  ),
];
