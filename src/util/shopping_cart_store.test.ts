import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShoppingCartBean } from '../bean/shopping_cart_bean';
import { bus } from '../eventbus/event_bus';
import { ShoppingCartStore } from './shopping_cart_store';

const KEY = 'pm.GLOBAL_SHOPPING_CART';
const entry = (classId: string) => ShoppingCartBean.of({ classId, price: 10, selected: false });
const storedIds = () => (JSON.parse(localStorage.getItem(KEY)!.slice(2)) as { classId: string }[]).map((e) => e.classId);

beforeEach(() => localStorage.clear());

describe('the cart store', () => {
  it('keeps both changes of two writers that start at the same moment', async () => {
    const raised = vi.fn();
    bus.on('rootPage_refreshShoppingCart', raised);
    let open: () => void = () => {};
    const gate = new Promise<void>((r) => (open = r));
    // The first writer is still busy when the second starts.
    const slowAdd = ShoppingCartStore.update(async (list) => {
      await gate;
      list.push(entry('A'));
    });
    const add = ShoppingCartStore.toggle('B', false, () => entry('B'));
    open();
    await Promise.all([slowAdd, add]);
    expect(storedIds()).toEqual(['A', 'B']);
    expect(raised).toHaveBeenCalledTimes(2);
    bus.off('rootPage_refreshShoppingCart', raised);
  });

  it('removes only the entry nearest the end, and a failed change saves nothing', async () => {
    localStorage.setItem(KEY, 's:' + JSON.stringify([entry('A').toJson(), entry('B').toJson(), { ...entry('A').toJson(), price: 20 }]));
    const { result, entries } = await ShoppingCartStore.toggle('A', false, () => entry('A'));
    expect(result).toBe(false);
    expect(entries.map((e) => [e.classId, e.price])).toEqual([['A', 10], ['B', 10]]);
    await expect(ShoppingCartStore.toggle('C', false, () => { throw new TypeError('no price'); })).rejects.toThrow('no price');
    expect(storedIds()).toEqual(['A', 'B']);
    // The queue goes on after a failed change.
    await ShoppingCartStore.toggle('C', false, () => entry('C'));
    expect(storedIds()).toEqual(['A', 'B', 'C']);
  });

  it('writes the thirteen keys in their order and drops stored entries that cannot be read', async () => {
    expect(Object.keys(entry('A').toJson())).toEqual(['classId', 'imgPath', 'attribute', 'className', 'classHour', 'year', 'subject', 'isFree', 'price', 'selected', 'buyPattern', 'type', 'myClassId']);
    localStorage.setItem(KEY, 's:' + JSON.stringify([{ classId: 7 }, entry('B').toJson(), 'x']));
    await ShoppingCartStore.toggle('A', false, () => entry('A'));
    expect(storedIds()).toEqual(['B', 'A']);
    localStorage.setItem(KEY, 's:{"not":"a list"');
    await ShoppingCartStore.toggle('C', false, () => entry('C'));
    expect(storedIds()).toEqual(['C']);
  });
});
