import type { JsonMap } from '../../../bean/json';
import type { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { TextEditingController, type FormItem } from '../../../common/widget/text_line/form_item';
import { checkEmail, checkTaxNumber } from '../../../util/form_checks';

// The eleven invoice fields that the settings page and the application page edit, the rules for
// which of them a form shows and requires, and the codes of the title and invoice kinds.

/** What the forms read of the platform's configuration. */
export type InvoiceConfig = Pick<ConfigSysytem, 'invoiceOpenType' | 'invoiceType' | 'invoiceFieldShow' | 'invoiceFieldRequested'>;

export const FIELD_IDS = [
  'invoiceHead',
  'dutyNum',
  'contactMobile',
  'contactName',
  'email',
  'contactAdress',
  'bank',
  'bankAccount',
  'registerAdress',
  'registerPhone',
  'remarks',
] as const;

const LABELS: Record<(typeof FIELD_IDS)[number], string> = {
  invoiceHead: '发票抬头',
  dutyNum: '税        号',
  contactMobile: '手机号码',
  contactName: '姓        名',
  email: '收票邮箱',
  contactAdress: '收票地址',
  bank: '开户银行',
  bankAccount: '开户账号',
  registerAdress: '注册地址',
  registerPhone: '注册固话',
  remarks: '发票备注',
};

const TITLE_NAMES: Record<string, string> = { '1': '个人', '2': '企业', '3': '事业单位' };
const KIND_NAMES: Record<string, string> = { '1': '增值税普票', '2': '增值税专票', '3': '非税发票' };

export const titleName = (code: unknown): string => TITLE_NAMES[String(code)] ?? '默认';
export const kindName = (code: unknown): string => KIND_NAMES[String(code)] ?? '';
export const titleCode = (name: string | undefined): number => Number(Object.entries(TITLE_NAMES).find(([, n]) => n === name)?.[0] ?? 0);
export const kindCode = (name: string | undefined): number => Number(Object.entries(KIND_NAMES).find(([, n]) => n === name)?.[0] ?? 0);

/** The codes of a configuration list ("1,2,3") as names; an absent or empty list offers nothing. */
export function namesOf(codes: string | null | undefined, toName: (code: string) => string): string[] {
  if (codes === null || codes === undefined || codes.trim() === '') return [];
  return codes.split(',').map((c) => toName(c.trim()));
}

const MOBILE = /^1[3-9]\d{9}$/;

/**
 * The format fault of one filled row, or null: the tax number and the e-mail are checked whenever
 * they are filled, the mobile number when it is required.
 */
function formatProblem(field: FormItem, value: string, label: string): string | null {
  const wrong = `请输入正确的${label}`;
  switch (field.id) {
    case 'dutyNum':
      return checkTaxNumber(value, wrong);
    case 'email':
      return checkEmail(value, wrong);
    case 'contactMobile':
      return field.require === true && !MOBILE.test(value) ? wrong : null;
    default:
      return null;
  }
}

/** The first failing row's message, or null when the form may be sent. */
export function checkFields(fields: readonly FormItem[]): string | null {
  for (const field of fields) {
    const value = typeof field.value === 'string' ? field.value : '';
    const label = String(field.name ?? '');
    if (value === '') {
      if (field.require === true) return `请填写${label}`;
      continue;
    }
    const problem = formatProblem(field, value, label);
    if (problem !== null) return problem;
  }
  return null;
}

/** The rows' part of a request: id to text in row order, the tax number upper-cased. */
export function fieldParams(fields: readonly FormItem[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const field of fields) {
    const value = typeof field.value === 'string' ? field.value : '';
    out[String(field.id)] = field.id === 'dutyNum' ? value.toUpperCase() : value;
  }
  return out;
}

const HIDDEN_FOR_PERSON = ['dutyNum', 'bank', 'bankAccount', 'registerAdress', 'registerPhone'];

/** The ids that the kind and title add to the required ones. */
function requiredByKind(kind: string, title: string): string[] {
  if (kind === '增值税普票') return title === '企业' ? ['dutyNum'] : [];
  if (kind === '增值税专票') {
    if (title === '企业') return ['bank', 'bankAccount', 'dutyNum'];
    if (title === '事业单位') return ['bank', 'bankAccount', 'registerAdress'];
    return ['bank', 'bankAccount'];
  }
  return [];
}

const splitIds = (text: string | null | undefined): string[] | null =>
  text === null || text === undefined ? null : text.split(',').map((s) => s.trim()).filter((s) => s !== '');

export class InvoiceRepository {
  readonly records: ReadonlyMap<string, FormItem>;

  constructor() {
    const records = new Map<string, FormItem>();
    for (const id of FIELD_IDS) {
      const item: FormItem = { id, name: LABELS[id], value: '', require: false, type: id === 'invoiceHead' ? 'lenovo' : 'text', controller: new TextEditingController() };
      if (id === 'invoiceHead') item.searchList = [];
      if (id === 'contactName') item.enabled = false;
      if (id === 'remarks') item.why = true;
      records.set(id, item);
    }
    this.records = records;
  }

  record(id: string): FormItem {
    const found = this.records.get(id);
    if (!found) throw new RangeError(`no invoice field ${id}`);
    return found;
  }

  addRequestedList(list: string[], id: string): void {
    if (!list.includes(id)) list.push(id);
  }

  /**
   * The rows of a form for a title kind and an invoice kind: the configured fields with the fixed
   * ones added, the records themselves (so typed texts survive a change of kind), and whether each
   * must be filled. The name always shows the account's legal name.
   */
  getInvoiceTypeList(title: string, kind: string, config: InvoiceConfig | null, realName: string | null): FormItem[] {
    const shownIds = splitIds(config?.invoiceFieldShow);
    const requiredIds = splitIds(config?.invoiceFieldRequested);
    if (shownIds === null || requiredIds === null) return [];
    let ids = [...shownIds];
    for (const id of ['invoiceHead', 'dutyNum', 'contactName', 'contactMobile']) if (!ids.includes(id)) ids.unshift(id);
    const toFront = (id: string) => (ids = [id, ...ids.filter((x) => x !== id)]);
    toFront('dutyNum');
    toFront('invoiceHead');
    if (ids.includes('remarks')) ids = [...ids.filter((x) => x !== 'remarks'), 'remarks'];
    let list = ids.map((id) => this.records.get(id)).filter((r): r is FormItem => r !== undefined);
    list = list.filter((r, i) => list.indexOf(r) === i);
    const name = this.record('contactName');
    name.enabled = false;
    name.value = realName ?? '';
    for (const r of list) r.require = false;
    for (const id of ['invoiceHead', 'contactName', 'contactMobile']) this.addRequestedList(requiredIds, id);
    if (kind === '增值税普票' && title === '个人') list = list.filter((r) => !HIDDEN_FOR_PERSON.includes(String(r.id)));
    for (const id of requiredByKind(kind, title)) this.addRequestedList(requiredIds, id);
    for (const r of list) if (requiredIds.includes(String(r.id))) r.require = true;
    return list;
  }

  /** Copies the saved texts into the records; every one of the eleven reads, a missing key as empty. */
  initData(saved: JsonMap): void {
    for (const id of FIELD_IDS) {
      const value = saved[id];
      this.record(id).value = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
    }
  }
}
