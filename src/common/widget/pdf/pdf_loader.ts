import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The PDF engine and its worker, loaded only when a document is first shown.
GlobalWorkerOptions.workerSrc = workerUrl;

export interface OpenedPdf {
  doc: PDFDocumentProxy;
  /** Stops loading and frees the document. */
  destroy(): Promise<void>;
}

let worker: PDFWorker | null = null;

/**
 * The engine's one worker, started on first use (or ahead of it, see `usePdfWarmUp`) and kept for
 * every later document: a worker of each document's own would be fetched and started anew each time.
 */
export function startPdfWorker(): PDFWorker {
  if (!worker || worker.destroyed) worker = new PDFWorker();
  return worker;
}

export async function openPdf(url: string): Promise<OpenedPdf> {
  // A document given a worker leaves it running when it is destroyed.
  const task = getDocument({ url, withCredentials: false, worker: startPdfWorker() });
  try {
    const doc = await task.promise;
    return { doc, destroy: () => task.destroy() };
  } catch (e) {
    void task.destroy();
    throw e;
  }
}

/** Draws one page at the width given in CSS pixels, sharp on the screen's pixel ratio. */
export async function drawPage(doc: PDFDocumentProxy, pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void> {
  const page = await doc.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
  page.cleanup();
}
