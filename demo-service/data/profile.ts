// How a profile save changes an account: which parameters it reads, how it checks them, and
// where each lands in the account's record (world/accounts.ts).

import type { WorldAccount } from '../world/accounts';
import { DICTIONARY_IDS } from './register';

type Personal = Record<string, string | number | null>;

/** Milliseconds of a day in China's time zone, at the given time. */
const chinaMs = (day: string, time: string) => Date.parse(`${day}T${time}+08:00`);

/** The save's parameter name for each record key it changes, where they differ. */
const SAVED_AS: Record<string, string> = { gender: 'sex', highestEducation: 'education' };
const TEXT_KEYS = ['email', 'nickName', 'imagePath', 'region', 'regionId', 'regionPath', 'fullName', 'postSeriesId', 'tradeId', 'majorId', 'dutyId', 'unitName', 'unitId', 'jobTime', 'birthday', 'dutyTime', 'education', 'degree', 'licenseNumber', 'occupation'];
const NUMBER_KEYS = ['sex', 'acceptMessagePush', 'age', 'quenmarCategory', 'employmentStatus'];

/** A number the text names, or null. */
const numberOf = (text: string): number | null => (/^-?\d+$/.test(text.trim()) ? Number(text) : null);

/**
 * Applies a profile save to a record; the text of a refusal when a value is not one the record
 * can hold. Unit names come from the unit dictionary, validity days become that day's first and
 * last second.
 */
export function applyProfileSave(record: Personal, params: Record<string, string>, unitNames: Record<string, string>): string | null {
  const changes: Personal = {};
  for (const [name, value] of Object.entries(params)) {
    const key = SAVED_AS[name] ?? name;
    if (TEXT_KEYS.includes(key)) changes[key] = value;
    else if (NUMBER_KEYS.includes(key)) {
      const n = value === '' ? null : numberOf(value);
      if (value !== '' && n === null) return '参数格式不正确';
      changes[key] = n;
    }
  }
  // A category or employment status is an entry of its own dictionary.
  for (const key of ['quenmarCategory', 'employmentStatus'] as const) {
    if (key in changes && changes[key] !== null && !DICTIONARY_IDS[key].includes(Number(changes[key]))) return '参数格式不正确';
  }
  if ('email' in changes && changes.email !== '' && !/^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/.test(String(changes.email))) return '邮箱格式不正确';
  if ('unitId' in changes) changes.unitDicName = unitNames[String(changes.unitId)] ?? null;
  for (const [key, time] of [['validateStartTime', '00:00:01'], ['validateEndTime', '23:59:59']] as const) {
    if (!(key in params)) continue;
    const ms = chinaMs(params[key] ?? '', time);
    if (Number.isNaN(ms)) return '证件有效期格式不正确';
    changes[key] = ms;
  }
  Object.assign(record, changes);
  return null;
}

/** The keys an account holds apart from the rest of its profile. */
const OWN_KEYS = ['email', 'unitName', 'unitId'] as const;

/** Applies a profile save to an account; the text of a refusal, and then nothing changes. */
export function saveProfile(account: WorldAccount, params: Record<string, string>, unitNames: Record<string, string>): string | null {
  const record: Personal = {};
  const refused = applyProfileSave(record, params, unitNames);
  if (refused) return refused;
  for (const [key, value] of Object.entries(record)) {
    if ((OWN_KEYS as readonly string[]).includes(key)) (account as unknown as Record<string, unknown>)[key] = value === '' ? null : value;
    else account.extra[key] = value;
  }
  return null;
}
