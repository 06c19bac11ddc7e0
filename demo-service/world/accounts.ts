// The demo's trainees: one record of each account of each platform. Every route that names a
// trainee (the logins, the profile, recovery, the completion, certificates, invoices) reads this
// record; a change the trainee makes (a password, a phone, a profile edit) lands in the state's
// copy of it and nowhere else.

import type { DemoState } from '../state';
import { WECHAT_USERS } from '../data/wechat_users';

type Personal = Record<string, string | number | null>;

export interface WorldAccount {
  accountId: string;
  platform: string;
  realName: string;
  /** The identity paper's number: an 18-character resident ID number, or another paper's. */
  cardNum: string;
  /** 1 the resident ID card, 2 another paper. */
  cardType: number;
  /** The phone the trainee logs in with and receives codes on. */
  mobile: string | null;
  /** Whether the account has a reserved phone (a completion form asks for it when not). */
  mobileReserved: boolean;
  /**
   * The reserved phone where a completion reserved another number than the login phone; absent
   * or null, the reserved phone is the login phone.
   */
  reservedMobile?: string | null;
  password: string;
  /** The password is accepted but too weak: the login asks for a new one. */
  weak: boolean;
  email: string | null;
  unitName: string | null;
  unitId: string | null;
  projectType: number;
  /** The WeChat identity bound to the account, and its nickname there. */
  openId: string | null;
  wechatNickName: string | null;
  /** How many more times the reserved phone may be changed. */
  canModifyMobileNum: number;
  /** The platform lets the trainee study without face checks (the face service's white list). */
  faceWhiteListed: boolean;
  /** The rest of the profile: region, profession, dates, dictionaries. */
  extra: Personal;
}

/** 1 male, 2 female, from the 17th digit of a resident ID number; null for another paper. */
export function sexOf(cardNum: string): number | null {
  if (!/^\d{17}[\dXx]$/.test(cardNum)) return null;
  return Number(cardNum[16]) % 2 === 1 ? 1 : 2;
}

/** The birthday a resident ID number holds, as the profile writes it. */
export function birthdayOf(cardNum: string): string | null {
  return /^\d{17}[\dXx]$/.test(cardNum) ? `${cardNum.slice(6, 10)}-${cardNum.slice(10, 12)}-${cardNum.slice(12, 14)}` : null;
}

/** Milliseconds of a day in China's time zone, at the given time. */
const chinaMs = (day: string, time: string) => Date.parse(`${day}T${time}+08:00`);

type Seed = Omit<WorldAccount, 'cardType' | 'mobileReserved' | 'weak' | 'openId' | 'wechatNickName' | 'canModifyMobileNum' | 'faceWhiteListed' | 'unitId' | 'email' | 'extra'> &
  Partial<Pick<WorldAccount, 'mobileReserved' | 'weak' | 'openId' | 'wechatNickName' | 'canModifyMobileNum' | 'faceWhiteListed' | 'unitId' | 'email' | 'extra'>>;

/** 赵敏's WeChat, to which her account is bound. */
export const BOUND_OPEN_ID = 'oWxZhaoMin0001bound';

/** Where the trainee lives and works, as the profile's region fields give it. */
const region = (regionId: string, province: string, city: string, area: string): Personal => ({
  region: `${province}${city}${area}`, regionId, regionPath: `${regionId.slice(0, 2)}0000,${regionId.slice(0, 4)}00,${regionId}`, fullName: `${province}/${city}/${area}`,
  province, city, area, regionStatus: 1,
});

const XIHU = region('330106', '浙江省', '杭州市', '西湖区');

/** 张伟's own profile, the same person on both platforms he studies on. */
const ZHANG_WEI: Personal = {
  ...XIHU,
  nickName: '张医生', postSeriesId: 'PS01', tradeId: 'PS0101', dutyId: 'PS010101', majorId: 'PS0101', jobTime: '2013-07-01', education: '大学本科', nation: '汉族',
  nativePlace: '浙江杭州', politicalOut: '群众', post: '临床医生', workPhone: '0571-87654321', unitProperties: '事业单位', roleType: '1',
  canModifyEmailNum: '1', hadModifyFaceInfo: 0, postalAddress: '浙江省杭州市西湖区文三路128号', isEffect: '1', createTime: '2021-03-15 09:20:11', isAudit: '1',
  licenseNumber: '110330100012345', age: 36, occupation: '医师', source: 1, acceptWechatPush: 0, firstInvoiceShow: 1, degree: '学士', dutyTime: '2019-01-01',
  validateStartTime: chinaMs('2020-05-01', '00:00:01'), validateEndTime: null, acceptMessagePush: 1,
};

const SEEDS: Seed[] = [
  // jnzj: phone or ID number.
  { accountId: 'A1001001', platform: 'jnzj', realName: '张伟', cardNum: '330106199003071236', mobile: '13912345678', password: 'Zw#2026jn', email: 'zhangwei@xhrmyy.cn', unitName: '杭州市西湖区人民医院', unitId: 'U3301001', projectType: 1, canModifyMobileNum: 2, extra: ZHANG_WEI },
  {
    accountId: 'A1001002', platform: 'jnzj', realName: '李娜', cardNum: '320102198805162349', mobile: '13856781234', password: 'Ln#2026jn', email: 'lina@jyzjz.gov.cn', unitName: '南京市建邺区建设工程质量监督站', unitId: 'U3201007', projectType: 1, faceWhiteListed: true,
    extra: {
      ...region('320105', '江苏省', '南京市', '建邺区'), nickName: '娜娜', postSeriesId: 'PS02', tradeId: 'PS0201', dutyId: 'PS020102', majorId: 'PS0201', jobTime: '2011-09-01',
      education: '硕士研究生', nation: '汉族', roleType: '1', canModifyEmailNum: '1', hadModifyFaceInfo: 1, createTime: '2020-11-02 14:05:40', isAudit: '1',
      age: 38, occupation: '工程师', source: 1, degree: '硕士', acceptMessagePush: 1,
    },
  },
  { accountId: 'A1001101', platform: 'jnzj', realName: '周婷', cardNum: '330102198706154329', mobile: '13705716688', password: 'Zt@2026jn', email: 'zhouting0615@qq.com', unitName: '杭州市上城区疾病预防控制中心', unitId: 'U3301023', projectType: 1, canModifyMobileNum: 1, extra: { ...region('330102', '浙江省', '杭州市', '上城区'), post: '公共卫生' } },
  { accountId: 'A1001102', platform: 'jnzj', realName: '陈静', cardNum: '330103199211083523', mobile: '13867452190', password: '123456', weak: true, unitName: '杭州市拱墅区教育发展研究院', unitId: 'U3301024', projectType: 1, extra: { ...region('330105', '浙江省', '杭州市', '拱墅区'), post: '小学教育' } },
  { accountId: 'A1001103', platform: 'jnzj', realName: '赵敏', cardNum: '330106199503021841', mobile: '13757123456', password: 'Zm#2026jn', unitName: '浙江省建筑设计研究院', unitId: 'U3300101', projectType: 1, openId: BOUND_OPEN_ID, wechatNickName: '赵敏', extra: { ...XIHU, nickName: '赵敏', post: '建筑学' } },
  // Lacks the unit and a reserved phone: the platform's optional completion asks for both.
  { accountId: 'A1001201', platform: 'jnzj', realName: '钱芳', cardNum: '330105199406124826', mobile: '13511223344', mobileReserved: false, password: 'Qf#2026jn', unitName: null, projectType: 1 },
  // No reserved phone or e-mail: the recovery has no way to reach him.
  { accountId: 'A1001006', platform: 'jnzj', realName: '周涛', cardNum: '330104198912273313', mobile: null, password: 'Zt#2026tao', unitName: null, projectType: 1, canModifyMobileNum: 3 },
  // alaq: phone login only.
  { accountId: 'A1002001', platform: 'alaq', realName: '张伟', cardNum: '330106199003071236', mobile: '13912345678', password: 'Zw#2026al', email: 'zhangwei@xhrmyy.cn', unitName: '杭州市西湖区人民医院', unitId: 'U3301001', projectType: 2, canModifyMobileNum: 2, extra: ZHANG_WEI },
  { accountId: 'A1002101', platform: 'alaq', realName: '刘洋', cardNum: '330183198810205518', mobile: '15858172633', password: 'Ly#2026al', unitName: '安澜市危险化学品运输有限公司', unitId: 'UAL001', projectType: 2, extra: { region: '安澜市临江区', regionStatus: 1, post: '安全工程' } },
  // Lacks the unit and a reserved phone: the platform's forced completion asks for both.
  { accountId: 'A1002201', platform: 'alaq', realName: '冯磊', cardNum: '330183199001017714', mobile: '13622334455', mobileReserved: false, password: 'Fl#2026al', unitName: null, projectType: 2 },
  // qhzy: other papers.
  { accountId: 'A1003101', platform: 'qhzy', realName: '孙丽', cardNum: 'H60012345', mobile: '13612348765', password: 'Sl#2026qh', unitName: '青禾市中等职业技术学校', unitId: 'UQH001', projectType: 1, extra: { sex: 2, region: '青禾市东城区', regionStatus: 1, post: '护理' } },
];

/** The accounts as the demo starts: fresh copies, so one run never changes the next one's. */
export function seedAccounts(): WorldAccount[] {
  return SEEDS.map((s) => ({
    cardType: /^\d{17}[\dXx]$/.test(s.cardNum) ? 1 : 2,
    mobileReserved: true,
    weak: false,
    openId: null,
    wechatNickName: null,
    canModifyMobileNum: 0,
    faceWhiteListed: false,
    unitId: null,
    email: null,
    ...s,
    extra: { regionStatus: 1, ...s.extra },
  }));
}

/** The seeded accounts, read only: what the README's table and the consistency test compare with. */
export const ACCOUNT_SEEDS: readonly WorldAccount[] = seedAccounts();

/** The state's accounts: the seeds, then those registered or made by a platform switch. */
export function accountsOf(state: DemoState): WorldAccount[] {
  let list = state.store.get('world.accounts') as WorldAccount[] | undefined;
  if (!list) state.store.set('world.accounts', (list = seedAccounts()));
  return list;
}

export function findAccount(state: DemoState, platform: string, accountId: string | null | undefined): WorldAccount | null {
  return accountsOf(state).find((a) => a.platform === platform && a.accountId === accountId) ?? null;
}

/** The account a login name names on a platform: its ID number, phone or account id. */
export function accountByLogin(state: DemoState, platform: string, login: string | undefined): WorldAccount | null {
  if (!login) return null;
  return accountsOf(state).find((a) => a.platform === platform && [a.cardNum, a.mobile, a.accountId].includes(login)) ?? null;
}

/** The account's reserved phone: the number its records, its recovery and its profile name, or null. */
export const reservedPhoneOf = (a: WorldAccount): string | null => (a.mobileReserved ? (a.reservedMobile ?? a.mobile) : null);

/** Whether the account holds the number, as its login phone or its reserved phone. */
export const holdsPhone = (a: WorldAccount, mobile: string): boolean => a.mobile === mobile || (a.mobileReserved && a.reservedMobile === mobile);

/** Reserves a phone on the account: the login phone stays the one it logs in with, if it has one. */
export function reservePhone(a: WorldAccount, mobile: string): void {
  if (a.mobile === null) a.mobile = mobile;
  a.reservedMobile = a.mobile === mobile ? null : mobile;
  a.mobileReserved = true;
}

/** Changes the account's phone itself: the one it logs in with and its reserved phone. */
export function setPhone(a: WorldAccount, mobile: string): void {
  a.mobile = mobile;
  a.reservedMobile = null;
  a.mobileReserved = true;
}

/** The nickname WeChat gives an app of its user: the name of a user the demo's WeChat knows, else the one WeChat gives every other. */
export const wechatNameOf = (openId: string): string => WECHAT_USERS.find((u) => u.openId === openId)?.name ?? '微信用户';

/** Binds a WeChat to the account: its open id and its nickname there. */
export function bindWechat(a: WorldAccount, openId: string): void {
  a.openId = openId;
  a.wechatNickName = wechatNameOf(openId);
}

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

/**
 * The account's profile as the account service answers it: all its keys, the account's own fields
 * first (the name, the paper, the reserved phone, the e-mail, the unit, the WeChat binding), the
 * sex and birthday from the ID number unless the trainee set them, the rest of the profile after.
 */
export function profileOf(a: WorldAccount): Personal {
  const own: Personal = {
    accountId: a.accountId, account: a.cardNum, cardNum: a.cardNum, mobile: reservedPhoneOf(a), realName: a.realName, email: a.email,
    unitName: a.unitName, unitId: a.unitId, isBindWechat: a.openId ? '1' : '0', wechatNickName: a.openId ? a.wechatNickName : null,
    // An account bound to a WeChat goes by its WeChat nickname where it has no nickname of its own.
    nickName: a.extra.nickName ?? (a.openId ? a.wechatNickName : null),
    sex: a.extra.sex ?? sexOf(a.cardNum), birthday: a.extra.birthday ?? birthdayOf(a.cardNum), canModifyMobileNum: String(a.canModifyMobileNum), password: null,
  };
  return Object.fromEntries(PROFILE_KEYS.map((k) => [k, k in own ? own[k]! : (a.extra[k] ?? null)]));
}
