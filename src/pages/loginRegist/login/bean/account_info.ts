import { readFields, writeFields, type FieldsOf, type JsonMap } from '../../../../bean/json';

// The account found for a login's account text. Read strictly: a value of another type fails the
// answer. The personal fields are text; only the account id is used, by the completeness check.
const ACCOUNT_INFO_FIELDS = {
  realName: 'text',
  accountId: 'text',
  cardNum: 'text',
  unitName: 'text',
  major: 'text',
  mobile: 'text',
  region: 'text',
} as const;

export type AccountInfoFields = FieldsOf<typeof ACCOUNT_INFO_FIELDS>;

export class AccountInfo {
  constructor(readonly fields: AccountInfoFields) {}

  get accountId(): string | null {
    return this.fields.accountId;
  }

  static fromJson(json: JsonMap): AccountInfo {
    return new AccountInfo(readFields(json, ACCOUNT_INFO_FIELDS, true));
  }

  toJson(): JsonMap {
    return writeFields(this.fields, ACCOUNT_INFO_FIELDS);
  }
}
