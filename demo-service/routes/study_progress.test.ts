import { describe, expect, it } from 'vitest';
import { watchInfoText } from '../../host/methods/watch';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { joinWatchReport } from '../../src/pages/videoDetail/model/watch_report';
import { UtilsEncrypt } from '../../src/util/utils_encrypt';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';
import { creditedMs, cvReportKey, svReportKey } from './study_progress';

const IDS = { myClassId: 'MC-2026-0012', myClassCourseId: 'MCC-41', myClassCourseVideoId: 'MCC-41-V1', dbNumber: 3, accountId: 'A1001001' };

function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state)('A1001001');
  const post = async (path: string, position: number, progress: boolean) => {
    const text = joinWatchReport(IDS, watchInfoText(IDS.myClassId, 'class-video-long', position), progress);
    const body = new FormData();
    body.append('data', UtilsEncrypt.toEncrypt(text, progress ? cvReportKey : svReportKey));
    const res = await app.request(`/p/jnzj/train/rest${path}`, { method: 'POST', headers: { apiToken: HeaderInterceptor._encrypt(), ...login }, body });
    return ((await res.json()) as { attribute?: { data?: Record<string, unknown> } }).attribute?.data ?? {};
  };
  return { state, login, sv: (p = 0) => post('/cms/my-video/sv2.gson', p, false), cv: (p: number) => post('/cms/my-video/cv2.gson', p, true) };
}

describe('the study-time reports', () => {
  it('credits continuous play, one interval at most per report, and nothing for a jump', async () => {
    const { state, sv, cv } = demo();
    expect((await sv()).respCode).toBe('SUCCESS');
    expect((await cv(10_300)).respCode).toBe('SUCCESS');
    await cv(20_600);
    expect(creditedMs(state, 'A1001001', 'MCC-41-V1')).toBe(20_600);
    await cv(45_000);
    expect(creditedMs(state, 'A1001001', 'MCC-41-V1')).toBe(31_600);
    const answer = await cv(55_000);
    expect(answer).toMatchObject({ respCode: 'SUCCESS', videoId: 'MCC-41-V1' });
    expect(answer.videoLearnRate).toBeCloseTo(17.3, 1);
  });

  it.each([
    ['a report sent again at its position earns nothing more', [['sv', 0], ['cv', 10_000], ['cv', 10_000], ['cv', 20_000]], 20_000],
    ['nor after a new start report', [['sv', 0], ['cv', 10_000], ['sv', 0], ['cv', 10_000], ['cv', 14_000]], 14_000],
    ['a new start goes on from the furthest position credited', [['sv', 0], ['cv', 10_000], ['sv', 0], ['cv', 20_000]], 20_000],
    ['a first report earns its play from the start, not a whole interval', [['sv', 0], ['cv', 4000]], 4000],
    ['an older report arriving late earns nothing', [['sv', 0], ['cv', 10_000], ['cv', 20_000], ['cv', 15_000]], 20_000],
  ] as const)('%s', async (_, steps, credited) => {
    const { state, sv, cv } = demo();
    for (const [kind, position] of steps) await (kind === 'sv' ? sv(position) : cv(position));
    expect(creditedMs(state, 'A1001001', 'MCC-41-V1')).toBe(credited);
  });

  it('a viewing of an entry credited before goes on from there: its credit is kept and only the play past it is added', async () => {
    const { state, login } = demo();
    const { app } = createDemoApp(state);
    const classRecord = async () => {
      const res = await app.request('/p/jnzj/train/rest/class/my-class.gson?accountId=A1001001&myClassId=MC5002', { headers: { apiToken: HeaderInterceptor._encrypt(), ...login } });
      const data = ((await res.json()) as { attribute: { data: { myClassCourseRPList: { videoRPs: Record<string, unknown>[] }[] } } }).attribute.data;
      return data.myClassCourseRPList[0]!.videoRPs.find((v) => v.myClassCourseVideoId === 'MCC-61-V2')!;
    };
    expect(await classRecord()).toMatchObject({ watchTimeLength: 200 });
    const post = async (path: string, position: number, progress: boolean) => {
      const ids = { ...IDS, myClassId: 'MC5002', myClassCourseId: 'MCC-61', myClassCourseVideoId: 'MCC-61-V2' };
      const body = new FormData();
      body.append('data', UtilsEncrypt.toEncrypt(joinWatchReport(ids, watchInfoText('MC5002', 'class-video-long', position), progress), progress ? cvReportKey : svReportKey));
      await app.request(`/p/jnzj/train/rest${path}`, { method: 'POST', headers: { apiToken: HeaderInterceptor._encrypt(), ...login }, body });
    };
    await post('/cms/my-video/sv2.gson', 200_000, false);
    expect(await classRecord()).toMatchObject({ watchTimeLength: 200 });
    await post('/cms/my-video/cv2.gson', 210_000, true);
    expect(creditedMs(state, 'A1001001', 'MCC-61-V2')).toBe(210_000);
    // Play before the credited position earns nothing more.
    await post('/cms/my-video/cv2.gson', 205_000, true);
    expect(creditedMs(state, 'A1001001', 'MCC-61-V2')).toBe(210_000);
  });

  it('the class record and the study list give the rate of the last answer', async () => {
    const { state, login, sv, cv } = demo();
    await sv();
    const answer = await cv(10_000);
    const { app } = createDemoApp(state);
    const get = async (path: string, query: Record<string, string>) => {
      const res = await app.request(`/p/jnzj/train/rest${path}?${new URLSearchParams(query).toString()}`, { headers: { apiToken: HeaderInterceptor._encrypt(), ...login } });
      return ((await res.json()) as { attribute: { data: Record<string, unknown> } }).attribute.data;
    };
    const record = await get('/class/my-class.gson', { accountId: 'A1001001', myClassId: 'MC-2026-0012' });
    expect(record.studySpeed).toBe(answer.classLearnRate);
    const before = await get('/class/my-class.gson', { accountId: 'A1001001', myClassId: 'MC5002' });
    const list = (await get('/cms/study/learning-list.gson', { accountId: 'A1001001', pageNo: '1', pageSize: '10' })).list as { myClassId: string; studySpeed: number }[];
    expect(list.find((row) => row.myClassId === 'MC5002')?.studySpeed).toBe(before.studySpeed);
  });

  it('asks for a new start report when progress comes without one, and refuses a report of another key', async () => {
    const { state, login, cv } = demo();
    expect((await cv(10_000)).respCode).toBe('OVER_TIME');
    expect(creditedMs(state, 'A1001001', 'MCC-41-V1')).toBe(0);
    const body = new FormData();
    body.append('data', UtilsEncrypt.toEncrypt(joinWatchReport(IDS, watchInfoText(IDS.myClassId, 'v', 1), true), 'Wrong-Key-123456'));
    const { app } = createDemoApp(state);
    const res = await app.request('/p/jnzj/train/rest/cms/my-video/cv2.gson', { method: 'POST', headers: { apiToken: HeaderInterceptor._encrypt(), ...login }, body });
    expect(await res.json()).toMatchObject({ respDesc: 'INVALID_PARAM' });
  });
});

describe('a class studied through by its reports', () => {
  it.each([
    ['with an exam still to pass reads 待考试 (status 2)', 'A1001001', null, { myClassId: 'MC-2026-0012', myClassCourseId: 'MCC-41', myClassCourseVideoId: 'MCC-41-V1' }, 240_000, 2],
    ['without an exam reads passed (status 3)', 'A1001101', 'C10001', { myClassId: 'MC10001', myClassCourseId: '', myClassCourseVideoId: '' }, 180_000, 3],
  ] as const)('%s on the study list', async (_, accountId, enrol, given, length, status) => {
    const { app, state } = createDemoApp();
    const headers = { apiToken: HeaderInterceptor._encrypt(), ...sessionHeaders(state)(accountId) };
    const get = async (path: string, query: Record<string, string>) => {
      const res = await app.request(`/p/jnzj/train/rest${path}?${new URLSearchParams({ accountId, ...query }).toString()}`, { headers });
      return ((await res.json()) as { attribute: { data: Record<string, unknown> } }).attribute.data;
    };
    if (enrol) await app.request('/p/jnzj/train/rest/cms/pay/is-free-order.gson', { method: 'POST', headers, body: new URLSearchParams({ accountId, classId: enrol }) });
    // Every lecture of the class watched through: a class bought has the chapters its page showed.
    const record = await get('/class/my-class.gson', { myClassId: given.myClassId });
    const lectures = given.myClassCourseVideoId
      ? [given]
      : (record.myClassCourseRPList as { videoRPs: { myClassCourseId: string; myClassCourseVideoId: string }[] }[]).flatMap((c) => c.videoRPs).map((v) => ({ myClassId: given.myClassId, ...v }));
    for (const ids of lectures) {
      const report = async (path: string, position: number, progress: boolean) => {
        const body = new FormData();
        body.append('data', UtilsEncrypt.toEncrypt(joinWatchReport({ myClassId: ids.myClassId, myClassCourseId: ids.myClassCourseId, myClassCourseVideoId: ids.myClassCourseVideoId, dbNumber: 3, accountId }, watchInfoText(ids.myClassId, 'v', position), progress), progress ? cvReportKey : svReportKey));
        await app.request(`/p/jnzj/train/rest${path}`, { method: 'POST', headers, body });
      };
      await report('/cms/my-video/sv2.gson', 0, false);
      for (let at = 10_000; at <= length; at += 10_000) await report('/cms/my-video/cv2.gson', at, true);
    }
    const ids = given;
    const list = (await get('/cms/study/learning-list.gson', { pageNo: '1', pageSize: '60', orderBy: '2', classType: '0' })).list as Record<string, unknown>[];
    expect(list.find((r) => r.myClassId === ids.myClassId)).toMatchObject({ studySpeed: 100, studyStatus: 2, status });
  });
});
