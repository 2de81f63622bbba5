import { db, saveDb, type DemoUser } from '../db';
import { DEMO_MISSIONS, missionById, missionDetail } from '../fixtures/missions';
import { endpoint, fail, ok, text, type Params } from '../respond';

// The goods page of a mission and what its bar asks. Sharing its goods is the goods page's own
// WechatShare and QR answer: a mission's goods are goods of the catalogue.

function idOf(params: Params): number | null {
  const raw = text(params, 'id');
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/** A member may take the missions of their own level: free members 0, shopkeepers 1, shops 2. */
function refusal(user: DemoUser, goodsId: number | null): string | null {
  const offers = DEMO_MISSIONS.filter((m) => m.goodsId === goodsId);
  if (offers.length === 0) return '该商品暂无拍摄任务';
  return offers.some((m) => m.level === user.identity - 1) ? null : '您的等级不能领取该任务';
}

export const missionGoodsHandlers = [
  endpoint(
    'joyfulSharingDetailUrl',
    ({ params }) => {
      const id = idOf(params);
      const mission = id === null ? null : missionById(id);
      return mission ? ok(missionDetail(mission)) : fail('任务不存在');
    },
    { auth: true },
  ),
  endpoint(
    'joyfulsharingJudgeProductUrl',
    ({ params, user }) => {
      const msg = refusal(user!, idOf(params));
      return ok(msg === null ? { code: 0, msg: '' } : { code: 1, msg });
    },
    { auth: true },
  ),
  endpoint(
    'joyfulSharingToJoinUrl',
    ({ params, user }) => {
      const goodsId = idOf(params);
      const msg = refusal(user!, goodsId);
      if (msg !== null || goodsId === null) return fail(msg ?? '参数错误');
      const list = (db().shootList.lists[String(user!.id)] ??= []);
      if (!list.includes(goodsId)) list.push(goodsId);
      saveDb();
      return ok(null);
    },
    { auth: true },
  ),
];
