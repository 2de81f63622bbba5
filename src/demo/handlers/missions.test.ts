/*
 * Checks the mission centre over HTTP and the mission fixtures directly, reading both through the
 * app's own models so that a record the models cannot parse fails here. The database is reset
 * before each test, and each request signs its member in with a new token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MissionCenterModel } from '../../model/MissionCenterModel';
import { ShootGoodInfoModel } from '../../model/ShootGoodInfoModel';
import { BASE, serveForTest, withNodeFormData } from '../../test/msw';
import { db, newToken, resetDb } from '../db';
import { DEMO_MISSIONS, missionDetail } from '../fixtures/missions';
import { missionHandlers } from './missions';

serveForTest(...missionHandlers);
withNodeFormData();

beforeEach(() => resetDb());

async function centre(userId: number, status: string) {
  const form = new FormData();
  form.append('status', status);
  form.append('token', newToken(db().accounts.users.find((u) => u.id === userId)!));
  const res = await fetch(BASE + '/index/Joyfulsharing/MyMissionCenter', {
    method: 'POST',
    body: form,
  });
  // The data is null when the request is refused, so callers check the code or assert the data.
  return (await res.json()) as { code: number; msg: string; data: unknown[] | null };
}

describe('the demo missions', () => {
  // This table is built while the tests are collected, before the reset runs, so it keeps just
  // names and ids; centre() looks the user up again in the fresh database.
  it.each(db().accounts.users.map((u) => [u.account, u.id] as const))(
    '%s has a taken mission in every state, each state listed alone',
    async (_account, userId) => {
      const all = (await centre(userId, '0')).data!.map(MissionCenterModel.fromJson);
      expect(new Set(all.map((m) => m.status))).toEqual(new Set([1, 2, 3, 4]));
      for (const status of [1, 2, 3, 4]) {
        const one = (await centre(userId, String(status))).data!.map(MissionCenterModel.fromJson);
        // Comparing id lists checks the order as well: a filtered list must keep the sequence of
        // the full one.
        expect(one.map((m) => m.id)).toEqual(
          all.filter((m) => m.status === status).map((m) => m.id),
        );
      }
    },
  );

  it.each(['', '5', 'x'])('refuses the status %j', async (status) => {
    expect(await centre(1001, status)).toMatchObject({ code: 1, msg: '参数错误' });
  });

  it('gives every mission a readable goods record with a video and pictures', () => {
    for (const m of DEMO_MISSIONS) {
      const record = ShootGoodInfoModel.fromJson(missionDetail(m));
      // The record must carry an id of its own, not the mission's, so the two cannot be mixed up
      // unnoticed.
      expect(record.id).not.toBe(m.id);
      expect(record.video).toMatch(/\/images\/demo\/video\/\w+\.webm$/);
      expect(record.imgs!.length).toBeGreaterThan(0);
    }
    // At least one mission must keep a script tag in its requirements, so the demo data goes on
    // covering text with such markup.
    expect(DEMO_MISSIONS.some((m) => m.filmingRequirements.includes('<script>'))).toBe(true);
  });
});
