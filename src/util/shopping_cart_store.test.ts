/*
 * Runs the cart store against real localStorage, with a trainee logged in before each test. A
 * change goes through the store's queue: it takes the key of the current trainee and platform,
 * decodes the stored list, edits it and saves it whole. The tests check the outcome either in the
 * raw stored text or through `load`, and switch login and platform to show which cart a change
 * lands in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShoppingCartBean } from '../bean/shopping_cart_bean';
import { User } from '../bean/user';
import { session } from '../config/session_store';
import { bus } from '../eventbus/event_bus';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import { cartStoreKey } from './shopping_cart_count';
import { NoCartOwnerError, ShoppingCartStore } from './shopping_cart_store';
import { UserUtil } from './user_util';

const entry = (classId: string) => ShoppingCartBean.of({ classId, price: 10, selected: false });
/**
 * Reads past the store: `slice(2)` drops the "s:" type tag before the JSON is parsed. It needs a
 * logged-in trainee with a saved cart, since a missing item makes it throw.
 */
const storedIds = () => (JSON.parse(localStorage.getItem('pm.' + cartStoreKey()!)!.slice(2)) as { classId: string }[]).map((e) => e.classId);
const ids = async () => (await ShoppingCartStore.load()).map((e) => e.classId);
const PLATFORM_A = 'http://127.0.0.1/p/jnzj/train/rest';
const PLATFORM_B = 'http://127.0.0.1/p/alsz/train/rest';

/** Logs `accountId` in on the platform whose API address is `api`, as the login stores them. */
async function logIn(accountId: string, api = PLATFORM_A): Promise<void> {
  await SharedPreferencesUtil.saveData(PrefKeys.trainUrl, api, 'string');
  await UserUtil.saveUserInfo(User.fromJson({ accountId, realName: accountId }));
}

beforeEach(async () => {
  localStorage.clear();
  await logIn('U1');
});

describe('the cart store', () => {
  it('keeps both changes of two writers that start at the same moment', async () => {
    const raised = vi.fn();
    bus.on('rootPage_refreshShoppingCart', raised);
    // The promise's executor runs at once and replaces this empty function, so `open` releases the
    // gate by the time it is called.
    let open: () => void = () => {};
    const gate = new Promise<void>((r) => (open = r));
    // The first writer is still busy when the second starts.
    const slowAdd = ShoppingCartStore.update(async (list) => {
      await gate;
      list.push(entry('A'));
    });
    // Queued behind the slow change, this one reads the list only after A is saved, then writes A
    // and B. Without the queue both would read an empty list, and the later save would drop the
    // other's entry.
    const add = ShoppingCartStore.toggle('B', false, () => entry('B'));
    open();
    await Promise.all([slowAdd, add]);
    expect(storedIds()).toEqual(['A', 'B']);
    expect(raised).toHaveBeenCalledTimes(2);
    bus.off('rootPage_refreshShoppingCart', raised);
  });

  it('removes only the entry nearest the end, and a failed change saves nothing', async () => {
    const KEY = 'pm.' + cartStoreKey()!;
    // The list is A at 10, B at 10, A at 20. The walk from the end meets the A at index 2 first,
    // so the one at 20 goes and the older A at 10 stays, even though `inCart` is passed as false.
    localStorage.setItem(KEY, 's:' + JSON.stringify([entry('A').toJson(), entry('B').toJson(), { ...entry('A').toJson(), price: 20 }]));
    const { result, entries } = await ShoppingCartStore.toggle('A', false, () => entry('A'));
    expect(result).toBe(false);
    expect(entries.map((e) => [e.classId, e.price])).toEqual([['A', 10], ['B', 10]]);
    // `make` throws inside the change, before the save, so the stored text is untouched and only
    // this call rejects.
    await expect(ShoppingCartStore.toggle('C', false, () => { throw new TypeError('no price'); })).rejects.toThrow('no price');
    expect(storedIds()).toEqual(['A', 'B']);
    // The queue goes on after a failed change.
    await ShoppingCartStore.toggle('C', false, () => entry('C'));
    expect(storedIds()).toEqual(['A', 'B', 'C']);
  });

  it('writes the thirteen keys in their order and drops stored entries that cannot be read', async () => {
    const KEY = 'pm.' + cartStoreKey()!;
    expect(Object.keys(entry('A').toJson())).toEqual(['classId', 'imgPath', 'attribute', 'className', 'classHour', 'year', 'subject', 'isFree', 'price', 'selected', 'buyPattern', 'type', 'myClassId']);
    // The entry with a numeric `classId` and the bare string are dropped while decoding. The next
    // save then writes just what was decoded plus A, so they are gone from storage too.
    localStorage.setItem(KEY, 's:' + JSON.stringify([{ classId: 7 }, entry('B').toJson(), 'x']));
    await ShoppingCartStore.toggle('A', false, () => entry('A'));
    expect(storedIds()).toEqual(['B', 'A']);
    // JSON that is cut short decodes to an empty list, so the next change starts afresh and
    // overwrites it.
    localStorage.setItem(KEY, 's:{"not":"a list"');
    await ShoppingCartStore.toggle('C', false, () => entry('C'));
    expect(storedIds()).toEqual(['C']);
  });

  it('keeps a cart of its own for each trainee and platform; a log-out carries nothing over', async () => {
    await ShoppingCartStore.toggle('ZW1', false, () => entry('ZW1'));
    expect([await ids(), ShoppingCartStore.storedCount()]).toEqual([['ZW1'], 1]);
    await UserUtil.quit(null);
    // Logged out there is no cart to read or to fill.
    expect([await ids(), ShoppingCartStore.storedCount(), ShoppingCartStore.storedText()]).toEqual([[], 0, null]);
    // The owner is checked before the list is read, so `make` is not called and nothing is saved.
    await expect(ShoppingCartStore.toggle('X', false, () => entry('X'))).rejects.toBeInstanceOf(NoCartOwnerError);

    await logIn('U2');
    expect([await ids(), ShoppingCartStore.storedCount()]).toEqual([[], 0]);
    await ShoppingCartStore.toggle('LN1', false, () => entry('LN1'));
    // The same account on another platform is another trainee's cart.
    await logIn('U1', PLATFORM_B);
    expect(await ids()).toEqual([]);
    await ShoppingCartStore.toggle('B1', false, () => entry('B1'));

    await logIn('U1');
    expect(await ids()).toEqual(['ZW1']);
    await logIn('U2');
    expect(await ids()).toEqual(['LN1']);
    await logIn('U1', PLATFORM_B);
    expect(await ids()).toEqual(['B1']);
  });

  it('the one list the device kept for everyone is nobody\'s: not read, and gone at the first change', async () => {
    // This is the bare key, with no platform or account after it. `load` does not look there, and
    // a successful change removes it after saving the trainee's own cart.
    localStorage.setItem('pm.GLOBAL_SHOPPING_CART', 's:' + JSON.stringify([entry('OLD').toJson()]));
    expect([await ids(), ShoppingCartStore.storedCount()]).toEqual([[], 0]);
    await ShoppingCartStore.toggle('A', false, () => entry('A'));
    expect(storedIds()).toEqual(['A']);
    expect(localStorage.getItem('pm.GLOBAL_SHOPPING_CART')).toBeNull();
  });

  it('a change that began for one trainee stays in their cart when the login changes meanwhile', async () => {
    let open: () => void = () => {};
    const gate = new Promise<void>((r) => (open = r));
    const slow = ShoppingCartStore.update(async (list) => {
      await gate;
      list.push(entry('A'));
    });
    // These turns let the queued change start and fix its key while U1 is still logged in. If the
    // login changed first, A would land in U2's cart.
    await Promise.resolve();
    await Promise.resolve();
    await logIn('U2');
    open();
    await slow;
    expect(await ids()).toEqual([]);
    // The key prefers the session's user over the stored one, so this is enough to look into U1's
    // cart. The platform is still A, as U2 logged in there.
    session.setUser(User.fromJson({ accountId: 'U1' }));
    expect(await ids()).toEqual(['A']);
  });
});
