import axios, { type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';

// The HTTP core the module's client is built on: per-request options, ordered interceptors with
// request, response and error hooks, and failures of a fixed set of kinds, each with a cause.
// Bodies arrive as text; only an answer with a JSON content type is decoded, by `parseJson`.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Params = Record<string, unknown>;

export interface RequestOptions {
  method: HttpMethod;
  /** Empty for absolute paths. */
  baseUrl: string;
  path: string;
  queryParameters: Params;
  /** A POST's parameters (sent as a form body), a FormData for uploads, or raw text. */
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
  return JSON.parse(text);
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
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

function headersOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source = raw && typeof (raw as { toJSON?: () => unknown }).toJSON === 'function' ? (raw as { toJSON: () => unknown }).toJSON() : raw;
  if (source && typeof source === 'object') {
    for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
    }
  }
  return out;
}

const TIMED_OUT = Symbol('timed out');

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

  /** A POST sends its parameters as a form body, never in the address. */
  post<T = unknown>(path: string, data: Params | FormData | null = {}, extra: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...extra, method: 'POST', path, data, queryParameters: extra.queryParameters ?? {} });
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

  /** The transport: one request through axios, mapped to a response or an `HttpError`. */
  protected async send(options: RequestOptions): Promise<HttpResponse> {
    const url = isAbsolute(options.path) ? options.path : options.baseUrl + options.path;
    const timeout = new AbortController();
    let timedOut = false;
    // jsdom does not enforce axios's own time-out, so the time-out is an abort signal as well.
    const timer = setTimeout(() => {
      timedOut = true;
      timeout.abort(TIMED_OUT);
    }, options.connectTimeout + options.receiveTimeout);
    const outer = options.signal;
    if (outer) {
      if (outer.aborted) timeout.abort(outer.reason);
      else outer.addEventListener('abort', () => timeout.abort(outer.reason), { once: true });
    }

    let data: unknown = undefined;
    const headers: Record<string, string> = { ...options.headers };
    if (options.data instanceof FormData || typeof options.data === 'string') {
      data = options.data;
    } else if (options.data && options.method !== 'GET') {
      data = formBody(options.data).toString();
      headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    }

    const config: AxiosRequestConfig = {
      url,
      method: options.method,
      params: queryOf(options.queryParameters),
      data,
      headers,
      timeout: options.receiveTimeout,
      signal: timeout.signal,
      responseType: options.responseType === 'bytes' ? 'blob' : 'text',
      transformResponse: [(raw: unknown) => raw],
      validateStatus: (status) => status >= 200 && status < 300,
      onUploadProgress: options.onSendProgress ? (e: AxiosProgressEvent) => options.onSendProgress?.(e.loaded, e.total ?? -1) : undefined,
      onDownloadProgress: options.onReceiveProgress ? (e: AxiosProgressEvent) => options.onReceiveProgress?.(e.loaded, e.total ?? -1) : undefined,
    };

    try {
      const res = await axios.request(config);
      const resHeaders = headersOf(res.headers);
      const base = { statusCode: res.status, statusMessage: res.statusText || null, headers: resHeaders, requestOptions: options };
      if (options.responseType === 'bytes') return { ...base, data: res.data, bodyKind: 'bytes' };
      const text = typeof res.data === 'string' ? res.data : res.data == null ? '' : String(res.data);
      if (isJsonType(resHeaders['content-type']) && text !== '') {
        try {
          return { ...base, data: await parseJson(text), bodyKind: 'json' };
        } catch (cause) {
          throw new HttpError({ kind: 'other', requestOptions: options, error: cause, message: 'the answer is not valid JSON' });
        }
      }
      return { ...base, data: text, bodyKind: 'text' };
    } catch (e) {
      if (e instanceof HttpError) throw e;
      throw this.mapTransportError(e, options, timedOut);
    } finally {
      clearTimeout(timer);
    }
  }

  private mapTransportError(e: unknown, options: RequestOptions, timedOut: boolean): HttpError {
    if (timedOut) return new HttpError({ kind: 'receiveTimeout', requestOptions: options, error: e });
    if (axios.isCancel(e)) return new HttpError({ kind: 'cancel', requestOptions: options, error: e });
    if (axios.isAxiosError(e)) {
      if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') {
        return new HttpError({ kind: 'receiveTimeout', requestOptions: options, error: e });
      }
      if (e.response) {
        const response: HttpResponse = {
          statusCode: e.response.status,
          statusMessage: e.response.statusText || null,
          data: e.response.data,
          headers: headersOf(e.response.headers),
          requestOptions: options,
          bodyKind: 'text',
        };
        return new HttpError({ kind: 'badResponse', requestOptions: options, response, error: e });
      }
      if (e.code === 'ERR_NETWORK' || e.code === 'ECONNREFUSED' || e.code === 'ENOTFOUND') {
        return new HttpError({ kind: 'other', requestOptions: options, error: new SocketException() });
      }
    }
    return new HttpError({ kind: 'other', requestOptions: options, error: e });
  }
}
