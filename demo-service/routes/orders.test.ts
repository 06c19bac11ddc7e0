/*
 * Drives the demo service through its request interface, without a browser, and checks how its
 * order, application, coupon and exam answers fit together. Each test builds its own service and
 * logged-in client through the helper below, then chains calls: what one answer gives (a captcha
 * token, a pay text, an order id) goes into the next request. Payment is played by posting that
 * pay text to the host-services route, after which the lists are read again to see the change. The
 * expected ids, counts and prices are those of the demo data, so a change to that data can break
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { afterDiscountFen, couponDiscountFen, type CouponTerms } from '../../src/pages/order/money';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';

/**
 * The envelope the helpers read every answer as. `respCode` carries the outcome the tests check,
 * and `data` is unknown because its shape differs by route, so each test casts it to what it
 * reads.
 */
type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };
/**
 * One shape for orders and applications, since the combined list mixes both. An entry may carry
 * both ids: an application paid by an order has `applyId` and `orderId` together, which is why all
 * fields but the items are optional.
 */
type Entry = { orderId?: string; applyId?: string; orderStatus?: number; auditStatus?: number; type?: number; orderItemList: { itemStatus: number; classId?: string; orderItemId?: string; obj?: { applyConfigId?: string } }[] };

/** A demo service on platform "jnzj", with the demo trainee's session headers. */
function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state)('A1001001');
  // The session headers are made once, but this is a function so that each request gets a newly
  // made `apiToken` rather than one kept for the whole test.
  const headers = () => ({ apiToken: HeaderInterceptor._encrypt(), ...login });
  // Paths that start with `/__` are the test-only routes and are asked at the root; all others go
  // under the platform's prefix. So `/__demo/captcha` stays as it is, while `/class/my-class.gson`
  // becomes `/p/jnzj/train/rest/class/my-class.gson`.
  const get = async (path: string, query: Record<string, string> = {}): Promise<Answer> =>
    (await (await app.request(`${path.startsWith('/__') ? '' : '/p/jnzj/train/rest'}${path}?${new URLSearchParams(query)}`, { headers: headers() })).json()) as Answer;
  // Sends the fields form-encoded, and always under the platform prefix. A route outside it, such
  // as the payment outcome, has to be called through `app.request` directly.
  const post = async (path: string, form: Record<string, string>): Promise<Answer> => {
    const res = await app.request(`/p/jnzj/train/rest${path}`, {
      method: 'POST',
      headers: { ...headers(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return (await res.json()) as Answer;
  };
  // Collects a whole paged list, asking for pages from 1 until one comes back short. `extra` is
  // spread last, so it adds filters such as `orderStatus` and could also override the paging
  // fields.
  const all = async (path: string, extra: Record<string, string> = {}): Promise<Entry[]> => {
    const out: Entry[] = [];
    for (let pageNo = 1; ; pageNo++) {
      const list = ((await get(path, { accountId: 'A1001001', pageNo: String(pageNo), pageSize: '10', ...extra })).attribute?.data as { list: Entry[] }).list;
      out.push(...list);
      // The 10 must stay equal to the `pageSize` sent above. A full last page costs one more
      // request: 20 entries take three, the third empty. A larger number here than the page size
      // would end the loop after the first page.
      if (list.length < 10) return out;
    }
  };
  return { app, get, post, all };
}

describe('the demo orders', () => {
  it('hold every order status, order type and item status, and the applications beside them', async () => {
    const { all } = demo();
    // Status `-1` asks for orders of every status, as the set below shows; `0` further down asks
    // for the unpaid ones.
    const orders = await all('/cms/order/find-my-order.gson', { orderStatus: '-1' });
    expect(new Set(orders.map((o) => o.orderStatus))).toEqual(new Set([0, 1, 2, 5, 9]));
    expect(new Set(orders.map((o) => o.type))).toEqual(new Set([0, 1, 3, 4, 7, 8, 9]));
    expect(new Set(orders.flatMap((o) => o.orderItemList.map((i) => i.itemStatus)))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]));
    // Items of an order never paid (awaiting payment, cancelled, timed out) are unpaid, and only those.
    for (const o of orders) expect(o.orderItemList.every((i) => i.itemStatus === 0)).toBe([0, 2, 9].includes(o.orderStatus!));
    const both = await all('/apply/apply_all_info.gson');
    // Newest first: the eight paid applications with a printed form, then the others (the electrician's, paid by his order, has one too).
    expect(both.filter((e) => e.applyId).map((e) => e.auditStatus)).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 1, 3, 7, 2, 6, 2]);
    // An application paid by an order of his is that order's one entry: the order is not listed again.
    expect(both).toHaveLength(orders.length + 14 - 1);
    // Looking the paid order up by its own id finds the application's entry, which proves the two
    // were merged and not that the order was dropped.
    expect(both.filter((e) => e.orderId === 'OD20251001').map((e) => e.applyId)).toEqual(['AP2026001']);
    expect(both.find((e) => e.applyId === 'AP2026001')?.orderItemList.map((i) => i.orderItemId)).toEqual(['OD20251001-1']);
    // Nine entries: the eight paid applications with a printed form and the electrician's, whose
    // class C20001 comes last. The order of the class ids is checked too.
    const paidForms = both.filter((e) => e.applyId && e.orderStatus === 1 && e.orderItemList[0]?.obj?.applyConfigId);
    expect(paidForms.map((e) => e.orderItemList[0]?.classId)).toEqual(['C20038', 'C20037', 'C20036', 'C20035', 'C20034', 'C20033', 'C20032', 'C20031', 'C20001']);
    expect((await all('/cms/order/find-my-order.gson', { orderStatus: '0' })).map((o) => o.orderId)).toEqual(['OD20260001']);
  });

  it.each([
    ['OD20251010', 200],
    ['OD20251011', 200],
    ['OD20251002', 500],
  ])('deleting %s answers %i', async (orderId, code) => {
    const { post, all } = demo();
    expect((await post('/cms/order/delete-my-order.gson', { orderId })).respCode).toBe(code);
    // Reads the list again instead of trusting the answer: an order whose deletion answered 200
    // must be gone, and the refused one must still be there.
    expect((await all('/cms/order/find-my-order.gson', { orderStatus: '-1' })).some((o) => o.orderId === orderId)).toBe(code !== 200);
  });

  it('checks a pending order only with the picture code it handed out, once', async () => {
    const { get, post } = demo();
    // The answer's data is an object with the token as its one key and the picture as the value,
    // so the token is read from the keys.
    const token = Object.keys((await get('/login/get-login-vcode.gson')).attribute?.data as Record<string, string>)[0]!;
    // The route gives the code of the newest captcha, so no other picture may be requested between
    // the line above and this one.
    const code = (await get('/__demo/captcha')).attribute?.data as string;
    const check = (c: string) => post('/cms/order/check-order-status.gson', { orderNo: '202601150001', orderId: 'OD20260001', isH5: '0', token, code: c });
    // Sent in lower case on purpose: the comparison must ignore case. Reaching the message about
    // the missing payment record shows that the picture code was accepted.
    const right = await check(code.toLowerCase());
    expect(right.attribute?.data).toEqual({ msg: '未查询到该订单的支付记录，请稍后再试' });
    // The same token and the right code again, now refused, because the first check used the token
    // up.
    expect((await check(code)).respDesc).toBe('图形验证码错误，请重新获取');
  });

  it('marks an order\'s items paid once the order is paid, and enrols its classes', async () => {
    const { app, get, post, all } = demo();
    // The class id the search gives for this trainee's first hit: null until enrolled, then the id
    // of the enrolment.
    const enrolled = async () =>
      ((await post('/common/search/head-search.gson', { accountId: 'A1001001', keywords: '绿色低碳发展（第9期）', pageNo: '1', pageSize: '10', searchType: '0' })).attribute?.data as { myClassId: string | null }[])[0]?.myClassId;
    // Searches all statuses, not just the unpaid, so the same order is still found after it has
    // been paid.
    const pending = async () => (await all('/cms/order/find-my-order.gson', { orderStatus: '-1' })).find((o) => o.orderId === 'OD20260001')!;
    // Generating for this class leads to the order already pending, OD20260001, as its change to
    // paid below shows. The answer's data is the pay text that the outcome route takes as
    // `orderStr`.
    const made = await post('/cms/pay/order-generate.gson', { accountId: 'A1001001', commodityId: 'C10009', commodityType: '0', payType: '2', isH5: '0' });
    // Generating alone changes nothing: the item is still unpaid and the trainee not enrolled.
    // Both must change with the payment, not before.
    expect((await pending()).orderItemList.map((i) => i.itemStatus)).toEqual([0]);
    expect(await enrolled()).toBeNull();
    const paid = await app.request('/host-services/pay/outcome', {
      method: 'POST',
      headers: { apiToken: HeaderInterceptor._encrypt(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ orderStr: String(made.attribute?.data), channel: 'ali', outcome: 'paid' }).toString(),
    });
    expect(paid.status).toBe(200);
    expect(await pending()).toMatchObject({ orderStatus: 1, orderItemList: [{ itemStatus: 1 }] });
    expect(await enrolled()).toBe('MC10009');
    expect((await get('/class/my-class.gson', { myClassId: 'MC10009' })).respCode).toBe(200);
  });

  it('makes a learning plan\'s order of the plan\'s hours and picture, and sells a plan bought no more', async () => {
    const { app, post, get } = demo();
    const generate = () => post('/cms/pay/order-generate.gson', { accountId: 'A1001001', commodityId: 'LT2026-ZY', commodityType: '1', year: '2026', payType: '2', isH5: '0' });
    const made = await generate();
    expect(made.respCode).toBe(200);
    // The pay text is separated by `|`, and its second part is the order's id.
    const orderId = String(made.attribute?.data).split('|')[1]!;
    const detail = (await get('/cms/order/my-order-detail.gson', { orderId })).attribute?.data as Entry & { orderItemList: { orderClassInfoRP: unknown; obj: Record<string, unknown> }[] };
    expect(detail.type).toBe(1);
    // A plan's item has no class information; its picture, name and hours come in `obj` instead.
    expect(detail.orderItemList[0]).toMatchObject({ orderClassInfoRP: null, obj: { imageUrl: 'window-zyk.svg', taskName: '2026年度专业科目学习任务', requiredHour: 40, electiveHour: 20, year: '2026' } });
    await app.request('/host-services/pay/outcome', {
      method: 'POST', headers: { apiToken: HeaderInterceptor._encrypt(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ orderStr: String(made.attribute?.data), channel: 'ali', outcome: 'paid' }).toString(),
    });
    // The same request that answered 200 before the payment is refused after it.
    expect(await generate()).toMatchObject({ respCode: 500, respDesc: '您已购买《2026年度专业科目学习任务》，请勿重复购买' });
  });

  it('settles the exam of a make-up once its order is paid: the exam may be taken once more', async () => {
    const { app, post, get } = demo();
    // Asks for the exam row anew at each call, so the checks before and after the payment don't
    // compare an old answer.
    const row = async () =>
      ((await get('/cms/paper/find-paper-list.gson', { cmsType: '9', pageNo: '1', pageSize: '50' })).attribute?.data as { list: { myExamId: string; statusId: number; leaveNum: number; classId: string }[] }).list.find((r) => r.myExamId === 'ME9010')!;
    const before = await row();
    expect(before.statusId).toBe(10);
    // A make-up of another exam than the class's is refused.
    expect((await post('/cms/pay/order-generate.gson', { accountId: 'A1001001', commodityId: before.classId, commodityType: '7', myExamId: 'ME9004', payType: '2', isH5: '0' })).respCode).toBe(500);
    const made = await post('/cms/pay/order-generate.gson', { accountId: 'A1001001', commodityId: before.classId, commodityType: '7', myExamId: 'ME9010', payType: '2', isH5: '0' });
    expect(made.respCode).toBe(200);
    // Making the order is not enough: the row keeps status 10 until the payment outcome arrives,
    // then goes to 0 with one attempt left.
    expect((await row()).statusId).toBe(10);
    await app.request('/host-services/pay/outcome', {
      method: 'POST', headers: { apiToken: HeaderInterceptor._encrypt(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ orderStr: String(made.attribute?.data), channel: 'ali', outcome: 'paid' }).toString(),
    });
    expect(await row()).toMatchObject({ statusId: 0, leaveNum: 1 });
  });

  it('lists the coupons of the home\'s award among the trainee\'s own once awarded', async () => {
    const { post } = demo();
    const held = async () => ((await post('/cms/coupon/find-my-personal-coupon.gson', { accountId: 'A1001001', queryType: '0' })).attribute?.data as { couponName: string }[]).map((c) => c.couponName);
    expect(await held()).toHaveLength(5);
    // Asking for the award is what grants it: the trainee holds 5 coupons before this call and 7
    // after, the two awarded ones included.
    const award = (await post('/cms/coupon/find-my-remind-coupon.gson', { accountId: 'A1001001' })).attribute?.data as { couponName: string }[];
    expect(award.map((c) => c.couponName)).toEqual(['新学员专享券', '继续教育课程八五折券']);
    expect(await held()).toEqual(expect.arrayContaining(award.map((c) => c.couponName)));
    expect(await held()).toHaveLength(7);
  });

  it('cancels a pending application, then deletes it', async () => {
    const { get, all } = demo();
    // A pending application can't be deleted. It has to be cancelled first, which sets its audit
    // status to 7, and only then does the same delete call answer 200.
    expect((await get('/apply/cms-delete-apply.gson', { applyId: 'AP2026005' })).respCode).toBe(500);
    expect((await get('/apply/change-apply-status.gson', { applyId: 'AP2026005', auditStatus: '7' })).respCode).toBe(200);
    expect((await all('/apply/apply_all_info.gson')).find((e) => e.applyId === 'AP2026005')?.auditStatus).toBe(7);
    expect((await get('/apply/cms-delete-apply.gson', { applyId: 'AP2026005' })).respCode).toBe(200);
    expect((await all('/apply/apply_all_info.gson')).some((e) => e.applyId === 'AP2026005')).toBe(false);
  });

  it('makes an order with its time, keeps it while unpaid, and once paid uses its coupon and sells its class no more', async () => {
    const { app, post, get, all } = demo();
    type Order = Entry & { createTime: string; createTimeNews: string; realPay: number; payTime: string | null };
    // Asks for the checkout with no coupon named and `maxDiscount` 1, which leaves the choice of
    // coupons to the service.
    const group = async () => (await post('/cms/pay/commodity-group-info.gson', { accountId: 'A1001001', commodityId: 'C10002', myCouponIds: '', maxDiscount: '1' })).attribute?.data as {
      couponList: { myCouponId: string; usableStatus: number }[]; orderDiscount: { afterDiscountPriceSum: number; orderId?: string };
    };
    const chosen = await group();
    // The largest discount the stacking rule allows on 120: the exclusive 30 off, above 20 + 5 stacked or 15 %.
    expect([chosen.couponList.filter((c) => c.usableStatus === 1).map((c) => c.myCouponId), chosen.orderDiscount.afterDiscountPriceSum]).toEqual([['MC20260004'], 90]);
    const generate = () => post('/cms/pay/order-generate.gson', { accountId: 'A1001001', commodityId: 'C10002', commodityType: '9', myCouponId: 'MC20260004', payType: '2', isH5: '0' });
    // The present time in UTC+8, written like the service's times, less one second of slack. For
    // example 02:03:04.500 UTC gives `10:03:03`. The text has fixed width with the largest unit
    // first, so comparing strings compares times.
    const before = new Date(Date.now() + 8 * 3_600_000 - 1000).toISOString().slice(0, 19).replace('T', ' ');
    expect((await generate()).respCode).toBe(200);
    const unpaid = (await all('/cms/order/find-my-order.gson', { orderStatus: '0' })) as Order[];
    const made = unpaid.find((o) => o.orderItemList[0]?.classId === 'C10002')!;
    expect(made.createTime >= before && made.createTimeNews === made.createTime).toBe(true);
    expect((await get('/cms/order/my-order-detail.gson', { orderId: made.orderId! })).attribute?.data).toMatchObject({ createTimeNews: made.createTime, realPay: 90 });
    // Checkout again: the order made holds its coupon, and paying is paying that order.
    expect((await group()).orderDiscount.orderId).toBe(made.orderId);
    const payText = String((await generate()).attribute?.data);
    // The second generate made no new order: the unpaid list has the same ids in the same
    // sequence, so `payText` pays the order found above.
    expect((await all('/cms/order/find-my-order.gson', { orderStatus: '0' })).map((o) => o.orderId)).toEqual(unpaid.map((o) => o.orderId));

    await app.request('/host-services/pay/outcome', {
      method: 'POST', headers: { apiToken: HeaderInterceptor._encrypt(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ orderStr: payText, channel: 'ali', outcome: 'paid' }).toString(),
    });
    expect(((await get('/cms/order/my-order-detail.gson', { orderId: made.orderId! })).attribute?.data as Order).payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const coupons = async (queryType: string) => (await post('/cms/coupon/find-my-personal-coupon.gson', { accountId: 'A1001001', queryType })).attribute?.data as { myCouponId: string; useTime: number | null }[];
    // Type `0` lists the coupons still unused and `1` the used ones, so payment must move the
    // coupon from one to the other and give it a use time.
    expect((await coupons('0')).map((c) => c.myCouponId)).not.toContain('MC20260004');
    expect((await coupons('1'))[0]).toMatchObject({ myCouponId: 'MC20260004', useTime: expect.any(Number) as unknown });
    expect(await generate()).toMatchObject({ respCode: 500, respDesc: '您已购买《2026年度专业科目：工程项目管理实务》，请勿重复购买' });
  });

  it('prices the order of one commodity as its checkout prices it, coupon by coupon', async () => {
    const { post, all } = demo();
    const offered = (await post('/cms/coupon/find-my-order-coupon.gson', { accountId: 'A1001001' })).attribute?.data as { useableCouponList: (CouponTerms & { myCouponId: string })[] };
    expect(offered.useableCouponList.length).toBeGreaterThan(0);
    for (const c of offered.useableCouponList) {
      expect((await post('/cms/pay/order-generate.gson', { accountId: 'A1001001', commodityId: 'LT2026', commodityType: '9', myCouponId: c.myCouponId, payType: '2', isH5: '0' })).respCode).toBe(200);
      // Takes the first unpaid order, and so counts on the one just generated standing ahead of
      // the order that was pending from the start.
      const [order] = (await all('/cms/order/find-my-order.gson', { orderStatus: '0' })) as (Entry & { realPay: number })[];
      // The expected price comes from the app's own money functions, so service and checkout can't
      // drift apart. They count in fen: 30,000 is a price of 300, and the result is divided by
      // 100. The coupon id stands on both sides so that a failure shows which coupon differed.
      expect([c.myCouponId, order?.realPay]).toEqual([c.myCouponId, afterDiscountFen(30_000, couponDiscountFen(c, 30_000)) / 100]);
    }
  });

  // All start from 198: less 5 is 193, less 20 is 178, both together 173, and less 30 is 168. The
  // rate takes 15 % off, 198 × 0.85 = 168.3, which must not be rounded to a whole yuan.
  it.each([
    ['no coupon', '', 198],
    ['money off', 'MC20260002', 193],
    ['a threshold met', 'MC20260001', 178],
    ['two stacking', 'MC20260001,MC20260002', 173],
    ['a rate, kept to the fen', 'MC20260003', 168.3],
    ['the exclusive one', 'MC20260004', 168],
  ])('prices an order by its coupons: %s', async (_, myCouponId, realPay) => {
    const { post, all } = demo();
    // With a coupon the commodity type is `9`, without one it is the plan's own `1`, and the
    // coupon field is then left out rather than sent empty.
    const made = await post('/cms/pay/order-generate.gson', { accountId: 'A1001001', commodityId: 'LT2026-ZY', commodityType: myCouponId ? '9' : '1', payType: '2', isH5: '0', ...(myCouponId ? { myCouponId } : {}) });
    expect(made.respCode).toBe(200);
    const [order] = (await all('/cms/order/find-my-order.gson', { orderStatus: '0' })) as (Entry & { realPay: number; orderItemList: { afterDiscountPrice: number }[] })[];
    // The order has a single item, so the item's price after discount must equal what the whole
    // order costs.
    expect([order?.realPay, order?.orderItemList[0]?.afterDiscountPrice]).toEqual([realPay, realPay]);
  });
  it.each([
    ['a paid live class', 'LV-2026-012', 30],
    ['a learning plan', 'LT2026', 300],
    ['the make-up of an exam row', 'CL-MC-2026-0012', 20],
  ])('prices %s at checkout and generates its order', async (_, commodityId, price) => {
    const { post } = demo();
    const group = await post('/cms/pay/commodity-group-info.gson', { accountId: 'A1001001', commodityId, myCouponIds: '', maxDiscount: '0' });
    expect(group.respCode).toBe(200);
    expect((group.attribute?.data as { orderDiscount: { beforeDiscountPriceSum: number } }).orderDiscount.beforeDiscountPriceSum).toBe(price);
    // All three kinds are sent with type `0`, even the plan and the make-up, so the service must
    // find the commodity by its id.
    expect((await post('/cms/pay/order-generate.gson', { accountId: 'A1001001', commodityId, commodityType: '0', payType: '2', isH5: '0' })).respCode).toBe(200);
  });
});
