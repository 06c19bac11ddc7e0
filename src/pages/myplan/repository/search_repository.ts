import { isJsonMap } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okOr } from '../../../config/net/repository_support';
import { session } from '../../../config/session_store';
import { ClassType, SearchClass } from '../model/searchClass';

export type SearchAnswer = { kind: 'hits'; hits: SearchClass[] } | { kind: 'none' } | { kind: 'refused'; message: string | null };

/** The bar entries in use among the settings. */
function barTypesOf(data: unknown): ClassType[] {
  const types: ClassType[] = [];
  for (const bar of Array.isArray(data) ? data : []) {
    if (!isJsonMap(bar) || bar.isUse !== 1) continue;
    if (bar.barName === '年度课') types.push(new ClassType('年度课', 0));
    if (bar.barName === '在线课') types.push(new ClassType('在线课', 2));
  }
  return types;
}

export const SearchRepository = {
  /** The bar entries in use, or the refusal's message. The settings sit beside the API, not under it. */
  async navigationBar(): Promise<{ types: ClassType[] } | { refused: string | null }> {
    const main = session.apiMain;
    const cut = main.indexOf('/rest');
    const res = await client.post(`${cut < 0 ? '' : main.slice(0, cut)}/navigation-bar/query-setting.gson`, {});
    return okOr(res, (refusal) => ({ refused: refusal.message }), (data) => ({ types: barTypesOf(data) }));
  },

  /** One page of hits; a hit of the wrong shape fails the page. */
  async search(query: { accountId: string; keywords: string; pageNo: number; pageSize: number; searchType: number }): Promise<SearchAnswer> {
    const res = await client.post('/common/search/head-search.gson', { ...query, source: 1 });
    return okOr<SearchAnswer, SearchAnswer>(res, (refusal) => ({ kind: 'refused', message: refusal.message }), (data) => {
      if (data === null || data === undefined) return { kind: 'none' };
      if (!Array.isArray(data)) throw new TypeError('the hits are not a list');
      return { kind: 'hits', hits: data.map((h) => SearchClass.fromJson(isJsonMap(h) ? h : {})) };
    });
  },
};
