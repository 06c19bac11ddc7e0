import { session } from '../../../config/session_store';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { trimTrailing } from '../../../util/text_trim';

/** The four values both readers are opened with; a missing value takes its default. */
export interface ReaderArgs {
  pdfPath: string;
  pdfTitle: string;
  myEbookrackId: string;
  /** Pages count from 1. */
  lastReadPagination: number;
}

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

/** Reads the readers' arguments; a value of another type stops the reader from opening. */
export function readerArgs(args: unknown): ReaderArgs {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const page = map.lastReadPagination;
  if (page !== undefined && page !== null && !(typeof page === 'number' && Number.isInteger(page))) throw new TypeError('"lastReadPagination" is not an integer');
  return {
    pdfPath: text(map, 'pdfPath'),
    pdfTitle: text(map, 'pdfTitle'),
    myEbookrackId: text(map, 'myEbookrackId'),
    lastReadPagination: typeof page === 'number' && page >= 1 ? page : 1,
  };
}

/** The page the reader keeps: a report without a page keeps the last one. */
export function nextReadPage(current: number, reported: number | null | undefined): number {
  return typeof reported === 'number' && Number.isInteger(reported) && reported >= 1 ? reported : current;
}

/**
 * The service's reading page for a book, on the platform's own origin: the values go as encoded
 * query parameters, so a title with "&" or spaces stays one value. Null when the platform's
 * address is not a web address.
 */
export function webReaderAddress(apiBase: string, { myEbookrackId, pdfPath, pdfTitle }: ReaderArgs): string | null {
  let base: URL;
  try {
    base = new URL(apiBase, location.href);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  const url = new URL(trimTrailing(base.href, '/') + '/pages/ebook/readPage');
  url.search = new URLSearchParams({ myEbookrackId, filePath: pdfPath, title: pdfTitle }).toString();
  return url.origin === base.origin ? url.href : null;
}

/** The document's address: the platform's image base followed by the book's path. */
export const documentAddress = (pdfPath: string): string => session.imageBaseUrl + pdfPath;

/** The API base the module's requests use: the platform stored last, else the chosen one. */
export const apiBase = (): string => SharedPreferencesUtil.getDataSync(PrefKeys.trainUrl, 'string') || session.apiMain;
