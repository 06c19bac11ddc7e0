// Text checks, masking and number formatting. The checks of what a trainee types into a form are
// in form_checks.ts, with the form pages: the first screens need none of them.
import { trimTrailing } from './text_trim';

/**
 * `toFixed` that never gives an exponent, "NaN" or "Infinity": a value that is no finite number is
 * the empty text, and one of 1e21 or more (whole at that size) is written out in digits.
 */
function plainFixed(value: number, digits: number): string {
  if (!Number.isFinite(value)) return '';
  return Math.abs(value) < 1e21 ? value.toFixed(digits) : BigInt(value).toString();
}

const PHONE = /^1[3-9]\d{9}$/;
// The shape of an 18-character number, days 01 to 31; `checkIdCardNum` adds the calendar and the check character.
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))((0[1-9])|([12]\d)|(3[01]))\d{3}[0-9Xx]$/;

export const StringUtils = {
  isChinaPhoneLegal: (text: string): boolean => PHONE.test(text),
  isIdCardNum: (text: string): boolean => ID_CARD.test(text),

  extractYearMonthDayOfIdCard(text: string | null | undefined): string {
    if (!text || !ID_CARD.test(text)) return '';
    return `${text.slice(6, 10)}-${text.slice(10, 12)}-${text.slice(12, 14)}`;
  },

  /** Masks `count` characters after the first three. */
  obscureStr(text: string | null | undefined, count: number): string {
    if (text === null || text === undefined || text === 'null' || text === '' || text.length < count + 3) return '';
    return text.slice(0, 3) + '*'.repeat(count) + text.slice(count + 3);
  },

  /** Masks `len` characters after the first two with exactly four "*". */
  obscureStr4(text: string, len: number): string {
    if (text === 'null' || text === '') return '';
    if (text.length === 1) return text;
    if (text.length < len + 2) return '';
    if (len < 0) return text.slice(0, 2) + '****' + text.slice(2);
    return text.slice(0, 2) + '****' + text.slice(len + 2);
  },

  /** Rounded to `digits` decimals, trailing zeros (and a bare point) removed. */
  numToString(value: number, digits: number): string {
    const fixed = plainFixed(value, digits);
    return fixed.includes('.') ? trimTrailing(trimTrailing(fixed, '0'), '.') : fixed;
  },

  /**
   * A real number as the service writes it: at least one decimal and at most `digits` ("99.0",
   * "99.5"); never an exponent, "NaN" or "Infinity" (a value that is no finite number is empty).
   */
  realText(value: number, digits = 2): string {
    const text = StringUtils.numToString(value, digits);
    return text === '' || text.includes('.') ? text : `${text}.0`;
  },

  formatNum(value: number | null | undefined, digits: number): string | number {
    if (value === null || value === undefined) return 0;
    const factor = 10 ** Math.max(digits, 0);
    if (digits < 1 || Number.isInteger(Math.round(value * factor * 1e6) / 1e6 / factor)) return plainFixed(value, 0);
    return plainFixed(value, digits);
  },

  floatAdd(a: number, b: number): number {
    const decimals = (n: number) => {
      const t = String(n);
      const at = t.indexOf('.');
      return at < 0 ? 0 : t.length - at - 1;
    };
    const n = Math.max(decimals(a), decimals(b));
    const f = 10 ** n;
    return (Math.round(a * f) + Math.round(b * f)) / f;
  },
};
