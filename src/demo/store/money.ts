import { arrayOf, isNumber, isString, shape, type Slice } from './shape';

/** 1 awaiting review, 2 paid out, 3 refused. */
export type DemoBillStatus = 1 | 2 | 3;

/** One withdrawal application of a member, as the bill list shows it. */
export interface DemoBill {
  id: number;
  userId: number;
  /** The amount exactly as the member typed it. */
  applyBalance: string;
  createTime: string;
  status: number;
}

/** The collection-code pictures a member last applied with (server paths or addresses). */
export interface DemoMoneyCodes {
  userId: number;
  ali_code: string;
  wx_code: string;
}

export interface MoneySlice {
  /** Newest first. */
  bills: DemoBill[];
  codes: DemoMoneyCodes[];
  nextId: number;
}

/** The shopkeeper's account, who has applied before. */
const SHOPKEEPER_ID = 1001;

function demoOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
}

export function demoCodePicture(name: 'ali' | 'wx'): string {
  return `${demoOrigin()}/images/demo/money/${name}-code.png`;
}

const SEED: Array<[string, number]> = [
  ['50.00', 1],
  ['20', 1],
  ['100.00', 2],
  ['8.80', 3],
  ['66.60', 2],
  ['300.00', 3],
  ['12.50', 2],
  ['5', 1],
  ['45.00', 2],
  ['200.00', 3],
  ['30.00', 2],
  ['18.00', 2],
  ['1.00', 3],
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function billTime(at: Date): string {
  const d = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${d} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export function seedMoney(): MoneySlice {
  const bills = SEED.map(([applyBalance, status], i) => ({
    id: i + 1,
    userId: SHOPKEEPER_ID,
    applyBalance,
    // One application every three days back from 18 December, at half past ten.
    createTime: billTime(new Date(2026, 11, 18 - 3 * i, 10, 30, 0)),
    status,
  }));
  const codes = [
    { userId: SHOPKEEPER_ID, ali_code: demoCodePicture('ali'), wx_code: demoCodePicture('wx') },
  ];
  return { bills, codes, nextId: bills.length + 1 };
}

export const money: Slice<MoneySlice> = {
  seed: seedMoney,
  isCurrent: shape<MoneySlice>({
    bills: arrayOf(
      shape<DemoBill>({
        id: isNumber,
        userId: isNumber,
        applyBalance: isString,
        createTime: isString,
        status: isNumber,
      }),
    ),
    codes: arrayOf(
      shape<DemoMoneyCodes>({ userId: isNumber, ali_code: isString, wx_code: isString }),
    ),
    nextId: isNumber,
  }),
};
