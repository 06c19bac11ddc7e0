/*
 * Runs SearchRepository against a mock HTTP server and pins both the requests it sends and how it
 * reads the answers. Each test registers a recorder for one address, makes the call, then compares
 * what arrived with the parsed result. The session's API root is set before each test, since the
 * repository builds the bar address from it.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { SearchRepository } from './search_repository';

const server = startHttpServer();
const SERVER = 'http://localhost:3000/p/jnzj/train';
const BASE = `${SERVER}/rest`;
const envelope = (data: unknown, respCode = 200, respDesc = '操作成功') => json({ respCode, respDesc, attribute: { data } });

/** What one POST carried: its address's query and its body. */
interface Sent {
  query: Record<string, string>;
  body: string;
}

function recordPost(url: string, answer: () => Response): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      // The body is read as text, so a POST without one is recorded as an empty string.
      sent.push({ query: Object.fromEntries(new URL(request.url).searchParams), body: await request.text() });
      return answer();
    }),
  );
  return sent;
}

beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
});

describe('the course search requests', () => {
  it('sends the search parameters in the address, the empty keyword included, with no body', async () => {
    const sent = recordPost(`${BASE}/common/search/head-search.gson`, () => envelope([{ id: 'C1', name: '数字政府' }]));
    const answer = await SearchRepository.search({ accountId: 'A1', keywords: '', pageNo: 2, pageSize: 10, searchType: 2 });
    // The numbers come back as strings because they travelled in the query; source is added by the
    // repository, not by the caller.
    expect(sent).toEqual([{ query: { accountId: 'A1', keywords: '', pageNo: '2', pageSize: '10', searchType: '2', source: '1' }, body: '' }]);
    expect(answer.kind === 'hits' && answer.hits.map((h) => [h.id, h.isAddGlobal])).toEqual([['C1', false]]);
  });

  it('asks the bar settings beside the API, not under it, and keeps the bars in use in the server order', async () => {
    const sent = recordPost(`${SERVER}/navigation-bar/query-setting.gson`, () =>
      envelope([
        { barName: '在线课', isUse: 1 },
        { barName: '直播课', isUse: 1 },
        { barName: '年度课', isUse: 0 },
        { barName: '年度课', isUse: 1 },
      ]),
    );
    const bar = await SearchRepository.navigationBar();
    expect(sent).toEqual([{ query: {}, body: '' }]);
    // 直播课 is in use but has no type in the repository, so it drops out; of the two 年度课 entries
    // only the one with isUse 1 counts.
    expect('types' in bar && bar.types.map((t) => [t.name, t.type])).toEqual([
      ['在线课', 2],
      ['年度课', 0],
    ]);
  });
});
