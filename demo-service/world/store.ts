// What each trainee holds of their own on a platform: every piece of an account's state lives under
// the account's own key, made from its seed on first use, so one trainee's enrolments, orders or
// records never show for another, and the demo's reset empties them all.

import type { DemoState } from '../state';

/** The one trainee whose seeded state is the demo's study, orders and records: 张伟 on 江南省. */
export const DEMO_TRAINEE = { platform: 'jnzj', accountId: 'A1001001' } as const;

export interface AccountKey {
  platform: string;
  accountId: string;
}

export const isDemoTrainee = (a: AccountKey | null | undefined): boolean => !!a && a.platform === DEMO_TRAINEE.platform && a.accountId === DEMO_TRAINEE.accountId;

/** The account's own piece `key` of state, made by `seed` the first time it is asked for. */
export function own<T>(state: DemoState, account: AccountKey, key: string, seed: (account: AccountKey) => T): T {
  const at = `own:${account.platform}:${account.accountId}:${key}`;
  let value = state.store.get(at) as T | undefined;
  if (value === undefined) state.store.set(at, (value = seed(account)));
  return value;
}

