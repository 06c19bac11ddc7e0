import { isPdfBytes } from '../model/pdf_guard';

// The issued invoices' PDF copies, kept in the browser's Cache Storage under their file names.
// A file is fetched with a plain request of its own (no API headers: the address is a file, not
// the training API), checked to be a PDF, and only then kept whole; nothing fetched is ever run.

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

async function fetchPdf(address: string, allowed: (url: string) => boolean): Promise<Uint8Array<ArrayBuffer>> {
  let res: Response;
  try {
    res = await fetch(address, { credentials: 'omit', signal: AbortSignal.timeout(PDF_TIMEOUT_MS) });
  } catch (e) {
    throw new PdfDownloadError(e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError') ? 'timeout' : 'network');
  }
  // A redirect may only end where the first address could have pointed.
  if (res.url !== '' && !allowed(res.url)) throw new PdfDownloadError('unsafe');
  if (res.status < 200 || res.status > 299) throw new PdfDownloadError('badStatus');
  const bytes = new Uint8Array(await res.arrayBuffer());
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
