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
  const get = async (path: string, query: Record<string, string>) => {
    const res = await app.request(`${BASE}/${path}?${new URLSearchParams(query)}`, { headers: { apiToken: HeaderInterceptor._encrypt(), ...login(query.accountId) } });
    return (await res.json()) as { respCode: number; attribute?: { data: unknown } };
  };
  /** The item's status as the order detail lists it. */
  const statusOf = async (orderId: string, orderItemId: string) =>
    ((await get('my-order-detail.gson', { accountId: 'A1001001', orderId })).attribute?.data as { orderItemList: { orderItemId: string; itemStatus: number }[] }).orderItemList.find((i) => i.orderItemId === orderItemId)?.itemStatus;
  return { post, get, statusOf };
}

const item = { accountId: 'A1001001', orderId: 'OD20251008', orderItemId: 'OD20251008-3', classId: 'C10039' };

describe('after-sale applications', () => {
  it('shows a refunded order\'s item its refund, and takes no new application of it', async () => {
    const { post } = demo();
    const refunded = { accountId: 'A1001001', orderId: 'OD20251009', orderItemId: 'OD20251009-1', classId: 'C10048' };
    const record = await post('get-apply-refund-info.gson', refunded);
    expect(record.respCode).toBe(200);
    expect(record.attribute?.data).toMatchObject({ orderItemId: 'OD20251009-1', type: 0, applyState: 1 });
    expect(await post('apply-refund.gson', { ...refunded, type: '0', applyType: '3' })).toMatchObject({ respCode: 500, respDesc: '该订单不存在或已删除' });
    expect((await post('get-apply-refund-info.gson', { ...refunded, orderItemId: 'OD20260001-1' })).respCode).toBe(500);
  });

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

  it.each([
    ['a refund', { type: '0', applyType: '3' }, 5],
    ['a change', { type: '1', applyType: '0', targetGoodsId: 'C30002', targetGoodsType: '0' }, 7],
  ])('lists the item under review while %s is reviewed, and paid once it is withdrawn', async (_, form, reviewed) => {
    const { post, statusOf } = demo();
    const paidItem = { accountId: 'A1001001', orderId: 'OD20251008', orderItemId: 'OD20251008-4', classId: 'C10054' };
    expect(await statusOf('OD20251008', 'OD20251008-4')).toBe(1);
    expect((await post('apply-refund.gson', { ...paidItem, ...form })).respCode).toBe(200);
    expect(await statusOf('OD20251008', 'OD20251008-4')).toBe(reviewed);
    const latest = (await post('get-apply-refund-info.gson', paidItem)).attribute?.data;
    expect((await post('cancel-refund.gson', { ...paidItem, refundLogsId: String(latest?.refundLogsId) })).respCode).toBe(200);
    expect(await statusOf('OD20251008', 'OD20251008-4')).toBe(1);
  });

  it.each([['C10036', 100], ['C10033', 80], ['C10039', 60], ['C10051', 120], ['C5004', 180], ['C-NONE', null]])('offers the class %s only what costs as much, the catalogue\'s classes among them', async (classId, price) => {
    const { get } = demo();
    const page = (await get('query-change-goods.gson', { accountId: 'A1001001', classId, type: '9', pageNo: '1', pageSize: '50', oldClassType: '0' })).attribute?.data as { list: { price: number; goodsNo: string }[]; allRow: number };
    expect(new Set(page.list.map((g) => g.price))).toEqual(new Set(price === null ? [] : [price]));
    if (price !== null) expect(page.allRow).toBeGreaterThan(10);
    expect(page.list.map((g) => g.goodsNo)).not.toContain(classId);
  });

  it('refuses a change for something of another price', async () => {
    const paidItem = { accountId: 'A1001001', orderId: 'OD20251008', orderItemId: 'OD20251008-4', classId: 'C10054' };
    expect(await demo().post('apply-refund.gson', { ...paidItem, type: '1', applyType: '0', targetGoodsId: 'C30001', targetGoodsType: '0' })).toMatchObject({ respCode: 500, respDesc: '仅支持相同价格的内容更换' });
  });
});
