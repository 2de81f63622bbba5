/*
 * Publishes videos as the demo member and follows them into the feed, the video detail and the
 * mission centre. The three handler sets are served together because they share one db: publishing
 * writes the videos and taken missions that the others read. Both the db and the feed's position
 * are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Envelope, postForm, serveForTest, withNodeFormData } from '../../test/msw';
import { db, DEMO_PHONE, newToken, resetDb } from '../db';
import { missionHandlers } from './missions';
import { resetVideoFeed, videoFeedHandlers } from './videoFeed';
import { videoHandlers } from './videos';

serveForTest(...videoHandlers, ...videoFeedHandlers, ...missionHandlers);
withNodeFormData();

const member = () => db().accounts.users.find((u) => u.account === DEMO_PHONE)!;
let token = '';
beforeEach(() => {
  resetDb();
  // The feed's position and play counts live in module variables that resetDb doesn't touch.
  resetVideoFeed();
  const user = member();
  // Set to values of the test's own, so the feed must read the member's current profile to pass.
  user.nickname = '拍客小周';
  user.thumb = 'http://api.test/demo/uploads/7.png';
  token = newToken(user);
});

function post(path: string, params: Record<string, string>) {
  return postForm<Envelope>(path, params, token);
}

const publish = (params: Record<string, string>) =>
  post('/index/Joyfulsharing/householdvideo', {
    title: '开箱',
    video: 'http://127.0.0.1:5173/images/demo/video/tea.webm',
    ...params,
  });
/**
 * Reduces the list to pairs of id and status, in the order shown, so order can be compared too.
 */
const missionCentre = async (status: number) =>
  (
    (await post('/index/Joyfulsharing/MyMissionCenter', { status: String(status) })).data as Array<{
      id: number;
      status: number;
    }>
  ).map((m) => [m.id, m.status]);

describe('a video the demo member publishes', () => {
  it('plays in the feed under the member’s own name and picture', async () => {
    expect(await publish({ productid: '2001' })).toMatchObject({ code: 0 });
    const feed = (await post('/index/index/more_videos', {})).data;
    // Published videos precede the catalogue's own, and a reset feed starts at the first, so the
    // new one is at index 0.
    expect(feed[0]).toMatchObject({
      title: '开箱',
      nickname: '拍客小周',
      account: DEMO_PHONE,
      thumb: 'http://api.test/demo/uploads/7.png',
    });
    const detail = await post('/index/index/Video', { id: String(feed[0].id) });
    expect(detail.data).toMatchObject({ nickname: '拍客小周', account: DEMO_PHONE });
  });

  // The second row sends no mission id: mission 512 has to be found from the goods and the
  // member's level.
  it.each([
    ['its mission, taken and awaiting shooting', { id: '511', productid: '2004' }, 511],
    ['no mission, for goods that have one at the member’s level', { productid: '2011' }, 512],
    ['its mission, not taken before', { id: '513', productid: '2012' }, 513],
  ])('answering %s goes up for review on top of the mission centre', async (_, sent, mission) => {
    // Takes 513 off the member's list so the third row really starts untaken; the other rows don't
    // depend on it.
    db().missions.taken = db().missions.taken.filter(
      (t) => !(t.userId === member().id && t.missionId === 513),
    );
    const before = await missionCentre(0);
    expect(await publish(sent)).toMatchObject({ code: 0 });
    const after = await missionCentre(0);
    expect(after[0]).toEqual([mission, 1]);
    // Resubmitting moves the mission to the top instead of adding it twice.
    expect(after.filter(([id]) => id === mission)).toHaveLength(1);
    // The remaining missions must keep their order.
    expect(after.slice(1)).toEqual(before.filter(([id]) => id !== mission));
    expect((await missionCentre(1))[0]).toEqual([mission, 1]);
  });

  it('leaves the mission centre alone for goods without a mission at the member’s level', async () => {
    const before = await missionCentre(0);
    // 2001 is a free members' mission; the demo member is a shopkeeper.
    expect(await publish({ productid: '2001' })).toMatchObject({ code: 0 });
    expect(await missionCentre(0)).toEqual(before);
  });
});
