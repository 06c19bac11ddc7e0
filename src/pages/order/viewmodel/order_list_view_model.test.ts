/*
 * Drives the order list model through mocked HTTP answers and listens on the real event bus for
 * the reloads it asks for. The first group follows a tab from its configuration to the one list
 * request it sends. The second runs the card actions and checks outcome, request and events
 * together. The third covers the payment check, where a picture code is fetched first and its
 * token is sent along with what the user typed. Listeners, mocks and the model are taken down
 * after each test, since the bus and the configuration are shared.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../config/session_store';
import { bus, type BusEventName } from '../../../eventbus/event_bus';
import { heldAnswer, json, startHttpServer } from '../../../test/http';
import { ConfigUtil } from '../../../util/config_util';
import { OrderItem } from '../bean/order_bean';
import { ORDER_TABS, OrderListViewModel, type OrderTabKey } from './order_list_view_model';
import { WAIT_MS } from '../../../test/wait';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const ok = (data: unknown, respDesc = '操作成功') => json({ respCode: 200, respDesc, attribute: { data } });
const refused = (respDesc: string) => json({ respCode: 500, respDesc });

let model: OrderListViewModel;
const heard: string[] = [];
/**
 * The callbacks are built once and kept, because bus.off needs the same function that bus.on
 * received.
 */
const listeners = ORDER_TABS.map((t) => [t.event, () => heard.push(t.event)] as [BusEventName, () => void]);

beforeEach(() => {
  // The array is emptied in place, as the listeners hold on to this very array.
  heard.length = 0;
  session.setApiMain(BASE);
  for (const [name, cb] of listeners) bus.on(name, cb);
  model = new OrderListViewModel();
});
afterEach(() => {
  for (const [name, cb] of listeners) bus.off(name, cb);
  model.dispose();
  vi.restoreAllMocks();
});

/**
 * Replaces the configuration lookup for one test; restoreAllMocks in afterEach puts the real one
 * back. Passing null stands for a configuration that could not be had.
 */
function config(fields: Record<string, unknown> | null) {
  vi.spyOn(ConfigUtil, 'getSystemConfig').mockResolvedValue(fields as never);
}

/** Notes the query of every list request, by path. */
function listAnswers(count = 1) {
  // The returned array fills up as requests arrive, so a test reads it after awaiting the model.
  // Both list addresses share one handler, and the recorded path shows which of them was asked.
  const seen: string[] = [];
  const answer = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push(`${url.pathname.replace('/p/jnzj/train/rest', '')}?${url.searchParams.toString()}`);
    return ok({ list: Array.from({ length: count }, (_, i) => ({ orderId: `O${i}`, orderStatus: 0 })) });
  };
  server.use(http.get(`${BASE}/cms/order/find-my-order.gson`, answer), http.get(`${BASE}/apply/apply_all_info.gson`, answer));
  return seen;
}

describe('the pages of a tab', () => {
  // Only tab 0 depends on isShowApply: with 1 it reads the applications, otherwise the orders with
  // status -1. The other tabs ask for their key minus one, so tab 3 sends orderStatus=2, and they
  // ignore the switch.
  it.each<[OrderTabKey, number, string]>([
    ['0', 1, '/apply/apply_all_info.gson?pageNo=1&pageSize=10&accountId=A1'],
    ['0', 0, '/cms/order/find-my-order.gson?pageNo=1&pageSize=10&accountId=A1&orderStatus=-1'],
    ['1', 1, '/cms/order/find-my-order.gson?pageNo=1&pageSize=10&accountId=A1&orderStatus=0'],
    ['2', 1, '/cms/order/find-my-order.gson?pageNo=1&pageSize=10&accountId=A1&orderStatus=1'],
    ['3', 1, '/cms/order/find-my-order.gson?pageNo=1&pageSize=10&accountId=A1&orderStatus=2'],
  ])('tab %s with isShowApply %i asks %s', async (tab, isShowApply, asked) => {
    config({ isShowApply, couponsMobile: 1 });
    const seen = listAnswers();
    model.init(tab, 'A1');
    // Awaiting getConfig also covers the first page, which is why the request can be checked on
    // the next line. Comparing with a one-element list proves that the page was asked for once.
    await model.getConfig();
    expect(seen).toEqual([asked]);
    expect([model.isIdle, model.couponsMobile]).toEqual([true, 1]);
  });

  it('a missing configuration lists the orders alone, without the coupon note', async () => {
    config(null);
    const seen = listAnswers();
    model.init('0', 'A1');
    await model.getConfig();
    expect(seen[0]).toContain('/cms/order/find-my-order.gson');
    expect([model.showApply, model.couponsMobile]).toEqual([false, 0]);
  });

  // An empty configuration does not stop the tab from loading. The refusal then ends in the error
  // state and keeps the service's own wording for the view.
  it('a refused first page shows the error with the service\'s text', async () => {
    config({});
    server.use(http.get(`${BASE}/cms/order/find-my-order.gson`, () => refused('订单服务繁忙')));
    model.init('1', 'A1');
    await model.getConfig();
    expect([model.isError, model.viewStateError?.message]).toEqual([true, '订单服务繁忙']);
  });
});

describe('the actions of a card', () => {
  const order = OrderItem.of({ orderId: 'O1', orderNo: 'N1', orderStatus: 0 });
  const apply = OrderItem.of({ applyId: 'A1', auditStatus: 7 });

  it('a cancelled order reloads "全部" and then "待付款"; a refusal tells why and reloads nothing', async () => {
    server.use(http.post(`${BASE}/cms/order/cancel-my-order.gson`, () => ok(null, '取消成功')));
    // The success message is empty although the service answered with a text, whereas a delete
    // passes the service's text on.
    expect(await model.cancelOrder(order)).toEqual({ kind: 'done', message: '' });
    expect(heard).toEqual(['allOrderRefresh', 'waitOrderRefresh']);
    heard.length = 0;
    server.use(http.post(`${BASE}/cms/order/cancel-my-order.gson`, () => refused('订单已支付')));
    expect(await model.cancelOrder(order)).toEqual({ kind: 'failed', message: '订单已支付' });
    expect(heard).toEqual([]);
  });

  // The first entry has both ids and is deleted as an order, so an orderId takes precedence over
  // an applyId. Deleting an order also reloads the cancelled tab; deleting an application reloads
  // only "全部".
  it.each([
    ['an order', OrderItem.of({ orderId: 'O1', applyId: 'A1', auditStatus: 7 }), '/cms/order/delete-my-order.gson', ['allOrderRefresh', 'cancePayderRefresh']],
    ['an application without an order', apply, '/apply/cms-delete-apply.gson', ['allOrderRefresh']],
  ])('deleting %s', async (_name, e, path, events) => {
    const seen: string[] = [];
    server.use(
      http.post(`${BASE}/cms/order/delete-my-order.gson`, async ({ request }) => (seen.push(`${path}:${new URL(request.url).search}${await request.text()}`), ok(null, '删除成功'))),
      http.get(`${BASE}/apply/cms-delete-apply.gson`, ({ request }) => (seen.push(`${path}:${new URL(request.url).search}`), ok(null, '删除成功'))),
    );
    expect(await model.deleteEntry(e)).toEqual({ kind: 'done', message: '删除成功' });
    // The parameter name tells the two requests apart: orderId for the order, applyId for the
    // application. A single element means one request was sent.
    expect(seen).toEqual([path === '/apply/cms-delete-apply.gson' ? `${path}:?applyId=A1` : `${path}:?orderId=O1`]);
    expect(heard).toEqual(events);
  });

  it('a card\'s buttons do nothing while its request runs; another card\'s still work', async () => {
    const { held, handle } = heldAnswer(() => ok(null));
    server.use(http.get(`${BASE}/apply/change-apply-status.gson`, handle), http.post(`${BASE}/cms/order/cancel-my-order.gson`, () => ok(null)));
    const first = model.cancelApplyInfo(apply);
    // The request has to be in flight before the second tap, or the busy answers below would
    // depend on timing.
    await vi.waitFor(() => expect(held.calls).toBe(1), WAIT_MS);
    expect(model.isRunning(apply)).toBe(true);
    expect(await model.cancelApplyInfo(apply)).toEqual({ kind: 'busy' });
    expect(await model.deleteEntry(apply)).toEqual({ kind: 'busy' });
    // The lock belongs to an entry and not to the model, so this cancel completes while the
    // application's request is still held.
    expect((await model.cancelOrder(order)).kind).toBe('done');
    held.release();
    expect((await first).kind).toBe('done');
    // The count is still 1 because the second tap was turned away before it reached the server.
    // The entry is free again once the first request has ended.
    expect([held.calls, model.isRunning(apply)]).toEqual([1, false]);
  });

  it('the form information: none on a refusal, silently; a transport failure is told', async () => {
    server.use(http.get(`${BASE}/apply/config-classId.gson`, () => refused('无报名信息')));
    expect(await model.getApplyTableInfo(OrderItem.of({ applyId: 'A1', classId: 'C1' }))).toEqual({ kind: 'none' });
    // The same call now fails in transport, without any answer from the service. That is reported
    // as 'failed', while a refusal merely means there is no form to show.
    server.use(http.get(`${BASE}/apply/config-classId.gson`, () => HttpResponse.error()));
    expect((await model.getApplyTableInfo(OrderItem.of({ applyId: 'A1', classId: 'C1' }))).kind).toBe('failed');
  });
});

describe('the payment check', () => {
  const order = OrderItem.of({ orderId: 'O1', orderNo: 'N1', orderStatus: 0 });

  it('keeps the last picture code and sends its token with the typed code', async () => {
    let sent: string | null = null;
    server.use(
      http.get(`${BASE}/login/get-login-vcode.gson`, () => ok({ t1: 'AAAA', t2: 'BBBB' })),
      http.post(`${BASE}/cms/order/check-order-status.gson`, async ({ request }) => ((sent = new URL(request.url).search + (await request.text())), ok({ msg: '订单状态已更新' }))),
    );
    // The answer maps tokens to pictures and holds two of them. The last pair is the one used, so
    // BBBB is shown and t2 is remembered for the check that follows.
    expect(await model.getImageCode(order)).toEqual({ kind: 'code', image: 'BBBB' });
    expect(await model.checkOrderStatus(order, 'AB12')).toEqual({ kind: 'done', message: '订单状态已更新' });
    // The picture token and code travel as a form body, nothing in the address.
    expect(sent).toBe('orderNo=N1&orderId=O1&isH5=0&token=t2&code=AB12');
  });

  it.each([
    ['a refusal', () => refused('验证码获取过于频繁')],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s of the picture code is told and opens nothing', async (_name, answer) => {
    server.use(http.get(`${BASE}/login/get-login-vcode.gson`, answer));
    const outcome = await model.getImageCode(order);
    expect(outcome.kind).toBe('failed');
    // Testing the kind first narrows the outcome type, since only a failed outcome is known to
    // carry a message here.
    expect(outcome.kind === 'failed' && outcome.message !== '').toBe(true);
    // A failure must release the entry too, otherwise its buttons would stay dead and the code
    // could not be asked for again.
    expect(model.isRunning(order)).toBe(false);
  });

  // No picture code was fetched in this test, yet the check is still sent and the service's
  // refusal reaches the user unchanged.
  it('a refused check gives the service\'s text', async () => {
    server.use(http.post(`${BASE}/cms/order/check-order-status.gson`, () => refused('图形验证码错误，请重新获取')));
    expect(await model.checkOrderStatus(order, 'ZZZZ')).toEqual({ kind: 'failed', message: '图形验证码错误，请重新获取' });
  });
});
