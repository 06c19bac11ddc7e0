import { decodeCart, ShoppingCartBean } from '../bean/shopping_cart_bean';
import { bus } from '../eventbus/event_bus';
import { app } from '../config/app_container';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import { cartStoreKey, storedCartCount, storedCartText } from './shopping_cart_count';

// The one writer of the trainee's cart. Each trainee has a cart of their own on each platform,
// stored under the cart's key followed by the platform and the account, so a trainee who logs in
// on a shared phone finds only what they put in the cart themselves, and finds it again when they
// come back. Logged out there is no cart: it reads empty and takes no entries. Changes run one
// after another: each reads the stored list, changes it and saves it before the next starts, so
// two pages that change the cart at the same moment both keep their change.

export class NoCartOwnerError extends Error {
  constructor() {
    super('no trainee is logged in to own a cart');
    this.name = 'NoCartOwnerError';
  }
}

/** Removes the entry of `classId` nearest the end; true when there was one. */
export function removeLastEntry(entries: ShoppingCartBean[], classId: string | null): boolean {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i]?.classId === classId) {
      entries.splice(i, 1);
      return true;
    }
  }
  return false;
}

export type CartChange<T> = (entries: ShoppingCartBean[]) => T | Promise<T>;

export const ShoppingCartStore = {
  /** The stored text of the trainee's cart, or null (logged out, nothing stored, not a text). */
  storedText: storedCartText,

  /** How many entries the stored cart lists, readable or not (the badge's count). */
  storedCount: storedCartCount,

  /** The stored entries; entries that cannot be read are dropped. */
  async load(): Promise<ShoppingCartBean[]> {
    const key = cartStoreKey();
    return key === null ? [] : decodeCart(await SharedPreferencesUtil.getData(key, 'string'));
  },

  /**
   * Runs `change` on the freshly read list (it edits the list in place) and saves the list, then
   * tells the root page. A failing change saves nothing and rejects this call only; logged out,
   * it rejects with `NoCartOwnerError`. The cart is the trainee's who was logged in when the
   * change began, even if the login changes while it runs.
   */
  update<T>(change: CartChange<T>): Promise<{ result: T; entries: ShoppingCartBean[] }> {
    const container = app();
    const run = container.cartQueue.then(async () => {
      const key = cartStoreKey();
      if (key === null) throw new NoCartOwnerError();
      const entries = decodeCart(await SharedPreferencesUtil.getData(key, 'string'));
      const result = await change(entries);
      await SharedPreferencesUtil.saveData(key, JSON.stringify(entries.map((e) => e.toJson())), 'string');
      // The one list the device kept for everyone before carts had owners: nobody's to inherit.
      await SharedPreferencesUtil.remove(PrefKeys.globalShoppingCart);
      bus.emit('rootPage_refreshShoppingCart');
      return { result, entries };
    });
    container.cartQueue = run.catch(() => undefined);
    return run;
  },

  /**
   * Removes the entry of `classId` nearest the end when `inCart` says so or one is stored;
   * otherwise appends `make()`. Gives whether an entry was appended.
   */
  toggle(classId: string | null, inCart: boolean, make: () => ShoppingCartBean): Promise<{ result: boolean; entries: ShoppingCartBean[] }> {
    return ShoppingCartStore.update((entries) => {
      const stored = entries.some((e) => e.classId === classId);
      if (inCart || stored) {
        removeLastEntry(entries, classId);
        return false;
      }
      entries.push(make());
      return true;
    });
  },
};
