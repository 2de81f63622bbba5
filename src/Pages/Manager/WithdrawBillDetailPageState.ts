/*
 * Loads one withdrawal bill by its id: `initState` starts the request, and the answer either
 * stores the bill and redraws the page or shows the error as a toast.
 */
import { Api } from '../../HttpUtils/Api';
import type { WithdrawBillModel } from '../../model/WithdrawBillModel';
import { ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';

export class WithdrawBillDetailPageState extends ViewState {
  /** Empty until the answer arrives. */
  billModel: WithdrawBillModel | null = null;

  constructor(readonly id: number) {
    super();
  }

  override initState(): void {
    void this.requestData();
  }

  requestData(): Promise<void> {
    const ticket = this.ticket();
    // A failure leaves `billModel` untouched, so the page stays open with blank fields.
    return new Api(null).getBillDetailData(
      this.id,
      ticket.guard((bill: WithdrawBillModel) => this.setState(() => (this.billModel = bill))),
      ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }
}
