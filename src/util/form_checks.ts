// The checks of what a trainee types into a form: each returns null when the text passes, else the
// message the trainee reads.
import { StringUtils } from './string_utils';

/** A resident ID number's shape once its final x is upper-cased: 17 digits and a digit or X. */
const ID_SHAPE = /^[1-9]\d{16}[0-9X]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';
export const ID_CHECK_MESSAGE = '身份证号码校验位不正确';
export const ID_DATE_MESSAGE = '出生日期不正确';

/** The ISO 7064 MOD 11-2 check character of the first 17 digits. */
function idCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * ID_WEIGHTS[i]!;
  return ID_CHECK_CHARS[sum % 11]!;
}

/** Whether year-month-day is a day of the calendar, from 1800 up to `today`. */
function isBirthDate(year: number, month: number, day: number, today: Date): boolean {
  if (year < 1800 || month < 1 || month > 12 || day < 1) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  return date.getTime() <= Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
}

/** A typed ID number as stored and sent: a final lower-case x is an upper-case X. */
export function normalizeIdCardNum(text: string): string {
  return text.endsWith('x') ? `${text.slice(0, -1)}X` : text;
}

/**
 * The check of a typed 18-character resident ID number: `shapeMessage` (the form's own text) when
 * it is not 17 digits and a digit or X, "出生日期不正确" when its birth date is no day or lies ahead,
 * "身份证号码校验位不正确" when the last character is not the one the others give; null when it passes.
 * A final lower-case x passes as X. Older 15-character numbers have no check character: refused.
 */
export function checkIdCardNum(text: string, shapeMessage: string, today: Date = new Date()): string | null {
  const id = normalizeIdCardNum(text);
  if (!ID_SHAPE.test(id)) return shapeMessage;
  if (!isBirthDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)), today)) return ID_DATE_MESSAGE;
  return idCheckChar(id) === id[17] ? null : ID_CHECK_MESSAGE;
}

/** The longest address a mail system carries; a longer text is refused before any matching. */
export const EMAIL_MAX_LENGTH = 254;
const EMAIL_LOCAL = /^[A-Za-z0-9._%+-]{1,64}$/;
const DOMAIN_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const TOP_LABEL = /^[A-Za-z]{2,63}$/;

/**
 * The one e-mail rule: a local part of letters, digits and "._%+-" without a dot at either end or
 * two in a row, "@", a domain of dotted labels (letters, digits, inner hyphens) and a top-level label
 * of 2 to 63 letters. Linear in the text: the length is bounded first and no pattern backtracks.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > EMAIL_MAX_LENGTH) return false;
  const at = text.indexOf('@');
  if (at < 0 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  if (!EMAIL_LOCAL.test(local) || local.startsWith('.') || local.endsWith('.') || local.includes('..')) return false;
  const labels = text.slice(at + 1).split('.');
  if (labels.length < 2) return false;
  return TOP_LABEL.test(labels[labels.length - 1]!) && labels.slice(0, -1).every((l) => DOMAIN_LABEL.test(l));
}

/** The e-mail check of a field: null for a good address, else `message`. An optional field checks only a filled text. */
export function checkEmail(text: string, message = '请输入合法的邮箱'): string | null {
  return isEmailAddress(text) ? null : message;
}

// Unified social credit codes: 31 characters without I, O, S, V and Z, the last one a check character.
const CREDIT_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY';
const CREDIT_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];
const CREDIT_SHAPE = /^[0-9A-HJ-NPQRTUWXY]{18}$/;
const OLD_TAX_NUMBER = /^(?:[0-9A-Z]{15}|[0-9A-Z]{20})$/;
export const TAX_CHECK_MESSAGE = '税号校验位不正确';

/** The GB 32100 check character of a code's first 17 characters. */
function creditCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += CREDIT_CHARS.indexOf(first17[i]!) * CREDIT_WEIGHTS[i]!;
  return CREDIT_CHARS[(31 - (sum % 31)) % 31]!;
}

/**
 * The check of a typed tax number (sent upper-cased, so letters of either case pass): 15 or 20
 * letters and digits (the older numbers), or an 18-character unified social credit code whose last
 * character is its check character. `shapeMessage` for any other length or character; the
 * check-character message for a code whose check fails; null when it passes.
 */
export function checkTaxNumber(text: string, shapeMessage: string): string | null {
  const code = text.toUpperCase();
  if (code.length === 18) {
    if (!CREDIT_SHAPE.test(code)) return shapeMessage;
    return creditCheckChar(code) === code[17] ? null : TAX_CHECK_MESSAGE;
  }
  return OLD_TAX_NUMBER.test(code) ? null : shapeMessage;
}

/** A landline with its area code and a hyphen ("0571-88123456"), or a mobile number. */
const LANDLINE = /^0\d{2,3}-[1-9]\d{6,7}$/;
/** The longest telephone number the check accepts: a four-digit area code, a hyphen and eight digits. */
export const TELEPHONE_MAX_LENGTH = 13;

/** The check of a typed telephone number: null for a landline or a mobile number, else `message`. */
export function checkTelephone(text: string, message: string): string | null {
  if (text.length > TELEPHONE_MAX_LENGTH) return message;
  return LANDLINE.test(text) || StringUtils.isChinaPhoneLegal(text) ? null : message;
}
