// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../bean/user';
import { ResponseException } from '../../../config/net/response_data';
import { UserUtil } from '../../../util/user_util';
import { EbookCategoryModel } from '../bean/ebook_category';
import { CollectBooks } from '../bean/ebook_info';
import { EBookRepository } from '../repository/ebook_repository';
import { BookInfoViewModel, BookShelfViewModel, UNREADABLE_RACK_ID } from './ebook_models';
import { progressLabel } from '../page/book_shelf_page';

// The spies sit on objects shared by the tests, so stubbed answers and recorded calls must not
// reach the next one.
afterEach(() => vi.restoreAllMocks());

describe('BookInfoViewModel', () => {
  // Columns: the detail answer, the state after loading, and the value the first tap sends. A
  // missing record and a missing flag both count as 0, so the tap sends 1.
  it.each([
    ['without a shelf record', { ebookId: 'B1', name: '书' }, 0, '1'],
    ['with a record on the shelf', { myEbookrackId: 'R1', isCollect: 1, ebookEntity: { ebookId: 'B1' } }, 1, '0'],
    ['with a record off the shelf', { myEbookrackId: 'R1', isCollect: 0, ebookEntity: { ebookId: 'B1' } }, 0, '1'],
    ['with a record without the flag', { myEbookrackId: 'R1', ebookEntity: { ebookId: 'B1' } }, 0, '1'],
  ])('a book %s starts as %i and a tap sends isCollect %s', async (_, answer, state, sent) => {
    vi.spyOn(EBookRepository, 'findEbookInfo').mockResolvedValue(answer);
    // Asked twice per case: getBookInfo fetches the record id while loading, and the tap fetches
    // it again before the change.
    const save = vi.spyOn(EBookRepository, 'saveMyEbookrack').mockResolvedValue('R1');
    const collect = vi.spyOn(EBookRepository, 'updateCollect').mockResolvedValue(true);
    const model = new BookInfoViewModel();
    const design = await model.getBookInfo('A1', 'B1');
    expect(design.myEbookrackId).toBe('R1');
    expect(model.collectState).toBe(state);
    // The outcome carries the new state, the opposite of the loaded one, and is given only once
    // updateCollect has answered true.
    expect(await model.addEbookToBookShelf('A1')).toEqual({ kind: 'changed', collectState: state === 1 ? 0 : 1 });
    expect(save).toHaveBeenLastCalledWith('A1', 'B1');
    // The call passes a number while the table holds text, hence the conversion.
    expect(String(collect.mock.calls[0]?.[0])).toBe(sent);
  });

  it('a failed shelf request keeps the state and gives the text to show', async () => {
    vi.spyOn(EBookRepository, 'findEbookInfo').mockResolvedValue({ ebookId: 'B1' });
    // The order of the two answers matters: loading uses up the first, and the rejection is left
    // for the tap. Were the load to meet the rejection, the model would go into its error state
    // before any tap.
    vi.spyOn(EBookRepository, 'saveMyEbookrack').mockResolvedValueOnce('R1').mockRejectedValueOnce(new ResponseException(500, '书架记录不存在'));
    const model = new BookInfoViewModel();
    await model.getBookInfo('A1', 'B1');
    expect(await model.addEbookToBookShelf('A1')).toEqual({ kind: 'failed', message: '书架记录不存在' });
    expect(model.collectState).toBe(0);
  });

  it('two taps before the first answer both send the value the first chose: the state is the value sent, not a flip per answer', async () => {
    vi.spyOn(EBookRepository, 'findEbookInfo').mockResolvedValue({ myEbookrackId: 'R1', isCollect: 0, ebookEntity: { ebookId: 'B1' } });
    vi.spyOn(EBookRepository, 'saveMyEbookrack').mockResolvedValue('R1');
    const collect = vi.spyOn(EBookRepository, 'updateCollect').mockResolvedValue(true);
    const model = new BookInfoViewModel();
    await model.getBookInfo('A1', 'B1');
    // Both calls run up to their first await before either answer arrives, so both read state 0
    // and choose 1. Flipping the state on each answer would end at 0 although the service was told
    // 1 twice.
    await Promise.all([model.addEbookToBookShelf('A1'), model.addEbookToBookShelf('A1')]);
    expect(collect.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(model.collectState).toBe(1);
  });

  it('without a shelf record id a tap sends no change, keeps the state and says why', async () => {
    vi.spyOn(EBookRepository, 'findEbookInfo').mockResolvedValue({ ebookId: 'B1' });
    // Loading accepts the empty id and still ends normally; the tap is what checks it, before
    // updateCollect is reached.
    vi.spyOn(EBookRepository, 'saveMyEbookrack').mockResolvedValue('');
    const collect = vi.spyOn(EBookRepository, 'updateCollect');
    const model = new BookInfoViewModel();
    await model.getBookInfo('A1', 'B1');
    expect(await model.addEbookToBookShelf('A1')).toEqual({ kind: 'failed', message: UNREADABLE_RACK_ID });
    expect(collect).not.toHaveBeenCalled();
    expect(model.collectState).toBe(0);
  });

  // The text follows the direction wanted: state 0 wants 1 and tells of a failed adding, state 1
  // wants 0 and tells of a failed removal.
  it.each([
    [{ ebookId: 'B1' }, '加入书架失败，请稍后再试', 0],
    [{ myEbookrackId: 'R1', isCollect: 1, ebookEntity: { ebookId: 'B1' } }, '移除书架失败，请稍后再试', 1],
  ])('a change answered without data keeps the state and is told: %j', async (detail, message, state) => {
    vi.spyOn(EBookRepository, 'findEbookInfo').mockResolvedValue(detail);
    vi.spyOn(EBookRepository, 'saveMyEbookrack').mockResolvedValue('R1');
    // False is an answer, not an exception, so this takes the branch beside the catch and the
    // message is the model's own.
    vi.spyOn(EBookRepository, 'updateCollect').mockResolvedValue(false);
    const model = new BookInfoViewModel();
    await model.getBookInfo('A1', 'B1');
    expect(await model.addEbookToBookShelf('A1')).toEqual({ kind: 'failed', message });
    expect(model.collectState).toBe(state);
  });

  it('an answer without data shows the empty view', async () => {
    // Null ends getBookInfo before it asks for a record id, so saveMyEbookrack needs no stub here.
    vi.spyOn(EBookRepository, 'findEbookInfo').mockResolvedValue(null);
    const model = new BookInfoViewModel();
    await model.getBookInfo('A1', 'B1');
    expect(model.isEmpty).toBe(true);
  });
});

describe('BookShelfViewModel', () => {
  // Builds a shelf answer of n records; n set against the page size of 10 decides whether more can
  // be loaded.
  const entries = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ myEbookrackId: `R${i}`, lastReadPagination: i })) });

  it('pages by pageNo and pageSize and stops at a short page', async () => {
    vi.spyOn(UserUtil, 'getUserInfo').mockResolvedValue(User.fromJson({ accountId: 'A1' }));
    // The first page is full, so loadMore asks for page 2; its 3 records make 13 in all and close
    // the list.
    const fetch = vi.spyOn(EBookRepository, 'queryMyEbookrackList').mockResolvedValueOnce(entries(10)).mockResolvedValueOnce(entries(3));
    const model = new BookShelfViewModel();
    await model.initData();
    await model.loadMore();
    expect(fetch.mock.calls).toEqual([
      ['A1', 1, 10],
      ['A1', 2, 10],
    ]);
    expect(model.list).toHaveLength(13);
    expect(model.refreshController.footer).toBe('noMore');
  });

  it('sends nothing while nobody is logged in', async () => {
    // Without a user there is no account id, and loadData returns an empty list before it reaches
    // the repository.
    vi.spyOn(UserUtil, 'getUserInfo').mockResolvedValue(null);
    const fetch = vi.spyOn(EBookRepository, 'queryMyEbookrackList');
    const model = new BookShelfViewModel();
    await model.initData();
    expect(fetch).not.toHaveBeenCalled();
  });

  // An answer with no keys at all counts as an empty shelf, but one that has other keys and no
  // list is an error. A page number sent as text is refused too, rather than converted.
  it.each([
    [{ list: [] }, 'empty'],
    [{}, 'empty'],
    [{ list: [{ lastReadPagination: '5' }] }, 'error'],
    [{ total: 1 }, 'error'],
  ])('a shelf answer %j shows the %s view', async (answer, state) => {
    vi.spyOn(UserUtil, 'getUserInfo').mockResolvedValue(User.fromJson({ accountId: 'A1' }));
    vi.spyOn(EBookRepository, 'queryMyEbookrackList').mockResolvedValue(answer);
    const model = new BookShelfViewModel();
    await model.initData();
    // A failed load does not reject initData; it shows in the model's state, so the test reads the
    // flags.
    expect(state === 'empty' ? model.isEmpty : model.isError).toBe(true);
  });
});

// 5 of 300 pages is 1.67 percent and reads as 2, so the fraction is not cut off. Without a page
// read or a page count the label falls back to 0.
it.each([
  [{ lastReadPagination: 5, ebookEntity: { pageCount: 300 } }, '读到2%'],
  [{ lastReadPagination: 300, ebookEntity: { pageCount: 300 } }, '读到100%'],
  [{ ebookEntity: { pageCount: 20 } }, '读到0%'],
  [{ lastReadPagination: 3 }, '读到0%'],
])('the label of %j reads %s', (json, label) => {
  expect(progressLabel(CollectBooks.fromJson(json))).toBe(label);
});

it('writes nested categories back unchanged', () => {
  // The ids of the parents differ in type, a number at the top and text below, and null fields
  // stay present: each must come back as it came.
  const json = { id: 'EC01', parentId: 0, name: '法律法规', type: 1, clickNum: null, isEdit: null, children: [{ id: 'EC0101', parentId: 'EC01', name: '安全', type: 2, clickNum: null, isEdit: null, children: [] }] };
  expect(EbookCategoryModel.fromJson(json).toJson()).toEqual(json);
  // An absent `children` stays absent, unlike the empty array above, which is written back.
  expect(EbookCategoryModel.fromJson({ id: 'X' }).toJson()).not.toHaveProperty('children');
});
