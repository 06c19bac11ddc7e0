import type { User } from '../../../bean/user';
import { bus } from '../../../eventbus/event_bus';
import { fieldParams } from '../model/invoice_repository';
import { InvoiceNetRepository } from '../repository/invoice_net_repository';
import { failureOf, InvoiceFormViewModel, type FormFailure } from './invoice_form_view_model';

export type SaveOutcome = { kind: 'saved'; message: string } | FormFailure;

/** The default invoice settings: loaded, edited and saved as the trainee's starting values. */
export class ReceiptPageViewModel extends InvoiceFormViewModel {
  /** Nothing saved yet: the page shows the first-time banner. */
  firstSetting = false;

  init(user: User | null): Promise<void> {
    return this.start(user);
  }

  protected override onNoSettings(): void {
    this.firstSetting = true;
  }

  getParam(): Record<string, unknown> {
    return { ...fieldParams(this.fieldList), accountId: this.user?.accountId ?? null, myInvoiceId: this.myInvoiceId, ...this.kindParams };
  }

  /** The check passed: the save's outcome; the overlay is the page's. */
  async save(): Promise<SaveOutcome> {
    try {
      const message = await InvoiceNetRepository.saveInvoiceInfo(this.getParam());
      bus.emit('ReceiptMainPageRefresh');
      return { kind: 'saved', message };
    } catch (e) {
      return failureOf(e);
    }
  }
}
