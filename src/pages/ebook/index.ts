// What other features use of the e-book store: the shelf the study home shows as a tab, loaded when
// the tab is first shown.
export const loadBookShelfPage = () => import('./page/book_shelf_page');
