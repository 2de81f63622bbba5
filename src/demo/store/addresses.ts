import { arrayOf, isNumber, isString, shape, type Slice } from './shape';

/** A member's delivery address, as the server keeps it. */
export interface DemoAddress {
  id: number;
  userId: number;
  name: string;
  phone: string;
  /** The district's six-digit administrative-division code. */
  regionId: number;
  /** The province, city and district names without separators, "-", then the detail. */
  address: string;
  /** 1 for the member's default address. */
  isDefault: number;
}

export interface AddressesSlice {
  list: DemoAddress[];
  nextId: number;
}

const DEMO_USER_ID = 1001;

/** The demo account starts with three addresses; its default is the second, not the first. */
export function seedAddresses(): AddressesSlice {
  const of = (a: Omit<DemoAddress, 'userId'>): DemoAddress => ({ ...a, userId: DEMO_USER_ID });
  return {
    list: [
      of({
        id: 1,
        name: '林晓雯',
        phone: '13912345678',
        regionId: 440305,
        address: '广东省深圳市南山区-粤海街道科技园南区深南大道10000号',
        isDefault: 0,
      }),
      of({
        id: 2,
        name: '周建国',
        phone: '13800138000',
        regionId: 110105,
        address: '北京市北京市朝阳区-建国路88号现代城2-301',
        isDefault: 1,
      }),
      of({
        id: 3,
        name: '陈静',
        phone: '13711112222',
        regionId: 330106,
        address: '浙江省杭州市西湖区-文三路259号',
        isDefault: 0,
      }),
    ],
    nextId: 4,
  };
}

export const addresses: Slice<AddressesSlice> = {
  seed: seedAddresses,
  isCurrent: shape<AddressesSlice>({
    list: arrayOf(
      shape<DemoAddress>({
        id: isNumber,
        userId: isNumber,
        name: isString,
        phone: isString,
        regionId: isNumber,
        address: isString,
        isDefault: isNumber,
      }),
    ),
    nextId: isNumber,
  }),
};
