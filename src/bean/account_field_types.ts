/*
 * One table ties each account field to its two code numbers, its request keys and the rule for
 * when a personal record lacks it. accountFieldType finds a row by either numbering, and
 * isInfoItemMissing takes the row's rule and applies it to a record. A code without a row is
 * treated as not missing. A new kind of rule needs both a member in MissingRule and a branch in
 * isInfoItemMissing.
 */
import type { JsonMap } from './json';

/** How the account's personal record lacks a field. */
export type MissingRule = { blank: string } | { absent: string } | { absentAny: string[] } | { regionStatus: 2 } | 'never';

/** One account field with its completion code, its registration code (null: none) and request keys. */
export interface AccountFieldType {
  /**
   * A readable label for the row; neither lookup uses it.
   */
  field: string;
  /**
   * Codes must stay unique within a numbering, because the lookup returns the first row that
   * matches.
   */
  completion: number;
  /**
   * Not interchangeable with the completion code: 5 is the unit name there but the password here.
   */
  registration: number | null;
  /**
   * The names used when sending. The record may name the same value differently: gender is sent as
   * 'gender' but read from 'sex', and the highest education is read from 'education'.
   */
  keys: readonly string[];
  /**
   * Refers to keys of the personal record, not to the request keys above. The SMS code, which has
   * its own request key, is judged by the record's 'mobile'.
   */
  missing: MissingRule;
}

/**
 * The account fields with both numberings: the completion list counts from 0 to 24, the
 * registration and profile lists from 1 to 23, and the same field has different codes in each.
 */
export const ACCOUNT_FIELD_TYPES: readonly AccountFieldType[] = [
  { field: 'page title', completion: 0, registration: null, keys: [], missing: 'never' },
  { field: 'legal name', completion: 1, registration: 1, keys: ['realName'], missing: { blank: 'realName' } },
  { field: 'card number', completion: 2, registration: 2, keys: ['cardNum', 'cardType'], missing: { blank: 'cardNum' } },
  { field: 'mobile number', completion: 3, registration: 3, keys: ['mobile'], missing: { blank: 'mobile' } },
  { field: 'SMS code', completion: 4, registration: 4, keys: ['verificationCode'], missing: { blank: 'mobile' } },
  { field: 'unit name', completion: 5, registration: 6, keys: ['unitName'], missing: { blank: 'unitName' } },
  { field: 'region', completion: 6, registration: 7, keys: ['regionId', 'regionPath'], missing: { regionStatus: 2 } },
  { field: 'series, grade and duty', completion: 7, registration: 8, keys: ['postSeriesId', 'majorId', 'dutyId'], missing: { blank: 'dutyId' } },
  { field: 'licence number', completion: 8, registration: 14, keys: ['licenseNumber'], missing: { blank: 'licenseNumber' } },
  { field: 'unit from the dictionary', completion: 9, registration: 18, keys: ['unitId'], missing: { blank: 'unitId' } },
  { field: 'ID-card front photo', completion: 10, registration: null, keys: ['idCardFrontPath'], missing: { blank: 'idcardFrontPath' } },
  { field: 'ID-card back photo', completion: 11, registration: null, keys: ['idCardReversePath'], missing: { blank: 'idcardReversePath' } },
  { field: 'password', completion: 12, registration: 5, keys: ['password'], missing: { blank: 'password' } },
  { field: 'gender', completion: 13, registration: 10, keys: ['gender'], missing: { absent: 'sex' } },
  { field: 'e-mail', completion: 14, registration: 11, keys: ['email'], missing: { absent: 'email' } },
  { field: 'job time', completion: 15, registration: 12, keys: ['jobTime'], missing: { absent: 'jobTime' } },
  { field: 'birthday', completion: 16, registration: 13, keys: ['birthday'], missing: { absent: 'birthday' } },
  { field: 'highest education', completion: 17, registration: 15, keys: ['highestEducation'], missing: { absent: 'education' } },
  { field: 'degree', completion: 18, registration: 16, keys: ['degree'], missing: { absent: 'degree' } },
  { field: 'duty time', completion: 19, registration: 17, keys: ['dutyTime'], missing: { absent: 'dutyTime' } },
  { field: 'occupation', completion: 20, registration: 19, keys: ['occupation'], missing: { absent: 'occupation' } },
  { field: 'age', completion: 21, registration: 20, keys: ['age'], missing: { absent: 'age' } },
  { field: 'category', completion: 22, registration: 21, keys: ['quenmarCategory'], missing: { absent: 'quenmarCategory' } },
  { field: 'employment status', completion: 23, registration: 22, keys: ['employmentStatus'], missing: { absent: 'employmentStatus' } },
  { field: 'validity period', completion: 24, registration: 23, keys: ['validateStartTime', 'validateEndTime'], missing: { absentAny: ['validateStartTime', 'validateEndTime'] } },
];

/** The field of a completion code, or of a registration code; undefined for a code of neither. */
export function accountFieldType(code: number, numbering: 'completion' | 'registration' = 'completion'): AccountFieldType | undefined {
  // `numbering` is also the name of the property to compare. Code 8 gives the licence number by
  // completion and the series, grade and duty by registration. A null registration equals no
  // number, so those rows are found by completion code only.
  return ACCOUNT_FIELD_TYPES.find((f) => f[numbering] === code);
}

/** Whether the personal record lacks the field of a completion code. */
export function isInfoItemMissing(info: JsonMap, type: number): boolean {
  // Takes completion codes only; a registration code would silently pick another field's rule. An
  // unknown code falls back to 'never' and so gives false.
  const rule = accountFieldType(type)?.missing ?? 'never';
  // Only undefined and null count as absent, so 0, false and an empty string are present values.
  const absent = (key: string) => info[key] === undefined || info[key] === null;
  // Has to come before the `in` checks, since `in` throws a TypeError on a string.
  if (rule === 'never') return false;
  // Strictly the number 2: a status of 1, or a record without any status, does not count as
  // missing.
  if ('regionStatus' in rule) return info.regionStatus === 2;
  // Stricter than plain absence, as an empty string also counts: { realName: '' } is missing for
  // code 1. A string of spaces is not, because nothing is trimmed.
  if ('blank' in rule) return absent(rule.blank) || info[rule.blank] === '';
  // An empty string passes here, so { email: '' } is not missing for code 14 while {} is.
  if ('absent' in rule) return absent(rule.absent);
  // Only absentAny is left at this point. One absent key is enough: { validateStartTime: 1 } lacks
  // the end time, so code 24 is missing.
  return rule.absentAny.some(absent);
}
