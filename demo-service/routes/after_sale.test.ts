import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';

const BASE = '/p/jnzj/train/rest/cms/order';

function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state);
  const post = async (path: string, form: Record<string, string>) => {
    const res = await app.request(`${BASE}/${path}`, { method: 'POST', headers: { apiToken: HeaderInterceptor._encrypt(), ...login(form.accountId) }, body: new URLSearchParams(form) });
    return (await res.json()) as { respCode: number; respDesc: string; attribute?: { data: Record<string, unknown> | null } };
  };
  return { post };
}

const item = { accountId: 'A1001001', orderId: 'OD20251008', orderItemId: 'OD20251008-3', classId: 'C10039' };

describe('after-sale applications', () => {
  it('takes three applications of an item and refuses the fourth', async () => {
    const { post } = demo();
    for (let n = 1; n <= 3; n++) {
      expect((await post('apply-refund.gson', { ...item, type: '0', applyType: '3', remarks: `第${n}次` })).respCode).toBe(200);
      const latest = (await post('get-apply-refund-info.gson', item)).attribute?.data;
      expect((await post('cancel-refund.gson', { ...item, refundLogsId: String(latest?.refundLogsId) })).respCode).toBe(200);
    }
    expect(await post('apply-refund.gson', { ...item, type: '0', applyType: '3' })).toMatchObject({ respCode: 500, respDesc: '该课程售后申请次数已达上限' });
  });

  it.each([
    [{ type: '0' }, '请选择申请类型'],
    [{ type: '0', applyType: '2', remarks: '理'.repeat(201) }, '申请理由不能超过200字'],
    [{ type: '1', applyType: '0' }, '请选择更换的课程'],
  ])('refuses %j: %s', async (form, message) => {
    expect(await demo().post('apply-refund.gson', { ...item, ...form })).toMatchObject({ respCode: 500, respDesc: message });
  });
});
