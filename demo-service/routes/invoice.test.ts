/*
 * Checks how an invoice title is matched to a registered company, and follows one application from
 * the orders on offer to the stored record. Everything goes through the endpoints as the demo
 * trainee, so the application test relies on each answer for the next request: order ids first,
 * then the new invoice's id. Each `demo()` has its own state, so an application made here doesn't
 * take orders from another case.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { wallText } from '../china_clock';
import { sessionHeaders } from '../test_sessions';

type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };

/** The demo service on platform "jnzj", called as the demo trainee. */
function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state)('A1001001');
  const call = async (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}): Promise<Answer> => {
    // `accountId` is filled in by default, and a parameter of the same name would replace it. Both
    // methods send their parameters in the query.
    const query = new URLSearchParams({ accountId: 'A1001001', ...params });
    const headers = { apiToken: HeaderInterceptor._encrypt(), ...login };
    const res = method === 'GET' ? await app.request(`/p/jnzj/train/rest${path}?${query}`, { headers }) : await app.request(`/p/jnzj/train/rest${path}?${query}`, { method, headers });
    return (await res.json()) as Answer;
  };
  return { call };
}

describe('the invoice title check', () => {
  // The first row shows that an exact name beats a tax number that differs. The pair on "杭州西湖"
  // shows the tax number settling what the name can't. Four characters are the least a shortened
  // name needs, so three come back as sent.
  it.each([
    ['the very name, whatever tax number came', '杭州西湖科技园发展有限公司', '91330106MA2CFK7L3H', '杭州西湖科技园发展有限公司', '91330106143051228A'],
    ['a name cut short that only one company begins', '浙江之江安全', '', '浙江之江安全技术服务有限公司', '91330108MA28M3QH29'],
    ['a name cut short with the tax number of a company', '杭州西湖', '91330106143051228A', '杭州西湖科技园发展有限公司', '91330106143051228A'],
    ['a name cut short that two companies begin', '杭州西湖', '', '杭州西湖', ''],
    ['three characters', '北京城', '', '北京城', ''],
    ['a title the register does not know', '张伟', '', '张伟', ''],
  ])('answers %s with the company it names', async (_, name, taxNo, registered, registeredTaxNo) => {
    const answer = await demo().call('POST', '/cms/invoice/check-invoice-head-and-taxNo.gson', { name, taxNo });
    expect(answer.attribute?.data).toEqual({ name: registered, taxNo: registeredTaxNo });
  });
});

describe('an invoice application', () => {
  it('is made at the time it is applied, for the orders it holds', async () => {
    const { call } = demo();
    const offered = (await call('GET', '/cms/invoice/new-item.gson', { pageNo: '1', pageSize: '100' })).attribute?.data as { list: { orderId: string; price: number; checkStatus: boolean }[] };
    // `checkStatus` is false for orders that an application already holds; picking one of those
    // would have the whole application refused.
    const open = offered.list.filter((o) => o.checkStatus).slice(0, 2);
    expect(open).toHaveLength(2);
    // The times before and after bracket the creation time. Comparing them as text relies on
    // `wallText` writing times so that they sort in order.
    const before = wallText(Date.now());
    expect((await call('POST', '/cms/invoice/apply-invoice.gson', { orderIds: open.map((o) => o.orderId).join(','), invoiceHead: '杭州西湖建设工程有限公司', type: '1', applicationType: '2' })).respCode).toBe(200);
    const after = wallText(Date.now());
    // New applications go to the front of the list, so the first entry is the one just made.
    const [made] = ((await call('GET', '/cms/invoice/query-my-invoice.gson', { pageNo: '1', pageSize: '10' })).attribute?.data as { list: { invoiceId: string; createTime: string; invoicePrice: number }[] }).list;
    expect(made!.createTime >= before && made!.createTime <= after).toBe(true);
    expect(made!.invoicePrice).toBeCloseTo(open[0]!.price + open[1]!.price, 2);
    const items = (await call('GET', '/cms/invoice/invoice-item-detail.gson', { invoiceId: made!.invoiceId })).attribute?.data as { invoiceItemRPList: { orderId: string }[] };
    // An order with several classes gives several lines, so ids are made unique, and both sides
    // are sorted because the order of lines isn't promised.
    expect([...new Set(items.invoiceItemRPList.map((i) => i.orderId))].sort()).toEqual(open.map((o) => o.orderId).sort());
  });
});
