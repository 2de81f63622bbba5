import { Api, MALFORMED_ANSWER } from '../../HttpUtils/Api';
import { acceptedPhoto } from '../../platform/pickedFile';
import { SubmitGuard } from '../../platform/SubmitGuard';
import { ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { TextHolder } from '../../Views/BlankToolBarModel';
import { WithdrawBillPage } from './billPages';
import { shownText } from '../../Utils/shownText';

/** Which collection code an upload is for: 1 Alipay, any other value WeChat. */
export type CodeKind = number;
export const ALI_KIND = 1;
export const WX_KIND = 2;

const toast = (message: string) => ToastUtils.makeCenterToast(message);

export class WithdrawMoneyPageState extends ViewState {
  readonly moneyController = new TextHolder();
  /** Server paths of the two collection-code pictures; "" while there is none. */
  aliCode = '';
  wxCode = '';
  /** One application at a time, until its request settles whichever way. */
  readonly submitGuard = new SubmitGuard(() => this.setState());
  /** Codes the member uploaded here: a prefill arriving later must not put the old one back. */
  private readonly _uploaded = new Set<'ali' | 'wx'>();

  override initState(): void {
    void this.requestPageData();
  }

  requestPageData(): Promise<void> {
    const ticket = this.ticket();
    return new Api(null).getMoneyCodeData(
      ticket.guard((codes) =>
        this.setState(() => {
          if (!this._uploaded.has('ali')) this.aliCode = shownText(codes.ali_code);
          if (!this._uploaded.has('wx')) this.wxCode = shownText(codes.wx_code);
        }),
      ),
      ticket.guard(toast),
    );
  }

  /** A picked file goes up only when it is a picture within the size cap. */
  pickCode(file: File | null | undefined, kind: CodeKind): Promise<void> | undefined {
    const photo = acceptedPhoto(file);
    return photo ? this.uploadImgForImgUrl(photo, kind) : undefined;
  }

  uploadImgForImgUrl(file: File, kind: CodeKind): Promise<void> {
    const code = kind === ALI_KIND ? 'ali' : 'wx';
    // A later pick for the same code replaces an upload still on its way.
    const ticket = this.ticket(`upload-${code}`);
    return new Api(null).postUploadImageData(
      file,
      ticket.guard((path: string | null) => {
        if (!path) {
          toast(MALFORMED_ANSWER);
          return;
        }
        this._uploaded.add(code);
        this.setState(() => {
          if (code === 'ali') this.aliCode = path;
          else this.wxCode = path;
        });
      }),
      ticket.guard(toast),
    );
  }

  setMoney(text: string): void {
    this.moneyController.text = text;
    this.setState();
  }

  /** Returns the request's promise, so the guard frees the button when it settles. */
  submit(): Promise<void> | undefined {
    if (!this.aliCode) return void toast('请上传支付宝收钱码');
    if (!this.wxCode) return void toast('请上传微信收钱码');
    const total = this.moneyController.text;
    if (total === '') return void toast('请输入提现金额');
    const ticket = this.ticket();
    return new Api(null).postApplyWithdrawData(
      this.wxCode,
      this.aliCode,
      total,
      ticket.guard(() => {
        NavigatorUtils.push(this.context, <WithdrawBillPage />);
        this.setMoney('');
        toast('提交成功');
      }),
      ticket.guard(toast),
    );
  }
}
