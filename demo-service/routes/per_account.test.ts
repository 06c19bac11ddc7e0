/*
 * Drives the demo service through its own HTTP routes and checks that orders, invoices, coupons
 * and after-sale items stay with the account they belong to. Each test starts from its own
 * createDemoApp call and sends its requests under one account's session at a time. A purchase
 * takes two calls in order, generating the order and then reporting its payment, and the invoice
 * and refund checks build on both.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { invoiceable } from '../data/invoice';
import { seedDemoOrders } from '../data/orders';
import { sessionHeaders } from '../test_sessions';

type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };
type Listed = { list: { orderId?: string; invoiceId?: string; contactMobile?: string }[]; allRow?: number };

/** A demo service on platform "jnzj"; each call names the account whose session it carries. */
function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state);
  // The account goes out twice, in the session headers and as the accountId parameter: in the
  // query of a GET, in the form body of a POST. Paths under /host-services skip the platform
  // prefix.
  const call = async (accountId: string, method: 'GET' | 'POST', path: string, params: Record<string, string>): Promise<Answer> => {
    const headers = { apiToken: HeaderInterceptor._encrypt(), ...login(accountId) };
    const query = method === 'GET' ? `?${new URLSearchParams({ accountId, ...params })}` : '';
    const res = await app.request(`${path.startsWith('/host-services') ? '' : '/p/jnzj/train/rest'}${path}${query}`, {
      method,
      headers: method === 'POST' ? { ...headers, 'content-type': 'application/x-www-form-urlencoded' } : headers,
      body: method === 'POST' ? new URLSearchParams({ accountId, ...params }).toString() : undefined,
    });
    // The HTTP status is not looked at; a refusal shows in respCode.
    return (await res.json()) as Answer;
  };
  /** Buys one class and reports its payment made, as the host's payment sheet does. */
  const buy = async (accountId: string, classId: string): Promise<string> => {
    const made = await call(accountId, 'POST', '/cms/pay/order-generate.gson', { commodityId: classId, commodityType: '0', payType: '2', isH5: '0' });
    const orderStr = String(made.attribute?.data);
    // Generation leaves the order at status 0, so without this report an unpaid order would be
    // handed back. The report carries the whole pay text, not the order id.
    await call(accountId, 'POST', '/host-services/pay/outcome', { orderStr, channel: 'ali', outcome: 'paid' });
    // The pay text has three parts split by bars, demo-pay, order id and random hex, so part 1 is
    // the id: OD20260001 for an account's first order.
    return orderStr.split('|')[1]!;
  };
  return { call, buy };
}

const NEW_ACCOUNT = 'A1001101';
/**
 * Asks for 100 rows at once, since a list cut by paging would spoil the length and membership
 * checks.
 */
const invoiceOrders = async (d: ReturnType<typeof demo>, accountId: string) =>
  ((await d.call(accountId, 'GET', '/cms/invoice/new-item.gson', { pageNo: '1', pageSize: '100' })).attribute?.data as Listed).list.map((o) => o.orderId);

describe('the demo keeps each account its own', () => {
  it('seeds the demo trainee and no one else with orders, invoices and coupons', async () => {
    const d = demo();
    // Every paid order of his history with an amount, and no other.
    expect(await invoiceOrders(d, 'A1001001')).toHaveLength(seedDemoOrders().filter(invoiceable).length);
    const records = (await d.call('A1001001', 'GET', '/cms/invoice/query-my-invoice.gson', { pageNo: '1', pageSize: '10' })).attribute?.data as Listed;
    expect(records.list.length).toBeGreaterThan(0);
    // The set drops repeats, so this holds only if every listed record carries the same number.
    expect(new Set(records.list.map((r) => r.contactMobile))).toEqual(new Set(['13912345678']));

    expect(await invoiceOrders(d, NEW_ACCOUNT)).toEqual([]);
    const none = (await d.call(NEW_ACCOUNT, 'GET', '/cms/invoice/query-my-invoice.gson', { pageNo: '1', pageSize: '10' })).attribute?.data as Listed;
    expect(none.list).toEqual([]);
    // With queryType 0 the route answers the held coupons; 1 would ask for the used ones.
    const coupons = async (accountId: string) => (await d.call(accountId, 'POST', '/cms/coupon/find-my-personal-coupon.gson', { queryType: '0' })).attribute?.data as unknown[];
    expect((await coupons('A1001001')).length).toBeGreaterThan(0);
    expect(await coupons(NEW_ACCOUNT)).toEqual([]);
  });

  it('keeps what a trainee bought: the paid order may be invoiced and taken to after-sale, by its buyer only', async () => {
    const d = demo();
    // Order generation refuses a class the account already holds, so this must be one the new
    // account lacks.
    const orderId = await d.buy(NEW_ACCOUNT, 'C10002');
    expect(await invoiceOrders(d, NEW_ACCOUNT)).toEqual([orderId]);
    // Order ids are numbered within each account's own list, so this check needs the other account
    // to have bought nothing here.
    expect(await invoiceOrders(d, 'A1001001')).not.toContain(orderId);

    const item = { orderId, orderItemId: `${orderId}-1` };
    expect(await d.call(NEW_ACCOUNT, 'POST', '/cms/order/get-apply-refund-info.gson', item)).toMatchObject({ respCode: 200 });
    const applied = await d.call(NEW_ACCOUNT, 'POST', '/cms/order/apply-refund.gson', { ...item, classId: 'C10002', type: '0', applyType: '2', remarks: '重复购买' });
    expect(applied).toMatchObject({ respCode: 200 });
    // Reads the item again to see that the application was kept, not merely accepted.
    expect((await d.call(NEW_ACCOUNT, 'POST', '/cms/order/get-apply-refund-info.gson', item)).attribute?.data).toMatchObject({ orderItemId: item.orderItemId, applyState: 0 });
    // Another trainee cannot reach the item, and the seeded items are the demo trainee's alone.
    expect(await d.call('A1001001', 'POST', '/cms/order/get-apply-refund-info.gson', item)).toMatchObject({ respCode: 500, respDesc: '该订单不存在或已删除' });
    expect(await d.call(NEW_ACCOUNT, 'POST', '/cms/order/get-apply-refund-info.gson', { orderId: 'OD20251008', orderItemId: 'OD20251008-1' })).toMatchObject({ respCode: 500 });
  });
});
