/*
 * Pins down what an order entry offers: its row of buttons, its after-sale link with the page
 * behind it, its time label and the data its checkout starts from. Three builders supply a default
 * entry that qualifies for most rules once it is completed, and a case overrides just the fields
 * it is about. The functions under test take plain beans and return values, so no server or model
 * is needed and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ExchangeLogsList, ItemInfo, Obj, OrderClassInfoRP, OrderItem, OrderItemList } from '../bean/order_bean';
import { OrderItemBean } from '../bean/order_class_bean';
import { afterSaleRoute } from './apply_replace_model_rules';
import { afterSaleAllowed, afterSaleLink, getApplyNumber, orderActions, timeLabel, unpaidCheckout, type OrderAction } from './order_buttons';

/**
 * Defaults describe a class that can be refunded but not changed. With isExchange 0, the payment
 * channel alone decides whether after-sale service is open, which is what the channel cases rely
 * on.
 */
const rp = (fields: Partial<OrderClassInfoRP> = {}) => Object.assign(new OrderClassInfoRP(), { isRefund: 1, isExchange: 0, itemStatus: null, year: '2026', ...fields });
const item = (fields: Partial<OrderItemList> = {}, rpFields: Partial<OrderClassInfoRP> = {}) =>
  Object.assign(new OrderItemList(), { orderItemId: 'I1', classId: 'C1', itemStatus: 1, orderClassInfoRP: rp(rpFields), ...fields });
/**
 * Spreading the fields last lets a case replace the whole item list. Channel 2 is one of the
 * refundable ones, and orderStatus is left out, so a case that needs a completed order has to set
 * it to 1.
 */
const entry = (fields: Parameters<typeof OrderItem.of>[0] = {}) => OrderItem.of({ orderId: 'O1', type: 0, payType: 2, orderItemList: [item()], ...fields });

describe('the buttons of a card', () => {
  // The number in a name is the rule expected to decide, and the first rule that fits wins. An
  // entry with auditStatus 1 and orderStatus 0 therefore gets the application's buttons, not those
  // of an unpaid order. Audit state 6 fits no application rule and, with no order status, falls
  // through to the default 'study'.
  it.each<[string, Parameters<typeof OrderItem.of>[0], OrderAction[]]>([
    ['1: an application under review', { applyId: 'A', auditStatus: 1, orderStatus: 0 }, ['cancelApply', 'editApply']],
    ['1: a refused application', { applyId: 'A', auditStatus: 3 }, ['cancelApply', 'editApply']],
    ['2: a cancelled application', { applyId: 'A', auditStatus: 7, orderStatus: 1 }, ['deleteEntry']],
    ['3: approved, not ordered yet', { applyId: 'A', auditStatus: 2, orderStatus: null }, ['cancelApply', 'payApply']],
    ['3: approved without an application id', { auditStatus: 2, orderStatus: null }, ['cancelApply', 'payApply']],
    ['approved and ordered: its order decides', { applyId: 'A', auditStatus: 2, orderStatus: 0 }, ['checkOrder', 'cancelOrder', 'payOrder']],
    ['another audit state without an order', { applyId: 'A', auditStatus: 6, orderStatus: null }, ['study']],
    ['4: unpaid', { orderStatus: 0 }, ['checkOrder', 'cancelOrder', 'payOrder']],
    ['5: completed', { orderStatus: 1 }, ['study']],
    ['5: completed with an application form', { orderStatus: 1, orderItemList: [item({ obj: Object.assign(new Obj(), { applyConfigId: 'AC1' }) })] }, ['downloadTable', 'study']],
    ['5: a form is only read for classes', { orderStatus: 1, type: 7, orderItemList: [item({ obj: Object.assign(new Obj(), { applyConfigId: 'AC1' }) })] }, ['study']],
    ['6: cancelled', { orderStatus: 2 }, ['deleteOrder']],
    ['6: timed out', { orderStatus: 9 }, ['deleteOrder']],
    ['7: refunded', { orderStatus: 5 }, []],
    ['8: another status', { orderStatus: 3 }, ['study']],
    ['8: no status', { orderStatus: null }, ['study']],
  ])('rule %s', (_name, fields, actions) => {
    expect(orderActions(entry(fields))).toEqual(actions);
  });
});

describe('after-sale service', () => {
  // Both conditions must hold: isRefund has to be 1 and the channel has to be in the refundable
  // set. A null on either side counts as a no. isExchange stays 0 so that it cannot open the
  // service by itself.
  it.each([
    [1, 1, true],
    [1, 2, true],
    [1, 9, true],
    [1, 10, true],
    [1, 16, true],
    [1, 3, false],
    [1, null, false],
    [0, 2, false],
    [null, 2, false],
  ])('a completed class with isRefund %s paid through channel %s allows after-sale: %s', (isRefund, payType, yes) => {
    expect(afterSaleAllowed(entry({ orderStatus: 1 }), { isRefund, isExchange: 0, payType, itemStatus: 1 })).toBe(yes);
  });

  // Each refused row differs from the accepted first row in one respect, so a failure points at a
  // single condition. The row with a changeable class shows that isExchange 1 makes up for channel
  // 3. An empty item list gives null before any rule is asked.
  it.each<[string, Parameters<typeof OrderItem.of>[0], boolean]>([
    ['a completed refundable order', { orderStatus: 1 }, true],
    ['a channel without refunds', { orderStatus: 1, payType: 3 }, false],
    ['a channel without refunds, the class changeable', { orderStatus: 1, payType: 3, orderItemList: [item({}, { isExchange: 1 })] }, true],
    ['an unpaid order', { orderStatus: 0 }, false],
    ['a make-up exam', { orderStatus: 1, type: 7 }, false],
    ['a refunded item', { orderStatus: 1, orderItemList: [item({ itemStatus: 2 })] }, false],
    ['a changed item', { orderStatus: 1, orderItemList: [item({ itemStatus: 4 })] }, false],
    ['an item under refund review', { orderStatus: 1, orderItemList: [item({ itemStatus: 5 })] }, true],
    ['two items', { orderStatus: 1, orderItemList: [item(), item({ orderItemId: 'I2' })] }, false],
    ['no items', { orderStatus: 1, orderItemList: [] }, false],
  ])('the card link of %s: %s', (_name, fields, shown) => {
    expect(afterSaleLink(entry(fields)) !== null).toBe(shown);
  });

  // The detail hands over one class, which is wrapped as a one-item list, so the refunded I2 has
  // no say here. The card link would be null for the same order because it has two items. Without
  // a first class the answer is false.
  it('the detail judges by the first class, whatever the other items', () => {
    const order = entry({ orderStatus: 1, orderItemList: [item(), item({ orderItemId: 'I2', itemStatus: 2 })] });
    expect(afterSaleAllowed(order, { isRefund: 1, isExchange: 0, payType: 16, itemStatus: 1 })).toBe(true);
    expect(afterSaleAllowed(order, undefined)).toBe(false);
  });

  // Of the four logs two belong to I1, hence 2; the log with a null id matches neither item.
  // Missing logs count as 0.
  it('counts the applications of one item only', () => {
    const logs = ['I1', 'I2', 'I1', null].map((id) => Object.assign(new ExchangeLogsList(), { orderItemId: id }));
    expect([getApplyNumber(logs, 'I1'), getApplyNumber(logs, 'I3'), getApplyNumber(null, 'I1')]).toEqual([2, 0, 0]);
    expect(afterSaleLink(entry({ orderStatus: 1, exchangeLogsList: logs }))?.applyNumber).toBe(2);
  });

  // Statuses 5 and 6 lead to the apply page as type 0, 7 and 8 as type 1. Statuses 2 and 4 give no
  // link at all, so the route stays null.
  it.each([
    [5, 'applyReplacePage', 0],
    [6, 'applyReplacePage', 0],
    [7, 'applyReplacePage', 1],
    [8, 'applyReplacePage', 1],
    [1, 'afterSaleSelectPage', undefined],
    [2, null, undefined],
    [4, null, undefined],
  ])('the link of a card whose item has status %s opens %s (type %s)', (itemStatus, name, type) => {
    const logs = [Object.assign(new ExchangeLogsList(), { orderItemId: 'I1' })];
    const link = afterSaleLink(entry({ orderStatus: 1, exchangeLogsList: logs, orderItemList: [item({ itemStatus })] }));
    const route = link && afterSaleRoute(link.item, link.applyNumber);
    expect(route && [route.name, route.args.type, route.args.applyNumber, (route.args.data as OrderItemBean).orderItemId]).toEqual(name === null ? null : [name, type, 1, 'I1']);
  });
});

describe('the card head and the checkout of an unpaid order', () => {
  // The third row separates the two halves of the rule: an approved application reads as an order
  // as soon as it has an orderId, while the second row, without one, still reads as an
  // application.
  it.each<[Parameters<typeof OrderItem.of>[0], string]>([
    [{ applyId: 'A', auditStatus: 1, orderId: 'O1' }, '报名时间'],
    [{ applyId: 'A', auditStatus: 2, orderId: null }, '报名时间'],
    [{ applyId: 'A', auditStatus: 2, orderId: 'O1' }, '下单时间'],
    [{ applyId: null, orderId: null }, '报名时间'],
    [{ applyId: null, orderId: 'O1' }, '下单时间'],
  ])('%j reads %s', (fields, label) => {
    expect(timeLabel(OrderItem.of(fields))).toBe(label);
  });

  // Only a text made of digits is a year. The empty text needs that check, since Number('') would
  // give 0 and not null.
  it.each([
    ['2026', 2026],
    ['', null],
    ['二〇二六', null],
    [null, null],
  ])('the year %j of the first class gives %s', (year, expected) => {
    expect(unpaidCheckout(entry({ orderStatus: 0, orderItemList: [item({}, { year })] }))).toEqual({ type: 0, orderId: 'O1', year: expected, classIds: ['C1'] });
  });

  // With no order item to read a classId from, the lookup falls back to the item data derived from
  // itemInfo, where the goods' id G1 takes the place of the class.
  it('goods without order items take the class of their goods', () => {
    const goods = OrderItem.of({ orderId: 'O2', type: 3, orderStatus: 0, orderItemList: [], itemInfo: [Object.assign(new ItemInfo(), { id: 'G1', name: '教材' })] });
    expect(unpaidCheckout(goods).classIds).toEqual(['G1']);
  });
});
