import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';

type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };
type Data = Record<string, unknown>;

const PAID = 'C10002';

/** The demo with 张伟 having bought one class of the catalogue, paid as the host's payment sheet reports it. */
async function afterHisPayment() {
  const { app, state } = createDemoApp();
  const logins = new Map<string, ReturnType<typeof sessionHeaders>>();
  const call = async (platform: string, accountId: string, method: 'GET' | 'POST', path: string, params: Record<string, string> = {}): Promise<Answer> => {
    if (!logins.has(platform)) logins.set(platform, sessionHeaders(state, platform));
    const headers = { apiToken: HeaderInterceptor._encrypt(), ...logins.get(platform)!(accountId), 'content-type': 'application/x-www-form-urlencoded' };
    const form = new URLSearchParams({ accountId, ...params });
    const host = path.startsWith('/host-services');
    const res = await app.request(`${host ? '' : `/p/${platform}/train/rest`}${path}${method === 'GET' ? `?${form}` : ''}`, { method, headers, body: method === 'POST' ? form.toString() : undefined });
    return (await res.json()) as Answer;
  };
  const made = await call('jnzj', 'A1001001', 'POST', '/cms/pay/order-generate.gson', { commodityId: PAID, commodityType: '0', payType: '2', isH5: '0' });
  await call('jnzj', 'A1001001', 'POST', '/host-services/pay/outcome', { orderStr: String(made.attribute?.data), channel: 'ali', outcome: 'paid' });
  /** What a trainee's pages read of the class bought, their classes and their plan. */
  return async (platform: string, accountId: string) => {
    const data = async (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) => (await call(platform, accountId, method, path, params)).attribute?.data as Data;
    const catalogue = (await data('GET', '/class/query-class-list.gson', { pageNo: '1', pageSize: '60', mediaType: '' })).list as Data[];
    const study = await data('GET', '/cms/study/learning-list.gson', { pageNo: '1', pageSize: '60', orderBy: '4', classType: '0' });
    const plan = (await data('GET', '/cms/task/find-train-plan.gson')) as unknown as Data[];
    return {
      listed: catalogue.find((c) => c.classId === PAID)?.myClassId ?? null,
      detail: (await data('GET', '/class/get-class-detail.gson', { classId: PAID }))?.myClassId ?? null,
      page: (await call(platform, accountId, 'GET', '/class/my-class.gson', { myClassId: 'MC10002' })).respCode,
      studied: ((study.list as Data[]) ?? []).map((r) => r.classId).includes(PAID),
      planned: plan.filter((p) => p.state !== 0 || Number(p.learnTotalHour) !== 0).map((p) => p.learnTaskId),
    };
  };
}

describe('a class one trainee paid for', () => {
  it('is enrolled for him at once, and his study list and plan are his', async () => {
    const read = await afterHisPayment();
    expect(await read('jnzj', 'A1001001')).toEqual({ listed: 'MC10002', detail: 'MC10002', page: 200, studied: true, planned: ['LT2025'] });
  });

  it.each([
    ['李娜, on his platform', 'jnzj', 'A1001002'],
    ['刘洋, on another', 'alaq', 'A1002101'],
    ['孙丽, on a third', 'qhzy', 'A1003101'],
  ])('is not enrolled for %s, whose classes and plan are none of his', async (_, platform, accountId) => {
    const read = await afterHisPayment();
    expect(await read(platform, accountId)).toEqual({ listed: null, detail: null, page: 500, studied: false, planned: [] });
  });
});
