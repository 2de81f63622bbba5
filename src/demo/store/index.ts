import { accounts } from './accounts';
import { addresses } from './addresses';
import { cart } from './cart';
import { centre } from './centre';
import { goods } from './goods';
import { messages } from './messages';
import { missions } from './missions';
import { money } from './money';
import { orders } from './orders';
import { refunds } from './refunds';
import { isMap, type Slice } from './shape';
import { shootList } from './shootList';
import { uploads } from './uploads';
import { videos } from './videos';

/** Every area of the demo's data. A new area is a module beside this one and a line here. */
const SLICES = {
  accounts,
  goods,
  cart,
  orders,
  refunds,
  addresses,
  centre,
  money,
  missions,
  messages,
  videos,
  shootList,
  uploads,
};

type Slices = typeof SLICES;
export type SliceName = keyof Slices;
type SliceOf<S> = S extends Slice<infer T> ? T : never;

export type DemoStore = { version: number } & { [K in SliceName]: SliceOf<Slices[K]> };

/** Version 1 was the accounts data alone, saved flat and without a version. */
export const STORE_VERSION = 2;

const NAMES = Object.keys(SLICES) as SliceName[];

export function seedStore(): DemoStore {
  return build(() => undefined);
}

/**
 * The store saved by any earlier build, brought to the current form: every slice that is still
 * of its current shape is kept, every other one (missing, older, damaged) is seeded afresh.
 */
export function loadStore(raw: string | null): DemoStore {
  let saved: unknown;
  try {
    saved = raw ? JSON.parse(raw) : null;
  } catch {
    saved = null;
  }
  if (!isMap(saved)) return seedStore();
  const parts: Record<string, unknown> = 'version' in saved ? saved : { accounts: flat(saved) };
  return build((name) => parts[name]);
}

function build(saved: (name: SliceName) => unknown): DemoStore {
  const store: Record<string, unknown> = { version: STORE_VERSION };
  for (const name of NAMES) {
    const slice = SLICES[name] as Slice<unknown>;
    const part = saved(name);
    store[name] = slice.isCurrent(part) ? part : slice.seed();
  }
  return store as DemoStore;
}

function flat(saved: Record<string, unknown>): unknown {
  const { users, sessions, sms, nextUserId } = saved;
  return { users, sessions, sms, nextUserId };
}
