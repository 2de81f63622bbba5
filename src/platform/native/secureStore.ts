import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { TextBackend } from '../storage';

export type SecureStore = Pick<
  SecureStoragePlugin,
  'setKeyPrefix' | 'getItem' | 'setItem' | 'removeItem' | 'clear'
>;

/** The platform's secret store: the Keychain on iOS, Keystore-sealed storage on Android. */
export class SecureBackend implements TextBackend {
  private ready: Promise<void> | null = null;

  constructor(
    private readonly plugin: SecureStore,
    private readonly prefix: string,
  ) {}

  /** Our own prefix, so that clearing leaves other secrets of the app alone. */
  private prepared(): Promise<void> {
    this.ready ??= this.plugin.setKeyPrefix(this.prefix).catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  async get(key: string) {
    await this.prepared();
    return this.plugin.getItem(key);
  }

  async set(key: string, value: string) {
    await this.prepared();
    await this.plugin.setItem(key, value);
  }

  async remove(key: string) {
    await this.prepared();
    await this.plugin.removeItem(key);
  }

  async clear() {
    await this.prepared();
    await this.plugin.clear();
  }
}

/**
 * The secret store of earlier versions lives on beside the new one until its keys have moved:
 * before the first use in a run each key still there is copied over (unless the new store has
 * a newer value) and then removed from the old place, so it moves once and a removed token can
 * never come back from there. A move that fails leaves the old copy for the next run.
 */
export class MovingBackend implements TextBackend {
  private moved: Promise<void> | null = null;

  constructor(
    private readonly next: TextBackend,
    private readonly old: TextBackend,
    private readonly keys: Iterable<string>,
  ) {}

  private moveOnce(): Promise<void> {
    this.moved ??= (async () => {
      for (const key of this.keys) {
        try {
          const value = await this.old.get(key);
          if (value === null) continue;
          if ((await this.next.get(key)) === null) await this.next.set(key, value);
          await this.old.remove(key);
        } catch {
          // Left where it was; the value itself is never logged.
        }
      }
    })();
    return this.moved;
  }

  async get(key: string) {
    await this.moveOnce();
    return this.next.get(key);
  }

  async set(key: string, value: string) {
    await this.moveOnce();
    await this.next.set(key, value);
  }

  async remove(key: string) {
    await this.moveOnce();
    await this.next.remove(key);
  }

  async clear() {
    await this.moveOnce();
    await this.next.clear();
  }
}
