import type { Route } from '../platform/navigation';
import { registerReset } from '../platform/resets';
import { SharedPreferencesUtil } from '../Utils/SharedPreferencesUtil';

/** The login held for the run, and the page requests fall back on. */
export class Constant {
  static TOKENVALUE = '';
  /** The main tab page's route, set on each of its redraws. */
  static context: Route | null = null;

  static async getToken(): Promise<string | null> {
    const token = await SharedPreferencesUtil.getString('TOKEN');
    if (token !== null) Constant.TOKENVALUE = token;
    return token;
  }
}

registerReset(() => {
  Constant.TOKENVALUE = '';
  Constant.context = null;
});
