/*
 * Checks how featured courses join a trainee's own list, and how platform settings can be changed
 * and reset while the demo runs. The list tests add courses through the API and read the list back
 * from the same app, comparing totals with the 25 courses A1001001 starts with. The settings test
 * reads each platform's configuration before the changes, after them and after the reset.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';

type Answer = { respCode: number; attribute?: { data?: unknown } };
type MyList = { list: { elaborateCourseId: string; elaborateCourseEntity: { name: string } }[]; total: number };

function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state);
  const get = async (path: string, params: Record<string, string>): Promise<Answer> => {
    // The session is opened for the same account the query names. A test that needs the two to
    // differ has to build its own request.
    const res = await app.request(`/p/jnzj/train/rest${path}?${new URLSearchParams(params)}`, { headers: { apiToken: HeaderInterceptor._encrypt(), ...login(params.accountId) } });
    // The answer is returned whatever its respCode, so the tests can look at refusals such as 500
    // directly.
    return (await res.json()) as Answer;
  };
  const mine = async (accountId: string, sortType: string) =>
    (await get('/elaborate/query-my-elaborate-list.gson', { accountId, pageNo: '1', pageSize: '10', sortType })).attribute?.data as MyList;
  return { app, get, mine, login };
}

describe('featured courses added from the catalogue', () => {
  it('join the adding account\'s own list, first by recent addition, once each', async () => {
    const d = demo();
    const before = await d.mine('A1001001', '1');
    expect(before.total).toBe(25);
    // The second round repeats an addition already made. It must still answer 200, yet the total
    // below rises by one only, from 25 to 26.
    for (let i = 0; i < 2; i++) expect(await d.get('/elaborate/add-my-elaborate.gson', { accountId: 'A1001001', elaborateId: 'EL-2026-100' })).toMatchObject({ respCode: 200 });
    const after = await d.mine('A1001001', '1');
    expect(after.total).toBe(26);
    expect(after.list[0]).toMatchObject({ elaborateCourseId: 'EL-2026-100', elaborateCourseEntity: { name: expect.stringContaining('讲') } });
    // The new course also leads under the other sort type, so its place at the top does not hang
    // on one ordering.
    expect((await d.mine('A1001001', '0')).list[0]?.elaborateCourseId).toBe('EL-2026-100');

    // A course he had already stays where it was; another account sees only what it added.
    await d.get('/elaborate/add-my-elaborate.gson', { accountId: 'A1001001', elaborateId: 'EL-2026-001' });
    expect((await d.mine('A1001001', '1')).total).toBe(26);
    // Nothing has been added for this account yet. The empty list shows that it neither starts
    // with courses nor picks up those of A1001001.
    expect((await d.mine('A1001002', '1')).list).toEqual([]);
    await d.get('/elaborate/add-my-elaborate.gson', { accountId: 'A1001002', elaborateId: 'EL-2026-001' });
    expect((await d.mine('A1001002', '1')).list.map((r) => r.elaborateCourseId)).toEqual(['EL-2026-001']);
  });

  it('takes a course for sale only once bought: the ¥100 course is not added for free', async () => {
    const d = demo();
    // The refusal comes with its message, and the unchanged total of 25 shows that nothing was
    // stored before the route refused.
    expect(await d.get('/elaborate/add-my-elaborate.gson', { accountId: 'A1001001', elaborateId: 'EL-2026-003' })).toMatchObject({ respCode: 500, respDesc: '该课程为付费课程，请购买后学习' });
    expect((await d.mine('A1001001', '1')).total).toBe(25);
  });

  it('gives each course of the trainee\'s list the catalogue\'s own record of it', async () => {
    const d = demo();
    // A page of 30 holds all 25 courses at once, so the loop below compares every row and not just
    // the first ten.
    const list = (await d.get('/elaborate/query-my-elaborate-list.gson', { accountId: 'A1001001', pageNo: '1', pageSize: '30', sortType: '1' })).attribute?.data as { list: { elaborateCourseId: string; elaborateCourseEntity: Record<string, unknown> }[] };
    for (const row of list.list) {
      const info = (await d.get('/elaborate/elaborate-info.gson', { accountId: 'A1001001', elaborateId: row.elaborateCourseId })).attribute?.data as Record<string, unknown>;
      // The catalogue may leave the price out or null for a course, while the list row gives 0;
      // the fallback makes the two comparable.
      expect(row.elaborateCourseEntity).toMatchObject({ name: info.name, releaseTime: info.releaseTime, price: info.price ?? 0 });
    }
  });

  it('lists the session\'s trainee\'s courses, whatever account the query names', async () => {
    const d = demo();
    // The query names A1001001, who has 25 courses, but the session belongs to A1001002, who has
    // none. An empty list proves that the session decides.
    const res = await d.app.request(`/p/jnzj/train/rest/elaborate/query-my-elaborate-list.gson?${new URLSearchParams({ accountId: 'A1001001', pageNo: '1', pageSize: '10', sortType: '1' })}`, {
      headers: { apiToken: HeaderInterceptor._encrypt(), ...d.login('A1001002') },
    });
    expect((((await res.json()) as Answer).attribute?.data as MyList).list).toEqual([]);
  });

  it('refuses an unknown course', async () => {
    const d = demo();
    expect(await d.get('/elaborate/add-my-elaborate.gson', { accountId: 'A1001001', elaborateId: 'EL-9' })).toMatchObject({ respCode: 500 });
    expect((await d.mine('A1001001', '1')).total).toBe(25);
  });
});

describe('a platform configured otherwise', () => {
  it('sends the changed keys until reset, on that platform only', async () => {
    const d = demo();
    // Configuration is read without a session, with the platform code in the path choosing whose
    // settings are returned.
    const config = async (code: string) => {
      const res = await d.app.request(`/p/${code}/train/rest/login/get-config-bean.gson`, { headers: { apiToken: HeaderInterceptor._encrypt() } });
      return ((await res.json()) as Answer).attribute?.data as Record<string, unknown>;
    };
    const set = (body: unknown) => d.app.request('/__demo/config', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(await config('jnzj')).toMatchObject({ openShoppingCart: 1, isAllowEnrollMajor: 1 });
    expect((await set({ platform: 'jnzj', changes: { openShoppingCart: 0 } })).status).toBe(200);
    // The two keys are changed in separate requests on purpose: the next check finds both at 0, so
    // a later change adds to the earlier one and does not replace it. The title shows that
    // untouched keys survive.
    expect((await set({ platform: 'jnzj', changes: { isAllowEnrollMajor: 0 } })).status).toBe(200);
    expect(await config('jnzj')).toMatchObject({ openShoppingCart: 0, isAllowEnrollMajor: 0, title: '江南省专业技术人员继续教育平台' });
    expect(await config('alaq')).toMatchObject({ openShoppingCart: 1 });
    // A platform code the demo does not know is answered with HTTP status 400, even when there are
    // no changes to apply.
    expect((await set({ platform: 'nowhere', changes: {} })).status).toBe(400);
    await d.app.request('/__demo/reset', { method: 'POST' });
    expect(await config('jnzj')).toMatchObject({ openShoppingCart: 1, isAllowEnrollMajor: 1 });
  });
});
