/*
 * Tests the secret side of the store as it is put together on the phone, with the keychain
 * replaced by a map and the earlier store by a memory backend. The cases follow one token through
 * storing, clearing, the move from the old place, and a move that fails. They look at the raw
 * contents of both places as well as at the store's answers, since a leftover old copy would not
 * show in a read.
 */
import { AppStore, MemoryBackend, PROTECTED_KEYS } from '../storage';
import { MovingBackend, SecureBackend, type SecureStore } from './secureStore';

/** The keychain plugin over a map, keys stored under the prefix it was given. */
function fakeKeychain() {
  const items = new Map<string, string>();
  // The fake starts with a prefix different from the one the app sets, so a backend that skipped
  // setKeyPrefix would show up by the key names in items.
  let prefix = 'capacitor-storage_';
  const keychain = {
    setKeyPrefix: vi.fn(async (p: string) => void (prefix = p)),
    getItem: async (key: string) => items.get(prefix + key) ?? null,
    setItem: async (key: string, value: string) => void items.set(prefix + key, value),
    removeItem: async (key: string) => void items.delete(prefix + key),
    clear: async () => {
      // Only keys under the current prefix go, which is what lets other.secret outlive a clear.
      for (const k of [...items.keys()]) if (k.startsWith(prefix)) items.delete(k);
    },
  } satisfies SecureStore;
  return { keychain, items };
}

/**
 * Each call builds new backends with no memory of an earlier move. Calling it again with the same
 * old store and keychain therefore acts as the next run of the app.
 */
function phoneStore(old: MemoryBackend, keychain: SecureStore) {
  const secret = new MovingBackend(new SecureBackend(keychain, 'kelvora.'), old, PROTECTED_KEYS);
  return new AppStore(new MemoryBackend(), secret);
}

describe('the token in the phone keychain', () => {
  it('keeps the token under the app’s prefix, and clearing leaves other secrets alone', async () => {
    const { keychain, items } = fakeKeychain();
    items.set('other.secret', 'x');
    const store = phoneStore(new MemoryBackend(), keychain);
    expect(await store.setString('TOKEN', 't-1')).toBe(true);
    expect([...items]).toEqual([
      ['other.secret', 'x'],
      ['kelvora.TOKEN', 't-1'],
    ]);
    expect(await store.clear()).toBe(true);
    expect([...items]).toEqual([['other.secret', 'x']]);
    // The backend keeps the promise of the first call, so storing and then clearing sets the
    // prefix once.
    expect(keychain.setKeyPrefix).toHaveBeenCalledTimes(1);
  });

  it('moves a token stored the old way once and removes it from there', async () => {
    const { keychain, items } = fakeKeychain();
    const old = new MemoryBackend();
    await old.set('TOKEN', 't-old');
    const store = phoneStore(old, keychain);
    // The first read triggers the move: the token is copied into the keychain, removed from the
    // old store, and then read from its new place.
    expect(await store.getString('TOKEN')).toBe('t-old');
    expect(old.data.size).toBe(0);
    expect(items.get('kelvora.TOKEN')).toBe('t-old');
    // A logout now must not bring the old copy back, in this run or the next.
    await store.remove('TOKEN');
    expect(await store.getString('TOKEN')).toBeNull();
    expect(await phoneStore(old, keychain).getString('TOKEN')).toBeNull();
  });

  // In the first row the keychain already holds t-new, so t-old is dropped without being copied.
  // In the second the old value is an empty text, which must still count as a value because the
  // move skips null alone. The old store ends up empty both times.
  it.each([
    ['a newer token in the keychain wins', 't-new', 't-new'],
    ['an empty token moves as it is', null, ''],
  ])('%s', async (_, inKeychain, expected) => {
    const { keychain, items } = fakeKeychain();
    if (inKeychain !== null) items.set('kelvora.TOKEN', inKeychain);
    const old = new MemoryBackend();
    await old.set('TOKEN', inKeychain === null ? '' : 't-old');
    expect(await phoneStore(old, keychain).getString('TOKEN')).toBe(expected);
    expect(old.data.size).toBe(0);
  });

  it('leaves the old copy where it is when the keychain refuses it', async () => {
    const { keychain } = fakeKeychain();
    const old = new MemoryBackend();
    await old.set('TOKEN', 't-old');
    const store = phoneStore(old, {
      ...keychain,
      // Only writing fails. The rejection is caught within the move before the old copy's removal
      // is reached, so t-old stays for another run.
      setItem: () => Promise.reject(new Error('osError')),
    });
    await store.getString('TOKEN');
    expect(old.data.get('TOKEN')).toBe('t-old');
  });
});
