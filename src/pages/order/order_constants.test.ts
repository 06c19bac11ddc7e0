/*
 * Pins the texts and colours of orders and the way an order becomes items and classes for each
 * order type. Every order starts as plain JSON, is parsed by the strict order reader, and is then
 * handed to the converters. The same kind of value sits on the order, its items and their nested
 * records with different contents, so an expectation shows which level a result was taken from.
 */
import { describe, expect, it } from 'vitest';
import { OrderItem } from './bean/order_bean';
import { itemStatusText, orderStatusText, OrderStatusConvert, STATUS_GREY, STATUS_RED } from './order_constants';

/**
 * Parsing is strict, so outside the leniently read tasks a fixture value of the wrong kind throws
 * here, before a converter runs.
 */
const order = (json: Record<string, unknown>) => OrderItem.fromJson(json);

describe('status texts and colours', () => {
  // Text and colour are checked separately because they can come from different statuses: audit
  // status 7 reads the same in both of its rows, yet order status 2 turns its grey into red.
  it.each([
    [{ orderStatus: 0 }, '待付款', STATUS_RED],
    [{ orderStatus: 1 }, '已完成', STATUS_RED],
    [{ orderStatus: 5 }, '已退款', STATUS_GREY],
    [{ orderStatus: 9 }, '订单超时', STATUS_RED],
    [{ orderStatus: 4 }, '暂无该订单状态', STATUS_GREY],
    [{}, '暂无该订单状态', STATUS_GREY],
    [{ applyId: 'AP1', auditStatus: 1 }, '待审核', STATUS_RED],
    [{ applyId: 'AP1', auditStatus: 2 }, '审核通过', STATUS_RED],
    // An approved application with an order takes its order's colour.
    [{ applyId: 'AP1', auditStatus: 2, orderId: 'O1', orderStatus: 5 }, '审核通过', STATUS_GREY],
    [{ applyId: 'AP1', auditStatus: 7 }, '已取消', STATUS_GREY],
    [{ applyId: 'AP1', auditStatus: 7, orderStatus: 2 }, '已取消', STATUS_RED],
    // An audit status outside the table reads the order status; without applyId audit is ignored.
    [{ applyId: 'AP1', auditStatus: 4, orderStatus: 0 }, '待付款', STATUS_RED],
    [{ auditStatus: 1, orderStatus: 5 }, '已退款', STATUS_GREY],
  ])('%j reads %s', (json, text, colour) => {
    expect(orderStatusText(order(json))).toBe(text);
    expect(OrderStatusConvert.returnOrderStatusColor(order(json))).toBe(colour);
  });

  // Unlike an order status, an item status without a text gives null instead of a fallback text,
  // so callers must handle null.
  it.each([
    [1, '已支付'],
    [8, '换班拒绝'],
    [0, null],
    [null, null],
  ])('item status %s reads %s', (status, text) => expect(itemStatusText(status)).toBe(text));
});

/**
 * The name differs from the item's own (RP班 against 班1), so a test can tell which of the two was
 * used.
 */
const RP = { classHour: 12.5, className: 'RP班', imageUrl: '/rp.png', year: '2026', isFree: 1, isRefund: 1, isExchange: 0, refundLearnRate: 30.5 };
/**
 * The number sets ids, price and status together: item 2 is I2, C2, price 20, status 2. `extra` is
 * spread last, so it can add nested records or override a default.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({ orderItemId: `I${n}`, orderId: 'O1', classId: `C${n}`, className: `班${n}`, price: 10 * n, itemStatus: n, itemSource: 0, accountId: 'A1', ...extra });
/**
 * The hours add up to 30.5, and the refund rate of 50.5 differs from the one the tests put on the
 * order item's own task.
 */
const TASK = { taskName: '年度任务', imageUrl: '/t.png', requiredHour: 10.5, electiveHour: 20, year: '2025', isRefund: 1, isExchange: 1, refundLearnRate: 50.5 };
const INFO = { id: 'G1', name: '精品课', imagesPath: '/g.png', price: 99.5, isFree: 0, isRefund: 1, isExchange: 0, refundLearnRate: 10.5, itemStatus: 4 };

describe('items and classes by order type', () => {
  // The order does hold a complete item with its class, so the empty results come from the type
  // and not from missing data.
  it.each([2, 5, 6, 10])('type %i has neither items nor classes', (type) => {
    const e = order({ type, orderItemList: [item(1, { orderClassInfoRP: RP })] });
    expect(OrderStatusConvert.getOrderItemData(e)).toEqual([]);
    expect(OrderStatusConvert.getOrderClassList(e)).toEqual([]);
  });

  it('a class order takes names from each item, hours from its class and the order-wide values from the order', () => {
    // The second item has no nested class, which shows what is left without one: its hours are
    // null, but its name still comes from the item. The order's 5.5 and 99.5 must not turn up as
    // an item's amount.
    const e = order({ type: 0, realPay: 5.5, orderStatus: 1, payType: 2, price: 99.5, orderItemList: [item(1, { orderClassInfoRP: RP, obj: { applyConfigId: 'AC1' } }), item(2)] });
    const items = OrderStatusConvert.getOrderItemData(e);
    // Each item's own amount, never the whole order's.
    expect(items.map((i) => [i.className, i.classId, i.classHour, i.realPay, i.type, i.payType])).toEqual([
      ['班1', 'C1', 12.5, 10, 0, 2],
      ['班2', 'C2', null, 20, 0, 2],
    ]);
    // Here the name comes from the nested class instead of the item, so the second class has none.
    // `applyConfigId` comes from the item's task record.
    const classes = OrderStatusConvert.getOrderClassList(e);
    expect(classes.map((c) => [c.className, c.price, c.payType, c.applyConfigId, c.orderType])).toEqual([
      ['RP班', 10, 2, 'AC1', 0],
      [null, 20, 2, null, 0],
    ]);
  });

  // The order's 5.5 stands in only when there is a single item; with two it can't be told whose it
  // is, so each falls back to its list price of 10 or 20.
  it.each([
    ['its price after the discounts', [item(1, { afterDiscountPrice: 8.25 }), item(2, { afterDiscountPrice: 15.75 })], [8.25, 15.75]],
    ['its list price when the service names no discounted one', [item(1), item(2)], [10, 20]],
    ["the order's amount for its only item", [item(1)], [5.5]],
  ])('an item shows what was paid for it: %s', (_, orderItemList, paid) => {
    expect(OrderStatusConvert.getOrderItemData(order({ type: 9, realPay: 5.5, orderItemList })).map((i) => i.realPay)).toEqual(paid);
  });

  it('a make-up order (type 7) prices its classes by the order and carries no pay type; the order classId wins', () => {
    // Each order value has a rival or is expected to vanish: 30.5 replaces the item's 10, OWN
    // replaces C1, and the pay type 1 reads as null.
    const classes = OrderStatusConvert.getOrderClassList(order({ type: 7, price: 30.5, payType: 1, classId: 'OWN', orderItemList: [item(1, { orderClassInfoRP: RP })] }));
    expect(classes.map((c) => [c.classId, c.price, c.payType, c.orderType])).toEqual([['OWN', 30.5, null, 7]]);
  });

  it('goods orders (types 3 and 4) always give one item and one class', () => {
    // With neither goods nor items, the class gets an empty name and zeros instead of nulls, and
    // its price is still the 8.5 paid.
    const empty = order({ type: 3, realPay: 8.5 });
    expect(OrderStatusConvert.getOrderItemData(empty)).toHaveLength(1);
    expect(OrderStatusConvert.getOrderClassList(empty).map((c) => [c.className, c.itemStatus, c.price, c.refundLearnRate])).toEqual([['', 0, 8.5, 0]]);
    // Status and refund rate exist twice: 4 and 10.5 on the goods, 1 and 30.5 on the order item
    // and its class. The ids split the same way, G1 for the item and C1 for the class.
    const e = order({ type: 4, realPay: 8.5, itemInfo: [INFO], orderItemList: [item(1, { orderClassInfoRP: RP })] });
    const [it4] = OrderStatusConvert.getOrderItemData(e);
    // The item's status and refund rate are the goods', the class's those of the first order item.
    expect([it4?.className, it4?.classId, it4?.itemStatus, it4?.refundLearnRate]).toEqual(['精品课', 'G1', 4, 10.5]);
    const [c4] = OrderStatusConvert.getOrderClassList(e);
    expect([c4?.className, c4?.itemStatus, c4?.refundLearnRate, c4?.classId]).toEqual(['精品课', 1, 30.5, 'C1']);
  });

  it('a task order (type 1) is one class from its first task, priced by what was paid', () => {
    // Two task records compete. The class takes its hours from the order's task (10.5 + 20 = 30.5)
    // but its refund rate of 20.5 from the item's, while the item takes its hours from its own
    // task (1.5 + 2 = 3.5).
    const withTasks = order({ type: 1, realPay: 280.5, payType: 2, obj: [TASK], orderItemList: [item(1, { obj: { isRefund: 1, isExchange: 0, refundLearnRate: 20.5, requiredHour: 1.5, electiveHour: 2 } })] });
    const [c] = OrderStatusConvert.getOrderClassList(withTasks);
    expect([c?.className, c?.classHour, c?.price, c?.refundLearnRate, c?.itemStatus]).toEqual(['年度任务', 30.5, 280.5, 20.5, 1]);
    expect(OrderStatusConvert.getOrderItemData(withTasks).map((i) => [i.classHour, i.isFree])).toEqual([[3.5, null]]);
    // An absent hour part counts as none.
    const halfTask = order({ type: 1, obj: [{ ...TASK, electiveHour: null }], orderItemList: [item(1, { obj: { requiredHour: 1.5 } })] });
    expect(OrderStatusConvert.getOrderClassList(halfTask)[0]?.classHour).toBe(10.5);
    expect(OrderStatusConvert.getOrderItemData(halfTask)[0]?.classHour).toBe(1.5);
    // With no task and no item a class still comes back, but its price is 0 even though the order
    // carries a paid amount.
    const [bare] = OrderStatusConvert.getOrderClassList(order({ type: 1, realPay: 280.5 }));
    expect([bare?.className, bare?.price]).toEqual(['', 0]);
  });

  it('a task make-up (type 8) gives every item the first task, or empty values without one', () => {
    // Unlike type 1, there is one class for each item, each with that item's own price of 10 or
    // 20; without a task, the name is empty and the hours are 0.
    const classes = OrderStatusConvert.getOrderClassList(order({ type: 8, orderItemList: [item(1), item(2)] }));
    expect(classes.map((c) => [c.className, c.classHour, c.isRefund, c.price, c.orderType])).toEqual([
      ['', 0, 0, 10, 8],
      ['', 0, 0, 20, 8],
    ]);
  });
});
