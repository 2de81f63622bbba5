import { db, saveDb, type DemoUser } from '../db';
import { demoVideo } from '../fixtures/goods';
import { DEMO_MISSIONS, missionById } from '../fixtures/missions';
import { endpoint, fail, ok, text, type Params } from '../respond';

export const PUBLISHED_TEXT = '发布成功，请等待审核';
const MAX_VIDEO_BYTES = 100 * 1024 * 1024;

/** The demo keeps no uploaded bytes: each upload is answered with one of its own videos. */
const STAND_INS = ['tea', 'flower', 'pack'];
let uploads = 0;

/** Uploads travel as plain bytes: WebM/Matroska and MP4/MOV are known by their first bytes. */
function isVideo(head: Uint8Array): boolean {
  const ebml = head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3;
  const ftyp = String.fromCharCode(...head.slice(4, 8)) === 'ftyp';
  return ebml || ftyp;
}

function whole(params: Params, key: string): number | null {
  const raw = text(params, key);
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * The mission a published video answers: the one it names, else the mission of its goods at the
 * member's level (a goods page opened from the sharing page names none), or null for neither.
 */
function answeredMission(user: DemoUser, missionId: number | null, productid: number) {
  if (missionId !== null) return missionById(missionId);
  const level = user.identity - 1;
  return DEMO_MISSIONS.find((m) => m.goodsId === productid && m.level === level) ?? null;
}

/** The answered mission goes up for review, on top of the member's mission centre. */
function submitForReview(user: DemoUser, missionId: number, at: string): void {
  const taken = db().missions.taken;
  const kept = taken.findIndex((t) => t.userId === user.id && t.missionId === missionId);
  if (kept >= 0) taken.splice(kept, 1);
  taken.unshift({ userId: user.id, missionId, status: 1, createTime: at });
}

export const videoHandlers = [
  endpoint(
    'uploadFile',
    async ({ params }) => {
      const file = params.video;
      // Any file part (not `instanceof File`: tests run the handlers beside another DOM's File).
      if (!file || typeof file === 'string' || file.size === 0) return fail('请上传视频');
      if (file.size > MAX_VIDEO_BYTES) return fail('视频过大');
      if (!isVideo(new Uint8Array(await file.slice(0, 12).arrayBuffer()))) {
        return fail('请上传视频文件');
      }
      return ok({ url: demoVideo(STAND_INS[uploads++ % STAND_INS.length]) });
    },
    { auth: true },
  ),
  endpoint(
    'publish',
    ({ params, user }) => {
      const title = text(params, 'title');
      const video = text(params, 'video');
      const productid = whole(params, 'productid');
      const rawId = text(params, 'id');
      const missionId = rawId === '' ? null : whole(params, 'id');
      if (title === '') return fail('请输入内容');
      if (!/^https?:\/\//.test(video)) return fail('请先上传视频');
      if (productid === null || (rawId !== '' && missionId === null)) return fail('参数错误');
      const store = db().videos;
      const createTime = now();
      const mission = answeredMission(user!, missionId, productid);
      store.published.push({
        id: store.nextId++,
        userId: user!.id,
        title,
        video,
        productid,
        missionId,
        createTime,
      });
      if (mission) submitForReview(user!, mission.id, createTime);
      saveDb();
      return ok(PUBLISHED_TEXT);
    },
    { auth: true },
  ),
];
