/*
 * Lays a PDF out as one tall track and draws just the pages near the view. The first page's
 * proportions and the measured width give one height for every page, and from it follow the
 * track's height, the starting position, the page reported and the pages drawn. Nothing is placed
 * or drawn until both are known. Scrolling and resizing update the state from which these are
 * worked out again.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { PdfPageCanvas } from '../../../common/widget/pdf/pdf_page_canvas';
import styles from './paged_pdf_viewer.module.css';

/**
 * Pixels between pages; counted in pageHeight and taken off again for the slot.
 */
const GAP = 8;

export interface PagedPdfViewerProps {
  doc: PDFDocumentProxy;
  /** The page shown first, counted from 1. */
  initialPage: number;
  /** The page in the middle of the view, counted from 1. */
  onPageChanged: (page: number | null, pageCount: number) => void;
}

/**
 * A document's pages one under another at the viewer's width. Only the pages in view (and one
 * either side) are drawn, so a book of hundreds of pages opens and scrolls like a short one.
 */
export function PagedPdfViewer({ doc, initialPage, onPageChanged }: PagedPdfViewerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [ratio, setRatio] = useState<number | null>(null);
  const [scroll, setScroll] = useState({ top: 0, height: 0 });
  const placed = useRef(false);
  // Zero is no page number, so the first page worked out is reported.
  const reported = useRef(0);
  const count = doc.numPages;

  useEffect(() => {
    // Keeps a late answer for a replaced document or an unmounted viewer from setting the ratio.
    let live = true;
    void doc.getPage(1).then((p) => {
      const v = p.getViewport({ scale: 1 });
      if (live) setRatio(v.height / v.width);
    });
    return () => {
      live = false;
    };
  }, [doc]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      setWidth(Math.floor(el.clientWidth));
      setScroll({ top: el.scrollTop, height: el.clientHeight });
    };
    measure();
    // Without ResizeObserver the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Zero means not yet measurable. A width of 400 and a ratio of 1.5 give 600 + 8 = 608.
  const pageHeight = ratio !== null && width > 0 ? Math.round(width * ratio) + GAP : 0;

  useEffect(() => {
    const el = box.current;
    // Placing happens once; a later resize or a new initialPage does not move the reader.
    if (!el || pageHeight === 0 || placed.current) return;
    placed.current = true;
    // The page is held within 1 and count. At height 608, page 3 starts at 2 * 608 = 1216.
    el.scrollTop = (Math.min(Math.max(initialPage, 1), count) - 1) * pageHeight;
    // Reads scrollTop back because the browser limits it to the scrollable range.
    setScroll({ top: el.scrollTop, height: el.clientHeight });
  }, [pageHeight, initialPage, count]);

  useEffect(() => {
    if (pageHeight === 0 || !placed.current) return;
    // The page is taken a third of the way down the view: top 1216 and height 900 give 1516 / 608
    // = 2.49, so page 3.
    const page = Math.min(count, Math.floor((scroll.top + scroll.height / 3) / pageHeight) + 1);
    if (page !== reported.current) {
      reported.current = page;
      onPageChanged(page, count);
    }
  }, [scroll, pageHeight, count, onPageChanged]);

  // With the same numbers pages 3 and 4 are in view, and first is 2 and last is 5. An unknown
  // height makes last 0, so the loop adds nothing.
  const first = pageHeight > 0 ? Math.max(1, Math.floor(scroll.top / pageHeight)) : 1;
  const last = pageHeight > 0 ? Math.min(count, Math.ceil((scroll.top + scroll.height) / pageHeight) + 1) : 0;
  const shown: number[] = [];
  for (let n = first; n <= last; n++) shown.push(n);

  return (
    <div ref={box} className={styles.viewer} data-testid="book-pages" data-page-count={count} onScroll={(e) => setScroll({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}>
      <div className={styles.track} style={{ height: pageHeight * count }}>
        {shown.map((n) => (
          <div key={n} className={styles.slot} style={{ top: (n - 1) * pageHeight, height: pageHeight - GAP }}>
            <PdfPageCanvas doc={doc} pageNumber={n} width={width} className={styles.canvas} />
          </div>
        ))}
      </div>
    </div>
  );
}
