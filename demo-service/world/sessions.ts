// Logins: one live session per account and platform. A login hands out a new token and ends the
// one before it (the account was logged in on another phone); a token also ends when it has been
// held too long, or when a flow says so. A request that carries an ended token is refused as the
// training service refuses it: a text body with 402 (replaced) or 403 (expired), the answer the
// module's forced re-login reads.

import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoState } from '../state';
import { findAccount, type WorldAccount } from './accounts';

/** How long a login lasts. */
export const SESSION_TTL_MS = 12 * 3_600_000;

export const REPLACED_TEXT = '该账号已在其他设备登录，请重新登录';
export const EXPIRED_TEXT = '登录已过期，请重新登录';

interface Session {
  token: string;
  platform: string;
  accountId: string;
  issuedAt: number;
  ended: null | 'replaced' | 'expired';
}

export type SessionLookup = { kind: 'none' } | { kind: 'live'; account: WorldAccount } | { kind: 'ended'; why: 'replaced' | 'expired' };

/** The store key of the logins. */
export const SESSIONS_KEY = 'world.sessions';

function sessions(state: DemoState): Map<string, Session> {
  let map = state.store.get(SESSIONS_KEY) as Map<string, Session> | undefined;
  if (!map) state.store.set(SESSIONS_KEY, (map = new Map()));
  return map;
}

/** Logs the account in: a new token, and the account's earlier login on this platform ends. */
export function startSession(state: DemoState, platform: string, accountId: string): string {
  for (const s of sessions(state).values()) if (s.platform === platform && s.accountId === accountId && s.ended === null) s.ended = 'replaced';
  const token = randomBytes(12).toString('hex');
  sessions(state).set(token, { token, platform, accountId, issuedAt: Date.now(), ended: null });
  return token;
}

/** Ends every live login of an account (its deletion, or a flow's expiry switch); all accounts' when none is named. */
export function endSessions(state: DemoState, why: 'replaced' | 'expired', accountId?: string, platform?: string): number {
  let n = 0;
  for (const s of sessions(state).values()) {
    if (s.ended !== null || (accountId !== undefined && s.accountId !== accountId) || (platform !== undefined && s.platform !== platform)) continue;
    s.ended = why;
    n += 1;
  }
  return n;
}

/**
 * The login a request's headers carry on a platform. No token is no login; a token of another
 * platform is not this platform's login; a token this platform never issued (the demo was reset
 * since) or held past its time has expired.
 */
export function lookupSession(state: DemoState, platform: string, headers: { trainToken: string | null; trainAccountId: string | null }): SessionLookup {
  const { trainToken, trainAccountId } = headers;
  if (!trainToken || !trainAccountId) return { kind: 'none' };
  const found = sessions(state).get(trainToken);
  if (found && found.platform !== platform) return { kind: 'none' };
  if (!found || found.accountId !== trainAccountId) return { kind: 'ended', why: 'expired' };
  if (found.ended === null && Date.now() - found.issuedAt > SESSION_TTL_MS) found.ended = 'expired';
  if (found.ended !== null) return { kind: 'ended', why: found.ended };
  const account = findAccount(state, platform, found.accountId);
  return account ? { kind: 'live', account } : { kind: 'ended', why: 'expired' };
}

/** The refusal of an ended login: a text body, as the service sends it. */
export function endedAnswer(c: Context, why: 'replaced' | 'expired'): Response {
  const body = why === 'replaced' ? { respCode: 402, respDesc: REPLACED_TEXT } : { respCode: 403, respDesc: EXPIRED_TEXT };
  return c.body(JSON.stringify(body), 200, { 'Content-Type': 'text/plain; charset=utf-8' });
}

/**
 * The paths a trainee takes while logging in, recovering a password or registering: they carry
 * no login of their own, and a login the module still holds from before does not stop them.
 */
const SESSIONLESS = [
  /^\/login\/(login|get-config-bean|get-login-vcode|check-account-bind-wechat-app|check-account-bind-wechat-openId|login-by-openId|switch-login)\.gson$/,
  /^\/common\/pwd\//,
  /^\/register\//,
  /^\/mobileConfig\//,
  /^\/account\/(query-account-unit-list|get-idcard-info|get-idcard-info-new)\.gson$/,
  /^\/dictionary\/(find-dic-tree|get-region)\.gson$/,
];

export const isSessionless = (path: string): boolean => SESSIONLESS.some((p) => p.test(path));
