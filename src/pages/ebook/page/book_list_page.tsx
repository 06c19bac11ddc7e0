/*
 * Lists one category's books in a grid under two sort buttons. The page creates a list model for
 * its category and starts the first load; the toolbar and the grid then share that model. A tap on
 * a sort button asks the model for a new order, and a tap on a book opens its detail.
 */
import { useSession } from '../../../config/session_store';
import { useOwnedModel, useListen } from '../../../base/provider_widget';
import { useNavContext } from '../../../platform/navigation_view';
import { withOverlay } from '../../../util/overlay_runner';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import type { EbookCategoryModel } from '../bean/ebook_category';
import { BookListViewModel, SortType } from '../viewmodel/book_store_models';
import { BookGrid, BookListItemView, coverUrl } from '../widget/book_widgets';
import styles from '../widget/book_widgets.module.css';

/**
 * An unsorted tag has no entry here, so the lookup gives undefined and the button is drawn without
 * an arrow.
 */
const SORT_ICONS: Partial<Record<SortType, string>> = { [SortType.ASC]: 'sort_up.png', [SortType.DESC]: 'sort_down.png' };

export function SortTag({ label, sortType, onTap }: { label: string; sortType: SortType; onTap: () => void }) {
  const icon = SORT_ICONS[sortType];
  return (
    <button type="button" className={sortType === SortType.NONE ? styles.sortTag : `${styles.sortTag} ${styles.sortOn}`} data-order={sortType} onClick={onTap}>
      {label}
      {icon ? <img className={styles.sortIcon} src={ImageHelper.wrapAssets(icon)} alt="" /> : null}
    </button>
  );
}

export function BookListSortToolBar({ model }: { model: BookListViewModel }) {
  // The toolbar subscribes for itself, which lets its arrows follow the model although
  // BookListPage does not listen.
  useListen(model);
  return (
    <div className={styles.sortBar} role="toolbar" aria-label="排序">
      <SortTag label="时间" sortType={model.timeSortType} onTap={() => void model.sortByTime()} />
      <SortTag label="热度" sortType={model.hotSortType} onTap={() => void model.sortByHot()} />
    </div>
  );
}

/** The books of one category under the sort bar. */
export function BookListPage({ category }: { category: EbookCategoryModel }) {
  const context = useNavContext();
  // Read through the store hook, so a tap after a login or logout passes the current state on to
  // the navigation.
  const isLogin = useSession((s) => s.user !== null);
  const imageBase = useSession((s) => s.imageBaseUrl);
  // The overlay is handed in as a function, leaving the model to choose which work runs under it.
  const model = useOwnedModel(
    () => new BookListViewModel(category, (run) => withOverlay(undefined, run)),
    (m) => void m.initData(),
  );
  return (
    <div className={styles.pane}>
      <BookListSortToolBar model={model} />
      <div className={styles.fill}>
        <BookGrid
          model={model}
          cell={(book, i) => (
            <BookListItemView imgUrl={coverUrl(imageBase, book.coverPath)} name={book.name ?? ''} tagText="免费" index={i} onTap={() => NavigatorUtils.pushReaderPageDetail(context, book.ebookId, isLogin)} />
          )}
        />
      </div>
    </div>
  );
}
