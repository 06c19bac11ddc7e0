import { StringUtils } from '../../util/string_utils';

// Amounts are counted in whole fen, so sums and differences never drift (0.1 + 0.2 is 30 fen);
// a yuan value is turned into text only to be shown.

/** The least amount an order asks for once coupons took off more than its price. */
export const LEAST_PAY_FEN = 1;

/** Fen of a yuan amount; absent counts as 0. */
export const toFen = (yuan: number | null | undefined): number => (yuan === null || yuan === undefined || !Number.isFinite(yuan) ? 0 : Math.round(yuan * 100));

/** Fen of a yuan amount written as text ("12.50"); text that is no number counts as 0. */
export const textToFen = (text: string | null | undefined): number => toFen(text === null || text === undefined || text.trim() === '' ? 0 : Number(text));

/** What is left to pay after a discount, never below the least amount. */
export const afterDiscountFen = (priceFen: number, discountFen: number): number => Math.max(priceFen - discountFen, LEAST_PAY_FEN);

/** The amount for the trainee: two decimals at most, no trailing zeros ("12.5", "10"). */
export const fenText = (fen: number): string => StringUtils.numToString(fen / 100, 2);
