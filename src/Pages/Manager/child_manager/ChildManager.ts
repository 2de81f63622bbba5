import { ChangeNotifier } from '../../../platform/ChangeNotifier';
import type { GoodListModel } from '../../../model/GoodListModel';
import type { UserInfoModel } from '../../../model/UserInfoModel';

/** The shopkeeper centre's shared state. */
export class ChildManager extends ChangeNotifier {
  /** Member level: 1 member, 2 shopkeeper, 3 shop. */
  identity = 1;
  isNeedReload = true;
  giftList: GoodListModel[] = [];
  userInfoModel: UserInfoModel | null = null;

  /** Another account logged in or out: no one may see the previous user's level or earnings. */
  resetForAccountChange(): void {
    this.identity = 1;
    this.isNeedReload = true;
    this.giftList = [];
    this.userInfoModel = null;
    this.notifyListeners();
  }
}
