/*
 * Shows the service hotline, the WeChat number and the WeChat QR picture, with buttons to dial the
 * one and copy the other. A single request at opening fills three strings in one state change. The
 * view and both button actions read these strings at the moment they are needed, so nothing else
 * has to be updated when the answer arrives.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import { Api } from '../../HttpUtils/Api';
import { readText } from '../../model/JsonReader';
import { copyWithToast } from '../../platform/clipboard';
import { launchUrl } from '../../platform/device';
import { useRoute } from '../../platform/navigation';
import { useViewState, ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';
import { NetImage } from '../../Views/NetImage';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { telUrl } from './telUrl';
import './ServiceHelpPage.css';

/**
 * The strings start empty, so the labels stand alone with no value behind them until the request
 * succeeds. A failure shows its message as a toast and leaves the strings as they were.
 */
export class ServiceHelpPageState extends ViewState {
  phone = '';
  wechatNum = '';
  wechatCode = '';

  override initState(): void {
    // The promise is dropped on purpose: results come in through the callbacks, and the page draws
    // without waiting.
    void this.requestPageData();
  }

  requestPageData(): Promise<void> {
    const ticket = this.ticket();
    return new Api(null).getCustomerServiceData(
      ticket.guard((data) => {
        // The three values are read before setState, so the state change itself only assigns. A
        // value that comes back null or undefined is stored as ''.
        const phone = readText(data, 'phone') ?? '';
        const wechatNum = readText(data, 'wechatnum') ?? '';
        const wechatCode = readText(data, 'wechatcode') ?? '';
        this.setState(() => {
          this.phone = phone;
          this.wechatNum = wechatNum;
          this.wechatCode = wechatCode;
        });
      }),
      ticket.guard((msg: string) => ToastUtils.makeCenterToast(msg)),
    );
  }

  /** A phone that cannot dial says nothing: the member sees the number anyway. */
  _launchURL(): boolean {
    // The dial address is built from the phone held at the moment of the tap. The boolean goes
    // back to the caller, and the dial button ignores it.
    return launchUrl(telUrl(this.phone));
  }

  copyWechatNum(): Promise<boolean> {
    // Copies the bare number, without the "微信客服：" label that precedes it on the screen.
    return copyWithToast(this.wechatNum, '复制成功');
  }
}

export function ServiceHelpPage() {
  const route = useRoute();
  const state = useViewState(() => new ServiceHelpPageState(), route);
  return (
    <div className="service-help-page">
      {new NormalAppBar({ title: '客服帮助' }).getAppBar(route)}
      <div className="service-help-page__list">
        <div className="service-help-page__card service-help-page__row">
          <span className="service-help-page__text">服务热线：{state.phone}</span>
          <button
            type="button"
            className="service-help-page__button"
            onClick={() => state._launchURL()}
          >
            拨打
          </button>
        </div>
        <div className="service-help-page__card service-help-page__row">
          <span className="service-help-page__text">微信客服：{state.wechatNum}</span>
          <button
            type="button"
            className="service-help-page__button"
            onClick={() => void state.copyWechatNum()}
          >
            复制
          </button>
        </div>
        <div className="service-help-page__card">
          <div className="service-help-page__text">微信客服二维码：</div>
          <div className="service-help-page__qr" data-testid="service-qr">
            <NetImage src={serverAddress(state.wechatCode)} width={180} height={180} fit="cover" />
          </div>
        </div>
      </div>
    </div>
  );
}
