/*
 * Serves the demo's e-books from the fixed EBOOKS list and keeps the shelf as one array in the
 * demo state's store. Catalogue pages pass from a filter through SORTS, bookJson and paged. Shelf
 * answers join a record with its book at reading time, so a record holds ids and progress but no
 * book data. A record starts in save-myebookrock, whose answer is the number that update-collect
 * and update-read-page need afterwards.
 */
import type { DemoRequest, FeatureRoutes } from '../types';
import { demoPdf, EBOOK_CATEGORIES, ebookCover, EBOOKS, readingPage, type DemoBook } from '../data/ebook';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';

// The e-book store: categories, sorted pages of books, a book's detail with or without the
// trainee's shelf record, the shelf itself with the page last read, the documents and the
// service's reading page. Shelf records are the logged-in trainee's: a record is changed only
// by the trainee it belongs to, on its platform, whatever entry number a request names.

interface ShelfRecord {
  myEbookrackId: string;
  platform: string;
  accountId: string;
  ebookId: string;
  isCollect: number;
  lastReadPagination: number | null;
  createDate: number;
}

/**
 * Creates the array on first use and hands out the stored one, so pushes and field changes last
 * without another set. It mixes all platforms and trainees, so a reader has to filter by both.
 */
const shelf = (s: DemoState): ShelfRecord[] => {
  let value = s.store.get('ebook.shelf') as ShelfRecord[] | undefined;
  if (!value) s.store.set('ebook.shelf', (value = []));
  return value;
};

/**
 * Drops clickNum, moves categoryId into a nested category object, and leaves the catalog out
 * unless asked. Sorting must therefore happen on the DemoBook before this conversion.
 */
const bookJson = ({ categoryId, clickNum: _c, catalog: _k, ...rest }: DemoBook, withCatalog = false) => ({
  ...rest,
  ebookCategoryEntity: { ebookCategoryId: categoryId, name: '', parentId: '', projectId: 'P1001', path: categoryId, level: 1, sort: 1, isDelete: 0 },
  ...(withCatalog ? { catalog: _k } : {}),
  isDelete: 0,
  isRelease: 1,
  projectId: 'P1001',
});

/**
 * Even codes ascend and odd ones descend: 0 and 1 by release date, 2 and 3 by clicks. Code 3 puts
 * 500 clicks before 20.
 */
const SORTS: Record<string, (a: DemoBook, b: DemoBook) => number> = {
  '0': (a, b) => a.releaseDate - b.releaseDate,
  '1': (a, b) => b.releaseDate - a.releaseDate,
  '2': (a, b) => a.clickNum - b.clickNum,
  '3': (a, b) => b.clickNum - a.clickNum,
};

/**
 * Pages count from 1. With 25 rows and size 10, totalPage is 3 and page 3 holds rows 20 to 24; a
 * page past the end has an empty list. A size of 0 or a non-number becomes 10, a negative one
 * becomes 1, and no rows still count as one page.
 */
function paged<T>(rows: T[], params: Record<string, string>) {
  const size = Math.max(1, Number(params.pageSize ?? 10) || 10);
  const no = Math.max(1, Number(params.pageNo ?? 1) || 1);
  const totalPage = Math.max(1, Math.ceil(rows.length / size));
  return { list: rows.slice((no - 1) * size, no * size), allRow: rows.length, totalPage, currentPage: no, pageSize: size, showPage: Array.from({ length: totalPage }, (_, i) => i + 1) };
}

/** The categories of the asking platform. */
export function ebookCategories({ platform }: DemoRequest) {
  return ok(EBOOK_CATEGORIES[platform?.code ?? ''] ?? EBOOK_CATEGORIES.jnzj);
}

/** A page of books of a category ("" for all), in the order of the sort code. */
export function ebookPage({ params, platform }: DemoRequest) {
  const categories = EBOOK_CATEGORIES[platform?.code ?? ''] ?? EBOOK_CATEGORIES.jnzj!;
  const own = new Set(categories.map((c) => c.id));
  const categoryId = params.categoryId ?? '';
  // Without a category the platform sees books of its own categories, or every book when EC00 is
  // among them. A named category is matched directly, without the platform check.
  const books = EBOOKS.filter((b) => (categoryId === '' ? own.has(b.categoryId) || own.has('EC00') : b.categoryId === categoryId));
  // An unknown sort code falls back to code 0, oldest release first.
  const sorted = [...books].sort(SORTS[params.sort ?? '0'] ?? SORTS['0']);
  return ok(paged(sorted.map((b) => bookJson(b)), params));
}

const findBook = (id: string | undefined) => EBOOKS.find((b) => b.ebookId === id);

/** The shelf record of that number that the request's logged-in trainee owns, or null. */
const ownRecord = (req: DemoRequest): ShelfRecord | null =>
  (req.account && shelf(req.state).find((s) => s.myEbookrackId === req.params.myEbookrackId && s.accountId === req.account!.accountId && s.platform === req.account!.platform)) || null;

export const ebookRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/ebook/find-ebook-info.gson', ({ state, params, platform }) => {
    const book = findBook(params.ebookId);
    if (!book) return ok(null);
    // The answer has three shapes: null for an unknown book, the bare book when it is not on the
    // shelf, and otherwise the record with the book under ebookEntity.
    const record = shelf(state).find((s) => s.platform === platform!.code && s.accountId === params.accountId && s.ebookId === book.ebookId);
    if (!record) return ok(bookJson(book, true));
    return ok({ ...record, lastReadDate: null, projectId: 'P1001', isDelete: 0, ebookEntity: bookJson(book, true) });
  });
  r.platform('ALL', '/ebook/save-myebookrock.gson', ({ state, params, platform }) => {
    if (!params.accountId || !findBook(params.ebookId)) return refuse(500, '参数不完整');
    const records = shelf(state);
    // Saving the same book again returns the existing record's number, so collected state and page
    // are kept.
    let record = records.find((s) => s.platform === platform!.code && s.accountId === params.accountId && s.ebookId === params.ebookId);
    if (!record) {
      // The number comes from the array's length, so it stays unique only while records are
      // appended and never removed.
      record = { myEbookrackId: `RACK-${records.length + 1}`, platform: platform!.code, accountId: params.accountId, ebookId: params.ebookId!, isCollect: 0, lastReadPagination: null, createDate: Date.now() };
      records.push(record);
    }
    return ok(record.myEbookrackId);
  });
  r.platform('GET', '/ebook/update-collect.gson', (req) => {
    const { params } = req;
    if (!req.account) return refuse(-1, '请先登录');
    const record = ownRecord(req);
    if (!record) return refuse(500, '书架记录不存在');
    record.isCollect = params.isCollect === '1' ? 1 : 0;
    return ok({ myEbookrackId: record.myEbookrackId, isCollect: record.isCollect });
  });
  r.platform('GET', '/ebook/query-my-ebookrack-list.gson', ({ state, params, platform }) => {
    if (!params.accountId) return refuse(500, '学员账号不能为空');
    // A saved book stays off this list until it is collected. The lookup of its book can't fail,
    // because saving refuses an unknown ebookId.
    const rows = shelf(state)
      .filter((s) => s.platform === platform!.code && s.accountId === params.accountId && s.isCollect === 1)
      .map((s) => ({ ...s, lastReadDate: null, projectId: 'P1001', isDelete: 0, ebookEntity: bookJson(findBook(s.ebookId)!, true) }));
    return ok(rows.length === 0 ? { list: [] } : paged(rows, params));
  });
  r.platform('GET', '/ebook/update-read-page.gson', (req) => {
    const { params } = req;
    if (!req.account) return refuse(-1, '请先登录');
    const record = ownRecord(req);
    // A missing or non-numeric page becomes NaN and is refused with the same answer as a missing
    // record, before anything is written.
    const page = Number(params.lastReadPagination);
    if (!record || !Number.isInteger(page)) return refuse(500, '书架记录不存在');
    record.lastReadPagination = page;
    return ok({ myEbookrackId: record.myEbookrackId, lastReadPagination: page });
  });

  r.file('/demo-assets/ebooks/:name', (c) => {
    const name = c.req.param('name') ?? '';
    const long = name === 'long-300.pdf';
    // Only names the book list carries are served, plus one extra long document for which demoPdf
    // gets 300 instead of 20.
    const known = long || EBOOKS.some((b) => b.filePath === `ebooks/${name}`);
    if (!known) return c.text('not found', 404);
    return c.body(new Uint8Array(demoPdf(long ? 300 : 20, name.replace(/\.pdf$/, ''))), 200, { 'Content-Type': 'application/pdf' });
  });
  r.file('/demo-assets/ebook-covers/:name', (c) => {
    // The index is needed as well as the book, because ebookCover takes both; 0 is a valid hit,
    // hence the test for below zero.
    const at = EBOOKS.findIndex((b) => b.coverPath === `ebook-covers/${c.req.param('name') ?? ''}`);
    if (at < 0) return c.text('not found', 404);
    return c.body(ebookCover(EBOOKS[at]!, at), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });
  r.file('/p/:code/train/rest/pages/ebook/readPage', (c) => {
    const q = c.req.query();
    return c.html(readingPage(q.title ?? '', q.filePath ?? '', q.myEbookrackId ?? ''));
  });
};
