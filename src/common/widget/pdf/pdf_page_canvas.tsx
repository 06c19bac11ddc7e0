/*
 * Draws a PDF page into a canvas from an effect, again whenever the document, page number or width
 * changes, and marks the canvas once a drawing is done.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { log } from '../../../util/log';

/** One page of a document drawn at `width`; the PDF renderer's code loads with the first page drawn. */
export function PdfPageCanvas({ doc, pageNumber, width, className }: { doc: PDFDocumentProxy; pageNumber: number; width: number; className?: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const canvas = ref.current;
    // A width of 0 or less draws nothing; a later positive width runs the effect again.
    if (!canvas || width <= 0) return;
    let live = true;
    void import('./pdf_loader')
      .then(({ drawPage }) => drawPage(doc, pageNumber, canvas, width))
      .then(() => live && setDrawn(true))
      .catch((e: unknown) => log.debug('pdf page not drawn', (e as Error).name));
    return () => {
      // Does not stop a drawing under way, just keeps its end from setting state.
      live = false;
    };
  }, [doc, pageNumber, width]);
  return <canvas ref={ref} className={className} data-page-number={pageNumber} data-drawn={drawn || undefined} aria-label={`第${pageNumber}页`} />;
}
