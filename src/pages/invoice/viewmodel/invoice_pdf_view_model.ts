import { log } from '../../../util/log';
import { InvoicePdfStore } from '../repository/invoice_pdf_store';

/** What the PDF page reads: the kept copy of an issued invoice. */
export const InvoicePdfViewModel = {
  /** The kept copy of a local invoice file, or null; nothing is fetched. */
  async keptCopy(pdfUrl: string, isLocalFile: boolean): Promise<Blob | null> {
    if (!isLocalFile || pdfUrl === '') return null;
    try {
      return await InvoicePdfStore.read(pdfUrl);
    } catch (e) {
      log.debug('invoice file unreadable', (e as Error).name);
      return null;
    }
  },
};
