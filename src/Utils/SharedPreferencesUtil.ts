import { createStore, type KeyValueStore } from '../platform/storage';

/** The one road to the key-value store; "TOKEN" transparently goes to the protected store. */
export class SharedPreferencesUtil {
  /** One pending acquisition shared by every caller. */
  static _prefs: Promise<KeyValueStore> | null = null;

  static instance(): Promise<KeyValueStore> {
    SharedPreferencesUtil._prefs ??= createStore();
    return SharedPreferencesUtil._prefs;
  }

  static async getString(key: string): Promise<string | null> {
    const prefs = await SharedPreferencesUtil.instance();
    return prefs.getString(key);
  }

  /** Resolves once the write has started; `callBack` gets the write's outcome. */
  static async saveString(
    key: string,
    value: string,
    options: { callBack?: (ok: boolean) => void } = {},
  ): Promise<void> {
    const cb = options.callBack;
    let prefs: KeyValueStore;
    try {
      prefs = await SharedPreferencesUtil.instance();
    } catch (e) {
      // No store at all: a caller waiting for the write must still hear that it failed.
      cb?.(false);
      throw e;
    }
    const write = prefs.setString(key, value);
    if (cb) void write.then(cb, () => cb(false));
  }

  /** Tests start from a fresh store. */
  static reset(): void {
    SharedPreferencesUtil._prefs = null;
  }
}
