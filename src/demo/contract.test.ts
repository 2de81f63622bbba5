/*
 * Runs the app's Api operations against the demo's request handlers and expects each call to end
 * in one success and no error. A row of SERVED names an endpoint, prepares the store if it must,
 * and makes the call. Before each row the store is reset and a new token is issued for the demo
 * user, so rows do not build on one another. A last test compares the paths of the rows with those
 * of the handlers, which keeps the table complete as endpoints come and go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../Constant/Constant';
import { Api } from '../HttpUtils/Api';
import { BASE, serveForTest, withNodeFormData } from '../test/msw';
import { pathOf, type ApiKey } from './apiKey';
import { db, DEMO_INVITE, DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, newToken, resetDb } from './db';
import { handlers } from './handlers';
import { UPLOADS_PATH } from './handlers/refunds';
import { BASE as DEMO_BASE } from './respond';
import { BOUND_OPENID } from './sdks/wxDemo';

/**
 * Every demo endpoint, called through the app's own operation: its answer must reach the
 * operation's success callback, so the app can read everything the demo says.
 */
serveForTest(...handlers);
// The upload row sends a picture as a browser would.
withNodeFormData();

type Success = (data: unknown) => void;
type Failure = (msg: string) => void;

interface Case {
  /**
   * Titles the test and, through pathOf, gives the path that the coverage test compares with the
   * handlers. The call does not use it, so key and operation have to be kept in step by hand.
   */
  key: ApiKey;
  /** Brings the store to where the call can succeed. */
  arrange?: () => void;
  /**
   * The callbacks are counted as soon as this promise settles, so the operation must have fired
   * one of them by then.
   */
  call: (api: Api, ok: Success, err: Failure) => Promise<void>;
}

/**
 * The register and bind rows pass this number both to codeSent and to the operation; the two must
 * agree because codes are stored by phone.
 */
const NEW_PHONE = '13911112222';
/**
 * Content for the files that the two picture upload rows send; their MIME type comes from the File
 * options, not from these bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);
const NEW_OPENID = 'oid-new';
const HEAD = 'https://wx.test/head.png';

/**
 * Puts the record of a sent code straight into the store, so a row needs no sendSMS call before
 * it. Records are keyed by phone, so a second call for the same phone replaces the first.
 * verifiedOpenId stays undefined unless the row passes one.
 */
function codeSent(phone: string, type: string, verifiedOpenId?: string) {
  db().accounts.sms[phone] = { code: DEMO_SMS_CODE, sentAt: Date.now(), type, verifiedOpenId };
}

/**
 * An endpoint has more than one row where its operation is worth calling with different arguments.
 * Calls are functions, so nothing here touches the store or the network until a row's test runs.
 */
const SERVED: Case[] = [
  { key: 'launchImageUrl', call: (a, ok, err) => a.getLaunchImageUrlData(ok, err) },
  { key: 'getVersion', call: (a, ok, err) => a.version(ok, err) },
  { key: 'loginUrl', call: (a, ok, err) => a.login(DEMO_PHONE, DEMO_PASSWORD, ok, err) },
  { key: 'verificationUrl', call: (a, ok, err) => a.wxLogin(BOUND_OPENID, ok, err) },
  { key: 'sendSMSUrl', call: (a, ok, err) => a.sendSMS(NEW_PHONE, 'register', ok, err) },
  {
    key: 'registerUrl',
    // Takes the place of the sendSMS step: DEMO_SMS_CODE is stored for NEW_PHONE under 'register',
    // and the call then sends that same phone and code.
    arrange: () => codeSent(NEW_PHONE, 'register'),
    call: (a, ok, err) =>
      a.register(NEW_PHONE, DEMO_SMS_CODE, 'pw1234', 'pw1234', DEMO_INVITE, '', '', '', ok, err),
  },
  {
    key: 'forgetPSWUrl',
    // Uses DEMO_PHONE rather than NEW_PHONE, because a forgotten password belongs to an account
    // that already exists.
    arrange: () => codeSent(DEMO_PHONE, 'forget'),
    call: (a, ok, err) => a.forgetPSW(DEMO_PHONE, DEMO_SMS_CODE, 'pw1234', 'pw1234', ok, err),
  },
  { key: 'userProtocolUrl', call: (a, ok, err) => a.userProtocol(ok, err) },
  {
    key: 'judgingBoundUrl',
    arrange: () => codeSent(NEW_PHONE, 'weChat'),
    call: (a, ok, err) =>
      a.judgingBound(NEW_PHONE, DEMO_SMS_CODE, '微信用户', HEAD, NEW_OPENID, ok, err),
  },
  {
    key: 'registerBoundUrl',
    // Stores NEW_OPENID with the code, the same id the call sends. The judgingBound row above
    // stores its code without one.
    arrange: () => codeSent(NEW_PHONE, 'weChat', NEW_OPENID),
    call: (a, ok, err) =>
      a.registerBound(NEW_PHONE, '微信用户', HEAD, NEW_OPENID, 'pw1234', 'pw1234', '', ok, err),
  },
  { key: 'noticeUrl', call: (a, ok, err) => a.noticeList(ok, err) },
  { key: 'noticeDetailUrl', call: (a, ok, err) => a.noticeDetail(3, ok, err) },
  { key: 'messageUrl', call: (a, ok, err) => a.messageList(1, ok, err) },
  { key: 'messageDetailUrl', call: (a, ok, err) => a.messageDetail(301, ok, err) },
  {
    key: 'memberProductListUrl',
    call: (a, ok, err) => a.getMemberProductListData('', ok, err),
  },
  { key: 'homeBannerUrl', call: (a, ok, err) => a.homeBanner(ok, err) },
  { key: 'homeListUrl', call: (a, ok, err) => a.homeList(ok, err) },
  { key: 'userInfoUrl', call: (a, ok, err) => a.getUserInfoData(ok, err) },
  { key: 'orderListCountUrl', call: (a, ok, err) => a.getOrderListCountData(ok, err) },
  { key: 'myAddressUrl', call: (a, ok, err) => a.getMyAddressData(1, ok, err) },
  { key: 'editAddressDataUrl', call: (a, ok, err) => a.postGetEditAddressData(2, ok, err) },
  {
    key: 'addOrEditAddressUrl',
    call: (a, ok, err) =>
      a.postAddOrEditAddressData(
        '',
        '林晓雯',
        '13912345678',
        '440305',
        '广东省深圳市南山区-1号',
        ok,
        err,
      ),
  },
  { key: 'setDefaultAddressUrl', call: (a, ok, err) => a.postSetDefaultAddressData(3, ok, err) },
  { key: 'deleteAddressUrl', call: (a, ok, err) => a.postDeleteAddressData(1, ok, err) },
  {
    key: 'recommendOrLikeProductUrl',
    // Asks for type 1 here and type 2 in the next row, so both lists behind this one endpoint are
    // read.
    call: (a, ok, err) => a.getRecommendOrLikeProductListData(1, 10, ok, err),
  },
  {
    key: 'recommendOrLikeProductUrl',
    call: (a, ok, err) => a.getRecommendOrLikeProductListData(2, 10, ok, err),
  },
  { key: 'commentListUrl', call: (a, ok, err) => a.commentList(1, 2001, ok, err) },
  { key: 'productDetailUrl', call: (a, ok, err) => a.productDetail(2001, ok, err) },
  { key: 'productCollectionUrl', call: (a, ok, err) => a.productCollection(2001, ok, err) },
  { key: 'sharingUrl', call: (a, ok, err) => a.sharing(2001, ok, err) },
  { key: 'sharingQRUrl', call: (a, ok, err) => a.sharingQR(2001, ok, err) },
  { key: 'cartListUrl', call: (a, ok, err) => a.cartList(1, ok, err) },
  { key: 'addToCartUrl', call: (a, ok, err) => a.addToCart(2003, 2, ok, err) },
  { key: 'cartSetNumUrl', call: (a, ok, err) => a.cartSetNum(1, 1, ok, err) },
  { key: 'cartDelUrl', call: (a, ok, err) => a.cartDel('[1,2]', ok, err) },
  { key: 'cartEmptyUrl', call: (a, ok, err) => a.cartEmpty(ok, err) },
  { key: 'orderListUrl', call: (a, ok, err) => a.getOrderListData(1, 0, ok, err) },
  { key: 'orderListUrl', call: (a, ok, err) => a.getOrderListData(1, 8, ok, err) },
  { key: 'logisticsDetailUrl', call: (a, ok, err) => a.getLogisticsDetailData(10002, ok, err) },
  { key: 'cancelOrderUrl', call: (a, ok, err) => a.postCancelOrderData(10001, ok, err) },
  {
    key: 'confirmReceiptGoodsUrl',
    // Order 10002 also serves the logistics row above; confirming it here cannot disturb that row,
    // since the store is reset between them.
    call: (a, ok, err) => a.postConfirmReceiptGoodsData(10002, ok, err),
  },
  { key: 'orderPayAgainUrl', call: (a, ok, err) => a.postOrderPayAgain(10001, 'wx', ok, err) },
  { key: 'orderPayAgainUrl', call: (a, ok, err) => a.postOrderPayAgain(10001, 'ali', ok, err) },
  { key: 'orderRefundUrl', call: (a, ok, err) => a.postOrderRefundData(10003, ok, err) },
  {
    key: 'orderApplyRefundUrl',
    call: (a, ok, err) => {
      // Read when the call runs, not when the table is built, because the store is reset before
      // each row. Taking the subtotal from the order keeps the amount right if the seeded prices
      // change. Order 10003 must exist, or this line throws before any request is made.
      const total = db().orders.orders.find((o) => o.id === 10003)!.detail.subtotal;
      return a.postApplyOrderRefundData(10003, 1000301, 2, 1, total, ok, err);
    },
  },
  { key: 'refundCenterListUrl', call: (a, ok, err) => a.getRefundCenterListData(1, ok, err) },
  { key: 'orderRefundDetailUrl', call: (a, ok, err) => a.getOrderRefundDetailData(10006, ok, err) },
  {
    key: 'addOrderCommentUrl',
    // Comments travel as one JSON text holding an array; the single entry here has no picture, so
    // its img is null.
    call: (a, ok, err) =>
      a.postAddOrderComment(
        '[{"comment":"好","star":5.0,"order_sn":"10012","product_id":2006,"img":null}]',
        ok,
        err,
      ),
  },
  {
    key: 'uploadImageUrl',
    call: (a, ok, err) =>
      a.postUploadImageData(new File([PNG], 'a.png', { type: 'image/png' }), ok, err),
  },
  { key: 'customerServiceUrl', call: (a, ok, err) => a.getCustomerServiceData(ok, err) },
  { key: 'sharingCodeUrl', call: (a, ok, err) => a.getSharingCodeData(ok, err) },
  { key: 'logoutUrl', call: (a, ok, err) => a.logout(ok, err) },
  { key: 'myCollectionUrl', call: (a, ok, err) => a.getMyCollectionData(1, ok, err) },
  {
    key: 'updateHeaderImgUrl',
    call: (a, ok, err) =>
      a.postUpdateHeaderImgData(new File([PNG], 'a.png', { type: 'image/png' }), ok, err),
  },
  { key: 'updateNicknameUrl', call: (a, ok, err) => a.postUpdateNicknameData('新昵称', ok, err) },
  { key: 'updateSignatureUrl', call: (a, ok, err) => a.postUpdateSignatureData(' ', ok, err) },
  { key: 'updateSexUrl', call: (a, ok, err) => a.postUpdateSexData('2', ok, err) },
  {
    key: 'updateBirthdayUrl',
    call: (a, ok, err) => a.postUpdateBirthdayData('1990-05-07', ok, err),
  },
  {
    key: 'confirmOrderUrl',
    // The wx and ali variants are separate rows, so the app's reading of each answer is checked on
    // its own. The cart has a wx row only.
    call: (a, ok, err) => a.postConfirmOrderData(2002, 3, 'add', 2, '', 'wx', ok, err),
  },
  {
    key: 'confirmOrderUrl',
    call: (a, ok, err) => a.postConfirmOrderData(2002, 1, 'add', 2, '轻放', 'ali', ok, err),
  },
  { key: 'payCartUrl', call: (a, ok, err) => a.postPayCart('[1,3]', 2, '', 'wx', ok, err) },
  {
    key: 'becomeShopCopyUrl',
    call: (a, ok, err) => a.becomeShopCopy(2, DEMO_INVITE, 'wx', 2008, 2, ok, err),
  },
  {
    key: 'becomeShopCopyUrl',
    call: (a, ok, err) => a.becomeShopCopy(2, DEMO_INVITE, 'ali', 2008, 2, ok, err),
  },
  { key: 'orderDetailUrl', call: (a, ok, err) => a.getOrderDetailData(10001, ok, err) },
  { key: 'storeListUrl', call: (a, ok, err) => a.storeList(2, 2, null, 2, null, ok, err) },
  { key: 'storeListUrl', call: (a, ok, err) => a.wxStoreList(1, null, null, 1, ok, err) },
  { key: 'storeListUrl', call: (a, ok, err) => a.storeList(1, null, ' 茶', null, null, ok, err) },
  { key: 'manageUserUrl', call: (a, ok, err) => a.manageUser(1, ok, err) },
  { key: 'earningsUrl', call: (a, ok, err) => a.earnings(1, ok, err) },
  { key: 'sharedImgUrl', call: (a, ok, err) => a.getSharedImgData(ok, err) },
  { key: 'sharedInfoUrl', call: (a, ok, err) => a.getSharedInfoData(ok, err) },
  { key: 'sharedPosterImgUrl', call: (a, ok, err) => a.getSharedPosterImgData(ok, err) },
  { key: 'moneyCodeUrl', call: (a, ok, err) => a.getMoneyCodeData(ok, err) },
  {
    key: 'applyWithdrawUrl',
    // The amount goes in as the text 12.50, and both pictures are plain paths, so no upload has to
    // come first.
    call: (a, ok, err) => a.postApplyWithdrawData('/wx.png', '/ali.png', '12.50', ok, err),
  },
  { key: 'billListUrl', call: (a, ok, err) => a.getBillListData(2, ok, err) },
  { key: 'billDetailUrl', call: (a, ok, err) => a.getBillDetailData(1, ok, err) },
  { key: 'sendSMSUrl', call: (a, ok, err) => a.sendSMS(DEMO_PHONE, 'change', ok, err) },
  {
    key: 'bindingWeChatUrl',
    // Clears the demo user's open id, so that the binding starts from an account that has none.
    arrange: () => (db().accounts.users.find((u) => u.account === DEMO_PHONE)!.openId = null),
    call: (a, ok, err) => a.postBindingWeChatData(NEW_OPENID, ok, err),
  },
  {
    key: 'updatePwdUrl',
    // The sendSMS row with 'change' above leaves nothing behind for this one, because the store is
    // reset in between, so the code is stored again here.
    arrange: () => codeSent(DEMO_PHONE, 'change'),
    call: (a, ok, err) =>
      a.postUpdatePwdData(DEMO_PHONE, DEMO_SMS_CODE, 'pw1234', 'pw1234', ok, err),
  },
  {
    key: 'uploadFile',
    call: (a, ok, err) =>
      a.uploadFile(new File([WEBM], 'clip.webm', { type: 'video/webm' }), ok, err),
  },
  {
    key: 'publish',
    // The video address is a fixed text, not the result of the uploadFile row, as rows share no
    // results.
    call: (a, ok, err) => a.publish('7', '好茶', 'http://127.0.0.1/v.webm', '101', ok, err),
  },
  { key: 'videoDetail', call: (a, ok, err) => a.videoDetail(301, ok, err) },
  { key: 'videoList', call: (a, ok, err) => a.videoList(ok, err) },
  { key: 'videoPlayBack', call: (a, ok, err) => a.videoPlayBack(302, ok, err) },
  { key: 'joyfulSharingListUrl', call: (a, ok, err) => a.joyfulSharingList(ok, err) },
  {
    key: 'joyfulsharingMissionCenterUrl',
    call: (a, ok, err) => a.joyfulsharingMissionCenter(0, ok, err),
  },
  { key: 'joyfulSharingDetailUrl', call: (a, ok, err) => a.joyfulSharingDetail(513, ok, err) },
  {
    key: 'joyfulsharingJudgeProductUrl',
    call: (a, ok, err) => a.joyfulsharingJudgeProduct(2012, ok, err),
  },
  { key: 'joyfulSharingToJoinUrl', call: (a, ok, err) => a.joyfulSharingToJoin(2012, ok, err) },
];

beforeEach(() => {
  resetDb();
  const demo = db().accounts.users.find((u) => u.account === DEMO_PHONE)!;
  // Has to come after resetDb, since the token is made for the user found in the store as it is
  // now. Constant is shared by the whole module graph, so this also replaces the token left by the
  // previous row, the logout row included.
  Constant.TOKENVALUE = newToken(demo);
});

describe('the app reads every demo answer', () => {
  // Each row is wrapped in a pair so that %s prints its key. Keys with two rows, such as
  // orderListUrl, give two tests of the same name.
  it.each(SERVED.map((c) => [c.key, c] as const))('%s', async (_key, c) => {
    // Runs after beforeEach; done any earlier, its changes would be lost to the reset.
    c.arrange?.();
    const ok = vi.fn<Success>();
    const err = vi.fn<Failure>();
    await c.call(new Api(null), ok, err);
    // Both results are compared as one object, so a failing row prints the messages given to err
    // instead of just a missing success. Expecting exactly 1 also catches a success callback that
    // fires twice.
    expect({ errors: err.mock.calls, successes: ok.mock.calls.length }).toEqual({
      errors: [],
      successes: 1,
    });
  });

  it('lists every endpoint the demo serves', () => {
    // Checked first because the filter below picks the demo's handlers by the test server's
    // prefix; if the two differed, it would keep the wrong ones.
    expect(DEMO_BASE).toBe(BASE);
    // Uploaded pictures are served back as files, not as an operation's answer.
    const served = handlers
      .map((h) => String(h.info.path))
      .filter((p) => p.startsWith(BASE) && !p.startsWith(BASE + UPLOADS_PATH));
    // A set, because several rows may share a path: the two orderListUrl rows count once.
    const listed = new Set(SERVED.map((c) => BASE + pathOf(c.key)));
    // Equality works in both directions: a handler without a row fails, and so does a row whose
    // path no handler serves.
    expect(new Set(served)).toEqual(listed);
  });
});
