import type { AccountBoundHolder } from '../../../Constant/AccountHolders';
import { Api } from '../../../HttpUtils/Api';
import { ChangeNotifier } from '../../../platform/ChangeNotifier';
import type { GoodListModel } from '../../../model/GoodListModel';
import type { UserInfoModel } from '../../../model/UserInfoModel';
import { ToastUtils } from '../../../Utils/ToastUtils';

/** The goods kind of the gift packs offered to ordinary members. */
const MEMBER_GIFT_PACKS = 9;

/** The shopkeeper centre's shared state. */
export class ChildManager extends ChangeNotifier implements AccountBoundHolder {
  /** Member level: 1 member, 2 shopkeeper, 3 shop. */
  identity = 1;
  needRequest = true;
  giftPackList: GoodListModel[] = [];
  userInfoModel: UserInfoModel | null = null;
  /** Moves on at every account change, so answers asked for the previous user are dropped. */
  private _account = 0;

  /**
   * Loads the level and, for an ordinary member, the gift packs, while the holder is marked
   * for loading. Returns at once: readers take the data when the holder notifies. A call made
   * while a load is still out loads again; the last answer wins.
   */
  initManagerData(): void {
    if (!this.needRequest) return;
    const account = this._account;
    const current = () => this._account === account;
    const failed = (message: string) => {
      if (current()) ToastUtils.makeCenterToast(message);
    };
    const api = new Api(null);
    void api.getUserInfoData((user) => {
      if (!current()) return;
      this.userInfoModel = user;
      if (user.identity !== 1) {
        // A record without a level leaves the level as it was; the centre shows what it knew.
        if (user.identity !== null) this.identity = user.identity;
        this.needRequest = false;
        this.notifyListeners();
        return;
      }
      void api.storeList(
        1,
        MEMBER_GIFT_PACKS,
        null,
        null,
        null,
        (list) => {
          if (!current()) return;
          this.giftPackList = list;
          this.identity = 1;
          this.needRequest = false;
          this.notifyListeners();
        },
        failed,
      );
    }, failed);
  }

  /** Another account logged in or out: no one may see the previous user's level or earnings. */
  resetForAccountChange(): void {
    this._account++;
    this.identity = 1;
    this.needRequest = true;
    this.giftPackList = [];
    this.userInfoModel = null;
    this.notifyListeners();
  }
}
