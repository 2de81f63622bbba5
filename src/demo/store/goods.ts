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
  // The demo account has the red tea collected, so both faces of the button can be seen, and
  // enough other goods (catalogue goods and their copies) for the collections to page.
  const more = [2002, 2004, 2005, 2006, 2009, 2010, 2012, 2015, 12001, 12004, 22005, 32009, 42012];
  return { products: [], collections: { '1001': [...more, 2001] } };
}

export const goods: Slice<GoodsSlice> = {
  seed: seedGoods,
  isCurrent: shape<GoodsSlice>({
    products: arrayOf(shape<DemoProduct>({ id: isNumber })),
    collections: recordOf(arrayOf(isNumber)),
  }),
};
