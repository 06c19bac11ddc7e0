import { isJsonMap, type JsonMap } from '../../../bean/json';
import type { PasswordPattern } from '../../../bean/password_pattern';
import type { LinkageItem } from '../../../common/widget/picker_utils';
import { checkEmail, checkIdCardNum, normalizeIdCardNum } from '../../../util/form_checks';

// The pure rules of the sign-up: step numbers, the server's dictionaries and region tree, the
// captcha picture, the field checks and the registration request. Pages and view models call
// these; nothing here touches the network or the screen.

/** A field item of the platform's registration list (`configList`). */
export type FieldItem = JsonMap;

/** A whole number handed on as a number or as decimal text; `fallback` when it is neither. */
export function stepArg(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return fallback;
}

/** How many steps a sign-up without a photo step has: the phone step, the code step, the form. */
export function stepsOf(setting: { isShowPhone?: boolean | null; isShowPhoneCode?: boolean | null } | null): number {
  if (setting?.isShowPhone !== true) return 1;
  return setting.isShowPhoneCode === true ? 3 : 2;
}

/** An integer of an item; absent or not a whole number is 0, which means no limit. */
export function itemInt(item: FieldItem, key: string): number {
  const v = item[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

const itemText = (item: FieldItem, key: string): string => (typeof item[key] === 'string' ? (item[key] as string) : '');

/** An item's type when it is a whole number; a type sent as text matches nothing. */
export function itemType(item: unknown): number | null {
  if (!isJsonMap(item)) return null;
  const t = item.type;
  return typeof t === 'number' && Number.isInteger(t) ? t : null;
}

/** The decoded field list of the login settings; empty for none, "" or text that is not a list. */
export function fieldItems(configList: string | null | undefined): FieldItem[] {
  if (!configList) return [];
  try {
    const list: unknown = JSON.parse(configList);
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  } catch {
    return [];
  }
}

/** One choice of a dictionary. */
export interface DicEntry {
  name: string;
  id: string;
}

/** Text as it is, a whole number as its digits (ids and codes); anything else, Infinity or 1e21 too, is empty. */
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : '');

/**
 * The choices of each requested code: the children of every top entry of the code's list, in
 * order. A code the answer lacks, or a group without children, is skipped, so the other codes
 * still get their choices.
 */
export function dictionaryChoices(data: unknown, codes: readonly string[]): Map<string, DicEntry[]> {
  const found = new Map<string, DicEntry[]>();
  if (!isJsonMap(data)) return found;
  for (const code of codes) {
    const groups = data[code];
    if (!Array.isArray(groups) || groups.length === 0) continue;
    const entries: DicEntry[] = [];
    for (const group of groups) {
      if (!isJsonMap(group) || !Array.isArray(group.children)) continue;
      for (const child of group.children) {
        if (isJsonMap(child)) entries.push({ name: asText(child.name), id: asText(child.id) });
      }
    }
    found.set(code, entries);
  }
  return found;
}

/** One level of the region tree with what the picker shows and what is sent. */
export interface RegionNode extends LinkageItem {
  regName: string;
  regionId: string;
  children?: RegionNode[] | null;
}

const regionNode = (m: JsonMap, children: RegionNode[] | null): RegionNode => {
  const regName = asText(m.regName);
  return { value: regName, regName, regionId: asText(m.regionId), children };
};

/**
 * The three-level region tree of an answer; null when the answer holds no list. A province or
 * city without `nextRegion` has no children; a city with an empty one gets one blank district,
 * which the pick leaves out again.
 */
export function regionTree(data: unknown): RegionNode[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isJsonMap).map((province) => {
    const cities = Array.isArray(province.nextRegion) ? province.nextRegion.filter(isJsonMap) : null;
    return regionNode(
      province,
      cities === null
        ? null
        : cities.map((city) => {
            const districts = city.nextRegion;
            if (!Array.isArray(districts)) return regionNode(city, null);
            if (districts.length === 0) return regionNode(city, [{ value: '', regName: '', regionId: '', children: null }]);
            return regionNode(city, districts.filter(isJsonMap).map((d) => regionNode(d, null)));
          }),
    );
  });
}

/** What a region pick stores: ids joined by ",", the last id, the names joined by "-". */
export interface RegionPick {
  regionPath: string;
  regionId: string;
  regionName: string;
}

/** The pick along `positions`; blank levels (no name) are left out. */
export function regionPick(tree: readonly RegionNode[], positions: readonly number[]): RegionPick {
  const chosen: RegionNode[] = [];
  let level: readonly RegionNode[] = tree;
  for (const p of positions) {
    const node = level[p];
    if (!node) break;
    if (node.regName !== '') chosen.push(node);
    level = node.children ?? [];
  }
  return {
    regionPath: chosen.map((n) => n.regionId).join(','),
    regionId: chosen.at(-1)?.regionId ?? '',
    regionName: chosen.map((n) => n.regName).join('-'),
  };
}

/** Every value the registration form edits. */
export interface RegistValues {
  realName: string;
  idCard: string;
  cardNumTypeIndex: number;
  phone: string;
  verificationCode: string;
  openId: string;
  unionId: string;
  password: string;
  passwordAgain: string;
  unitName: string;
  regionId: string;
  regionPath: string;
  postSeriesId: string;
  majorId: string;
  dutyId: string;
  sexNum: number;
  email: string;
  jobTime: string;
  birthday: string;
  dutyTime: string;
  licenseNumber: string;
  highestEducation: string;
  degree: string;
  unitId: string;
  occupation: string;
  age: number;
  categoryIndex: number;
  employmentIndex: number;
  categoryDic: readonly DicEntry[];
  employmentDic: readonly DicEntry[];
  validateStartTime: string;
  validateEndTime: string;
  strongPasswordTip: string;
}

const chars = (text: string) => [...text].length;

/** The password rule: a required password is never empty; limits of 0 are none; the pattern tests every typed one. */
function passwordProblem(item: FieldItem, v: RegistValues, required: boolean, pattern: PasswordPattern | null): string | null {
  const ph = itemText(item, 'placeholder');
  const a = itemInt(item, 'minLength');
  const b = itemInt(item, 'maxLength');
  const pw = v.password;
  if (pw === '') {
    if (required) return ph;
  } else {
    const n = chars(pw);
    if (a > 0 && n < a) return required ? `${ph}，至少${a}位` : `${ph}，${a}~${b}个字符`;
    if (b > 0 && n > b) return required ? `${ph}，至多${b}位` : `${ph}，${a}~${b}个字符`;
    if (pattern && !pattern.test(pw)) return v.strongPasswordTip !== '' ? v.strongPasswordTip : ph;
  }
  if (item.confirmPassword === true) {
    if (pw !== '' && v.passwordAgain === '') return '请输入确认密码';
    if (v.passwordAgain !== pw) return '两次输入密码不一致';
  }
  return null;
}

/** The problem of one item, or null when it passes. */
export function itemProblem(item: FieldItem, v: RegistValues, pattern: PasswordPattern | null): string | null {
  const type = itemType(item);
  const required = item.required === true;
  const ph = itemText(item, 'placeholder');
  const a = itemInt(item, 'minLength');
  const b = itemInt(item, 'maxLength');
  const emptyRequired = (value: string) => (required && value === '' ? ph : null);
  switch (type) {
    case 1: {
      if (required && v.realName === '') return ph;
      if (b > 0 && chars(v.realName) > b) return required ? `${ph},至多${b}个字符` : `${ph}，${a}~${b}个字符`;
      return null;
    }
    case 2: {
      if (!required && v.idCard === '') return null;
      if (v.cardNumTypeIndex !== 0) return chars(v.idCard) < 6 ? '请输入其他证件号，至少6位' : null;
      if (v.idCard.length !== 18) return '请输入身份证号';
      return checkIdCardNum(v.idCard, '请输入合法的身份证号码');
    }
    case 5:
      return passwordProblem(item, v, required, pattern);
    case 6:
      return required && v.unitName === '' ? (item.unitSelection === true ? '请选择单位名称' : '请输入单位名称') : null;
    case 7:
      return emptyRequired(v.regionId);
    case 8:
      if (!required) return null;
      if (v.postSeriesId === '') return `请选择${itemText(item, 'label')}`;
      if (v.majorId === '') return `请选择${itemText(item, 'label2')}`;
      if (v.dutyId === '') return `请选择${itemText(item, 'label3')}`;
      return null;
    case 10:
      return required && v.sexNum === -1 ? ph : null;
    case 11:
      if (v.email === '') return emptyRequired('');
      return checkEmail(v.email);
    case 12:
      return emptyRequired(v.jobTime);
    case 13:
      return emptyRequired(v.birthday);
    case 14:
      return emptyRequired(v.licenseNumber);
    case 15:
      return emptyRequired(v.highestEducation);
    case 16:
      return emptyRequired(v.degree);
    case 17:
      return emptyRequired(v.dutyTime);
    case 18:
      return emptyRequired(v.unitId);
    case 19:
      return emptyRequired(v.occupation);
    case 20:
      return required && v.age === 0 ? ph : null;
    case 21:
      return required && v.categoryIndex === -1 ? ph : null;
    case 22:
      return required && v.employmentIndex === -1 ? ph : null;
    case 23:
      return emptyRequired(v.validateStartTime) ?? emptyRequired(v.validateEndTime);
    default:
      return null;
  }
}

/** The first problem of the list in its order, or null when every item passes. */
export function firstProblem(items: readonly FieldItem[], v: RegistValues, pattern: PasswordPattern | null): string | null {
  for (const item of items) {
    const problem = itemProblem(item, v, pattern);
    if (problem !== null) return problem;
  }
  return null;
}

/** The keys one item sends. */
export function itemParams(item: FieldItem, v: RegistValues): Record<string, unknown> {
  const dicId = (dic: readonly DicEntry[], index: number) => (index >= 0 && dic[index] ? dic[index].id : 0);
  switch (itemType(item)) {
    case 1:
      return { realName: v.realName };
    case 2:
      return { cardNum: v.cardNumTypeIndex === 0 ? normalizeIdCardNum(v.idCard) : v.idCard, cardType: v.cardNumTypeIndex + 1 };
    case 3:
      return { mobile: v.phone };
    case 4:
      return { verificationCode: v.verificationCode };
    case 5:
      return { password: v.password };
    case 6:
      return { unitName: v.unitName };
    case 7:
      return { regionId: v.regionId, regionPath: v.regionPath };
    case 8:
      return { postSeriesId: v.postSeriesId, majorId: v.majorId, dutyId: v.dutyId };
    case 10:
      return { gender: v.sexNum };
    case 11:
      return { email: v.email };
    case 12:
      return { jobTime: v.jobTime };
    case 13:
      return { birthday: v.birthday };
    case 14:
      return { licenseNumber: v.licenseNumber };
    case 15:
      return { highestEducation: v.highestEducation };
    case 16:
      return { degree: v.degree };
    case 17:
      return { dutyTime: v.dutyTime };
    case 18:
      return { unitId: v.unitId };
    case 19:
      return { occupation: v.occupation };
    case 20:
      return { age: v.age };
    case 21:
      return { quenmarCategory: dicId(v.categoryDic, v.categoryIndex) };
    case 22:
      return { employmentStatus: dicId(v.employmentDic, v.employmentIndex) };
    case 23:
      return { validateStartTime: v.validateStartTime === '' ? null : v.validateStartTime, validateEndTime: v.validateEndTime === '' ? null : v.validateEndTime };
    default:
      return {};
  }
}

/** How the platform registers by face or ID card, and what the photo step handed on. */
export interface FaceValues {
  registerAndLoginByFace: number;
  modifyFaceInfoType: number;
  upImgPath: string;
  nation: string | null;
  address: string | null;
}

/** The registration request: channel, WeChat ids, photo fields, then each item's keys in list order. */
export function registParams(items: readonly FieldItem[], v: RegistValues, face: FaceValues, channelType: 0 | 1 | 2): Record<string, unknown> {
  const params: Record<string, unknown> = { channelType, openId: v.openId, unionId: v.unionId };
  if (face.registerAndLoginByFace === 1) {
    if (face.modifyFaceInfoType === 1) params.idphotoPath = face.upImgPath;
    if (face.modifyFaceInfoType === 2) {
      params.idcardFrontPath = face.upImgPath;
      params.nation = face.nation;
      params.address = face.address;
    }
    params.photoPath = face.upImgPath;
  } else if (face.registerAndLoginByFace === 2) {
    params.idcardFrontPath = face.upImgPath;
  }
  for (const item of items) Object.assign(params, itemParams(item, v));
  return params;
}
