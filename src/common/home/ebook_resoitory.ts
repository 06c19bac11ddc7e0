import { client } from '../../config/net/request_client';
import type { HttpResponse, Params } from '../../config/net/base_http';

/** The e-book list and category requests; failures reach the caller. */
export const EBookResoitory = {
  getEBookList(params: Params): Promise<HttpResponse> {
    return client.get('/ebook/query-ebook-list.gson', params);
  },
  getEBookCategory(): Promise<HttpResponse> {
    return client.get('/ebook/query-ebook-type-list.gson');
  },
};
