import { arrayOf, isNumber, shape, type Slice } from './shape';

/** One line of a member's bill (earnings, withdrawals); its fields come with those screens. */
export interface DemoBill {
  id: number;
  userId: number;
}

export interface MoneySlice {
  bills: DemoBill[];
  nextId: number;
}

export function seedMoney(): MoneySlice {
  return { bills: [], nextId: 1 };
}

export const money: Slice<MoneySlice> = {
  seed: seedMoney,
  isCurrent: shape<MoneySlice>({
    bills: arrayOf(shape<DemoBill>({ id: isNumber, userId: isNumber })),
    nextId: isNumber,
  }),
};
