import type { AccountBoundHolder } from '../../../Constant/AccountHolders';
import { ChangeNotifier } from '../../../platform/ChangeNotifier';
import type { GoodListModel } from '../../../model/GoodListModel';
import type { UserInfoModel } from '../../../model/UserInfoModel';

/** The shopkeeper centre's shared state. */
export class ChildManager extends ChangeNotifier implements AccountBoundHolder {
  /** Member level: 1 member, 2 shopkeeper, 3 shop. */
  identity = 1;
  needRequest = true;
  giftPackList: GoodListModel[] = [];
  userInfoModel: UserInfoModel | null = null;

  /** Another account logged in or out: no one may see the previous user's level or earnings. */
  resetForAccountChange(): void {
    this.identity = 1;
    this.needRequest = true;
    this.giftPackList = [];
    this.userInfoModel = null;
    this.notifyListeners();
  }
}
