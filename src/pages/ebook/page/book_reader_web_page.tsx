/*
 * Opens a book in the service's own reading page, shown inside an iframe below the app bar. The
 * address is worked out once from the parsed arguments and the API base.
 */
import { useState } from 'react';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { scriptedSandbox } from '../../../common/widget/webview/frame_policy';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { log } from '../../../util/log';
import { apiBase, readerArgs, webReaderAddress } from '../viewmodel/reader_args';
import styles from './book_reader_page.module.css';

/** The web reader: the service's reading page for the book, in the sandboxed frame. */
export default function BookReaderWebPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const [values] = useState(() => readerArgs(args));
  // Held in state so that a later render cannot change the frame's source, which would reload the
  // page and lose the reader's place. When no address results, only the app bar is drawn.
  const [address] = useState(() => {
    log.debug('lastReadPagination---', values.lastReadPagination);
    return webReaderAddress(apiBase(), values);
  });
  return (
    <div className={styles.page} data-page="BookReaderWebPage">
      {new CommAppBar(context, values.pdfTitle).build()}
      {address ? <iframe className={styles.frame} title={values.pdfTitle || '电子书'} src={address} sandbox={scriptedSandbox(address)} referrerPolicy="strict-origin-when-cross-origin" /> : null}
    </div>
  );
}
