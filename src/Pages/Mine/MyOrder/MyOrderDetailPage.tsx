/*
 * Draws one order as a status band, delivery, address, goods and order data, followed by
 * recommended goods and a bar of actions. The lower-case helpers are plain functions called while
 * the page renders, not components; they read a MyOrderDetailPageState and call back into it on a
 * tap. The numeric status, looked up through orderStatusOf, decides the label, the delivery card,
 * the refund buttons and the actions. Until the first answer the order is null and the fields fall
 * back to empty text, so the whole frame can be drawn at once.
 */
import { serverAddress } from '../../../HttpUtils/serverAddress';
import type { ProductInfo } from '../../../model/MyOrderDetailModel';
import { orderStatusOf, refundStateOf } from '../../../model/OrderStatus';
import type { RecommendGoodsModel } from '../../../model/RecommendGoodsModel';
import { useRoute } from '../../../platform/navigation';
import { useViewState } from '../../../platform/ViewState';
import { NetImage } from '../../../Views/NetImage';
import { PullRefresh } from '../../../Views/PullRefresh';
import { asset, NormalAppBar } from '../../../Views/NormalAppBar';
import { SubmitButton } from '../../../Views/SubmitButton';
import { TapCard } from '../../../Views/Tappable';
import { MyOrderDetailPageState } from './MyOrderDetailPageState';
import { OrderGoodsLine } from './OrderGoodsLine';
import './MyOrderDetailPage.css';

const BRAND_RED = 0xffd31c3b;
const WHITE_TEXT = 0xffffffff;

/**
 * Only statuses 1 to 3 have a picture of their own; any other number falls through to BAND_DONE.
 */
const BAND_PICTURES: Record<number, string> = {
  1: 'images/dingdanxiangqing_daifukuan_icon.png',
  2: 'images/dingdanxiangqing_dengdaimaijiafahuo_icon.png',
  3: 'images/dingdanxiangqing_yifahuo_icon.png',
};
const BAND_DONE = 'images/dingdanxiangqing_jiaoyichenggong_icon.png';

/** Before the first answer the band shows the unpaid picture; unknown states the finished one. */
export function bandPicture(status: number | null): string {
  // Null must be handled before the lookup, otherwise an order still loading would show the
  // finished picture.
  if (status === null) return BAND_PICTURES[1];
  // Status 2 finds its own picture, while 8 and an unknown 42 both get the finished one.
  return BAND_PICTURES[status] ?? BAND_DONE;
}

/**
 * The label and the cancel time come from the looked-up status, but the picture is chosen from the
 * raw number. A new status therefore has to be considered in both places.
 */
function statusBand(state: MyOrderDetailPageState) {
  const info = state.orderInfo;
  const status = orderStatusOf(state.status);
  return (
    <div
      className="order-detail__band"
      style={{ backgroundImage: `url(${asset('images/dingdanxiangqing_bj_all.png')})` }}
    >
      <div className="order-detail__band-text">
        <div className="order-detail__band-label">{status.text}</div>
        {status.showsCancelTime && (
          <div className="order-detail__band-time">{info?.cancel_time ?? ''}</div>
        )}
      </div>
      <img className="order-detail__band-picture" src={asset(bandPicture(state.status))} alt="" />
    </div>
  );
}

function copyButton(onCopy: () => unknown) {
  return (
    <button
      type="button"
      className="order-detail__copy"
      onClick={(e) => {
        // The logistics card around one of these buttons reacts to taps itself; without this,
        // copying the parcel number would also open the tracking page.
        e.stopPropagation();
        // The handler does not wait for the result, so onCopy has to deal with its own failure.
        void onCopy();
      }}
    >
      复制
    </button>
  );
}

/**
 * The whole card opens the tracking page, with the copy button nested inside it as a separate
 * target.
 */
function logisticsCard(state: MyOrderDetailPageState) {
  const info = state.orderInfo;
  return (
    <TapCard
      className="order-detail__card order-detail__logistics"
      label="物流详情"
      onTap={() => state.openLogistics()}
    >
      <img
        className="order-detail__icon"
        src={asset('images/dingdanxiangqing_wuliugongsi_icon_all.png')}
        alt=""
      />
      <div className="order-detail__grow">
        <div className="order-detail__line">物流公司：{info?.express_name ?? ''}</div>
        <div className="order-detail__row">
          <div className="order-detail__line">物流单号：{info?.expresssn ?? ''}</div>
          {copyButton(() => state.copyExpressSn())}
        </div>
      </div>
    </TapCard>
  );
}

function addressCard(state: MyOrderDetailPageState) {
  const info = state.orderInfo;
  return (
    <div className="order-detail__card order-detail__address">
      <img
        className="order-detail__icon"
        src={asset('images/dingdanxiangqing_dizhi_icon_all.png')}
        alt=""
      />
      <div className="order-detail__grow">
        <div className="order-detail__person">
          <span>{info?.name ?? ''}</span>
          <span>{info?.phone ?? ''}</span>
        </div>
        <div className="order-detail__address-text">{info?.address ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * A null entry draws nothing but keeps its position: for [A, null, C] the keys are 0 and 2, so C
 * does not take over the key of the gap.
 */
function showProductInfo(state: MyOrderDetailPageState, lines: readonly (ProductInfo | null)[]) {
  // Whether a refund can be asked for depends on the order, not the line. Each button opens the
  // same choice for the whole order, so no line index is passed.
  const refundable = orderStatusOf(state.status).lineRefund;
  return lines.map((line, i) =>
    line ? (
      <OrderGoodsLine key={i} img={line.img} pname={line.pname} price={line.price} num={line.num}>
        <div className="order-detail__refund-row">
          <span className="order-detail__refund-state">{refundStateOf(line.istuihuo).order}</span>
          {refundable && (
            <button
              type="button"
              className="order-detail__refund"
              onClick={() => state.openRefund()}
            >
              退款
            </button>
          )}
        </div>
      </OrderGoodsLine>
    ) : null,
  );
}

/**
 * Before the first answer the count and the sum are blank, which leaves 共件商品 小计：￥ as the text.
 */
function goodsCard(state: MyOrderDetailPageState) {
  const model = state.detailModel;
  return (
    <div className="order-detail__card order-detail__goods">
      {showProductInfo(state, model?.product_info ?? [])}
      <div className="order-detail__remark">买家留言:{state.orderInfo?.remark ?? ''}</div>
      <div className="order-detail__subtotal">
        共{model?.total_num ?? ''}
        {'件商品   小计：'}
        <span className="order-detail__money">￥{model?.subtotal ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The labels stay even when a time is absent, so an order not yet sent shows 发货时间： with nothing
 * after it.
 */
function orderInfoCard(state: MyOrderDetailPageState) {
  const info = state.orderInfo;
  return (
    <div className="order-detail__card order-detail__info">
      <div className="order-detail__heading">订单信息</div>
      <div className="order-detail__row">
        <div className="order-detail__line">订单编号：{info?.order_sn ?? ''}</div>
        {copyButton(() => state.copyOrderSn())}
      </div>
      <div className="order-detail__line">创建时间：{info?.create_time ?? ''}</div>
      <div className="order-detail__line">付款时间：{info?.paytime ?? ''}</div>
      <div className="order-detail__line">发货时间：{info?.sendTime ?? ''}</div>
    </div>
  );
}

/**
 * The delivery card is the only optional part here; statuses 3, 4 and 8 show it.
 */
function orderInfoItemView(state: MyOrderDetailPageState) {
  return (
    <div>
      {statusBand(state)}
      {orderStatusOf(state.status).logistics && logisticsCard(state)}
      {addressCard(state)}
      {goodsCard(state)}
      {orderInfoCard(state)}
    </div>
  );
}

/**
 * A div has no keyboard behaviour of its own, so the role, the tab stop and the Enter handler are
 * needed to make the tile usable without a pointer.
 */
function recommendTile(state: MyOrderDetailPageState, item: RecommendGoodsModel, i: number) {
  return (
    <div
      key={i}
      className="order-detail__tile"
      role="button"
      tabIndex={0}
      onClick={() => state.openGoods(item.id)}
      onKeyDown={(e) => e.key === 'Enter' && state.openGoods(item.id)}
    >
      <div className="order-detail__tile-picture">
        <NetImage src={serverAddress(item.img)} fit="cover" />
      </div>
      <div className="order-detail__tile-text">
        <div className="order-detail__tile-name">{item.pname ?? ''}</div>
        <div className="order-detail__tile-total">正常价：￥{item.total ?? ''}</div>
        <div className="order-detail__tile-price">会员价：￥{item.m_price ?? ''}</div>
        <div className="order-detail__tile-sold">已售{item.salesvolume ?? ''}件</div>
      </div>
    </div>
  );
}

/**
 * An empty list shows the same notice whether the recommendations are still on their way or the
 * answer held none.
 */
function recommendItemView(state: MyOrderDetailPageState) {
  return (
    <div className="order-detail__recommend">
      <img
        className="order-detail__recommend-title"
        src={asset('images/cainixihuan.png')}
        alt="猜你喜欢"
      />
      {state.recommendList.length === 0 ? (
        <div className="order-detail__empty">暂无数据</div>
      ) : (
        <div className="order-detail__grid">
          {state.recommendList.map((item, i) => recommendTile(state, item, i))}
        </div>
      )}
    </div>
  );
}

/** The bar of the statuses that have something to do; hidden for the others. */
function detailBottomView(state: MyOrderDetailPageState) {
  const actions = orderStatusOf(state.status).actions;
  // Returning null removes the bar altogether, so no empty strip is left below the content.
  if (actions.length === 0) return null;
  // The keys are the action labels themselves: the same text is drawn on the button and used to
  // find its handler. Changing a label in the status table means changing it here too.
  const run = {
    取消订单: () => state.cancelOrder(),
    去付款: () => state.payAgain(),
    确认收货: () => state.confirmReceipt(),
    去评价: () => state.evaluate(),
  };
  // 去评价 only opens another page, so it is a plain button. The others go through one shared guard,
  // so at status 1 取消订单 and 去付款 answer to the same busy state.
  return (
    <div className="order-detail__bar">
      {actions.map((action) =>
        action === '去评价' ? (
          <button
            key={action}
            type="button"
            className="order-detail__bar-button order-detail__bar-button--main"
            onClick={run[action]}
          >
            {action}
          </button>
        ) : (
          <SubmitButton
            key={action}
            guard={state.actionGuard}
            className={`order-detail__bar-button${action === '取消订单' ? ' order-detail__bar-button--cancel' : ' order-detail__bar-button--main'}`}
            onClick={run[action]}
          >
            {action}
          </SubmitButton>
        ),
      )}
    </div>
  );
}

export interface MyOrderDetailPageProps {
  orderId: number;
}

/** One order: its state, delivery, goods, totals and times, with what can be done next. */
export function MyOrderDetailPage({ orderId }: MyOrderDetailPageProps) {
  const route = useRoute();
  const state = useViewState(() => new MyOrderDetailPageState(orderId), route);
  // The action bar sits outside the refresh area, so it is not part of the content that is pulled
  // to reload.
  return (
    <div className="order-detail">
      {new NormalAppBar({
        title: '订单详情',
        titleColor: WHITE_TEXT,
        backgroundColor: BRAND_RED,
        isBackToRefresh: true,
      }).getAppBar(route)}
      <div className="order-detail__body">
        <PullRefresh onRefresh={() => state._onRefresh()}>
          {orderInfoItemView(state)}
          {recommendItemView(state)}
        </PullRefresh>
      </div>
      {detailBottomView(state)}
    </div>
  );
}
