/*
 * Runs RegistRepository against intercepted HTTP calls and checks where each POST puts its
 * parameters and how the number check reads the answer's code. A case first registers a handler
 * through watching, then makes one repository call and compares what the handler recorded.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import { RegistRepository } from './regist_repository';

const server = startHttpServer();
const API = 'http://localhost:3000/p/jnzj/train/rest';

beforeEach(() => session.setApiMain(API));

/** What one POST of `path` carried: its method, its address's query and its body. */
function watching(path: string, respCode = 200, data: unknown = 'aW1n') {
  const seen: { method: string; query: [string, string][]; body: string }[] = [];
  // Matching on http.all lets a call with the wrong method still be recorded, so it shows up in
  // the comparison instead of going unhandled.
  server.use(
    http.all(API + path, async ({ request }) => {
      seen.push({ method: request.method, query: [...new URL(request.url).searchParams], body: await request.text() });
      return json({ respCode, respDesc: respCode === 200 ? '成功' : '拒绝', attribute: { data } });
    }),
  );
  return seen;
}

describe('where a POST carries its parameters: a code in a form body, the others in the address', () => {
  it.each<[string, string, () => Promise<unknown>, [string, string][], 'address' | 'body']>([
    ['the number check', '/common/pwd/is-has-mobile.gson', () => RegistRepository.isMobileFree('13988887777'), [['mobile', '13988887777']], 'address'],
    ['the completion captcha', '/account/generate-captcha.gson', () => RegistRepository.accountCaptcha('13988887777', 'A1'), [['mobile', '13988887777'], ['accountId', 'A1']], 'address'],
    [
      'the completion SMS',
      '/account/mobile-code-send.gson',
      () => RegistRepository.accountCodeSend('13988887777', 'A1', 'ab&c'),
      [['mobile', '13988887777'], ['accountId', 'A1'], ['captcha', 'ab&c']],
      'body',
    ],
  ])('%s is a POST with its parameters in order', async (_, path, call, params, where) => {
    const seen = watching(path);
    await call();
    // URLSearchParams escapes the ampersand, so the captcha ab&c is expected as captcha=ab%26c;
    // sent raw, it would end the value after ab.
    const body = where === 'body' ? new URLSearchParams(params).toString() : '';
    // Comparing the whole list also fails when the call sent no request or two, and the pairs keep
    // their order.
    expect(seen).toEqual([{ method: 'POST', query: where === 'address' ? params : [], body }]);
  });

  it.each([
    [200, true],
    [-1, false],
    [500, false],
  ])('the number check with code %i says free: %s', async (code, free) => {
    watching('/common/pwd/is-has-mobile.gson', code, null);
    expect(await RegistRepository.isMobileFree('13988887777')).toBe(free);
  });
});
