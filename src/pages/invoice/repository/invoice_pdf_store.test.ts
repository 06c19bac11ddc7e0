import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../config/session_store';
import { startHttpServer } from '../../../test/http';
import { InvoicePdfStore, PdfDownloadError } from './invoice_pdf_store';

const server = startHttpServer();
const API = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * A minimal body with the PDF signature at its start; the HTML body further down is the
 * counterexample that must be refused.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/** Cache Storage as the browser keeps it, in memory. */
function memoryCaches() {
  const kept = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so a clone is handed out and the stored one stays
    // readable for later matches. A missing key gives undefined, as the real cache does.
    match: async (key: string) => kept.get(key)?.clone(),
    put: async (key: string, res: Response) => void kept.set(key, res),
    delete: async (key: string) => kept.delete(key),
  };
  return { kept, caches: { open: async () => cache } };
}

let kept: Map<string, Response>;
beforeEach(() => {
  session.setApiMain(API);
  // A new store for each test, so a copy kept by one cannot answer the download of the next.
  const store = memoryCaches();
  kept = store.kept;
  vi.stubGlobal('caches', store.caches);
  // The page the module runs in, whose origin is the platform's.
  vi.stubGlobal('location', new URL('http://localhost:3000/'));
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, which puts
  // back the real `caches` and `location`.
  return () => vi.unstubAllGlobals();
});

/**
 * The two address rules passed to `download`: the first lets any address through, so origin plays
 * no part in the outcome; the second accepts the platform's origin alone.
 */
const anywhere = () => true;
const onPlatform = (url: string) => new URL(url).origin === 'http://localhost:3000';

/** Answers `url` with `answer`, recording the API headers each request carried. */
function serve(url: string, answer: () => Response) {
  const seen: { apiToken: string | null; trainToken: string | null }[] = [];
  server.use(
    http.get(url, ({ request }) => {
      // `get` answers null for an absent header, which lets the tests tell a header that was not
      // sent from an empty one.
      seen.push({ apiToken: request.headers.get('apiToken'), trainToken: request.headers.get('trainToken') });
      return answer();
    }),
  );
  return seen;
}

const pdfAnswer = () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } });

describe('an invoice copy comes through the request client', () => {
  it.each([
    ['on the platform origin, with the API token', 'http://localhost:3000/files/a.pdf', true],
    ['from a file server elsewhere, without any API header', 'http://files.example.cn/a.pdf', false],
  ])('%s, and is kept for the next time', async (_, url, signed) => {
    const seen = serve(url, pdfAnswer);
    const first = await InvoicePdfStore.download(url, 'a.pdf', anywhere);
    expect(first.fetched).toBe(true);
    expect(new Uint8Array(await first.blob.arrayBuffer())).toEqual(PDF);
    expect(seen).toHaveLength(1);
    // `signed` says whether the token is expected: true for the platform's origin, false for the
    // other host, where `trainToken` must be absent too.
    expect(seen[0]!.apiToken !== null).toBe(signed);
    if (!signed) expect(seen[0]!.trainToken).toBeNull();
    expect(kept.size).toBe(1);
    // The second download of the same address must come from the store: `fetched` is false and the
    // request count stays at one.
    expect((await InvoicePdfStore.download(url, 'a.pdf', anywhere)).fetched).toBe(false);
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['a refused status', () => new HttpResponse('gone', { status: 404 }), 'badStatus'],
    ['a body that is no PDF', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }), 'notPdf'],
    ['no connection', () => HttpResponse.error(), 'network'],
  ])('%s keeps nothing and says why', async (_, answer, kind) => {
    serve('http://localhost:3000/files/b.pdf', answer);
    // Turns the rejection into a value to inspect. Should the download succeed by mistake, its
    // result is no `PdfDownloadError` and the next check fails.
    const failure = await InvoicePdfStore.download('http://localhost:3000/files/b.pdf', 'b.pdf', anywhere).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PdfDownloadError);
    expect(failure).toMatchObject({ kind });
    expect(kept.size).toBe(0);
  });

  it('a redirect that ends off the allowed origin is refused and kept nowhere', async () => {
    // The first address passes `onPlatform`, but its 302 leads to another host that would serve a
    // valid PDF. The refusal therefore has to come from where the redirect ends, not from the
    // starting address or the content.
    serve('http://localhost:3000/files/c.pdf', () => new HttpResponse(null, { status: 302, headers: { Location: 'http://elsewhere.example.cn/c.pdf' } }));
    serve('http://elsewhere.example.cn/c.pdf', pdfAnswer);
    await expect(InvoicePdfStore.download('http://localhost:3000/files/c.pdf', 'c.pdf', onPlatform)).rejects.toMatchObject({ kind: 'unsafe' });
    expect(kept.size).toBe(0);
  });
});
