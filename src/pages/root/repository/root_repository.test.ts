/*
 * Checks that configuration requests sent ahead by `sendConfigsEarly` are read once, pass a
 * refusal on, and are replaced by new requests when the platform changes or the answer grows too
 * old. Each test sets the platform address and its handlers before the early send, as the requests
 * go out at that moment.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_ANSWER_MAX_AGE_MS } from '../../../startup/early_answers';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { RootRepository } from './root_repository';

const server = startHttpServer();
const API = 'http://demo.test/p/jnzj/train/rest';
const OTHER = 'http://demo.test/p/alaq/train/rest';

/** Answers the system configuration with a counter, so each answer tells which request it was. */
function countConfigs() {
  // The handler keeps pushing into this array after it is returned, so a test sees later requests
  // in it too.
  const asked: string[] = [];
  server.use(
    http.get(/\/login\/get-config-bean\.gson$/, ({ request }) => {
      asked.push(new URL(request.url).pathname);
      // The path is pushed before the length is read, so the first request answers `img-1` and the
      // second `img-2`.
      return json({ respCode: 200, attribute: { data: { imagePath: `img-${asked.length}` } } });
    }),
  );
  return asked;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the configurations sent at start', () => {
  it('are read by the first load and asked afresh by the next', async () => {
    session.setApiMain(API);
    const asked = countConfigs();
    server.use(http.get(/query-mobile-config-new\.gson$/, () => json({ respCode: 200, attribute: { data: { data: { a: 1 } } } })));
    RootRepository.sendConfigsEarly();
    expect(await RootRepository.getConfigBean()).toEqual({ imagePath: 'img-1' });
    expect(await RootRepository.getMobileConfig()).toEqual({ a: 1 });
    // The first load used up the early answer, so this one sends request number two and gets
    // `img-2`.
    expect(await RootRepository.getConfigBean()).toEqual({ imagePath: 'img-2' });
    expect(asked).toHaveLength(2);
  });

  it('hand a refusal to the load that reads it', async () => {
    session.setApiMain(API);
    server.use(http.get(/get-config-bean\.gson$/, () => json({ respCode: 500, respDesc: '配置暂不可用' })), http.get(/query-mobile-config-new\.gson$/, () => json({ respCode: 200, attribute: { data: {} } })));
    RootRepository.sendConfigsEarly();
    // The refusal surfaces in the load, as `sendConfigsEarly` returns nothing to await.
    await expect(RootRepository.getConfigBean()).rejects.toBeInstanceOf(ResponseException);
  });

  it.each([
    ['another platform was chosen meanwhile', () => session.setApiMain(OTHER), `${OTHER}/login/get-config-bean.gson`],
    ['the answer waited too long', () => vi.advanceTimersByTime(EARLY_ANSWER_MAX_AGE_MS + 1), `${API}/login/get-config-bean.gson`],
  ])('are asked afresh when %s', async (_case, meanwhile, second) => {
    // Only `Date` is faked: real timers keep running for the mock server, while advancing the
    // clock still ages the stored answer.
    vi.useFakeTimers({ toFake: ['Date'] });
    session.setApiMain(API);
    const asked = countConfigs();
    server.use(http.get(/query-mobile-config-new\.gson$/, () => json({ respCode: 200, attribute: { data: {} } })));
    RootRepository.sendConfigsEarly();
    meanwhile();
    expect(await RootRepository.getConfigBean()).toEqual({ imagePath: 'img-2' });
    // `asked[0]` is the early request. Both platforms share a host, so the path tells them apart:
    // `/p/alaq/` after the switch, `/p/jnzj/` after the long wait.
    expect(new URL(second).pathname).toBe(asked[1]);
  });
});
