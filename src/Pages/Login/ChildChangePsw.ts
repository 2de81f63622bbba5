import { Api } from '../../HttpUtils/Api';
import type { Route } from '../../platform/navigation';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { SmsCountdown } from './SmsCountdown';

/** The forgotten-password flow: its code button and the request that sets the new password. */
export class ChildChangePsw extends SmsCountdown {
  protected readonly smsType = 'forget';
  protected readonly notifyAtStart = false;

  protected toast(message: string): void {
    ToastUtils.makeToast(message);
  }

  /** Silent while a countdown runs or has just been started. */
  protected override maySend(phone: string | null | undefined): boolean {
    return phone !== null && phone !== undefined && this.countdown === 59;
  }

  /**
   * Sends the new password. `context` is the forgotten-password page itself: a success closes
   * that page only, and only while it is still open, so a late or repeated answer can never
   * close the login page below it.
   */
  editPsw(account: string, code: string, password: string, context: Route | null): void {
    void new Api(null).forgetPSW(
      account,
      code,
      password,
      password,
      (data: unknown) => {
        if (typeof data === 'string') ToastUtils.makeToast(data);
        NavigatorUtils.pop(context);
      },
      (msg: string) => ToastUtils.makeToast(msg),
    );
  }
}
