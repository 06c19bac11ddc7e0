import { decodeCart, ShoppingCartBean } from '../bean/shopping_cart_bean';
import { bus } from '../eventbus/event_bus';
import { app } from '../config/app_container';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';

// The one writer of the device's cart. Changes run one after another: each reads the stored
// list, changes it and saves it before the next starts, so two pages that change the cart at the
// same moment both keep their change.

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
  /** The stored entries; entries that cannot be read are dropped. */
  async load(): Promise<ShoppingCartBean[]> {
    return decodeCart(await SharedPreferencesUtil.getData(PrefKeys.globalShoppingCart, 'string'));
  },

  /**
   * Runs `change` on the freshly read list (it edits the list in place) and saves the list, then
   * tells the root page. A failing change saves nothing and rejects this call only.
   */
  update<T>(change: CartChange<T>): Promise<{ result: T; entries: ShoppingCartBean[] }> {
    const container = app();
    const run = container.cartQueue.then(async () => {
      const entries = await ShoppingCartStore.load();
      const result = await change(entries);
      await SharedPreferencesUtil.saveData(PrefKeys.globalShoppingCart, JSON.stringify(entries.map((e) => e.toJson())), 'string');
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
