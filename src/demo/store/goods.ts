import { arrayOf, isNumber, shape, type Slice } from './shape';

/** A product of the mall; its fields come with the goods screens. */
export interface DemoProduct {
  id: number;
}

export interface GoodsSlice {
  products: DemoProduct[];
}

export function seedGoods(): GoodsSlice {
  return { products: [] };
}

export const goods: Slice<GoodsSlice> = {
  seed: seedGoods,
  isCurrent: shape<GoodsSlice>({ products: arrayOf(shape<DemoProduct>({ id: isNumber })) }),
};
