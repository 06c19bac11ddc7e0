import { readStoredUser } from '../util/user_util';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences_util';
import { session } from '../config/session_store';
import type { HttpResponse } from '../config/net/base_http';
import { app } from '../config/app_container';

// Answers asked for before the page that reads them exists: the start script sends a returning
// trainee's first requests while the page's code is still on its way, so both travel at once.
// An answer is handed out once, only to the same platform and login that it was asked for, and
// only for a short while; otherwise the page asks afresh.

/** How long an early answer stays good for its page. */
export const EARLY_ANSWER_MAX_AGE_MS = 60_000;

const early = () => app().startup.earlyAnswers;

/** Where a request goes and for whom: an answer is only good for the same. */
function asker(): string {
  const user = readStoredUser();
  const base = SharedPreferencesUtil.getDataSync(PrefKeys.trainUrl, 'string') || session.apiMain;
  return JSON.stringify([base, user?.token ?? null, user?.accountId ?? null]);
}

export const EarlyAnswers = {
  /** Sends the request now and keeps its answer for `take`. */
  send(key: string, request: () => Promise<HttpResponse>): void {
    const answer = request();
    // The taker sees a failure; one never taken is not an unhandled rejection.
    answer.catch(() => undefined);
    early().set(key, { asker: asker(), at: Date.now(), answer });
  },

  /** The kept answer for `key`, once, when it is still good for the current platform and login. */
  take(key: string): Promise<HttpResponse> | null {
    const kept = early().get(key);
    if (!kept) return null;
    early().delete(key);
    const fresh = Date.now() - kept.at <= EARLY_ANSWER_MAX_AGE_MS;
    return fresh && kept.asker === asker() ? kept.answer : null;
  },
};
