/**
 * The demo back-end's store, one slice per area (src/demo/store/). It is saved to localStorage
 * after each change so that it survives a reload of the page, as a real server's state would.
 */
import type { DemoUser } from './store/accounts';
import { loadStore, seedStore, type DemoStore } from './store';
import { demoStorage } from './storage';

export {
  DEMO_INVITE,
  DEMO_MEMBER_PHONE,
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SHOP_PHONE,
  DEMO_SMS_CODE,
} from './store/accounts';
export type { DemoSms, DemoUser } from './store/accounts';
export { seedStore, type DemoStore } from './store';

export const DB_KEY = 'kelvora-demo.db';

let state: DemoStore | null = null;

export function db(): DemoStore {
  state ??= loadStore(demoStorage()?.getItem(DB_KEY) ?? null);
  return state;
}

export function saveDb(): void {
  if (state) demoStorage()?.setItem(DB_KEY, JSON.stringify(state));
}

export function resetDb(next: DemoStore = seedStore()): void {
  state = next;
  saveDb();
}

export function userByToken(token: string | null): DemoUser | null {
  if (!token) return null;
  const { sessions, users } = db().accounts;
  const id = sessions[token];
  return users.find((u) => u.id === id) ?? null;
}

export function newToken(user: DemoUser): string {
  const token = `demo-${user.id}-${Math.random().toString(36).slice(2, 12)}`;
  db().accounts.sessions[token] = user.id;
  saveDb();
  return token;
}

/** The login answer's data: the member record with its token. */
export function loginData(user: DemoUser, token: string): Record<string, unknown> {
  return {
    id: user.id,
    name: user.nickname,
    nickname: user.nickname,
    account: user.account,
    parentid: 0,
    openId: user.openId ?? '',
    thumb: user.thumb,
    identity: user.identity,
    invter: user.invter,
    token,
  };
}
