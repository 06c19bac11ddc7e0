// @vitest-environment jsdom
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptApiToken } from '../../../demo-service/token';
import { BaseError } from '../../base/base_error';
import { ViewStateErrorType } from '../../base/view_state';
import { User } from '../../bean/user';
import { json, text, startHttpServer } from '../../test/http';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences_util';
import { UserUtil } from '../../util/user_util';
import { ConstantConfig } from '../constant_config';
import { BaseHttp, HttpError, type HttpResponse, type RequestOptions } from './base_http';
import { app } from '../app_container';
import { client, formattedUrl, HeaderInterceptor } from './request_client';
import { ResponseException } from './response_data';
import { session } from '../session_store';

/**
 * Handlers given to `server.use` are matched before the earlier ones, so a test can change the
 * answer halfway; those that do so call `resetHandlers` first to start again without the old one.
 */
const server = startHttpServer();
const API = 'http://api.test/p/demo/train/rest';

interface Seen {
  url: URL;
  headers: Headers;
  body: string;
}

/** Answers every request with `reply` and keeps what arrived. */
function answer(reply: () => Response): Seen[] {
  // Filled in order of arrival, so `seen[0]` is the first request after this call; the array is
  // returned at once and grows while the test runs.
  const seen: Seen[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      // The body is read before the reply is made, since a request's stream can be consumed only
      // once. `reply` is a function for the same reason: several requests need a fresh `Response`
      // each.
      seen.push({ url: new URL(request.url), headers: request.headers, body: await request.text() });
      return reply();
    }),
  );
  return seen;
}

/**
 * Turns an expected rejection into a value the test can inspect. Awaiting it is an assertion in
 * itself: the test fails if the request resolves or rejects with something other than `HttpError`.
 */
async function failure(p: Promise<unknown>): Promise<HttpError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpError);
    return e as HttpError;
  }
  // Stands outside the `try`, so that the `catch` above cannot take this error for the request's
  // own failure.
  throw new Error('the request resolved');
}

/**
 * Goes down the two wrappings: the outer error comes from `onError`, the one inside it from
 * `failWithCode`, and that one holds the `ResponseException`. Null means a refusal without a code;
 * undefined means that no `ResponseException` was found there, as after a decoding error.
 */
function innerCode(e: HttpError): number | null | undefined {
  const inner = e.error instanceof HttpError ? e.error.error : undefined;
  return inner instanceof ResponseException ? inner.errorCode : undefined;
}

beforeEach(() => {
  // `ApiInterceptor` works out the base address anew for each request, so this reaches `client`
  // although it was created at import.
  session.setApiMain(API);
});

describe('the response envelope', () => {
  // The columns are the name, the body, then the expected code, message and data. `'200'` is
  // parsed to 200; without `attribute` the whole map is the data; an `attribute` without a `data`
  // key is the data itself, while a `data` key holding null gives null. The JSON branch never
  // looks at the code, so 402 resolves as well.
  it.each([
    ['text respCode, attribute.data list', { respCode: '200', respDesc: '成功', attribute: { data: [1, 2] } }, 200, '成功', [1, 2]],
    ['code and message without attribute', { code: 200, message: 'ok' }, 200, 'ok', { code: 200, message: 'ok' }],
    ['attribute without data', { respCode: 200, attribute: { total: 3 } }, 200, null, { total: 3 }],
    ['attribute.data null', { respCode: 200, attribute: { data: null } }, 200, null, null],
    ['402 in a JSON answer resolves', { respCode: 402, respDesc: '已在其他设备登录' }, 402, '已在其他设备登录', { respCode: 402, respDesc: '已在其他设备登录' }],
  ])('a JSON-typed answer with %s resolves', async (_name, body, code, message, data) => {
    answer(() => json(body));
    const res = await client.get('/x.gson');
    expect(res.statusCode).toBe(code);
    expect(res.statusMessage).toBe(message);
    expect(res.data).toEqual(data);
    // Only an answer that arrives as text can start the forced re-login, so even the 402 row must
    // leave the flag down.
    expect(app().reLogin.showing).toBe(false);
  });

  it('a JSON-typed answer without code or data resolves unchanged', async () => {
    // With both code and data null the envelope is not unwrapped: the status stays the 200 of HTTP
    // and the body keeps its `attribute`. A code alone would be enough to have it unwrapped, as
    // the `attribute.data null` row above shows.
    answer(() => json({ attribute: { data: null } }));
    const res = await client.get('/x.gson');
    expect(res.statusCode).toBe(200);
    expect(res.data).toEqual({ attribute: { data: null } });
  });

  it('a list delivered as text resolves, the same list JSON-typed fails with 200', async () => {
    answer(() => text('[{"id":1}]'));
    expect((await client.get('/x.gson')).data).toEqual([{ id: 1 }]);
    server.resetHandlers();
    // The JSON branch accepts objects only, so the list is refused with `failWithCode(200, ...)`;
    // the 200 is the HTTP status, not a code from the body.
    answer(() => json([{ id: 1 }]));
    expect(innerCode(await failure(client.get('/x.gson')))).toBe(200);
  });

  // An object delivered as text goes through `SimpleBean` and fails whatever its code is, 200
  // included; only a list gets through as text. Without `respCode` the exception carries null,
  // which `innerCode` keeps apart from undefined.
  it.each([
    ['an envelope with respCode 200', '{"respCode":200,"respDesc":"成功"}', 200],
    ['an envelope with respCode 500', '{"respCode":500,"respDesc":"系统错误"}', 500],
    ['an object without respCode', '{"respDesc":"x"}', null],
  ])('a text answer with %s fails with its code', async (_n, body, code) => {
    answer(() => text(body));
    const e = await failure(client.get('/x.gson'));
    expect(e.kind).toBe('other');
    expect(innerCode(e)).toBe(code);
    expect(BaseError.getVexoError(e)).toMatchObject({ errorType: ViewStateErrorType.responseException, errorCode: code });
  });

  // `oops` and the empty text make `JSON.parse` throw; `42` parses but is neither a list nor an
  // object. None of them yields a `ResponseException`, so the view state falls back to the default
  // error.
  it.each([
    ['not JSON', 'oops'],
    ['empty', ''],
    ['a JSON number', '42'],
  ])('a text answer that is %s fails as a decoding error', async (_n, body) => {
    answer(() => text(body));
    const e = await failure(client.get('/x.gson'));
    expect(innerCode(e)).toBeUndefined();
    expect(BaseError.getVexoError(e)).toMatchObject({ errorType: ViewStateErrorType.defaultError, message: '网络无连接，请检查网络设置' });
  });

  it('an attribute that is not an object fails the answer', async () => {
    // `ResponseData.fromJson` throws a `TypeError` here, which carries no code; the accepted
    // `respCode` beside it does not save the answer.
    answer(() => json({ respCode: 200, attribute: [1] }));
    expect(BaseError.getVexoError(await failure(client.get('/x.gson'))).errorType).toBe(ViewStateErrorType.defaultError);
  });

  it('a non-integer text respCode fails the answer', async () => {
    // The text does not match `INTEGER_TEXT`, so `fromJson` throws before anything is unwrapped.
    // Awaiting `failure` below is the whole check.
    answer(() => json({ respCode: 'abc' }));
    await failure(client.get('/x.gson'));
  });

  it('a 204 fails with 204', async () => {
    // The interceptor accepts status 200 alone, so another success status fails with its own
    // number. The body has to be null: `Response` refuses to be built with a body for status 204.
    answer(() => new Response(null, { status: 204 }));
    expect(innerCode(await failure(client.get('/x.gson')))).toBe(204);
  });

  // An HTTP error status has the kind `badResponse`, where refusals found by `ApiInterceptor` have
  // `other`. The status appears in the message only; `errorCode` stays null.
  it.each([
    [500, '请求失败[500]'],
    [502, '服务器繁忙,请稍后重试[502]'],
    [404, '请求失败[404]'],
  ])('HTTP %i is a bad response: %s', async (status, message) => {
    answer(() => text('x', status));
    const e = await failure(client.get('/x.gson'));
    expect(e.kind).toBe('badResponse');
    expect(BaseError.getVexoError(e)).toMatchObject({ errorType: ViewStateErrorType.responseException, message, errorCode: null });
  });

  it('every failure reaches the caller wrapped twice', async () => {
    answer(() => text('{"respCode":500}'));
    const e = await failure(client.get('/x.gson'));
    // `innerCode` and the reading of server codes rely on this depth: `failWithCode` builds the
    // inner error and `onError` puts the outer one around it.
    expect(e.error).toBeInstanceOf(HttpError);
    expect((e.error as HttpError).error).toBeInstanceOf(ResponseException);
  });
});

describe('the forced re-login', () => {
  afterEach(() => vi.restoreAllMocks());

  it('text 402 and 403 fail with their code and schedule one re-login for many answers', async () => {
    // Only `setTimeout` is faked, the timer that delays the re-login; the clock and the other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const repeat = vi.spyOn(UserUtil, 'repeatLogin').mockResolvedValue();
    answer(() => text('{"respCode":402,"respDesc":"该账号已在其他设备登录"}'));
    // The first refusal raises `showing` and sets the timer; the other two find the flag up and
    // add no timer, yet their callers still get the 402.
    const errors = await Promise.all([1, 2, 3].map(() => failure(client.get('/x.gson'))));
    expect(errors.map(innerCode)).toEqual([402, 402, 402]);
    // This text comes from `RESPONSE_MESSAGES`, because `failWithCode` passes the code alone. The
    // server's slightly different wording goes to the dialog, as checked below.
    expect(BaseError.getVexoError(errors[0]).message).toBe('该账号已在其他设备进行登录');
    // Together with the single millisecond below this pins `delayMs` to 500: nothing at 499, one
    // call at 500.
    vi.advanceTimersByTime(499);
    expect(repeat).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(repeat).toHaveBeenCalledTimes(1);
    expect(repeat.mock.calls[0]?.[1]).toBe('该账号已在其他设备登录');
    // Answering the dialog lets the next refusal through.
    repeat.mock.calls[0]?.[0]();
    expect(app().reLogin.showing).toBe(false);
    server.resetHandlers();
    answer(() => text('{"respCode":403,"respDesc":"非法"}'));
    await failure(client.get('/x.gson'));
    vi.advanceTimersByTime(500);
    expect(repeat).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  // The caller gets the 403 as an ordinary status and has to deal with it; `okData`, for one,
  // throws on it.
  it('a JSON-typed 403 schedules nothing', async () => {
    const repeat = vi.spyOn(UserUtil, 'repeatLogin').mockResolvedValue();
    answer(() => json({ respCode: 403, respDesc: '非法访问' }));
    expect((await client.get('/x.gson')).statusCode).toBe(403);
    expect(app().reLogin.showing).toBe(false);
    expect(repeat).not.toHaveBeenCalled();
  });
});

describe('the request side', () => {
  // The columns are the name, the path, the stored `trainUrl` (null stores nothing) and the
  // address expected to be called. The empty text falls through to the session's address because
  // `apiBase` tests for truth, not for null.
  it.each([
    ['an absolute path ignores the stored trainUrl', 'http://face.test/mvc/x.gson', 'http://stored.test/rest', 'http://face.test/mvc/x.gson'],
    ['a relative path takes the stored trainUrl', '/a.gson', 'http://stored.test/rest', 'http://stored.test/rest/a.gson'],
    ['an empty stored trainUrl counts as absent', '/a.gson', '', `${API}/a.gson`],
    ['no stored trainUrl falls back to the main API', '/a.gson', null, `${API}/a.gson`],
  ])('%s', async (_n, path, stored, expected) => {
    if (stored !== null) await SharedPreferencesUtil.saveData(PrefKeys.trainUrl, stored, 'string');
    const seen = answer(() => json({ respCode: 200 }));
    await client.get(path);
    expect(`${seen[0]?.url.origin}${seen[0]?.url.pathname}`).toBe(expected);
  });

  it('without a stored login only apiToken is sent; with one, the login headers too', async () => {
    const seen = answer(() => json({ respCode: 200 }));
    await client.get('/a.gson');
    expect(seen[0]?.headers.get('trainToken')).toBeNull();
    expect(seen[0]?.headers.get('trainAccountId')).toBeNull();
    // Decrypting with the same key shows the plain text behind the header; the time is matched as
    // digits only, since it changes with each request.
    expect(decryptApiToken(seen[0]?.headers.get('apiToken'), ConstantConfig.apiTokenKey)).toMatch(/^version=1\.0\.0&platform=android&osversion=23&time=\d+$/);

    // The login is read again for each request, so saving it here affects the next one without a
    // new client.
    await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A1', token: 'T1' }));
    await client.get('/a.gson');
    expect(seen[1]?.headers.get('trainToken')).toBe('T1');
    expect(seen[1]?.headers.get('trainAccountId')).toBe('A1');
  });

  it('an unreadable stored login counts as logged out and is cleared', async () => {
    // Written straight to `localStorage`, since saving through `UserUtil` would not leave broken
    // JSON behind.
    localStorage.setItem('pm.USER_INFO', 's:{not json');
    const seen = answer(() => json({ respCode: 200 }));
    await client.get('/a.gson');
    expect(seen[0]?.headers.get('trainToken')).toBeNull();
    expect(await SharedPreferencesUtil.getData(PrefKeys.userInfo, 'string')).toBe('');
  });

  it('the apiToken is the same within one millisecond and differs across milliseconds', () => {
    expect(HeaderInterceptor._encrypt(1_700_000_000_000)).toBe(HeaderInterceptor._encrypt(1_700_000_000_000));
    expect(HeaderInterceptor._encrypt(1_700_000_000_000)).not.toBe(HeaderInterceptor._encrypt(1_700_000_000_001));
  });

  it('a POST sends its parameters in the query with an empty body, in order; uploads and texts are bodies', async () => {
    const seen = answer(() => json({ respCode: 200 }));
    // The password contains a space, `&` and `=`, which would split or change the query if they
    // were not encoded. Null is sent as an empty value, undefined is left out. The client does not
    // go by key names: a plain object lands in the query, so a sender with secrets must not post
    // them this way.
    await client.post('/login.gson', { account: '13800000000', password: 'p@ss 1&x=1', year: 2026, flag: true, none: null, gone: undefined });
    // Comparing a list of pairs, not an object, also fixes the order and would show a repeated
    // name.
    expect([...(seen[0]?.url.searchParams.entries() ?? [])]).toEqual([['account', '13800000000'], ['password', 'p@ss 1&x=1'], ['year', '2026'], ['flag', 'true'], ['none', '']]);
    expect(seen[0]?.body ?? '').toBe('');
    expect(seen[0]?.headers.get('content-type')).toBeNull();
    // A content type given with the request goes unchanged, still without a body.
    await client.post('/login/login.gson', { account: 'a' }, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(seen[1]?.url.searchParams.get('account')).toBe('a');
    expect(seen[1]?.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(seen[1]?.body ?? '').toBe('');
    const form = new FormData();
    form.append('data', 'cipher');
    await client.post('/cms/my-video/cv2.gson', form);
    expect(seen[2]?.url.search).toBe('');
    // Matched in part because the header also carries a boundary that differs from request to
    // request.
    expect(seen[2]?.headers.get('content-type')).toContain('multipart/form-data');
    await client.get('/list.gson', { page: 2 });
    expect(seen[3]?.url.searchParams.get('page')).toBe('2');
  });

  it('log lines carry parameter names, never values', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A text answer with code 500 makes `ApiInterceptor` write its error line too, so both kinds
    // of log line are covered.
    answer(() => text('{"respCode":500}'));
    await failure(client.post('/login.gson', { account: 'secret-account', password: 'secret-pass' }));
    const lines = debug.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(lines).toContain('---api-request--->url-->' + API + '/login.gson?account&password');
    expect(lines).toContain('---api-error--->url-->');
    // Both values contain `secret` while neither the names nor the address do, so one search
    // covers them.
    expect(lines).not.toContain('secret');
    debug.mockRestore();
  });

  it('formattedUrl joins the names in order', () => {
    expect(formattedUrl({})).toBe('');
    // The names keep the order in which they were given; sorting would yield `a&b`.
    expect(formattedUrl({ b: 1, a: 2 })).toBe('b&a');
  });
});

describe('downloads', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The transport's stand-in: it keeps what it was asked and answers `data` as bytes. */
  function transport(data: unknown = new Blob(['%PDF-1.7'])): RequestOptions[] {
    const sent: RequestOptions[] = [];
    // Replaced on the prototype because `client` already exists; the cast is needed to name `send`
    // from outside the class. The interceptors still run, so the recorded options hold the headers
    // they set.
    vi.spyOn(BaseHttp.prototype as unknown as { send: (o: RequestOptions) => Promise<HttpResponse> }, 'send').mockImplementation(async (options) => {
      sent.push(options);
      // The `#final` ending tells the answer's address from the requested one, so the test can see
      // which of them `download` returns.
      return { statusCode: 200, statusMessage: null, data, headers: {}, requestOptions: options, bodyKind: 'bytes', url: `${options.path}#final` };
    });
    return sent;
  }

  it.each([
    ['a file server elsewhere gets none of the API\'s headers', 'https://files.example.cn/a.apk', []],
    ['the platform itself gets the login and the API token', 'http://api.test/files/a.pdf', ['apiToken', 'trainAccountId', 'trainToken']],
  ])('%s, and the download keeps its own time-out', async (_case, url, headers) => {
    // Stored in both rows, so that the empty header list of the first means the login was
    // withheld, not that there was none.
    await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A1', token: 'T1' }));
    const sent = transport();
    const got = await client.download(url, { receiveTimeout: 600_000 });
    expect(Object.keys(sent[0]!.headers).sort()).toEqual(headers);
    // The 600000 survives because `HeaderInterceptor` returns for a download before it sets the
    // configured time-outs.
    expect(sent[0]).toMatchObject({ method: 'GET', path: url, baseUrl: '', responseType: 'bytes', receiveTimeout: 600_000 });
    expect(got.url).toBe(`${url}#final`);
    // The default content `%PDF-1.7` is 8 bytes long.
    expect(got.blob.size).toBe(8);
  });

  it('an answer that brings no file fails', async () => {
    // The answer is a string instead of a `Blob`; `download` must reject it even though its status
    // is 200.
    transport('{"respCode":200}');
    await expect(client.download('https://files.example.cn/a.apk')).rejects.toBeInstanceOf(HttpError);
  });
});

describe('transport failures', () => {
  it.each([
    ['online: a refused connection or an unknown host', true, '网络无连接，请检查网络设置'],
    ['offline: no network at all', false, '网络无连接，请检查网络设置'],
  ])('a socket error while %s', async (_name, online, message) => {
    // The getter is mocked to show that the browser's own online flag changes neither the error
    // type nor the message.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    server.use(http.all('*', () => Response.error()));
    try {
      const e = await failure(client.get('/a.gson'));
      expect(BaseError.getVexoError(e)).toMatchObject({ errorType: ViewStateErrorType.netWorkTimeOutError, message });
    } finally {
      onLine.mockRestore();
    }
  });

  it('a time-out maps to 请求超时', async () => {
    const saved = [ConstantConfig.connectTimeoutMs, ConstantConfig.receiveTimeoutMs] as const;
    // The interceptor copies both limits into the options at each request, so changing the
    // settings reaches the existing client; 20 ms keeps the test short.
    ConstantConfig.connectTimeoutMs = 20;
    ConstantConfig.receiveTimeoutMs = 20;
    // The promise never settles, so only the time-out can end the request.
    server.use(http.all('*', () => new Promise<Response>(() => {})));
    try {
      const e = await failure(client.get('/a.gson'));
      expect(BaseError.getVexoError(e)).toMatchObject({ errorType: ViewStateErrorType.netWorkTimeOutError, message: '请求超时' });
      // The error's own text must not give away the address that was called.
      expect(String(e)).not.toContain('api.test');
    } finally {
      // Restored even when an expectation fails, or later requests would run with the 20 ms
      // limits.
      [ConstantConfig.connectTimeoutMs, ConstantConfig.receiveTimeoutMs] = saved;
    }
  });
});
