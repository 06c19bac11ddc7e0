
// The HTTP core the module's client is built on: per-request options, ordered interceptors with
// request, response and error hooks, and failures of a fixed set of kinds, each with a cause.
// Bodies arrive as text; only an answer with a JSON content type is decoded, by `parseJson`.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Params = Record<string, unknown>;

/** The content type of a form body (`postForm`). */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export interface RequestOptions {
  method: HttpMethod;
  /** Empty for absolute paths. */
  baseUrl: string;
  path: string;
  queryParameters: Params;
  /** A request's body: a FormData for uploads, raw text, or a map sent as a form body (`postForm`; `post` sends its map in the query). */
  data?: Params | FormData | string | null;
  headers: Record<string, string>;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout?: number;
  /** "bytes" hands the body over as a Blob (downloads); otherwise text or decoded JSON. */
  responseType?: 'text' | 'bytes';
  onSendProgress?: (sent: number, total: number) => void;
  onReceiveProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
  /**
   * The request outlives the page: it goes through `fetch` with `keepalive`, which the browser
   * finishes after the page is gone (XMLHttpRequest cannot). No progress is reported for it.
   */
  keepalive?: boolean;
  /**
   * A file fetched from its own address (`download`), not an answer of the training API: it has no
   * envelope, keeps its own time-out, and carries the API's headers only to the platform itself.
   */
  download?: boolean;
}

/** What a download gave: the file's bytes and the address they finally came from (after redirects). */
export interface Downloaded {
  blob: Blob;
  url: string;
}

/** How a download is asked for: its time-out, its progress and a way to stop it. */
export interface DownloadOptions {
  receiveTimeout?: number;
  onReceiveProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
}

export type BodyKind = 'json' | 'text' | 'bytes';

export interface HttpResponse<T = unknown> {
  statusCode: number | null;
  statusMessage: string | null;
  data: T;
  headers: Record<string, string>;
  requestOptions: RequestOptions;
  /** How the body was delivered: decoded from a JSON content type, as text, or as bytes. */
  bodyKind: BodyKind;
  /** The address the answer finally came from, where the transport tells it (after redirects). */
  url?: string;
}

export type HttpErrorKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** A failure of the HTTP client. Its text names the kind only: never a URL, a header or a value. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | null;
  readonly error: unknown;

  constructor(init: { kind: HttpErrorKind; requestOptions: RequestOptions; response?: HttpResponse | null; error?: unknown; message?: string }) {
    super(init.message ?? describe(init.kind, init.response ?? null));
    this.name = 'HttpError';
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response ?? null;
    this.error = init.error ?? null;
  }

  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}

function describe(kind: HttpErrorKind, response: HttpResponse | null): string {
  switch (kind) {
    case 'connectionTimeout':
      return 'connecting timed out';
    case 'sendTimeout':
      return 'sending timed out';
    case 'receiveTimeout':
      return 'receiving timed out';
    case 'badResponse':
      return response?.statusCode != null ? `the server answered ${response.statusCode}` : 'bad response';
    case 'cancel':
      return 'the request was cancelled';
    default:
      return 'the request failed';
  }
}

/** No connection, host not found, connection refused. */
export class SocketException extends Error {
  constructor(message = 'network unreachable') {
    super(message);
    this.name = 'SocketException';
  }
}

export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<RequestOptions> | RequestOptions;
  onResponse?(response: HttpResponse): Promise<HttpResponse> | HttpResponse;
  /** Must throw: the failure that travels on. */
  onError?(error: HttpError): Promise<never> | never;
}

/**
 * Decodes a JSON body. Asynchronous by contract; measured here, a worker that posts the parsed
 * object back blocks the main thread as long as parsing does, so it parses in place.
 */
export async function parseJson(text: string): Promise<unknown> {
  await Promise.resolve();
  const value = JSON.parse(text);
  // A large answer (the configurations) is decoded in one task and handled in the next, where the
  // browser offers a way to give the main thread back (input and paint go first on a slow phone).
  if (text.length >= LARGE_ANSWER) await yieldToBrowser();
  return value;
}

const LARGE_ANSWER = 8 * 1024;

function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : Promise.resolve();
}

export function isAbsolute(path: string): boolean {
  return path.startsWith('http');
}

/** A form body: texts as they are, numbers and flags as text, lists and maps as JSON. */
export function formBody(params: Params): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value === null) body.append(key, '');
    else if (typeof value === 'object') body.append(key, JSON.stringify(value));
    else body.append(key, String(value));
  }
  return body;
}

function queryOf(params: Params): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    out[key] = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** The answer's headers, by lower-case name; repeated ones joined as the browser gives them. */
function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

/** The address with the query parameters added to any it has. */
function withQuery(url: string, query: Record<string, string>): string {
  const text = new URLSearchParams(query).toString();
  if (text === '') return url;
  const hash = url.indexOf('#');
  const bare = hash >= 0 ? url.slice(0, hash) : url;
  return bare + (bare.includes('?') ? '&' : '?') + text;
}

const TIMED_OUT = Symbol('timed out');

/** What the response mapping reads of a finished request, whichever transport carried it. */
type RawAnswer = Pick<XMLHttpRequest, 'status' | 'statusText' | 'response' | 'responseText' | 'responseURL' | 'getAllResponseHeaders'>;

/** A request that the browser finishes even when the page goes, mapped like the XMLHttpRequest one. */
async function sendKeepalive(options: RequestOptions, url: string, body: XMLHttpRequestBodyInit | null, headers: Record<string, string>): Promise<RawAnswer> {
  const timeout = AbortSignal.timeout(options.connectTimeout + options.receiveTimeout);
  const signal = options.signal ? AbortSignal.any([options.signal, timeout]) : timeout;
  let res: Response;
  let payload: string | Blob;
  try {
    res = await fetch(url, { method: options.method, headers, body, keepalive: true, signal, credentials: 'same-origin' });
    payload = options.responseType === 'bytes' ? await res.blob() : await res.text();
  } catch (e) {
    const kind = timeout.aborted ? 'receiveTimeout' : signal.aborted ? 'cancel' : 'other';
    throw new HttpError({ kind, requestOptions: options, error: kind === 'other' ? new SocketException() : e });
  }
  const headerText = [...res.headers].map(([name, value]) => `${name}: ${value}`).join('\r\n');
  return {
    status: res.status,
    statusText: res.statusText,
    response: payload,
    responseText: typeof payload === 'string' ? payload : '',
    responseURL: res.url,
    getAllResponseHeaders: () => headerText,
  };
}

export class BaseHttp {
  readonly interceptors: Interceptor[] = [];
  defaultBaseUrl = '';

  constructor() {
    this.init();
  }

  /** Subclasses add their interceptors here. */
  protected init(): void {}

  get<T = unknown>(path: string, queryParameters: Params = {}, extra: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...extra, method: 'GET', path, queryParameters });
  }

  /**
   * A POST's parameters travel in the address, as a GET's do, and its body stays empty. A
   * multipart form (an upload) or a text is sent as the body instead. A request that carries a
   * password, a code, a token, an ID number or a personal form goes through `postForm`. The
   * module's log lines name parameters, never their values.
   */
  post<T = unknown>(path: string, data: Params | FormData | string | null = {}, extra: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    if (data === null || data instanceof FormData || typeof data === 'string') {
      return this.request<T>({ ...extra, method: 'POST', path, data, queryParameters: extra.queryParameters ?? {} });
    }
    return this.request<T>({ ...extra, method: 'POST', path, data: null, queryParameters: { ...data, ...(extra.queryParameters ?? {}) } });
  }

  /**
   * A POST whose parameters travel as a form body, with nothing in the address: for requests that
   * carry a password, a code, a token, an ID number or a personal form, since access logs,
   * proxies and the browser's own records keep addresses. A form-reading service reads them as
   * it reads a query.
   */
  postForm<T = unknown>(path: string, params: Params, extra: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...extra, method: 'POST', path, data: params, queryParameters: {} });
  }

  /**
   * A file's bytes from an absolute address, through the same transport (its progress, its
   * cancel) and the same hooks as every request. A body that is not a Blob is a failure.
   */
  async download(url: string, options: DownloadOptions = {}): Promise<Downloaded> {
    const res = await this.request<unknown>({ ...options, method: 'GET', path: url, responseType: 'bytes', download: true });
    if (!(res.data instanceof Blob)) throw new HttpError({ kind: 'other', requestOptions: res.requestOptions, response: res, message: 'the download gave no file' });
    return { blob: res.data, url: res.url || url };
  }

  async request<T = unknown>(partial: Partial<RequestOptions> & { path: string }): Promise<HttpResponse<T>> {
    let options: RequestOptions = {
      method: 'GET',
      baseUrl: this.defaultBaseUrl,
      queryParameters: {},
      connectTimeout: 45_000,
      receiveTimeout: 45_000,
      ...partial,
      headers: { ...(partial.headers ?? {}) },
    };
    try {
      for (const i of this.interceptors) if (i.onRequest) options = await i.onRequest(options);
      let response = await this.send(options);
      for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
      return response as HttpResponse<T>;
    } catch (e) {
      let failure = e instanceof HttpError ? e : new HttpError({ kind: 'other', requestOptions: options, error: e, message: 'the request failed' });
      for (const i of this.interceptors) {
        if (!i.onError) continue;
        try {
          await i.onError(failure);
        } catch (next) {
          failure = next instanceof HttpError ? next : new HttpError({ kind: 'other', requestOptions: options, error: next });
        }
      }
      throw failure;
    }
  }

  /**
   * The transport: one request through XMLHttpRequest (the browser's own client, which alone
   * reports upload progress), mapped to a response or an `HttpError`.
   */
  protected async send(options: RequestOptions): Promise<HttpResponse> {
    const url = withQuery(isAbsolute(options.path) ? options.path : options.baseUrl + options.path, queryOf(options.queryParameters));
    let body: XMLHttpRequestBodyInit | null = null;
    const headers: Record<string, string> = { ...options.headers };
    if (options.data instanceof FormData || typeof options.data === 'string') {
      body = options.data;
    } else if (options.data && options.method !== 'GET') {
      body = formBody(options.data).toString();
      headers['Content-Type'] = `${FORM_CONTENT_TYPE};charset=UTF-8`;
    }

    const res: RawAnswer = options.keepalive ? await sendKeepalive(options, url, body, headers) : await new Promise<XMLHttpRequest>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const outer = options.signal;
      let settled = false;
      // Settles once; the time-out and a cancel end the request at once, whatever the
      // environment then reports for it.
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outer?.removeEventListener('abort', onOuterAbort);
        done();
      };
      const fail = (kind: 'receiveTimeout' | 'cancel' | 'other', error: unknown) =>
        settle(() => reject(new HttpError({ kind, requestOptions: options, error })));
      const end = (kind: 'receiveTimeout' | 'cancel', error: unknown) => {
        fail(kind, error);
        xhr.abort();
      };
      const onOuterAbort = () => end('cancel', outer?.reason);
      const timer = setTimeout(() => end('receiveTimeout', TIMED_OUT), options.connectTimeout + options.receiveTimeout);
      xhr.open(options.method, url, true);
      xhr.responseType = options.responseType === 'bytes' ? 'blob' : 'text';
      xhr.timeout = options.receiveTimeout;
      for (const [name, value] of Object.entries(headers)) if (value !== undefined && value !== null) xhr.setRequestHeader(name, String(value));
      if (options.onSendProgress) {
        const report = options.onSendProgress;
        xhr.upload.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : -1);
      }
      if (options.onReceiveProgress) {
        const report = options.onReceiveProgress;
        xhr.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : -1);
      }
      xhr.onload = () => settle(() => resolve(xhr));
      xhr.onerror = () => fail('other', new SocketException());
      xhr.ontimeout = () => fail('receiveTimeout', TIMED_OUT);
      xhr.onabort = () => fail('cancel', outer?.reason ?? new Error('the request was cancelled'));
      if (outer?.aborted) {
        fail('cancel', outer.reason);
        return;
      }
      outer?.addEventListener('abort', onOuterAbort, { once: true });
      xhr.send(body);
    });

    const resHeaders = parseHeaders(res.getAllResponseHeaders());
    const base = { statusCode: res.status, statusMessage: res.statusText || null, headers: resHeaders, requestOptions: options, url: res.responseURL || url };
    if (res.status < 200 || res.status >= 300) {
      const response: HttpResponse = { ...base, data: options.responseType === 'bytes' ? res.response : res.responseText, bodyKind: 'text' };
      throw new HttpError({ kind: 'badResponse', requestOptions: options, response, error: new Error(`status ${res.status}`) });
    }
    if (options.responseType === 'bytes') return { ...base, data: res.response, bodyKind: 'bytes' };
    const text = res.responseText ?? '';
    if (isJsonType(resHeaders['content-type']) && text !== '') {
      try {
        return { ...base, data: await parseJson(text), bodyKind: 'json' };
      } catch (cause) {
        throw new HttpError({ kind: 'other', requestOptions: options, error: cause, message: 'the answer is not valid JSON' });
      }
    }
    return { ...base, data: text, bodyKind: 'text' };
  }
}
