/**
 * Reading what the wallets need out of the order answers. Three kinds of screen pay, and the
 * server words its answer differently for each of them:
 * - `checkout` (buy-now and cart): `data` is a map with "order_sn" and the payment in "payData";
 * - `giftPack`: `data` itself is the payment; its WeChat timestamp may come as a numeric text;
 * - `payAgain` (the order list's and the order detail's pay sheets): `data` itself is the
 *   payment, and WeChat's package value comes with it.
 * Every reader throws a `PayAnswerError` when the answer lacks the expected form: then no wallet
 * is called.
 */
import { AppSdkIds } from '../../../Constant/AppSdkIds';
import { isJsonMap, type JsonMap } from '../../../model/JsonReader';
import type { WeChatPayRequest } from '../../../platform/sdk';

export type PayUser = 'checkout' | 'giftPack' | 'payAgain';

export class PayAnswerError extends TypeError {
  override name = 'PayAnswerError';
}

/** WeChat's package value when the server does not send one. */
const WX_PACKAGE = 'Sign=WXPay';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A decimal integer written as text ("12", "+12", "-3"), or null for anything else. */
export function parseDecimalInt(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The text form of a value: a text unchanged, a number in decimal. Anything else is missing. */
function textOf(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new PayAnswerError(`"${key}" is not a text`);
}

function mapOf(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new PayAnswerError(`"${key}" is not a map`);
  return value;
}

function jsonInt(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new PayAnswerError(`"${key}" is not a whole number`);
}

function parsedInt(value: unknown, key: string): number {
  const n = parseDecimalInt(textOf(value, key));
  if (n === null) throw new PayAnswerError(`"${key}" is not a decimal integer`);
  return n;
}

const ORDER_NUMBER = /^\d+$/;

/**
 * Whether a text is an order number the server can be asked about: digits only. It is sent as
 * that very text, never through a JavaScript number, which would round a long one.
 */
export function isOrderNumber(text: string): boolean {
  return ORDER_NUMBER.test(text);
}

/** The checkouts' order reference: "order_sn", a text of digits; anything else is no order. */
export function orderSnOf(data: unknown): string {
  const sn = mapOf(data, 'data').order_sn;
  if (typeof sn !== 'string') throw new PayAnswerError('"order_sn" is not a text');
  if (!isOrderNumber(sn)) throw new PayAnswerError('"order_sn" is not an order number');
  return sn;
}

/** What the WeChat SDK is handed, read from the order answer's `data`. */
export function wxPayRequest(data: unknown, user: PayUser): WeChatPayRequest {
  const source =
    user === 'checkout' ? mapOf(mapOf(data, 'data').payData, 'payData') : mapOf(data, 'data');
  return {
    appId: AppSdkIds.WX_APPID,
    partnerId: textOf(source.partnerid, 'partnerid'),
    prepayId: textOf(source.prepayid, 'prepayid'),
    packageValue: user === 'payAgain' ? textOf(source.package, 'package') : WX_PACKAGE,
    nonceStr: textOf(source.noncestr, 'noncestr'),
    timeStamp:
      user === 'giftPack'
        ? parsedInt(source.timestamp, 'timestamp')
        : jsonInt(source.timestamp, 'timestamp'),
    sign: textOf(source.sign, 'sign'),
  };
}

/** The order text that the server signed for Alipay, read from the order answer's `data`. */
export function aliOrderString(data: unknown, user: PayUser): string {
  if (user === 'checkout') return textOf(mapOf(data, 'data').payData, 'payData');
  if (user === 'giftPack') {
    if (typeof data !== 'string') throw new PayAnswerError('"data" is not a text');
    return data;
  }
  return textOf(data, 'data');
}

/** The wallet's success code; bridges deliver it as a number or as text. */
const ALIPAY_PAID = '9000';

/**
 * Whether Alipay says the payment went through. That is only the wallet's word: the order
 * counts as paid when the server's order status says so.
 */
export function isAlipaySuccess(result: unknown): boolean {
  if (!isJsonMap(result)) return false;
  const status = result.resultStatus;
  if (typeof status !== 'number' && typeof status !== 'string') return false;
  return String(status).trim() === ALIPAY_PAID;
}
