/**
 * The demo back-end's in-memory store. It is saved to localStorage after each change so that
 * it survives a reload of the page, as a real server's state would.
 */

export interface DemoUser {
  id: number;
  account: string;
  password: string;
  nickname: string;
  thumb: string;
  identity: number;
  openId: string | null;
  invter: string;
  parentaccount: string;
}

export interface DemoState {
  users: DemoUser[];
  /** token → user id */
  sessions: Record<string, number>;
  /** phone → { code, sentAt (ms), type } */
  sms: Record<string, { code: string; sentAt: number; type: string }>;
  nextUserId: number;
}

/** What a browser test asks the demo to answer, without touching the app's code. */
export interface DemoControl {
  /** Replaces the server's version answer entries. */
  version?: { android?: string; ios?: string; path?: string };
  /** path → envelope to answer instead (for example a failure code or -2). */
  answers?: Record<string, { code: number; msg?: string; data?: unknown }>;
  /** path → HTTP status to answer with, or "network" for a refused connection. */
  transport?: Record<string, number | 'network'>;
  /** Milliseconds each answer waits. */
  delayMs?: number;
}

const DB_KEY = 'kelvora-demo.db';
const CONTROL_KEY = 'kelvora-demo.control';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = '123456';
/** Every SMS code the demo sends. */
export const DEMO_SMS_CODE = '123456';
/** An invitation code that the demo accepts (the demo account's own). */
export const DEMO_INVITE = 'KV8888';

export function seedState(): DemoState {
  return {
    users: [
      {
        id: 1001,
        account: DEMO_PHONE,
        password: DEMO_PASSWORD,
        nickname: '演示用户',
        thumb: '',
        identity: 2,
        openId: 'demo-openid-bound',
        invter: DEMO_INVITE,
        parentaccount: '',
      },
    ],
    sessions: {},
    sms: {},
    nextUserId: 1002,
  };
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

let state: DemoState | null = null;

export function db(): DemoState {
  if (state) return state;
  const raw = storage()?.getItem(DB_KEY);
  if (raw) {
    try {
      state = JSON.parse(raw) as DemoState;
      return state;
    } catch {
      // fall through to a fresh seed
    }
  }
  state = seedState();
  return state;
}

export function saveDb(): void {
  if (state) storage()?.setItem(DB_KEY, JSON.stringify(state));
}

export function resetDb(next: DemoState = seedState()): void {
  state = next;
  saveDb();
}

export function control(): DemoControl {
  const raw = storage()?.getItem(CONTROL_KEY);
  if (!raw) return {};
  try {
    return JSON.parse(raw) as DemoControl;
  } catch {
    return {};
  }
}

export function setControl(next: DemoControl): void {
  storage()?.setItem(CONTROL_KEY, JSON.stringify(next));
}

export function userByToken(token: string | null): DemoUser | null {
  if (!token) return null;
  const id = db().sessions[token];
  return db().users.find((u) => u.id === id) ?? null;
}

export function newToken(user: DemoUser): string {
  const token = `demo-${user.id}-${Math.random().toString(36).slice(2, 12)}`;
  db().sessions[token] = user.id;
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
