import type { AccountBoundHolder } from '../../../Constant/AccountHolders';
import { Session } from '../../../Constant/Session';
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
  /** Moves on at every account change; readers that keep a user's data follow it. */
  private _account = 0;
  /** Moves on at every account change and every `changeRequest`: older answers are dropped. */
  private _generation = 0;
  /** The generation of the load that is out, if any. */
  private _loading: number | null = null;

  get account(): number {
    return this._account;
  }

  /**
   * Loads the level and, for an ordinary member, the gift packs, while the holder is marked
   * for loading. Returns at once: readers take the data when the holder notifies. A call made
   * while a load is out joins it rather than asking again. Nothing loads while no one is
   * logged in: the next login loads.
   */
  initManagerData(): void {
    if (!this.needRequest || this._loading === this._generation) return;
    if (Session.signedOut()) return;
    const generation = this._generation;
    this._loading = generation;
    const current = () => this._generation === generation;
    const done = () => {
      if (this._loading === generation) this._loading = null;
    };
    const failed = (message: string) => {
      done();
      if (current()) ToastUtils.makeCenterToast(message);
    };
    let asking = false;
    void new Api(null)
      .getUserInfoData((user) => {
        if (!current()) return done();
        this.userInfoModel = user;
        // A record without a level is an ordinary member's: only a known level opens the centre.
        if (user.identity !== null && user.identity !== 1) {
          done();
          this.identity = user.identity;
          this.needRequest = false;
          this.notifyListeners();
          return;
        }
        asking = true;
        void new Api(null)
          .storeList(
            1,
            MEMBER_GIFT_PACKS,
            null,
            null,
            null,
            (list) => {
              done();
              if (!current()) return;
              this.giftPackList = list;
              this.identity = 1;
              this.needRequest = false;
              this.notifyListeners();
            },
            failed,
          )
          .finally(done);
      }, failed)
      .finally(() => {
        if (!asking) done();
      });
  }

  /** The next `initManagerData` loads afresh; nothing a reader sees changes until then. */
  changeRequest(): void {
    this._generation++;
    this.needRequest = true;
  }

  /** Another account logged in or out: no one may see the previous user's level or earnings. */
  resetForAccountChange(): void {
    this._account++;
    this._generation++;
    this.identity = 1;
    this.needRequest = true;
    this.giftPackList = [];
    this.userInfoModel = null;
    this.notifyListeners();
  }
}
