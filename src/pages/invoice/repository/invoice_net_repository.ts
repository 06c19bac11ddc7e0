import { isJsonMap, readField, type JsonMap } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okData, okList, okMap, okMessage, okOr } from '../../../config/net/repository_support';
import { InvoiceContentModel, InvoiceHistoryItem, InvoiceHistoryModel, type InvoiceItemRPList } from '../bean/invoice_history_bean';
import { SelectOrderBean, type SelectOrderItem } from '../bean/select_order_bean';

// The invoice endpoints. Each returns its record or throws the server's refusal
// (`ResponseException`), so that no view model tests a status.

/** One company suggestion of the invoice title: at least its `name` and `taxNo`. */
export type Suggestion = JsonMap & { name?: unknown; taxNo?: unknown };

/** The saved settings, or the server's word that there are none (any code but 200). */
export type SavedInvoiceInfo = { kind: 'saved'; data: JsonMap } | { kind: 'none'; code: number | null; hasData: boolean };

/** What the title check answers: the registered name and tax number, and its message. */
export interface HeadCheck {
  message: string;
  name: string | null;
  taxNo: string | null;
}

/** The refusal code that says the trainee has no saved settings. */
const NO_SETTINGS = -1;

const present = (data: unknown): boolean => data !== null && data !== undefined;

export const InvoiceNetRepository = {
  /**
   * The companies whose name matches; an empty list on a refusal or any failure, never a failure.
   * The account always goes with the search, as an empty value when nobody is signed in.
   */
  async getLenovoData(name: string, accountId: string | null): Promise<Suggestion[]> {
    try {
      const res = await client.get('/dictionary/lenovo-enterprise.gson', { name, accountId });
      return okList(res).filter(isJsonMap);
    } catch {
      return [];
    }
  },

  async getInvoiceInfo(accountId: string | null): Promise<SavedInvoiceInfo> {
    return okOr<SavedInvoiceInfo, SavedInvoiceInfo>(
      await client.get('/cms/invoice/invoice-info.gson', { accountId }),
      (refusal) => ({ kind: 'none', code: refusal.code, hasData: present(refusal.data) }),
      (data) => {
        if (!isJsonMap(data)) throw new TypeError('the saved invoice settings are not an object');
        return { kind: 'saved', data };
      },
    );
  },

  /**
   * The centre's test for saved settings: the answer carries data under any code but -1. Data of
   * any kind counts, so an answer the settings form could not read still counts as saved.
   */
  async hasInvoiceInfo(accountId: string | null): Promise<boolean> {
    return okOr(
      await client.get('/cms/invoice/invoice-info.gson', { accountId }),
      (refusal) => refusal.code !== NO_SETTINGS && present(refusal.data),
      present,
    );
  },

  /** Saves the default settings; the server's message. */
  async saveInvoiceInfo(params: Record<string, unknown>): Promise<string> {
    return okMessage(await client.post('/cms/invoice/up-my-invoice.gson', params)) ?? '';
  },

  /** One page of the orders that may be invoiced; null when the page has no list. */
  async fetchOrderList(params: { pageNo: number; pageSize: number; accountId: string | null }): Promise<SelectOrderItem[] | null> {
    const res = await client.get('/cms/invoice/new-item.gson', params);
    return SelectOrderBean.fromJson(okData(res)).list;
  },

  async checkHeadAndTaxNo(name: string, taxNo: string): Promise<HeadCheck> {
    const res = await client.post('/cms/invoice/check-invoice-head-and-taxNo.gson', { name, taxNo });
    const data = okData(res);
    const map = isJsonMap(data) ? data : {};
    return { message: res.statusMessage ?? '', name: readField(map, 'name', 'text', false), taxNo: readField(map, 'taxNo', 'text', false) };
  },

  /** Sends the application; the server's message. */
  async applyInvoice(params: Record<string, unknown>): Promise<string> {
    return okMessage(await client.post('/cms/invoice/apply-invoice.gson', params)) ?? '';
  },

  async fetchInvoiceList(params: Record<string, unknown>): Promise<InvoiceHistoryModel> {
    return InvoiceHistoryModel.fromJson(okData(await client.get('/cms/invoice/query-my-invoice.gson', params)));
  },

  /** The application in full; null when the answer carries no record. */
  async fetchInvoiceDetail(invoiceId: string | null): Promise<InvoiceHistoryItem | null> {
    const data = okData(await client.get('/cms/invoice/invoice-detail.gson', { invoiceId }));
    if (data === null || data === undefined) return null;
    if (!isJsonMap(data)) throw new TypeError('the invoice record is not an object');
    return InvoiceHistoryItem.fromJson(data);
  },

  async fetchInvoiceItemInfo(invoiceId: string | null, accountId: string | null): Promise<InvoiceItemRPList[]> {
    const res = await client.get('/cms/invoice/invoice-item-detail.gson', { invoiceId, accountId });
    return InvoiceContentModel.fromJson(okMap(res)).invoiceItemRPList ?? [];
  },

  /** The address of the issued invoice's PDF, as the server's message carries it. */
  async downloadInvoice(invoiceId: string | null): Promise<string> {
    return okMessage(await client.get('/cms/invoice/down-load-invoice.gson', { invoiceId })) ?? '';
  },

  async urgeInvoice(invoiceId: string | null, accountId: string | null): Promise<string> {
    return okMessage(await client.post('/cms/invoice/update-invoice-is-urge.gson', { invoiceId, accountId })) ?? '';
  },

  async cancelInvoiceApply(invoiceId: string | null): Promise<string> {
    return okMessage(await client.post('/cms/invoice/cancel-apply-invoice.gson', { invoiceId })) ?? '';
  },

  async deleteInvoice(invoiceId: string | null): Promise<string> {
    return okMessage(await client.get('/cms/invoice/del-invoice.gson', { invoiceId })) ?? '';
  },
};

