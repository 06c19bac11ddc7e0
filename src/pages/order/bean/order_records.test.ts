/*
 * Pins how the readers of orders, checkout data, coupons and class changes treat missing and
 * misfit values. Strict records throw an error that names the key, while lenient ones keep the
 * record and give null for the value. Some records are also written back, to fix which keys the
 * writer puts out.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../bean/json';
import { ChangeClassBean } from './change_class_bean';
import { CommodityGroupInfo, OrderDetailBean } from './checkout_beans';
import { CouponItem } from './coupon_item';
import { OrderItem, OrderListBean } from './order_bean';

describe('order records', () => {
  it('a page without showPage has an empty one, without list a null list', () => {
    // `OrderListBean.fromJson` replaces an absent `showPage` with an empty list but leaves `list`
    // null, which `orderListOf` passes on as "no list".
    const bean = OrderListBean.fromJson({ allRow: 0 });
    expect(bean.showPage).toEqual([]);
    expect(bean.list).toBeNull();
  });

  it.each([
    [{ orderStatus: '0' }, 'orderStatus'],
    [{ orderItemList: [{ price: '12' }] }, 'price'],
    [{ orderItemList: [{ orderClassInfoRP: 'class' }] }, 'orderClassInfoRP'],
    [{ exchangeLogsList: [3] }, 'exchangeLogsList'],
  ])('%j fails its answer at %s', (json, key) => {
    // The key is the innermost one that fails: a text price inside an item is reported as `price`,
    // not as `orderItemList`. Where the nested record itself is of another kind, the key that
    // holds it is named.
    expect(() => OrderItem.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', key }));
  });

  it('tasks read leniently, a task list that is no list is empty, and the writer leaves the tasks out', () => {
    const item = OrderItem.fromJson({ orderId: 'O1', obj: [{ taskName: '任务', requiredHour: '10' }], exchangeLogsList: [] });
    expect(item.obj?.[0]?.taskName).toBe('任务');
    expect(item.obj?.[0]?.requiredHour).toBeNull();
    expect(item.exchangeLogsList).toEqual([]);
    // Only a value that is present but no array becomes an empty list; an absent `obj` stays null.
    expect(OrderItem.fromJson({ obj: 'x' }).obj).toEqual([]);
    const written = item.toJson();
    expect(written).not.toHaveProperty('obj');
    expect(Object.keys(written).slice(0, 3)).toEqual(['orderId', 'accountId', 'orderNo']);
    expect(written.exchangeLogsList).toEqual([]);
  });
});

describe('checkout records', () => {
  it('favorablePrice is text in a class group and a number in a commodity', () => {
    // The same key has two kinds, `moneyText` in the group table and `money` in the commodity
    // table, so the two values can't be swapped.
    expect(() => CommodityGroupInfo.fromJson({ classGroup: [{ favorablePrice: 12.5 }] })).toThrow(JsonTypeError);
    expect(CommodityGroupInfo.fromJson({ classGroup: [{ favorablePrice: '12.50' }] }).classGroup?.[0]?.favorablePrice).toBe('12.50');
    expect(() => OrderDetailBean.fromJson({ favorablePrice: '12.5' })).toThrow(JsonTypeError);
    expect(CommodityGroupInfo.fromJson({}).classGroup).toBeNull();
    expect(() => CommodityGroupInfo.fromJson({ orderDiscount: { myCouponIdList: ['a', 1] } })).toThrow(JsonTypeError);
  });

  it('the commodity writes its 18 plain keys and its pay keys only when present', () => {
    // The table has 19 keys. Reading an empty object still writes the 18 plain ones, and only the
    // nested `payTypeList` is left out.
    expect(Object.keys(OrderDetailBean.fromJson({}).toJson())).toHaveLength(18);
    expect(OrderDetailBean.fromJson({ payTypeList: [{ key: 2, value: '支付宝' }] }).toJson().payTypeList).toEqual([{ value: '支付宝', key: 2 }]);
  });

  it('a coupon with an odd value still lists, that value as null', () => {
    const c = CouponItem.fromJson({ couponName: '立减券', discount: '20', discountType: 0 });
    expect([c.couponName, c.discount, c.discountType]).toEqual(['立减券', null, 0]);
  });
});

describe('class change records', () => {
  it('skips null classes, keeps an odd entry as an empty class, and reads misfits as absent', () => {
    // The hour is a number where text is expected, and `allRow` is text where an integer is
    // expected; both are lost without failing the page.
    const bean = ChangeClassBean.fromJson({ list: [{ classId: 'C1@1', hour: 2, price: 12.5 }, null, 7], allRow: '3', showPage: [1, null, '2'] });
    expect(bean.list?.map((c) => [c.classId, c.hour, c.price])).toEqual([
      ['C1@1', null, 12.5],
      [null, null, null],
    ]);
    expect(bean.allRow).toBeNull();
    expect(bean.showPage).toEqual([1, null]);
    // The writer puts out the table's 24 keys, though only `classId` and `price` had usable
    // values.
    expect(Object.keys(bean.list![0]!.toJson())).toHaveLength(24);
    expect(ChangeClassBean.fromJson(null).list).toBeNull();
  });
});
