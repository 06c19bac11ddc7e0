import { session } from '../config/session_store';
import { platformApiBase } from './platform_links';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import { readStoredUser } from './user_util';

// Where the trainee's cart is kept, and how many entries it lists: all the root page needs for
// its badge at start, apart from the store that changes the cart (`shopping_cart_store.ts`).

/** The store key of the logged-in trainee's cart on the chosen platform; null when logged out. */
export function cartStoreKey(): string | null {
  const accountId = (session.user ?? readStoredUser())?.accountId;
  if (accountId === null || accountId === undefined || accountId === '') return null;
  return `${PrefKeys.globalShoppingCart}@${encodeURIComponent(platformApiBase())}@${encodeURIComponent(accountId)}`;
}

/** The stored text of the trainee's cart, or null (logged out, nothing stored, not a text). */
export function storedCartText(): string | null {
  const key = cartStoreKey();
  if (key === null) return null;
  try {
    return SharedPreferencesUtil.getDataSync(key, 'string');
  } catch {
    return null;
  }
}

/** How many entries the stored cart lists, readable or not (the badge's count). */
export function storedCartCount(): number {
  try {
    const value: unknown = JSON.parse(storedCartText() ?? '[]');
    return Array.isArray(value) ? value.length : 0;
  } catch {
    return 0;
  }
}
