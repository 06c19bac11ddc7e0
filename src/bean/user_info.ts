import { readFields, writeFields, type FieldsOf, type JsonMap } from './json';

// The trainee's personal information as the account service returns it, in the server's key
// order (68 keys). Strict: a value of another type fails the read; absent keys are null.
const USER_INFO_FIELDS = {
  accountId: 'text',
  account: 'text',
  unitId: 'text',
  unitDicName: 'text',
  cardNum: 'text',
  mobile: 'text',
  realName: 'text',
  sex: 'int',
  email: 'text',
  nickName: 'text',
  imagePath: 'text',
  region: 'text',
  regionId: 'text',
  jobTime: 'text',
  tradeId: 'text',
  province: 'text',
  city: 'text',
  area: 'text',
  unitName: 'text',
  majorId: 'text',
  postSeriesId: 'text',
  dutyId: 'text',
  regionPath: 'text',
  fullName: 'text',
  education: 'text',
  certificatePaper: 'text',
  nation: 'text',
  nativePlace: 'text',
  politicalOut: 'text',
  post: 'text',
  qqNum: 'text',
  workPhone: 'text',
  unitProperties: 'text',
  workType: 'text',
  workLevel: 'text',
  wechatNickName: 'text',
  roleType: 'text',
  jsonInfo: 'text',
  jsonInfoRP: 'text',
  isBindWechat: 'text',
  canModifyMobileNum: 'text',
  canModifyEmailNum: 'text',
  hadModifyFaceInfo: 'int',
  firstCheckPhoto: 'text',
  idphotoPath: 'text',
  idcardFrontPath: 'text',
  idcardReversePath: 'text',
  password: 'text',
  postalAddress: 'text',
  isEffect: 'text',
  createTime: 'text',
  isAudit: 'text',
  licenseNumber: 'text',
  age: 'int',
  occupation: 'text',
  quenmarCategory: 'int',
  employmentStatus: 'int',
  source: 'int',
  acceptMessagePush: 'int',
  acceptWechatPush: 'int',
  firstInvoiceShow: 'int',
  regionStatus: 'int',
  noticeId: 'text',
  birthday: 'text',
  degree: 'text',
  dutyTime: 'text',
  validateStartTime: 'int',
  validateEndTime: 'int',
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
