/*
 * Loads the e-book categories and gives each one a tab with its own book list. This page's model
 * holds only the categories; each BookListPage makes its own model for the books. The button to
 * the shelf lies over the page, whatever state the categories are in.
 */
import { useOwnedModel, useListen } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { CommonTopTabBar } from '../../../common/widget/common_top_tab_bar';
import { CustomFloatingActionButton } from '../../../common/widget/custom_button';
import { useSession } from '../../../config/session_store';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { BookConfigViewModel } from '../viewmodel/book_store_models';
import { BookListPage } from './book_list_page';
import styles from './book_store_index.module.css';

/** The e-book store: a tab per category, each its sortable book list, and the way to the shelf. */
export default function BookStoreIndex() {
  const context = useNavContext();
  // Passed along with the shelf tap, so the navigation helper knows at that moment whether someone
  // is logged in.
  const isLogin = useSession((s) => s.user !== null);
  const model = useOwnedModel(
    () => new BookConfigViewModel(),
    (m) => void m.initData(),
  );
  useListen(model);
  // Both failure views use this; it repeats the first load on the same model.
  const retry = () => void model.initData();
  let body;
  // The order matters, because the list may still be empty during loading or after an error and
  // those cases must be caught first. A load that ends with no categories is shown as an error
  // view too, without an error value, so that the user can retry.
  if (model.isBusy) body = <ViewStateBusyWidget backgroundColor="#fff" />;
  else if (model.isError) body = <ViewStateErrorWidget error={model.viewStateError} onPressed={retry} />;
  // A platform with a single category shows that category's books under its one tab.
  else if (model.list.length === 0) body = <ViewStateErrorWidget onPressed={retry} />;
  else
    body = (
      <CommonTopTabBar
        tabs={model.list.map((c) => c.name ?? '')}
        pages={model.list.map((c) => <BookListPage key={c.id ?? c.name} category={c} />)}
        labelColor="#333333"
      />
    );
  return (
    <div className={styles.page} data-page="BookStoreIndex">
      {new CommAppBar(context, '书城').build()}
      <div className={styles.body}>{body}</div>
      <CustomFloatingActionButton imageName="icon_books_shelf.png" label="我的书架" style={{ position: 'absolute', right: 0, bottom: 'calc(var(--dw) * 100 + 16px)' }} onTap={() => NavigatorUtils.pushReaderShelf(context, isLogin)} />
    </div>
  );
}
