import { client } from '../../../../config/net/request_client';
import { okData } from '../../../../config/net/repository_support';

// The news pages' request, which the home's news block makes too.
export const NewsRepository = {
  /** One news source's items; an answer that is no list gives none. */
  async getNews(url: string): Promise<unknown[]> {
    const data = okData(await client.get(url));
    return Array.isArray(data) ? data : [];
  },
};
