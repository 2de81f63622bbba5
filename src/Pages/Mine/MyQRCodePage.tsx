/*
 * Shows the member's invite code and its QR picture over a poster, with a button that copies the
 * code. Opening the page starts one request, whose answer fills both fields in a single state
 * change, and the view draws from those fields. Before the answer, and after a refusal, both are
 * empty strings.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import { Api } from '../../HttpUtils/Api';
import { readText } from '../../model/JsonReader';
import { copyWithToast } from '../../platform/clipboard';
import { useRoute } from '../../platform/navigation';
import { useViewState, ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';
import { NetImage } from '../../Views/NetImage';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import './MyQRCodePage.css';

export class MyQRCodePageState extends ViewState {
  inviteCode = '';
  qrCodeUrl = '';

  override initState(): void {
    void this.requestPageData();
  }

  requestPageData(): Promise<void> {
    // Taken before the request starts, so that the success and the failure callback are both bound
    // to the same ticket.
    const ticket = this.ticket();
    return new Api(null).getSharingCodeData(
      ticket.guard((data) => {
        // A value that readText gives as null or undefined becomes '', which keeps both fields
        // plain strings for the view and the clipboard.
        const inviteCode = readText(data, 'inver') ?? '';
        const qrCodeUrl = readText(data, 'url') ?? '';
        // Both fields change inside one setState, so no redraw pairs a new code with an old
        // picture.
        this.setState(() => {
          this.inviteCode = inviteCode;
          this.qrCodeUrl = qrCodeUrl;
        });
      }),
      ticket.guard((msg: string) => ToastUtils.makeCenterToast(msg)),
    );
  }

  copyInviteCode(): Promise<boolean> {
    return copyWithToast(this.inviteCode, '复制成功');
  }

  _getBody() {
    return (
      <div className="my-qr-code-page__body">
        <div
          className="my-qr-code-page__poster"
          style={{ backgroundImage: `url(${asset('images/vipyaoqingma_bj.png')})` }}
        >
          <div className="my-qr-code-page__qr" data-testid="invite-qr">
            <NetImage src={serverAddress(this.qrCodeUrl)} width={150} height={150} fit="cover" />
          </div>
        </div>
        <div className="my-qr-code-page__code">{this.inviteCode}</div>
        <button
          type="button"
          className="my-qr-code-page__copy"
          onClick={() => void this.copyInviteCode()}
        >
          一键复制
        </button>
      </div>
    );
  }
}

export function MyQRCodePage() {
  const route = useRoute();
  const state = useViewState(() => new MyQRCodePageState(), route);
  return (
    <div className="my-qr-code-page">
      {new NormalAppBar({ title: '我的二维码' }).getAppBar(route)}
      {state._getBody()}
    </div>
  );
}
