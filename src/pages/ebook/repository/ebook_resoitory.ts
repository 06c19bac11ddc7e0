import { isJsonMap, optList, type JsonMap } from '../../../bean/json';
import type { Params } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { okData, okList } from '../../../config/net/repository_support';

/** The e-book list and category requests; a refusal or failure reaches the caller. */
export const EBookResoitory = {
  /** One page of e-books; an answer without a list gives none. */
  async getEBookList(params: Params): Promise<JsonMap[]> {
    const data = okData(await client.get('/ebook/query-ebook-list.gson', params));
    return (isJsonMap(data) ? (optList(data, 'list') ?? []) : []).filter(isJsonMap);
  },
  async getEBookCategory(): Promise<unknown[]> {
    return okList(await client.get('/ebook/query-ebook-type-list.gson'));
  },
};
