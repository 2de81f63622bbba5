import { Api } from '../../HttpUtils/Api';
import type { Route } from '../../platform/navigation';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { enterMainPage, keepLoginData } from './LoginRoads';
import { SmsCountdown } from './SmsCountdown';

/** The WeChat user record as WeChat's user-information service returned it. */
export type WxUserMap = Record<string, unknown>;

/** A value of the WeChat user record as text; absent when the record lacks it. */
export function wxText(map: WxUserMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** The WeChat binding flow: its code button and the registration of a new WeChat account. */
export class ChildBoundWX extends SmsCountdown {
  protected readonly smsType = 'weChat';
  protected readonly notifyAtStart = true;

  protected toast(message: string): void {
    ToastUtils.makeCenterToast(message);
  }

  /** Creates the account bound to the WeChat identity and logs in with it at once. */
  register(
    account: string | null,
    password: string | null,
    password1: string | null,
    parentaccount: string | null,
    nickname: string | null,
    thumb: string | null,
    openid: string | null,
    context: Route | null,
  ): void {
    if (account === null || password === null) return;
    void new Api(context).registerBound(
      account,
      nickname,
      thumb,
      openid,
      password,
      password1,
      parentaccount,
      (data: unknown) => {
        // Gone back meanwhile: this answer no longer belongs to a screen.
        if (context && !NavigatorUtils.isOnStack(context)) return;
        // This road leaves "isFirstLaunch" alone and does not wait for the store.
        if (keepLoginData(data, account)) void enterMainPage(context, { firstLaunch: false });
      },
      (msg: string) => ToastUtils.makeCenterToast(msg),
    );
  }
}
