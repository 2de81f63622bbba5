import { arrayOf, isNumber, recordOf, shape, type Slice } from './shape';

/** A product of the mall; its fields come with the goods screens. */
export interface DemoProduct {
  id: number;
}

export interface GoodsSlice {
  products: DemoProduct[];
  /** Each member's collected goods ids, keyed by the member's id. */
  collections: Record<string, number[]>;
}

export function seedGoods(): GoodsSlice {
  // The demo account has the red tea collected, so both faces of the button can be seen.
  return { products: [], collections: { '1001': [2001] } };
}

export const goods: Slice<GoodsSlice> = {
  seed: seedGoods,
  isCurrent: shape<GoodsSlice>({
    products: arrayOf(shape<DemoProduct>({ id: isNumber })),
    collections: recordOf(arrayOf(isNumber)),
  }),
};
