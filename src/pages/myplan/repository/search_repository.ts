import { isJsonMap } from '../../../bean/json';
import type { HttpResponse } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { session } from '../../../config/session_store';
import { ClassType, SearchClass } from '../model/searchClass';

export type SearchAnswer = { kind: 'hits'; hits: SearchClass[] } | { kind: 'none' } | { kind: 'refused'; message: string | null };

export const SearchRepository = {
  /** The bar entries in use, or the refusal's message. The settings sit beside the API, not under it. */
  async navigationBar(): Promise<{ types: ClassType[] } | { refused: string | null }> {
    const main = session.apiMain;
    const cut = main.indexOf('/rest');
    const res: HttpResponse = await client.post(`${cut < 0 ? '' : main.slice(0, cut)}/navigation-bar/query-setting.gson`, {});
    if (res.statusCode !== 200) return { refused: res.statusMessage };
    const list = Array.isArray(res.data) ? res.data : [];
    const types: ClassType[] = [];
    for (const bar of list) {
      if (!isJsonMap(bar) || bar.isUse !== 1) continue;
      if (bar.barName === '年度课') types.push(new ClassType('年度课', 0));
      if (bar.barName === '在线课') types.push(new ClassType('在线课', 2));
    }
    return { types };
  },

  /** One page of hits; a hit of the wrong shape fails the page. */
  async search(query: { accountId: string; keywords: string; pageNo: number; pageSize: number; searchType: number }): Promise<SearchAnswer> {
    const res = await client.post('/common/search/head-search.gson', { ...query, source: 1 });
    if (res.statusCode !== 200) return { kind: 'refused', message: res.statusMessage };
    const data = res.data;
    if (data === null || data === undefined) return { kind: 'none' };
    if (!Array.isArray(data)) throw new TypeError('the hits are not a list');
    return { kind: 'hits', hits: data.map((h) => SearchClass.fromJson(isJsonMap(h) ? h : {})) };
  },
};
