import { platformOrigin, safeDownloadAddress } from '../../../util/download_address';

// What the module accepts of an invoice's download address and how the kept file is named.

/** The address to fetch an invoice from, or null (https, or the platform's own origin only). */
export const safePdfAddress = safeDownloadAddress;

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

export { platformOrigin };
