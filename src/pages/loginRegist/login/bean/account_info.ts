import type { JsonMap } from '../../../../bean/json';

// The account found for a login's account text. Only the account id is used, by the completeness
// check; the personal fields are carried. Every field is optional text read leniently: a number is
// its decimal text (a mobile sent as 13800138000 reads as "13800138000"), any other misfit is
// null, so the look-up never stops a login over a field nothing reads.
const ACCOUNT_INFO_KEYS = ['realName', 'accountId', 'cardNum', 'unitName', 'major', 'mobile', 'region'] as const;

type AccountInfoKey = (typeof ACCOUNT_INFO_KEYS)[number];
export type AccountInfoFields = Record<AccountInfoKey, string | null>;

function lenientText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export class AccountInfo {
  constructor(readonly fields: AccountInfoFields) {}

  get accountId(): string | null {
    return this.fields.accountId;
  }

  static fromJson(json: JsonMap): AccountInfo {
    return new AccountInfo(Object.fromEntries(ACCOUNT_INFO_KEYS.map((k) => [k, lenientText(json[k])])) as AccountInfoFields);
  }

  toJson(): JsonMap {
    return Object.fromEntries(ACCOUNT_INFO_KEYS.map((k) => [k, this.fields[k]]));
  }
}
