import { readFields, writeFields, type FieldsOf, type JsonMap } from './json';

// The trainee's personal information as the account service returns it, in the server's key
// order. Strict: a value of another type fails the read; absent keys are null.
const USER_INFO_FIELDS = {
  account: 'text',
  mobile: 'text',
  realName: 'text',
  sex: 'int',
  email: 'text',
  nickName: 'text',
  imagePath: 'text',
  region: 'text',
  regionId: 'text',
  tradeId: 'text',
  postSeriesId: 'text',
  dutyId: 'text',
  regionPath: 'text',
  fullName: 'text',
  firstCheckPhoto: 'text',
  idphotoPath: 'text',
  isBindWechat: 'text',
  acceptMessagePush: 'int',
} as const;

export type UserInfoFields = FieldsOf<typeof USER_INFO_FIELDS>;

// Declaration merging gives the class the table's fields without writing them twice.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface UserInfo extends UserInfoFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserInfo {
  constructor(fields: UserInfoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo(readFields(json, USER_INFO_FIELDS, true));
  }

  toJson(): JsonMap {
    return writeFields({ ...this } as UserInfoFields, USER_INFO_FIELDS);
  }
}
