/*
 * Pins down how the invoice repository puts its parameters on the wire. `record` installs a
 * handler for one path and returns a list that fills as requests arrive; a test calls a repository
 * method and then compares that list with the expected method, query and body. `beforeEach` points
 * the session at the same base address the handlers listen on.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { InvoiceNetRepository } from './invoice_net_repository';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

interface Seen {
  method: string;
  /**
   * Kept as pairs rather than a map, so a comparison also catches a changed order or a repeated
   * name.
   */
  query: [string, string][];
  body: string;
}

/** Notes how each request to the path carried its parameters: in the address or in a body. */
function record(path: string, data: unknown = null): Seen[] {
  // Returned before any request is made and filled later by the handler, so read it only after
  // awaiting the call under test.
  const seen: Seen[] = [];
  server.use(
    http.all(BASE + path, async ({ request }) => {
      seen.push({ method: request.method, query: [...new URL(request.url).searchParams.entries()], body: await request.text() });
      return json({ respCode: 200, respDesc: '操作成功', attribute: { data } });
    }),
  );
  return seen;
}

beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
});

describe('the POSTs carry their parameters in the address, with no body', () => {
  // Values are expected as text: a null `myInvoiceId` travels as an empty value instead of being
  // left out, and the number 2 becomes '2'.
  it.each([
    ['/cms/invoice/up-my-invoice.gson', () => InvoiceNetRepository.saveInvoiceInfo({ invoiceHead: '某公司', accountId: 'A1', myInvoiceId: null, applicationType: 2, type: 1 }), [['invoiceHead', '某公司'], ['accountId', 'A1'], ['myInvoiceId', ''], ['applicationType', '2'], ['type', '1']]],
    ['/cms/invoice/check-invoice-head-and-taxNo.gson', () => InvoiceNetRepository.checkHeadAndTaxNo('某公司', '91330106MA2CFK7L3H'), [['name', '某公司'], ['taxNo', '91330106MA2CFK7L3H']]],
    ['/cms/invoice/apply-invoice.gson', () => InvoiceNetRepository.applyInvoice({ orderIds: 'a1,b2', accountId: 'A1', source: 1 }), [['orderIds', 'a1,b2'], ['accountId', 'A1'], ['source', '1']]],
    ['/cms/invoice/update-invoice-is-urge.gson', () => InvoiceNetRepository.urgeInvoice('INV1', 'A1'), [['invoiceId', 'INV1'], ['accountId', 'A1']]],
    ['/cms/invoice/cancel-apply-invoice.gson', () => InvoiceNetRepository.cancelInvoiceApply('INV1'), [['invoiceId', 'INV1']]],
  ] as const)('%s', async (path, send, expected) => {
    const seen = record(path);
    await send();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen).toEqual([{ method: 'POST', query: expected, body: '' }]);
  });
});

describe('the company suggestions', () => {
  it.each([
    ['A1', [['name', '杭州'], ['accountId', 'A1']]],
    [null, [['name', '杭州'], ['accountId', '']]],
  ] as const)('name the account even when there is none (%s)', async (accountId, expected) => {
    // The answer is a bare list in `data`, the form from which `getLenovoData` takes its
    // suggestions.
    const seen = record('/dictionary/lenovo-enterprise.gson', [{ name: '杭州西湖', taxNo: 'X' }]);
    expect(await InvoiceNetRepository.getLenovoData('杭州', accountId)).toEqual([{ name: '杭州西湖', taxNo: 'X' }]);
    // Needed beside the result check, because `getLenovoData` turns failures into an empty list
    // and the result alone says nothing about the parameters sent.
    expect(seen.map((s) => [s.method, s.query])).toEqual([['GET', expected]]);
  });
});
