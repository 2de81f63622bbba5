/*
 * Draws the order list screen: app bar, tab band and a paged list of cards with goods lines, sum
 * and buttons. It keeps no data of its own; MyOrderPageState holds the tab, the rows and the
 * requests, and taps are passed on to it. orderStatusOf gives a card both its status text and the
 * buttons to offer, so which action a status allows is decided there and not here.
 */
import type { MyOrderModel } from '../../../model/MyOrderModel';
import { orderStatusOf, refundStateOf, type OrderAction } from '../../../model/OrderStatus';
import { useRoute } from '../../../platform/navigation';
import { useViewState } from '../../../platform/ViewState';
import { NormalAppBar } from '../../../Views/NormalAppBar';
import { PagedList } from '../../../Views/PagedList';
import { TabBand } from '../../../Views/TabBand';
import { TapCard } from '../../../Views/Tappable';
import { MyOrderPageState } from './MyOrderPageState';
import { OrderGoodsLine } from './OrderGoodsLine';
import type { OrderListAnswer } from './orderTabs';
import type { EarlyRequest } from '../../../platform/earlyRequest';
import './MyOrderPage.css';

export interface MyOrderPageProps {
  /** The tab shown first: 0 all orders, 1 to 4 the four states. */
  currentIndex: number;
  /** Page 1 of that tab, already asked for by the tap that opened the list. */
  firstPage?: EarlyRequest<OrderListAnswer>;
}

function tabBand(state: MyOrderPageState) {
  return (
    <TabBand
      block="my-order"
      titles={MyOrderPageState.tabTitles}
      current={state.currentIndex}
      onTap={(i) => state.onTabTap(i)}
    />
  );
}

/**
 * A null entry draws nothing but keeps its index, so the keys of the lines after it do not shift.
 * An order without a goods list draws no lines.
 */
function showProductInfo(order: MyOrderModel) {
  return (order.order ?? []).map((line, i) => {
    if (!line) return null;
    // State 1 means "no refund": nothing to say.
    const refund = line.istuihuo === 1 ? null : refundStateOf(line.istuihuo).order;
    return (
      <OrderGoodsLine key={i} img={line.img} pname={line.pname} price={line.price} num={line.num}>
        {refund !== null && <div className="my-order__refund">{refund}</div>}
      </OrderGoodsLine>
    );
  });
}

function actionButton(state: MyOrderPageState, order: MyOrderModel, action: OrderAction) {
  // The Record type makes a new OrderAction a type error until it gets a handler here.
  const run: Record<OrderAction, () => void> = {
    取消订单: () => state.cancelOrder(order),
    去付款: () => state.payAgain(order),
    确认收货: () => state.confirmReceipt(order),
    去评价: () => state.evaluate(order),
  };
  return (
    <button
      key={action}
      type="button"
      className={`my-order__button${action === '取消订单' ? '' : ' my-order__button--main'}`}
      onClick={(e) => {
        // The button lies inside the card's tap area: without this the click would also reach
        // openDetail, which opens the detail and empties payOrderId.
        e.stopPropagation();
        run[action]();
      }}
    >
      {action}
    </button>
  );
}

function listItem(state: MyOrderPageState, order: MyOrderModel) {
  // A status such as 99 or null still gives an entry, with empty text and no actions, so the card
  // is drawn without a button row.
  const status = orderStatusOf(order.status);
  return (
    <TapCard
      className="my-order__card"
      label={`订单编号：${order.sn ?? ''}`}
      onTap={() => state.openDetail(order)}
    >
      <div className="my-order__head">
        <span className="my-order__sn">订单编号：{order.sn ?? ''}</span>
        <span className="my-order__status">{status.text}</span>
      </div>
      {showProductInfo(order)}
      <div className="my-order__sum">
        共{order.total_num ?? ''}件商品 合计：
        <span className="my-order__total">¥{order.total ?? ''}</span>
      </div>
      {status.actions.length > 0 && (
        <div className="my-order__actions">
          {status.actions.map((a) => actionButton(state, order, a))}
        </div>
      )}
    </TapCard>
  );
}

/** The member's orders by state, with the actions each status allows. */
export function MyOrderPage({ currentIndex, firstPage }: MyOrderPageProps) {
  const route = useRoute();
  const state = useViewState(() => new MyOrderPageState(currentIndex, firstPage), route);
  // The list gets its rows and further pages through refreshController, so a reload started in the
  // state needs no call from here. emptyBeforeAnswer makes it show "暂无数据" until the first answer.
  return (
    <div className="my-order">
      {new NormalAppBar({ title: '我的订单', isBackToRefresh: true }).getAppBar(route)}
      {tabBand(state)}
      <PagedList
        className="my-order__list"
        state={state.refreshController}
        emptyBeforeAnswer
        gap={10}
        sidePadding={10}
        renderItem={(order) => listItem(state, order)}
      />
    </div>
  );
}
