import Big from 'big.js';

/**
 * Money is computed exactly: prices arrive as decimal texts and never pass through a
 * floating-point number, so 3 × 0.1 is 0.3 and 19.9 × 3 is 59.7.
 */
export type Amount = Big;

/** A price as the server writes it; anything else cannot be computed with. */
const PRICE = /^-?\d+(\.\d+)?$/;

export function isPriceText(text: string | null | undefined): text is string {
  return typeof text === 'string' && PRICE.test(text);
}

export const ZERO: Amount = new Big(0);

/** The amount of `num` pieces at `price`, exactly. */
export function lineAmount(num: number, price: string): Amount {
  return new Big(price).times(num);
}

/** An amount as the app shows it: no fixed places, but always one after the point ("25.0"). */
export function amountText(amount: Amount): string {
  const text = amount.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
