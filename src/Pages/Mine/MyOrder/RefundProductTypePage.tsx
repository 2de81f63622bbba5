/*
 * Lets the member pick the kind of refund for an order, above which the order's goods and subtotal
 * are shown. The state requests the goods as it is initialised and redraws once they arrive. A tap
 * on a kind goes through `choose`, which leads to the application page directly or after a
 * confirmation. The goods request and the choice do not wait for each other.
 */
import { Api } from '../../../HttpUtils/Api';
import type { RefundOrderModel } from '../../../model/RefundOrderModel';
import { useRoute } from '../../../platform/navigation';
import { useViewState, ViewState } from '../../../platform/ViewState';
import { NavigatorUtils } from '../../../Utils/NavigatorUtils';
import { ToastUtils } from '../../../Utils/ToastUtils';
import { asset, NormalAppBar } from '../../../Views/NormalAppBar';
import { openConfirm } from '../../../Views/ConfirmDialog';
import { ApplyRefundPage } from './refundPages';
import { GoodsLines, GoodsSummary } from './RefundGoodsLines';
import './RefundGoodsLines.css';

/** Refund kinds, sent as "re_type". */
export const REFUND_ONLY = 1;
export const RETURN_AND_REFUND = 2;

/** The first step of a refund: the order's goods and the choice of the refund kind. */
export class RefundProductTypePageState extends ViewState {
  /**
   * Stays null until the goods answer arrives, and also when the request fails; the page has to
   * draw in both cases.
   */
  refundOrderModel: RefundOrderModel | null = null;

  constructor(readonly orderId: number) {
    super();
  }

  override initState(): void {
    this.requestPageData();
  }

  requestPageData(): void {
    // Taken before the request goes out, so that an answer or error coming in after the page has
    // closed neither sets state nor shows a toast.
    const ticket = this.ticket();
    void new Api(null).postOrderRefundData(
      this.orderId,
      ticket.guard((model: RefundOrderModel) =>
        this.setState(() => (this.refundOrderModel = model)),
      ),
      ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }

  /** "仅退款" goes straight on; "退货退款" asks first. Neither needs the goods answer. */
  choose(refundType: number): void {
    // Only `REFUND_ONLY` is compared. Any other value takes the confirmation path and is passed on
    // as `RETURN_AND_REFUND`, so a third kind added to `KINDS` would need its own branch here.
    if (refundType === REFUND_ONLY) {
      this._openApplication(REFUND_ONLY);
      return;
    }
    openConfirm('提示', '确认要申请退货退款吗？', () => this._openApplication(RETURN_AND_REFUND));
  }

  private _openApplication(refundType: number): void {
    // The application closes this page too once it has been sent, so it is told which one.
    NavigatorUtils.push(
      this.context,
      <ApplyRefundPage orderId={this.orderId} refundType={refundType} typeChoice={this.context} />,
    );
  }
}

/**
 * Drawn in this order. `type` serves both as the React key, so it must differ between entries, and
 * as the value given to `choose`.
 */
const KINDS = [
  {
    type: REFUND_ONLY,
    icon: 'images/xuanzetuikuanleixing_jintuikuan.png',
    title: '仅退款',
    hint: '未收到货(包含未签收)，或卖家协商同意前提下',
  },
  {
    type: RETURN_AND_REFUND,
    icon: 'images/xuanzetuikuanleixing_tuihuotuikuan.png',
    title: '退货退款',
    hint: '已收货，需要退换已收到的货物',
  },
];

export interface RefundProductTypePageProps {
  orderId: number;
}

export function RefundProductTypePage({ orderId }: RefundProductTypePageProps) {
  const route = useRoute();
  const state = useViewState(() => new RefundProductTypePageState(orderId), route);
  // While this is null the card has no goods lines and the summary falls back to zeros, "共0件商品
  // 小计：￥0", with the two kinds below already open to a tap.
  const model = state.refundOrderModel;
  return (
    <div className="refund-page">
      {new NormalAppBar({ title: '选择退款类型' }).getAppBar(route)}
      <div className="refund-page__body">
        <div className="refund-card">
          <GoodsLines lines={model?.info ?? null} />
          <GoodsSummary
            count={String(model?.total_num ?? 0)}
            caption="件商品   小计："
            amount={`￥${model?.subtotal ?? 0}`}
          />
        </div>
        {KINDS.map((kind) => (
          <button
            key={kind.type}
            type="button"
            className="refund-row refund-kind"
            onClick={() => state.choose(kind.type)}
          >
            <img className="refund-kind__icon" src={asset(kind.icon)} alt="" />
            <span className="refund-kind__text">
              <span className="refund-kind__title">{kind.title}</span>
              <span className="refund-kind__hint">{kind.hint}</span>
            </span>
            <img className="refund-row__more" src={asset('images/shezhi_more.png')} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
