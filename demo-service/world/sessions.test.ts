/*
 * Exercises login handling through the demo app's own HTTP routes. Each case calls demo() for an
 * app and its helpers, logs in to get an account id and token, then sends that pair back as
 * headers on a profile request. The replies are told apart by two things: the respCode in the body
 * and the content type.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';

// The account of a request is its login's: a login ends the one before it, an ended login is
// refused as a text body the module's forced re-login reads, and a parameter never names
// another account.

const JNZJ = '/p/jnzj/train/rest';

function demo() {
  const { app } = createDemoApp();
  // The same params become the query string of a GET or the form body of a POST. Without a login
  // the two train headers are left out altogether. The body is parsed as JSON whatever its content
  // type, so a refusal sent as text can still be compared field by field.
  const send = async (method: 'GET' | 'POST', path: string, params: Record<string, string>, login?: { accountId: string; token: string }) => {
    const headers: Record<string, string> = { apiToken: HeaderInterceptor._encrypt(), ...(login ? { trainAccountId: login.accountId, trainToken: login.token } : {}) };
    const query = new URLSearchParams(params).toString();
    const res = method === 'GET'
      ? await app.request(`${JNZJ}${path}?${query}`, { headers })
      : await app.request(`${JNZJ}${path}`, { method, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: query });
    return { type: res.headers.get('content-type') ?? '', body: (await res.json()) as { respCode: number; respDesc: string; attribute?: { data?: Record<string, unknown> } } };
  };
  // A reply without data throws here when accountId is read, so a failed login stops the case
  // before its later checks.
  const login = async (account: string, password: string) => {
    const { body } = await send('POST', '/login/login.gson', { account, password });
    const data = body.attribute?.data as { accountId: string; token: string };
    return { accountId: data.accountId, token: data.token };
  };
  // The accountId parameter follows the login unless given separately, which lets a case name one
  // account in the headers and another in the query.
  const profile = (login?: { accountId: string; token: string }, accountId = login?.accountId ?? '') => send('GET', '/account/get-personal-info.gson', { accountId }, login);
  return { app, send, login, profile };
}

const ZHANG = ['13912345678', 'Zw#2026jn'] as const;

describe('the login of a request', () => {
  it('answers its own account, whatever account the request names', async () => {
    const d = demo();
    const zhang = await d.login(...ZHANG);
    const { body } = await d.profile(zhang, 'A1001002');
    expect(body.attribute?.data).toMatchObject({ accountId: 'A1001001', realName: '张伟', sex: 1 });
  });

  // The first %s takes the event and the second the code; the code also picks, in the body, how
  // the first login is ended.
  it.each([
    ['a second login of the same account', 402, '该账号已在其他设备登录，请重新登录'],
    ['the expiry of the login', 403, '登录已过期，请重新登录'],
  ] as const)('after %s, answers the first login as text %s', async (_, code, text) => {
    const d = demo();
    const first = await d.login(...ZHANG);
    if (code === 402) await d.login(...ZHANG);
    else await d.app.request('/__demo/expire-sessions', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accountId: 'A1001001' }) });
    const refused = await d.profile(first);
    expect(refused.type).toMatch(/^text\/plain/);
    expect(refused.body).toEqual({ respCode: code, respDesc: text });
    // The login itself, and the recovery, still answer: the trainee can log in again.
    expect((await d.send('POST', '/login/login.gson', { account: ZHANG[0], password: ZHANG[1] }, first)).body.respCode).toBe(200);
  });

  it('a login the demo never issued has expired; no login at all is a visitor', async () => {
    const d = demo();
    expect((await d.profile({ accountId: 'A1001001', token: 'forged' })).body).toMatchObject({ respCode: 403 });
    // The query names an existing account but no login headers go out, so the reply is ordinary
    // JSON with -1, not a 403 text.
    const visitor = await d.profile(undefined, 'A1001001');
    expect(visitor.type).toMatch(/^application\/json/);
    expect(visitor.body.respCode).toBe(-1);
  });

  it("another account's login leaves this one live", async () => {
    const d = demo();
    const zhang = await d.login(...ZHANG);
    // This must come after the first login, since only a later login could have ended it.
    await d.login('13856781234', 'Ln#2026jn');
    expect((await d.profile(zhang)).body.respCode).toBe(200);
  });
});
