import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';

// Roads of the demo that cross features: what one page names, the page it opens must know.

type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };

function demo() {
  const { app, state } = createDemoApp();
  const call = async (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}, headers: Record<string, string> = {}): Promise<Answer> => {
    const body = new URLSearchParams(params);
    const res = await app.request(method === 'GET' ? `${path}?${body.toString()}` : path, {
      method,
      headers: { apiToken: HeaderInterceptor._encrypt(), ...headers, ...(method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
      body: method === 'POST' ? body : undefined,
    });
    return (await res.json()) as Answer;
  };
  return { app, state, call };
}

const JNZJ = '/p/jnzj/train/rest';

describe("the study home's live classes", () => {
  it('each open on the live page, enrolled, with a broadcast to show and the same teachers', async () => {
    const { call } = demo();
    const rows = ((await call('GET', `${JNZJ}/cms/study/learning-list.gson`, { accountId: 'A1001001', classType: '1', pageNo: '1', pageSize: '100' })).attribute?.data as { list: Record<string, unknown>[] }).list;
    expect(rows).toHaveLength(12);
    for (const row of rows) {
      const detail = await call('GET', `${JNZJ}/class/get-class-detail.gson`, { classId: String(row.classId), accountId: 'A1001001' });
      expect(detail.respCode, String(row.classId)).toBe(200);
      const data = detail.attribute?.data as Record<string, unknown>;
      expect(data).toMatchObject({ classId: row.classId, myClassId: row.myClassId, className: (row.classEntity as Record<string, unknown>).className });
      expect((data.liveVideoList as unknown[]).length).toBeGreaterThan(0);
      expect((data.teacherInfoRPS as { teacherName: string }[]).map((t) => t.teacherName)).toEqual((row.teacherInfoRPS as { teacherName: string }[]).map((t) => t.teacherName));
    }
  });

  it('an ended one plays its recording, one on air opens its room', async () => {
    const { call } = demo();
    const ended = (await call('GET', `${JNZJ}/class/get-class-detail.gson`, { classId: 'CL912', accountId: 'A1001001' })).attribute?.data as { liveVideoList: Record<string, unknown>[] };
    expect(ended.liveVideoList[0]).toMatchObject({ livingStatus: 'replay', liveReplayType: 1, videoEntity: { videoSource: 'live-replay-2' } });
    const room = await call('GET', `${JNZJ}/live/get-live-url.gson`, { classId: 'CL902', accountId: 'A1001001', myClassId: 'MCL902' });
    expect(room.attribute?.data).toMatch(/\/demo-live\/room\.html\?classId=CL902$/);
  });
});
