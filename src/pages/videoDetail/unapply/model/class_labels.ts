import type { ConfigSysytem } from '../../../../bean/configBean/config_syctem';
import { platform } from '../../../../platform/platform';
import { StringUtils } from '../../../../util/string_utils';

// The price and hours labels that the class pages before enrolment share. Prices and hours come
// as text or numbers in many spellings ("0", "0.0", "0.00", 0); they are compared as numbers, so
// every spelling of nothing to pay is free and no hours show no badge.

/** A number read from a text or number value; null when there is none or it does not read. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The red price text: "" when prices are hidden, "免费" for a price of nothing, else "￥" and the price as sent. */
export function priceLabel(favorablePrice: string | null, hidden: boolean): string {
  if (hidden) return '';
  if (numberOf(favorablePrice) === 0) return '免费';
  return `￥${favorablePrice ?? ''}`;
}

/** The hours badge text, or null when there are no hours (none, nothing readable, or 0). */
export function hoursBadge(hours: unknown): string | null {
  const n = numberOf(hours);
  if (n === null || n === 0) return null;
  return `${StringUtils.numToString(n, 1)}学时`;
}

export interface EnrolState {
  canbuy: boolean;
  text: string;
}

/** The class year as a whole number, or null when the text is not one. */
export const yearOf = (year: string | null): number | null => (year !== null && /^\d+$/.test(year.trim()) ? Number(year) : null);

/**
 * The bottom bar's rules on an iOS device where the platform takes no payments: a paid class
 * (`isFree` 1) offers no enrol button, and a class that is not free shows no price.
 */
export const BottomBarRules = {
  showButton(config: ConfigSysytem | null, isFree: number | null): boolean {
    return !(platform.isIOS && isFree === 1 && config !== null && config.iosOpenPay === 0);
  },
  showPrice(config: ConfigSysytem | null, isFree: number | null): boolean {
    return !(platform.isIOS && isFree !== 0 && config !== null && config.iosOpenPay === 0);
  },
  /** The configuration's price switch counts only where a player type is configured. */
  configShowPrice(config: ConfigSysytem | null): number {
    return config && config.playerType !== null ? (config.isShowPrice ?? 0) : 0;
  },
};
