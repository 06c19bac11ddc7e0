import { saneMoney } from '../../../bean/json';
import { StringUtils } from '../../../util/string_utils';

// Money of the invoice pages. Sums are made in whole fen, so 100.1 + 20.2 is 120.3 and never
// 120.30000000000001.

/** Fen of a yuan amount; an amount that is no sane sum of money counts 0. */
export function toFen(yuan: number): number {
  return Math.round((saneMoney(yuan) ?? 0) * 100);
}

/** The amount of the chosen orders, in fen; orders without a sane price count nothing. */
export function sumFen(prices: readonly (number | null | undefined)[]): number {
  return prices.reduce<number>((sum, p) => (typeof p === 'number' ? sum + toFen(p) : sum), 0);
}

/** The invoice total: two decimals, none when it is whole ("120", "120.75"). */
export function formatTotal(fen: number): string {
  return String(StringUtils.formatNum(fen / 100, 2));
}

/**
 * A single amount as the cards show it: its shortest form to the fen with at least one decimal
 * ("120.0", "120.75"); an amount that is no sane sum of money shows nothing.
 */
export function formatAmount(yuan: number | null | undefined): string {
  const sane = saneMoney(yuan);
  if (sane === null) return '';
  return StringUtils.realText(sane);
}
