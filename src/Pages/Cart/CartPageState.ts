import { createElement } from 'react';
import type { CartListModel } from '../../model/CartListModel';
import type { CartModel } from '../../model/CartModel';
import { ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { GoodInfoPage } from '../AnyPages/pages';
import type { ChildCart } from './ChildCart';
import { openConfirm } from '../../Views/ConfirmDialog';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The cart tab: every action goes through the shared cart holder. */
export class CartPageState extends ViewState {
  /** The pay bar's height, also left free below the list so that the bar never hides its end. */
  readonly payBarHeight = 45.0;
  /** The holder's record as last drawn. */
  cartModel: CartModel | null = null;

  constructor(readonly cart: ChildCart) {
    super();
  }

  _getCartData(): void {
    this.cart.initCartData();
  }

  /** Pull-down: a second's pause, then a fresh load; the indicator does not wait for it. */
  async _onRefresh(): Promise<void> {
    const ticket = this.ticket();
    await wait(1000);
    if (!ticket.current) return;
    this.cart.changeRequest();
    this.cart.initCartData();
  }

  /** The delete action's words: the whole cart while every piece is ticked. */
  get deleteText(): string {
    return this.cart.cartModel?.isCheck === true ? '全部删除   ' : '删除   ';
  }

  _askDelete(): void {
    const shown = this.cart.cartModel;
    const all = shown?.isCheck === true;
    openConfirm(this.deleteText, all ? '是否全部删除？' : '是否删除选中商品？', () => {
      // A cart replaced while the question was open is not the one the user answered about.
      if (!shown || this.cart.cartModel !== shown) return;
      if (this.cart.allRowsTicked) this.cart.clearCart(this.context);
      else this.cart.cartDelGoods(this.context);
    });
  }

  _openGoods(row: CartListModel): void {
    if (row.productid === null) return;
    NavigatorUtils.push(this.context, createElement(GoodInfoPage, { id: row.productid }));
  }
}
