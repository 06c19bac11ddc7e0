import { HttpError, type Downloaded } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { isPdfBytes } from '../model/pdf_guard';

// The issued invoices' PDF copies, kept in the browser's Cache Storage under their file names.
// A file comes through the request client's download, as every file does: the API's headers go
// with it only to the platform's own origin, never to a file server elsewhere. It is checked to
// be a PDF, and only then kept whole; nothing fetched is ever run.

const CACHE_NAME = 'invoice-pdf';
export const PDF_TIMEOUT_MS = 30_000;

/** Why a download gave no file; the page turns it into the trainee's message. */
export type PdfFailure = 'timeout' | 'badStatus' | 'notPdf' | 'network' | 'noStorage' | 'unsafe';

export class PdfDownloadError extends Error {
  constructor(readonly kind: PdfFailure) {
    super(kind);
    this.name = 'PdfDownloadError';
  }
}

const keyOf = (fileName: string) => `/__invoice-pdf/${encodeURIComponent(fileName)}`;

async function openStore(): Promise<Cache> {
  if (typeof caches === 'undefined') throw new PdfDownloadError('noStorage');
  return caches.open(CACHE_NAME);
}

/** Why the client's download failed, in the page's terms. */
function failureOf(e: unknown): PdfFailure {
  if (!(e instanceof HttpError)) return 'network';
  if (e.kind === 'connectionTimeout' || e.kind === 'sendTimeout' || e.kind === 'receiveTimeout' || e.kind === 'cancel') return 'timeout';
  if (e.kind === 'badResponse') return 'badStatus';
  return 'network';
}

async function fetchPdf(address: string, allowed: (url: string) => boolean): Promise<Uint8Array<ArrayBuffer>> {
  let file: Downloaded;
  try {
    file = await client.download(address, { receiveTimeout: PDF_TIMEOUT_MS });
  } catch (e) {
    throw new PdfDownloadError(failureOf(e));
  }
  // A redirect may only end where the first address could have pointed.
  if (file.url !== '' && !allowed(file.url)) throw new PdfDownloadError('unsafe');
  const bytes = new Uint8Array(await file.blob.arrayBuffer());
  if (!isPdfBytes(bytes)) throw new PdfDownloadError('notPdf');
  return bytes;
}

export const InvoicePdfStore = {
  /** The kept copy, or null when there is none or it no longer reads as a PDF (it is then dropped). */
  async read(fileName: string): Promise<Blob | null> {
    const store = await openStore();
    const kept = await store.match(keyOf(fileName));
    if (!kept) return null;
    const bytes = new Uint8Array(await kept.arrayBuffer());
    if (isPdfBytes(bytes)) return new Blob([bytes], { type: 'application/pdf' });
    await store.delete(keyOf(fileName));
    return null;
  },

  /** The copy of an invoice: the kept one when it still reads, else fetched and kept. */
  async download(address: string, fileName: string, allowed: (url: string) => boolean): Promise<{ blob: Blob; fetched: boolean }> {
    const kept = await InvoicePdfStore.read(fileName);
    if (kept) return { blob: kept, fetched: false };
    const bytes = await fetchPdf(address, allowed);
    const blob = new Blob([bytes], { type: 'application/pdf' });
    const store = await openStore();
    await store.put(keyOf(fileName), new Response(blob, { headers: { 'Content-Type': 'application/pdf' } }));
    return { blob, fetched: true };
  },
};
