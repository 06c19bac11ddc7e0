// The profile fields of the demo trainees beyond what the login needs, so that a profile answer
// carries all 68 keys of the account service, and how a profile save changes a record.

type Personal = Record<string, string | number | null>;

/** Every key of a profile answer, in the server's order. */
export const PROFILE_KEYS = [
  'accountId', 'account', 'unitId', 'unitDicName', 'cardNum', 'mobile', 'realName', 'sex', 'email', 'nickName',
  'imagePath', 'region', 'regionId', 'jobTime', 'tradeId', 'province', 'city', 'area', 'unitName', 'majorId',
  'postSeriesId', 'dutyId', 'regionPath', 'fullName', 'education', 'certificatePaper', 'nation', 'nativePlace', 'politicalOut', 'post',
  'qqNum', 'workPhone', 'unitProperties', 'workType', 'workLevel', 'wechatNickName', 'roleType', 'jsonInfo', 'jsonInfoRP', 'isBindWechat',
  'canModifyMobileNum', 'canModifyEmailNum', 'hadModifyFaceInfo', 'firstCheckPhoto', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath', 'password', 'postalAddress', 'isEffect',
  'createTime', 'isAudit', 'licenseNumber', 'age', 'occupation', 'quenmarCategory', 'employmentStatus', 'source', 'acceptMessagePush', 'acceptWechatPush',
  'firstInvoiceShow', 'regionStatus', 'noticeId', 'birthday', 'degree', 'dutyTime', 'validateStartTime', 'validateEndTime',
] as const;

/** Milliseconds of a day in China's time zone, at the given time. */
const chinaMs = (day: string, time: string) => Date.parse(`${day}T${time}+08:00`);

/** What the demo trainees hold beyond the login's fields. */
const EXTRAS: Record<string, Personal> = {
  A1001001: {
    unitId: null,
    unitDicName: null,
    jobTime: '2013-07-01',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    majorId: 'PS0101',
    education: '大学本科',
    nation: '汉族',
    nativePlace: '浙江杭州',
    politicalOut: '群众',
    post: '临床医生',
    workPhone: '0571-87654321',
    unitProperties: '事业单位',
    roleType: '1',
    canModifyMobileNum: '1',
    canModifyEmailNum: '1',
    hadModifyFaceInfo: 0,
    postalAddress: '浙江省杭州市西湖区文三路128号',
    isEffect: '1',
    createTime: '2021-03-15 09:20:11',
    isAudit: '1',
    licenseNumber: '110330100012345',
    age: 36,
    occupation: '医师',
    quenmarCategory: null,
    employmentStatus: null,
    source: 1,
    acceptWechatPush: 0,
    firstInvoiceShow: 1,
    birthday: '1990-03-07',
    degree: '学士',
    dutyTime: '2019-01-01',
    validateStartTime: chinaMs('2020-05-01', '00:00:01'),
    validateEndTime: null,
  },
  A1001002: {
    jobTime: '2011-09-01',
    province: '江苏省',
    city: '南京市',
    area: '建邺区',
    majorId: 'PS0201',
    education: '硕士研究生',
    nation: '汉族',
    wechatNickName: '娜娜',
    roleType: '1',
    canModifyMobileNum: '1',
    canModifyEmailNum: '1',
    hadModifyFaceInfo: 1,
    createTime: '2020-11-02 14:05:40',
    isAudit: '1',
    age: 38,
    occupation: '工程师',
    source: 1,
    birthday: '1988-05-16',
    degree: '硕士',
  },
};

/** A record with all profile keys, the seed's values first, then the extras, else null. */
export function fullProfile(seed: Personal): Personal {
  const extra = EXTRAS[String(seed.accountId)] ?? {};
  return Object.fromEntries(PROFILE_KEYS.map((k) => [k, seed[k] ?? extra[k] ?? null]));
}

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
