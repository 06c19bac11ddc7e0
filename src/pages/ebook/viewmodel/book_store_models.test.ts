/*
 * Runs the list model against a stubbed fetchEBookPage, so the path from a sort tap or refresh
 * through loadData and EBookViewModel down to the request values is the real one. The spy's
 * recorded calls show what was asked, and its answers drive the footer and error state. The order
 * codes are also checked on their own through sortCode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EbookCategoryModel } from '../bean/ebook_category';
import { BookListViewModel, SortCategory, SortType, sortCode } from './book_store_models';
import * as repo from '../../../model/ebook_list_repository';

// Spying again on a method still spied would keep the earlier calls, and these tests read
// calls[0].
afterEach(() => vi.restoreAllMocks());

it.each([
  [SortCategory.TIME, SortType.ASC, '0'],
  [SortCategory.TIME, SortType.DESC, '1'],
  [SortCategory.TIME, SortType.NONE, '0'],
  [SortCategory.HOT, SortType.ASC, '2'],
  [SortCategory.HOT, SortType.DESC, '3'],
  [SortCategory.HOT, SortType.NONE, '0'],
])('%s %s sorts by "%s"', (category, order, code) => {
  expect(sortCode(category, order)).toBe(code);
});

describe('BookListViewModel', () => {
  const books = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ ebookId: `B${i}`, name: `书${i}` })) });

  it('cycles the heat order 2, 3, 0, then time 0 and 1, each from page 1', async () => {
    const fetch = vi.spyOn(repo, 'fetchEBookPage').mockResolvedValue(books(3));
    const model = new BookListViewModel(EbookCategoryModel.fromJson({ id: 'EC01', name: '法律法规' }));
    // Three taps walk the heat order from NONE through ASC and DESC back to NONE. The time order
    // has not moved meanwhile, so its first tap gives ASC, code 0.
    for (let i = 0; i < 3; i++) await model.sortByHot();
    await model.sortByTime();
    await model.sortByTime();
    expect(fetch.mock.calls.map(([p]) => `${p.sort}@${p.pageNo}`)).toEqual(['2@1', '3@1', '0@1', '0@1', '1@1']);
    expect(fetch.mock.calls[0]?.[0]).toMatchObject({ keyword: '', categoryId: 'EC01', pageSize: 10 });
  });

  it('each page is fetched inside the busy runner the page passes, which ends with a failure too', async () => {
    const order: string[] = [];
    vi.spyOn(repo, 'fetchEBookPage').mockImplementation(async () => {
      order.push('fetch');
      return books(1);
    });
    const busy = async <T,>(run: () => Promise<T>): Promise<T> => {
      order.push('busy');
      try {
        return await run();
      } finally {
        order.push('idle');
      }
    };
    await new BookListViewModel(EbookCategoryModel.fromJson({ id: 'EC01', name: '法律法规' }), busy).refresh();
    // The null id throws inside the runner before the fetch, hence a second busy and idle with no
    // fetch between.
    await new BookListViewModel(EbookCategoryModel.fromJson({ id: null, name: '法律法规' }), busy).refresh();
    expect(order).toEqual(['busy', 'fetch', 'idle', 'busy', 'idle']);
  });

  it.each([
    ['不限', ''],
    ['法律法规', 'EC01'],
  ])('the category "%s" asks for category "%s"', async (name, sent) => {
    // Both rows carry the id EC01; the name 不限 alone makes the request drop it.
    const fetch = vi.spyOn(repo, 'fetchEBookPage').mockResolvedValue(books(1));
    await new BookListViewModel(EbookCategoryModel.fromJson({ id: 'EC01', name })).refresh();
    expect(fetch.mock.calls[0]?.[0].categoryId).toBe(sent);
  });

  it.each([
    [10, 'canLoad'],
    [9, 'noMore'],
  ])('a first page of %i books leaves load-more %s', async (n, footer) => {
    // Ten books fill the page size asked for, so another page may follow; nine fall short and end
    // the list.
    vi.spyOn(repo, 'fetchEBookPage').mockResolvedValue(books(n));
    const model = new BookListViewModel(EbookCategoryModel.fromJson({ id: 'EC01', name: '法律法规' }));
    await model.refresh();
    expect(model.refreshController.footer).toBe(footer);
  });

  it('fails a page whose data has no list', async () => {
    // An object without the key "list" makes getEBookList throw, whereas null would count as an
    // empty page.
    vi.spyOn(repo, 'fetchEBookPage').mockResolvedValue({ total: 0 });
    const model = new BookListViewModel(EbookCategoryModel.fromJson({ id: 'EC01', name: '法律法规' }));
    await model.refresh();
    expect(model.isError).toBe(true);
  });
});

