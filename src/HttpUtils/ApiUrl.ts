/**
 * The server's endpoints. Paths are sent exactly as written here: the server tells "index" from
 * "Index", and several segments keep the server's own spelling ("deleteAddreaa", "Shareing").
 */
export class ApiUrl {
  /** Scheme and host of the API server, no trailing "/". */
  static readonly baseUrl: string = import.meta.env.VITE_API_BASE_URL ?? '';

  // Start-up and account
  static readonly launchImageUrl = '/index/Login/Startuppage';
  /**
   * Only the path is kept here; the verb is chosen at each call. `CommonService.request` posts
   * unless `method` says otherwise, and for "get", "put" and "delete" it appends "?" and the
   * encoded parameters itself, so a path in this class must not bring a query of its own.
   */
  static readonly getVersion = '/index/Login/getversion';
  /**
   * Parameters sent here pass through the request log. `CommonService` masks them by key, such as
   * "password" and "code", so a secret sent under a new key shows up in the log until that key
   * joins `SECRET_PARAMS`.
   */
  static readonly loginUrl = '/index/Login/login';
  static readonly logoutUrl = '/index/Login/logout';
  static readonly verificationUrl = '/index/Login/verification';
  static readonly judgingBoundUrl = '/index/Login/JudgingAccount';
  static readonly registerUrl = '/index/Login/register';
  /**
   * Ends like `bindingWeChatUrl` apart from one capital, yet it is a separate endpoint: this one
   * sits under "Login", the other under "member".
   */
  static readonly registerBoundUrl = '/index/Login/BindingWechat';
  static readonly sendSMSUrl = '/index/Login/sendSms';
  static readonly forgetPSWUrl = '/index/Login/forget';
  static readonly userProtocolUrl = '/index/Login/user_agreement';

  // Home content and videos
  static readonly noticeUrl = '/index/index/notice';
  static readonly noticeDetailUrl = '/index/index/noticeDetail';
  static readonly homeBannerUrl = '/index/index/banner';
  static readonly homeListUrl = '/index/index/videoList';
  /**
   * The only last segment in this group that starts with a capital.
   */
  static readonly videoDetail = '/index/index/Video';
  /**
   * Name and path cross over here: the segment "videoList" belongs to `homeListUrl`, while this
   * constant leads to "more_videos". Matching them by name would call the other endpoint.
   */
  static readonly videoList = '/index/index/more_videos';
  static readonly videoPlayBack = '/index/index/playback';

  // Goods
  static readonly productDetailUrl = '/Index/Product/product_detail';
  static readonly commentListUrl = '/Index/Product/comment_list';
  static readonly recommendOrLikeProductUrl = '/Index/Product/recommend';
  static readonly memberProductListUrl = '/Index/Product/member_product';
  /** Shared by `storeList` and `wxStoreList`. */
  static readonly storeListUrl = '/Index/Product/quality_product';

  // Cart
  static readonly addToCartUrl = '/Index/Cart/add_cart';
  static readonly cartListUrl = '/Index/Cart/cart_list';
  static readonly cartSetNumUrl = '/Index/Cart/set_cart_num';
  static readonly cartDelUrl = '/Index/Cart/del_cart';
  static readonly cartEmptyUrl = '/Index/Cart/cart_empty';
  static readonly payCartUrl = '/Index/Cart/pay_cart';

  // Sharing and missions
  static readonly joyfulSharingListUrl = '/index/Joyfulsharing/index';
  static readonly joyfulSharingDetailUrl = '/index/Joyfulsharing/detail';
  static readonly joyfulSharingToJoinUrl = '/index/Joyfulsharing/joinList';
  static readonly joyfulsharingJudgeProductUrl = '/index/Joyfulsharing/judgeProduct';
  static readonly joyfulsharingMissionCenterUrl = '/index/Joyfulsharing/MyMissionCenter';
  /**
   * Sent through `CommonService`, a file travels after the text parts, and the 30 s limit restarts
   * whenever bytes move, so a long upload is not cut off while it progresses.
   */
  static readonly uploadFile = '/index/Joyfulsharing/uploadVideo';
  static readonly publish = '/index/Joyfulsharing/householdvideo';
  static readonly sharingUrl = '/index/Joyfulsharing/WechatShare';
  /**
   * Easily confused with `sharedInfoUrl`: correcting that one's "Shareing" would leave two paths
   * that differ only in case.
   */
  static readonly sharingQRUrl = '/index/Joyfulsharing/sharing';
  static readonly sharedInfoUrl = '/index/Joyfulsharing/Shareing';
  static readonly sharedPosterImgUrl = '/index/Joyfulsharing/shopSharing';
  static readonly sharedImgUrl = '/index/Joyfulsharing/shareurl';

  // The member's own area
  static readonly bindingWeChatUrl = '/index/member/bindingWechat';
  static readonly deleteAddressUrl = '/index/member/deleteAddreaa';
  static readonly editAddressDataUrl = '/index/member/editAssgion';
  static readonly userInfoUrl = '/index/member/index';
  static readonly addOrEditAddressUrl = '/index/member/instartaddress';
  static readonly myAddressUrl = '/index/member/myAddress';
  static readonly myCollectionUrl = '/index/member/myCollection';
  static readonly setDefaultAddressUrl = '/index/member/setDefault';
  static readonly sharingCodeUrl = '/index/member/sharingCode';
  static readonly updateBirthdayUrl = '/index/member/updateBirthday';
  static readonly updateSignatureUrl = '/index/member/updategexing';
  static readonly updateHeaderImgUrl = '/index/member/updateheadimg';
  static readonly updateNicknameUrl = '/index/member/updatenickname';
  static readonly updateSexUrl = '/index/member/updatesex';
  /**
   * The prefix changes within this group: "/index/member" up to here, "/index/Member" for two
   * entries, then "/Index/Member". Folding them into one shared prefix would alter the paths that
   * are sent.
   */
  static readonly customerServiceUrl = '/index/Member/customer_service';
  static readonly updatePwdUrl = '/index/Member/updatePwd';
  static readonly productCollectionUrl = '/Index/Member/add_collection';
  static readonly becomeShopCopyUrl = '/Index/Member/buy_gift_copy';
  static readonly messageUrl = '/Index/Member/get_message';
  static readonly messageDetailUrl = '/Index/Member/message_detail';
  static readonly moneyCodeUrl = '/Index/Member/money_code';
  static readonly manageUserUrl = '/Index/Member/subordinate';

  // Orders, refunds and withdrawals
  static readonly logisticsDetailUrl = '/index/Order/kuaiDiiibai_web';
  static readonly orderListCountUrl = '/index/Order/orderListCount';
  static readonly addOrderCommentUrl = '/Index/Order/add_comment';
  /**
   * Not interchangeable with `orderRefundUrl`, whose path ends in "order_refund".
   */
  static readonly orderApplyRefundUrl = '/Index/Order/apply_refund';
  static readonly applyWithdrawUrl = '/Index/Order/apply_withdraw';
  static readonly billDetailUrl = '/Index/Order/bill_detail';
  static readonly billListUrl = '/Index/Order/bill_list';
  static readonly cancelOrderUrl = '/Index/Order/cancel_order';
  static readonly confirmOrderUrl = '/Index/Order/confirm_order';
  static readonly confirmReceiptGoodsUrl = '/Index/Order/confirm_receipt';
  static readonly orderDetailUrl = '/Index/Order/order_detail';
  static readonly orderListUrl = '/Index/Order/order_list';
  static readonly orderRefundUrl = '/Index/Order/order_refund';
  static readonly orderPayAgainUrl = '/Index/Order/pay_again';
  static readonly refundCenterListUrl = '/Index/Order/refund_center';
  static readonly orderRefundDetailUrl = '/Index/Order/refund_detail';
  /**
   * Needs a POST: only then does `CommonService` build a form with file parts. With "get", "put"
   * or "delete" the file would be turned into text inside the query.
   */
  static readonly uploadImageUrl = '/Index/Order/upload';
  /**
   * The name shares no word with its path, so a search for "withdraw" by constant name finds only
   * `applyWithdrawUrl`.
   */
  static readonly earningsUrl = '/Index/Order/withdraw_total';
}
