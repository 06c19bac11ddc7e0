/*
 * Checks by table which items can be refunded, which page an after-sale tap opens and when an
 * order's card shows the link. The rules are pure functions, so no server or model is needed; each
 * case alters a base item that passes them.
 */
import { describe, expect, it } from 'vitest';
import { OrderItemBean } from '../bean/order_class_bean';
import { afterSaleRoute, refundSupported, showsAfterSaleLink } from './apply_replace_model_rules';

/**
 * The overrides are spread last, so a row names only the fields it changes and a failure points to
 * those.
 */
const item = (fields: Partial<Parameters<typeof OrderItemBean.of>[0]> = {}) => OrderItemBean.of({ itemStatus: 1, payType: 2, isRefund: 1, isExchange: 1, ...fields });

describe('after-sale rules', () => {
  // Both conditions are needed: pay type 3 fails despite isRefund 1, and isRefund 0 fails despite
  // pay type 2.
  it.each([
    [1, 1, true],
    [2, 1, true],
    [9, 1, true],
    [10, 1, true],
    [16, 1, true],
    [3, 1, false],
    [null, 1, false],
    [2, 0, false],
  ])('pay type %s with isRefund %i supports a refund: %s', (payType, isRefund, supported) => {
    expect(refundSupported(item({ payType, isRefund }))).toBe(supported);
  });

  // A null status falls through to the choice page, whose arguments carry no type.
  it.each([
    [2, 'applyReplacePage', 0],
    [5, 'applyReplacePage', 0],
    [6, 'applyReplacePage', 0],
    [4, 'applyReplacePage', 1],
    [7, 'applyReplacePage', 1],
    [8, 'applyReplacePage', 1],
    [1, 'afterSaleSelectPage', undefined],
    [3, 'afterSaleSelectPage', undefined],
    [null, 'afterSaleSelectPage', undefined],
  ])('item status %s opens %s with type %s', (itemStatus, name, type) => {
    const data = item({ itemStatus });
    const route = afterSaleRoute(data, 2);
    expect([route.name, route.args.type, route.args.applyNumber, route.args.data]).toEqual([name, type, 2, data]);
  });

  // Either option suffices: pay type 3 rules out a refund, but isExchange 1 still gives the link.
  it.each([
    ['a paid single item', { orderStatus: 1, type: 0 }, [item()], true],
    ['a change-only item paid by card', { orderStatus: 1, type: 0 }, [item({ payType: 3, isExchange: 1 })], true],
    ['an item with neither option', { orderStatus: 1, type: 0 }, [item({ payType: 3, isExchange: 0 })], false],
    ['a refunded item', { orderStatus: 1, type: 0 }, [item({ itemStatus: 2 })], false],
    ['a changed item', { orderStatus: 1, type: 0 }, [item({ itemStatus: 4 })], false],
    ['two items', { orderStatus: 1, type: 0 }, [item(), item()], false],
    ['an unpaid order', { orderStatus: 0, type: 0 }, [item()], false],
    ['a make-up exam', { orderStatus: 1, type: 7 }, [item()], false],
    ['no items', { orderStatus: 1, type: 0 }, [], false],
  ])('%s links to after-sale: %s', (_name, order, items, shown) => {
    expect(showsAfterSaleLink(order, items)).toBe(shown);
  });
});
