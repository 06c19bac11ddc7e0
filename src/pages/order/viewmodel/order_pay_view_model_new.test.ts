/*
 * Exercises the checkout model together with the functions that price coupons, match orders, judge
 * payment and offer pay methods. HTTP handlers stand for the service, and spies on the host
 * channel stand for the payment apps, so a test decides what is answered and when. Tests that need
 * prices go through `load`, may change coupons with `updateCoupon`, then call `pay`, whose
 * `PaymentRun` is passed to `checkPaid` and `claim`. Tests of a single decision set the model's
 * fields directly and send nothing. Service prices are in yuan while the model counts fen, so an
 * answer of 120 is asserted as 12000.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../bean/user';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { UtilsCUstomChannel, type SucceedAnswer } from '../../../util/utils_custom_channel';
import { ClassGroupData, PayType } from '../bean/checkout_beans';
import { fenText, textToFen } from '../money';
import { ALIPAY, offeredPayMethods, WECHAT_PAY } from './pay_methods';
import { OrderItem } from '../bean/order_bean';
import { checkoutArgs, createdOrderId, ORDER_NOT_FOUND, OrderPayViewModalNew, paidVerdict, PaymentRun } from './order_pay_view_model_new';
import { WAIT_MS } from '../../../test/wait';
import { bus } from '../../../eventbus/event_bus';
import { navigationBridge } from '../../../platform/navigation_bridge';

// Vitest hoists this call above the imports, so the modules under test already receive the silent
// versions when they load.
vi.mock('../../../util/toast_util', () => ({ showToast: () => {}, LoadingOverlay: { show: () => {}, dismiss: () => {} } }));

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * The success envelope: the payload sits under `attribute.data`, beside a `respCode` of 200.
 */
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });
/**
 * `isFree: 1` keeps the checkout a paid one, since the model calls a group free when every class
 * in it has 0. `extra` is spread last, so it can add coupons or replace a default.
 */
const group = (totalPrice: number, extra: Record<string, unknown> = {}) => ({ classGroup: [{ classId: 'C1', className: '班', favorablePrice: '120.0', isFree: 1 }], totalPrice, payTypeList: [{ key: 2 }], ...extra });

// The account is a precondition of `load`: without one, `loadData` marks the model empty and
// returns before asking for any price.
beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
  session.setUser(User.fromJson({ accountId: 'A1' }));
});

/**
 * Going through `checkoutArgs` gives tests the same defaults as a route: a key left out becomes
 * null, and `isShoppingCart` becomes false.
 */
const load = async (args: Record<string, unknown>) => {
  const model = new OrderPayViewModalNew();
  await model.loadData(checkoutArgs(args));
  return model;
};

describe('amounts in fen', () => {
  it('text prices keep their value and show without trailing zeros', () => {
    expect(textToFen('12.50')).toBe(1250);
    expect(fenText(textToFen('12.50'))).toBe('12.5');
    expect(fenText(10)).toBe('0.1');
  });

  // A single checkout prices coupons locally, without a new request. 7 + 5 = 12 exceeds the price
  // of 10, so the payment stops at 1 fen while the discount stays at the full 1200.
  it('a single commodity of 10 less coupons of 12 asks 0.01; less 3 asks 7; with none again 10', async () => {
    server.use(
      http.get(`${BASE}/cms/pay/order-commodity-info.gson`, () => ok({ commodityId: 'T1', favorablePrice: 10, payTypeList: [{ key: 2, value: '支付宝' }] })),
      http.post(`${BASE}/cms/coupon/find-my-order-coupon.gson`, () => ok({ useableCouponList: [{ myCouponId: 'M1', discount: 7, discountType: 0, reduceType: 0 }, { myCouponId: 'M2', discount: 5, discountType: 0, reduceType: 0 }, { myCouponId: 'M3', discount: 3, discountType: 0, reduceType: 0 }] })),
    );
    const model = await load({ type: 1, buyPattern: 1, classIds: ['T1'] });
    expect([model.isIdle, model.payPriceFen, model.isFree]).toEqual([true, 1000, false]);
    await model.updateCoupon(['M1', 'M2']);
    expect([model.payPriceFen, model.totalDiscountFen, model.commodityType()]).toEqual([1, 1200, 9]);
    await model.updateCoupon(['M3']);
    expect(model.payPriceFen).toBe(700);
    // Each choice starts again from the loaded price, not from the last discounted one; otherwise
    // clearing the coupons here would leave 700 instead of 1000.
    await model.updateCoupon([]);
    expect([model.payPriceFen, model.totalDiscountFen, model.myCouponIds, model.commodityType()]).toEqual([1000, 0, '', 1]);
  });
});

// `applyGroup` treats an empty group as free, so `loadData` has to throw before applying an answer
// without classes. If it did not, the pay button would take the free enrolment path.
describe('loading', () => {
  it.each([
    ['no class group', ok({ totalPrice: 0 })],
    ['a refusal', json({ respCode: 500, respDesc: '所选课程已下架' })],
  ])('%s shows the error view and never a free enrolment', async (_, answer) => {
    server.use(http.post(`${BASE}/cms/pay/commodity-group-info.gson`, () => answer));
    const model = await load({ type: 0, buyPattern: 0, classIds: ['C1'] });
    expect(model.isError).toBe(true);
    expect(model.isFree).toBe(false);
  });

  // The columns are type, buy pattern, commodity type without a coupon, and commodity type with
  // one. Pattern 2 already gives 9 for type 0 before any coupon is chosen.
  it.each([
    [0, 0, 0, 9],
    [0, 2, 9, 9],
    [1, 1, 1, 9],
    // A make-up stays the exam's order with a coupon too.
    [7, null, 7, 7],
    [8, null, 8, 8],
  ])('type %s with pattern %s sells commodity type %s, with a coupon %s', (type, buyPattern, commodityType, withCoupon) => {
    const model = new OrderPayViewModalNew();
    Object.assign(model, { type, buyPattern });
    expect(model.commodityType()).toBe(commodityType);
    model.myCouponIds = 'M1';
    expect(model.commodityType()).toBe(withCoupon);
  });
});

describe('coupon re-queries', () => {
  it('only the latest choice sets the amounts, even when an earlier one answers last', async () => {
    // The placeholder satisfies the compiler, which cannot see that the promise executor assigns
    // `release` at once.
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${BASE}/cms/pay/commodity-group-info.gson`, async ({ request }) => {
        const ids = new URL(request.url).searchParams.get('myCouponIds');
        if (ids === 'M1') {
          await late;
          return ok(group(100, { couponList: [{ myCouponId: 'M1', usableStatus: 1 }] }));
        }
        // The opening load sends no coupon ids and gets 120 with M2 at status 2, which is usable
        // but not applied. Only status 1 puts a coupon into `myCouponIds`.
        return ok(group(ids === 'M2' ? 90 : 120, { couponList: [{ myCouponId: 'M2', usableStatus: ids === 'M2' ? 1 : 2 }] }));
      }),
    );
    const model = await load({ type: 0, buyPattern: 0, classIds: ['C1'] });
    // Left unawaited on purpose: the call takes query number 1 and hangs on `late`, while the M2
    // call takes number 2 and finishes. Once released, the M1 answer no longer carries the latest
    // number and its price of 100 is dropped.
    const first = model.updateCoupon(['M1']);
    await model.updateCoupon(['M2']);
    release();
    await first;
    expect([model.payPriceFen, model.myCouponIds]).toEqual([9000, 'M2']);
  });
});

describe('paying', () => {
  it('runs the success steps once whoever reports first; a late host success finds them done', async () => {
    server.use(
      http.post(`${BASE}/cms/pay/commodity-group-info.gson`, () => ok(group(120))),
      http.post(`${BASE}/cms/pay/order-generate.gson`, () => {
        // `generated` is declared further down, which works because handlers run only when a
        // request arrives, after that declaration has executed.
        generated = true;
        return ok('pay-text');
      }),
      // Before the sale an older unpaid order holds the class; after it, the new one as well.
      http.get(`${BASE}/cms/order/find-my-order.gson`, () => ok({ list: generated ? [NEW_ORDER, STALE_ORDER] : [STALE_ORDER] })),
      http.get(`${BASE}/cms/order/my-order-detail.gson`, ({ request }) => {
        // Only O2 is reported as paid, so asking about the older O1 would give an unpaid verdict
        // and fail the test.
        const id = new URL(request.url).searchParams.get('orderId');
        return ok({ ...(id === 'O2' ? NEW_ORDER : STALE_ORDER), orderStatus: id === 'O2' ? 1 : 0 });
      }),
    );
    let generated = false;
    let answer: (a: SucceedAnswer) => void = () => {};
    // The host's promise stays open until `answer` is called. `pay` must therefore return its run
    // without waiting for the host.
    vi.spyOn(UtilsCUstomChannel, 'startAliPay').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const model = await load({ type: 0, buyPattern: 0, classIds: ['C1'] });
    // Set by hand because `pay` refuses with a toast when the list is empty.
    model.payMethodList = [ALIPAY];
    const outcome = await model.pay();
    // Throwing narrows the outcome to the kind that has a `run`, and names the actual kind if the
    // test fails.
    if (outcome.kind !== 'awaitingPayment') throw new Error(outcome.kind);
    expect(outcome.run.orderId).toBe('O2');
    expect(await model.checkPaid(outcome.run)).toEqual({ kind: 'paid' });
    // `checkPaid` only reports the verdict; it does not claim the run, so the first claim still
    // succeeds here.
    expect(outcome.run.claim()).toBe(true);
    answer({ isSucceed: true });
    await vi.waitFor(() => expect(outcome.run.hostReportedPaid).toBe(true), WAIT_MS);
    // The page listens late: it still hears the report, and finds the steps already claimed.
    const host = vi.fn(() => outcome.run.claim());
    outcome.run.onHostPaid = host;
    expect(host.mock.results.map((r) => r.value as boolean)).toEqual([false]);
  });

  // The load applies MC1 because the service marks it with status 1. A coupon normally turns the
  // commodity type into 9, but type 7 is tested first and so keeps its own number.
  it('a make-up paid with the coupon the checkout keeps is sold as the exam, with its myExamId and the coupon', async () => {
    const sent: Record<string, string>[] = [];
    const kept = { couponList: [{ myCouponId: 'MC1', discount: 5, discountType: 0, reduceType: 0, usableStatus: 1 }] };
    server.use(
      http.post(`${BASE}/cms/pay/commodity-group-info.gson`, () => ok(group(115, kept))),
      http.post(`${BASE}/cms/pay/order-generate.gson`, ({ request }) => {
        sent.push(Object.fromEntries(new URL(request.url).searchParams));
        return ok('pay-text');
      }),
      http.get(`${BASE}/cms/order/find-my-order.gson`, () => ok({ list: [] })),
    );
    vi.spyOn(UtilsCUstomChannel, 'startAliPay').mockResolvedValue({ isSucceed: false });
    const model = await load({ type: 7, classIds: ['C1'], examListItem: { myExamId: 'ME9001', classId: 'C1' } });
    expect(model.myCouponIds).toBe('MC1');
    model.payMethodList = [ALIPAY];
    expect((await model.pay()).kind).toBe('awaitingPayment');
    // The whole query is compared, so an unexpected extra parameter fails too. Values are strings
    // because they are read back from the address.
    expect(sent).toEqual([{ commodityId: 'C1', accountId: 'A1', myExamId: 'ME9001', commodityType: '7', payType: '2', isH5: '0', myCouponId: 'MC1' }]);
  });

  it('"我已付款" without the order it pays says so rather than guess', async () => {
    const model = new OrderPayViewModalNew();
    // A run without an order id is answered before any request is made, so this test needs no
    // handler.
    expect(await model.checkPaid(new PaymentRun(['C1']))).toEqual({ kind: 'unpaid', message: ORDER_NOT_FOUND });
  });

  it('a host answer that is not a success leaves the waiting dialog alone', async () => {
    server.use(
      http.post(`${BASE}/cms/pay/commodity-group-info.gson`, () => ok(group(120))),
      http.post(`${BASE}/cms/pay/order-generate.gson`, () => ok('pay-text')),
    );
    vi.spyOn(UtilsCUstomChannel, 'startWXPay').mockResolvedValue({ isSucceed: false });
    const model = await load({ type: 0, buyPattern: 0, classIds: ['C1'] });
    model.payMethodList = [WECHAT_PAY];
    // The default choice is Alipay; without this line `pay` would call the other host method and
    // miss the spy.
    model.selectPayKey = 'weixin';
    const outcome = await model.pay();
    if (outcome.kind !== 'awaitingPayment') throw new Error(outcome.kind);
    // Lets the host's answer arrive before the assertions, which would otherwise hold merely
    // because nothing had been reported yet.
    await vi.mocked(UtilsCUstomChannel.startWXPay).mock.results[0]?.value;
    expect(outcome.run.hostReportedPaid).toBe(false);
    expect(outcome.run.isSettled).toBe(false);
  });
});

const order = (orderId: string, classIds: string[], createTime = '2026-03-01 10:00:00') => ({ orderId, createTime, orderItemList: classIds.map((classId) => ({ classId })) });
/**
 * Holds C1 together with C2, so it shares a class with a sale of C1 but never equals it as a set.
 */
const STALE_ORDER = order('O1', ['C1', 'C2'], '2026-01-05 09:00:00');
const NEW_ORDER = order('O2', ['C1']);

describe('the paid verdict', () => {
  // A null status and the unlisted 7 both fall to the default verdict, so an unknown status never
  // counts as paid.
  it.each([
    [1, 'paid', undefined],
    [0, 'unpaid', '订单尚未支付，请完成付款'],
    [2, 'ended', '订单已关闭，请重新下单'],
    [9, 'ended', '订单已超时，请重新下单'],
    [5, 'ended', '订单已退款'],
    [null, 'unpaid', '订单尚未支付，请完成付款'],
    [7, 'unpaid', '订单尚未支付，请完成付款'],
  ])('an order of status %s is %s', (status, kind, message) => {
    const verdict = paidVerdict(status);
    expect(verdict.kind).toBe(kind);
    expect('message' in verdict ? verdict.message : undefined).toBe(message);
  });

  const list = (...o: ReturnType<typeof order>[]) => o.map((x) => OrderItem.fromJson(x));
  // The columns are the unpaid orders before the sale, those after it, the ids sold and the order
  // expected. In the plan row LT1 matches no order's classes, so O3 is chosen for being the single
  // new one.
  it.each([
    ['the new order of the sold classes, not an older one holding them too', list(STALE_ORDER), list(NEW_ORDER, STALE_ORDER), ['C1'], 'O2'],
    ['a new order of the same class beside an older one of it', list(order('O0', ['C1'], '2026-01-01 08:00:00')), list(order('O0', ['C1'], '2026-01-01 08:00:00'), NEW_ORDER), ['C1'], 'O2'],
    ['the only new order, whatever it holds (a plan)', list(STALE_ORDER), list(STALE_ORDER, order('O3', ['C7', 'C8'])), ['LT1'], 'O3'],
    ['the order paid again: the newest unpaid one of exactly these classes', list(order('O0', ['C1'], '2026-01-01 08:00:00'), NEW_ORDER), list(order('O0', ['C1'], '2026-01-01 08:00:00'), NEW_ORDER), ['C1'], 'O2'],
    ['the classes in another order of the list', list(), list(order('O4', ['C2', 'C1'])), ['C1', 'C2'], 'O4'],
    ['nothing read before: only an order of exactly these classes', null, list(STALE_ORDER), ['C1'], null],
    ['no order fits', list(STALE_ORDER), list(STALE_ORDER), ['C1'], null],
  ])('%s', (_, before, after, ids, expected) => {
    expect(createdOrderId(before, after, ids)).toBe(expected);
  });
});

describe('pay methods offered', () => {
  const on = { iosOpenAliPay: 1, iosOpenWechatPay: 1, androidOpenAliPay: 1, androidOpenWechatPay: 1 };
  const keys = (...k: number[]) => k.map((key) => PayType.of({ key }));
  // A method needs its key among the pay types, its switch on for the system, and a known system.
  // Key 1 stands for WeChat and 2 for Alipay, and Alipay comes first when both are offered.
  it.each([
    [on, keys(1, 2), 'android', [ALIPAY, WECHAT_PAY]],
    [on, keys(1), 'ios', [WECHAT_PAY]],
    [on, keys(), 'android', []],
    [{ ...on, androidOpenAliPay: 0 }, keys(1, 2), 'android', [WECHAT_PAY]],
    [on, keys(1, 2), 'other', []],
    [null, keys(1, 2), 'android', []],
  ] as const)('%j with keys %j on %s', (config, payTypes, system, expected) => {
    expect(offeredPayMethods(config, payTypes, system)).toEqual(expected);
  });
});

describe('after a confirmed payment', () => {
  it.each([
    [0, 1],
    [1, 1],
    [9, 1],
    [7, 0],
    [8, 0],
  ])('a checkout of type %i tells the class pages %i time(s) that the classes are the trainee\'s', (type, times) => {
    const model = new OrderPayViewModalNew();
    model.type = type;
    const heard = vi.fn();
    bus.on('addClassRefresh', heard);
    vi.spyOn(navigationBridge, 'pop').mockImplementation(() => true);
    // The bus is shared by all tests, so the listener is removed even when `paySucceed` throws.
    try {
      model.paySucceed();
    } finally {
      bus.off('addClassRefresh', heard);
      vi.restoreAllMocks();
    }
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it.each([
    [1, { kind: 'root', tab: '1', isRefresh: true }],
    [7, { kind: 'back' }],
    [8, { kind: 'back' }],
    [0, { kind: 'root', tab: '3', isRefresh: true, year: 2024 }],
    [9, { kind: 'root', tab: '3', isRefresh: true, year: 2024 }],
  ])('a checkout of type %i lands on %j', (type, landing) => {
    const model = new OrderPayViewModalNew();
    model.type = type;
    model.year = 2024;
    expect(model.paySucceed()).toEqual(landing);
  });

  // Type 1 alone would land on tab 1 as a plan; the cart flag sends it to tab 3. An empty year
  // converts to 0, which `groupYear` rejects in favour of null.
  it.each([
    ['the year of its first class', '2026', { kind: 'root', tab: '3', isRefresh: true, year: 2026 }],
    ['no year when its classes carry none', '', { kind: 'root', tab: '3', isRefresh: true, year: null }],
  ])('a cart checkout of entries of class kind 1 lands on the study home with %s', (_name, year, landing) => {
    const model = new OrderPayViewModalNew();
    Object.assign(model, { type: 1, isShoppingCart: true, year: null, classGroupList: [ClassGroupData.fromJson({ classId: 'C1', year })] });
    expect(model.paySucceed()).toEqual(landing);
  });
});
