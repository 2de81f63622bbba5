import { arrayOf, isNumber, shape, type Slice } from './shape';

/** One product line in a member's cart. */
export interface DemoCartLine {
  id: number;
  userId: number;
  productId: number;
  num: number;
}

export interface CartSlice {
  lines: DemoCartLine[];
  nextId: number;
}

/** The demo account (user 1001) starts with three lines, one of them at a price that floats badly. */
export function seedCart(): CartSlice {
  return {
    lines: [
      { id: 1, userId: 1001, productId: 2001, num: 1 },
      { id: 2, userId: 1001, productId: 2002, num: 3 },
      { id: 3, userId: 1001, productId: 2006, num: 1 },
    ],
    nextId: 4,
  };
}

const isLine = shape<DemoCartLine>({
  id: isNumber,
  userId: isNumber,
  productId: isNumber,
  num: isNumber,
});

export const cart: Slice<CartSlice> = {
  seed: seedCart,
  isCurrent: shape<CartSlice>({ lines: arrayOf(isLine), nextId: isNumber }),
};
