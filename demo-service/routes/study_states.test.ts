/*
 * Drives the demo service through its HTTP routes and checks the class records that come back
 * after a video is reset, a lapsed class is enrolled in again, or a new enrolment gets its end
 * date. Each test calls demo() to build its app and state, acts through call, then reads the
 * outcome back with record or row. Where a test needs progress already made, it writes that into
 * the class record held in the state before calling the route.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { chinaDay } from '../china_clock';
import { sessionHeaders } from '../test_sessions';
import { DEMO_TRAINEE } from '../world/store';
import { classRecordsOf } from '../world/study';

type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };
type Entry = Record<string, unknown>;

/** The demo with the demo trainee's session, asked as the class page and the study list ask. */
function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state)(DEMO_TRAINEE.accountId);
  const call = async (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}): Promise<Answer> => {
    // The params are spread last, so a test that passes its own accountId replaces the trainee's.
    const form = new URLSearchParams({ accountId: DEMO_TRAINEE.accountId, ...params });
    const res = await app.request(`/p/jnzj/train/rest${path}${method === 'GET' ? `?${form}` : ''}`, {
      method,
      headers: { apiToken: HeaderInterceptor._encrypt(), ...login, 'content-type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? form.toString() : undefined,
    });
    return (await res.json()) as Answer;
  };
  // The cast hides a refused answer: without data this yields undefined, and the test fails where
  // it first reads a field.
  const record = async (myClassId: string) => (await call('GET', '/class/my-class.gson', { myClassId })).attribute?.data as Entry;
  const entries = (r: Entry) => (r.myClassCourseRPList as Entry[]).flatMap((c) => c.videoRPs as Entry[]);
  // Looks only at the first 60 rows of the given year; a class missing from them comes back as
  // undefined despite the assertion.
  const row = async (myClassId: string, year: string) =>
    (((await call('GET', '/cms/study/learning-list.gson', { year, pageNo: '1', pageSize: '60', orderBy: '4', classType: '0' })).attribute?.data as { list: Entry[] }).list).find((r) => r.myClassId === myClassId)!;
  return { state, call, record, entries, row };
}

describe('studying a video again', () => {
  it('sets the video and its unit test back to the start, and the class\'s rate with them', async () => {
    const { state, call, record, entries } = demo();
    // The video watched through, its test not passed: the class at half way.
    const own = classRecordsOf(state, DEMO_TRAINEE)['MC-2026-0013']!;
    const [video] = entries(own);
    // Writing into the record recomputes nothing, so the chapter's and class's rates are set by
    // hand below. With two entries at 100 and 0, half way is 50.
    Object.assign(video!, { learnSpeed: 100, watchTimeLength: 10 });
    (own.myClassCourseRPList as Entry[])[0]!.learnSpeed = 50;
    own.studySpeed = 50;
    const answer = await call('POST', '/cms/unitTest/reset-video-learn-rate.gson', { cardNum: '330106199003071236', myClassId: 'MC-2026-0013', myClassCourseId: 'MCC-51', videoId: 'VID-MCC-51-1' });
    expect(answer).toMatchObject({ respCode: 200, respDesc: '重置成功' });
    const after = await record('MC-2026-0013');
    expect(entries(after).map((e) => [e.learnSpeed, e.watchTimeLength])).toEqual([[0, 0], [0, 0]]);
    expect((after.myClassCourseRPList as Entry[])[0]!.learnSpeed).toBe(0);
    expect(after.studySpeed).toBe(0);
  });

  // Each row must end in the route's 500, which it gives when the reset touched no entry; a
  // request without a session would get -1 instead.
  it.each([
    ['a video of no chapter of the class', { myClassId: 'MC-2026-0013', myClassCourseId: 'MCC-99', videoId: 'VID-MCC-51-1' }],
    ['a class the trainee does not hold', { myClassId: 'MC-NONE', myClassCourseId: 'MCC-51', videoId: 'VID-MCC-51-1' }],
    ['no video named', { myClassId: 'MC-2026-0013', myClassCourseId: 'MCC-51', videoId: '' }],
  ])('is refused for %s, and nothing changes', async (_, params) => {
    const { call, record } = demo();
    const before = JSON.stringify(await record('MC-2026-0013'));
    expect((await call('POST', '/cms/unitTest/reset-video-learn-rate.gson', params)).respCode).toBe(500);
    expect(JSON.stringify(await record('MC-2026-0013'))).toBe(before);
  });
});

describe('enrolling again in a lapsed class', () => {
  it('opens it again: a new period from today, its progress kept, its class page and study row no longer lapsed', async () => {
    const { call, record, row } = demo();
    // Both views must show the class lapsed first, or the checks for status 1 below would prove
    // nothing.
    expect((await record('MC-2026-0002')).status).toBe(-1);
    expect((await row('MC-2026-0002', '2025')).status).toBe(-1);
    expect(await call('GET', '/cms/task-enroll/add-class.gson', { classIds: 'CL-MC-2026-0002' })).toMatchObject({ respCode: 200, respDesc: '报名成功' });
    const after = await record('MC-2026-0002');
    expect(after.status).toBe(1);
    expect(after.studySpeed).toBe(20);
    const listed = await row('MC-2026-0002', '2025');
    expect(listed.status).toBe(1);
    // Compared as text, which orders days correctly because the year comes first and the parts are
    // zero-padded.
    expect(String(listed.studyLimitEnd) > chinaDay(Date.now() + 300 * 86_400_000)).toBe(true);
  });

  it('does not open a lapsed class the platform does not enrol again', async () => {
    const { call, record } = demo();
    await call('POST', '/cms/pay/is-free-order.gson', { classId: 'CL-2025-088' });
    expect((await record('MC20250007')).status).toBe(-1);
  });
});

describe('a class\'s period of study', () => {
  it('runs a year from its enrolment, and the open classes end on days spread over the year', async () => {
    const { call, row } = demo();
    await call('POST', '/cms/pay/is-free-order.gson', { classId: 'C10001' });
    // The enrolment day counts as the first of 365, hence 364 days on: enrolled on 1 March 2026, a
    // class ends on 28 February 2027.
    expect((await row('MC10001', '')).studyLimitEnd).toBe(chinaDay(Date.now() + 364 * 86_400_000));
    const list = ((await call('GET', '/cms/study/learning-list.gson', { pageNo: '1', pageSize: '100', orderBy: '4', classType: '0' })).attribute?.data as { list: Entry[] }).list;
    const open = list.filter((r) => r.status !== -1 && /^\d{4}-/.test(String(r.studyLimitEnd)));
    // However the calendar stands, at most a few classes end within the month.
    const soon = open.filter((r) => String(r.studyLimitEnd) <= chinaDay(Date.now() + 30 * 86_400_000));
    // Rounded up, so ten open classes allow four ending soon.
    expect(soon.length).toBeLessThanOrEqual(Math.ceil(open.length / 3));
  });
});
