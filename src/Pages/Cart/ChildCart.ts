import { createElement } from 'react';
import type { AccountBoundHolder } from '../../Constant/AccountHolders';
import { Session } from '../../Constant/Session';
import { Api, MALFORMED_ANSWER } from '../../HttpUtils/Api';
import type { CartListModel } from '../../model/CartListModel';
import { CartModel } from '../../model/CartModel';
import { ChangeNotifier } from '../../platform/ChangeNotifier';
import type { Route } from '../../platform/navigation';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { CartAffirmOrderPage } from '../Mine/MyOrder/pages';
import { amountText, isPriceText, lineAmount, ZERO } from '../../Utils/MoneyUtils';

type AnswerWrap = <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void;

const toast = (message: string) => ToastUtils.makeCenterToast(message);

/** A cart row that the totals can count on. */
type CountedRow = CartListModel & { num: number; m_price: string };

/** The cart's rows without the empty places the server may leave, or null when one is unusable. */
function usableRows(model: CartModel | null): CountedRow[] | null {
  const rows = (model?.list ?? []).filter((r): r is CartListModel => r !== null);
  const usable = rows.every((r) => r.num !== null && isPriceText(r.m_price));
  return usable ? (rows as CountedRow[]) : null;
}

/**
 * The user's cart for the whole run: the record as last loaded, the client's ticks and the
 * totals. The record itself is what the cart tab draws and what the checkout is handed.
 */
export class ChildCart extends ChangeNotifier implements AccountBoundHolder {
  page = 1;
  /** The cart is fetched again the next time the cart tab asks. */
  needRefresh = true;
  cartModel: CartModel | null = null;
  /** At least one piece is ticked: the delete action shows only then. */
  hasSelection = true;
  /** Moves on at every account change, so answers asked for the previous user are dropped. */
  private _account = 0;
  /** Only the answer to the load sent last may replace the cart. */
  private _load = 0;
  /** The change (quantity, deletion) that is out; the next one waits for its answer. */
  private _change: object | null = null;

  private get _rows(): CountedRow[] {
    return (this.cartModel?.list ?? []) as CountedRow[];
  }

  /** Loads the cart while it is marked for loading and someone is logged in; returns at once. */
  initCartData(): void {
    if (!this.needRefresh || Session.signedOut()) return;
    const load = ++this._load;
    const current = this._currentFor(() => this._load === load);
    void new Api(null).cartList(
      this.page,
      (model) => {
        if (current()) this._takeCart(model);
      },
      (message) => {
        if (current()) toast(message);
      },
    );
  }

  private _takeCart(answer: CartModel | null): void {
    const rows = usableRows(answer);
    if (rows === null) {
      // Nothing of an answer that cannot be totalled shows; the next build asks again.
      ToastUtils.makeCenterToast(MALFORMED_ANSWER);
      this.notifyListeners();
      return;
    }
    this.needRefresh = false;
    // An answer without entries is an empty cart, drawn as one.
    const model = answer ?? new CartModel();
    model.list = rows;
    for (const row of rows) row.isSelect = true;
    model.isCheck = rows.length > 0;
    this.cartModel = model;
    this._total();
    this.hasSelection = rows.length > 0;
    this.notifyListeners();
  }

  /** Recomputes the totals from the rows and notifies. */
  allSetting(): void {
    this._total();
    this.notifyListeners();
  }

  private _total(): void {
    const model = this.cartModel;
    if (!model) return;
    let all = 0;
    let ticked = 0;
    let amount = ZERO;
    for (const row of this._rows) {
      all += row.num;
      if (row.isSelect !== true) continue;
      ticked += row.num;
      amount = amount.plus(lineAmount(row.num, row.m_price));
    }
    model.ult_num = all;
    model.goodChooseNumber = ticked;
    model.goodChoosePrice = amountText(amount);
    this.hasSelection = ticked > 0;
  }

  changeGoodsSelectState(index: number): void {
    const row = this._rows[index];
    if (!row) return;
    row.isSelect = row.isSelect !== true;
    this.isChangeAllCheckState();
  }

  /** "All ticked" compares pieces, not rows: an unticked row of 0 pieces leaves it ticked. */
  isChangeAllCheckState(): void {
    const model = this.cartModel;
    if (!model) return;
    const ticked = this._rows.reduce((sum, r) => sum + (r.isSelect === true ? r.num : 0), 0);
    model.isCheck = ticked === model.ult_num;
    this.allSetting();
  }

  changeAllGoodsSelectState(): void {
    const model = this.cartModel;
    if (!model) return;
    model.isCheck = model.isCheck !== true;
    for (const row of this._rows) row.isSelect = model.isCheck;
    this.allSetting();
  }

  /** Every row is ticked, whatever its quantity: only then may the whole cart be emptied. */
  get allRowsTicked(): boolean {
    const rows = this._rows;
    return rows.length > 0 && rows.every((r) => r.isSelect === true);
  }

  /** "add" asks for one more; "min" for one fewer, and only above one piece. */
  addOrReduceAction(action: string, index: number, context: Route | null): void {
    const model = this.cartModel;
    const row = this._rows[index];
    if (!model || !row) return;
    let type: 1 | 2;
    if (action === 'add') type = 1;
    else if (action === 'min' && row.num > 1) type = 2;
    else return;
    this._sendChange((answer) =>
      new Api(context).cartSetNum(
        row.id,
        type,
        answer(() => {
          if (this.cartModel !== model) {
            // The row shown now came with a newer load that may or may not count this change.
            this.needRefresh = true;
            this.initCartData();
            return;
          }
          row.num += type === 1 ? 1 : -1;
          this.allSetting();
        }),
        answer(toast),
      ),
    );
  }

  /** Deletes the ticked rows on the server, then loads the cart afresh. */
  cartDelGoods(context: Route | null): void {
    const ids = this._rows.filter((r) => r.isSelect === true).map((r) => r.id);
    if (ids.length === 0) return;
    this._sendChange((answer) =>
      new Api(context).cartDel(JSON.stringify(ids), answer(this._reload), answer(toast)),
    );
  }

  /** Empties the cart on the server, then loads it afresh. */
  clearCart(context: Route | null): void {
    this._sendChange((answer) => new Api(context).cartEmpty(answer(this._reload), answer(toast)));
  }

  gotoOrderPage(context: Route | null): void {
    const model = this.cartModel;
    if (!model || !((model.goodChooseNumber as number) > 0)) {
      ToastUtils.makeCenterToast('请先选择商品');
      return;
    }
    NavigatorUtils.push(context, createElement(CartAffirmOrderPage, { cartModel: model }));
  }

  /** Marks the cart for loading at the next build of the cart tab; nothing else. */
  changeRequest(): void {
    this.needRefresh = true;
  }

  /** Another account logged in or out: nothing of the previous cart may show. */
  resetForAccountChange(): void {
    this._account++;
    this._change = null;
    this.page = 1;
    this.needRefresh = true;
    this.hasSelection = true;
    this.cartModel = null;
    this.notifyListeners();
  }

  /** True while the answer still belongs to the account it was asked for (and `also` holds). */
  private _currentFor(also: () => boolean = () => true): () => boolean {
    const account = this._account;
    return () => this._account === account && also();
  }

  /**
   * One change at a time: a tap while one is out sends nothing. The handlers wrapped by
   * `answer` free the way for the next change as they run, and act only for the account the
   * change was asked for.
   */
  private _sendChange(send: (answer: AnswerWrap) => Promise<void>): void {
    if (this._change) return;
    const change = {};
    this._change = change;
    const release = () => {
      if (this._change === change) this._change = null;
    };
    const current = this._currentFor();
    const answer: AnswerWrap =
      (handler) =>
      (...args) => {
        release();
        if (current()) handler(...args);
      };
    // An answer that reaches neither handler (a lost connection) frees the way too.
    send(answer).then(release, release);
  }

  private readonly _reload = (): void => {
    this.needRefresh = true;
    this.initCartData();
  };
}
