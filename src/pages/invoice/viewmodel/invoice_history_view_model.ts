import { BaseRefreshListModel } from '../../../base/base_refresh_list_model';
import { BaseError } from '../../../base/base_error';
import { ResponseException } from '../../../config/net/response_data';
import { bus } from '../../../eventbus/event_bus';
import { platform } from '../../../platform/platform';
import { ConfigUtil } from '../../../util/config_util';
import { log } from '../../../util/log';
import { PermissionUtils } from '../../../util/permission_utils';
import type { InvoiceHistoryItem, InvoiceItemRPList } from '../bean/invoice_history_bean';
import { pdfFileName, platformOrigin, safePdfAddress } from '../model/pdf_guard';
import { InvoiceNetRepository } from '../repository/invoice_net_repository';
import { InvoicePdfStore, PdfDownloadError, type PdfFailure } from '../repository/invoice_pdf_store';

export const FILTER_TEXTS = ['全部', '待开票', '已开票', '已拒绝'] as const;
const FILTER_STATUS: Readonly<Record<string, number>> = { 全部: -2, 待开票: 0, 已开票: 1, 已拒绝: -1 };
const ALL = -2;
export const URGED_TODAY = '本日已经催促过了';

export type ActionOutcome = { kind: 'done'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };
export type UrgeOutcome = ActionOutcome | { kind: 'urgedToday' };
/** What "查看发票" ends in: the PDF page's arguments, or a message for the trainee. */
export type ViewOutcome = { kind: 'open'; args: { pdfUrl: string; pdfName?: string; isLocalFile: boolean }; downloaded?: boolean } | { kind: 'message'; text: string };

/** What the trainee is told of a failed download; a device without storage is only logged. */
const PDF_MESSAGES: Readonly<Record<Exclude<PdfFailure, 'noStorage'>, string>> = {
  timeout: '响应超时',
  badStatus: '出现异常',
  notPdf: '文件不是有效的PDF',
  network: '未知错误',
  unsafe: '文件地址不安全，无法打开',
};

function actionFailure(e: unknown): ActionOutcome {
  const message = BaseError.getVexoError(e).message;
  if (e instanceof ResponseException) return { kind: 'refused', message };
  log.debug('invoice action failed', (e as Error).name);
  return { kind: 'failed', message };
}

/** The invoice records, page by page under a status filter, and one record's detail and actions. */
export class InvoiceHistoryViewModel extends BaseRefreshListModel<InvoiceHistoryItem> {
  accountId: string | null = null;
  statusFilter = ALL;
  readonly filterTexts: readonly string[] = FILTER_TEXTS;
  invoiceFunctionType: number | null = null;
  record: InvoiceHistoryItem | null = null;
  items: InvoiceItemRPList[] = [];
  /** One request per action at a time: a second tap while one runs does nothing. */
  private acting = false;

  async init(accountId: string | null): Promise<void> {
    this.accountId = accountId;
    this.invoiceFunctionType = (await ConfigUtil.getSystemConfig())?.invoiceFunctionType ?? null;
  }

  params(pageNum: number): Record<string, unknown> {
    const params: Record<string, unknown> = { pageNo: pageNum, pageSize: 10, accountId: this.accountId };
    if (this.statusFilter !== ALL) params.status = this.statusFilter;
    return params;
  }

  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<InvoiceHistoryItem[]> {
    const page = await InvoiceNetRepository.fetchInvoiceList(this.params(pageNum));
    if (page.list === null) throw new TypeError('the invoice page has no list');
    return page.list;
  }

  changeType(text: string): Promise<void> {
    const status = FILTER_STATUS[text];
    if (status !== undefined) this.statusFilter = status;
    const load = this.initData();
    this.notifyListeners();
    return load;
  }

  async getInvoiceDetail(invoiceId: string | null): Promise<void> {
    this.setBusy();
    try {
      this.record = await InvoiceNetRepository.fetchInvoiceDetail(invoiceId);
    } catch (e) {
      log.debug('invoice detail failed', (e as Error).name);
      this.setError(e);
      return;
    }
    if (this.record === null) this.setEmpty();
    await this.getInvoiceItemInfo(invoiceId);
    if (this.record !== null) this.setIdle();
  }

  async getInvoiceItemInfo(invoiceId: string | null): Promise<void> {
    try {
      this.items = await InvoiceNetRepository.fetchInvoiceItemInfo(invoiceId, this.accountId);
    } catch (e) {
      log.debug('invoiced items failed', (e as Error).name);
    }
  }

  get showUrge(): boolean {
    return this.record?.applicationSource === 1 && this.invoiceFunctionType === 0;
  }

  private async once<T>(run: () => Promise<T>): Promise<T | null> {
    if (this.acting) return null;
    this.acting = true;
    try {
      return await run();
    } finally {
      this.acting = false;
    }
  }

  urgeApply(): Promise<UrgeOutcome | null> {
    return this.once(async () => {
      try {
        return { kind: 'done', message: await InvoiceNetRepository.urgeInvoice(this.record?.invoiceId ?? null, this.accountId) };
      } catch (e) {
        if (e instanceof ResponseException && e.serverMessage === URGED_TODAY) return { kind: 'urgedToday' };
        return actionFailure(e);
      }
    });
  }

  private closingAction(send: (invoiceId: string | null) => Promise<string>): Promise<ActionOutcome | null> {
    return this.once(async () => {
      try {
        const message = await send(this.record?.invoiceId ?? null);
        bus.emit('ReceiptHistoryPagerefresh');
        return { kind: 'done', message };
      } catch (e) {
        return actionFailure(e);
      }
    });
  }

  cancelApply(): Promise<ActionOutcome | null> {
    return this.closingAction(InvoiceNetRepository.cancelInvoiceApply);
  }

  deleteInvoice(): Promise<ActionOutcome | null> {
    return this.closingAction(InvoiceNetRepository.deleteInvoice);
  }

  /** The order ids that a new application starts with, in item order. */
  reApplyIds(): (string | null)[] {
    return this.items.map((i) => i.orderId);
  }

  /** Fetches the invoice's address and, except on iOS, its file; what the page is to open or say. */
  checkInvoice(): Promise<ViewOutcome | null> {
    return this.once(async () => {
      let address: string;
      try {
        address = await InvoiceNetRepository.downloadInvoice(this.record?.invoiceId ?? null);
      } catch (e) {
        // A refusal is told in the server's words; a request without an answer only in the console.
        if (e instanceof ResponseException) return { kind: 'message', text: BaseError.getVexoError(e).message };
        log.debug('invoice address not fetched', (e as Error).name);
        return null;
      }
      if (address.trim() === '') return { kind: 'message', text: '获取文件路径失败,路径为空' };
      const safe = safePdfAddress(address.trim(), platformOrigin());
      if (safe === null) return { kind: 'message', text: '文件地址不安全，无法打开' };
      if (platform.isIOS) return { kind: 'open', args: { pdfUrl: safe, isLocalFile: false } };
      return this.downloadPDF(safe);
    });
  }

  /**
   * Keeps the invoice's copy under its id; the kept copy is used again while it still reads. A
   * failure of the download itself is told to the trainee; one of the device (no id that can name
   * a file, no storage, a file error) only in the console, and nothing opens (null).
   */
  async downloadPDF(url: string): Promise<ViewOutcome | null> {
    if (!(await PermissionUtils.getPermission('storage'))) return { kind: 'message', text: '请前往应用设置-权限管理-开启本地读写权限' };
    const name = pdfFileName(this.record?.invoiceId);
    if (name === null) {
      log.debug('invoice file not kept', 'no file name');
      return null;
    }
    try {
      const { fetched } = await InvoicePdfStore.download(url, name, (to) => safePdfAddress(to, platformOrigin()) !== null);
      return { kind: 'open', args: { pdfUrl: name, pdfName: name, isLocalFile: true }, downloaded: fetched };
    } catch (e) {
      const kind = e instanceof PdfDownloadError ? e.kind : null;
      log.debug('invoice file not kept', kind ?? (e as Error).name);
      return kind === null || kind === 'noStorage' ? null : { kind: 'message', text: PDF_MESSAGES[kind] };
    }
  }
}
