import { isJsonMap, JsonTypeError } from '../bean/json';
import type { Params } from '../config/net/base_http';
import { okData } from '../config/net/repository_support';
import { client } from '../config/net/request_client';

/** One page of the store's e-books: the answer's data as the server sent it (null when none). */
export async function fetchEBookPage(params: Params): Promise<Record<string, unknown> | null> {
  const data = okData(await client.get('/ebook/query-ebook-list.gson', params));
  if (data === null || data === undefined) return null;
  if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
  return data;
}
