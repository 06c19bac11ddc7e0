/*
 * Loads a coupon tab through intercepted requests and checks which view state and how many rows
 * each kind of answer leaves. A refusal by the service ends as an empty tab, while a broken
 * connection or a malformed entry ends as an error. Each test builds its own model, passes its
 * parameters to initParams and then loads.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { CouponListViewModel } from './coupon_list_view_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const PATH = `${BASE}/cms/coupon/find-my-personal-coupon.gson`;
const coupon = { myCouponId: 'MC1', couponName: '满100减20', discount: 20, discountType: 0 };

beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
});

describe('a tab of my coupons', () => {
  // Answers are functions, so a Response is built when the request arrives and its body is still
  // unread.
  it.each<[string, () => Response, 'idle' | 'empty' | 'error', number]>([
    ['coupons', () => json({ respCode: 200, attribute: { data: [coupon, coupon] } }), 'idle', 2],
    ['an empty list', () => json({ respCode: 200, attribute: { data: [] } }), 'empty', 0],
    ['no data', () => json({ respCode: 200, respDesc: '操作成功', attribute: { data: null } }), 'empty', 0],
    ['a refusal', () => json({ respCode: 500, respDesc: '优惠券服务繁忙' }), 'empty', 0],
    ['a broken connection', () => HttpResponse.error(), 'error', 0],
    ['a coupon that is no object', () => json({ respCode: 200, attribute: { data: ['MC1'] } }), 'error', 0],
  ])('%s', async (_name, answer, state, count) => {
    server.use(http.post(PATH, answer));
    const model = new CouponListViewModel();
    model.initParams('A1', 0);
    await model.loadData();
    // All three flags are compared together, so a model that reports two states at once fails too.
    expect({ idle: model.isIdle, empty: model.isEmpty, error: model.isError, count: model.list.length }).toEqual({
      idle: state === 'idle',
      empty: state === 'empty',
      error: state === 'error',
      count,
    });
    // The server's refusal text is never shown.
    expect(model.viewStateError?.message ?? '').not.toContain('优惠券服务繁忙');
  });

  it('a refusal after a loaded list clears it', async () => {
    // The first handler is used up after one request, so the refresh falls through to the refusal.
    server.use(http.post(PATH, () => json({ respCode: 200, attribute: { data: [coupon] } }), { once: true }), http.post(PATH, () => json({ respCode: 500, respDesc: '优惠券服务繁忙' })));
    const model = new CouponListViewModel();
    model.initParams('A1', 1);
    await model.loadData();
    // Without this check the final empty list could just mean that nothing had ever loaded.
    expect(model.list).toHaveLength(1);
    await model.refreshData();
    expect([model.isEmpty, model.list]).toEqual([true, []]);
  });
});
