/*
 * Checks the record classes of this folder with one shared set of tests, followed by cases that
 * need their own input. Each row of the table pairs a class with a complete fixture and the keys
 * that accept any type; from these the shared tests derive the round trip, the all-null record and
 * the wrongly typed inputs. Adding a record therefore mostly means adding a row. The focused cases
 * cover key spelling, nested records, error paths and read order. Two modules export a class
 * called Product, so the imports rename them.
 */
import { AddressModel } from './AddressModel';
import { CartListModel } from './CartListModel';
import { CartModel } from './CartModel';
import { ClientManageModel } from './ClientManageModel';
import { EarningsModel } from './EarningsModel';
import { EvaluateModel } from './EvaluateModel';
import { FunnyShareListModel } from './FunnyShareListModel';
import { GoodDetailModel } from './GoodDetailModel';
import { GoodListModel } from './GoodListModel';
import { HeadLineModel } from './HeadLineModel';
import { HomeBannerModel } from './HomeBannerModel';
import {
  BoutiqueList,
  HomeListModel,
  ProductTypeList,
  ShopList,
  VideoList,
  VipList,
} from './HomeListModel';
import { JsonTypeError, type JsonMap } from './JsonReader';
import { MissionCenterModel } from './MissionCenterModel';
import { MyCollectionModel } from './MyCollectionModel';
import { MyOrderCountModel } from './MyOrderCountModel';
import { MyOrderDetailModel, OrderInfo, ProductInfo } from './MyOrderDetailModel';
import { MyOrderModel, Order } from './MyOrderModel';
import { NewsListModel } from './NewsListModel';
import { RecommendGoodsModel } from './RecommendGoodsModel';
import { Product as RefundProduct, RefundCenterModel } from './RefundCenterModel';
import { RefundDetailModel } from './RefundDetailModel';
import { Info, Refund, RefundOrderModel } from './RefundOrderModel';
import { Product as PosterProduct, SharedPosterModel } from './SharedPosterModel';
import { SharedLinkModel } from './SharedLinkModel';
import { ShootGoodInfoModel } from './ShootGoodInfoModel';
import { UserInfoModel } from './UserInfoModel';
import { UserRegisterProtocolModel } from './UserRegisterProtocolModel';
import { VideoDetailModel } from './VideoDetailModel';
import { VipGoodsModel } from './VipGoodsModel';
import { WithdrawBillModel } from './WithdrawBillModel';

/**
 * The part of a record class the table relies on: a static reader, plus the class's own name,
 * which titles its group of tests.
 */
interface RecordClass {
  name: string;
  fromJson(json: unknown): object;
}

// Fixtures list every key in declaration order, none null, so that writing a decoded fixture
// back must give the very same JSON text. Real-number keys hold fractions, so that every
// whole number in a fixture belongs to an integer (or "any") key.
const productType = {
  id: 1,
  name: '美妆',
  sortOrder: 2,
  img: 'https://img.test/t.png',
  createId: 9,
  createTime: '2024-01-01',
  updateTime: '2024-01-02',
  status: 1,
};
/**
 * Used twice: inside the home feed and as a row of its own. The same holds for the other feed
 * items below, so a fault in an item class shows up in both places.
 */
const videoItem = {
  id: 3,
  video: 'https://v.test/a.mp4',
  playback: 120,
  img: 'c.png',
  title: '视频',
};
const vipItem = {
  id: 4,
  img: 'v.png',
  pname: '面霜',
  salesvolume: 7,
  price: '99.00',
  vipPrice: '79.00',
};
/**
 * Serves both shopList and wxShopList, which decode to the same class.
 */
const shopItem = { id: 5, img: 's.png', pname: '礼盒', salesvolume: 2, vipPrice: '59.90' };
/**
 * The zero in salesvolume checks that 0 survives the round trip and is not turned into null.
 */
const boutiqueItem = {
  id: 6,
  img: 'b.png',
  pname: '精品',
  salesvolume: 0,
  total: '20.00',
  price: '15.00',
  sharePrice: '1.50',
};
/**
 * GoodListModel and VipGoodsModel both use this fixture, so the two must keep the same keys in the
 * same order.
 */
const goodsTile = {
  id: 10,
  pname: '洗面奶',
  img: 'g.png',
  m_price: '39.90',
  total: '49.90',
  salesvolume: 12,
  sharePrice: '2.00',
};
/**
 * The img list holds texts, so the wrong-type test can also put a number inside it and expect a
 * refusal.
 */
const evaluation = {
  thumb: 'a.png',
  nickname: '小明',
  comment: '很好',
  img: ['e1.png', 'e2.png'],
  star: 5,
  createtime: '2024-02-02',
};
/**
 * isSelect is a real boolean; the text "true" and the number 1 are both refused for it.
 */
const cartRow = {
  id: 1,
  productid: 10,
  num: 2,
  pname: '洗面奶',
  m_price: '39.90',
  img: 'g.png',
  isSelect: true,
};
/**
 * Also the base for a focused case that replaces the numeric type with the text "7".
 */
const posterProduct = { id: 7, img: 'p.png', pname: '店主礼包', price: '399.00', type: 7 };
const listedLine = {
  pname: '洗面奶',
  img: 'g.png',
  price: '39.90',
  num: 1,
  total: '39.90',
  status: 2,
  istuihuo: 1,
  total_price: '39.90',
};
/**
 * canceltime and cancel_time are separate keys with different values, so mixing them up in a
 * reader or writer breaks the round trip.
 */
const orderInfo = {
  id: 88,
  order_sn: 'SN0001',
  status: 1,
  create_time: '2024-03-01 10:00',
  name: '张三',
  phone: '13800000000',
  address: '广东省广州市天河区-体育西路1号',
  expresssn: 'YT123',
  express_name: '圆通',
  remark: '尽快',
  paytime: '2024-03-01 10:01',
  sendtime: '2024-03-02 09:00',
  endtime: '2024-03-05 09:00',
  canceltime: '2024-03-01 11:00',
  confirmtime: '2024-03-04 09:00',
  cancel_time: '剩余29分钟',
};
/**
 * star is 4.5 because its key takes real numbers. With a whole number here, the wrong-type test
 * would try 1.5 and expect a refusal that never comes.
 */
const detailLine = {
  pname: '洗面奶',
  img: 'g.png',
  price: '39.90',
  num: 1,
  total: '39.90',
  productId: 10,
  istuihuo: 1,
  comment: '不错',
  star: 4.5,
  starText: '很好',
  order_sn: 'SN0001',
  addImg: 'http://api.test/up/x.png',
  commentImg: '/up/x.png',
};
/**
 * Has no status key, unlike the order line above, so the two fixtures are not interchangeable.
 */
const refundLine = {
  pname: '面霜',
  img: 'm.png',
  price: '79.00',
  num: 1,
  total: '79.00',
  istuihuo: 2,
};
const refundInfo = {
  pname: '面霜',
  img: 'm.png',
  price: '79.00',
  num: 1,
  total: '79.00',
  d_id: 31,
  status: 1,
};
/**
 * Reused in the deep-path case, where it fills the first place of the refund list.
 */
const refundReason = { id: 2, comment: '不想要了' };

/**
 * Each row holds the class, its full fixture and the keys read without a type check. A key wrongly
 * left out of the third entry fails the wrong-type test because no error is thrown; a typed key
 * wrongly listed there fails because the decode throws.
 */
const rows: [RecordClass, JsonMap, string[]][] = [
  [
    UserInfoModel,
    {
      id: 1001,
      name: '张三',
      nickname: '三哥',
      account: '13800000000',
      parentid: 1000,
      openId: 'oWX123',
      thumb: 'https://img.test/me.png',
      identity: 2,
      sex: 2,
      starclass: 3,
      birthday: '1990-01-01',
      invter: 'ABC123',
      personalSignature: '你好',
      total: '12.50',
      total_earnings: '100.00',
      invitation: 'INV',
      today_earnings: '1.00',
      moth_earnings: '30.00',
      parent_name: '李四',
      parent_thumb: 'p.png',
      parent_invter: 'P001',
      tutor_name: '王五',
      tutor_thumb: 't.png',
      tutor_invter: 'T001',
    },
    ['parentid'],
  ],
  [
    AddressModel,
    {
      id: 5,
      memberId: 1001,
      regionId: 440106,
      address: '广东省广州市天河区-体育西路1号',
      name: '张三',
      phone: '13800000000',
      isDefault: 1,
      isDelete: 0,
      name_path: '广东省/广州市/天河区',
    },
    [],
  ],
  [HomeBannerModel, { id: 1, title: '春季', img: 'b.png', sort: 1, productid: 10 }, []],
  [
    HeadLineModel,
    {
      id: 2,
      title: '公告',
      content: '<p>内容</p>',
      createTime: '2024-01-01',
      updateTime: '2024-01-02',
      type: 1,
      introduction: '简介',
    },
    ['type'],
  ],
  [
    HomeListModel,
    {
      productTypeList: [productType],
      videoList: [videoItem],
      vipList: [vipItem],
      shopList: [shopItem],
      wxShopList: [shopItem],
      BoutiqueList: [boutiqueItem],
    },
    [],
  ],
  [ProductTypeList, productType, []],
  [VideoList, videoItem, []],
  [VipList, vipItem, []],
  [ShopList, shopItem, []],
  [BoutiqueList, boutiqueItem, []],
  [
    NewsListModel,
    {
      title: '订单已发货',
      send_time: '2024-03-02',
      type: 1,
      message_id: 77,
      category: 3,
      status: 1,
      type_explain: '订单消息',
      is_read: 2,
    },
    ['status'],
  ],
  [
    VideoDetailModel,
    {
      id: 3,
      nickname: '主播',
      account: '13900000000',
      thumb: 'a.png',
      productid: 10,
      video: 'https://v.test/a.mp4',
      comment: '好看',
      createTime: '2024-01-01',
      playback: 5,
      img: 'c.png',
      title: '开箱',
      shareTiltle: '分享标题',
      shareContent: '分享内容',
      shareLink: 'https://share.test/v/3',
      shareImage: 'https://share.test/v/3.png',
    },
    ['id', 'thumb', 'productid', 'createTime'],
  ],
  [GoodListModel, goodsTile, []],
  [VipGoodsModel, goodsTile, []],
  [
    RecommendGoodsModel,
    { id: 11, pname: '面膜', img: 'r.png', m_price: '9.90', total: '19.90', salesvolume: 3 },
    [],
  ],
  [
    MyCollectionModel,
    { id: 12, pname: '口红', img: 'l.png', total: '99.00', price: '89.00', sharePrice: '5.00' },
    [],
  ],
  [
    GoodDetailModel,
    {
      id: 10,
      pname: '洗面奶',
      img: 'g.png',
      imgs: ['g1.png', 'g2.png'],
      html: '<p>详情</p>',
      total: '49.90',
      m_price: '39.90',
      sharePrice: '2.00',
      savePrice: '3.00',
      stock: 100,
      integral: '0',
      salesvolume: 12,
      type: 5,
      comment: [evaluation],
      conllect: 1,
      video: 'https://v.test/g.mp4',
      MediaPreview: 'https://v.test/g.png',
    },
    [],
  ],
  [EvaluateModel, evaluation, []],
  [
    CartModel,
    {
      isCheck: true,
      goodChooseNumber: 2,
      goodChoosePrice: 79.8,
      ult_num: 2,
      ult_price: 79.8,
      count: 1,
      list: [cartRow],
    },
    ['goodChooseNumber', 'goodChoosePrice', 'ult_num', 'ult_price', 'count'],
  ],
  [CartListModel, cartRow, []],
  [EarningsModel, { num: '+1.50', type: 1, info: '分享收益', createtime: '2024-03-03' }, []],
  [
    WithdrawBillModel,
    {
      id: 9,
      applyBalance: '100.00',
      createTime: '2024-03-03',
      status: 1,
      withdrawStatus: '审核中',
    },
    [],
  ],
  [
    ClientManageModel,
    {
      id: 1002,
      nickname: '客户',
      thumb: 'c.png',
      createTime: '2024-01-01',
      identity: 1,
      user_level: '普通会员',
    },
    ['id', 'nickname', 'thumb', 'createTime', 'identity', 'user_level'],
  ],
  [
    SharedPosterModel,
    {
      thumb: 'a.png',
      nickname: '三哥',
      invter: 'ABC123',
      dianzhu: '店主',
      dianpu: '店铺',
      code: 'https://img.test/qr.png',
      product: [posterProduct],
    },
    [],
  ],
  [PosterProduct, posterProduct, []],
  [SharedLinkModel, { title: '邀请', content: '快来', link: 'https://share.test/i/ABC' }, []],
  [
    FunnyShareListModel,
    { id: 21, img: 'f.png', task_bonus: '5.00', residual_singular_number: 3, task_singularity: 10 },
    [],
  ],
  [
    MissionCenterModel,
    {
      id: 21,
      createTime: '2024-03-03',
      pid: 10,
      pname: '洗面奶',
      img: 'f.png',
      task_singularity: 10,
      residual_singular_number: 3,
      task_bonus: '5.00',
      status: 2,
    },
    [],
  ],
  [
    ShootGoodInfoModel,
    {
      id: 10,
      pname: '洗面奶',
      imgs: ['g1.png'],
      total: '49.90',
      price: '39.90',
      task_singularity: 10,
      residual_singular_number: 3,
      task_bonus: '5.00',
      rewarded_singular: 7,
      filmingRequirements: '<p>要求</p>',
      termOfValidity: '2024-12-31 23:59',
      video: 'https://v.test/g.mp4',
      MediaPreview: 'https://v.test/g.png',
    },
    [],
  ],
  [
    MyOrderModel,
    { id: 88, sn: 'SN0001', status: 3, order: [listedLine], total: '39.90', total_num: 1 },
    [],
  ],
  [Order, listedLine, []],
  [
    MyOrderDetailModel,
    { subtotal: '39.90', total_num: 1, order_info: orderInfo, product_info: [detailLine] },
    [],
  ],
  [OrderInfo, orderInfo, []],
  [ProductInfo, detailLine, []],
  [
    MyOrderCountModel,
    {
      quantity_to_be_paid: 1,
      quantity_waiting_for_fa: 0,
      quantity_to_be_received: 2,
      quantity_to_be_evaluated: 0,
      quantity_to_be_refund: 1,
    },
    [],
  ],
  [
    RefundCenterModel,
    { order_id: 88, order_sn: 'SN0001', oid: 3, product: [refundLine], total: 79.5, total_num: 1 },
    [],
  ],
  [RefundProduct, refundLine, []],
  [
    RefundDetailModel,
    {
      pname: '面霜',
      img: 'm.png',
      price: '79.00',
      num: 1,
      total: '79.00',
      status: 1,
      r_total: '79.00',
      createtime: '2024-03-05 10:00',
      sn: 'R0001',
      type: 1,
      cause: '不想要了',
      shopTime: '2024-03-06 10:00',
      endTime: '2024-03-07 10:00',
      refundReview: 3,
    },
    [],
  ],
  [
    RefundOrderModel,
    { subtotal: '79.00', total_num: 1, info: [refundInfo], refund: [refundReason] },
    [],
  ],
  [Info, refundInfo, []],
  [Refund, refundReason, []],
];

/** Values of a different JSON type than the fixture's, each of which a typed key must refuse. */
function wrongValues(value: unknown): unknown[] {
  // One wrong value is enough for texts: a number must not be converted silently.
  if (typeof value === 'string') return [1];
  // The fixture value stands for the key's type. For 2 the test tries "2"-like text and the
  // fraction 1.5; for 79.5 it tries text alone, because a real-number key accepts whole numbers.
  if (typeof value === 'number') return Number.isInteger(value) ? ['1', 1.5] : ['1.5'];
  if (typeof value === 'boolean') return ['true', 1];
  // The object is wrong as a list, and [1] is a list with a wrong element, which covers both the
  // outer and the inner check.
  if (Array.isArray(value)) return [{}, [1]];
  // What remains is a nested object, for which a list and a text are both wrong. A null fixture
  // value would land here too, which is one reason the fixtures hold none.
  return [[], 'x'];
}

/**
 * Returns the error itself so that a test can look at its class and its key.
 */
function thrown(decode: () => unknown): unknown {
  try {
    decode();
  } catch (e) {
    return e;
  }
  // Stands outside the try block, so its own catch cannot swallow it and a decode that succeeds
  // makes the test fail.
  throw new Error('decode did not fail');
}

/**
 * Builds the expected text of an empty record from the fixture's keys, in fixture order. For the
 * refund reason that is {"id":null,"comment":null}.
 */
const nullsFor = (fixture: JsonMap) =>
  JSON.stringify(Object.fromEntries(Object.keys(fixture).map((k) => [k, null])));

// Turns each row into an object so that the group title can use the class name. The two Product
// classes thus give two groups with the same title.
describe.each(
  rows.map(([Model, fixture, anyKeys]) => ({ name: Model.name, Model, fixture, anyKeys })),
)('$name', ({ Model, fixture, anyKeys }) => {
  it('decodes the fixture and writes back the same JSON, key order included', () => {
    const record = Model.fromJson(fixture);
    expect(record).toBeInstanceOf(Model);
    // Comparing text instead of objects makes key order count, and nested records are written
    // through their own toJson on the way.
    expect(JSON.stringify(record)).toBe(JSON.stringify(fixture));
  });

  // Three inputs with one expected result: no keys, every key null, and a single key that no
  // record knows.
  it.each([{}, JSON.parse(nullsFor(fixture)), { token: 'secret' }])(
    'gives null for missing and null keys, ignores unknown keys, writes every key (%j)',
    (json) => {
      // The unknown token key must not reach the output, and each known key must be written even
      // when null.
      expect(JSON.stringify(Model.fromJson(json))).toBe(nullsFor(fixture));
    },
  );

  it.each([null, [], 'x', 1])('refuses a top-level %j that is not an object', (json) => {
    // An empty list is refused although typeof calls it an object, and null is refused instead of
    // giving an empty record.
    expect(() => Model.fromJson(json)).toThrow(TypeError);
  });

  it('fails the whole decode on a wrongly typed value and names the key; "any" keys take anything', () => {
    // Spoils one key at a time and leaves the rest of the fixture valid, so a failure can only
    // come from that key.
    for (const [key, value] of Object.entries(fixture)) {
      for (const wrong of wrongValues(value)) {
        const json = { ...fixture, [key]: wrong };
        if (anyKeys.includes(key)) {
          // toBe checks that the value comes through unconverted. Going through toJson looks it up
          // by its JSON key, which may differ from the field name.
          expect((Model.fromJson(json) as { toJson(): JsonMap }).toJson()[key]).toBe(wrong);
        } else {
          // For typed keys the decode has to throw; a record with that one field set to null would
          // not pass.
          const err = thrown(() => Model.fromJson(json));
          expect(err, `${key} = ${JSON.stringify(wrong)}`).toBeInstanceOf(JsonTypeError);
          expect(err).toBeInstanceOf(TypeError);
          // The reported key may continue with an index or a path, as in imgs[0], so only its
          // start is compared. The word boundary keeps total from matching total_num, since an
          // underscore counts as a word character.
          expect((err as JsonTypeError).key).toMatch(new RegExp(`^${key}\\b`));
        }
      }
    }
  });
});

describe('focused decoding cases', () => {
  // Each row gives a near miss of the real key, such as collect for conllect. The decode must
  // neither fail nor accept the similar name.
  it.each([
    [HomeListModel, { boutiqueList: [boutiqueItem] }, 'boutiqueList'],
    [GoodDetailModel, { mediaPreview: 'x.png' }, 'MediaPreview'],
    [UserInfoModel, { month_earnings: '1.00' }, 'moth_earnings'],
    [GoodDetailModel, { collect: 1 }, 'conllect'],
    [VideoDetailModel, { shareTitle: 't' }, 'shareTiltle'],
  ] as [RecordClass, JsonMap, string][])(
    '%o matches keys letter for letter: %j leaves %s null',
    (Model, json, field) => {
      // The cast allows access by field name, which is what these rows list, not the JSON key.
      expect((Model.fromJson(json) as Record<string, unknown>)[field]).toBeNull();
    },
  );

  // Some classes store a key under another name: send_time lands in sendTime and is_read in
  // isRead. The round trip alone cannot show this, because it sees only the JSON side.
  it('exposes renamed keys under their field names', () => {
    expect(
      NewsListModel.fromJson({
        send_time: 't',
        message_id: 7,
        type_explain: '系统消息',
        is_read: 1,
      }),
    ).toMatchObject({ sendTime: 't', messageId: 7, typeExplain: '系统消息', isRead: 1 });
    expect(OrderInfo.fromJson({ sendtime: 't' }).sendTime).toBe('t');
    // The capital B belongs to the JSON key and the small b to the field.
    expect(HomeListModel.fromJson({ BoutiqueList: [] }).boutiqueList).toEqual([]);
  });

  it('builds nested records of the right class, keeping null elements', () => {
    // productTypeList is left out on purpose, so the first check below sees an absent list become
    // null and not an empty one.
    const feed = HomeListModel.fromJson({
      vipList: [null, vipItem],
      shopList: [shopItem],
      wxShopList: [shopItem],
    });
    expect(feed.productTypeList).toBeNull();
    // The null keeps index 0, so the real item stays at index 1 instead of moving up.
    expect(feed.vipList?.[0]).toBeNull();
    expect(feed.vipList?.[1]).toBeInstanceOf(VipList);
    expect(feed.wxShopList?.[0]).toBeInstanceOf(ShopList);
    // The instances are separate but equal in content, hence toEqual and not toBe.
    expect(feed.wxShopList?.[0]).toEqual(feed.shopList?.[0]);
    expect(EvaluateModel.fromJson({ img: ['a.png', null] }).img).toEqual(['a.png', null]);

    const detail = MyOrderDetailModel.fromJson({ order_info: orderInfo, product_info: [] });
    expect(detail.order_info).toBeInstanceOf(OrderInfo);
    // An absent nested object gives null, not an OrderInfo full of nulls.
    expect(MyOrderDetailModel.fromJson({ product_info: [] }).order_info).toBeNull();
    // Null and an empty list stay distinct after decoding, so callers can tell "no list" from
    // "list with nothing in it".
    expect(GoodDetailModel.fromJson({ comment: null }).comment).toBeNull();
    expect(GoodDetailModel.fromJson({ comment: [] }).comment).toEqual([]);
  });

  // JSON has one number type, so a real-number key can receive 12 as well as 79.5. The reverse
  // does not hold: an integer key refuses 1.5.
  it('takes whole numbers for real-number keys', () => {
    expect(RefundCenterModel.fromJson({ total: 12 }).total).toBe(12);
    expect(ProductInfo.fromJson({ star: 4 }).star).toBe(4);
  });

  // The expected paths join keys with dots and count list places from zero. In the refund row the
  // null at index 1 is counted, so the bad id is reported at refund[2].id.
  it.each([
    [
      HomeListModel,
      { wxShopList: [shopItem, { ...shopItem, salesvolume: '2' }] },
      'wxShopList[1].salesvolume',
    ],
    [MyOrderDetailModel, { order_info: { ...orderInfo, status: '1' } }, 'order_info.status'],
    [RefundOrderModel, { refund: [refundReason, null, { id: 1.5 }] }, 'refund[2].id'],
    [SharedPosterModel, { product: [{ ...posterProduct, type: '7' }] }, 'product[0].type'],
  ] as [RecordClass, JsonMap, string][])(
    'a bad value deep inside %o fails the whole decode at %j',
    (Model, json, path) => {
      // The path starts at the outermost record, so it locates the value without knowing which
      // nested reader failed.
      expect((thrown(() => Model.fromJson(json)) as JsonTypeError).key).toBe(path);
    },
  );

  // Where a record reads its keys in another order than it declares them, the first bad key
  // found follows the read order.
  it.each([
    [HomeListModel, { shopList: 'x', wxShopList: 'x' }, 'wxShopList'],
    [MissionCenterModel, { pid: 'x', status: 'x' }, 'status'],
    [CartModel, { isCheck: 'x', list: 'x' }, 'list'],
  ] as [RecordClass, JsonMap, string][])(
    '%o reads in its own order: %j fails at %s',
    (Model, json, key) => {
      // Both keys in each input are bad, so the reported one reveals which was read first. For the
      // cart that is list, although isCheck comes earlier in its fixture; reordering the reads
      // would change the error.
      expect((thrown(() => Model.fromJson(json)) as JsonTypeError).key).toBe(key);
    },
  );

  // This class has no fromJson and so cannot be a row in the table; its constructor and writer are
  // tested here directly.
  it('builds the agreement from the bare text and writes it under "content"', () => {
    const agreement = new UserRegisterProtocolModel('<p>协议</p>');
    expect(JSON.stringify(agreement)).toBe('{"content":"<p>协议</p>"}');
    // Without an argument the content defaults to null, and the key is still written.
    expect(JSON.stringify(new UserRegisterProtocolModel())).toBe('{"content":null}');
  });
});
