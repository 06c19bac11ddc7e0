/*
 * Checks the invoice rules that need neither a page nor a server: money sums and their display,
 * tolerant reading of lists, state texts and colours, and the checks on an invoice file's address,
 * name and content. Inputs run straight through the functions, mostly as table rows, and no state
 * is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceHistoryModel } from '../bean/invoice_history_bean';
import { SelectOrderBean } from '../bean/select_order_bean';
import { formatAmount, formatTotal, sumFen } from './amounts';
import { isPdfBytes, pdfFileName, safePdfAddress } from './pdf_guard';
import { StatusUtils, UNKNOWN_STATE_COLOR } from './status_utils';

describe('money', () => {
  // Prices are summed in fen: 0.1 and 0.2 become 10 + 20 = 30, shown as 0.30, while 12000 fen is
  // whole and shows as 120. A null price is skipped.
  it.each([
    [[100.5, 20.25], '120.75'],
    [[100, 20], '120'],
    [[0.1, 0.2], '0.30'],
    [[100.1, 20.2, null], '120.30'],
    [[], '0'],
  ])('the total of %j is %s', (prices, shown) => {
    expect(formatTotal(sumFen(prices))).toBe(shown);
  });

  // A single amount keeps one decimal, so 120 shows as 120.0 here but as 120 in a total.
  it.each([
    [120, '120.0'],
    [12.5, '12.5'],
    [null, ''],
  ])('an amount of %j shows as %j', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });

  it('reads a whole price as a price', () => {
    const bean = SelectOrderBean.fromJson({ list: [{ orderId: 'a1', price: 120, checkStatus: true }, null, 5], allRow: 2 });
    // Three entries give two orders: null is dropped, while 5 stays as an order with null fields.
    expect(bean.list?.map((o) => [o.orderId, o.price, o.checkStatus])).toEqual([
      ['a1', 120, true],
      [null, null, null],
    ]);
    expect(bean.list?.[0]?.toJson()).not.toHaveProperty('isSelect');
  });
});

describe('states', () => {
  // The text '0' matches no state, so a status is not converted to a number first.
  it.each([
    [0, '待开票', '#E32416'],
    [1, '已开票', '#9DA5AD'],
    [2, '已作废', '#9DA5AD'],
    [-1, '已拒绝', '#E32416'],
    [7, '无匹配', UNKNOWN_STATE_COLOR],
    [null, '无匹配', UNKNOWN_STATE_COLOR],
    ['0', '无匹配', UNKNOWN_STATE_COLOR],
  ])('status %j reads %s in %s', (status, text, color) => {
    expect(StatusUtils.rowText(status)).toBe(text);
    expect(StatusUtils.getPassStateColor(status)).toBe(color);
  });

  it('keeps a record for every object and every non-null misfit of a page', () => {
    const page = InvoiceHistoryModel.fromJson({ list: [null, { invoiceId: 'I1', status: 0 }, 3] });
    expect(page.list?.map((r) => r.invoiceId)).toEqual(['I1', null]);
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => InvoiceHistoryModel.fromJson('x')).toThrow();
    expect(InvoiceHistoryModel.fromJson(null).list).toBeNull();
  });
});

describe('the invoice file', () => {
  const ORIGIN = 'http://localhost:3000';
  // Plain http opens only on the page's own origin, against which a relative path is resolved; an
  // address carrying a user name and password gives null.
  it.each([
    ['https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['http://localhost:3000/demo-invoices/I1.pdf', 'http://localhost:3000/demo-invoices/I1.pdf'],
    ['/demo-invoices/I1.pdf', 'http://localhost:3000/demo-invoices/I1.pdf'],
    ['http://files.example.com/a.pdf', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['https://user:pw@files.example.com/a.pdf', null],
    ['https://exa mple.com/a.pdf', null],
  ])('the address %s opens as %j', (address, opened) => {
    expect(safePdfAddress(address, ORIGIN)).toBe(opened);
  });

  it.each([
    ['INV2026_01-a', 'INV2026_01-a.pdf'],
    ['', null],
    ['.', null],
    ['..', null],
    ['../x', null],
    ['a/b', null],
    ['发票', null],
    [null, null],
  ])('the id %j names the file %j', (id, name) => {
    expect(pdfFileName(id)).toBe(name);
  });

  it('knows a PDF by its first bytes', () => {
    expect(isPdfBytes(new TextEncoder().encode('%PDF-1.4\n'))).toBe(true);
    expect(isPdfBytes(new TextEncoder().encode('<html>'))).toBe(false);
    expect(isPdfBytes(new Uint8Array())).toBe(false);
  });
});
