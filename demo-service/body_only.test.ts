/*
 * Checks the choice between query and form first on requestParams alone, then through whole logins
 * sent to an in-memory app whose switch is turned by its own control routes.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../src/config/net/request_client';
import { createDemoApp } from './app';
import { requestParams } from './body_only';

const LOGIN = { account: '330106199003071236', password: 'Zw#2026jn', roleType: '1', projectType: '1', code: '' };

describe('where the demo service reads a parameter', () => {
  it.each([
    ['a query', { a: '1' }, {}, false, { a: '1' }],
    ['a form body', {}, { a: '1' }, false, { a: '1' }],
    ['both, the body winning a clash', { a: '1', b: '2' }, { a: '3' }, false, { a: '3', b: '2' }],
    ['a secret-carrying request, body only', { a: '1', b: '2' }, { a: '3' }, true, { a: '3' }],
  ])('from %s', (_case, query, form, bodyOnly, read) => {
    // The login path is in SECRET_CARRYING_PATHS, so the bodyOnly flag of each row alone decides
    // whether the query counts.
    expect(requestParams('/login/login.gson', query, form, bodyOnly)).toEqual(read);
  });

  it('reads any other request from both places while the body-only switch is on', () => {
    expect(requestParams('/common/pwd/is-has-mobile.gson', { mobile: '13912345678' }, {}, true)).toEqual({ mobile: '13912345678' });
  });

  it('logs in from the query or the body, and from the body alone once switched; a reset switches back', async () => {
    const { app } = createDemoApp();
    // Sends the same fields in one place and leaves the other empty. The apiToken must decrypt, or
    // the app answers 401 before the login handler runs.
    const login = async (where: 'query' | 'body') => {
      const form = new URLSearchParams(LOGIN).toString();
      const res = await app.request(`/p/jnzj/train/rest/login/login.gson${where === 'query' ? `?${form}` : ''}`, {
        method: 'POST',
        headers: { apiToken: HeaderInterceptor._encrypt(), 'content-type': 'application/x-www-form-urlencoded' },
        body: where === 'body' ? form : '',
      });
      return ((await res.json()) as { respCode: number }).respCode;
    };
    const bodyOnly = (on: boolean) => app.request('/__demo/body-only', { method: 'POST', body: JSON.stringify({ on }) });
    // These steps share one app state, so their order matters: both places must work before the
    // switch for the later refusal to mean anything.
    expect([await login('query'), await login('body')]).toEqual([200, 200]);
    await bodyOnly(true);
    expect(await login('query')).not.toBe(200);
    expect(await login('body')).toBe(200);
    await app.request('/__demo/reset', { method: 'POST' });
    expect(await login('query')).toBe(200);
  });
});
