/**
 * The browser's XMLHttpRequest for tests in Node, over Node's fetch (which msw's server answers):
 * what the module's transport uses of it, nothing more. An address without an origin is read
 * against the test page's own. As in the tests' page, the request's own `timeout` is not enforced:
 * the transport's own timer ends a request that takes too long, on the test's clock.
 */
type Handler = ((event: ProgressEvent) => void) | null;

const PAGE_ORIGIN = 'http://localhost:3000/';

export class FetchXhr {
  readonly upload: { onprogress: Handler } = { onprogress: null };
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  onprogress: Handler = null;
  responseType: XMLHttpRequestResponseType = '';
  timeout = 0;
  withCredentials = false;
  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  responseText = '';
  responseURL = '';
  #method = 'GET';
  #url = '';
  #headers = new Headers();
  #answerHeaders = '';
  #controller = new AbortController();
  #ended = false;

  open(method: string, url: string | URL): void {
    this.#method = method.toUpperCase();
    this.#url = new URL(String(url), PAGE_ORIGIN).href;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.#headers.append(name, value);
  }

  getAllResponseHeaders(): string {
    return this.#answerHeaders;
  }

  getResponseHeader(name: string): string | null {
    const line = this.#answerHeaders.split('\r\n').find((l) => l.toLowerCase().startsWith(`${name.toLowerCase()}:`));
    return line === undefined ? null : line.slice(name.length + 1).trim();
  }

  abort(): void {
    this.#end(this.onabort);
  }

  send(body?: XMLHttpRequestBodyInit | null): void {
    const withBody = this.#method !== 'GET' && this.#method !== 'HEAD';
    void (async () => {
      try {
        const res = await fetch(this.#url, { method: this.#method, headers: this.#headers, body: withBody ? (body ?? null) : null, signal: this.#controller.signal });
        const payload = this.responseType === 'blob' ? await res.blob() : await res.text();
        if (this.#ended) return;
        this.#ended = true;
        this.readyState = 4;
        this.status = res.status;
        this.statusText = res.statusText;
        this.responseURL = res.url || this.#url;
        this.#answerHeaders = [...res.headers].map(([name, value]) => `${name}: ${value}`).join('\r\n');
        this.response = payload;
        this.responseText = typeof payload === 'string' ? payload : '';
        const size = typeof payload === 'string' ? payload.length : payload.size;
        this.onprogress?.({ loaded: size, total: size, lengthComputable: true } as ProgressEvent);
        this.onload?.({} as ProgressEvent);
      } catch {
        this.#end(this.onerror);
      }
    })();
  }

  /** Ends the request once, with the one event that ended it. */
  #end(handler: Handler): void {
    if (this.#ended) return;
    this.#ended = true;
    this.readyState = 4;
    this.#controller.abort();
    handler?.({} as ProgressEvent);
  }
}
