import { isJsonMap, type JsonMap } from '../../../bean/json';
import { okData, okMap } from '../../../config/net/repository_support';
import { client } from '../../../config/net/request_client';

/** True for data that holds something: a non-empty text, list or object. */
export function hasContent(data: unknown): boolean {
  if (typeof data === 'string' || Array.isArray(data)) return data.length > 0;
  if (isJsonMap(data)) return Object.keys(data).length > 0;
  return data !== null && data !== undefined;
}

/**
 * The shelf record id in a save answer: a text as it is, a whole number as its digits; anything
 * else names no record, so it reads as the empty text rather than an object's text.
 */
export function rackIdOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && Number.isSafeInteger(data)) return String(data);
  return '';
}

export const EBookRepository = {
  /** The book's detail, or null when the answer holds none. */
  async findEbookInfo(accountId: string | null, ebookId: string | null): Promise<JsonMap | null> {
    const data = okData(await client.get('/ebook/find-ebook-info.gson', { accountId, ebookId }));
    return isJsonMap(data) && hasContent(data) ? data : null;
  },

  /** The trainee's shelf record of the book, made when there is none; empty text when no id came. */
  async saveMyEbookrack(accountId: string | null, ebookId: string | null): Promise<string> {
    return rackIdOf(okData(await client.post('/ebook/save-myebookrock.gson', { accountId, ebookId })));
  },

  /** Puts the book on the shelf (1) or takes it off (0); true when the server answered with data. */
  async updateCollect(isCollect: 1 | 0, myEbookrackId: string): Promise<boolean> {
    return hasContent(okData(await client.get('/ebook/update-collect.gson', { isCollect, myEbookrackId })));
  },

  /** One page of the trainee's shelf. */
  async queryMyEbookrackList(accountId: string, pageNo: number, pageSize: number): Promise<JsonMap> {
    return okMap(await client.get('/ebook/query-my-ebookrack-list.gson', { accountId, pageNo, pageSize }));
  },

  /**
   * Saves the page last read. It is sent as the reader closes, also when the whole module is
   * being left, so it goes as a request the browser keeps alive after the page has gone.
   */
  async updateReadPage(myEbookrackId: string, lastReadPagination: number): Promise<boolean> {
    return hasContent(okData(await client.get('/ebook/update-read-page.gson', { myEbookrackId, lastReadPagination }, { keepalive: true })));
  },
};
