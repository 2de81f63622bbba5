/*
 * Shows how far one order's refund has come. The page state sends a single request when it starts
 * and stores the answer in its model field through setState. Rendering then derives the band and
 * steps from that model with refundProgress and reads the remaining texts from it directly. Until
 * an answer arrives, or after a failed one, the model is null and the same layout is drawn with
 * empty values.
 */
import { Api } from '../../../HttpUtils/Api';
import { refundReviewOf, type RefundDetailModel } from '../../../model/RefundDetailModel';
import { useRoute } from '../../../platform/navigation';
import { useViewState, ViewState } from '../../../platform/ViewState';
import { ToastUtils } from '../../../Utils/ToastUtils';
import { asset, NormalAppBar, WHITE } from '../../../Views/NormalAppBar';
import { GoodsLine } from './RefundGoodsLines';
import './RefundGoodsLines.css';
import './RefundSuccessPage.css';

const BRAND_RED = 0xffd31c3b;

/**
 * One column of the progress row; caption and time are filled independently, so a time can appear
 * under an empty caption.
 */
export interface RefundStep {
  /** The step's caption; empty hides it. */
  label: string;
  /**
   * Shown as received, or empty when the model has none.
   */
  time: string;
}

/**
 * Rejects null, undefined and the empty text alike, because a time that is not yet known may come
 * in each of these forms.
 */
const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The status band and the three steps (application, the shop's decision, completion): a step
 * after the first is named only once its time is known.
 */
export function refundProgress(model: RefundDetailModel | null): {
  band: string;
  steps: RefundStep[];
} {
  // A null model passes undefined here, so the lookup has to cope with a missing state. For state
  // 2 with a shop time and no end time, the band and second caption come from this result and the
  // third stays empty. The third caption does not use it: an end time alone brings "退款成功",
  // whatever the state.
  const review = refundReviewOf(model?.refundReview);
  return {
    band: review.header,
    steps: [
      { label: '买家提交退款', time: model?.createtime ?? '' },
      { label: filled(model?.shopTime) ? review.step : '', time: model?.shopTime ?? '' },
      { label: filled(model?.endTime) ? '退款成功' : '', time: model?.endTime ?? '' },
    ],
  };
}

/** One order's refund progress; loaded once, only shown. */
export class RefundSuccessPageState extends ViewState {
  /**
   * Null until the request succeeds; a failure leaves it untouched and only raises a toast.
   */
  refundDetailModel: RefundDetailModel | null = null;

  constructor(readonly orderId: number) {
    super();
  }

  override initState(): void {
    this.requestPageData();
  }

  requestPageData(): void {
    // One ticket is taken before the request goes out and guards both callbacks, so success and
    // failure are tied to the same request.
    const ticket = this.ticket();
    void new Api(null).getOrderRefundDetailData(
      this.orderId,
      ticket.guard((model: RefundDetailModel) =>
        this.setState(() => (this.refundDetailModel = model)),
      ),
      ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }
}

export interface RefundSuccessPageProps {
  orderId: number;
}

export function RefundSuccessPage({ orderId }: RefundSuccessPageProps) {
  const route = useRoute();
  // The order number is handed over inside the factory that builds the state; the request reads it
  // from there, not from the props.
  const state = useViewState(() => new RefundSuccessPageState(orderId), route);
  const model = state.refundDetailModel;
  const { band, steps } = refundProgress(model);
  // Used for both the amount card and the information list, so the two cannot differ.
  const total = model?.total ?? '';
  const bar = new NormalAppBar({
    title: '退款详情',
    titleColor: WHITE,
    backgroundColor: BRAND_RED,
  });
  return (
    <div className="refund-page">
      {bar.getAppBar(route)}
      <div className="refund-page__body refund-progress">
        <div
          className="refund-progress__band"
          style={{ backgroundImage: `url(${asset('images/dingdanxiangqing_bj_all.png')})` }}
        >
          {band}
        </div>
        <div className="refund-card refund-progress__amount">
          退款金额：<span className="refund-progress__money">￥{total}</span>
        </div>
        <div className="refund-card">
          <img className="refund-progress__line" src={asset('images/icon_tuiHuoLine.png')} alt="" />
          <div className="refund-progress__steps">
            {steps.map((step, i) => (
              <div key={i} className="refund-progress__step">
                <div className="refund-progress__label">{step.label}</div>
                <div className="refund-progress__time">{step.time}</div>
              </div>
            ))}
          </div>
        </div>
        <div className="refund-card refund-progress__info">
          <div className="refund-progress__info-head">退款信息</div>
          {model && <GoodsLine line={model} />}
          <div>退款原因：{model?.cause ?? ''}</div>
          <div>退款金额：￥{total}</div>
          <div>申请时间：{model?.createtime ?? ''}</div>
          <div>退款编号：{model?.sn ?? ''}</div>
        </div>
      </div>
    </div>
  );
}
