import { useEffect, useRef } from 'react';
import { usePdfWarmUp } from '../../../common/widget/pdf/pdf_warm_up';
import { useListen, useOwnedModel } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { TagType } from '../../../common/widget/custom_image_widget';
import { LoginPrompt } from '../../../common/widget/login_prompt';
import { useSession } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { log } from '../../../util/log';
import { NavigatorUtils } from '../../../util/navigator_utils';
import type { CollectBooks } from '../bean/ebook_info';
import { BookShelfViewModel } from '../viewmodel/ebook_models';
import { BookGrid, BookListItemView, coverUrl } from '../widget/book_widgets';
import styles from './book_shelf_page.module.css';

/** The label over a cover: the share of the book read, from the page last read and the page count. */
export function progressLabel(entry: CollectBooks): string {
  const page = entry.lastReadPagination ?? 0;
  const count = entry.ebookEntity?.pageCount ?? 0;
  const share = count > 0 ? Math.min(100, Math.round((page / count) * 100)) : 0;
  return `读到${share}%`;
}

function Shelf({ model }: { model: BookShelfViewModel }) {
  const context = useNavContext();
  const imageBase = useSession((s) => s.imageBaseUrl);
  useListen(model);
  // A book on the shelf opens in the document reader.
  usePdfWarmUp(model.list.length > 0);
  const open = (entry: CollectBooks) => {
    log.debug('读到哪了---', entry.lastReadPagination);
    void NavigatorUtils.push2Trell(context, 'bookReaderPage', {
      pdfPath: entry.ebookEntity?.filePath ?? '',
      pdfTitle: entry.ebookEntity?.name ?? '',
      lastReadPagination: entry.lastReadPagination,
      myEbookrackId: entry.myEbookrackId,
    });
  };
  // An empty shelf is still pulled down to look again: the empty view sits inside the pull.
  if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.initData()} />;
  return (
    <BookGrid
      model={model}
      empty={<ViewStateEmptyWidget />}
      cell={(entry, i) => (
        <BookListItemView imgUrl={coverUrl(imageBase, entry.ebookEntity?.coverPath)} name={entry.ebookEntity?.name ?? ''} tagText={progressLabel(entry)} tagType={TagType.black_transaction} index={i} onTap={() => open(entry)} />
      )}
    />
  );
}

/** The trainee's shelf; logged out, the way to the login instead, and nothing is asked. */
export function BookShelfPage({ isShowAppBar }: { isShowAppBar: boolean }) {
  const context = useNavContext();
  const loggedIn = useSession((s) => s.user !== null);
  const model = useOwnedModel(() => new BookShelfViewModel());
  const started = useRef(false);
  useEffect(() => {
    const reload = () => void model.initData();
    bus.on('bookshelfrefresh', reload);
    return () => bus.off('bookshelfrefresh', reload);
  }, [model]);
  // The shelf loads once a trainee is logged in, also when the login comes while the page is open.
  useEffect(() => {
    if (!loggedIn || started.current) return;
    started.current = true;
    void model.initData();
  }, [loggedIn, model]);
  return (
    <div className={styles.page} data-page="BookShelfPage">
      {isShowAppBar ? new CommAppBar(context, '我的书架').build() : null}
      <div className={styles.body}>{loggedIn ? <Shelf model={model} /> : <LoginPrompt className={styles.prompt} />}</div>
    </div>
  );
}

export default function BookShelfRoute(_: PageProps) {
  return <BookShelfPage isShowAppBar />;
}
