import { useEffect } from 'react';
import { whenIdle } from '../../../util/when_idle';

/**
 * Fetches the PDF engine and starts its worker once the browser is idle, on a page from which a
 * tap opens a document (the shelf, an issued invoice): the tap then finds both ready instead of
 * fetching and starting them on a slow phone while the trainee waits. Nothing starts while
 * `enabled` is false, and a page left before it is idle starts nothing.
 */
export function usePdfWarmUp(enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
    return whenIdle(() => {
      import('./pdf_loader').then(
        (m) => m.startPdfWorker(),
        () => undefined, // A failed fetch here is tried again when a document is opened.
      );
    }, 2000);
  }, [enabled]);
}
