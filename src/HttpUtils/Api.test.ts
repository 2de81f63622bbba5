/*
 * Checks the Api facade against two tables that give, for each operation, its method, path,
 * parameters in order and the payload its success callback receives. From one row the tests build
 * the arguments, the expected request and a sample answer, call the operation by name and compare
 * what the recording server saw. The same rows run again with a payload of the wrong shape, which
 * must reach the error callback. A coverage test ties the tables to the facade's methods and to
 * ApiUrl, so a new operation needs a row and a new count. Operations with rules of their own, and
 * the login, are tested separately at the end.
 */
import { HttpResponse } from 'msw';
import { Constant } from '../Constant/Constant';
import { markAccountChanged } from '../Constant/AccountHolders';
import { AddressModel } from '../model/AddressModel';
import { CartModel } from '../model/CartModel';
import { ClientManageModel } from '../model/ClientManageModel';
import { EarningsModel } from '../model/EarningsModel';
import { EvaluateModel } from '../model/EvaluateModel';
import { FunnyShareListModel } from '../model/FunnyShareListModel';
import { GoodDetailModel } from '../model/GoodDetailModel';
import { GoodListModel } from '../model/GoodListModel';
import { HeadLineModel } from '../model/HeadLineModel';
import { HomeBannerModel } from '../model/HomeBannerModel';
import { HomeListModel } from '../model/HomeListModel';
import { MissionCenterModel } from '../model/MissionCenterModel';
import { MyCollectionModel } from '../model/MyCollectionModel';
import { MyOrderCountModel } from '../model/MyOrderCountModel';
import { MyOrderDetailModel } from '../model/MyOrderDetailModel';
import { MyOrderModel } from '../model/MyOrderModel';
import { NewsListModel } from '../model/NewsListModel';
import { RecommendGoodsModel } from '../model/RecommendGoodsModel';
import { RefundCenterModel } from '../model/RefundCenterModel';
import { RefundDetailModel } from '../model/RefundDetailModel';
import { RefundOrderModel } from '../model/RefundOrderModel';
import { SharedLinkModel } from '../model/SharedLinkModel';
import { SharedPosterModel } from '../model/SharedPosterModel';
import { ShootGoodInfoModel } from '../model/ShootGoodInfoModel';
import { UserInfoModel } from '../model/UserInfoModel';
import { VipGoodsModel } from '../model/VipGoodsModel';
import { WithdrawBillModel } from '../model/WithdrawBillModel';
import { VideoDetailModel } from '../model/VideoDetailModel';
import { testStore } from '../test/setup';
import { Printer } from '../Utils/Printer';
import { Api, MALFORMED_ANSWER } from './Api';
import { ApiUrl } from './ApiUrl';
import { fileParam } from './CommonService';
import { loggedCodes, withNodeFormData, startRecordingServer } from '../test/msw';

// With the holders' module mocked, a login resets nothing here, and the login tests can count how
// often the account change was announced.
vi.mock('../Constant/AccountHolders', () => ({ markAccountChanged: vi.fn() }));

/**
 * `sent` collects the requests in the order they arrive; `answer` sets the function that produces
 * the reply.
 */
const { sent, answer } = startRecordingServer();
withNodeFormData();

/**
 * The static side of a model class. The tests need only its decoder, both to name the expected
 * class and to compute the expected record.
 */
interface RecordType {
  fromJson(json: unknown): object;
}
/** What the success callback gets: the payload kind, and the record class it decodes into. */
type Receives =
  | ['data' | 'text' | 'msg' | 'map' | 'login']
  | ['record' | 'optionalRecord' | 'list' | 'listIn' | 'listAnswer' | 'lists', RecordType];
/**
 * Operation, method, path, keys in order ("name*" a file, "name=v" a fixed value), what the
 * success callback receives.
 */
type Row = [string, 'GET' | 'POST', string, string[], Receives];

/**
 * The order of the keys matters, because the received form is compared as a list of pairs.
 * storeList and wxStoreList share one path; the second takes no type from its caller and sends a
 * fixed one, written "type=15".
 */
const startAccountContentGoodsCartSharing: Row[] = [
  ['getLaunchImageUrlData', 'POST', '/index/Login/Startuppage', [], ['text']],
  ['version', 'GET', '/index/Login/getversion', [], ['map']],
  ['login', 'POST', '/index/Login/login', ['account', 'password'], ['login']],
  ['logout', 'POST', '/index/Login/logout', [], ['data']],
  ['wxLogin', 'POST', '/index/Login/verification', ['openId'], ['map']],
  [
    'judgingBound',
    'POST',
    '/index/Login/JudgingAccount',
    ['account', 'code', 'nickname', 'thumb', 'openid'],
    ['data'],
  ],
  [
    'register',
    'POST',
    '/index/Login/register',
    ['account', 'code', 'password', 'password1', 'parentaccount', 'nickname', 'thumb', 'openid'],
    ['msg'],
  ],
  [
    'registerBound',
    'POST',
    '/index/Login/BindingWechat',
    ['account', 'nickname', 'thumb', 'openid', 'password', 'password1', 'parentaccount'],
    ['map'],
  ],
  ['sendSMS', 'POST', '/index/Login/sendSms', ['phone', 'type'], ['text']],
  [
    'forgetPSW',
    'POST',
    '/index/Login/forget',
    ['account', 'code', 'password', 'password1'],
    ['text'],
  ],
  ['userProtocol', 'POST', '/index/Login/user_agreement', [], ['text']],
  ['noticeList', 'POST', '/index/index/notice', [], ['list', HeadLineModel]],
  ['noticeDetail', 'POST', '/index/index/noticeDetail', ['id'], ['record', HeadLineModel]],
  ['homeBanner', 'POST', '/index/index/banner', [], ['list', HomeBannerModel]],
  ['homeList', 'POST', '/index/index/videoList', [], ['record', HomeListModel]],
  ['videoDetail', 'POST', '/index/index/Video', ['id'], ['record', VideoDetailModel]],
  ['videoList', 'POST', '/index/index/more_videos', [], ['list', VideoDetailModel]],
  ['videoPlayBack', 'POST', '/index/index/playback', ['id'], ['data']],
  ['productDetail', 'POST', '/Index/Product/product_detail', ['id'], ['record', GoodDetailModel]],
  ['commentList', 'POST', '/Index/Product/comment_list', ['page', 'id'], ['listIn', EvaluateModel]],
  [
    'getRecommendOrLikeProductListData',
    'POST',
    '/Index/Product/recommend',
    ['type', 'limit'],
    ['listAnswer', RecommendGoodsModel],
  ],
  [
    'getMemberProductListData',
    'POST',
    '/Index/Product/member_product',
    ['limit'],
    ['listAnswer', VipGoodsModel],
  ],
  [
    'storeList',
    'POST',
    '/Index/Product/quality_product',
    ['page', 'type', 'search', 'is_sale', 'is_price'],
    ['listIn', GoodListModel],
  ],
  [
    'wxStoreList',
    'POST',
    '/Index/Product/quality_product',
    ['page', 'type=15', 'search', 'is_sale', 'is_price'],
    ['listIn', GoodListModel],
  ],
  ['addToCart', 'POST', '/Index/Cart/add_cart', ['id', 'num'], ['data']],
  ['cartList', 'POST', '/Index/Cart/cart_list', ['page'], ['optionalRecord', CartModel]],
  ['cartSetNum', 'POST', '/Index/Cart/set_cart_num', ['id', 'type'], ['data']],
  ['cartDel', 'POST', '/Index/Cart/del_cart', ['ids'], ['data']],
  ['cartEmpty', 'POST', '/Index/Cart/cart_empty', [], ['data']],
  [
    'postPayCart',
    'POST',
    '/Index/Cart/pay_cart',
    ['ids', 'address_id', 'remark', 'pay_type'],
    ['map'],
  ],
  ['joyfulSharingList', 'POST', '/index/Joyfulsharing/index', [], ['lists', FunnyShareListModel]],
  [
    'joyfulSharingDetail',
    'POST',
    '/index/Joyfulsharing/detail',
    ['id'],
    ['record', ShootGoodInfoModel],
  ],
  ['joyfulSharingToJoin', 'POST', '/index/Joyfulsharing/joinList', ['id'], ['data']],
  ['joyfulsharingJudgeProduct', 'POST', '/index/Joyfulsharing/judgeProduct', ['id'], ['map']],
  [
    'joyfulsharingMissionCenter',
    'POST',
    '/index/Joyfulsharing/MyMissionCenter',
    ['status'],
    ['list', MissionCenterModel],
  ],
  ['uploadFile', 'POST', '/index/Joyfulsharing/uploadVideo', ['video*'], ['map']],
  [
    'publish',
    'POST',
    '/index/Joyfulsharing/householdvideo',
    ['id', 'title', 'video', 'productid'],
    ['text'],
  ],
  ['sharing', 'POST', '/index/Joyfulsharing/WechatShare', ['id'], ['map']],
  ['sharingQR', 'POST', '/index/Joyfulsharing/sharing', ['id'], ['text']],
  ['getSharedInfoData', 'POST', '/index/Joyfulsharing/Shareing', [], ['record', SharedPosterModel]],
  ['getSharedPosterImgData', 'POST', '/index/Joyfulsharing/shopSharing', [], ['text']],
  ['getSharedImgData', 'POST', '/index/Joyfulsharing/shareurl', [], ['record', SharedLinkModel]],
];

/**
 * Paths are compared as exact text, so "/index/member/..." and "/Index/Member/..." are different
 * entries and their letter case must match ApiUrl.
 */
const memberOrdersWithdrawals: Row[] = [
  ['postBindingWeChatData', 'POST', '/index/member/bindingWechat', ['openId'], ['data']],
  ['postDeleteAddressData', 'POST', '/index/member/deleteAddreaa', ['id'], ['data']],
  ['postGetEditAddressData', 'POST', '/index/member/editAssgion', ['id'], ['record', AddressModel]],
  ['getUserInfoData', 'POST', '/index/member/index', [], ['record', UserInfoModel]],
  [
    'postAddOrEditAddressData',
    'POST',
    '/index/member/instartaddress',
    ['id', 'name', 'phone', 'regionId', 'address'],
    ['data'],
  ],
  ['getMyAddressData', 'POST', '/index/member/myAddress', ['page'], ['list', AddressModel]],
  [
    'getMyCollectionData',
    'POST',
    '/index/member/myCollection',
    ['page'],
    ['list', MyCollectionModel],
  ],
  ['postSetDefaultAddressData', 'POST', '/index/member/setDefault', ['id'], ['data']],
  ['getSharingCodeData', 'POST', '/index/member/sharingCode', [], ['map']],
  ['postUpdateBirthdayData', 'POST', '/index/member/updateBirthday', ['birthday'], ['data']],
  ['postUpdateSignatureData', 'POST', '/index/member/updategexing', ['gexing'], ['data']],
  ['postUpdateHeaderImgData', 'POST', '/index/member/updateheadimg', ['image*'], ['text']],
  ['postUpdateNicknameData', 'POST', '/index/member/updatenickname', ['name'], ['data']],
  ['postUpdateSexData', 'POST', '/index/member/updatesex', ['sex'], ['data']],
  ['getCustomerServiceData', 'POST', '/index/Member/customer_service', [], ['map']],
  [
    'postUpdatePwdData',
    'POST',
    '/index/Member/updatePwd',
    ['account', 'code', 'pwd1', 'pwd2'],
    ['data'],
  ],
  ['productCollection', 'POST', '/Index/Member/add_collection', ['product_id'], ['data']],
  [
    'becomeShopCopy',
    'POST',
    '/Index/Member/buy_gift_copy',
    ['type', 'invter', 'pay_type', 'product_id', 'address_id'],
    ['data'],
  ],
  ['messageList', 'POST', '/Index/Member/get_message', ['page'], ['listIn', NewsListModel]],
  ['messageDetail', 'POST', '/Index/Member/message_detail', ['id'], ['map']],
  ['getMoneyCodeData', 'POST', '/Index/Member/money_code', [], ['map']],
  ['manageUser', 'POST', '/Index/Member/subordinate', ['page'], ['listAnswer', ClientManageModel]],
  ['getLogisticsDetailData', 'POST', '/index/Order/kuaiDiiibai_web', ['id'], ['text']],
  [
    'getOrderListCountData',
    'POST',
    '/index/Order/orderListCount',
    [],
    ['record', MyOrderCountModel],
  ],
  ['postAddOrderComment', 'POST', '/Index/Order/add_comment', ['comment'], ['data']],
  [
    'postApplyOrderRefundData',
    'POST',
    '/Index/Order/apply_refund',
    ['id', 'd_id', 'type', 're_type', 'total'],
    ['data'],
  ],
  [
    'postApplyWithdrawData',
    'POST',
    '/Index/Order/apply_withdraw',
    ['wx_code', 'ali_code', 'total'],
    ['data'],
  ],
  ['getBillDetailData', 'POST', '/Index/Order/bill_detail', ['id'], ['record', WithdrawBillModel]],
  ['getBillListData', 'POST', '/Index/Order/bill_list', ['page'], ['list', WithdrawBillModel]],
  ['postCancelOrderData', 'POST', '/Index/Order/cancel_order', ['order_id'], ['data']],
  [
    'postConfirmOrderData',
    'POST',
    '/Index/Order/confirm_order',
    ['p_id', 'num', 'act', 'address_id', 'remark', 'pay_type'],
    ['map'],
  ],
  ['postConfirmReceiptGoodsData', 'POST', '/Index/Order/confirm_receipt', ['id'], ['data']],
  [
    'getOrderDetailData',
    'POST',
    '/Index/Order/order_detail',
    ['id'],
    ['record', MyOrderDetailModel],
  ],
  [
    'getOrderListData',
    'POST',
    '/Index/Order/order_list',
    ['page', 'type'],
    ['listAnswer', MyOrderModel],
  ],
  [
    'postOrderRefundData',
    'POST',
    '/Index/Order/order_refund',
    ['id'],
    ['record', RefundOrderModel],
  ],
  ['postOrderPayAgain', 'POST', '/Index/Order/pay_again', ['id', 'pay_type'], ['data']],
  [
    'getRefundCenterListData',
    'POST',
    '/Index/Order/refund_center',
    ['page'],
    ['listAnswer', RefundCenterModel],
  ],
  [
    'getOrderRefundDetailData',
    'POST',
    '/Index/Order/refund_detail',
    ['id'],
    ['record', RefundDetailModel],
  ],
  ['postUploadImageData', 'POST', '/Index/Order/upload', ['image*'], ['text']],
  ['earnings', 'POST', '/Index/Order/withdraw_total', ['page'], ['listAnswer', EarningsModel]],
];

/**
 * Joined for the coverage test; the request tests run table by table.
 */
const allRows = [...startAccountContentGoodsCartSharing, ...memberOrdersWithdrawals];

type Operation = (...args: unknown[]) => Promise<void>;
/**
 * The rows name operations as text, so the method is looked up through a cast. bind is needed
 * because a method taken off its object would lose `this`.
 */
const operation = (api: Api, name: string) =>
  (api as unknown as Record<string, Operation>)[name].bind(api);

/**
 * One payload serves three kinds: it is a map, it is handed on as it came, and its non-empty text
 * token makes it a valid login answer.
 */
const DATA = { token: 'tk', list: ['L1'], id: 7 };
/**
 * An empty record is enough, since the result is compared with what the same class decodes from
 * the same empty object.
 */
const RECORD = {};

/** A payload of the right shape for each kind, and what the callback must then receive. */
function sample(receives: Receives): { data: unknown; check: (got: unknown) => void } {
  // `type` is undefined for the kinds without a record class; the checks that use it are reached
  // only from the kinds that have one.
  const [kind, type] = receives;
  const one = (got: unknown) => {
    // toEqual ignores the class of an object, so the class is checked first. Without this line a
    // plain object with the same fields would pass.
    expect(got).toBeInstanceOf(type as unknown as new () => object);
    expect(got).toEqual(type!.fromJson(RECORD));
  };
  // The list samples hold two records, so a decoder that drops or merges items is caught by the
  // length before the items are checked one by one.
  const many = (got: unknown) => {
    expect(got).toHaveLength(2);
    (got as unknown[]).forEach(one);
  };
  switch (kind) {
    case 'data':
    case 'map':
    case 'login':
      return { data: DATA, check: (got) => expect(got).toEqual(DATA) };
    case 'text':
      return { data: 'T', check: (got) => expect(got).toBe('T') };
    case 'msg':
      // This kind hands on the answer's "msg" and not its "data". The payload is filled all the
      // same, so an operation that passed the wrong one would fail the check.
      return { data: DATA, check: (got) => expect(got).toBe('服务器消息') };
    case 'record':
    case 'optionalRecord':
      return { data: RECORD, check: one };
    case 'list':
      return { data: [RECORD, RECORD], check: many };
    case 'listIn':
      // The items sit under "list" and the callback gets the bare decoded list, unlike
      // "listAnswer", which keeps the surrounding map too.
      return { data: { list: [RECORD, RECORD] }, check: many };
    case 'listAnswer':
      return {
        data: { list: [RECORD, RECORD], total: '9.00' },
        // The callback gets the decoded list together with the raw map, so values beside the list
        // stay reachable: "total" must still be the text "9.00".
        check: (got) => {
          const answer = got as { list: unknown[]; map: Record<string, unknown> };
          many(answer.list);
          expect(answer.map.total).toBe('9.00');
        },
      };
    case 'lists':
      return {
        data: [[RECORD, RECORD], [], [RECORD, RECORD]],
        // The empty middle list must keep its place, so the lengths are 2, 0 and 2. The records of
        // the first list are then checked for class and content.
        check: (got) => {
          const lists = got as unknown[][];
          expect(lists.map((l) => l.length)).toEqual([2, 0, 2]);
          many(lists[0]);
        },
      };
  }
}

/** A payload that the kind cannot read: the request then fails with the app's own words. */
const MALFORMED: Record<Receives[0], unknown> = {
  data: undefined,
  login: { token: '' },
  msg: undefined,
  text: 12,
  map: [],
  record: [],
  optionalRecord: 'x',
  list: { list: [] },
  listIn: [],
  listAnswer: { list: {} },
  lists: [{}],
};

it('the tables cover every operation of the facade and every path of the endpoint table', () => {
  // Class methods are not enumerable, so Object.keys would miss them. Names starting with an
  // underscore are helpers and need no row.
  const ops = Object.getOwnPropertyNames(Api.prototype).filter(
    (n) => n !== 'constructor' && !n.startsWith('_'),
  );
  // The fixed counts make adding or removing an operation a deliberate change in two places: the
  // row and the number.
  expect(startAccountContentGoodsCartSharing).toHaveLength(42);
  expect(memberOrdersWithdrawals).toHaveLength(40);
  // Both sides are sorted because the tables follow their own order. A missing row, a duplicate or
  // a misspelt name makes the lists differ.
  expect(allRows.map((r) => r[0]).sort()).toEqual(ops.sort());

  // baseUrl is the one entry left out, as it is not the path of an operation.
  const paths = Object.entries(ApiUrl)
    .filter(([k]) => k !== 'baseUrl')
    .map(([, v]) => v as string);
  expect(paths).toHaveLength(81);
  // Compared as sets because two operations may share a path: 82 rows cover 81 paths.
  expect(new Set(allRows.map((r) => r[2]))).toEqual(new Set(paths));
});

/** The arguments for a row's keys, and the form (or query) the server must see. */
function argumentsOf(keys: string[]) {
  const args: unknown[] = [];
  const expected: Array<[string, unknown]> = [];
  const files: Array<[string, unknown]> = [];
  for (const key of keys) {
    // "type=15" splits into "type" and "15" and is only expected in the request, never passed as
    // an argument. A key without "=" leaves `fixed` undefined.
    const [k, fixed] = key.split('=');
    if (fixed !== undefined) {
      expected.push([k, fixed]);
    } else if (k.endsWith('*')) {
      const field = k.slice(0, -1);
      // For "video*" the picked file is "/picked/video.bin" and the server must see the name
      // "/video.bin", slash included. The file's content is the field name, so swapped files would
      // show.
      args.push(fileParam(`/picked/${field}.bin`, new Blob([field])));
      files.push([field, { name: `/${field}.bin`, type: 'application/octet-stream', text: field }]);
    } else {
      // Each argument carries its key's name, such as "phone-v", so two parameters passed in the
      // wrong order are noticed.
      args.push(`${k}-v`);
      expected.push([k, `${k}-v`]);
    }
  }
  // The token comes after the row's own keys, and files come after the token. For addToCart that
  // gives id=id-v, num=num-v, token=T0.
  expected.push(['token', 'T0'], ...files);
  return { args, expected };
}

describe.each([
  ['start-up, account, content, goods, cart and sharing', startAccountContentGoodsCartSharing],
  ['member area, orders and withdrawals', memberOrdersWithdrawals],
])('%s', (_group, rows) => {
  it.each(rows)('%s', async (name, method, path, keys, receives) => {
    // Set in each test because a login row replaces the token in memory with the one from its
    // answer, and the expected form needs T0.
    Constant.TOKENVALUE = 'T0';
    const { data, check } = sample(receives);
    answer(() => ({ code: 0, msg: '服务器消息', data }));
    const { args, expected } = argumentsOf(keys);
    const success = vi.fn();
    const error = vi.fn();

    // The callbacks go last, after the row's arguments, so a row with a missing key would shift
    // them into the wrong positions and fail.
    await operation(new Api(null), name)(...args, success, error);

    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].path).toBe(path);
    // A GET carries its parameters in the query, a POST in the form. Comparing arrays of pairs
    // checks names, values and order together.
    expect(method === 'GET' ? sent[0].query : sent[0].form).toEqual(expected);
    expect(error).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledTimes(1);
    // The callback's first argument is checked against the row's payload kind, once it is known to
    // have been called exactly once.
    check(success.mock.calls[0][0]);
  });

  // The kinds "data" and "msg" have no malformed sample and drop out here. A "record" row stays
  // and is answered with a list where a map is needed.
  const readable = rows.filter(([, , , , [kind]]) => MALFORMED[kind] !== undefined);
  it.each(readable)(
    '%s fails on an answer it cannot read',
    async (name, _m, _p, keys, receives) => {
      Constant.TOKENVALUE = 'T0';
      answer(() => ({ code: 0, msg: '服务器消息', data: MALFORMED[receives[0]] }));
      const success = vi.fn();
      const error = vi.fn();
      await operation(new Api(null), name)(...argumentsOf(keys).args, success, error);
      expect(success).not.toHaveBeenCalled();
      // Exactly one call with exactly one argument: the app's own text, not the server's message,
      // although the answer's code says success.
      expect(error.mock.calls).toEqual([[MALFORMED_ANSWER]]);
    },
  );
});

describe('operations with rules of their own', () => {
  // Only the key names of each request, for tests where the values do not matter.
  const formKeys = () => sent.map((s) => s.form.map(([k]) => k));

  // The text "null" counts as no id, just like null and the empty text. A real id is sent as the
  // first key, which the table row for publish checks.
  it.each([null, '', 'null'])('publish leaves out an id of %j', async (id) => {
    await new Api(null).publish(id, 't', 'v', 'p', () => {});
    expect(formKeys()).toEqual([['title', 'video', 'productid', 'token']]);
  });

  // Parameters left over from the first call would show up as "id" and "num" in the cart list's
  // request.
  it('a second call on the same facade starts from an empty map', async () => {
    const api = new Api(null);
    await api.addToCart(1, 2, () => {});
    await api.cartList(1, () => {});
    expect(formKeys()).toEqual([
      ['id', 'num', 'token'],
      ['page', 'token'],
    ]);
  });

  // These two operations do not look at the payload's shape, so even null is a success. The two
  // expected calls are one from each operation.
  it.each([1, { num: 3 }, true, '已加入', null])(
    'adding to the cart and collecting hand on a payload of %j as it came',
    async (data) => {
      answer(() => ({ code: 0, msg: 'ok', data }));
      const success = vi.fn();
      const error = vi.fn();
      await new Api(null).addToCart(1, 2, success, error);
      await new Api(null).productCollection(1, success, error);
      expect(success.mock.calls).toEqual([[data], [data]]);
      expect(error).not.toHaveBeenCalled();
    },
  );

  // Both operations return a map whose known fields must be texts. The table rows succeed with a
  // map that lacks these fields, so absence is accepted and only a wrong type fails: a phone of
  // 400 is a number, not a text.
  it.each([
    [
      'the invitation code',
      (a: Api, s: () => void, e: () => void) => a.getSharingCodeData(s, e),
      { inver: 7, url: 'u' },
    ],
    [
      'the QR code',
      (a: Api, s: () => void, e: () => void) => a.getSharingCodeData(s, e),
      { inver: 'A1', url: {} },
    ],
    [
      'the hot-line',
      (a: Api, s: () => void, e: () => void) => a.getCustomerServiceData(s, e),
      { phone: 400 },
    ],
    [
      'the service QR code',
      (a: Api, s: () => void, e: () => void) => a.getCustomerServiceData(s, e),
      { wechatcode: [] },
    ],
  ])('%s of the wrong type is an answer that cannot be read', async (_name, call, data) => {
    answer(() => ({ code: 0, msg: 'ok', data }));
    const success = vi.fn();
    const error = vi.fn();
    await call(new Api(null), success, error);
    expect(success).not.toHaveBeenCalled();
    expect(error.mock.calls).toEqual([[MALFORMED_ANSWER]]);
  });

  // The last item is the argument list of the one expected success call, so [[]] means a single
  // empty list. undefined means the request must fail. A map without "list" is an empty page for
  // messageList, while null data is an error for storeList.
  it.each([
    [
      'messageList without "list": a page without items',
      (a: Api, s: () => void) => a.messageList(1, s),
      { x: 1 },
      [[]],
    ],
    ['videoList of an empty list', (a: Api, s: () => void) => a.videoList(s), [], [[]]],
    ['videoList of a map', (a: Api, s: () => void) => a.videoList(s), { list: [] }, undefined],
    ['videoDetail of a list', (a: Api, s: () => void) => a.videoDetail(1, s), [], undefined],
    [
      'storeList of a null data',
      (a: Api, s: () => void) => a.storeList(1, 2, null, null, null, s),
      null,
      undefined,
    ],
  ])('%s', async (_name, call, data, calledWith) => {
    // No error callback is passed here, so the log is where the failure can be seen. The printer
    // has to be on for that, and the mocked console.log keeps the output quiet.
    Printer.enable = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    answer(() => ({ code: 0, msg: 'ok', data }));
    const success = vi.fn();
    await call(new Api(null), success);
    if (calledWith) {
      expect(success.mock.calls).toEqual([calledWith]);
    } else {
      expect(success).not.toHaveBeenCalled();
      // One logged code, -100, shows that the failure was caught and reported once.
      expect(loggedCodes(log)).toEqual(['-100']);
    }
  });
});

describe('login', () => {
  const loginData = { token: 'NEW-TOKEN', id: 5, nickname: '小明' };
  beforeEach(() => {
    // The mock is shared by the tests in this file, so earlier calls are cleared before any are
    // counted.
    vi.mocked(markAccountChanged).mockClear();
    answer(() => ({ code: 0, msg: 'ok', data: loginData }));
  });

  it('keeps the login before the callback runs, and stores the token only in the protected store', async () => {
    // Filled inside the callback, because checks made after the request could not tell whether the
    // token was held before or after the callback ran.
    const seenInCallback: unknown[] = [];
    const afterStored = vi.fn();
    const inner = vi.fn();
    await new Api(null).login('13800138000', 'pw', (data) => {
      seenInCallback.push(
        data,
        Constant.TOKENVALUE,
        vi.mocked(markAccountChanged).mock.calls.length,
      );
      // Started from within the callback to prove that a request made right after the login
      // already carries the new token.
      void new Api(null).getUserInfoData(inner);
      // A function returned by the callback is called with the outcome of the token's write, so it
      // hears true once the token is stored.
      return afterStored;
    });
    await vi.waitFor(() => expect(afterStored).toHaveBeenCalledWith(true));
    await vi.waitFor(() => expect(inner).toHaveBeenCalled());

    // The 1 is the number of account changes announced by the time the callback ran: the previous
    // user's data is dropped before the screen reacts.
    expect(seenInCallback).toEqual([loginData, 'NEW-TOKEN', 1]);
    // The login itself is sent[0]; sent[1] is the nested request, which has no parameters but the
    // token.
    expect(sent[1].form).toEqual([['token', 'NEW-TOKEN']]);
    expect(testStore.secret.data.get('TOKEN')).toBe('NEW-TOKEN');
    expect(JSON.parse(testStore.plain.data.get('USERINFO')!)).toEqual({ id: 5, nickname: '小明' });
    expect([...testStore.plain.data.values()].join()).not.toContain('NEW-TOKEN');
  });

  // An async callback returns a promise, not a function to notify; it must be accepted like a
  // callback that returns nothing.
  it('an async callback still gets the token stored', async () => {
    await new Api(null).login('a', 'b', async () => {});
    await vi.waitFor(() => expect(testStore.secret.data.get('TOKEN')).toBe('NEW-TOKEN'));
  });

  // Each entry holds the name, the answer's data, the callback and whether that callback runs. The
  // numeric token is refused before the callback; the 42 is refused only after it, yet still
  // before the token is stored.
  const broken: Array<[string, unknown, () => unknown, boolean]> = [
    ['a token that is not a text', { token: 12 }, () => undefined, false],
    ['a callback returning a value', loginData, () => 42, true],
  ];
  it.each(broken)(
    '%s fails the request and stores no token',
    async (_name, data, callback, calledBack) => {
      Printer.enable = true;
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      answer(() => ({ code: 0, msg: 'ok', data }));
      const success = vi.fn(callback);
      await new Api(null).login('a', 'b', success as never);
      // Lets a pending write to the store go ahead first, so that the check for a missing token is
      // not simply made too early.
      await new Promise((r) => setTimeout(r, 0));
      expect(success).toHaveBeenCalledTimes(calledBack ? 1 : 0);
      expect(loggedCodes(log)).toEqual(['-100']);
      expect(testStore.secret.data.has('TOKEN')).toBe(false);
    },
  );

  // A non-zero code passes the server's own message to the error callback, unlike an unreadable
  // answer, which gives the app's text. The token stays empty and no account change is announced.
  it('a failed login reaches the error callback and keeps nothing', async () => {
    answer(() => HttpResponse.json({ code: 1, msg: '密码错误', data: null }));
    const error = vi.fn();
    await new Api(null).login('a', 'b', () => {}, error);
    expect(error).toHaveBeenCalledWith('密码错误');
    expect(Constant.TOKENVALUE).toBe('');
    expect(markAccountChanged).not.toHaveBeenCalled();
  });
});
