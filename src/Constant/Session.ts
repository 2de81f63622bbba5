import { registerReset } from '../platform/resets';
import { isJsonMap, type JsonMap } from '../model/JsonReader';
import { Printer } from '../Utils/Printer';
import { SharedPreferencesUtil } from '../Utils/SharedPreferencesUtil';
import { markAccountChanged } from './AccountHolders';
import { Constant } from './Constant';

/** The login token of an answer: a text that is not empty, else none. */
export function loginToken(data: unknown): string | null {
  if (!isJsonMap(data)) return null;
  const token = data.token;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

/** A login that has been taken into memory; `store` then writes its token to the device. */
export interface BegunLogin {
  readonly token: string;
  /** Writes "TOKEN"; `callBack` hears the write's outcome. */
  store(callBack?: (stored: boolean) => void): void;
}

function logged(what: string) {
  return (e: unknown) =>
    Printer.printLog(`处理异常 errorCode :-100,errorMsg :${what} ${String(e)}`);
}

/** A holder that fails to reset must not keep a session from starting or ending. */
function accountChanged(): void {
  try {
    markAccountChanged();
  } catch (e) {
    logged('account change')(e);
  }
}

let onExpired: (() => unknown) | null = null;
/** Between a logout (or an expiry) and the next login no one is logged in. */
let signedOut = false;

/**
 * The one place a login starts and ends. Every road (the password login, the WeChat login,
 * the binding, the WeChat registration, an expired login, the logout) goes through it, so
 * the token in memory, the stored copies and the user-bound holders always change together
 * and in the same order.
 */
export const Session = {
  /**
   * Takes a login answer: the user record (without its token) starts saving, the token is
   * held in memory at once (requests made right after carry it) and the holders of the
   * previous account are cleared. Returns null, taking nothing, for an answer without a
   * token. The token is written to the protected store by `store()`.
   */
  begin(data: unknown): BegunLogin | null {
    const token = loginToken(data);
    if (token === null) return null;
    const { token: _secret, ...userInfo } = data as JsonMap;
    SharedPreferencesUtil.saveString('USERINFO', JSON.stringify(userInfo)).catch(
      logged('USERINFO'),
    );
    Constant.TOKENVALUE = token;
    signedOut = false;
    accountChanged();
    return {
      token,
      store(callBack) {
        SharedPreferencesUtil.saveString('TOKEN', token, { callBack }).catch(logged('TOKEN'));
      },
    };
  },

  /**
   * The server no longer accepts the login: forget it everywhere, then let the app say what
   * an expiry does (start-up opens the login page).
   */
  async expire(): Promise<void> {
    Session._end();
    const prefs = await SharedPreferencesUtil.instance();
    const ignore = () => {};
    prefs.remove('TOKEN').catch(ignore);
    prefs.remove('USERINFO').catch(ignore);
    prefs.clear().catch(ignore);
    onExpired?.();
  },

  /**
   * The member logs out: resolves once the stored login is gone. The stored user record stays
   * until the next login replaces it.
   */
  async logout(): Promise<void> {
    Session._end();
    const prefs = await SharedPreferencesUtil.instance();
    await Promise.all([prefs.remove('TOKEN'), prefs.remove('isFirstLaunch')]);
  },

  /** What an expired login does beyond forgetting it; start-up sets it. */
  onExpired(handler: (() => unknown) | null): void {
    onExpired = handler;
  },

  /**
   * After a logout, the same road as an expiry: the login page becomes the only page. Going
   * through start-up's handler keeps the screens that log out from importing the login page.
   */
  async leave(): Promise<void> {
    await onExpired?.();
  },

  /**
   * True from a logout or an expiry until the next login. The shared holders load nothing
   * meanwhile: a request with no login would only be answered "expired", and that answer
   * would clear what the device keeps.
   */
  signedOut(): boolean {
    return signedOut;
  },

  _end(): void {
    Constant.TOKENVALUE = '';
    signedOut = true;
    accountChanged();
  },
};

registerReset(() => {
  onExpired = null;
  signedOut = false;
});
