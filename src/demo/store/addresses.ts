import { arrayOf, isNumber, shape, type Slice } from './shape';

/** A member's delivery address; its fields come with the address screens. */
export interface DemoAddress {
  id: number;
  userId: number;
}

export interface AddressesSlice {
  addresses: DemoAddress[];
  nextId: number;
}

export function seedAddresses(): AddressesSlice {
  return { addresses: [], nextId: 1 };
}

export const addresses: Slice<AddressesSlice> = {
  seed: seedAddresses,
  isCurrent: shape<AddressesSlice>({
    addresses: arrayOf(shape<DemoAddress>({ id: isNumber, userId: isNumber })),
    nextId: isNumber,
  }),
};
