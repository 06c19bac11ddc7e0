/*
 * These tests drive `BaseHttp` from its public calls down to its transport, and `parseJson` on its
 * own. The browser's part is played in two ways: globals such as `XMLHttpRequest`, `fetch` and
 * `scheduler` are stubbed where a test must see what the transport hands over, and the mock server
 * answers where the outcome is enough. The stubs are global state, so they are undone after each
 * test.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { json, startHttpServer } from '../../test/http';
import { BaseHttp, HttpError, parseJson } from './base_http';

const server = startHttpServer();

/** A stand-in XMLHttpRequest that sends upload progress, then answers. */
class ProgressXhr {
  /**
   * The transport creates its own request inside `send`, so this is the test's way to reach that
   * instance; a second request would replace it.
   */
  static last: ProgressXhr;
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onprogress: ((e: ProgressEvent) => void) | null = null;
  onerror = null;
  ontimeout = null;
  onabort = null;
  responseType = '';
  timeout = 0;
  status = 0;
  statusText = '';
  responseText = '';
  opened: [string, string] | null = null;
  sent: unknown = undefined;
  constructor() {
    ProgressXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    // The closing line break leaves an empty last line, which has no colon and is skipped, so two
    // headers come out, their names in lower case.
    return 'Content-Type: application/json\r\nX-Total: 2\r\n';
  }
  abort() {}
  send(body: unknown) {
    this.sent = body;
    // The events fire inside `send`, so the upload handler must be attached before it is called.
    // With `lengthComputable` false the total would be reported as -1 instead of 1024.
    for (const loaded of [512, 1024]) this.upload.onprogress?.({ loaded, total: 1024, lengthComputable: true } as ProgressEvent);
    this.status = 200;
    this.responseText = '{"ok":true}';
    this.onload?.();
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('the transport', () => {
  it('reports upload progress and reads the answer and its headers', async () => {
    vi.stubGlobal('XMLHttpRequest', ProgressXhr);
    const progress: [number, number][] = [];
    const form = new FormData();
    form.append('file', new Blob(['x'.repeat(1024)]), 'a.png');
    // The address already has a query, so `b` is joined with `&`, and its space is encoded as `+`.
    // The form goes out as the body and adds nothing to the address.
    const res = await new BaseHttp().post('http://api.test/upload.gson?a=1', form, { queryParameters: { b: '2 3' }, onSendProgress: (s, t) => progress.push([s, t]) });
    expect(progress).toEqual([
      [512, 1024],
      [1024, 1024],
    ]);
    expect(ProgressXhr.last.opened).toEqual(['POST', 'http://api.test/upload.gson?a=1&b=2+3']);
    expect(ProgressXhr.last.sent).toBe(form);
    expect(res).toMatchObject({ statusCode: 200, data: { ok: true }, bodyKind: 'json', headers: { 'content-type': 'application/json', 'x-total': '2' } });
  });

  it('a refused status is a bad response carrying the body; a cancel is a cancel', async () => {
    // The status is checked before any decoding, so the refused body stays the raw text although
    // its type is JSON.
    server.use(http.all('*', () => json({ no: 1 }, 500)));
    const bad = await new BaseHttp().get('http://api.test/a.gson').catch((e: unknown) => e);
    expect(bad).toBeInstanceOf(HttpError);
    expect(bad).toMatchObject({ kind: 'badResponse', response: { statusCode: 500, data: '{"no":1}' } });

    // This answer never comes, so only the cancel can settle the request.
    server.use(http.all('*', () => new Promise<Response>(() => {})));
    const controller = new AbortController();
    const pending = new BaseHttp().get('http://api.test/a.gson', {}, { signal: controller.signal }).catch((e: unknown) => e);
    // With no interceptors the request is sent within the `get` call, so the abort reaches a
    // listener that is already attached, not the check for a signal aborted beforehand.
    controller.abort();
    expect(await pending).toMatchObject({ kind: 'cancel' });
  });
});

describe('a request that outlives the page', () => {
  it('goes through fetch with keepalive, its body and headers unchanged, and is read like any answer', async () => {
    const xhr = vi.fn();
    vi.stubGlobal('XMLHttpRequest', xhr);
    const fetchSpy = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"ok":true}', { status: 200, headers: { 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetchSpy);
    const form = new FormData();
    form.append('data', 'abc');
    const res = await new BaseHttp().post('http://api.test/cv.gson', form, { keepalive: true, headers: { trainToken: 't' } });
    expect(res).toMatchObject({ statusCode: 200, data: { ok: true }, bodyKind: 'json', headers: { 'content-type': 'application/json' } });
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(url).toBe('http://api.test/cv.gson');
    // The match is partial: the transport also passes a signal and credentials.
    expect(init).toMatchObject({ method: 'POST', keepalive: true, body: form, headers: { trainToken: 't' } });
    expect(xhr).not.toHaveBeenCalled();
  });

  // The first row fails inside the `fetch` call with neither signal aborted, hence `other`. The
  // second resolves normally and is refused by the status check that both transports share.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'other' }],
    ['a refused status', () => Promise.resolve(new Response('busy', { status: 503 })), { kind: 'badResponse', response: { statusCode: 503, data: 'busy' } }],
  ])('%s fails as the XMLHttpRequest transport does', async (_name, answer, failure) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(new BaseHttp().get('http://api.test/a.gson', {}, { keepalive: true })).rejects.toMatchObject(failure);
  });
});

describe('decoding', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The limit is 8192 characters of JSON text. The wrapper adds 11, so the rows measure 9011,
  // which yields once, and 111, which does not.
  it.each([
    ['a large answer gives the main thread back once before it is handled', 9000, 1],
    ['a small one is handled at once', 100, 0],
  ])('%s', async (_name, length, yields) => {
    const schedulerYield = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: schedulerYield });
    const text = JSON.stringify({ data: 'x'.repeat(length) });
    await expect(parseJson(text)).resolves.toEqual({ data: 'x'.repeat(length) });
    expect(schedulerYield).toHaveBeenCalledTimes(yields);
  });

  it('decodes in place where the browser offers no way to yield', async () => {
    // At 9008 characters this text is over the limit too, but no `scheduler` is stubbed, so the
    // wait falls back to a resolved promise.
    await expect(parseJson(JSON.stringify({ a: 'y'.repeat(9000) }))).resolves.toEqual({ a: 'y'.repeat(9000) });
  });
});
