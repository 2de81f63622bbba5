import { createElement } from 'react';
import { Session } from '../../Constant/Session';
import type { Route } from '../../platform/navigation';
import { sdk } from '../../platform/sdk';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { SharedPreferencesUtil } from '../../Utils/SharedPreferencesUtil';

/**
 * Takes the login answer of a WeChat road and leaves what the password login leaves: the
 * token in memory and in the protected store, the user record without the token, the push
 * alias (when given), and the holders of the previous account cleared. Returns false, taking
 * nothing, when the answer carries no token text.
 */
export function keepLoginData(data: unknown, alias: string | null): boolean {
  const login = Session.begin(data);
  if (!login) return false;
  if (alias !== null) sdk.jpush.setAlias(alias).catch(() => {});
  login.store();
  return true;
}

/**
 * Every login road ends here: the main page on tab 0 becomes the only page. With
 * `firstLaunch` the home dialog is due once more; a store that cannot be opened loses only
 * that flag, never the login. `stillShown` is asked once the store answered and the page's code
 * is here, so a screen the user left meanwhile does not navigate.
 */
export async function enterMainPage(
  context: Route | null,
  options: { firstLaunch: boolean; stillShown?: () => boolean },
): Promise<void> {
  if (options.firstLaunch) {
    try {
      const prefs = await SharedPreferencesUtil.instance();
      void prefs.setBool('isFirstLaunch', true).catch(() => {});
    } catch {
      // Without a store the flag is lost, but the login itself stands.
    }
  }
  // The main page's code loads on first use; the splash page has usually fetched it already.
  const { MainPage } = await import('../../Views/tabbar/MainPage');
  if (options.stillShown && !options.stillShown()) return;
  NavigatorUtils.pushAndRemoveUntil(context, createElement(MainPage, { initialIndex: 0 }));
}
