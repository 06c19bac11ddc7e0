/*
 * Describes the items of the training application form and decides which of them each form type
 * shows in its three steps. A table holds the defaults of every item, and a rule for each form
 * type lists the ids of the second and third step and the labels, options and flags that differ;
 * the first step has the same ids for all types. The bean builds one record for each definition,
 * then its three section methods prefill records from the login, write in the type's differences
 * and return the records in the rule's order. A form type without a rule gets empty sections.
 */
import type { User } from '../../../bean/user';
import { TextEditingController, type FormItem } from '../../../common/widget/text_line/form_item';
import { StringUtils } from '../../../util/string_utils';
import { TELEPHONE_MAX_LENGTH } from '../../../util/form_checks';

// The items of the application form, one mutable record each. The bean, the section lists and the
// rows share the same records: a row writes its edits into them and the submission reads them.
// The section operations change the records for the class's form type, so each runs once a bean.

type Entry = readonly [key: number | string, value: string];
type Kind = 'text' | 'number' | 'tel' | 'idCardNum' | 'textarea' | 'select' | 'date' | 'image';

interface ItemDefinition {
  id: string;
  name: string;
  type: Kind;
  require?: boolean;
  maxLength?: number;
  entries?: readonly Entry[];
  /**
   * The text the item starts with. Only unitOpinion has one, so that opinion is already filled in
   * when the form opens.
   */
  value?: string;
  egImageType?: string;
  tips?: string;
}

const ID_TIPS = '请确保证件照清晰，尽量是证件铺满整个相框';
/**
 * Not in the table itself, where these two images have empty tips; it comes in through
 * optionalCerts for the types that use it.
 */
const CERT_TIPS = '如果您已在本系统培训过，则无需上传电子证';
/**
 * Each label is also its own key, so choosing the first option gives key 初中 and value 初中, unlike
 * the numbered options of the other selects.
 */
const EDUCATION = ['初中', '中专或同等学历', '高中或同等学历', '专科或同等学历', '本科或同等学历', '研究生及以上', '其他'];

/** Every item of the table, in the bean's order; `require` is true unless written false. */
export const ITEM_DEFINITIONS: readonly ItemDefinition[] = [
  { id: 'realName', name: '姓名', type: 'text', maxLength: 16 },
  { id: 'certificateNum', name: '证书编号', type: 'text', maxLength: 64 },
  { id: 'sex', name: '性别', type: 'select', entries: [[1, '男'], [2, '女']] },
  { id: 'applyIndustryType', name: '申请行业类型', type: 'select', entries: [[1, '危险化学品经营单位'], [2, '危险化学品生产单位']] },
  { id: 'trainType', name: '培训类型', type: 'select', entries: [[1, '委托培训']] },
  { id: 'birthDate', name: '出生年月', type: 'date' },
  { id: 'dutyTime', name: '现任职时间', type: 'date' },
  { id: 'mobile', name: '手机号', type: 'number', maxLength: 11 },
  { id: 'unitPhone', name: '单位电话', type: 'tel', maxLength: TELEPHONE_MAX_LENGTH },
  { id: 'education', name: '文化程度', type: 'select', entries: EDUCATION.map((e) => [e, e] as const) },
  { id: 'qualificationType', name: '资格类型', type: 'select', entries: [[1, '主要负责人'], [2, '安全生产(职业卫生)管理员']] },
  { id: 'cardType', name: '证件类型', type: 'select', entries: [[0, '身份证'], [1, '台胞证'], [2, '护照'], [3, '其他证件']] },
  { id: 'cardNum', name: '证件号', type: 'idCardNum', maxLength: 18 },
  { id: 'unitName', name: '公司名称', type: 'text', maxLength: 40 },
  { id: 'dutyName', name: '职务', type: 'text', maxLength: 32 },
  { id: 'postTitle', name: '技术职称', type: 'text', maxLength: 32 },
  { id: 'learnMajorName', name: '所属行业', type: 'text', maxLength: 32 },
  { id: 'post', name: '现岗位', type: 'text', maxLength: 32 },
  { id: 'jobTime', name: '参加工作时间', type: 'date' },
  { id: 'postTime', name: '从事本岗位时间', type: 'date' },
  { id: 'workSafeTime', name: '从事安全工作时间', type: 'date' },
  { id: 'address', name: '家庭住址（单位地址）', type: 'text', maxLength: 32 },
  { id: 'applyStatus', name: '申领类型', type: 'select', entries: [[1, '初培'], [2, '再培训'], [3, '换证']] },
  { id: 'resumePath', name: '参加安全培训简历', type: 'textarea', require: false },
  { id: 'unitOpinion', name: '所在单位送培意见', type: 'textarea', maxLength: 64, value: '同意' },
  { id: 'idphotoPath', name: '证件照（2寸彩色照片 红底）', type: 'image', egImageType: '1', tips: '' },
  { id: 'idcardFrontPath', name: '身份证正面', type: 'image', egImageType: '2', tips: ID_TIPS },
  { id: 'idcardReversePath', name: '身份证反面', type: 'image', egImageType: '3', tips: ID_TIPS },
  { id: 'highestCertPath', name: '最高学历证书', type: 'image', egImageType: '6', tips: '' },
  { id: 'cardCertFrontPath', name: '电子证正面', type: 'image', egImageType: '4', tips: '' },
  { id: 'cardCertReversePath', name: '电子证背面', type: 'image', egImageType: '5', tips: '' },
];

/**
 * Stands in an item's value while its key is left alone, so a select showing this text has no
 * option chosen yet.
 */
export const PLEASE_CHOOSE = '请选择';

/** The item ids of each step, by form type. */
const STEP1 = ['realName', 'sex', 'birthDate', 'mobile', 'education', 'cardType', 'cardNum'];
/**
 * The order of the ids is the order in which the section's items are returned. Types 1 and 2 use
 * this list, 3 and 4 the next, and 5, 6 and 8 the last.
 */
const WORK_A = ['unitName', 'unitPhone', 'dutyName', 'post', 'postTitle', 'learnMajorName', 'workSafeTime', 'jobTime'];
const WORK_B = ['unitName', 'post', 'jobTime', 'postTime'];
const WORK_C = ['unitName', 'unitPhone', 'dutyName', 'address', 'dutyTime'];

interface TypeRule {
  work: readonly string[];
  other: readonly string[];
  /** Changes of labels, entries and flags: id → the keys that replace the table's. */
  changes: Readonly<Record<string, Partial<ItemDefinition>>>;
}

/**
 * This and the next constants are fragments spread into a rule's changes. The spread is shallow:
 * if two fragments named the same id, the later would replace the earlier whole, so fragments used
 * together must name different ids.
 */
const photoLabel = { idphotoPath: { name: '彩色免冠照' } };
const optionalDocs = { resumePath: { require: false }, highestCertPath: { require: false } };
/**
 * Types 2 and 4 take this and let the certificate images be left out. Types 6 and 8 list the same
 * images without it, so there they stay required.
 */
const optionalCerts = { cardCertFrontPath: { require: false, tips: CERT_TIPS }, cardCertReversePath: { require: false, tips: CERT_TIPS } };
/**
 * Types 1, 2 and 8 replace the table's options with these; 5 and 6 keep the table's longer label
 * for key 2.
 */
const managers: readonly Entry[] = [[1, '主要负责人'], [2, '安全生产管理员']];
const dutyTime = { dutyTime: { name: '任现职时间', require: true } };

/**
 * Keyed by applyConfigType. Every id in work and other must exist in ITEM_DEFINITIONS, or building
 * that section throws. An id under changes takes effect only if a section of the type lists it.
 */
export const TYPE_RULES: Readonly<Record<number, TypeRule>> = {
  1: {
    work: WORK_A,
    other: ['applyStatus', 'qualificationType', 'resumePath', 'unitOpinion', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath', 'highestCertPath'],
    changes: { post: { name: '岗位' }, qualificationType: { name: '人员类型', entries: managers }, applyStatus: { entries: [[1, '初培']] }, ...photoLabel, ...optionalDocs },
  },
  2: {
    work: WORK_A,
    other: ['qualificationType', 'certificateNum', 'resumePath', 'unitOpinion', 'idphotoPath', 'cardCertFrontPath', 'cardCertReversePath'],
    changes: { post: { name: '岗位' }, qualificationType: { entries: managers }, ...photoLabel, ...optionalDocs, ...optionalCerts },
  },
  3: {
    work: WORK_B,
    other: ['applyStatus', 'resumePath', 'unitOpinion', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath', 'highestCertPath'],
    changes: { applyStatus: { entries: [[1, '初培']] }, ...photoLabel, ...optionalDocs },
  },
  4: {
    work: WORK_B,
    other: ['certificateNum', 'resumePath', 'unitOpinion', 'idphotoPath', 'highestCertPath', 'cardCertFrontPath', 'cardCertReversePath'],
    changes: { ...photoLabel, ...optionalDocs, ...optionalCerts },
  },
  5: {
    work: WORK_C,
    other: ['applyStatus', 'trainType', 'applyIndustryType', 'qualificationType', 'unitOpinion', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath'],
    changes: { ...dutyTime, applyStatus: { entries: [[1, '初审']] }, ...photoLabel },
  },
  6: {
    work: WORK_C,
    other: ['applyStatus', 'trainType', 'applyIndustryType', 'qualificationType', 'certificateNum', 'unitOpinion', 'idphotoPath', 'cardCertFrontPath', 'cardCertReversePath'],
    changes: { ...dutyTime, applyStatus: { entries: [[2, '复审'], [3, '换证']] }, ...photoLabel },
  },
  8: {
    work: WORK_C,
    other: ['applyStatus', 'trainType', 'applyIndustryType', 'qualificationType', 'unitOpinion', 'idphotoPath', 'idcardFrontPath', 'idcardReversePath', 'cardCertFrontPath', 'cardCertReversePath'],
    changes: {
      ...dutyTime,
      cardType: { entries: [[0, '身份证'], [4, '军官证'], [2, '护照'], [3, '其他证件']] },
      applyIndustryType: { entries: [[1, '危险化学品经营单位'], [2, '危险化学品生产单位'], [3, '烟花爆竹经营单位'], [4, '危险化学品储存单位']] },
      applyStatus: { entries: [[1, '初审'], [2, '复审'], [3, '换证']] },
      qualificationType: { entries: managers },
      idphotoPath: { name: '2寸彩色(白底)证件照' },
    },
  },
};

/**
 * Makes new option objects on each call, so the records of two beans never share them with each
 * other or with the constant tables.
 */
const selectList = (entries: readonly Entry[]) => entries.map(([key, value]) => ({ key, value }));

function makeItem(def: ItemDefinition, today: Date): FormItem {
  // The defaults use ?? so that an explicit false survives: with ||, resumePath's require: false
  // would turn into true.
  const item: FormItem = { id: def.id, name: def.name, type: def.type, value: def.value ?? '', require: def.require ?? true };
  if (def.maxLength !== undefined) item.maxLength = def.maxLength;
  // Each record gets its own controller. The prefill methods below write to value, not to the
  // controller.
  if (def.type === 'text' || def.type === 'number' || def.type === 'idCardNum' || def.type === 'textarea') item.controller = new TextEditingController();
  // The name is locked because it normally comes from the login; personInfo unlocks it when the
  // login has none.
  if (def.id === 'realName') item.enabled = false;
  if (def.entries) {
    // An empty key means no option is chosen. A falsy test would not do in its place, since 0 is a
    // real key, that of 身份证.
    item.key = '';
    item.selectList = selectList(def.entries);
    item.normalIndex = [0];
  }
  if (def.type === 'date') {
    // Today is only the starting point of the date; value stays empty, so an untouched date still
    // counts as not filled in. getMonth counts from 0, hence the + 1: January is stored as 1.
    item.year = today.getFullYear();
    item.month = today.getMonth() + 1;
    item.day = today.getDate();
  }
  if (def.type === 'image') {
    item.egImageType = def.egImageType ?? '';
    item.tips = def.tips ?? '';
  }
  return item;
}

/**
 * An item without options reads as an empty list, so choose does nothing with it and a length
 * check sees 0.
 */
const entriesOf = (item: FormItem): { key: unknown; value: unknown }[] => (Array.isArray(item.selectList) ? (item.selectList as { key: unknown; value: unknown }[]) : []);

/**
 * Sets key and value together so they cannot disagree. For cardType in the table, index 0 gives
 * key 0 with 身份证 and index 3 gives key 3 with 其他证件.
 */
function choose(item: FormItem, index: number): void {
  const entry = entriesOf(item)[index];
  // An index past the end leaves the record as it was. The test is on the entry, not its key, so
  // an option with key 0 can be chosen.
  if (!entry) return;
  item.key = entry.key;
  item.value = entry.value;
}

/**
 * Create one bean for each filling of the form and call each section method once. A second call
 * would put the login's values and 请选择 back over what the trainee has entered.
 */
export class ApplyTableBean {
  /**
   * Only the map is read-only; the records in it are meant to be changed.
   */
  readonly items: ReadonlyMap<string, FormItem>;

  constructor(today: Date = new Date()) {
    // All date items get the same today. The map is keyed by id, so a definition repeating an id
    // would replace the earlier record.
    this.items = new Map(ITEM_DEFINITIONS.map((def) => [def.id, makeItem(def, today)]));
  }

  /**
   * Throws on an unknown id, so a misspelt id in a rule shows as an error when its section is
   * built instead of as a row that is silently absent.
   */
  item(id: string): FormItem {
    const found = this.items.get(id);
    if (!found) throw new Error(`no form item "${id}"`);
    return found;
  }

  private list(ids: readonly string[]): FormItem[] {
    return ids.map((id) => this.item(id));
  }

  /** The type's label, entry and flag changes, written into the shared records. */
  private applyChanges(rule: TypeRule, ids: readonly string[]): void {
    // Walks the section's ids, not the changes, so a change for an item outside the section is not
    // applied. Type 2, for example, takes optionalDocs but does not list highestCertPath, whose
    // flag stays as it was.
    for (const id of ids) {
      const change = rule.changes[id];
      if (!change) continue;
      const item = this.item(id);
      // Compared with undefined because false and the empty string are real changes.
      if (change.name !== undefined) item.name = change.name;
      if (change.require !== undefined) item.require = change.require;
      if (change.tips !== undefined) item.tips = change.tips;
      // Only the options are replaced; key and value keep what they had. A default must therefore
      // be chosen after this has run.
      if (change.entries !== undefined) item.selectList = selectList(change.entries);
    }
  }

  /**
   * The name, sex, mobile and birth date are filled in before the rule is looked up, so a type
   * without a rule returns an empty list but still has these records set.
   */
  personInfo(applyConfigType: number | null | undefined, user: User | null): FormItem[] {
    const realName = this.item('realName');
    realName.value = user?.realName ?? '';
    if (realName.value === '') realName.enabled = true;
    const sex = this.item('sex');
    // The login's sex is 2 for 女; every other value, a missing login included, is entered as 1, 男.
    // The pairs must match the entries in the table.
    if (user?.sex === 2) Object.assign(sex, { key: 2, value: '女' });
    else Object.assign(sex, { key: 1, value: '男' });
    this.item('mobile').value = user?.mobile ?? '';
    this.item('birthDate').value = StringUtils.extractYearMonthDayOfIdCard(user?.cardNum);
    const rule = ruleOf(applyConfigType);
    if (!rule) return [];
    this.applyChanges(rule, STEP1);
    // The login and the form number the card types differently: the login's 1 becomes the form's
    // first option, key 0, and anything else the fourth, key 3. It runs after applyChanges because
    // type 8 brings its own list, which keeps 其他证件 in fourth place.
    choose(this.item('cardType'), user?.cardType === 1 ? 0 : 3);
    this.item('cardNum').value = user?.cardNum ?? '';
    return this.list(STEP1);
  }

  workInfo(applyConfigType: number | null | undefined, user: User | null): FormItem[] {
    // The login's unit is offered here; UserInfoRepository updates it when the server accepts a
    // new one or a profile names one.
    this.item('unitName').value = user?.unitName ?? '';
    const rule = ruleOf(applyConfigType);
    if (!rule) return [];
    this.applyChanges(rule, rule.work);
    return this.list(rule.work);
  }

  otherInfo(applyConfigType: number | null | undefined): FormItem[] {
    const rule = ruleOf(applyConfigType);
    if (!rule) return [];
    this.applyChanges(rule, rule.other);
    const applyStatus = this.item('applyStatus');
    // Depends on the options just written by applyChanges. Type 5 has one, so 1 and 初审 are filled
    // in; type 6 has two, so the trainee must choose.
    if (entriesOf(applyStatus).length >= 2) applyStatus.value = PLEASE_CHOOSE;
    else choose(applyStatus, 0);
    // The table gives this item a single option, so it is filled in as 1, 委托培训, and needs no
    // choice.
    choose(this.item('trainType'), 0);
    this.item('applyIndustryType').value = PLEASE_CHOOSE;
    this.item('qualificationType').value = PLEASE_CHOOSE;
    return this.list(rule.other);
  }
}

/** The form type's rule; null for a type the form does not serve (7 among them). */
export function ruleOf(applyConfigType: number | null | undefined): TypeRule | null {
  // The lookup gives undefined for a number without a rule; ?? turns that into null, so callers
  // have one value to test.
  return applyConfigType === null || applyConfigType === undefined ? null : (TYPE_RULES[applyConfigType] ?? null);
}
