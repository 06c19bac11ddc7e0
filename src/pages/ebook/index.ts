// What other features use of the e-book store: the shelf the study home shows as a tab, loaded when
// the tab is first shown, and the store's list that the home's e-book block reads, loaded beside its
// first request.
export const loadBookShelfPage = () => import('./page/book_shelf_page');
export const loadEBookViewModel = () => import('./viewmodel/ebook_view_model');
