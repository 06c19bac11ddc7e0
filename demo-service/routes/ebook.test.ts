/*
 * Drives the shelf routes over HTTP against a demo app held in memory, to show that a shelf record
 * answers only to the trainee who owns it. Each test calls demo() for its own app and state, lets
 * one trainee build a record through the same routes, then has another caller act. The outcome is
 * read back from the shelf list rather than from the state, so the checks cover what a client
 * would see.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { EBOOKS } from '../data/ebook';
import { sessionHeaders } from '../test_sessions';

type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };
/**
 * The fields of a shelf row these tests look at; lastReadPagination is null until a page has been
 * saved.
 */
type Row = { myEbookrackId: string; isCollect: number; lastReadPagination: number | null };

const ZHANG_WEI = 'A1001001';
const ZHOU_TING = 'A1001101';
/**
 * Both trainees shelve this same book, so only the owner can tell their records apart.
 */
const BOOK = EBOOKS[0]!.ebookId;

/** A demo service on "jnzj"; each request carries the login of `as` (none for null), its parameters in the query. */
function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state);
  // Parameters go into the query for POST as well, and the login is chosen per call, so one demo
  // can serve several callers.
  const call = async (as: string | null, method: 'GET' | 'POST', path: string, params: Record<string, string>): Promise<Answer> => {
    const res = await app.request(`/p/jnzj/train/rest${path}?${new URLSearchParams(params)}`, { method, headers: { apiToken: HeaderInterceptor._encrypt(), ...login(as) } });
    return (await res.json()) as Answer;
  };
  /** 张伟's record of the book on his shelf, collected and read to page 3. */
  const hisRecord = async (): Promise<string> => {
    // Saving answers the record's number, which the two updates need. The collect step matters
    // because the shelf list shows only collected records.
    const id = String((await call(ZHANG_WEI, 'POST', '/ebook/save-myebookrock.gson', { accountId: ZHANG_WEI, ebookId: BOOK })).attribute?.data);
    expect((await call(ZHANG_WEI, 'GET', '/ebook/update-collect.gson', { isCollect: '1', myEbookrackId: id })).respCode).toBe(200);
    expect((await call(ZHANG_WEI, 'GET', '/ebook/update-read-page.gson', { myEbookrackId: id, lastReadPagination: '3' })).respCode).toBe(200);
    return id;
  };
  const shelfOf = async (as: string): Promise<Row[]> =>
    ((await call(as, 'GET', '/ebook/query-my-ebookrack-list.gson', { accountId: as, pageNo: '1', pageSize: '10' })).attribute?.data as { list: Row[] }).list;
  return { call, hisRecord, shelfOf };
}

describe('the e-book shelf changes only its own trainee\'s records', () => {
  it.each([
    ['another trainee', ZHOU_TING],
    ['no login', null],
  ])("张伟's record is neither uncollected nor moved to another page by %s", async (_case, as) => {
    const { call, hisRecord, shelfOf } = demo();
    const id = await hisRecord();
    // The two cases are refused with different codes, -1 without a login and 500 for the other
    // trainee, so the test only asks for something other than 200.
    expect((await call(as, 'GET', '/ebook/update-collect.gson', { isCollect: '0', myEbookrackId: id })).respCode).not.toBe(200);
    expect((await call(as, 'GET', '/ebook/update-read-page.gson', { myEbookrackId: id, lastReadPagination: '99' })).respCode).not.toBe(200);
    // The array must match in full: exactly one row, still 1 and 3 after the attempts to write 0
    // and 99.
    expect(await shelfOf(ZHANG_WEI)).toEqual([expect.objectContaining({ myEbookrackId: id, isCollect: 1, lastReadPagination: 3 })]);
  });

  it('a trainee changes the record of her own, and her shelf alone shows it', async () => {
    const { call, hisRecord, shelfOf } = demo();
    // His record exists first, so hers is created beside an existing record of the same book and
    // must get a number of its own.
    const his = await hisRecord();
    const hers = String((await call(ZHOU_TING, 'POST', '/ebook/save-myebookrock.gson', { accountId: ZHOU_TING, ebookId: BOOK })).attribute?.data);
    expect(hers).not.toBe(his);
    expect((await call(ZHOU_TING, 'GET', '/ebook/update-collect.gson', { isCollect: '1', myEbookrackId: hers })).respCode).toBe(200);
    expect((await call(ZHOU_TING, 'GET', '/ebook/update-read-page.gson', { myEbookrackId: hers, lastReadPagination: '7' })).respCode).toBe(200);
    expect(await shelfOf(ZHOU_TING)).toEqual([expect.objectContaining({ myEbookrackId: hers, isCollect: 1, lastReadPagination: 7 })]);
    // Her page 7 must not show up here: his row keeps page 3.
    expect(await shelfOf(ZHANG_WEI)).toEqual([expect.objectContaining({ myEbookrackId: his, lastReadPagination: 3 })]);
  });
});
