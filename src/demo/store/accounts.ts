import {
  arrayOf,
  isNumber,
  isString,
  nullable,
  optional,
  recordOf,
  shape,
  type Slice,
} from './shape';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = '123456';
/** An ordinary member (level 1), with the same password. */
export const DEMO_MEMBER_PHONE = '13800138001';
/** A shop (level 3), with the same password. */
export const DEMO_SHOP_PHONE = '13800138002';
/** Every SMS code the demo sends. */
export const DEMO_SMS_CODE = '123456';
/** An invitation code that the demo accepts (the demo account's own). */
export const DEMO_INVITE = 'KV8888';

export interface DemoUser {
  id: number;
  account: string;
  password: string;
  nickname: string;
  thumb: string;
  identity: number;
  openId: string | null;
  invter: string;
  parentaccount: string;
  /** Profile fields, set once the member changes them: 1 male, 2 female. */
  sex?: number;
  birthday?: string;
  personalSignature?: string;
}

export interface DemoSms {
  code: string;
  /** ms since the epoch */
  sentAt: number;
  type: string;
  /** The WeChat identity that proved this phone, so that it may create its account. */
  verifiedOpenId?: string;
}

export interface AccountsSlice {
  users: DemoUser[];
  /** token → user id */
  sessions: Record<string, number>;
  /** phone → the last code sent to it */
  sms: Record<string, DemoSms>;
  nextUserId: number;
}

export function seedAccounts(): AccountsSlice {
  return {
    users: [
      {
        id: 1001,
        account: DEMO_PHONE,
        password: DEMO_PASSWORD,
        nickname: '演示用户',
        thumb: '',
        identity: 2,
        openId: 'demo-openid-bound',
        invter: DEMO_INVITE,
        parentaccount: '',
      },
      {
        id: 1002,
        account: DEMO_MEMBER_PHONE,
        password: DEMO_PASSWORD,
        nickname: '普通会员',
        thumb: '',
        identity: 1,
        openId: null,
        invter: 'KV1002',
        parentaccount: DEMO_PHONE,
      },
      {
        id: 1003,
        account: DEMO_SHOP_PHONE,
        password: DEMO_PASSWORD,
        nickname: '演示店铺',
        thumb: '',
        identity: 3,
        openId: null,
        invter: 'KV1003',
        parentaccount: DEMO_PHONE,
      },
    ],
    sessions: {},
    sms: {},
    nextUserId: 1004,
  };
}

const isUser = shape<DemoUser>({
  id: isNumber,
  account: isString,
  password: isString,
  nickname: isString,
  thumb: isString,
  identity: isNumber,
  openId: nullable(isString),
  invter: isString,
  parentaccount: isString,
  sex: optional(isNumber),
  birthday: optional(isString),
  personalSignature: optional(isString),
});

const isSms = shape<DemoSms>({
  code: isString,
  sentAt: isNumber,
  type: isString,
  verifiedOpenId: optional(isString),
});

export const accounts: Slice<AccountsSlice> = {
  seed: seedAccounts,
  isCurrent: shape<AccountsSlice>({
    users: arrayOf(isUser),
    sessions: recordOf(isNumber),
    sms: recordOf(isSms),
    nextUserId: isNumber,
  }),
};
