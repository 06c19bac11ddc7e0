/*
 * Runs the cart page's model against a cart kept in localStorage and the shared event bus, with no
 * page rendered. Each test writes a cart, loads it with initData, acts on the model, then compares
 * the model's fields with what the store holds afterwards. The order matters: initData replaces
 * the entries and their ticks, so a cart written later stays unseen until the next load or
 * deletion. Marks sent to the class pages are collected through one of the four event names a
 * deletion emits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShoppingCartBean } from '../../../bean/shopping_cart_bean';
import { bus } from '../../../eventbus/event_bus';
import { User } from '../../../bean/user';
import { session } from '../../../config/session_store';
import { cartStoreKey } from '../../../util/shopping_cart_count';
import { ShoppingCartStore } from '../../../util/shopping_cart_store';
import { cartYears, NOTHING_TICKED, ShoppingCartViewModel } from './shopping_cart_view_model';

const entry = (classId: string, year: string | null, isFree = 1, price = 10) => ShoppingCartBean.of({ classId, year, isFree, price, selected: false, buyPattern: 0, type: 0 });
/**
 * Writes past ShoppingCartStore, so the "pm." key prefix and the "s:" tag must match what its
 * load() reads.
 */
const store = (entries: ShoppingCartBean[]) => localStorage.setItem('pm.' + cartStoreKey()!, 's:' + JSON.stringify(entries.map((e) => e.toJson())));
const storedIds = async () => (await ShoppingCartStore.load()).map((e) => e.classId);

let model: ShoppingCartViewModel;
const marks: unknown[] = [];
const onMarks = (m: unknown) => marks.push(m);

beforeEach(() => {
  localStorage.clear();
  session.setUser(User.fromJson({ accountId: 'A1' }));
  // Emptied in place, because onMarks pushes into this same array.
  marks.length = 0;
  bus.on('classList_refresh', onMarks);
  model = new ShoppingCartViewModel();
});
afterEach(() => {
  // The bus outlives a test: a listener left on it would record the next test's marks too, and an
  // undisposed model would still answer reFreshShoppingCart.
  bus.off('classList_refresh', onMarks);
  model.dispose();
});

describe('year tabs', () => {
  it.each([
    [['2023', '2024', '2023'], ['全部', '2024', '2023']],
    [['2025', null, 'x', '2026'], ['全部', '2026', '2025', 'x']],
    [[], []],
  ])('years %j give the tabs %j', (years, tabs) => {
    // A null year makes no tab, "x" ranks below every number, and an empty cart lacks even "全部".
    expect(cartYears(years.map((y, i) => entry(`C${i}`, y)))).toEqual(tabs);
  });

  it('the last entry of a chosen year takes its tab away and shows "全部"; under "全部" the tabs stay', async () => {
    store([entry('A', '2024'), entry('B', '2023'), entry('C', '2023')]);
    await model.initData();
    model.changeYearIndex(1);
    // Tab 1 is "2024" and A its sole entry, so the shown list empties, the tab goes and index 0 is
    // chosen.
    await model.delectItem('A');
    expect(model.yearList).toEqual(['全部', '2023']);
    expect(model.chosenYear).toBe('全部');
    await model.delectItem('B');
    expect(model.yearList).toEqual(['全部', '2023']);
    await model.delectItem('C');
    expect([model.yearList, model.yearIndex]).toEqual([[], -1]);
    expect(await storedIds()).toEqual([]);
  });

  it('a reload with a stale year index reads "全部" and shows the whole cart', async () => {
    store([entry('A', '2024'), entry('B', '2023')]);
    await model.initData();
    // Index 2 is "2023"; after the reload only two tabs exist, so the index falls back to 0.
    model.changeYearIndex(2);
    store([entry('B', '2023')]);
    await model.initData(true);
    expect(model.chosenYear).toBe('全部');
    expect(model.shownEntries.map((e) => e.classId)).toEqual(['B']);
  });
});

describe('ticks and deletions', () => {
  it('computes the summary on the first load and counts only ticked paid classes in the total', async () => {
    store([ShoppingCartBean.of({ ...entry('A', '2024'), selected: true }), ShoppingCartBean.of({ ...entry('B', '2024', 0, 0), selected: true })]);
    await model.initData();
    // Only A has isFree 1, so the total is 10 yuan = 1000 fen, while both entries count as ticked.
    expect([model.selectedCount, model.totalFen, model.allSelected]).toEqual([2, 1000, 1]);
  });

  it('manage-mode delete takes every ticked entry, also of years not shown, and tells the class pages last first', async () => {
    store([entry('A', '2024'), entry('B', '2023'), entry('C', '2024')]);
    await model.initData();
    // Under "全部" index 1 is B; after the switch to "2024" the rows are A and C, so index 0 is A.
    model.changeSelected(1);
    model.changeYearIndex(1);
    model.changeSelected(0);
    model.toggleEdit();
    expect(await model.payAndDelete()).toEqual({ kind: 'deleted' });
    expect(await storedIds()).toEqual(['C']);
    expect(marks).toEqual([{ data: [{ classId: 'B', isAddGlobal: false }, { classId: 'A', isAddGlobal: false }] }]);
    // "2023" stays without entries, since a deletion does not rebuild the tabs from the cart.
    expect(model.yearList).toEqual(['全部', '2024', '2023']);
    expect(await model.payAndDelete()).toEqual({ kind: 'toast', message: NOTHING_TICKED });
  });

  it('a deletion keeps a class another page added while the cart was open, and saves the ticks', async () => {
    store([entry('A', '2024'), entry('B', '2024')]);
    await model.initData();
    // This tick is only in memory; the deletion below copies it onto the freshly read cart by
    // classId.
    model.changeSelected(0);
    await ShoppingCartStore.toggle('N', false, () => entry('N', '2025'));
    await model.delectItem('B');
    const stored = await ShoppingCartStore.load();
    expect(stored.map((e) => [e.classId, e.selected])).toEqual([
      ['A', true],
      ['N', false],
    ]);
    expect(model.allEntries.map((e) => e.classId)).toEqual(['A', 'N']);
  });

  it('checkout takes the first ticked entry type and pattern for all of them', async () => {
    store([ShoppingCartBean.of({ ...entry('A', '2024'), type: 0, buyPattern: 0 }), ShoppingCartBean.of({ ...entry('B', '2024'), type: 9, buyPattern: 2 })]);
    await model.initData();
    model.changeSelectedType();
    expect(await model.payAndDelete()).toEqual({
      kind: 'checkout',
      args: { type: 0, buyPattern: 0, classIds: ['A', 'B'], orderId: null, year: null, examListItem: null, isShoppingCart: true },
    });
  });
});
