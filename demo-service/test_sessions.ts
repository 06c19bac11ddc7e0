import type { DemoState } from './state';
import { accountsOf } from './world/accounts';
import { startSession } from './world/sessions';

/**
 * The login headers of demo accounts, for tests that call the demo's routes as a logged-in
 * trainee: one login per account and platform, made on first use and kept (a second login would
 * end the first, as on a second phone). Without an account id, no login.
 */
export function sessionHeaders(state: DemoState, platform = 'jnzj'): (accountId?: string | null) => Record<string, string> {
  const tokens = new Map<string, string>();
  return (accountId): Record<string, string> => {
    if (!accountId) return {};
    if (!accountsOf(state).some((a) => a.platform === platform && a.accountId === accountId)) return {};
    let token = tokens.get(accountId);
    if (!token) tokens.set(accountId, (token = startSession(state, platform, accountId)));
    return { trainAccountId: accountId, trainToken: token };
  };
}
