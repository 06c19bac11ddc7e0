import { BaseModel } from '../../../base/base_model';
import { BaseError } from '../../../base/base_error';
import type { JsonMap } from '../../../bean/json';
import type { User } from '../../../bean/user';
import { ResponseException } from '../../../config/net/response_data';
import type { FormItem } from '../../../common/widget/text_line/form_item';
import { StringUtils } from '../../../util/string_utils';
import { checkIdCardNum, checkTelephone } from '../../../util/form_checks';
import { serviceDayText } from '../../../util/service_day';
import type { ApplyInfoBean } from '../../mystudy/bean/apply_info_bean';
import { ApplyTableBean, PLEASE_CHOOSE } from '../bean/apply_table_bean';
import { ApplyTableResoitory } from '../repository/apply_table_repository';

// The three-step application form: the sections of the class's form type, filled from the stored
// application, checked step by step and handed in as one map.


export interface ApplyTableArgs {
  applyInfoBean: ApplyInfoBean | null;
  classId: string | null;
  isReAddClass: boolean;
}

/** What a tap on "下一步" or "提交" came to. */
export type NextOutcome =
  | { kind: 'moved' }
  | { kind: 'invalid'; message: string }
  | { kind: 'saved'; promptText: string }
  | { kind: 'refused'; message: string };

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * The items the trainee's own account fills: a stored application without a value for one of them
 * says nothing about it, so the account's value stays rather than leaving a required row empty.
 */
const FROM_ACCOUNT: ReadonlySet<string> = new Set(['realName', 'mobile', 'birthDate', 'unitName']);
const indexOfId = (list: readonly FormItem[], id: string): number => list.findIndex((i) => i.id === id);

export class ApplyTableModel extends BaseModel {
  step = 0;
  current: FormItem[] = [];
  readonly bean: ApplyTableBean;
  sections: [FormItem[], FormItem[], FormItem[]] = [[], [], []];
  args: ApplyTableArgs = { applyInfoBean: null, classId: null, isReAddClass: false };
  user: User | null = null;

  constructor(today: Date = new Date()) {
    super();
    this.bean = new ApplyTableBean(today);
    this.setBusy();
  }

  get applyConfigType(): number | null {
    return this.args.applyInfoBean?.applyConfigEntity?.applyConfigType ?? null;
  }

  init(user: User | null, args: ApplyTableArgs): void {
    this.user = user;
    this.args = args;
    this.setBusy();
    this.initView();
  }

  initView(): void {
    const type = this.applyConfigType;
    this.sections = [this.bean.personInfo(type, this.user), this.bean.workInfo(type, this.user), this.bean.otherInfo(type)];
    for (const section of this.sections) this.initInfo(section);
    // A name neither the account nor the stored application gives is the trainee's to type.
    const realName = this.bean.item('realName');
    if (text(realName.value) === '') realName.enabled = true;
    this.changeView(0);
    this.afterRefresh();
    this.setIdle();
  }

  /** Fills one section from the class's stored application, else the trainee's earlier one. */
  initInfo(section: readonly FormItem[]): void {
    const info = this.args.applyInfoBean;
    const record = info?.applyEntity ?? info?.historyApplyEntity ?? null;
    if (!record) return;
    const fields: JsonMap = record.toJson();
    for (const item of section) {
      const id = text(item.id);
      if (!(id in fields)) continue;
      const field = fields[id];
      if ((field === null || field === undefined || field === '') && FROM_ACCOUNT.has(id)) continue;
      switch (item.type) {
        case 'text':
        case 'number':
        case 'tel':
        case 'textarea':
        case 'image':
          item.value = text(field);
          break;
        case 'date':
          // Dates are stored as epoch milliseconds of a day on the service's clock; anything else shows as no date.
          item.value = typeof field === 'number' ? (serviceDayText(field) ?? '') : '';
          break;
        case 'select': {
          if (field === null || field === undefined) break;
          item.key = field;
          const entry = (item.selectList as { key: unknown; value: unknown }[]).find((e) => e.key === field);
          if (entry) item.value = entry.value;
          break;
        }
        default:
          // The ID number stays the trainee's own.
          break;
      }
    }
  }

  /** Adds, removes and moves step-3 items for the chosen application kind. */
  afterRefresh(): void {
    const list = this.sections[2];
    const type = this.applyConfigType;
    const k = this.bean.item('applyStatus').key;
    const item = (id: string) => this.bean.item(id);
    const has = (id: string) => indexOfId(list, id) >= 0;
    const remove = (id: string) => {
      const at = indexOfId(list, id);
      if (at >= 0) list.splice(at, 1);
    };
    const append = (id: string) => {
      if (!has(id)) list.push(item(id));
    };
    const insert = (id: string, at: number) => {
      if (!has(id)) list.splice(Math.min(at, list.length), 0, item(id));
    };
    if (type === 8) {
      if (k !== 2 && k !== 3) {
        append('idcardFrontPath');
        append('idcardReversePath');
        remove('certificateNum');
        remove('cardCertFrontPath');
        remove('cardCertReversePath');
        return;
      }
      if (k === 2) {
        remove('idcardFrontPath');
        remove('idcardReversePath');
      } else {
        const c = indexOfId(list, 'cardCertFrontPath');
        if (c < 1) {
          append('idcardFrontPath');
          append('idcardReversePath');
        } else {
          insert('idcardFrontPath', c);
          insert('idcardReversePath', c + 1);
        }
      }
      append('cardCertFrontPath');
      append('cardCertReversePath');
      insert('certificateNum', 5);
    } else if (type === 6) {
      // "复审" needs no new photo; "换证" asks for it again in its place before the certificate.
      if (k === 2) remove('idphotoPath');
      else if (k === 3) {
        const c = indexOfId(list, 'cardCertFrontPath');
        insert('idphotoPath', c >= 0 ? c : list.length);
      }
    }
  }

  changeView(step: number): void {
    const list = this.sections[step];
    if (list) {
      this.step = step;
      this.current = list;
    }
    this.notifyListeners();
  }

  pre(): void {
    this.changeView(this.step > 0 ? this.step - 1 : this.step);
  }

  /** Checks the shown step; passes on to the next step or, on the last, hands the form in. */
  async next(): Promise<NextOutcome> {
    const message = this.check(this.current);
    if (message !== null) return { kind: 'invalid', message };
    if (this.step < 2) {
      this.changeView(this.step + 1);
      return { kind: 'moved' };
    }
    return this.sure();
  }

  /** The first failure of the shown items, or null when they pass. */
  check(items: readonly FormItem[]): string | null {
    for (const item of items) {
      if (item.require !== true) continue;
      const value = text(item.value);
      if (value === '' || value === PLEASE_CHOOSE) return `请填写${text(item.name)}`;
      const problem = this.itemProblem(item, value, items);
      if (problem !== null) return problem;
    }
    return null;
  }

  private itemProblem(item: FormItem, value: string, items: readonly FormItem[]): string | null {
    const wrong = `请输入正确的${text(item.name)}`;
    switch (item.id) {
      case 'mobile':
        return StringUtils.isChinaPhoneLegal(value) ? null : wrong;
      case 'unitPhone':
        return checkTelephone(value, wrong);
      case 'cardNum': {
        if (Array.from(value).length < 6) return '请输入6-18位字符';
        const cardType = items.find((i) => i.id === 'cardType');
        if (!cardType || text(cardType.value) !== '身份证') return null;
        // The account's own number, as the service holds it, is not the trainee's to re-check here.
        if (value === text(this.user?.cardNum)) return StringUtils.isIdCardNum(value) ? null : wrong;
        return checkIdCardNum(value, wrong);
      }
      default:
        return null;
    }
  }

  getParam(items: readonly FormItem[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const item of items) {
      const id = text(item.id);
      if (item.type === 'select') out[id] = item.key;
      else if (id === 'cardNum') out[id] = text(item.value).toUpperCase();
      else out[id] = item.value;
    }
    return out;
  }

  /** The map handed in: the three steps as they stand, then the application's keys. */
  params(): Record<string, unknown> {
    const params = { ...this.getParam(this.sections[0]), ...this.getParam(this.sections[1]), ...this.getParam(this.sections[2]) };
    params.exchangeCertType = 'applyStatus' in params && text(params.applyStatus) === '3' ? 1 : 0;
    const stored = this.args.applyInfoBean?.applyEntity;
    if (stored && !this.args.isReAddClass) params.applyId = stored.applyId;
    params.accountId = this.user?.accountId ?? null;
    params.classId = this.args.classId;
    params.applyConfigId = this.args.applyInfoBean?.applyConfigEntity?.applyConfigId ?? null;
    return params;
  }

  /** Hands the form in. Nothing is kept on the device: the form holds ID numbers and photos. */
  async sure(): Promise<NextOutcome> {
    try {
      await ApplyTableResoitory.applySaveTable(this.params());
      return { kind: 'saved', promptText: this.args.applyInfoBean?.applyConfigEntity?.promptText ?? '' };
    } catch (e) {
      return { kind: 'refused', message: e instanceof ResponseException ? (e.serverMessage ?? '') : BaseError.getVexoError(e).message };
    }
  }

  /** The ID photo made on the ID-photo pages fills the photo item of the shown step. */
  updateidphotoPath(path: string): void {
    const item = this.current.find((i) => i.id === 'idphotoPath');
    if (item) item.value = path;
    this.notifyListeners();
  }
}
