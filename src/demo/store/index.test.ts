/*
 * Feeds loadStore the kinds of text a browser may hold and compares the result with a fresh seed.
 * Slices are kept or seeded one by one, so the expected stores start from seedStore() and override
 * just the slices that should survive.
 */
import { describe, expect, it } from 'vitest';
import { seedAccounts, type AccountsSlice } from './accounts';
import { loadStore, seedStore, STORE_VERSION } from '.';

/** Accounts as a browser may have saved them: a second user, a session and a sent code. */
function savedAccounts(): AccountsSlice {
  // Differs from the seed in users, sessions, codes and counter, so a kept slice cannot pass for a
  // reseeded one.
  const accounts = seedAccounts();
  accounts.users.push({ ...accounts.users[0], id: 1002, account: '13900000001', openId: null });
  accounts.sessions['demo-1002-x'] = 1002;
  accounts.sms['13900000001'] = { code: '123456', sentAt: 1, type: 'register' };
  accounts.nextUserId = 1003;
  return accounts;
}

describe('loading the saved demo store', () => {
  it.each([
    ['nothing saved', null],
    ['damaged JSON', '{"version":2,"accounts":'],
    ['JSON that is not an object', '[1,2]'],
  ])('seeds afresh from %s', (_name, raw) => {
    expect(loadStore(raw)).toEqual(seedStore());
  });

  it('takes the old flat store, without a version, as the accounts slice', () => {
    const old = savedAccounts();
    // With no "version" key, the top-level fields themselves are read as the accounts.
    const store = loadStore(JSON.stringify(old));
    expect(store).toEqual({ ...seedStore(), version: STORE_VERSION, accounts: old });
  });

  it('keeps the slices still of their shape and seeds the missing or outdated ones', () => {
    const { cart: _missing, ...rest } = seedStore();
    // Only the presence of "version" matters, not its number. The id '7' is text where a number is
    // required, so the whole goods slice is seeded again.
    const older = {
      ...rest,
      version: 1,
      accounts: savedAccounts(),
      orders: { orders: [], nextId: 20002 },
      // A shape no longer current: the handlers would trip over it.
      goods: { products: [{ id: '7' }] },
    };
    const store = loadStore(JSON.stringify(older));
    expect(store).toEqual({
      ...seedStore(),
      version: STORE_VERSION,
      accounts: savedAccounts(),
      orders: older.orders,
    });
  });

  it('seeds the accounts again when a user record lacks a field', () => {
    const old = savedAccounts();
    const { password: _gone, ...user } = old.users[1];
    // One user without a password fails the check of the entire slice: the intact user, the
    // session and the sent code go too.
    const store = loadStore(JSON.stringify({ ...old, users: [old.users[0], user] }));
    expect(store.accounts).toEqual(seedAccounts());
  });
});
