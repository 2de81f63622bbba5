import type { JPushSdk } from '../../platform/sdk';

/** Browser tests read the alias the app set last from here. */
export const JPUSH_ALIAS_KEY = 'kelvora-demo.jpushAlias';

/** The demo build's push service: it only remembers the alias. */
export class DemoJPush implements JPushSdk {
  lastAlias: string | null = null;

  async setup() {}

  async setAlias(alias: string) {
    this.lastAlias = alias;
    try {
      localStorage.setItem(JPUSH_ALIAS_KEY, alias);
    } catch {
      // Storage may be unavailable (private mode); the alias is still held in memory.
    }
  }
}
