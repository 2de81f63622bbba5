/**
 * The scene of the checkout tests: a server that answers each path as the test says and keeps
 * every form in the order its keys were sent, the member's addresses, and recording wallets.
 */
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { sdk, installSdks, type AlipayResult, type WeChatSdk } from '../../../platform/sdk';
import { BASE, serveForTest } from '../../../test/msw';

export interface SentForm {
  path: string;
  form: Array<[string, string]>;
}

export const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
export const refused = (msg: string) => ({ code: 1, msg, data: null });

export function checkoutServer() {
  const sent: SentForm[] = [];
  const replies = new Map<string, () => unknown>();
  serveForTest(
    http.post(`${BASE}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      const form: SentForm['form'] = [];
      for (const [k, v] of (await request.formData()).entries()) {
        if (k !== 'token') form.push([k, String(v)]);
      }
      sent.push({ path, form });
      const reply = replies.get(path);
      return HttpResponse.json((reply ? reply() : refused(`no answer for ${path}`)) as object);
    }),
  );
  beforeEach(() => {
    sent.length = 0;
    replies.clear();
  });
  return {
    sent,
    /** What `path` answers from now on. */
    reply(path: string, envelope: unknown | (() => unknown)) {
      replies.set(
        path,
        typeof envelope === 'function' ? (envelope as () => unknown) : () => envelope,
      );
    },
    formsTo(path: string): Array<Array<[string, string]>> {
      return sent.filter((s) => s.path === path).map((s) => s.form);
    },
  };
}

export const ADDRESS_LIST = '/index/member/myAddress';
export const ORDER_DETAIL = '/Index/Order/order_detail';

/** The member's addresses: the default is the second, not the first. */
export const ADDRESSES = [
  {
    id: 5,
    name: '林晓雯',
    phone: '13912345678',
    address: '广东省深圳市南山区-科技园',
    isDefault: 0,
  },
  {
    id: 8,
    name: '周建国',
    phone: '13800138000',
    address: '北京市北京市朝阳区-建国路',
    isDefault: 1,
  },
];

/** The buy-now and cart answer: the order number and the payment. */
export function orderAnswer(payType: 'wx' | 'ali', sn = '20001') {
  const payData =
    payType === 'ali'
      ? `out_trade_no=${sn}&sign=x`
      : { partnerid: 'p', prepayid: `pre-${sn}`, noncestr: 'n', timestamp: 1700000000, sign: 's' };
  return ok({ order_sn: sn, payData });
}

export const detailWithStatus = (status: number) => ok({ order_info: { id: 1, status } });

/** Wallets that record what they were handed; Alipay answers as the test says. */
export function fakeWallets(alipay: () => Promise<AlipayResult> = async () => ({})) {
  const wx = vi.fn(async () => ({ errCode: 0 }));
  const ali = vi.fn(alipay);
  installSdks({
    wechat: { ...sdk.wechat, isInstalled: async () => true, pay: wx } as WeChatSdk,
    alipay: { pay: ali },
  });
  return { wx, ali };
}

/** Lets every answer that is on its way arrive and be drawn. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}
