import { serverAddress } from '../../../HttpUtils/serverAddress';
import { useState } from 'react';
import { Api } from '../../../HttpUtils/Api';
import type { JsonMap } from '../../../model/JsonReader';
import type { Refund, RefundOrderModel } from '../../../model/RefundOrderModel';
import { useRoute, type Route } from '../../../platform/navigation';
import type { OverlayHandle } from '../../../platform/overlays';
import { openDialog, openSheet } from '../../../platform/sheets';
import { SubmitGuard } from '../../../platform/SubmitGuard';
import { useStateRedraws, useViewState, ViewState } from '../../../platform/ViewState';
import { NavigatorUtils } from '../../../Utils/NavigatorUtils';
import { ToastUtils } from '../../../Utils/ToastUtils';
import { NetImage } from '../../../Views/NetImage';
import { asset, NormalAppBar } from '../../../Views/NormalAppBar';
import { SubmitButton } from '../../../Views/SubmitButton';
import { GoodsLines, GoodsSummary } from './RefundGoodsLines';
import './RefundGoodsLines.css';
import './ApplyRefundPage.css';

const toast = (message: string) => ToastUtils.makeCenterToast(message);

/** The refund application: the order's goods and amount, a reason, and the submission. */
export class ApplyRefundPageState extends ViewState {
  refundOrderModel: RefundOrderModel | null = null;
  /** The chosen reason as the reason row shows it; empty while none is chosen. */
  reasonText = '';
  /** The value marked in the reason sheet. */
  selectedReason = '';
  /** Sent as "type". */
  reasonId = 1;
  serviceQrCode = '';
  readonly submitGuard = new SubmitGuard(() => this.setState());
  /** The server took the application: this form never sends another. */
  applied = false;

  constructor(
    readonly orderId: number,
    readonly refundType: number,
    /** The refund type choice below, closed with true after a sent application. */
    readonly typeChoice: Route | null,
  ) {
    super();
  }

  override initState(): void {
    this.requestPageData();
  }

  requestPageData(): void {
    const ticket = this.ticket();
    void new Api(null).postOrderRefundData(
      this.orderId,
      ticket.guard((model: RefundOrderModel) =>
        this.setState(() => (this.refundOrderModel = model)),
      ),
      ticket.guard(toast),
    );
    void new Api(null).getCustomerServiceData(
      ticket.guard((data: JsonMap) =>
        this.setState(() => {
          const code = data.wechatcode;
          this.serviceQrCode = typeof code === 'string' ? serverAddress(code) : '';
        }),
      ),
      ticket.guard(toast),
    );
  }

  get reasons(): Refund[] {
    return (this.refundOrderModel?.refund ?? []).filter((r): r is Refund => r !== null);
  }

  chooseReason(reason: Refund): void {
    this.setState(() => {
      this.reasonId = reason.id ?? 1;
      this.selectedReason = reason.comment ?? '';
      this.reasonText = this.selectedReason;
    });
  }

  openReasonSheet(): void {
    openSheet((handle) => <ReasonSheet state={this} handle={handle} />);
  }

  /** Sends the application; resolves when it is answered (the button is busy until then). */
  submit(): Promise<void> | undefined {
    if (this.applied) return undefined;
    if (this.reasonText === '') {
      toast('请选择退款原因');
      return undefined;
    }
    const first = this.refundOrderModel?.info?.[0];
    // Without a goods line there is nothing to refund.
    if (!first) return undefined;
    const ticket = this.ticket();
    return new Api(null).postApplyOrderRefundData(
      this.orderId,
      first.d_id,
      this.reasonId,
      this.refundType,
      this.refundOrderModel?.subtotal,
      ticket.guard(() => {
        this.applied = true;
        toast('提交成功');
        // "好的" and the system back alike lead back to the order detail.
        openDialog((handle) => <ServiceDialog state={this} handle={handle} />, {
          closeOnMask: false,
          onClose: () => this.done(),
        });
      }),
      ticket.guard(toast),
    );
  }

  /**
   * The success dialog has closed: this page, then the type choice with true, each by its own
   * route.
   */
  done(): void {
    // A page already left closes nothing else.
    if (!NavigatorUtils.pop(this.context)) return;
    if (this.typeChoice) NavigatorUtils.pop(this.typeChoice, true);
  }
}

function ReasonSheet({ state, handle }: { state: ApplyRefundPageState; handle: OverlayHandle }) {
  // The sheet's own mark, so the radios redraw without the page.
  const [selected, setSelected] = useState(state.selectedReason);
  // The reasons come with the goods answer, which may arrive while the sheet is open.
  useStateRedraws(state);
  return (
    <div className="refund-reason-sheet">
      <div className="refund-reason-sheet__head">
        <span>请选择退款原因</span>
        <button
          type="button"
          className="refund-reason-sheet__close"
          aria-label="关闭"
          onClick={() => handle.close()}
        >
          <img src={asset('images/dingdanqueren_quzhifu_close.png')} alt="" />
        </button>
      </div>
      <div className="refund-reason-sheet__list" role="radiogroup">
        {state.reasons.map((reason, i) => {
          const text = reason.comment ?? '';
          return (
            <label key={i} className="refund-reason-sheet__row">
              <span>{text}</span>
              <input
                type="radio"
                name="refund-reason"
                value={text}
                checked={selected === text}
                onChange={() => {
                  setSelected(text);
                  state.chooseReason(reason);
                  handle.close();
                }}
              />
            </label>
          );
        })}
      </div>
    </div>
  );
}

function ServiceDialog({ state, handle }: { state: ApplyRefundPageState; handle: OverlayHandle }) {
  return (
    <div className="refund-service-dialog">
      <div>客服二维码</div>
      <NetImage src={state.serviceQrCode} width={180} height={180} fit="cover" />
      <button type="button" className="refund-main-button" onClick={() => handle.close()}>
        好的
      </button>
    </div>
  );
}

export interface ApplyRefundPageProps {
  orderId: number;
  refundType: number;
  /** The refund type choice that opened this page. */
  typeChoice?: Route | null;
}

export function ApplyRefundPage({ orderId, refundType, typeChoice = null }: ApplyRefundPageProps) {
  const route = useRoute();
  const state = useViewState(
    () => new ApplyRefundPageState(orderId, refundType, typeChoice),
    route,
  );
  const model = state.refundOrderModel;
  const title = refundType === 1 ? '申请退款' : '申请退货退款';
  return (
    <div className="refund-page">
      {new NormalAppBar({ title }).getAppBar(route)}
      <div className="refund-page__body">
        <div className="refund-card">
          <GoodsLines lines={model?.info ?? null} />
          <GoodsSummary
            count={String(model?.total_num ?? 0)}
            caption="件商品   小计："
            amount={`￥${model?.subtotal ?? 0}`}
          />
        </div>
        <div className="refund-card apply-refund__amount">
          退款金额：<span className="apply-refund__money">￥{model?.subtotal ?? 0}</span>
        </div>
        <button type="button" className="refund-row" onClick={() => state.openReasonSheet()}>
          <span className="apply-refund__reason">
            退款原因：
            {state.reasonText === '' ? (
              <span className="apply-refund__placeholder">请选择退款原因</span>
            ) : (
              state.reasonText
            )}
          </span>
          <img className="refund-row__more" src={asset('images/shezhi_more.png')} alt="" />
        </button>
        <SubmitButton
          guard={state.submitGuard}
          className="refund-main-button apply-refund__submit"
          onClick={() => state.submit()}
        >
          提交
        </SubmitButton>
      </div>
    </div>
  );
}
