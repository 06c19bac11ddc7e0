import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';
import { DEMO_TRAINEE } from '../world/store';
import { enrol } from '../world/study';

type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };
type Row = Record<string, unknown> & { myClassId: string; className: string };

/** The demo with a trainee's session: the archive's lists, a certificate and the hand push as the pages ask them. */
function demo(accountId: string = DEMO_TRAINEE.accountId) {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state)(accountId);
  const call = async (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}): Promise<Answer> => {
    const form = new URLSearchParams({ accountId, ...params });
    const res = await app.request(`/p/jnzj/train/rest${path}${method === 'GET' ? `?${form}` : ''}`, {
      method,
      headers: { apiToken: HeaderInterceptor._encrypt(), ...login, 'content-type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? form.toString() : undefined,
    });
    return (await res.json()) as Answer;
  };
  const rows = async (classType = '0'): Promise<Row[]> =>
    ((await call('GET', '/cms/record/query-year-record-list.gson', { classType, year: '', isPass: '-1', pageNo: '1', pageSize: '100' })).attribute?.data as { list: Row[] }).list;
  const plans = async (): Promise<Row[]> => ((await call('GET', '/cms/record/find-my-record-list.gson', { pageNo: '1', pageSize: '10' })).attribute?.data as { list: Row[] }).list;
  /** A push with the picture code the service handed out. */
  const push = async (myClassId: string, type = '2'): Promise<Answer> => {
    const token = Object.keys((await call('GET', '/login/get-login-vcode.gson')).attribute?.data as object)[0]!;
    const code = (state.store.get('login.captchas') as Map<string, { code: string }>).get(token)!.code;
    return call('POST', '/cms/record/synleraning.gson', { myClassId, type, token, vcode: code });
  };
  return { state, call, rows, plans, push };
}

const badges = (r: Row) => `${r.isPass === 1 ? '已通过' : '未通过'}${r.synleraning === 1 ? (r.isSyn === 1 ? ' 已推送' : ' 未推送') : ''}`;

describe('the archive\'s push state, the record\'s own', () => {
  it('reads 已推送 only for a passed class whose hours went to the province', async () => {
    const { rows, plans } = demo();
    const all = [...(await rows()), ...(await rows('2')), ...(await plans())];
    expect(all.filter((r) => r.isSyn === 1 && r.isPass !== 1)).toEqual([]);
    // The oldest year went all the way: pushed and printed; the later years wait for the trainee.
    expect((await plans()).map((p) => [p.learnYear, p.isSyn, p.isDownloadCertificate])).toEqual([['2026', 0, 0], ['2025', 0, 0], ['2024', 1, 1]]);
  });

  it('changes with a push: 推送成功 once, 已有推送记录 after, and the row reads 已推送 on the next list', async () => {
    const { rows, push } = demo();
    const row = (await rows()).find((r) => r.isPass === 1 && r.isSyn === 0)!;
    expect((await push(row.myClassId)).attribute?.data).toEqual({ success: 1 });
    expect((await rows()).find((r) => r.myClassId === row.myClassId)?.isSyn).toBe(1);
    expect((await push(row.myClassId)).attribute?.data).toEqual({ success: 0 });
  });

  it('answers a row pushed before with 已有推送记录 on its first push', async () => {
    const { rows, plans, push } = demo();
    const row = (await rows()).find((r) => r.isSyn === 1)!;
    expect((await push(row.myClassId)).attribute?.data).toEqual({ success: 0 });
    expect((await push('MLT-2024', '1')).attribute?.data).toEqual({ success: 0 });
    expect((await push('MLT-2025', '1')).attribute?.data).toEqual({ success: 1 });
    expect((await plans()).find((p) => p.learnYear === '2025')?.isSyn).toBe(1);
  });

  it.each([
    ['a class not passed', async (rows: Row[]) => rows.find((r) => r.isPass === 0)!.myClassId],
    ['a row of no archive', async () => 'MC-NONE'],
  ])('refuses to push %s', async (_, pick) => {
    const { rows, push } = demo();
    const answer = await push(await pick(await rows()));
    expect(answer.respCode).toBe(500);
    expect(answer.respDesc).toBe('该记录暂不可推送');
  });

  it('pushes only the session\'s trainee\'s rows, whatever account the form names', async () => {
    const { rows } = demo();
    const his = (await rows()).find((r) => r.isPass === 1 && r.isSyn === 0)!;
    const other = demo('A1001002');
    const answer = await other.call('POST', '/cms/record/synleraning.gson', { accountId: DEMO_TRAINEE.accountId, myClassId: his.myClassId, type: '2', token: 'x', vcode: 'x' });
    expect(answer.respCode).toBe(500);
    expect((await other.push(his.myClassId)).respDesc).toBe('该记录暂不可推送');
  });
});

describe('each class of the archive keeps its own state', () => {
  it('a purchase adds a class of its own state and shifts no other row\'s badges', async () => {
    const { state, rows } = demo();
    const before = new Map((await rows()).map((r) => [r.myClassId, [badges(r), r.isDownloadCertificate]]));
    enrol(state, DEMO_TRAINEE, ['C10002']);
    const after = await rows();
    const bought = after.find((r) => r.classId === 'C10002')!;
    expect(badges(bought)).toBe('未通过 未推送');
    expect(bought.certificateId).toBeNull();
    for (const r of after.filter((x) => x !== bought)) expect([badges(r), r.isDownloadCertificate]).toEqual(before.get(r.myClassId));
  });

  it('a certificate handed out reads 已打印 from then on; a certificate of no row marks nothing', async () => {
    const { rows, call } = demo();
    const row = (await rows()).find((r) => r.isPass === 1 && r.isDownloadCertificate === 0)!;
    expect((await call('GET', '/certificate/get-certificate-img.gson', { type: '2', id: row.myClassId, certificateId: 'CERT-WRONG' })).respCode).toBe(500);
    expect((await rows()).find((r) => r.myClassId === row.myClassId)?.isDownloadCertificate).toBe(0);
    expect((await call('GET', '/certificate/get-certificate-img.gson', { type: '2', id: row.myClassId, certificateId: String(row.certificateId) })).respCode).toBe(200);
    expect((await rows()).find((r) => r.myClassId === row.myClassId)?.isDownloadCertificate).toBe(1);
  });
});
