/*
 * Drives the demo app through its own routes, with no listening server, to check that enrolling in
 * a free class reaches the study list and the class record, and that the course search keeps class
 * kinds apart. The first test depends on order: the enrolment lives in the app's state, and the
 * same list is read before and after it. Requests go through one helper that signs in, unwraps the
 * envelope and throws on a refusal.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { demoCatalogue } from '../data/catalogue';
import { sessionHeaders } from '../test_sessions';

type Data = Record<string, unknown>;

/**
 * params.accountId does double duty: it picks the session headers and also travels with the
 * request, in the query for GET and in the form body for POST.
 */
async function call({ app, state }: ReturnType<typeof createDemoApp>, method: 'GET' | 'POST', path: string, params: Record<string, string>): Promise<Data> {
  const query = method === 'GET' ? `?${new URLSearchParams(params).toString()}` : '';
  const res = await app.request(`/p/jnzj/train/rest${path}${query}`, {
    method, headers: { apiToken: HeaderInterceptor._encrypt(), ...sessionHeaders(state)(params.accountId) }, body: method === 'POST' ? new URLSearchParams(params) : undefined,
  });
  const body = (await res.json()) as { respCode: number; respDesc: string; attribute?: { data: Data } };
  if (body.respCode !== 200) throw new Error(body.respDesc);
  return body.attribute?.data as Data;
}

describe('a class enrolled in the catalogue', () => {
  it('joins the study list, first among those added most recently, and its class record opens', async () => {
    const app = createDemoApp();
    const list = async (orderBy: string) =>
      ((await call(app, 'GET', '/cms/study/learning-list.gson', { accountId: 'A1001001', pageNo: '1', pageSize: '10', orderBy, year: '2026', classType: '0' })).list as Data[]).map((r) => r.myClassId);
    // Without this check the test would also pass on a class that was in the list from the start.
    expect(await list('4')).not.toContain('MC10001');
    await call(app, 'POST', '/cms/pay/is-free-order.gson', { accountId: 'A1001001', classId: 'C10001' });
    expect((await list('4'))[0]).toBe('MC10001');
    const record = await call(app, 'GET', '/class/my-class.gson', { accountId: 'A1001001', myClassId: 'MC10001' });
    expect(record).toMatchObject({ myClassId: 'MC10001', classId: 'C10001', className: '2026年度公需科目：数字政府建设（免费）' });
    // One catalogue of chapters: the ones its page showed before enrolment, lecture by lecture, hours and all.
    const preview = (await call(app, 'GET', '/class/get-class-detail.gson', { accountId: 'A1001001', classId: 'C10001' })).courseList as { courseName: string; hour: number | null; videoList: { videoEntity: { videoName: string } }[] }[];
    const chapters = record.myClassCourseRPList as { courseName: string; hours: number; myClassId: string; videoRPs: Data[] }[];
    // A preview hour of null has to read 0 in the record, so it is mapped before comparing.
    expect(chapters.map((c) => [c.courseName, c.hours, c.videoRPs.map((v) => v.videoName)])).toEqual(preview.map((k) => [k.courseName, k.hour ?? 0, k.videoList.map((v) => v.videoEntity.videoName)]));
    // Two empty lists would compare equal above, so the preview must really hold chapters.
    expect(preview.length).toBeGreaterThan(1);
    expect(chapters.every((c) => c.myClassId === 'MC10001')).toBe(true);
    expect(chapters.flatMap((c) => c.videoRPs).every((v) => v.videoSource !== '' && typeof v.duration === 'number')).toBe(true);
  });
});

describe('the course search', () => {
  it.each([
    ['年度课', '0', 1],
    ['在线课', '2', 2],
  ])('%s (search type %s) finds the classes of its own kind only', async (_, searchType, classType) => {
    const app = createDemoApp();
    const hits = (await call(app, 'POST', '/common/search/head-search.gson', { accountId: 'A1001001', keywords: '数字经济', pageNo: '1', pageSize: '10', searchType, source: '1' })) as unknown as Data[];
    // every() is true of an empty list, so the check below means nothing without a hit.
    expect(hits.length).toBeGreaterThan(0);
    const live = new Set(demoCatalogue().filter((c) => c.classType === 2).map((c) => c.classId));
    // For classType 2 each hit must be in the set; for classType 1 the right side is false, so no
    // hit may be.
    expect(hits.every((h) => live.has(String(h.id)) === (classType === 2))).toBe(true);
  });
});
