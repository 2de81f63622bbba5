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

export function seedCart(): CartSlice {
  return { lines: [], nextId: 1 };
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
