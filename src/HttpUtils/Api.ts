/*
 * Turns calls from screens into server requests and turns the answers back into typed values. The
 * endpoint methods hand a url, a set of named values and a decoder to one private helper, which
 * fills the parameter map inherited from CommonService, sends the request and runs the decoder
 * before the caller's success callback. Login takes its own path, because the session has to begin
 * before the callback runs and be stored after it. The parameter map belongs to the instance and
 * is refilled by the next call, so overlapping calls should not share an instance. Property names
 * in the key objects are the names sent to the server, so renaming a local variable used in
 * shorthand changes the request.
 */
import { Session } from '../Constant/Session';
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
import type { JsonMap } from '../model/JsonReader';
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
import { VideoDetailModel } from '../model/VideoDetailModel';
import { VipGoodsModel } from '../model/VipGoodsModel';
import { WithdrawBillModel } from '../model/WithdrawBillModel';
import { CommonUtils } from '../Utils/CommonUtils';
import { textForm } from '../Utils/Printer';
import { ApiUrl } from './ApiUrl';
import {
  CommonService,
  TRANSPORT_FAILURE,
  type ErrorCallback,
  type FileParam,
} from './CommonService';
import { decode, MALFORMED_ANSWER, type Decode, type ListAnswer } from './decoders';

/** A request value; null travels as "null" in a query and is left out of a form. */
export type ParamValue = string | number | boolean | null | undefined;
/** An upload: a FileParam, or a File whose name is its path. */
export type FileValue = FileParam | File | Blob;

/**
 * The return value is passed back to request by _call, so it is typed unknown rather than void. A
 * callback may therefore be async and return its promise.
 */
export type SuccessCallback<T = unknown> = (data: T) => unknown;
export type { ErrorCallback, ListAnswer };
/**
 * Exported as a value, not just a type, so that a caller can compare what its error callback
 * received with this constant.
 */
export { MALFORMED_ANSWER };

/**
 * What the login screen's callback may return: a function runs once "TOKEN" is stored, with
 * the write's outcome.
 */
export type LoginCallback = (data: JsonMap) => void | ((stored: boolean) => void) | Promise<void>;

/**
 * Anything can be thrown in JavaScript, so the parameter is unknown and values that are not errors
 * go through textForm. An Error keeps its class name: new TypeError("no list") becomes "TypeError:
 * no list".
 */
function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : textForm(error);
}

/**
 * One operation per endpoint. Make a new one per action, with the page's route to show the
 * loading dialog or null for none. Each operation resolves when its answer has been handled
 * (never rejects); the outcome arrives only through the callbacks. Each decodes its answer
 * into its records before the success callback runs: an answer that cannot be read reaches
 * the error callback as `MALFORMED_ANSWER`, so a screen keeps what it showed and says why.
 */
export class Api extends CommonService {
  /**
   * The common path of the endpoint methods. The read argument fixes T, so the compiler checks
   * that the decoder and the success callback agree on the type. The method defaults to POST, and
   * a get or post prefix in an operation's name has no influence on it.
   */
  private _call<T>(
    url: string,
    keys: Record<string, unknown>,
    read: Decode<T>,
    success: SuccessCallback<T>,
    error: ErrorCallback | null | undefined,
    method: string = CommonService.POST,
  ): Promise<void> {
    // Keys left from an earlier call on the same instance must go first. After publish with id 7,
    // a second publish without an id sets no "id" key, and without this clear the 7 would still be
    // in the map.
    this.params.clear();
    // Null and undefined values are set as well; nothing is filtered here. A method that must
    // leave a key out builds its key object without it, as publish does.
    for (const [k, v] of Object.entries(keys)) this.params.set(k, v);
    return this.request(
      url,
      (r) => {
        // Declared outside the try so that the success callback can run after it. Only decoding is
        // guarded: an exception from the callback must not be reported to the caller as an
        // unreadable answer.
        let value: T;
        try {
          value = read(r);
        } catch (e) {
          // The error callback takes the place of success here. The early return keeps success
          // from running with an unassigned value.
          this._malformed(error, e);
          return undefined;
        }
        // Returned, not just called, so that a promise from the callback reaches request.
        return success(value);
      },
      { errorCallBack: error, method },
    );
  }

  /** The answer could not be read: the caller hears it in words, the log keeps the detail. */
  private _malformed(error: ErrorCallback | null | undefined, e: unknown): void {
    // The null stands where an error callback would go, so this step does not notify the caller.
    // The caller is told once, by the next line, with the general message instead of the technical
    // detail.
    this._handError(null, TRANSPORT_FAILURE, failureText(e));
    this._tell(error, MALFORMED_ANSWER);
  }

  // ---- Start-up and account

  getLaunchImageUrlData(
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The decoder's type admits null, so the success callback has to cope with an answer that
    // carries no text.
    return this._call(ApiUrl.launchImageUrl, {}, decode.text, success, error);
  }

  /**
   * The one operation that overrides the default method of _call and asks with GET. It sends no
   * values of its own.
   */
  version(success: SuccessCallback<JsonMap>, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.getVersion, {}, decode.map, success, error, CommonService.GET);
  }

  /**
   * Takes the login before `success` runs: the token in memory (requests made from the
   * callback carry it), the user record without its token; the token is stored in the
   * protected store after the callback returned. An answer without a token is malformed.
   */
  login(
    account: ParamValue,
    password: ParamValue,
    success: LoginCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The same clear and set steps as in _call, repeated because login does not go through it.
    // Both are needed here for the same reason: stale keys must not travel with the credentials.
    this.params.clear();
    this.params.set('account', account);
    this.params.set('password', password);
    // The error callback is handed over twice. Request gets it for its own failures, and
    // _keepLogin gets it for an answer that arrived but holds no usable token.
    return this.request(ApiUrl.loginUrl, (r) => this._keepLogin(r.data, success, error), {
      errorCallBack: error,
    });
  }

  /**
   * Order matters in this method: begin the session, run the callback, look at what it returned,
   * then store. The returned promise, if there is one, is the callback's own work and not the
   * storing of the token.
   */
  private _keepLogin(
    data: unknown,
    success: LoginCallback,
    error: ErrorCallback | null | undefined,
  ): Promise<void> | undefined {
    // A falsy result means that no session began. The method then stops before the success
    // callback and before any storing.
    const login = Session.begin(data);
    if (!login) {
      this._malformed(error, new TypeError('login data has no text "token"'));
      return undefined;
    }
    // Typed as unknown on purpose: the declared return type does not bind a callback at run time,
    // so the branches below test the actual value.
    const result: unknown = success(data as JsonMap);
    let pending: Promise<void> | undefined;
    let afterStored: ((stored: boolean) => void) | undefined;
    if (typeof result === 'function') {
      // The cast is needed because typeof proves only that the value is callable, not which
      // argument it takes.
      const fn = result as (stored: boolean) => void;
      // The wrapper is passed to the store step, outside the direct control flow of this method.
      // It catches what the screen's function throws and logs it, so that a failing screen does
      // not disturb the storing. A thrown TypeError "x" is logged as "TOKEN callback TypeError:
      // x".
      afterStored = (stored) => {
        try {
          fn(stored);
        } catch (e) {
          this._handError(null, TRANSPORT_FAILURE, `TOKEN callback ${failureText(e)}`);
        }
      };
    } else if (result instanceof Promise) {
      // An async callback: its failure is the request's, the token is stored all the same.
      pending = result;
    } else if (result !== undefined && result !== null) {
      // Reached by a value that is neither a function, a Promise, null nor undefined, such as the
      // number 5 or true. The throw comes before the store call below, so a callback with a wrong
      // return value leaves the token unstored, as does a callback that throws by itself.
      throw new TypeError(`login callback returned ${textForm(result)}`);
    }
    // Called with undefined when the callback returned no function. With an async callback this
    // line runs while its promise may still be pending, so storing does not wait for the screen's
    // work.
    login.store(afterStored);
    // Undefined after a plain or function-returning callback. The promise of an async callback is
    // returned so that request can follow it to its end.
    return pending;
  }

  /**
   * Sends the request and hands on the data. This method does not touch Session itself, although
   * login began one there.
   */
  logout(success: SuccessCallback<unknown>, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.logoutUrl, {}, decode.data, success, error);
  }

  /**
   * The key here is "openId" with a capital I, while judgingBound and the register methods send
   * "openid". The two spellings are separate request names and cannot be merged freely.
   */
  wxLogin(
    openId: ParamValue,
    success: SuccessCallback<JsonMap>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.verificationUrl, { openId }, decode.map, success, error);
  }

  /**
   * The values before the callbacks share one type, so swapped arguments still compile. Check the
   * order at the call: code comes second here, while registerBound has nickname in that place and
   * takes no code.
   */
  judgingBound(
    account: ParamValue,
    code: ParamValue,
    nickname: ParamValue,
    thumb: ParamValue,
    openid: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { account, code, nickname, thumb, openid };
    return this._call(ApiUrl.judgingBoundUrl, keys, decode.data, success, error);
  }

  /** Succeeds with the server's message text, not with `data`. */
  register(
    account: ParamValue,
    code: ParamValue,
    password: ParamValue,
    password1: ParamValue,
    parentaccount: ParamValue,
    nickname: ParamValue,
    thumb: ParamValue,
    openid: ParamValue,
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // Both passwords go out as given and are not compared here. The key order has no bearing on
    // the arguments, but the names do: "password1" is the second entry, not a renamed first one.
    const keys = { account, code, password, password1, parentaccount, nickname, thumb, openid };
    return this._call(ApiUrl.registerUrl, keys, decode.msg, success, error);
  }

  /**
   * Hands on a map from the answer, where register hands on the message text. A callback written
   * for one does not fit the other.
   */
  registerBound(
    account: ParamValue,
    nickname: ParamValue,
    thumb: ParamValue,
    openid: ParamValue,
    password: ParamValue,
    password1: ParamValue,
    parentaccount: ParamValue,
    success: SuccessCallback<JsonMap>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { account, nickname, thumb, openid, password, password1, parentaccount };
    return this._call(ApiUrl.registerBoundUrl, keys, decode.map, success, error);
  }

  sendSMS(
    phone: ParamValue,
    type: ParamValue,
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // Success delivers a text or null taken by the text decoder, so a null is a normal outcome and
    // not a failure.
    return this._call(ApiUrl.sendSMSUrl, { phone, type }, decode.text, success, error);
  }

  /**
   * Uses the same key names for the two passwords as register. postUpdatePwdData sends "pwd1" and
   * "pwd2" instead, so the key objects are not interchangeable.
   */
  forgetPSW(
    account: ParamValue,
    code: ParamValue,
    password: ParamValue,
    password1: ParamValue,
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { account, code, password, password1 };
    return this._call(ApiUrl.forgetPSWUrl, keys, decode.text, success, error);
  }

  userProtocol(
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.userProtocolUrl, {}, decode.text, success, error);
  }

  // ---- Home content and videos

  noticeList(
    success: SuccessCallback<HeadLineModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // Decodes into an array of the same record that noticeDetail reads singly. A change to
    // HeadLineModel therefore affects both the list and the detail.
    return this._call(ApiUrl.noticeUrl, {}, decode.list(HeadLineModel), success, error);
  }

  noticeDetail(
    id: ParamValue,
    success: SuccessCallback<HeadLineModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.noticeDetailUrl, { id }, decode.record(HeadLineModel), success, error);
  }

  homeBanner(
    success: SuccessCallback<HomeBannerModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // No page is sent, so the callback receives whatever the server gives as one array.
    return this._call(ApiUrl.homeBannerUrl, {}, decode.list(HomeBannerModel), success, error);
  }

  homeList(success: SuccessCallback<HomeListModel>, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.homeListUrl, {}, decode.record(HomeListModel), success, error);
  }

  videoDetail(
    id: ParamValue,
    success: SuccessCallback<VideoDetailModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // Shares VideoDetailModel with videoList, which reads an array of them. A field made mandatory
    // in the model has to be present in both answers.
    return this._call(ApiUrl.videoDetail, { id }, decode.record(VideoDetailModel), success, error);
  }

  videoList(
    success: SuccessCallback<VideoDetailModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.videoList, {}, decode.list(VideoDetailModel), success, error);
  }

  videoPlayBack(
    id: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The data is passed on as unknown, so a callback that wants to use it must check its shape
    // first.
    return this._call(ApiUrl.videoPlayBack, { id }, decode.data, success, error);
  }

  // ---- Goods

  productDetail(
    id: ParamValue,
    success: SuccessCallback<GoodDetailModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The success callback is typed for a record without null, unlike cartList. A screen can use
    // the value directly.
    return this._call(
      ApiUrl.productDetailUrl,
      { id },
      decode.record(GoodDetailModel),
      success,
      error,
    );
  }

  /** Hands on the "list" of the answer. */
  commentList(
    page: ParamValue,
    id: ParamValue,
    success: SuccessCallback<EvaluateModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.commentListUrl,
      { page, id },
      decode.listIn(EvaluateModel),
      success,
      error,
    );
  }

  /**
   * Delivers a ListAnswer and not a bare array as commentList does, so the callback has to take
   * the records out of it. Note the argument order: type comes before limit.
   */
  getRecommendOrLikeProductListData(
    type: ParamValue,
    limit: ParamValue,
    success: SuccessCallback<ListAnswer<RecommendGoodsModel>>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.recommendOrLikeProductUrl,
      { type, limit },
      decode.listAnswer(RecommendGoodsModel),
      success,
      error,
    );
  }

  /**
   * Works like the recommendation list above, but sends just a limit and reads its records as
   * VipGoodsModel.
   */
  getMemberProductListData(
    limit: ParamValue,
    success: SuccessCallback<ListAnswer<VipGoodsModel>>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.memberProductListUrl,
      { limit },
      decode.listAnswer(VipGoodsModel),
      success,
      error,
    );
  }

  /** Hands on the "list" of the answer. */
  storeList(
    page: ParamValue,
    type: ParamValue,
    search: ParamValue,
    is_sale: ParamValue,
    is_price: ParamValue,
    success: SuccessCallback<GoodListModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // These keys are sent exactly as spelled, underscores included. wxStoreList sends the same set
    // to the same url, so a new filter usually concerns both key objects.
    const keys = { page, type, search, is_sale, is_price };
    return this._call(ApiUrl.storeListUrl, keys, decode.listIn(GoodListModel), success, error);
  }

  /** The WeChat-merchant wholesale list: the goods list of kind 15. Hands on the "list". */
  wxStoreList(
    page: ParamValue,
    search: ParamValue,
    is_sale: ParamValue,
    is_price: ParamValue,
    success: SuccessCallback<GoodListModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The type is fixed here instead of being a parameter, which is the only difference from the
    // request of storeList. For page 2 and search "tea" the keys start as page 2, type 15, search
    // "tea".
    const keys = { page, type: 15, search, is_sale, is_price };
    return this._call(ApiUrl.storeListUrl, keys, decode.listIn(GoodListModel), success, error);
  }

  // ---- Cart

  addToCart(
    id: ParamValue,
    num: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The num given by the caller goes out unchanged, in contrast to cartSetNum, which sends no
    // quantity.
    return this._call(ApiUrl.addToCartUrl, { id, num }, decode.data, success, error);
  }

  /**
   * Null is a successful outcome here, because the record is optional. The callback must handle
   * it, and the error callback is not the place to look for it.
   */
  cartList(
    page: ParamValue,
    success: SuccessCallback<CartModel | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.cartListUrl,
      { page },
      decode.optionalRecord(CartModel),
      success,
      error,
    );
  }

  /**
   * Despite the name, no number is sent: the request carries just id and type. The new quantity
   * cannot be derived from this call.
   */
  cartSetNum(
    id: ParamValue,
    type: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.cartSetNumUrl, { id, type }, decode.data, success, error);
  }

  /**
   * The type of ids admits one text or number but no array. To remove several entries, the caller
   * has to put them into a single value beforehand.
   */
  cartDel(
    ids: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.cartDelUrl, { ids }, decode.data, success, error);
  }

  cartEmpty(success: SuccessCallback<unknown>, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.cartEmptyUrl, {}, decode.data, success, error);
  }

  /**
   * As in cartDel, ids is one value even when it stands for several entries. Success receives a
   * map, which the screen can read by key.
   */
  postPayCart(
    ids: ParamValue,
    address_id: ParamValue,
    remark: ParamValue,
    pay_type: ParamValue,
    success: SuccessCallback<JsonMap>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { ids, address_id, remark, pay_type };
    return this._call(ApiUrl.payCartUrl, keys, decode.map, success, error);
  }

  // ---- Sharing and missions

  joyfulSharingList(
    success: SuccessCallback<FunnyShareListModel[][]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The result is a list of lists, so a callback selects the member level by index before it
    // selects a record. With the order noted below, data[1] belongs to the shopkeepers.
    return this._call(
      ApiUrl.joyfulSharingListUrl,
      {},
      // One list per member level: free members, shopkeepers, shops.
      decode.lists(FunnyShareListModel, 3),
      success,
      error,
    );
  }

  joyfulSharingDetail(
    id: ParamValue,
    success: SuccessCallback<ShootGoodInfoModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.joyfulSharingDetailUrl,
      { id },
      decode.record(ShootGoodInfoModel),
      success,
      error,
    );
  }

  joyfulSharingToJoin(
    id: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // Sends the id and passes the data on undecoded, while joyfulSharingDetail sends the same id
    // elsewhere and reads a record.
    return this._call(ApiUrl.joyfulSharingToJoinUrl, { id }, decode.data, success, error);
  }

  joyfulsharingJudgeProduct(
    id: ParamValue,
    success: SuccessCallback<JsonMap>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.joyfulsharingJudgeProductUrl, { id }, decode.map, success, error);
  }

  joyfulsharingMissionCenter(
    status: ParamValue,
    success: SuccessCallback<MissionCenterModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The status is sent as the caller gives it, and the answer is read as a plain array, not as a
    // ListAnswer.
    return this._call(
      ApiUrl.joyfulsharingMissionCenterUrl,
      { status },
      decode.list(MissionCenterModel),
      success,
      error,
    );
  }

  /** Uploads the video chosen for publishing. */
  uploadFile(
    video: FileValue,
    success: SuccessCallback<JsonMap>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The file is put into the parameter map under "video" like any other value. In publish the
    // same key holds a plain value, so the file itself has to be sent through this method.
    return this._call(ApiUrl.uploadFile, { video }, decode.map, success, error);
  }

  /** "id" goes out only for a mission's video (an id that is not null, "" or "null"). */
  publish(
    id: ParamValue,
    title: ParamValue,
    video: ParamValue,
    productid: ParamValue,
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The null tests come first so that String is applied to a real value. An id of 0 becomes "0"
    // and counts as present, whereas a simple truth test on id would drop it.
    const hasId = id !== null && id !== undefined && !CommonUtils.strIsEmpty(String(id));
    // Two key objects are built because a key that is present is always set by _call, even with an
    // empty value. Id 7 gives four keys; an empty id gives three, with no "id" among them.
    const keys = hasId ? { id, title, video, productid } : { title, video, productid };
    return this._call(ApiUrl.publish, keys, decode.text, success, error);
  }

  /**
   * Returns a map, while sharingQR takes the same id and returns a text or null.
   */
  sharing(
    id: ParamValue,
    success: SuccessCallback<JsonMap>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.sharingUrl, { id }, decode.map, success, error);
  }

  sharingQR(
    id: ParamValue,
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.sharingQRUrl, { id }, decode.text, success, error);
  }

  getSharedInfoData(
    success: SuccessCallback<SharedPosterModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // Nothing but the url tells this request apart from the other sharing calls without values, so
    // the url and the record type must be changed together.
    return this._call(ApiUrl.sharedInfoUrl, {}, decode.record(SharedPosterModel), success, error);
  }

  getSharedPosterImgData(
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.sharedPosterImgUrl, {}, decode.text, success, error);
  }

  getSharedImgData(
    success: SuccessCallback<SharedLinkModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.sharedImgUrl, {}, decode.record(SharedLinkModel), success, error);
  }

  // ---- The member's own area

  postBindingWeChatData(
    openId: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.bindingWeChatUrl, { openId }, decode.data, success, error);
  }

  postDeleteAddressData(
    id: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.deleteAddressUrl, { id }, decode.data, success, error);
  }

  /**
   * Reads one address despite the post prefix and changes nothing by its own keys: just the id is
   * sent. Saving goes through postAddOrEditAddressData.
   */
  postGetEditAddressData(
    id: ParamValue,
    success: SuccessCallback<AddressModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.editAddressDataUrl,
      { id },
      decode.record(AddressModel),
      success,
      error,
    );
  }

  /** The member record; the server knows the member by the token alone. */
  getUserInfoData(
    success: SuccessCallback<UserInfoModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.userInfoUrl, {}, decode.record(UserInfoModel), success, error);
  }

  /**
   * One method serves both adding and editing. Unlike publish, it sets the id key in either case
   * and does not test for an empty text, so the caller decides what an absent id looks like.
   */
  postAddOrEditAddressData(
    id: ParamValue,
    name: ParamValue,
    phone: ParamValue,
    regionId: ParamValue,
    address: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { id, name, phone, regionId, address };
    return this._call(ApiUrl.addOrEditAddressUrl, keys, decode.data, success, error);
  }

  getMyAddressData(
    page: ParamValue,
    success: SuccessCallback<AddressModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // Uses the same AddressModel as postGetEditAddressData, here as an array for one page.
    return this._call(ApiUrl.myAddressUrl, { page }, decode.list(AddressModel), success, error);
  }

  getMyCollectionData(
    page: ParamValue,
    success: SuccessCallback<MyCollectionModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.myCollectionUrl,
      { page },
      decode.list(MyCollectionModel),
      success,
      error,
    );
  }

  postSetDefaultAddressData(
    id: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.setDefaultAddressUrl, { id }, decode.data, success, error);
  }

  getSharingCodeData(
    success: SuccessCallback<JsonMap>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The names are the keys expected in the answer, spelled as the decoder gets them. "inver"
    // here and "invter" in becomeShopCopy are different strings and must not be aligned by a
    // rename.
    const read = decode.mapOfTexts('inver', 'url');
    return this._call(ApiUrl.sharingCodeUrl, {}, read, success, error);
  }

  postUpdateBirthdayData(
    birthday: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.updateBirthdayUrl, { birthday }, decode.data, success, error);
  }

  postUpdateSignatureData(
    gexing: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.updateSignatureUrl, { gexing }, decode.data, success, error);
  }

  /**
   * Sends the file under "image", as postUploadImageData does, but to a different url. Both
   * deliver a text or null.
   */
  postUpdateHeaderImgData(
    image: FileValue,
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.updateHeaderImgUrl, { image }, decode.text, success, error);
  }

  postUpdateNicknameData(
    name: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.updateNicknameUrl, { name }, decode.data, success, error);
  }

  postUpdateSexData(
    sex: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.updateSexUrl, { sex }, decode.data, success, error);
  }

  getCustomerServiceData(
    success: SuccessCallback<JsonMap>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The names passed here must match what the screen reads from the map. Adding another text
    // means adding its key to this call.
    const read = decode.mapOfTexts('phone', 'wechatnum', 'wechatcode');
    return this._call(ApiUrl.customerServiceUrl, {}, read, success, error);
  }

  /**
   * The account and the code travel with both passwords. The passwords are not compared here, so a
   * mismatch is not caught before the request goes out.
   */
  postUpdatePwdData(
    account: ParamValue,
    code: ParamValue,
    pwd1: ParamValue,
    pwd2: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { account, code, pwd1, pwd2 };
    return this._call(ApiUrl.updatePwdUrl, keys, decode.data, success, error);
  }

  /**
   * The key is "product_id", not the "id" that productDetail uses for its request.
   */
  productCollection(
    product_id: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.productCollectionUrl, { product_id }, decode.data, success, error);
  }

  /**
   * All five values have the same type, so their order is not protected by the compiler. The
   * answer's data stays unknown, in contrast to postPayCart and its map.
   */
  becomeShopCopy(
    type: ParamValue,
    invter: ParamValue,
    pay_type: ParamValue,
    product_id: ParamValue,
    address_id: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { type, invter, pay_type, product_id, address_id };
    return this._call(ApiUrl.becomeShopCopyUrl, keys, decode.data, success, error);
  }

  /** Hands on the "list" of the answer. */
  messageList(
    page: ParamValue,
    success: SuccessCallback<NewsListModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.messageUrl, { page }, decode.listIn(NewsListModel), success, error);
  }

  /**
   * Yields a map instead of a NewsListModel, so fields of the list record cannot be assumed to
   * exist in the detail.
   */
  messageDetail(
    id: ParamValue,
    success: SuccessCallback<JsonMap>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.messageDetailUrl, { id }, decode.map, success, error);
  }

  getMoneyCodeData(success: SuccessCallback<JsonMap>, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.moneyCodeUrl, {}, decode.map, success, error);
  }

  /**
   * The records come inside a ListAnswer. A screen written for messageList, which receives the
   * array itself, needs a different callback here.
   */
  manageUser(
    page: ParamValue,
    success: SuccessCallback<ListAnswer<ClientManageModel>>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.manageUserUrl,
      { page },
      decode.listAnswer(ClientManageModel),
      success,
      error,
    );
  }

  // ---- Orders, refunds and withdrawals

  getLogisticsDetailData(
    id: ParamValue,
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    // The answer is handed on as text, or null, without being parsed into records.
    return this._call(ApiUrl.logisticsDetailUrl, { id }, decode.text, success, error);
  }

  getOrderListCountData(
    success: SuccessCallback<MyOrderCountModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.orderListCountUrl,
      {},
      decode.record(MyOrderCountModel),
      success,
      error,
    );
  }

  /**
   * The comment is the single key, and this method adds no order id beside it. What the caller
   * wants to tell the server has to be contained in this one value.
   */
  postAddOrderComment(
    comment: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.addOrderCommentUrl, { comment }, decode.data, success, error);
  }

  /**
   * Submits the refund with its type and total, while postOrderRefundData reads a record by id
   * alone. The total is sent as given, without rounding or a limit applied here.
   */
  postApplyOrderRefundData(
    id: ParamValue,
    d_id: ParamValue,
    type: ParamValue,
    re_type: ParamValue,
    total: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { id, d_id, type, re_type, total };
    return this._call(ApiUrl.orderApplyRefundUrl, keys, decode.data, success, error);
  }

  /**
   * Both code keys are set whichever one the caller fills, and the total goes out unchanged.
   */
  postApplyWithdrawData(
    wx_code: ParamValue,
    ali_code: ParamValue,
    total: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { wx_code, ali_code, total };
    return this._call(ApiUrl.applyWithdrawUrl, keys, decode.data, success, error);
  }

  /**
   * Shares WithdrawBillModel with getBillListData, so the model has to read a single bill as well
   * as an entry of the list.
   */
  getBillDetailData(
    id: ParamValue,
    success: SuccessCallback<WithdrawBillModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.billDetailUrl,
      { id },
      decode.record(WithdrawBillModel),
      success,
      error,
    );
  }

  getBillListData(
    page: ParamValue,
    success: SuccessCallback<WithdrawBillModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.billListUrl, { page }, decode.list(WithdrawBillModel), success, error);
  }

  /**
   * The key is "order_id", whereas postConfirmReceiptGoodsData and getOrderDetailData send "id". A
   * common helper would have to keep that difference.
   */
  postCancelOrderData(
    order_id: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.cancelOrderUrl, { order_id }, decode.data, success, error);
  }

  /**
   * Takes a product and quantity directly, where postPayCart sends ids. Both deliver a map. The
   * six request values share a type, so check their order at the call.
   */
  postConfirmOrderData(
    p_id: ParamValue,
    num: ParamValue,
    act: ParamValue,
    address_id: ParamValue,
    remark: ParamValue,
    pay_type: ParamValue,
    success: SuccessCallback<JsonMap>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { p_id, num, act, address_id, remark, pay_type };
    return this._call(ApiUrl.confirmOrderUrl, keys, decode.map, success, error);
  }

  postConfirmReceiptGoodsData(
    id: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.confirmReceiptGoodsUrl, { id }, decode.data, success, error);
  }

  getOrderDetailData(
    id: ParamValue,
    success: SuccessCallback<MyOrderDetailModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.orderDetailUrl,
      { id },
      decode.record(MyOrderDetailModel),
      success,
      error,
    );
  }

  /**
   * The page comes before the type. Swapped arguments would compile and ask for a different list
   * without an error at this point.
   */
  getOrderListData(
    page: ParamValue,
    type: ParamValue,
    success: SuccessCallback<ListAnswer<MyOrderModel>>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.orderListUrl,
      { page, type },
      decode.listAnswer(MyOrderModel),
      success,
      error,
    );
  }

  /**
   * Asks for the record with just the id and submits no refund values; postApplyOrderRefundData
   * sends those. The record type also differs from the one in getOrderRefundDetailData.
   */
  postOrderRefundData(
    id: ParamValue,
    success: SuccessCallback<RefundOrderModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.orderRefundUrl,
      { id },
      decode.record(RefundOrderModel),
      success,
      error,
    );
  }

  /**
   * Sends the existing id with a payment type and passes on unknown data, so the callback must
   * check the shape before reading fields.
   */
  postOrderPayAgain(
    id: ParamValue,
    pay_type: ParamValue,
    success: SuccessCallback<unknown>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.orderPayAgainUrl, { id, pay_type }, decode.data, success, error);
  }

  getRefundCenterListData(
    page: ParamValue,
    success: SuccessCallback<ListAnswer<RefundCenterModel>>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.refundCenterListUrl,
      { page },
      decode.listAnswer(RefundCenterModel),
      success,
      error,
    );
  }

  /**
   * Reads a RefundDetailModel, not the RefundCenterModel of the list above, so a list entry cannot
   * stand in for this result.
   */
  getOrderRefundDetailData(
    id: ParamValue,
    success: SuccessCallback<RefundDetailModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.orderRefundDetailUrl,
      { id },
      decode.record(RefundDetailModel),
      success,
      error,
    );
  }

  /**
   * The callback gets the text of the answer or null, and must allow for the null before using it.
   */
  postUploadImageData(
    image: FileValue,
    success: SuccessCallback<string | null>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.uploadImageUrl, { image }, decode.text, success, error);
  }

  /**
   * Paged like the refund list: the caller supplies the page, and no page counter is kept in this
   * class.
   */
  earnings(
    page: ParamValue,
    success: SuccessCallback<ListAnswer<EarningsModel>>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(
      ApiUrl.earningsUrl,
      { page },
      decode.listAnswer(EarningsModel),
      success,
      error,
    );
  }
}
