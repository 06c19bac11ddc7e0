import { EbookListItem, type Books } from '../../../bean/ebook_list_bean';
import { fetchEBookPage } from '../../../model/ebook_list_repository';

export interface EBookListQuery {
  categoryId?: string;
  /** All categories: the category is not sent. */
  isBuXian?: boolean;
  pageNo?: number;
  sort?: string;
}

export const EBOOK_PAGE_SIZE = 10;

/** The store's e-book lists, for the store's tabs and the home's e-book block. */
export const EBookViewModel = {
  /** A page of books; an answer without data or with an empty list gives none, one without "list" fails. */
  async getEBookList({ categoryId = '', isBuXian = true, pageNo = 1, sort = '' }: EBookListQuery = {}): Promise<Books[]> {
    const data = await fetchEBookPage({ keyword: '', categoryId: isBuXian ? '' : categoryId, sort, pageNo, pageSize: EBOOK_PAGE_SIZE });
    if (data === null) return [];
    if (!('list' in data)) throw new TypeError('the e-book page holds no list');
    return EbookListItem.fromJson(data).list ?? [];
  },
};
