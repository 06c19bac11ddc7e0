import { saneMoney } from '../../bean/json';
import { StringUtils } from '../../util/string_utils';

// Amounts are counted in whole fen, so sums and differences never drift (0.1 + 0.2 is 30 fen);
// a yuan value is turned into text only to be shown.

/** The least amount an order asks for once coupons took off more than its price. */
export const LEAST_PAY_FEN = 1;

/** Fen of a yuan amount; absent, or no sane sum of money (negative, not finite, beyond any price), counts as 0. */
export const toFen = (yuan: number | null | undefined): number => Math.round((saneMoney(yuan) ?? 0) * 100);

/** Fen of a yuan amount written as text ("12.50"); text that is no number counts as 0. */
export const textToFen = (text: string | null | undefined): number => toFen(text === null || text === undefined || text.trim() === '' ? 0 : Number(text));

/** What is left to pay after a discount, never below the least amount. */
export const afterDiscountFen = (priceFen: number, discountFen: number): number => Math.max(priceFen - discountFen, LEAST_PAY_FEN);

/** The amount for the trainee: two decimals at most, no trailing zeros ("12.5", "10"). */
export const fenText = (fen: number): string => StringUtils.numToString(fen / 100, 2);

/** The fields of a coupon that decide what it takes off. */
export interface CouponTerms {
  discount: number | null;
  discountType: number | null;
  reduceType: number | null;
  reduceAmount: number | null;
}

/**
 * What one coupon takes off a price, in fen. A money-off coupon (type 0) takes its amount; any
 * other type is a rate in tenths ("8.5折" keeps 85 %): the price kept is rounded to the fen, as an
 * order's amount is, and the rest is the discount. A coupon with a minimum takes nothing off a
 * price below it; a rate outside (0, 10) takes nothing.
 */
export function couponDiscountFen(c: CouponTerms, priceFen: number): number {
  if (priceFen <= 0) return 0;
  if (c.reduceType !== 0 && priceFen < toFen(c.reduceAmount)) return 0;
  if (c.discountType === 0) return Math.max(toFen(c.discount), 0);
  const rate = c.discount ?? 0;
  if (!(rate > 0 && rate < 10)) return 0;
  return priceFen - Math.round((priceFen * Math.round(rate * 100)) / 1000);
}

/** The discount of several coupons on one price: each priced on the whole price, then summed. */
export const couponsDiscountFen = (coupons: readonly CouponTerms[], priceFen: number): number => coupons.reduce((sum, c) => sum + couponDiscountFen(c, priceFen), 0);
