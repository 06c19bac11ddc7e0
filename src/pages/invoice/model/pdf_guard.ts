import { session } from '../../../config/session_store';

// What the module accepts of an invoice's download address and how the kept file is named.

/**
 * The address to fetch, or null: only an https address, or one on the platform's own origin,
 * is opened. A foreign plain-http address could be altered on the way, and other schemes
 * (javascript:, file:, data:) are never fetched.
 */
export function safePdfAddress(address: string, platformOrigin: string | null): string | null {
  let url: URL;
  try {
    url = new URL(address, platformOrigin ?? undefined);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && platformOrigin !== null && url.origin === platformOrigin) return url.href;
  return null;
}

/** The file name of an invoice's copy, or null when the id could name anything but one plain file. */
export function pdfFileName(invoiceId: string | null | undefined): string | null {
  if (invoiceId === null || invoiceId === undefined) return null;
  if (!/^[A-Za-z0-9_-]+$/.test(invoiceId)) return null;
  return `${invoiceId}.pdf`;
}

/** True when the bytes begin as a PDF document does. */
export function isPdfBytes(bytes: Uint8Array): boolean {
  const head = '%PDF-';
  if (bytes.length < head.length) return false;
  for (let i = 0; i < head.length; i++) if (bytes[i] !== head.charCodeAt(i)) return false;
  return true;
}

/** The platform's own origin: an invoice file there may come over plain http. */
export function platformOrigin(): string | null {
  try {
    return new URL(session.apiMain, location.href).origin;
  } catch {
    return null;
  }
}
