/*
 * Loads a book's document and shows it page by page, keeping track of the page reached. The
 * arguments are parsed once, one controller loads the document, and the viewer reports page
 * changes into a ref that the save calls read. On a normal close the save runs first and the
 * refresh event follows, because the shelf reloads on that event and would otherwise fetch the old
 * page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useListen, useOwnedModel, usePageLife } from '../../../base/provider_widget';
import { ViewStateBusyWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { PdfViewController } from '../../../common/widget/pdf/pdf_view_controller';
import { bus } from '../../../eventbus/event_bus';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { log } from '../../../util/log';
import { showToast } from '../../../util/toast_util';
import { BookReaderViewModel } from '../viewmodel/ebook_models';
import { documentAddress, nextReadPage, readerArgs } from '../viewmodel/reader_args';
import { PagedPdfViewer } from '../widget/paged_pdf_viewer';
import styles from './book_reader_page.module.css';

const LOAD_FAILED = '电子书加载失败，请稍后再试~';

/** The document reader: opens at the page last read and saves the page reached when it closes. */
export default function BookReaderPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const [values] = useState(() => readerArgs(args));
  // A ref rather than state: turning a page causes no render here, and the save handlers read the
  // newest value although they were created earlier. It starts at the stored page, so closing at
  // once saves that page again.
  const page = useRef(values.lastReadPagination);
  const model = useOwnedModel(() => new BookReaderViewModel());
  const controller = useOwnedModel(
    () => new PdfViewController(),
    (c) =>
      void c.load(documentAddress(values.pdfPath)).then(() => {
        // The outcome is read from the controller's status once the load settles. After a failure
        // the toast is the only message, as the area under the app bar stays blank.
        if (c.status === 'failed') showToast(LOAD_FAILED, 'center');
      }),
  );
  useListen(controller);
  usePageLife(
    () => log.debug('lastReadPagination---', values.lastReadPagination),
    // The shelf shows the page saved, so that the book opens there next time.
    () => void model.saveReadProgress(page.current, values.myEbookrackId).then(() => bus.emit('bookshelfrefresh', null)),
  );
  // Leaving the whole module (the tab closed, the app sent away) saves the page too.
  useEffect(() => {
    // No refresh event is sent from here, unlike on a normal close. The same function is kept for
    // adding and removing, since the browser matches listeners by identity.
    const save = () => void model.saveReadProgress(page.current, values.myEbookrackId);
    window.addEventListener('pagehide', save);
    return () => window.removeEventListener('pagehide', save);
  }, [model, values.myEbookrackId]);
  // A report may be null, so nextReadPage settles the new value from the held page and the report.
  // The empty dependency list keeps the callback the same across renders.
  const onPageChanged = useCallback((reported: number | null) => {
    page.current = nextReadPage(page.current, reported);
  }, []);
  return (
    <div className={styles.page} data-page="BookReaderPage">
      {new CommAppBar(context, values.pdfTitle).build()}
      {controller.status === 'ready' && controller.doc ? (
        <PagedPdfViewer doc={controller.doc} initialPage={values.lastReadPagination} onPageChanged={onPageChanged} />
      ) : controller.status === 'loading' ? (
        <ViewStateBusyWidget backgroundColor="#fff" />
      ) : null}
    </div>
  );
}
