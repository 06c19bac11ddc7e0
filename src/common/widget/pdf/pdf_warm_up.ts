import { useWarmUp } from '../../../util/use_warm_up';

/**
 * Fetches the PDF engine and starts its worker once the browser is idle, on a page from which a
 * tap opens a document (the shelf, an issued invoice): the tap then finds both ready instead of
 * fetching and starting them while the trainee waits.
 */
export function usePdfWarmUp(enabled = true): void {
  useWarmUp(enabled, () => {
    import('./pdf_loader').then(
      (m) => m.startPdfWorker(),
      () => undefined, // A failed fetch here is tried again when a document is opened.
    );
  });
}
