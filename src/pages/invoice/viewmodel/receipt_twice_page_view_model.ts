import type { User } from '../../../bean/user';
import { bus } from '../../../eventbus/event_bus';
import type { FormItem } from '../../../common/widget/text_line/form_item';
import type { SelectOrderItem } from '../bean/select_order_bean';
import { ResponseException } from '../../../config/net/response_data';
import { sumFen, toFen } from '../model/amounts';
import { checkFields, fieldParams } from '../model/invoice_repository';
import { InvoiceNetRepository } from '../repository/invoice_net_repository';
import { failureOf, InvoiceFormViewModel, type FormFailure } from './invoice_form_view_model';

export type CheckOutcome = { kind: 'checked' } | FormFailure;
export type ApplyOutcome = { kind: 'applied'; message: string } | FormFailure;

/** Said when the application went in although its answer was lost on the way. */
export const APPLIED_UNHEARD = '开票申请已提交，请等待审核';
/** How many of the newest records are looked into for an application whose answer was lost. */
const RECORDS_TO_READ = 10;
const DETAILS_TO_READ = 3;
const REFUSED = -1;

/** One application for an electronic invoice over the chosen orders. */
export class ReceiptTwicePageViewModel extends InvoiceFormViewModel {
  selectList: SelectOrderItem[] = [];
  /** The invoice card shows every row, or only the required ones. */
  showAll = true;
  checkMessage: string | null = null;
  /** The registered name and tax number that the title check returned. */
  name: string | null = null;
  taxNo: string | null = null;

  init(user: User | null, orders: readonly SelectOrderItem[]): Promise<void> {
    this.selectList = [...orders];
    return this.start(user);
  }

  /** The application ends with the mobile number and the e-mail, and has no name row. */
  protected override arrangeFields(list: FormItem[]): FormItem[] {
    const mobile = this.repository.record('contactMobile');
    const email = this.repository.record('email');
    const name = this.repository.record('contactName');
    return [...list.filter((r) => r !== mobile && r !== email && r !== name), mobile, email];
  }

  get totalFen(): number {
    return sumFen(this.selectList.map((o) => o.price));
  }

  /** The rows of the invoice card: all but the last two (the receiving rows). */
  get formRows(): FormItem[] {
    return this.fieldList.slice(0, Math.max(this.fieldList.length - 2, 0));
  }

  get receiveRows(): FormItem[] {
    return this.fieldList.slice(-2);
  }

  get hasTaxRow(): boolean {
    return this.fieldList.includes(this.repository.record('dutyNum'));
  }

  showInput(): void {
    this.showAll = !this.showAll;
    this.notifyListeners();
  }

  value(id: string): string {
    const v = this.repository.record(id).value;
    return typeof v === 'string' ? v : '';
  }

  /**
   * The field check before the title check. A filled tax number that fails is refused with its
   * message, and the title check still runs when no other row fails: its answer may bring the
   * registered tax number to adopt on the sheet, whose "提交" checks the form again.
   */
  checkBeforeTitle(): { message: string | null; checkTitle: boolean } {
    const message = this.check();
    if (message === null) return { message, checkTitle: true };
    const tax = this.repository.record('dutyNum');
    const taxAlone = this.value('dutyNum') !== '' && checkFields(this.fieldList.filter((r) => r !== tax)) === null;
    return { message, checkTitle: taxAlone };
  }

  /** The server's registered name and tax number for the title; on success the page opens the sheet. */
  async cheackInfo(): Promise<CheckOutcome> {
    try {
      const answer = await InvoiceNetRepository.checkHeadAndTaxNo(this.value('invoiceHead'), this.value('dutyNum'));
      this.checkMessage = answer.message;
      this.name = answer.name;
      this.taxNo = answer.taxNo;
      this.notifyListeners();
      return { kind: 'checked' };
    } catch (e) {
      return failureOf(e);
    }
  }

  /** A suggestion of the sheet: the returned text, when it differs from the typed one. */
  suggestion(returned: string | null, id: string): string | null {
    return returned !== null && returned !== '' && returned !== 'null' && returned !== this.value(id) ? returned : null;
  }

  adopt(id: 'invoiceHead' | 'dutyNum'): void {
    const returned = id === 'invoiceHead' ? this.name : this.taxNo;
    if (returned === null) return;
    this.repository.record(id).value = returned;
    this.notifyListeners();
  }

  getParam(): Record<string, unknown> {
    return {
      ...fieldParams(this.fieldList),
      orderIds: this.selectList.map((o) => o.orderId ?? '').join(','),
      contactName: this.value('contactName'),
      accountId: this.user?.accountId ?? null,
      source: 1,
      myInvoiceId: this.myInvoiceId,
      ...this.kindParams,
    };
  }

  /**
   * Sends the application. When it fails without the server's answer the server may have stored
   * it all the same, and a second one would be refused for orders already applied for: the
   * records are read again first, and an application holding exactly these orders counts as done.
   */
  async sureConfirm(): Promise<ApplyOutcome> {
    let message: string;
    try {
      message = await InvoiceNetRepository.applyInvoice(this.getParam());
    } catch (e) {
      if (e instanceof ResponseException || !(await this.storedApplication())) return failureOf(e);
      message = APPLIED_UNHEARD;
    }
    bus.emit('SelectOrderToReceiptfresh');
    bus.emit('ReceiptHistoryPagerefresh');
    return { kind: 'applied', message };
  }

  /** Whether one of the newest records, not refused, of this amount holds exactly the chosen orders. */
  async storedApplication(): Promise<boolean> {
    const chosen = new Set(this.selectList.map((o) => o.orderId).filter((id): id is string => typeof id === 'string' && id !== ''));
    if (chosen.size === 0) return false;
    const accountId = this.user?.accountId ?? null;
    try {
      const page = await InvoiceNetRepository.fetchInvoiceList({ pageNo: 1, pageSize: RECORDS_TO_READ, accountId });
      const candidates = (page.list ?? [])
        .filter((r) => r.invoiceId !== null && r.status !== REFUSED && (r.invoicePrice === null || toFen(r.invoicePrice) === this.totalFen))
        .slice(0, DETAILS_TO_READ);
      for (const record of candidates) {
        const held = new Set((await InvoiceNetRepository.fetchInvoiceItemInfo(record.invoiceId, accountId)).map((i) => i.orderId));
        if (held.size === chosen.size && [...chosen].every((id) => held.has(id))) return true;
      }
    } catch {
      // Records that cannot be read prove nothing: the trainee is offered the retry.
    }
    return false;
  }
}
