import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The app's key-value store: texts and flags, asynchronous. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Clears only the app's own keys. */
  clear(): Promise<boolean>;
}

/** A store of texts only; the backends below implement this. */
export interface TextBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The app's own keys carry this prefix in every store that other code shares. */
export const PREFIX = 'kelvora.';

export class MemoryBackend implements TextBackend {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

/** Browser storage, with the app's keys prefixed so that clearing leaves other keys alone. */
export class LocalStorageBackend implements TextBackend {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = PREFIX,
  ) {}
  async get(key: string) {
    return this.storage.getItem(this.prefix + key);
  }
  async set(key: string, value: string) {
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
  async clear() {
    const mine: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k && k.startsWith(this.prefix)) mine.push(k);
    }
    for (const k of mine) this.storage.removeItem(k);
  }
}

export class PreferencesBackend implements TextBackend {
  private readonly ready = Preferences.configure({ group: 'kelvora' });
  async get(key: string) {
    await this.ready;
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await this.ready;
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await this.ready;
    await Preferences.remove({ key });
  }
  async clear() {
    await this.ready;
    await Preferences.clear();
  }
}

/**
 * Secrets encrypted at rest with AES-GCM under a non-extractable key that lives in
 * IndexedDB: the stored text alone is useless, and the key itself cannot be read out.
 */
export class EncryptedBackend implements TextBackend {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly inner: TextBackend,
    private readonly dbName = 'kelvora-keys',
  ) {}

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= loadOrCreateKey(this.dbName);
    return this.keyPromise;
  }

  async get(key: string) {
    const sealed = await this.inner.get(key);
    if (sealed === null) return null;
    try {
      const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
      const iv = bytes.slice(0, 12);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv },
        await this.key(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): treat as absent.
      return null;
    }
  }

  async set(key: string, value: string) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.key(),
        new TextEncoder().encode(value),
      ),
    );
    const all = new Uint8Array(iv.length + cipher.length);
    all.set(iv);
    all.set(cipher, iv.length);
    let bin = '';
    for (const b of all) bin += String.fromCharCode(b);
    await this.inner.set(key, btoa(bin));
  }

  remove(key: string) {
    return this.inner.remove(key);
  }

  clear() {
    return this.inner.clear();
  }
}

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function loadOrCreateKey(dbName: string): Promise<CryptoKey> {
  const open = indexedDB.open(dbName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  const db = await idbRequest(open);
  const existing = await idbRequest<CryptoKey | undefined>(
    db.transaction('keys').objectStore('keys').get('token-key'),
  );
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idbRequest(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'token-key'));
  return key;
}

/** Keys that live in the protected store instead of the plain one. */
export const PROTECTED_KEYS = new Set(['TOKEN']);

/** One store over two backends: protected keys go to the secret one. */
export class AppStore implements KeyValueStore {
  constructor(
    private readonly plain: TextBackend,
    private readonly secret: TextBackend,
  ) {}

  private backend(key: string): TextBackend {
    return PROTECTED_KEYS.has(key) ? this.secret : this.plain;
  }

  getString(key: string) {
    return this.backend(key).get(key);
  }

  async setString(key: string, value: string) {
    try {
      await this.backend(key).set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async getBool(key: string) {
    const v = await this.plain.get(key);
    return v === null ? null : v === 'true';
  }

  async setBool(key: string, value: boolean) {
    try {
      await this.plain.set(key, value ? 'true' : 'false');
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string) {
    try {
      await this.backend(key).remove(key);
      return true;
    } catch {
      return false;
    }
  }

  async clear() {
    try {
      await Promise.all([this.plain.clear(), this.secret.clear()]);
      return true;
    } catch {
      return false;
    }
  }
}

/** Secrets sealed in the browser; the phone host's keychain takes them over from here. */
export function webSecretBackend(): TextBackend {
  return new EncryptedBackend(new LocalStorageBackend(window.localStorage, PREFIX + 'secure.'));
}

let storeFactory: () => Promise<KeyValueStore> = async () => {
  const native = Capacitor.isNativePlatform();
  const plain: TextBackend = native ? new PreferencesBackend() : new LocalStorageBackend();
  return new AppStore(plain, webSecretBackend());
};

/** Tests put an in-memory store here. */
export function setStoreFactory(factory: () => Promise<KeyValueStore>): void {
  storeFactory = factory;
}

export function createStore(): Promise<KeyValueStore> {
  return storeFactory();
}
