/*
 * Pins down how wallet data is read from the order answer for the three kinds of payer. The tables
 * run the readers on one accepted form per payer, then on answers that differ from it in a single
 * point and must be refused. The last test covers the order reference, which has to stay a text.
 */
import { AppSdkIds } from '../../../Constant/AppSdkIds';
import { aliOrderString, orderSnOf, wxPayRequest, type PayUser } from './payAnswers';

/**
 * The partner id is a number here and a text in REQUEST, so each accepted case also checks the
 * conversion. Timestamp and package are left out for the cases to add in their own form.
 */
const WX = { partnerid: 1900000109, prepayid: 'wx-prepay-1', noncestr: 'n0nce', sign: 'S1GN' };
const REQUEST = {
  appId: AppSdkIds.WX_APPID,
  partnerId: '1900000109',
  prepayId: 'wx-prepay-1',
  nonceStr: 'n0nce',
  timeStamp: 1700000000,
  sign: 'S1GN',
};

describe('reading the WeChat payment out of the order answer', () => {
  it.each<[string, PayUser, unknown, string]>([
    [
      'a checkout: the "payData" map, the fixed package',
      'checkout',
      { order_sn: '12', payData: { ...WX, timestamp: 1700000000 } },
      'Sign=WXPay',
    ],
    [
      'the gift pack: data itself, the timestamp as numeric text',
      'giftPack',
      { ...WX, timestamp: '1700000000' },
      'Sign=WXPay',
    ],
    [
      'a pay-again sheet: data itself with its own package',
      'payAgain',
      { ...WX, timestamp: 1700000000, package: 'prepay_id=wx-prepay-1' },
      'prepay_id=wx-prepay-1',
    ],
  ])('%s', (_name, user, data, packageValue) => {
    expect(wxPayRequest(data, user)).toEqual({ ...REQUEST, packageValue });
  });

  // Each case fails in a different check: "x" is not a map, a checkout timestamp must be a number,
  // "17.5" is not a decimal integer, and a missing package or null prepay id has no text form.
  it.each<[string, PayUser, unknown]>([
    ['a checkout answer without a "payData" map', 'checkout', { order_sn: '12', payData: 'x' }],
    ['a checkout timestamp as text', 'checkout', { payData: { ...WX, timestamp: '1700000000' } }],
    ['a gift-pack timestamp that is no integer', 'giftPack', { ...WX, timestamp: '17.5' }],
    ['a pay-again answer without a package', 'payAgain', { ...WX, timestamp: 1700000000 }],
    ['a missing prepay id', 'payAgain', { ...WX, prepayid: null, timestamp: 1, package: 'p' }],
  ])('refuses %s', (_name, user, data) => {
    // PayAnswerError extends TypeError, so this matches the readers' own error.
    expect(() => wxPayRequest(data, user)).toThrow(TypeError);
  });
});

describe('reading the Alipay order text and the order reference', () => {
  // A null expectation stands for a refusal. The number 42 shows the difference between payers:
  // the gift pack takes only a text, while paying again turns it into "42".
  it.each<[PayUser, unknown, string | null]>([
    ['checkout', { order_sn: '12', payData: 'app_id=1&sign=x' }, 'app_id=1&sign=x'],
    ['checkout', { order_sn: '12' }, null],
    ['giftPack', 'app_id=1&sign=x', 'app_id=1&sign=x'],
    ['giftPack', 42, null],
    ['payAgain', 42, '42'],
  ])('%s answer %j gives %j', (user, data, expected) => {
    if (expected === null) expect(() => aliOrderString(data, user)).toThrow(TypeError);
    else expect(aliOrderString(data, user)).toBe(expected);
  });

  it('takes "order_sn" only as a text of digits', () => {
    expect(orderSnOf({ order_sn: '2024' })).toBe('2024');
    expect(() => orderSnOf({ order_sn: 2024 })).toThrow(TypeError);
    // Digits beyond what a JavaScript number holds exactly stay as they came.
    expect(orderSnOf({ order_sn: '90071992547409931' })).toBe('90071992547409931');
    // "+12" and "-3" would pass parseDecimalInt, but an order reference allows no sign.
    for (const sn of ['', '+12', '-3', '12.0', 'SN-2024']) {
      expect(() => orderSnOf({ order_sn: sn })).toThrow(TypeError);
    }
  });
});
