import { HttpResponse } from 'msw';
import { Constant } from '../Constant/Constant';
import { markAccountChanged } from '../Constant/Session';
import { VideoDetailModel } from '../model/VideoDetailModel';
import { testStore } from '../test/setup';
import { Printer } from '../Utils/Printer';
import { Api } from './Api';
import { ApiUrl } from './ApiUrl';
import { fileParam } from './CommonService';
import { loggedCodes, withNodeFormData, startRecordingServer } from './httpTestKit';

vi.mock('../Constant/Session', () => ({ markAccountChanged: vi.fn() }));

const { sent, answer } = startRecordingServer();
withNodeFormData();

type Receives = 'data' | 'list' | 'msg' | 'video' | 'videos';
/** Operation, method, path, keys in order ("name*" a file, "name=v" a fixed value), what success gets. */
type Row = [string, 'GET' | 'POST', string, string[], Receives];

const startAccountContentGoodsCartSharing: Row[] = [
  ['getLaunchImageUrlData', 'POST', '/index/Login/Startuppage', [], 'data'],
  ['version', 'GET', '/index/Login/getversion', [], 'data'],
  ['login', 'POST', '/index/Login/login', ['account', 'password'], 'data'],
  ['logout', 'POST', '/index/Login/logout', [], 'data'],
  ['wxLogin', 'POST', '/index/Login/verification', ['openId'], 'data'],
  [
    'judgingBound',
    'POST',
    '/index/Login/JudgingAccount',
    ['account', 'code', 'nickname', 'thumb', 'openid'],
    'data',
  ],
  [
    'register',
    'POST',
    '/index/Login/register',
    ['account', 'code', 'password', 'password1', 'parentaccount', 'nickname', 'thumb', 'openid'],
    'msg',
  ],
  [
    'registerBound',
    'POST',
    '/index/Login/BindingWechat',
    ['account', 'nickname', 'thumb', 'openid', 'password', 'password1', 'parentaccount'],
    'data',
  ],
  ['sendSMS', 'POST', '/index/Login/sendSms', ['phone', 'type'], 'data'],
  [
    'forgetPSW',
    'POST',
    '/index/Login/forget',
    ['account', 'code', 'password', 'password1'],
    'data',
  ],
  ['userProtocol', 'POST', '/index/Login/user_agreement', [], 'data'],
  ['noticeList', 'POST', '/index/index/notice', [], 'data'],
  ['noticeDetail', 'POST', '/index/index/noticeDetail', ['id'], 'data'],
  ['homeBanner', 'POST', '/index/index/banner', [], 'data'],
  ['homeList', 'POST', '/index/index/videoList', [], 'data'],
  ['videoDetail', 'POST', '/index/index/Video', ['id'], 'video'],
  ['videoList', 'POST', '/index/index/more_videos', [], 'videos'],
  ['videoPlayBack', 'POST', '/index/index/playback', ['id'], 'data'],
  ['productDetail', 'POST', '/Index/Product/product_detail', ['id'], 'data'],
  ['commentList', 'POST', '/Index/Product/comment_list', ['page', 'id'], 'list'],
  [
    'getRecommendOrLikeProductListData',
    'POST',
    '/Index/Product/recommend',
    ['type', 'limit'],
    'data',
  ],
  ['getMemberProductListData', 'POST', '/Index/Product/member_product', ['limit'], 'data'],
  [
    'storeList',
    'POST',
    '/Index/Product/quality_product',
    ['page', 'type', 'search', 'is_sale', 'is_price'],
    'list',
  ],
  [
    'wxStoreList',
    'POST',
    '/Index/Product/quality_product',
    ['page', 'type=15', 'search', 'is_sale', 'is_price'],
    'list',
  ],
  ['addToCart', 'POST', '/Index/Cart/add_cart', ['id', 'num'], 'data'],
  ['cartList', 'POST', '/Index/Cart/cart_list', ['page'], 'data'],
  ['cartSetNum', 'POST', '/Index/Cart/set_cart_num', ['id', 'type'], 'data'],
  ['cartDel', 'POST', '/Index/Cart/del_cart', ['ids'], 'data'],
  ['cartEmpty', 'POST', '/Index/Cart/cart_empty', [], 'data'],
  [
    'postPayCart',
    'POST',
    '/Index/Cart/pay_cart',
    ['ids', 'address_id', 'remark', 'pay_type'],
    'data',
  ],
  ['joyfulSharingList', 'POST', '/index/Joyfulsharing/index', [], 'data'],
  ['joyfulSharingDetail', 'POST', '/index/Joyfulsharing/detail', ['id'], 'data'],
  ['joyfulSharingToJoin', 'POST', '/index/Joyfulsharing/joinList', ['id'], 'data'],
  ['joyfulsharingJudgeProduct', 'POST', '/index/Joyfulsharing/judgeProduct', ['id'], 'data'],
  [
    'joyfulsharingMissionCenter',
    'POST',
    '/index/Joyfulsharing/MyMissionCenter',
    ['status'],
    'data',
  ],
  ['uploadFile', 'POST', '/index/Joyfulsharing/uploadVideo', ['video*'], 'data'],
  [
    'publish',
    'POST',
    '/index/Joyfulsharing/householdvideo',
    ['id', 'title', 'video', 'productid'],
    'data',
  ],
  ['sharing', 'POST', '/index/Joyfulsharing/WechatShare', ['id'], 'data'],
  ['sharingQR', 'POST', '/index/Joyfulsharing/sharing', ['id'], 'data'],
  ['getSharedInfoData', 'POST', '/index/Joyfulsharing/Shareing', [], 'data'],
  ['getSharedPosterImgData', 'POST', '/index/Joyfulsharing/shopSharing', [], 'data'],
  ['getSharedImgData', 'POST', '/index/Joyfulsharing/shareurl', [], 'data'],
];

const memberOrdersWithdrawals: Row[] = [
  ['postBindingWeChatData', 'POST', '/index/member/bindingWechat', ['openId'], 'data'],
  ['postDeleteAddressData', 'POST', '/index/member/deleteAddreaa', ['id'], 'data'],
  ['postGetEditAddressData', 'POST', '/index/member/editAssgion', ['id'], 'data'],
  ['getUserInfoData', 'POST', '/index/member/index', [], 'data'],
  [
    'postAddOrEditAddressData',
    'POST',
    '/index/member/instartaddress',
    ['id', 'name', 'phone', 'regionId', 'address'],
    'data',
  ],
  ['getMyAddressData', 'POST', '/index/member/myAddress', ['page'], 'data'],
  ['getMyCollectionData', 'POST', '/index/member/myCollection', ['page'], 'data'],
  ['postSetDefaultAddressData', 'POST', '/index/member/setDefault', ['id'], 'data'],
  ['getSharingCodeData', 'POST', '/index/member/sharingCode', [], 'data'],
  ['postUpdateBirthdayData', 'POST', '/index/member/updateBirthday', ['birthday'], 'data'],
  ['postUpdateSignatureData', 'POST', '/index/member/updategexing', ['gexing'], 'data'],
  ['postUpdateHeaderImgData', 'POST', '/index/member/updateheadimg', ['image*'], 'data'],
  ['postUpdateNicknameData', 'POST', '/index/member/updatenickname', ['name'], 'data'],
  ['postUpdateSexData', 'POST', '/index/member/updatesex', ['sex'], 'data'],
  ['getCustomerServiceData', 'POST', '/index/Member/customer_service', [], 'data'],
  [
    'postUpdatePwdData',
    'POST',
    '/index/Member/updatePwd',
    ['account', 'code', 'pwd1', 'pwd2'],
    'data',
  ],
  ['productCollection', 'POST', '/Index/Member/add_collection', ['product_id'], 'data'],
  [
    'becomeShopCopy',
    'POST',
    '/Index/Member/buy_gift_copy',
    ['type', 'invter', 'pay_type', 'product_id', 'address_id'],
    'data',
  ],
  ['messageList', 'POST', '/Index/Member/get_message', ['page'], 'list'],
  ['messageDetail', 'POST', '/Index/Member/message_detail', ['id'], 'data'],
  ['getMoneyCodeData', 'POST', '/Index/Member/money_code', [], 'data'],
  ['manageUser', 'POST', '/Index/Member/subordinate', ['page'], 'data'],
  ['getLogisticsDetailData', 'POST', '/index/Order/kuaiDiiibai_web', ['id'], 'data'],
  ['getOrderListCountData', 'POST', '/index/Order/orderListCount', [], 'data'],
  ['postAddOrderComment', 'POST', '/Index/Order/add_comment', ['comment'], 'data'],
  [
    'postApplyOrderRefundData',
    'POST',
    '/Index/Order/apply_refund',
    ['id', 'd_id', 'type', 're_type', 'total'],
    'data',
  ],
  [
    'postApplyWithdrawData',
    'POST',
    '/Index/Order/apply_withdraw',
    ['wx_code', 'ali_code', 'total'],
    'data',
  ],
  ['getBillDetailData', 'POST', '/Index/Order/bill_detail', ['id'], 'data'],
  ['getBillListData', 'POST', '/Index/Order/bill_list', ['page'], 'data'],
  ['postCancelOrderData', 'POST', '/Index/Order/cancel_order', ['order_id'], 'data'],
  [
    'postConfirmOrderData',
    'POST',
    '/Index/Order/confirm_order',
    ['p_id', 'num', 'act', 'address_id', 'remark', 'pay_type'],
    'data',
  ],
  ['postConfirmReceiptGoodsData', 'POST', '/Index/Order/confirm_receipt', ['id'], 'data'],
  ['getOrderDetailData', 'POST', '/Index/Order/order_detail', ['id'], 'data'],
  ['getOrderListData', 'POST', '/Index/Order/order_list', ['page', 'type'], 'data'],
  ['postOrderRefundData', 'POST', '/Index/Order/order_refund', ['id'], 'data'],
  ['postOrderPayAgain', 'POST', '/Index/Order/pay_again', ['id', 'pay_type'], 'data'],
  ['getRefundCenterListData', 'POST', '/Index/Order/refund_center', ['page'], 'data'],
  ['getOrderRefundDetailData', 'POST', '/Index/Order/refund_detail', ['id'], 'data'],
  ['postUploadImageData', 'POST', '/Index/Order/upload', ['image*'], 'data'],
  ['earnings', 'POST', '/Index/Order/withdraw_total', ['page'], 'data'],
];

const allRows = [...startAccountContentGoodsCartSharing, ...memberOrdersWithdrawals];

type Operation = (...args: unknown[]) => Promise<void>;
const operation = (api: Api, name: string) =>
  (api as unknown as Record<string, Operation>)[name].bind(api);

const DATA = { token: 'tk', list: ['L1'], id: 7 };
const VIDEOS = [{ title: 'a' }, { title: 'b' }];

it('the tables cover every operation of the facade and every path of the endpoint table', () => {
  const ops = Object.getOwnPropertyNames(Api.prototype).filter(
    (n) => n !== 'constructor' && !n.startsWith('_'),
  );
  expect(startAccountContentGoodsCartSharing).toHaveLength(42);
  expect(memberOrdersWithdrawals).toHaveLength(40);
  expect(allRows.map((r) => r[0]).sort()).toEqual(ops.sort());

  const paths = Object.entries(ApiUrl)
    .filter(([k]) => k !== 'baseUrl')
    .map(([, v]) => v as string);
  expect(paths).toHaveLength(81);
  expect(new Set(allRows.map((r) => r[2]))).toEqual(new Set(paths));
});

describe.each([
  ['start-up, account, content, goods, cart and sharing', startAccountContentGoodsCartSharing],
  ['member area, orders and withdrawals', memberOrdersWithdrawals],
])('%s', (_group, rows) => {
  it.each(rows)('%s', async (name, method, path, keys, receives) => {
    Constant.TOKENVALUE = 'T0';
    answer(() => ({ code: 0, msg: '服务器消息', data: receives === 'videos' ? VIDEOS : DATA }));
    const args: unknown[] = [];
    const expected: Array<[string, unknown]> = [];
    const files: Array<[string, unknown]> = [];
    for (const key of keys) {
      const [k, fixed] = key.split('=');
      if (fixed !== undefined) {
        expected.push([k, fixed]);
      } else if (k.endsWith('*')) {
        const field = k.slice(0, -1);
        args.push(fileParam(`/picked/${field}.bin`, new Blob([field])));
        files.push([
          field,
          { name: `/${field}.bin`, type: 'application/octet-stream', text: field },
        ]);
      } else {
        args.push(`${k}-v`);
        expected.push([k, `${k}-v`]);
      }
    }
    expected.push(['token', 'T0'], ...files);
    const success = vi.fn();
    const error = vi.fn();

    await operation(new Api(null), name)(...args, success, error);

    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].path).toBe(path);
    expect(method === 'GET' ? sent[0].query : sent[0].form).toEqual(expected);
    expect(error).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledTimes(1);
    const got = success.mock.calls[0][0];
    if (receives === 'data') expect(got).toEqual(DATA);
    if (receives === 'list') expect(got).toEqual(['L1']);
    if (receives === 'msg') expect(got).toBe('服务器消息');
    if (receives === 'video') expect(got).toEqual(Object.assign(new VideoDetailModel(), { id: 7 }));
    if (receives === 'videos') {
      expect(got).toHaveLength(2);
      expect((got as VideoDetailModel[]).map((v) => v.title)).toEqual(['a', 'b']);
      expect(got[0]).toBeInstanceOf(VideoDetailModel);
    }
  });
});

describe('operations with rules of their own', () => {
  const formKeys = () => sent.map((s) => s.form.map(([k]) => k));

  it.each([null, '', 'null'])('publish leaves out an id of %j', async (id) => {
    await new Api(null).publish(id, 't', 'v', 'p', () => {});
    expect(formKeys()).toEqual([['title', 'video', 'productid', 'token']]);
  });

  it('a second call on the same facade starts from an empty map', async () => {
    const api = new Api(null);
    await api.addToCart(1, 2, () => {});
    await api.cartList(1, () => {});
    expect(formKeys()).toEqual([
      ['id', 'num', 'token'],
      ['page', 'token'],
    ]);
  });

  it.each([
    [
      'messageList without "list"',
      (a: Api, s: () => void) => a.messageList(1, s),
      { x: 1 },
      [null],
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
    Printer.enable = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    answer(() => ({ code: 0, msg: 'ok', data }));
    const success = vi.fn();
    await call(new Api(null), success);
    if (calledWith) {
      expect(success.mock.calls).toEqual([calledWith]);
    } else {
      expect(success).not.toHaveBeenCalled();
      expect(loggedCodes(log)).toEqual(['-100']);
    }
  });
});

describe('login', () => {
  const loginData = { token: 'NEW-TOKEN', id: 5, nickname: '小明' };
  beforeEach(() => {
    vi.mocked(markAccountChanged).mockClear();
    answer(() => ({ code: 0, msg: 'ok', data: loginData }));
  });

  it('keeps the login before the callback runs, and stores the token only in the protected store', async () => {
    const seenInCallback: unknown[] = [];
    const afterStored = vi.fn();
    const inner = vi.fn();
    await new Api(null).login('13800138000', 'pw', (data) => {
      seenInCallback.push(
        data,
        Constant.TOKENVALUE,
        vi.mocked(markAccountChanged).mock.calls.length,
      );
      void new Api(null).getUserInfoData(inner);
      return afterStored;
    });
    await vi.waitFor(() => expect(afterStored).toHaveBeenCalledWith(true));
    await vi.waitFor(() => expect(inner).toHaveBeenCalled());

    expect(seenInCallback).toEqual([loginData, 'NEW-TOKEN', 1]);
    expect(sent[1].form).toEqual([['token', 'NEW-TOKEN']]);
    expect(testStore.secret.data.get('TOKEN')).toBe('NEW-TOKEN');
    expect(JSON.parse(testStore.plain.data.get('USERINFO')!)).toEqual({ id: 5, nickname: '小明' });
    expect([...testStore.plain.data.values()].join()).not.toContain('NEW-TOKEN');
  });

  it('an async callback still gets the token stored', async () => {
    await new Api(null).login('a', 'b', async () => {});
    await vi.waitFor(() => expect(testStore.secret.data.get('TOKEN')).toBe('NEW-TOKEN'));
  });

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
      await new Promise((r) => setTimeout(r, 0));
      expect(success).toHaveBeenCalledTimes(calledBack ? 1 : 0);
      expect(loggedCodes(log)).toEqual(['-100']);
      expect(testStore.secret.data.has('TOKEN')).toBe(false);
    },
  );

  it('a failed login reaches the error callback and keeps nothing', async () => {
    answer(() => HttpResponse.json({ code: 1, msg: '密码错误', data: null }));
    const error = vi.fn();
    await new Api(null).login('a', 'b', () => {}, error);
    expect(error).toHaveBeenCalledWith('密码错误');
    expect(Constant.TOKENVALUE).toBe('');
    expect(markAccountChanged).not.toHaveBeenCalled();
  });
});
