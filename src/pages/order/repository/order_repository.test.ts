/*
 * Pins down what the order repositories send and how they read the answers, against a mock server.
 * The first group checks `payParams` alone, without a request. The second calls the repositories
 * and compares the captured address, body and content type, or the value or error that comes back.
 * Expected queries are written out as full strings, so a changed parameter order fails as well as
 * a changed value.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { OrderListRepository } from './order_list_repository';
import { OrderRepository, payParams, type PayParams } from './order_repository';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * The envelope of a successful answer: the repositories read what they need from `attribute.data`,
 * so a test passes just that part.
 */
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });

beforeEach(() => {
  localStorage.clear();
  // Points the client at the address the handlers are registered under. With another base no
  // handler would match.
  session.setApiMain(BASE);
});

describe('pay parameters by commodity type', () => {
  // Holds a year and an exam id at the same time, so each row also shows what its type must drop:
  // the year appears for type 1 only, `myExamId` for type 7 only.
  const base: PayParams = { accountId: 'A1', commodityId: 'C1,C2', commodityType: 0, myCouponId: '', payType: 2, year: 2026, myExamId: 'ME1' };
  it.each([
    [0, '', { commodityId: 'C1,C2', accountId: 'A1', commodityType: 0, payType: 2, isH5: 0 }],
    [9, 'MC1', { commodityId: 'C1,C2', accountId: 'A1', commodityType: 9, payType: 2, isH5: 0, myCouponId: 'MC1' }],
    [1, '', { year: 2026, commodityId: 'C1,C2', accountId: 'A1', commodityType: 1, isH5: 0, payType: 2 }],
    [7, '', { commodityId: 'C1,C2', accountId: 'A1', myExamId: 'ME1', commodityType: 7, payType: 2, isH5: 0 }],
  ])('type %i with coupon "%s"', (commodityType, myCouponId, expected) => {
    // The row overrides the type and the coupon. An empty coupon leaves `myCouponId` out entirely,
    // while 'MC1' is appended as the last key.
    const params = payParams({ ...base, commodityType, myCouponId });
    expect(params).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared on its own. It decides the
    // order of the parameters in the address.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  // Type 7 is the one that takes `myExamId`, so a null here is dropped for being absent and not
  // because of the type.
  it('leaves an absent value out', () => {
    expect(payParams({ ...base, commodityType: 7, myExamId: null })).not.toHaveProperty('myExamId');
  });
});

describe('order requests', () => {
  // The host takes text. An object answer is turned into its JSON, and a text answer passes
  // through without gaining quotes.
  it.each([
    [{ alipay: 'sign=1' }, '{"alipay":"sign=1"}'],
    ['app_id=2021&sign=x', 'app_id=2021&sign=x'],
  ])('the pay text of %j is %s', async (data, text) => {
    server.use(http.post(`${BASE}/cms/pay/order-generate.gson`, () => ok(data)));
    await expect(OrderRepository.pay({ accountId: 'A1', commodityId: 'C1', commodityType: 0, myCouponId: '', payType: 2 })).resolves.toBe(text);
  });

  it('a refused order throws the server text', async () => {
    // The refusal is carried by `respCode` and `respDesc` of the envelope, and both must reach the
    // caller in the exception.
    server.use(http.post(`${BASE}/cms/pay/order-generate.gson`, () => json({ respCode: 500, respDesc: '课程已购买' })));
    await expect(OrderRepository.pay({ accountId: 'A1', commodityId: 'C1', commodityType: 0, myCouponId: '', payType: 1 })).rejects.toEqual(new ResponseException(500, '课程已购买'));
  });

  // A single object is wrapped into a list of one, while an empty list and null both give an empty
  // list, so callers need no null check.
  it.each([
    [{ commodityId: 'X', favorablePrice: 10 }, 1],
    [[], 0],
    [null, 0],
  ])('a commodity answer of %j gives %i commodities', async (data, count) => {
    server.use(http.get(`${BASE}/cms/pay/order-commodity-info.gson`, () => ok(data)));
    expect(await OrderRepository.getOrderCommodityInfo('A1', 0, 'X')).toHaveLength(count);
  });

  it('sends the cancel of an application with auditStatus 7 and no absent values', async () => {
    let query = '';
    server.use(
      http.get(`${BASE}/apply/change-apply-status.gson`, ({ request }) => {
        // `search` keeps its leading question mark, which is why the expected text starts with
        // one.
        query = new URL(request.url).search;
        return ok(null);
      }),
    );
    await OrderRepository.cancelApplyInfo('AP1');
    expect(query).toBe('?applyId=AP1&auditStatus=7');
  });

  // The order service reads a POST's parameters from the address alone: a form body would reach it empty.
  it.each<[string, () => Promise<unknown>, string]>([
    ['/cms/order/cancel-my-order.gson', () => OrderRepository.cancelOrder('O1'), 'orderId=O1'],
    ['/cms/order/delete-my-order.gson', () => OrderRepository.delectOrder('O1'), 'orderId=O1'],
    ['/cms/pay/commodity-group-info.gson', () => OrderRepository.getCommodityGroupInfo('A1', 'C1,C2', 1, ''), 'accountId=A1&commodityId=C1%2CC2&myCouponIds=&maxDiscount=1'],
    [
      '/cms/pay/order-generate.gson',
      () => OrderRepository.pay({ accountId: 'A1', commodityId: 'C1', commodityType: 7, myCouponId: 'MC1', payType: 1, myExamId: 'ME1' }),
      'commodityId=C1&accountId=A1&myExamId=ME1&commodityType=7&payType=1&isH5=0&myCouponId=MC1',
    ],
    ['/cms/coupon/find-my-order-coupon.gson', () => OrderRepository.findMyOrderCoupon('A1'), 'accountId=A1'],
    ['/cms/coupon/find-my-personal-coupon.gson', () => OrderRepository.findMyPersonalCoupon('A1', 1), 'accountId=A1&queryType=1'],
    ['/cms/order/get-apply-refund-info.gson', () => OrderRepository.getAfterSaleRecord({ accountId: 'A1', orderId: 'O1', orderItemId: 'OI1', classId: 'C1' }), 'accountId=A1&orderId=O1&orderItemId=OI1&classId=C1'],
    ['/cms/order/apply-refund.gson', () => OrderRepository.applyChangeClass({ accountId: 'A1', type: 0, remarks: '不想学了' }), 'accountId=A1&type=0&remarks=%E4%B8%8D%E6%83%B3%E5%AD%A6%E4%BA%86'],
    ['/cms/order/cancel-refund.gson', () => OrderRepository.cancelApply({ accountId: 'A1', orderItemId: 'OI1', refundLogsId: 'RL1' }), 'accountId=A1&orderItemId=OI1&refundLogsId=RL1'],
    ['/cms/order/check-change-good.gson', () => OrderRepository.checkChangeClass({ type: 0, classId: 'C9', accountId: 'A1' }), 'type=0&classId=C9&accountId=A1'],
  ])('POST %s sends its parameters in the address and no body', async (path, call, query) => {
    // One entry is added for each request received, so the comparison at the end also proves that
    // a call sends exactly one.
    const seen: { query: string; body: string; type: string | null }[] = [];
    server.use(
      http.post(`${BASE}${path}`, async ({ request }) => {
        seen.push({ query: new URL(request.url).search, body: await request.text(), type: request.headers.get('content-type') });
        // Each answer has to suit its reader: `pay` needs a text or an object and throws on null,
        // and the group checkout needs a map.
        return path.endsWith('order-generate.gson') ? ok('sign=1') : ok(path.endsWith('commodity-group-info.gson') ? {} : null);
      }),
    );
    // Only the request is under test here, so a rejection caused by the bare answer is ignored.
    await call().catch(() => undefined);
    // In the group row `myCouponIds=` stays although it is empty, because `present` drops null and
    // undefined only. The comma of 'C1,C2' is encoded as %2C.
    expect(seen).toEqual([{ query: `?${query}`, body: '', type: null }]);
  });

  // The exception to the rule above: this request goes through `postForm`, so the address must
  // stay bare and the content type must name a form.
  it('the payment check sends its picture token and code as a form body, nothing in the address', async () => {
    const seen: { query: string; body: string; type: string | null }[] = [];
    server.use(
      http.post(`${BASE}/cms/order/check-order-status.gson`, async ({ request }) => {
        seen.push({ query: new URL(request.url).search, body: await request.text(), type: request.headers.get('content-type') });
        return ok(null);
      }),
    );
    // The arguments are order number, order id, picture token and typed code, in that order; all
    // four are strings, so a swap would show only in the body compared below. `isH5` is added by
    // the repository, and its 0 is sent because zero does not count as absent.
    await OrderListRepository.checkOrderStatus('NO1', 'O1', 'T1', 'AB12').catch(() => undefined);
    expect(seen).toEqual([{ query: '', body: 'orderNo=NO1&orderId=O1&isH5=0&token=T1&code=AB12', type: 'application/x-www-form-urlencoded;charset=UTF-8' }]);
  });
});
