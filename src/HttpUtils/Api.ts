import { Constant } from '../Constant/Constant';
import { markAccountChanged } from '../Constant/Session';
import type { BaseResponse } from '../model/BaseResponse';
import { isJsonMap } from '../model/JsonReader';
import { VideoDetailModel } from '../model/VideoDetailModel';
import { LoginPage } from '../Pages/Login/LoginPage';
import { CommonUtils } from '../Utils/CommonUtils';
import { Printer, textForm } from '../Utils/Printer';
import { SharedPreferencesUtil } from '../Utils/SharedPreferencesUtil';
import { ApiUrl } from './ApiUrl';
import {
  CommonService,
  TRANSPORT_FAILURE,
  type ErrorCallback,
  type FileParam,
} from './CommonService';

/** A request value; null travels as "null" in a query and is left out of a form. */
export type ParamValue = string | number | boolean | null | undefined;
/** An upload: a FileParam, or a File whose name is its path. */
export type FileValue = FileParam | File | Blob;

export type SuccessCallback<T = unknown> = (data: T) => unknown;
export type { ErrorCallback };

/**
 * What the login screen's callback may return: a function runs once "TOKEN" is stored, with
 * the write's outcome.
 */
export type LoginCallback = (data: unknown) => void | ((stored: boolean) => void) | Promise<void>;

type Pick = (response: BaseResponse) => unknown;

const DATA: Pick = (r) => r.data;
const MSG: Pick = (r) => r.msg;
/** The "list" inside `data`; a `data` that is not an object is a failed request. */
const LIST: Pick = (r) => {
  if (!isJsonMap(r.data)) throw new TypeError(`data is not an object: ${textForm(r.data)}`);
  return r.data.list ?? null;
};

/**
 * One operation per endpoint. Make a new one per action, with the page's route to show the
 * loading dialog or null for none. Each operation resolves when its answer has been handled
 * (never rejects); the outcome arrives only through the callbacks.
 */
export class Api extends CommonService {
  private _call(
    url: string,
    keys: Record<string, unknown>,
    pick: Pick,
    success: SuccessCallback<never>,
    error: ErrorCallback | null | undefined,
    method: string = CommonService.POST,
  ): Promise<void> {
    this.params.clear();
    for (const [k, v] of Object.entries(keys)) this.params.set(k, v);
    return this.request(url, (r) => (success as SuccessCallback)(pick(r)), {
      errorCallBack: error,
      method,
    });
  }

  // ---- Start-up and account

  getLaunchImageUrlData(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.launchImageUrl, {}, DATA, success, error);
  }

  version(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.getVersion, {}, DATA, success, error, CommonService.GET);
  }

  /**
   * Keeps the login before `success` runs: the token in memory (requests made from the
   * callback carry it) and in the protected store, the user record without its token.
   */
  login(
    account: ParamValue,
    password: ParamValue,
    success: LoginCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    this.params.clear();
    this.params.set('account', account);
    this.params.set('password', password);
    return this.request(ApiUrl.loginUrl, (r) => Api._keepLogin(r.data, success), {
      errorCallBack: error,
    });
  }

  private static _keepLogin(data: unknown, success: LoginCallback): Promise<void> | undefined {
    if (!isJsonMap(data)) throw new TypeError(`login data is not an object: ${textForm(data)}`);
    const token = data.token;
    if (typeof token !== 'string') throw new TypeError('login data has no text "token"');
    const { token: _secret, ...userInfo } = data;
    const logged = (what: string) => (e: unknown) =>
      Printer.printLog(`处理异常 errorCode :${TRANSPORT_FAILURE},errorMsg :${what} ${String(e)}`);
    SharedPreferencesUtil.saveString('USERINFO', JSON.stringify(userInfo)).catch(
      logged('USERINFO'),
    );
    Constant.TOKENVALUE = token;
    markAccountChanged();

    const result: unknown = success(data);
    let pending: Promise<void> | undefined;
    let afterStored: ((stored: boolean) => void) | undefined;
    if (typeof result === 'function') {
      const fn = result as (stored: boolean) => void;
      afterStored = (stored) => {
        try {
          fn(stored);
        } catch (e) {
          logged('TOKEN callback')(e);
        }
      };
    } else if (result instanceof Promise) {
      // An async callback: its failure is the request's, the token is stored all the same.
      pending = result;
    } else if (result !== undefined && result !== null) {
      throw new TypeError(`login callback returned ${textForm(result)}`);
    }
    SharedPreferencesUtil.saveString('TOKEN', token, { callBack: afterStored }).catch(
      logged('TOKEN'),
    );
    return pending;
  }

  logout(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.logoutUrl, {}, DATA, success, error);
  }

  wxLogin(
    openId: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.verificationUrl, { openId }, DATA, success, error);
  }

  judgingBound(
    account: ParamValue,
    code: ParamValue,
    nickname: ParamValue,
    thumb: ParamValue,
    openid: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { account, code, nickname, thumb, openid };
    return this._call(ApiUrl.judgingBoundUrl, keys, DATA, success, error);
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
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { account, code, password, password1, parentaccount, nickname, thumb, openid };
    return this._call(ApiUrl.registerUrl, keys, MSG, success, error);
  }

  registerBound(
    account: ParamValue,
    nickname: ParamValue,
    thumb: ParamValue,
    openid: ParamValue,
    password: ParamValue,
    password1: ParamValue,
    parentaccount: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { account, nickname, thumb, openid, password, password1, parentaccount };
    return this._call(ApiUrl.registerBoundUrl, keys, DATA, success, error);
  }

  sendSMS(
    phone: ParamValue,
    type: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.sendSMSUrl, { phone, type }, DATA, success, error);
  }

  forgetPSW(
    account: ParamValue,
    code: ParamValue,
    password: ParamValue,
    password1: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { account, code, password, password1 };
    return this._call(ApiUrl.forgetPSWUrl, keys, DATA, success, error);
  }

  userProtocol(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.userProtocolUrl, {}, DATA, success, error);
  }

  // ---- Home content and videos

  noticeList(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.noticeUrl, {}, DATA, success, error);
  }

  noticeDetail(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.noticeDetailUrl, { id }, DATA, success, error);
  }

  homeBanner(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.homeBannerUrl, {}, DATA, success, error);
  }

  homeList(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.homeListUrl, {}, DATA, success, error);
  }

  videoDetail(
    id: ParamValue,
    success: SuccessCallback<VideoDetailModel>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const decode: Pick = (r) => VideoDetailModel.fromJson(r.data);
    return this._call(ApiUrl.videoDetail, { id }, decode, success, error);
  }

  videoList(
    success: SuccessCallback<VideoDetailModel[]>,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const decode: Pick = (r) => {
      if (!Array.isArray(r.data)) throw new TypeError(`data is not a list: ${textForm(r.data)}`);
      return r.data.map((e) => VideoDetailModel.fromJson(e));
    };
    return this._call(ApiUrl.videoList, {}, decode, success, error);
  }

  videoPlayBack(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.videoPlayBack, { id }, DATA, success, error);
  }

  // ---- Goods

  productDetail(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.productDetailUrl, { id }, DATA, success, error);
  }

  /** Hands on the "list" of the answer. */
  commentList(
    page: ParamValue,
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.commentListUrl, { page, id }, LIST, success, error);
  }

  getRecommendOrLikeProductListData(
    type: ParamValue,
    limit: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.recommendOrLikeProductUrl, { type, limit }, DATA, success, error);
  }

  getMemberProductListData(
    limit: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.memberProductListUrl, { limit }, DATA, success, error);
  }

  /** Hands on the "list" of the answer. */
  storeList(
    page: ParamValue,
    type: ParamValue,
    search: ParamValue,
    is_sale: ParamValue,
    is_price: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { page, type, search, is_sale, is_price };
    return this._call(ApiUrl.storeListUrl, keys, LIST, success, error);
  }

  /** The WeChat-merchant wholesale list: the goods list of kind 15. Hands on the "list". */
  wxStoreList(
    page: ParamValue,
    search: ParamValue,
    is_sale: ParamValue,
    is_price: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { page, type: 15, search, is_sale, is_price };
    return this._call(ApiUrl.storeListUrl, keys, LIST, success, error);
  }

  // ---- Cart

  addToCart(
    id: ParamValue,
    num: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.addToCartUrl, { id, num }, DATA, success, error);
  }

  cartList(
    page: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.cartListUrl, { page }, DATA, success, error);
  }

  cartSetNum(
    id: ParamValue,
    type: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.cartSetNumUrl, { id, type }, DATA, success, error);
  }

  cartDel(ids: ParamValue, success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.cartDelUrl, { ids }, DATA, success, error);
  }

  cartEmpty(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.cartEmptyUrl, {}, DATA, success, error);
  }

  postPayCart(
    ids: ParamValue,
    address_id: ParamValue,
    remark: ParamValue,
    pay_type: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { ids, address_id, remark, pay_type };
    return this._call(ApiUrl.payCartUrl, keys, DATA, success, error);
  }

  // ---- Sharing and missions

  joyfulSharingList(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.joyfulSharingListUrl, {}, DATA, success, error);
  }

  joyfulSharingDetail(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.joyfulSharingDetailUrl, { id }, DATA, success, error);
  }

  joyfulSharingToJoin(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.joyfulSharingToJoinUrl, { id }, DATA, success, error);
  }

  joyfulsharingJudgeProduct(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.joyfulsharingJudgeProductUrl, { id }, DATA, success, error);
  }

  joyfulsharingMissionCenter(
    status: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.joyfulsharingMissionCenterUrl, { status }, DATA, success, error);
  }

  /** Uploads the video chosen for publishing. */
  uploadFile(
    video: FileValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.uploadFile, { video }, DATA, success, error);
  }

  /** "id" goes out only for a mission's video (an id that is not null, "" or "null"). */
  publish(
    id: ParamValue,
    title: ParamValue,
    video: ParamValue,
    productid: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const hasId = id !== null && id !== undefined && !CommonUtils.strIsEmpty(String(id));
    const keys = hasId ? { id, title, video, productid } : { title, video, productid };
    return this._call(ApiUrl.publish, keys, DATA, success, error);
  }

  sharing(id: ParamValue, success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.sharingUrl, { id }, DATA, success, error);
  }

  sharingQR(id: ParamValue, success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.sharingQRUrl, { id }, DATA, success, error);
  }

  getSharedInfoData(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.sharedInfoUrl, {}, DATA, success, error);
  }

  getSharedPosterImgData(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.sharedPosterImgUrl, {}, DATA, success, error);
  }

  getSharedImgData(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.sharedImgUrl, {}, DATA, success, error);
  }

  // ---- The member's own area

  postBindingWeChatData(
    openId: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.bindingWeChatUrl, { openId }, DATA, success, error);
  }

  postDeleteAddressData(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.deleteAddressUrl, { id }, DATA, success, error);
  }

  postGetEditAddressData(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.editAddressDataUrl, { id }, DATA, success, error);
  }

  /** The member record; the server knows the member by the token alone. */
  getUserInfoData(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.userInfoUrl, {}, DATA, success, error);
  }

  postAddOrEditAddressData(
    id: ParamValue,
    name: ParamValue,
    phone: ParamValue,
    regionId: ParamValue,
    address: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { id, name, phone, regionId, address };
    return this._call(ApiUrl.addOrEditAddressUrl, keys, DATA, success, error);
  }

  getMyAddressData(
    page: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.myAddressUrl, { page }, DATA, success, error);
  }

  getMyCollectionData(
    page: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.myCollectionUrl, { page }, DATA, success, error);
  }

  postSetDefaultAddressData(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.setDefaultAddressUrl, { id }, DATA, success, error);
  }

  getSharingCodeData(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.sharingCodeUrl, {}, DATA, success, error);
  }

  postUpdateBirthdayData(
    birthday: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.updateBirthdayUrl, { birthday }, DATA, success, error);
  }

  postUpdateSignatureData(
    gexing: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.updateSignatureUrl, { gexing }, DATA, success, error);
  }

  postUpdateHeaderImgData(
    image: FileValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.updateHeaderImgUrl, { image }, DATA, success, error);
  }

  postUpdateNicknameData(
    name: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.updateNicknameUrl, { name }, DATA, success, error);
  }

  postUpdateSexData(
    sex: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.updateSexUrl, { sex }, DATA, success, error);
  }

  getCustomerServiceData(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.customerServiceUrl, {}, DATA, success, error);
  }

  postUpdatePwdData(
    account: ParamValue,
    code: ParamValue,
    pwd1: ParamValue,
    pwd2: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { account, code, pwd1, pwd2 };
    return this._call(ApiUrl.updatePwdUrl, keys, DATA, success, error);
  }

  productCollection(
    product_id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.productCollectionUrl, { product_id }, DATA, success, error);
  }

  becomeShopCopy(
    type: ParamValue,
    invter: ParamValue,
    pay_type: ParamValue,
    product_id: ParamValue,
    address_id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { type, invter, pay_type, product_id, address_id };
    return this._call(ApiUrl.becomeShopCopyUrl, keys, DATA, success, error);
  }

  /** Hands on the "list" of the answer. */
  messageList(
    page: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.messageUrl, { page }, LIST, success, error);
  }

  messageDetail(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.messageDetailUrl, { id }, DATA, success, error);
  }

  getMoneyCodeData(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.moneyCodeUrl, {}, DATA, success, error);
  }

  manageUser(
    page: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.manageUserUrl, { page }, DATA, success, error);
  }

  // ---- Orders, refunds and withdrawals

  getLogisticsDetailData(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.logisticsDetailUrl, { id }, DATA, success, error);
  }

  getOrderListCountData(success: SuccessCallback, error?: ErrorCallback | null): Promise<void> {
    return this._call(ApiUrl.orderListCountUrl, {}, DATA, success, error);
  }

  postAddOrderComment(
    comment: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.addOrderCommentUrl, { comment }, DATA, success, error);
  }

  postApplyOrderRefundData(
    id: ParamValue,
    d_id: ParamValue,
    type: ParamValue,
    re_type: ParamValue,
    total: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { id, d_id, type, re_type, total };
    return this._call(ApiUrl.orderApplyRefundUrl, keys, DATA, success, error);
  }

  postApplyWithdrawData(
    wx_code: ParamValue,
    ali_code: ParamValue,
    total: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { wx_code, ali_code, total };
    return this._call(ApiUrl.applyWithdrawUrl, keys, DATA, success, error);
  }

  getBillDetailData(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.billDetailUrl, { id }, DATA, success, error);
  }

  getBillListData(
    page: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.billListUrl, { page }, DATA, success, error);
  }

  postCancelOrderData(
    order_id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.cancelOrderUrl, { order_id }, DATA, success, error);
  }

  postConfirmOrderData(
    p_id: ParamValue,
    num: ParamValue,
    act: ParamValue,
    address_id: ParamValue,
    remark: ParamValue,
    pay_type: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    const keys = { p_id, num, act, address_id, remark, pay_type };
    return this._call(ApiUrl.confirmOrderUrl, keys, DATA, success, error);
  }

  postConfirmReceiptGoodsData(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.confirmReceiptGoodsUrl, { id }, DATA, success, error);
  }

  getOrderDetailData(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.orderDetailUrl, { id }, DATA, success, error);
  }

  getOrderListData(
    page: ParamValue,
    type: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.orderListUrl, { page, type }, DATA, success, error);
  }

  postOrderRefundData(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.orderRefundUrl, { id }, DATA, success, error);
  }

  postOrderPayAgain(
    id: ParamValue,
    pay_type: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.orderPayAgainUrl, { id, pay_type }, DATA, success, error);
  }

  getRefundCenterListData(
    page: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.refundCenterListUrl, { page }, DATA, success, error);
  }

  getOrderRefundDetailData(
    id: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.orderRefundDetailUrl, { id }, DATA, success, error);
  }

  postUploadImageData(
    image: FileValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.uploadImageUrl, { image }, DATA, success, error);
  }

  earnings(
    page: ParamValue,
    success: SuccessCallback,
    error?: ErrorCallback | null,
  ): Promise<void> {
    return this._call(ApiUrl.earningsUrl, { page }, DATA, success, error);
  }
}

// Read when a login expires, not now: this module may load while the login page's is still loading.
CommonService.loginPage = () => LoginPage;
