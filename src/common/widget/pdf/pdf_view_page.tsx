import { useEffect, useRef, useState } from 'react';
import { useOwnedModel } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../../base/view_state_widget';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { CommAppBar } from '../comm_app_bar';
import { BottomOneButton } from '../custom_button';
import { PdfViewController } from './pdf_view_controller';
import { PdfPageCanvas } from './pdf_page_canvas';
import styles from './pdf_view_page.module.css';

// A PDF document from the network under a titled bar; every page is drawn at the viewer's width.

/**
 * How the viewer lays the pages out: one under another ("scroll", the document page's), one under
 * another snapping to each page's top ("vertical"), or side by side, one page a swipe ("horizontal").
 */
export type PdfPaging = 'scroll' | 'vertical' | 'horizontal';

const PAGING_CLASS: Record<PdfPaging, string | undefined> = {
  scroll: undefined,
  vertical: styles.vertical,
  horizontal: styles.horizontal,
};

/** The document viewer: every page of the controller's document at the box's width, the first first. */
export function PdfViewer({ controller, paging = 'scroll' }: { controller: PdfViewController; paging?: PdfPaging }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(Math.floor(el.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { doc, status } = controller;
  const pages =
    status === 'ready' && doc
      ? Array.from({ length: controller.pageCount }, (_, i) =>
          paging === 'horizontal' ? (
            // Each page fills the viewer's width; a page taller than the viewer scrolls inside its own slot.
            <div key={i} className={styles.slot}>
              <PdfPageCanvas doc={doc} pageNumber={i + 1} width={width} className={styles.canvas} />
            </div>
          ) : (
            <PdfPageCanvas key={i} doc={doc} pageNumber={i + 1} width={width} className={styles.canvas} />
          ),
        )
      : null;
  const className = [styles.viewer, PAGING_CLASS[paging]].filter(Boolean).join(' ');
  return (
    <div ref={box} className={className} data-paging={paging}>
      {status === 'loading' ? <ViewStateBusyWidget backgroundColor="#fff" /> : null}
      {status === 'none' ? <ViewStateEmptyWidget message="暂无文档" /> : null}
      {pages}
    </div>
  );
}

export default function PDFViewPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const pdfUrl = typeof args?.pdfUrl === 'string' && args.pdfUrl !== '' ? args.pdfUrl : null;
  const title = args && 'pdfName' in args ? String(args.pdfName ?? '') : '详情';
  const controller = useOwnedModel(
    () => new PdfViewController(),
    (c) =>
      void c.load(pdfUrl).then(() => {
        // A document that does not load says why, and the page stays open.
        if (c.status === 'failed') showToast(c.failure ?? '', 'center');
      }),
  );

  const bar = new CommAppBar(context, title, { showBack: true, elevation: 0, onBack: () => NavigatorUtils.pop(context) });
  return (
    <div className={styles.page}>
      {bar.build()}
      <PdfViewer controller={controller} />
      <div className={styles.bottom}>
        <BottomOneButton />
      </div>
    </div>
  );
}
