import { createElement } from 'react';
import { Constant } from '../../Constant/Constant';
import { markAccountChanged } from '../../Constant/Session';
import { Api } from '../../HttpUtils/Api';
import type { Route } from '../../platform/navigation';
import { sdk } from '../../platform/sdk';
import { MainPage } from '../../Views/tabbar/MainPage';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { SharedPreferencesUtil } from '../../Utils/SharedPreferencesUtil';
import { ToastUtils } from '../../Utils/ToastUtils';
import { SmsCountdown } from './SmsCountdown';

/** The WeChat user record as WeChat's user-information service returned it. */
export type WxUserMap = Record<string, unknown>;

/** A value of the WeChat user record as text; absent when the record lacks it. */
export function wxText(map: WxUserMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/**
 * Takes the login answer of a WeChat road and leaves what the password login leaves: the
 * token in memory and in the protected store, the user record without the token, the push
 * alias, and the holders of the previous account cleared. Returns false, taking nothing,
 * when the answer carries no token text.
 */
export function keepLoginData(data: unknown, alias: string | null): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const { token, ...userInfo } = data as Record<string, unknown>;
  if (typeof token !== 'string') return false;
  SharedPreferencesUtil.saveString('USERINFO', JSON.stringify(userInfo)).catch(() => {});
  if (alias !== null) sdk.jpush.setAlias(alias).catch(() => {});
  Constant.TOKENVALUE = token;
  SharedPreferencesUtil.saveString('TOKEN', token).catch(() => {});
  markAccountChanged();
  return true;
}

export function openMainPage(context: Route | null): void {
  NavigatorUtils.pushAndRemoveUntil(context, createElement(MainPage, { initialIndex: 0 }));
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
        if (keepLoginData(data, account)) openMainPage(context);
      },
      (msg: string) => ToastUtils.makeCenterToast(msg),
    );
  }
}
