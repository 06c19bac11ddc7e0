/*
 * Runs the order detail model against a mocked HTTP server, from the request through the
 * repository to the fields the page reads. A fresh model is initialised with account A1 and order
 * O1 before each test. The loading cases check the derived state, and the action cases first load
 * an unpaid order because cancel and delete take their id from the loaded order, not from init.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { json, startHttpServer } from '../../../test/http';
import { OrderItem } from '../bean/order_bean';
import { bottomActionText, orderAmounts, OrderDetailViewModel } from './order_detail_view_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });
const refused = (respDesc: string) => json({ respCode: 500, respDesc });

/**
 * Item overrides are spread last and replace orderClassInfoRP as a whole. A case that changes
 * isExchange must therefore repeat isRefund, or the class loses it.
 */
const order = (fields: Record<string, unknown> = {}, item: Record<string, unknown> = {}) => ({
  orderId: 'O1', orderStatus: 1, type: 0, payType: 16, price: 120, realPay: 99.9,
  orderItemList: [{ orderItemId: 'I1', classId: 'C1', itemStatus: 1, orderClassInfoRP: { isRefund: 1, isExchange: 0, year: '2026' }, ...item }],
  ...fields,
});

let model: OrderDetailViewModel;
beforeEach(() => {
  // The base address must be set before a request goes out, because the handlers below are
  // registered under the same BASE.
  session.setApiMain(BASE);
  model = new OrderDetailViewModel();
  model.init('A1', 'O1');
});
afterEach(() => model.dispose());

describe('loading an order', () => {
  it.each([
    ['a completed order paid through a refund channel', order(), true],
    ['the same order paid through channel 3', order({ payType: 3 }), false],
    ['channel 3 with a changeable class', order({ payType: 3 }, { orderClassInfoRP: { isRefund: 1, isExchange: 1 } }), true],
    ['a make-up exam', order({ type: 7 }), false],
    ['a refunded item', order({}, { itemStatus: 2 }), false],
    ['a changed item', order({}, { itemStatus: 4 }), false],
    ['an unpaid order', order({ orderStatus: 0 }), false],
  ])('%s: after-sale allowed %s', async (_name, data, allowed) => {
    let asked = '';
    // The comma expression records the query string and then returns the answer, so the address
    // can be checked after loading.
    server.use(http.get(`${BASE}/cms/order/my-order-detail.gson`, ({ request }) => ((asked = new URL(request.url).search), ok(data))));
    expect(await model.loadData()).toBeNull();
    expect(asked).toBe('?orderId=O1&accountId=A1');
    expect([model.isIdle, model.isAfterSale, model.temCourseList.length]).toEqual([true, allowed, 1]);
  });

  it('a refused order gives the service\'s text and stays unloaded', async () => {
    server.use(http.get(`${BASE}/cms/order/my-order-detail.gson`, () => refused('订单不存在')));
    expect(await model.loadData()).toBe('订单不存在');
    // A refusal changes no view state: loadData only returns the text, so the model remains busy
    // as it was at the start and order stays null.
    expect([model.order, model.isBusy]).toEqual([null, true]);
  });

  it.each([
    [0, '取消订单'],
    [2, '删除订单'],
    [9, '删除订单'],
    [1, ''],
    [5, ''],
    [null, ''],
  ])('status %s offers "%s" at the bottom', (status, text) => {
    expect(bottomActionText(status)).toBe(text);
  });

  // Amounts are subtracted in whole fen: 0.3 and 0.1 become 30 and 10, and the 20 left reads '0.2'
  // without a floating-point tail. A null counts as 0, and paying 60 for a price of 50 gives a
  // discount of 0, not a negative one.
  it.each([
    [120, 99.9, '20.1', '99.9'],
    [0.3, 0.1, '0.2', '0.1'],
    [100, null, '100', '0'],
    [null, null, '0', '0'],
    [50, 60, '0', '60'],
  ])('price %s paid %s: "已优惠￥%s", "合计￥%s"', (price, realPay, discount, paid) => {
    expect(orderAmounts(OrderItem.of({ price, realPay }))).toEqual({ discount, paid });
  });
});

describe('the bottom actions', () => {
  beforeEach(async () => {
    server.use(http.get(`${BASE}/cms/order/my-order-detail.gson`, () => ok(order({ orderStatus: 0 }))));
    await model.loadData();
  });

  it('a cancel reloads "全部" and then "待付款"; a refusal reloads nothing and tells why', async () => {
    const heard: string[] = [];
    const all = () => heard.push('all');
    const wait = () => heard.push('wait');
    bus.on('allOrderRefresh', all);
    bus.on('waitOrderRefresh', wait);
    try {
      server.use(http.post(`${BASE}/cms/order/cancel-my-order.gson`, () => ok(null)));
      expect(await model.cancelOrder()).toEqual({ kind: 'done' });
      // The newer handler takes precedence over the earlier one for the same address. The list of
      // events is compared only after both calls, so it still holds just the two from the
      // successful cancel.
      server.use(http.post(`${BASE}/cms/order/cancel-my-order.gson`, () => refused('订单已支付')));
      expect(await model.cancelOrder()).toEqual({ kind: 'failed', message: '订单已支付' });
      expect(heard).toEqual(['all', 'wait']);
    } finally {
      bus.off('allOrderRefresh', all);
      bus.off('waitOrderRefresh', wait);
    }
  });

  it('a refused delete tells why', async () => {
    server.use(http.post(`${BASE}/cms/order/delete-my-order.gson`, () => refused('该订单状态不可删除')));
    expect(await model.delectOrder()).toEqual({ kind: 'failed', message: '该订单状态不可删除' });
  });
});
