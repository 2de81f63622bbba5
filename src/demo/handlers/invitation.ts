import { DEMO_GOODS, goodsCopy, goodsPicture, type DemoGoods } from '../fixtures/goods';
import { demoOrigin } from '../fixtures/refunds';
import type { DemoUser } from '../store/accounts';
import { endpoint, ok } from '../respond';

/** The poster lays out one row of three gift packs. */
const POSTER_PACKS = 3;

/** A shop's poster offers the shop packs; everyone else's the shopkeeper packs. */
function packsFor(user: DemoUser): DemoGoods[] {
  const kind = user.identity === 3 ? 8 : 7;
  const own = DEMO_GOODS.find((g) => g.type === kind)!;
  return Array.from({ length: POSTER_PACKS }, (_, n) => (n === 0 ? own : goodsCopy(own, n)));
}

export const invitationHandlers = [
  endpoint(
    'sharedImgUrl',
    ({ user }) =>
      ok({
        title: `${user!.nickname}邀请你开店`,
        content: '开通店主或店铺，购物省钱，分享赚钱',
        link: `${demoOrigin()}/?invite=${encodeURIComponent(user!.invter)}`,
      }),
    { auth: true },
  ),
  endpoint(
    'sharedInfoUrl',
    ({ user }) =>
      ok({
        thumb: user!.thumb,
        nickname: user!.nickname,
        invter: user!.invter,
        dianzhu: '店主礼包',
        dianpu: '店铺礼包',
        code: `${demoOrigin()}/images/demo/invite-qr.png`,
        product: packsFor(user!).map((g) => ({
          id: g.id,
          img: goodsPicture(g.pictures[0]),
          pname: g.pname,
          price: g.total,
          type: g.type,
        })),
      }),
    { auth: true },
  ),
  // The server draws the finished poster; the demo has one picture for everybody.
  endpoint('sharedPosterImgUrl', () => ok(`${demoOrigin()}/images/demo/poster.png`), {
    auth: true,
  }),
];
