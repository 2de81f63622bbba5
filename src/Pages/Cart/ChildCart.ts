import type { AccountBoundHolder } from '../../Constant/AccountHolders';
import { ChangeNotifier } from '../../platform/ChangeNotifier';
import type { CartModel } from '../../model/CartModel';

/** The cart tab's shared state; it lives for the whole run. */
export class ChildCart extends ChangeNotifier implements AccountBoundHolder {
  page = 1;
  /** The cart is fetched again the next time the cart tab asks. */
  needRefresh = true;
  hasSelection = true;
  cartModel: CartModel | null = null;

  /** Another account logged in or out: nothing of the previous cart may show. */
  resetForAccountChange(): void {
    this.page = 1;
    this.needRefresh = true;
    this.hasSelection = true;
    this.cartModel = null;
    this.notifyListeners();
  }
}
