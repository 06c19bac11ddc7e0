/*
 * Drives the after-sale model through its real repository calls, with msw handlers standing in for
 * the service, and checks the pure helpers by table. A test sets the model's fields, calls init
 * with an order item, starts a load or submission and then reads the returned outcome and the
 * model's state. What was sent is judged from the recorded query parameters. The server is shared
 * by the whole suite, so recording listeners are dropped after each test, while the model is built
 * anew before each one.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { ClassItem } from '../bean/change_class_bean';
import { OrderClassBean, OrderItemBean } from '../bean/order_class_bean';
import { ApplyReplaceModel, applyTypeCode, applyTypeText, CHANGE_TYPES, goodsIdOf, itemOf, oldClassTypeOf, REFUND_TYPES } from './apply_replace_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * The payload sits under attribute.data, so ok(null) is a successful answer that carries no
 * record.
 */
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });
/**
 * A refusal is told by respCode in the body; its respDesc is the text the model must hand on word
 * for word.
 */
const refuse = (message: string) => json({ respCode: 500, respDesc: message });
/**
 * The type here is the order's type, sent as orderType; it is separate from model.type, which
 * picks refund (0) or change (1).
 */
const ITEM = OrderItemBean.of({ orderId: 'OD1', orderItemId: 'OD1-1', classId: 'C1', className: '建设工程质量管理', price: 100, type: 0, itemStatus: 1 });

let model: ApplyReplaceModel;
beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
  model = new ApplyReplaceModel();
});
afterEach(() => {
  model.dispose();
  // received() never removes the listener it adds, so without this step earlier recorders would
  // keep running on later tests' requests.
  server.events.removeAllListeners();
});

/** The parameters the service received at a path: in the address, with no body beside them. */
function received(path: string): URLSearchParams[] {
  // Returned while still empty and filled by the listener, so read it only after the model call
  // has been awaited.
  const bodies: URLSearchParams[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith(path)) return;
    // A body can be read only once; the clone leaves the original intact for the handler.
    const body = await request.clone().text();
    // A request with a body yields a single "body" key, so a later get('applyType') gives null and
    // the assertion fails. That is how parameters are held to the address.
    bodies.push(body === '' ? url.searchParams : new URLSearchParams(`body=${encodeURIComponent(body)}`));
  });
  return bodies;
}

describe('apply types', () => {
  // Code 0 must not be taken for a missing code, and 6 is the first one past the table. Code 2
  // shows a longer text than the form offers.
  it.each([
    [0, '报错课程'],
    [2, '重复支付多次'],
    [5, '其他'],
    [6, null],
    [null, null],
  ])('code %s shows %s', (code, text) => {
    expect(applyTypeText(code)).toBe(text);
  });

  // Both wordings of code 2 must map back to it: the form sets the short one, a loaded application
  // the long one.
  it.each([
    ['重复支付', 2],
    ['重复支付多次', 2],
    ['不想学习了', 3],
    ['随便', null],
  ])('text %s is code %s', (text, code) => {
    expect(applyTypeCode(text)).toBe(code);
  });

  it.each([
    [0, REFUND_TYPES],
    [1, ['报错课程', '课程以前学过', '不想学习了', '其他']],
  ])('type %i offers %j', (type, texts) => {
    // The type has to be set before init, because init picks the reason list from it. The change
    // list leaves out codes 2 and 4.
    model.type = type;
    model.init(null, ITEM);
    expect(model.applyTypeList).toEqual(texts);
  });
});

describe('class ids and kinds', () => {
  // The cut is at the last "@": in G5001@A@2 that is index 7, leaving G5001@A. An id without one
  // stays whole.
  it.each([
    ['C30001@1', 'C30001'],
    ['G5001@A@2', 'G5001@A'],
    ['C30002', 'C30002'],
    [null, null],
  ])('the goods id of %s is %s', (classId, goodsId) => {
    expect(goodsIdOf(classId)).toBe(goodsId);
  });

  it.each([
    [0, 0],
    [9, 0],
    [1, 1],
    [7, 2],
    [null, 2],
  ])('an order of type %s changes classes of kind %i', (type, kind) => {
    expect(oldClassTypeOf(type)).toBe(kind);
  });

  it('carries a purchased class over into an item and takes an item as it is', () => {
    // For a purchased class the item's type comes from orderType, here 9. isExchange 0 must
    // survive as 0 rather than turn into null.
    const item = itemOf(OrderClassBean.of({ orderId: 'OD2', orderItemId: 'OD2-1', classId: 'C2', className: '安全生产', imageUrl: 'c.svg', price: 80, itemStatus: 5, isRefund: 1, isExchange: 0, orderType: 9 }));
    expect(item && [item.orderItemId, item.classId, item.className, item.price, item.itemStatus, item.isRefund, item.isExchange, item.type]).toEqual(['OD2-1', 'C2', '安全生产', 80, 5, 1, 0, 9]);
    // toBe checks identity: an item is returned itself, not a copy.
    expect(itemOf(ITEM)).toBe(ITEM);
    // A plain record is enough as long as orderItemId is a string; null fields stay null instead
    // of getting defaults.
    const gate = itemOf({ classId: 'C5004', orderItemId: 'OI5004', orderId: 'O5004', className: '建设工程安全生产管理', imageUrl: null, orderType: 1, price: null });
    expect(gate && [gate.orderItemId, gate.type, gate.price, gate.imageUrl]).toEqual(['OI5004', 1, null, null]);
    expect(itemOf({ orderId: 'x' })).toBeNull();
    expect(itemOf('OI5004')).toBeNull();
  });
});

describe('the current application', () => {
  // The model starts at type 0. The first record has no targetGoodsId and stays a refund; the
  // second has one, which turns the model into a change with the change reasons.
  it.each([
    [{ applyType: 2, applyState: 0, remarks: '买了两次', refundLogsId: 'R1' }, 0, '重复支付多次', 0],
    [{ applyType: 0, applyState: 2, targetGoodsId: 'C30001', targetGoodsName: '新课', refuseMsg: '学习进度已超过' }, 1, '报错课程', 2],
  ])('%j loads as type %i, reason %s, state %i', async (record, type, reason, state) => {
    server.use(http.post(`${BASE}/cms/order/get-apply-refund-info.gson`, () => ok(record)));
    model.init(null, ITEM);
    await model.getRefundInfo();
    expect([model.type, model.applyTypeName, model.applyState, model.isIdle]).toEqual([type, reason, state, true]);
    expect(model.applyTypeList).toEqual(type === 1 ? CHANGE_TYPES : REFUND_TYPES);
  });

  it('no record leaves the form open; a refusal or an unknown reason is the error view with why', async () => {
    server.use(http.post(`${BASE}/cms/order/get-apply-refund-info.gson`, () => ok(null)));
    model.init(null, ITEM);
    await model.getRefundInfo();
    expect([model.applyState, model.isIdle]).toEqual([null, true]);

    // server.use puts new handlers in front, so this answer overrides the earlier one for the same
    // path.
    server.use(http.post(`${BASE}/cms/order/get-apply-refund-info.gson`, () => refuse('售后记录查询失败')));
    await model.getRefundInfo();
    expect([model.isError, model.viewStateError?.message]).toEqual([true, '售后记录查询失败']);

    // Code 9 has no text, so getRefundInfo throws inside its own try block and ends in the error
    // view.
    server.use(http.post(`${BASE}/cms/order/get-apply-refund-info.gson`, () => ok({ applyType: 9, applyState: 0 })));
    await model.getRefundInfo();
    expect(model.isError).toBe(true);
  });
});

describe('submissions', () => {
  it('a resubmitted duplicate payment keeps its reason, and the form reloads', async () => {
    // The record handler reads this on each request: 2 for the first load, then 0 once the
    // submission has been answered.
    let state = 2;
    server.use(
      http.post(`${BASE}/cms/order/get-apply-refund-info.gson`, () => ok({ applyType: 2, applyState: state, remarks: '重复扣款', refundLogsId: 'R1' })),
      http.post(`${BASE}/cms/order/apply-refund.gson`, () => {
        state = 0;
        return json({ respCode: 200, respDesc: '申请已提交' });
      }),
    );
    const bodies = received('/cms/order/apply-refund.gson');
    model.init(null, ITEM);
    await model.getRefundInfo();
    // The loaded reason is the shown text, which is not among the offered ones; submit still has
    // to translate it back to code 2.
    expect(await model.refundMoney()).toEqual({ kind: 'done', message: '申请已提交' });
    expect(bodies[0]?.get('applyType')).toBe('2');
    expect(bodies[0]?.get('type')).toBe('0');
    expect(bodies[0]?.get('remarks')).toBe('重复扣款');
    // State 0 can only come from the second load, so the reload had finished before the outcome
    // was returned.
    expect([model.isChange, model.applyState]).toEqual([true, 0]);
  });

  it.each([
    ['', null, 'noType'],
    ['报错课程', null, 'noTarget'],
  ])('a change with reason "%s" and no target sends nothing: %s', async (reason, _target, kind) => {
    const bodies = received('/cms/order/apply-refund.gson');
    model.type = 1;
    model.init(null, ITEM);
    model.changeType(reason);
    // With neither a chosen class nor a loaded application, changeClass answers before reaching
    // submit; an empty reason takes precedence over the lacking target.
    expect(await model.changeClass()).toEqual({ kind: kind === 'noType' ? 'noType' : 'noTarget' });
    expect(bodies).toHaveLength(0);
  });

  it('a change sends the goods id of the chosen class; a refusal leaves nothing changed', async () => {
    server.use(http.post(`${BASE}/cms/order/apply-refund.gson`, () => refuse('申请次数已满')));
    const bodies = received('/cms/order/apply-refund.gson');
    model.type = 1;
    model.init(null, ITEM);
    model.changeType('其他');
    model.selectedClass = ClassItem.fromJson({ classId: 'C30001@1', type: 0 });
    expect(await model.changeClass()).toEqual({ kind: 'refused', message: '申请次数已满' });
    expect([bodies[0]?.get('targetGoodsId'), bodies[0]?.get('targetGoodsType'), bodies[0]?.get('type')]).toEqual(['C30001', '0', '1']);
    // The refusal is thrown before changeSuccess runs, so the flag stays down.
    expect(model.isChange).toBe(false);
  });
});

describe('the change list', () => {
  // The "all" choices are translated: every year is sent as an empty string, every kind as 9.
  it.each([
    ['全部年度', '全部课程', '', '9'],
    ['2025', '班级', '2025', '0'],
    ['2024', '任务', '2024', '1'],
  ])('year %s and kind %s send year "%s" and type %s', async (year, kind, sentYear, sentType) => {
    const queries: URLSearchParams[] = [];
    server.use(
      http.get(`${BASE}/cms/order/query-change-goods.gson`, ({ request }) => {
        queries.push(new URL(request.url).searchParams);
        return ok({ list: [], allRow: 0 });
      }),
    );
    model.init(null, OrderItemBean.of({ ...ITEM, type: 9 }));
    // Assigned directly because changeYear would start a load of its own, and queries[0] must be
    // the request from changeClassType.
    model.year = year;
    await model.changeClassType(kind);
    expect([queries[0]?.get('year'), queries[0]?.get('type'), queries[0]?.get('oldClassType'), queries[0]?.get('pageNo')]).toEqual([sentYear, sentType, '0', '1']);
  });

  it('a refused page is the error view with the reason, not an empty list', async () => {
    // loadData lets the exception through; returning an empty list instead would hide the reason.
    server.use(http.get(`${BASE}/cms/order/query-change-goods.gson`, () => refuse('暂无可更换的课程权限')));
    model.init(null, ITEM);
    await model.initData();
    expect([model.isError, model.viewStateError?.message]).toEqual([true, '暂无可更换的课程权限']);
  });

  it('ticks one row at a time and keeps the choice across a filter change', async () => {
    // Both rows are of type 2, so the final sure() picks without sending a check.
    server.use(http.get(`${BASE}/cms/order/query-change-goods.gson`, () => ok({ list: [{ classId: 'A@1', type: 2 }, { classId: 'B@1', type: 2 }] })));
    model.init(null, ITEM);
    await model.initData();
    model.selectItem(0);
    // Selecting rebuilds every row with its own mark, which is what unticks row 0.
    model.selectItem(1);
    expect(model.list.map((c) => c.isSelected)).toEqual([false, true]);
    await model.changeYear('2025');
    // The reloaded rows carry no marks, yet selectedClass still holds B@1, so sure() can return
    // it.
    expect(model.list.map((c) => c.isSelected)).toEqual([null, null]);
    expect(await model.sure()).toEqual({ kind: 'chosen', item: expect.objectContaining({ classId: 'B@1' }) });
  });

  // respCode 500 in the body counts as refused with the service's text; HTTP status 502 counts as
  // failed with a general text that includes the status.
  it.each([
    [refuse('该班级已报名，无法更换'), { kind: 'refused', message: '该班级已报名，无法更换' }],
    [new Response('down', { status: 502 }), { kind: 'failed', message: '服务器繁忙,请稍后重试[502]' }],
  ])('a class that needs the check and fails it is not chosen (%#)', async (answer, outcome) => {
    server.use(http.post(`${BASE}/cms/order/check-change-good.gson`, () => answer));
    model.init(null, ITEM);
    expect(await model.sure()).toEqual({ kind: 'nothing' });
    // Types 0 and 1 go through the check; type 2 would be chosen without any request.
    model.selectedClass = ClassItem.fromJson({ classId: 'C30001@1', type: 0 });
    expect(await model.sure()).toEqual(outcome);
  });

  it('offers this year down to 2013', () => {
    // A fixed date keeps the count stable: 2026 down to 2013, both included, is 14 years.
    model.initYearList(new Date(2026, 5, 1));
    expect(model.yearList).toHaveLength(14);
    expect([model.yearList[0], model.yearList.at(-1)]).toEqual([2026, 2013]);
  });
});
