import { StringUtils } from '../../../util/string_utils';

// Money of the invoice pages. Sums are made in whole fen, so 100.1 + 20.2 is 120.3 and never
// 120.30000000000001.

export function toFen(yuan: number): number {
  return Math.round(yuan * 100);
}

/** The amount of the chosen orders, in fen; orders without a price count nothing. */
export function sumFen(prices: readonly (number | null | undefined)[]): number {
  return prices.reduce<number>((sum, p) => (typeof p === 'number' && Number.isFinite(p) ? sum + toFen(p) : sum), 0);
}

/** The invoice total: two decimals, none when it is whole ("120", "120.75"). */
export function formatTotal(fen: number): string {
  return String(StringUtils.formatNum(fen / 100, 2));
}

/** A single amount as the cards show it: its shortest form with at least one decimal ("120.0"). */
export function formatAmount(yuan: number | null | undefined): string {
  if (typeof yuan !== 'number' || !Number.isFinite(yuan)) return '';
  return Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan);
}
