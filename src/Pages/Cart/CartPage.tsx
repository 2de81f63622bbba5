/*
 * Draws the cart tab and turns taps into calls on the shared ChildCart holder. CartPage builds the
 * CartPageState and asks for loads, while CartView watches the holder and copies its record into
 * `state.cartModel`, from which the list and the pay bar read. A tap goes to a holder method,
 * directly or through the state; the holder changes its record and notifies, and CartView draws
 * again. No widget here keeps a copy of ticks, quantities or totals.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import { Fragment, useEffect, type MouseEvent } from 'react';
import type { CartListModel } from '../../model/CartListModel';
import { navigator, useRoute } from '../../platform/navigation';
import { useHolder, useWatchHolder } from '../../platform/provider';
import { useViewState } from '../../platform/ViewState';
import { NetImage } from '../../Views/NetImage';
import { asset, NormalAppBar, NormalAppBarAction, WHITE } from '../../Views/NormalAppBar';
import { PullRefresh } from '../../Views/PullRefresh';
import { GuessLikeWidget } from '../AnyPages/GuessLikePage';
import { CartPageState } from './CartPageState';
import { ChildCart } from './ChildCart';
import './CartPage.css';

const RED = 0xffd31c3b;
const TICKED = 'images/gouwuche_icon_selected.png';
const UNTICKED = 'images/gouwuche_icon_normal.png';

/** A tap on a control inside a row is not a tap on the row. */
const only = (action: () => void) => (e: MouseEvent) => {
  // Without this the click would bubble up to the row's own `onClick` and open the goods page as
  // well as ticking or changing the quantity.
  e.stopPropagation();
  action();
};

/** The cart tab. Each build asks the holder to load; the holder's own redraws do not. */
export function CartPage() {
  const route = useRoute();
  // Taken without watching; the watching is left to CartView. If this component redrew on each
  // notification, the effect below would run again, and an answer the holder rejects, which
  // notifies but leaves `needRefresh` set, would be asked for in an endless round.
  const cart = useHolder(ChildCart);
  const state = useViewState(() => new CartPageState(cart), route);
  // There is no dependency list, so this runs after each render of CartPage. Most runs cost
  // nothing, because `initCartData` returns at once unless the cart is marked for loading.
  useEffect(() => state._getCartData());
  // Shown again when a page above closes (a checkout): that counts as a build for loading.
  useEffect(() => {
    const backOnTop = () => {
      // While another page covers the cart, navigation loads nothing; the mark waits in the holder
      // until this route is on top again.
      if (navigator.top === route) state._getCartData();
    };
    navigator.addListener(backOnTop);
    return () => navigator.removeListener(backOnTop);
  }, [route, state]);
  return <CartView state={state} />;
}

function CartView({ state }: { state: CartPageState }) {
  const cart = useWatchHolder(ChildCart);
  // Set during the render and before the children are drawn, so the list and the pay bar show the
  // same record as the title.
  state.cartModel = cart.cartModel;
  const model = state.cartModel;
  // `hasSelection` starts as true and returns to true at an account change, so the null test is
  // what hides the delete action while no cart is held.
  const showDelete = model !== null && cart.hasSelection;
  const bar = new NormalAppBar({
    title: model === null ? '购物车(0)' : `购物车(${String(model.ult_num)})`,
    titleColor: WHITE,
    backgroundColor: RED,
    isShowBack: false,
    actions: showDelete
      ? [
          <Fragment key="delete">
            {new NormalAppBarAction(
              <span className="cart-page__delete">{state.deleteText}</span>,
              () => state._askDelete(),
            ).getAction()}
          </Fragment>,
        ]
      : null,
  });
  return (
    <div className="cart-page">
      {bar.getAppBar(state.context)}
      <div className="cart-page__scroller">
        <PullRefresh onRefresh={() => state._onRefresh()}>
          <div className="cart-page__content">
            <CartListWidget state={state} />
            <GuessLikeWidget />
            <div style={{ height: state.payBarHeight }} />
          </div>
        </PullRefresh>
      </div>
      <BottomPayWidget state={state} />
    </div>
  );
}

function CartListWidget({ state }: { state: CartPageState }) {
  const model = state.cartModel;
  // A null record means no cart has been taken yet, so nothing is drawn; the empty-cart picture is
  // kept for a loaded cart with no rows.
  if (model === null) return null;
  const rows = (model.list ?? []) as CartListModel[];
  if (rows.length === 0) {
    return (
      <div className="cart-page__empty">
        <img src={asset('images/gouwuche_wu.png')} alt="购物车还是空的" width={160} height={130} />
      </div>
    );
  }
  // The index is more than a key: the holder finds the row to tick or change by this position, so
  // the rows must be drawn in the order of `model.list`, without sorting or filtering.
  return (
    <div className="cart-page__rows">
      {rows.map((row, index) => (
        <CartListItem key={index} state={state} row={row} index={index} />
      ))}
    </div>
  );
}

function CartListItem({
  state,
  row,
  index,
}: {
  state: CartPageState;
  row: CartListModel;
  index: number;
}) {
  const { cart } = state;
  // The same strict test as in the holder's totals: a row whose mark is missing counts as unticked
  // in both places.
  const ticked = row.isSelect === true;
  return (
    <div className="cart-row" data-testid="cart-row" onClick={() => state._openGoods(row)}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="选择"
        className="cart-row__tick"
        onClick={only(() => cart.changeGoodsSelectState(index))}
      >
        <img src={asset(ticked ? TICKED : UNTICKED)} alt="" width={18} height={18} />
      </button>
      <span className="cart-row__picture">
        <NetImage src={serverAddress(row.img)} width={90} height={90} />
      </span>
      <div className="cart-row__info">
        <div className="cart-row__name">{row.pname ?? ''}</div>
        <div className="cart-row__foot">
          <span className="cart-row__price">￥{row.m_price ?? ''}</span>
          <div className="cart-row__stepper">
            <button
              type="button"
              aria-label="减少"
              className="cart-row__step"
              onClick={only(() => cart.addOrReduceAction('min', index, state.context))}
            >
              -
            </button>
            <span className="cart-row__num">{String(row.num ?? '')}</span>
            <button
              type="button"
              aria-label="增加"
              className="cart-row__step"
              onClick={only(() => cart.addOrReduceAction('add', index, state.context))}
            >
              +
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

function BottomPayWidget({ state }: { state: CartPageState }) {
  const { cart } = state;
  const model = state.cartModel;
  // Before a cart is held the box is drawn ticked and the sums stay blank; a tap then changes
  // nothing, as the holder returns early without a record.
  const allTicked = model === null || model.isCheck === true;
  return (
    <div className="cart-pay-bar" style={{ height: state.payBarHeight }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={allTicked}
        className="cart-pay-bar__all"
        onClick={() => cart.changeAllGoodsSelectState()}
      >
        <img src={asset(allTicked ? TICKED : UNTICKED)} alt="" width={18} height={18} />
        {' 全选'}
      </button>
      <div className="cart-pay-bar__sum">
        合计 ：
        <span className="cart-pay-bar__amount">
          ￥{model === null ? '' : String(model.goodChoosePrice)}
        </span>
      </div>
      <button
        type="button"
        className="cart-pay-bar__pay"
        onClick={() => cart.gotoOrderPage(state.context)}
      >
        结算({model === null ? '' : String(model.goodChooseNumber)})
      </button>
    </div>
  );
}
