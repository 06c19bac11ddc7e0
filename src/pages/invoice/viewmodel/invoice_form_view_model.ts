import { BaseModel } from '../../../base/base_model';
import { BaseError } from '../../../base/base_error';
import type { User } from '../../../bean/user';
import type { JsonMap } from '../../../bean/json';
import { ResponseException } from '../../../config/net/response_data';
import type { FormItem } from '../../../common/widget/text_line/form_item';
import type { Suggestion } from '../repository/invoice_net_repository';
import { ConfigUtil } from '../../../util/config_util';
import { checkFields, InvoiceRepository, kindCode, kindName, namesOf, titleCode, titleName, type InvoiceConfig } from '../model/invoice_repository';
import { InvoiceNetRepository } from '../repository/invoice_net_repository';

// What the settings form and the application form share: the saved settings loaded into the
// eleven fields, the title and invoice kinds, the rows they decide and the field check.

export type FormFailure = { kind: 'invalid'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

/** A refusal shows the server's text; any other failure the mapped message. */
export function failureOf(e: unknown): FormFailure {
  const message = BaseError.getVexoError(e).message;
  return e instanceof ResponseException ? { kind: 'refused', message } : { kind: 'failed', message };
}

const blank = (v: unknown): boolean => v === null || v === undefined || v === 'undefined' || v === 'null';

export abstract class InvoiceFormViewModel extends BaseModel {
  fieldList: FormItem[] = [];
  titleList: string[] = [];
  titleIndex = 0;
  typeList: string[] = [];
  typeIndex = 0;
  /** The id of the saved settings record: null until the server has answered with settings. */
  myInvoiceId: string | null = null;
  readonly repository = new InvoiceRepository();
  config: InvoiceConfig | null = null;
  user: User | null = null;

  constructor() {
    super();
    this.setBusy();
  }

  get selectedTitle(): string {
    return this.titleList[this.titleIndex] ?? '';
  }

  get selectedKind(): string {
    return this.typeList[this.typeIndex] ?? '';
  }

  protected async start(user: User | null): Promise<void> {
    this.user = user;
    this.config = await ConfigUtil.getSystemConfig();
    await this.initData();
  }

  /** The server has no settings for the trainee. */
  protected onNoSettings(): void {}

  /** The page's own change of the rows after they are built. */
  protected arrangeFields(list: FormItem[]): FormItem[] {
    return list;
  }

  async initData(): Promise<void> {
    this.setBusy();
    try {
      const answer = await InvoiceNetRepository.getInvoiceInfo(this.user?.accountId ?? null);
      if (answer.kind === 'saved') this.applySaved(answer.data);
      else this.onNoSettings();
    } catch (e) {
      this.setError(e);
      return;
    }
    this.initView();
  }

  private applySaved(data: JsonMap): void {
    const saved: JsonMap = {};
    for (const [k, v] of Object.entries(data)) saved[k] = blank(v) ? '' : v;
    this.myInvoiceId = typeof saved.myInvoiceId === 'string' ? saved.myInvoiceId : saved.myInvoiceId === '' ? '' : String(saved.myInvoiceId ?? '');
    this.buildLists();
    const t = saved.applicationType === '' ? -1 : this.titleList.indexOf(titleName(saved.applicationType));
    if (t >= 0) this.titleIndex = t;
    const k = saved.type === '' ? -1 : this.typeList.indexOf(kindName(saved.type));
    if (k >= 0) this.typeIndex = k;
    this.repository.initData(saved);
  }

  private buildLists(): void {
    this.titleList = namesOf(this.config?.invoiceOpenType, titleName);
    this.typeList = namesOf(this.config?.invoiceType, kindName);
  }

  initView(): void {
    this.buildLists();
    if (this.selectedTitle === '个人') {
      this.typeList = ['增值税普票'];
      this.typeIndex = 0;
    }
    this.fieldList = this.arrangeFields(this.repository.getInvoiceTypeList(this.selectedTitle, this.selectedKind, this.config, this.user?.realName ?? null));
    this.setIdle();
  }

  chooseTitle(index: number): void {
    if (index === this.titleIndex) return;
    this.titleIndex = index;
    this.typeIndex = 0;
    this.initView();
  }

  chooseType(index: number): void {
    if (index === this.typeIndex) return;
    this.typeIndex = index;
    this.initView();
  }

  /** The first failing row's message, or null. */
  check(): string | null {
    return checkFields(this.fieldList);
  }

  /** A chosen company brings its tax number. */
  lenovoBack(suggestion: Suggestion): void {
    if (typeof suggestion.taxNo === 'string' && suggestion.taxNo !== '') this.repository.record('dutyNum').value = suggestion.taxNo;
    this.notifyListeners();
  }

  get kindParams(): { applicationType: number; type: number } {
    return { applicationType: titleCode(this.selectedTitle), type: kindCode(this.selectedKind) };
  }
}
