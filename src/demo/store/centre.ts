import { arrayOf, isNumber, isString, shape, type Slice } from './shape';

/** Someone a member is linked to in the centre: their referrer or their tutor. */
export interface DemoCentrePerson {
  name: string;
  /** The demo avatar picture's number; 0 for none. */
  avatar: number;
  /** Their invitation code. */
  invter: string;
}

/** A member's standing in the shopkeeper centre. Money stays text, as the server sends it. */
export interface DemoCentreMember {
  userId: number;
  /** What can be withdrawn now. */
  total: string;
  today_earnings: string;
  moth_earnings: string;
  total_earnings: string;
  /** The diamonds on a shop's or shopkeeper's card. */
  starclass: number;
  referrer: DemoCentrePerson;
  tutor: DemoCentrePerson;
}

const NOBODY: DemoCentrePerson = { name: '', avatar: 0, invter: '' };

/** A member the centre has no figures for yet (a new account): nothing earned, nobody linked. */
export function emptyCentreMember(userId: number): DemoCentreMember {
  return {
    userId,
    total: '0.00',
    today_earnings: '0.00',
    moth_earnings: '0.00',
    total_earnings: '0.00',
    starclass: 0,
    referrer: { ...NOBODY },
    tutor: { ...NOBODY },
  };
}

export function seedCentre(): CentreSlice {
  return {
    members: [
      {
        userId: 1001,
        total: '128.50',
        today_earnings: '12.30',
        moth_earnings: '356.80',
        total_earnings: '2560.00',
        starclass: 2,
        referrer: { name: '李店长', avatar: 2, invter: 'KV6601' },
        tutor: { name: '王导师', avatar: 3, invter: 'KV6602' },
      },
      // The ordinary member was never referred: the centre shows its fallbacks for them.
      emptyCentreMember(1002),
      {
        userId: 1003,
        total: '1024.00',
        today_earnings: '88.80',
        moth_earnings: '1536.20',
        total_earnings: '20480.00',
        starclass: 4,
        referrer: { name: '演示用户', avatar: 1, invter: 'KV8888' },
        tutor: { name: '赵导师', avatar: 4, invter: 'KV6603' },
      },
    ],
  };
}

export interface CentreSlice {
  members: DemoCentreMember[];
}

/**
 * The member's figures in `slice`, the record that a withdrawal changes. A member the slice does
 * not hold yet (a store saved before the figures existed, a new account) gets the seed's record
 * or an empty one, kept in the slice from then on.
 */
export function centreMemberIn(slice: CentreSlice, userId: number): DemoCentreMember {
  const find = (members: DemoCentreMember[]) => members.find((m) => m.userId === userId);
  const kept = find(slice.members);
  if (kept) return kept;
  const added = find(seedCentre().members) ?? emptyCentreMember(userId);
  slice.members.push(added);
  return added;
}

const isPerson = shape<DemoCentrePerson>({ name: isString, avatar: isNumber, invter: isString });

export const centre: Slice<CentreSlice> = {
  seed: seedCentre,
  isCurrent: shape<CentreSlice>({
    members: arrayOf(
      shape<DemoCentreMember>({
        userId: isNumber,
        total: isString,
        today_earnings: isString,
        moth_earnings: isString,
        total_earnings: isString,
        starclass: isNumber,
        referrer: isPerson,
        tutor: isPerson,
      }),
    ),
  }),
};
