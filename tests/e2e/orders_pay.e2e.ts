/*
 * Drives the checkout, the exam list, the order list and the coupon list by taps, and checks each
 * step twice: by what the page shows and by the queries the demo service logged. Each test begins
 * logged in, reaches the checkout from the cart, an exam row or an unpaid order, and most then go
 * through the host's payment sheet. The request log grows throughout a test, so its counts and
 * positions include earlier steps. Bus events are watched before the payment that raises them and
 * polled afterwards.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoRequests, openCartByTaps, openCatalogueByTaps, openFromMine, openShopLoggedIn, pullDown, restartWithConfig, snap, switchRoute } from './support';
import { bringIntoView, tap } from './finger';

// The checkout's other roads: a payment cancelled or failed in the host sheet (the order stays
// unpaid and "我已付款" says so), a free group, the make-up exams, no pay method, a refused
// commodity; and my coupons.

test.beforeEach(async ({ page, request }) => openShopLoggedIn(page, request));

/**
 * The last match is taken so that the locator still names one element when several checkouts are
 * in the page. With none there it matches nothing, so the hidden and count-zero checks work as
 * well.
 */
const checkout = (page: Page) => page.locator('[data-route="sureOrderPage"]').last();
const cart = (page: Page) => page.locator('[data-route="shoppingCartPage"]');

const PAID = '2026年度专业科目：工程项目管理实务';
const FREE = '2026年度公需科目：数字政府建设（免费）';

/** From the root page: a class put in the cart from the catalogue, the root page's cart, the class ticked, "去结算". */
async function checkoutFromCart(page: Page, name: string): Promise<void> {
  await openCatalogueByTaps(page);
  // The course row is itself a button holding the add button. The exact name picks one row, and
  // the inner lookup keeps the tap from landing on the row or on another course's add button.
  await tap(page.getByRole('button', { name, exact: true }).getByRole('button', { name: '添加课程' }));
  await tap(page.getByRole('button', { name: '返回' }).first());
  await openCartByTaps(page);
  await tap(cart(page).getByRole('checkbox', { name: `选择 ${name}` }));
  await tap(cart(page).getByRole('button', { name: '去结算' }));
  await expect(checkout(page)).toBeVisible();
}

/**
 * Gives one class id per unpaid order, in the service's order, taken from the order's first item.
 * An order without items gives undefined, and the other classes of a group do not show.
 */
const unpaidOrders = (page: Page) =>
  page.evaluate(async () => {
    const res = await window.__modulePresent!.request('GET', '/cms/order/find-my-order.gson', { orderStatus: 0, pageNo: 1, pageSize: 99, accountId: 'A1001001' });
    return (res.data as { list: { orderId: string; orderItemList: { classId: string }[] }[] }).list.map((o) => o.orderItemList[0]?.classId);
  });

/**
 * Needs a checkout whose button reads "立即支付", so a free group, whose button reads "去结算", cannot go
 * through here. It returns once the choice is tapped and does not wait for the outcome: callers
 * wait for the dialog, the bus event or the message themselves.
 */
async function payInSheet(page: Page, choice: string): Promise<void> {
  await tap(checkout(page).getByRole('button', { name: '立即支付' }));
  // The checkout's own button has the same label and stays in the page beneath the tip, so the
  // last match is the tip's button.
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await expect(page.getByText('支付宝安全支付')).toBeVisible();
  await tap(page.getByRole('button', { name: choice }));
}

const generated = (request: APIRequestContext) => demoRequests(request, '/cms/pay/order-generate.gson');

test('a cancelled and a failed payment leave the order unpaid, and "我已付款" says so', async ({ page, request }) => {
  await checkoutFromCart(page, PAID);
  await expect(checkout(page).getByTestId('pay-price')).toHaveText('￥90');
  // Both outcomes run on the same checkout. The second round can tap the pay button only because
  // the first ends by closing the waiting dialog.
  for (const choice of ['取消支付', '模拟支付失败']) {
    await payInSheet(page, choice);
    const waiting = page.getByRole('dialog', { name: '请完成付款' });
    await expect(waiting.getByText('支付完成前请勿关闭页面！')).toBeVisible();
    await tap(waiting.getByRole('button', { name: '我已付款' }));
    await expect(page.getByText('订单尚未支付，请完成付款')).toBeVisible();
    // An unpaid answer leaves the dialog open, so the trainee can still choose "还未付款", which the
    // next tap does.
    await expect(waiting).toBeVisible();
    await tap(waiting.getByRole('button', { name: '还未付款' }));
    await expect(waiting).toBeHidden();
  }
  // Each round asks the service to generate an order, hence two requests, yet the list below has a
  // single C10002: the second request did not add an order.
  await expect.poll(async () => (await generated(request)).length).toBe(2);
  // Paying again paid the same unpaid order, which stays unpaid.
  // The newest order first.
  expect(await unpaidOrders(page)).toEqual(['C10002', 'C10009']);
  await expect(checkout(page)).toBeVisible();
});

test('a group of free classes enrols and ends in "支付成功"', async ({ page, request }) => {
  await page.evaluate(() => window.__modulePresent!.watchBus('jumpRootPage'));
  await checkoutFromCart(page, FREE);
  await expect(checkout(page).getByTestId('pay-price')).toHaveText('￥0');
  // At a price of ￥0 the checkout's button reads "去结算", while the tip that follows still confirms
  // with "立即支付".
  await tap(checkout(page).getByRole('button', { name: '去结算' }));
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await expect(page.getByText('支付成功')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }).last());
  // A bus event is kept as a pair of name and payload. The free group ends with the same pair as
  // the paid order in the last test.
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toContainEqual(['jumpRootPage', '3']);
  const [free] = await demoRequests(request, '/cms/pay/is-free-order.gson');
  expect(free?.query).toEqual({ accountId: 'A1001001', classId: 'C10001' });
  // Free classes go through the is-free-order request alone, so nothing may reach the order
  // service.
  expect(await generated(request)).toEqual([]);
});

/** The exam row whose make-up waits for payment: the exam of 2026年度公需科目（学时核算）. */
const makeUpRow = (page: Page) => page.locator('[data-route="myExam"]').getByRole('button', { name: '2026年度公需科目（学时核算）', exact: true });

test('a make-up exam is paid with its exam; a task make-up only shows its dialog', async ({ page, request }) => {
  await page.evaluate(() => window.__modulePresent!.watchBus('allExamRefresh'));
  await openFromMine(page, '我的考试');
  await bringIntoView(makeUpRow(page));
  await tap(makeUpRow(page));
  await expect(checkout(page)).toBeVisible();
  // Without a coupon the order carries the exam.
  await tap(checkout(page).getByRole('button', { name: '优惠券' }));
  // The checkout may already hold a coupon it chose itself. Dropping it gives the full ￥20 and
  // keeps a coupon id out of the query compared below.
  await tap(page.getByRole('button', { name: '不使用优惠券' }));
  await expect(checkout(page).getByTestId('pay-price')).toHaveText('￥20');
  await payInSheet(page, '确认支付');
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toContainEqual(['allExamRefresh', null]);
  const [order] = await generated(request);
  // The comparison is exact: an additional key such as myCouponId would fail it.
  expect(order?.query).toEqual({ commodityId: 'CL-MC-2026-0012', accountId: 'A1001001', myExamId: 'ME9010', commodityType: '7', payType: '2', isH5: '0' });
  await expect(checkout(page)).toBeHidden();
  // Paid, the make-up is the exam's: the row no longer waits for payment, the exam may be taken again.
  await page.goBack();
  await openFromMine(page, '我的考试');
  await bringIntoView(makeUpRow(page));
  await expect(makeUpRow(page)).not.toContainText('补考待付款');
  // Three attempts made, a fourth allowed.
  await expect(makeUpRow(page)).toContainText('3/4');

  // The same row on a platform whose exam is a task's exam (examModel 1): its make-up is a task make-up.
  const exams = await page.evaluate(() => window.__modulePresent!.request('GET', '/cms/paper/find-paper-list.gson', { cmsType: 9, pageNo: 1, pageSize: 10, accountId: 'A1001001' }));
  const data = exams.data as { list: Record<string, unknown>[] };
  // The make-up paid above is settled: the row is made one awaiting its payment again.
  const list = data.list.map((e) => (e.myExamId === 'ME9010' ? { ...e, examModel: 1, statusId: 10, statusName: '补考待付款' } : e));
  // The changed answer serves one request only, so it is set right before the exam page is opened
  // again. Set earlier, another load of the list could use it up.
  await switchRoute(request, { path: '/cms/paper/find-paper-list.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data: { ...data, list } } }, times: 1 });
  await page.goBack();
  await openFromMine(page, '我的考试');
  await bringIntoView(makeUpRow(page));
  await tap(makeUpRow(page));
  await expect(checkout(page)).toBeVisible();
  await tap(checkout(page).getByRole('button', { name: '立即支付' }));
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await expect(page.getByText('App暂不支持任务补考,请前往pc端支付')).toBeVisible();
  // The one order is that of the make-up paid earlier in this test; the task make-up added none.
  expect(await generated(request)).toHaveLength(1);
});

test('a make-up exam paid with the coupon the checkout keeps is still the exam\'s order', async ({ page, request }) => {
  await page.evaluate(() => window.__modulePresent!.watchBus('allExamRefresh'));
  await openFromMine(page, '我的考试');
  await bringIntoView(makeUpRow(page));
  await tap(makeUpRow(page));
  await expect(checkout(page)).toBeVisible();
  // The checkout keeps the best coupon for the trainee.
  await expect(checkout(page).getByText(/已选\d张/)).toBeVisible();
  await payInSheet(page, '确认支付');
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toContainEqual(['allExamRefresh', null]);
  const [order] = await generated(request);
  // Sold as the make-up, with its exam and its coupon: the payment settles the exam it pays for.
  expect(order?.query).toMatchObject({ commodityId: 'CL-MC-2026-0012', accountId: 'A1001001', myExamId: 'ME9010', commodityType: '7', payType: '2', isH5: '0' });
  // Only the start is matched, so one id passes and so does a comma-separated list of them.
  expect(order?.query.myCouponId).toMatch(/^MC\d+/);
  await expect(checkout(page)).toBeHidden();
});

test('no pay method refuses, a refused commodity shows the error view', async ({ page, request }) => {
  // A platform that sells in the app but offers neither pay method there.
  await restartWithConfig(page, request, { androidOpenAliPay: 0, androidOpenWechatPay: 0 });
  await checkoutFromCart(page, PAID);
  await expect(checkout(page).getByRole('region', { name: '支付方式' })).toHaveCount(0);
  await tap(checkout(page).getByRole('button', { name: '立即支付' }));
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await expect(page.getByText('不支持的购买方式，请在PC上购买')).toBeVisible();
  expect(await generated(request)).toEqual([]);

  // A class taken off sale meanwhile: the service refuses its checkout.
  await page.goBack();
  // Set only now, because the first checkout above asks the same path and would have used up the
  // single refusal.
  await switchRoute(request, { path: '/cms/pay/commodity-group-info.gson', mode: 'json', body: { respCode: 500, respDesc: '商品不存在或已下架' }, times: 1 });
  await tap(cart(page).getByRole('button', { name: '去结算' }));
  await expect(checkout(page).getByText('商品不存在或已下架').last()).toBeVisible();
  await expect(checkout(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  // The search stays inside the checkout because the cart has a button with the same label.
  await expect(checkout(page).getByRole('button', { name: '去结算' })).toHaveCount(0);
  const asked = await demoRequests(request, '/cms/pay/commodity-group-info.gson');
  // The first checkout asked for this commodity too, so the refused request is the last in the
  // log.
  expect(asked.at(-1)?.query).toEqual({ accountId: 'A1001001', commodityId: 'C10002', myCouponIds: '', maxDiscount: '1' });
  await snap(page, 'orders-refused-commodity');
});

test('my coupons: received, the record of use, and a refusal shown as an empty tab', async ({ page, request }) => {
  await openFromMine(page, '优惠券');
  const coupons = page.locator('[data-route="coupon"]');
  const received = coupons.getByRole('list', { name: '已领取' });
  await expect(received.getByRole('listitem')).toHaveCount(5);
  await expect(received.getByRole('listitem').first()).toContainText('满100元可用');
  await expect(received.getByRole('button', { name: '去使用' })).toHaveCount(5);
  await tap(coupons.getByRole('tab', { name: '使用记录' }));
  const used = coupons.getByRole('list', { name: '使用记录' });
  await expect(used.getByRole('listitem')).toHaveCount(1);
  await expect(used.getByRole('img', { name: '已使用' })).toBeVisible();
  await expect(used.getByRole('button', { name: '去使用' })).toHaveCount(0);
  await tap(coupons.getByRole('tab', { name: '已领取' }));
  const asked = await demoRequests(request, '/cms/coupon/find-my-personal-coupon.gson');
  // Three tab taps and openings made two requests: going back to "已领取" shows the list already
  // loaded without asking again.
  expect(asked.map((r) => r.query.queryType)).toEqual(['0', '1']);
  // A pull on the list asks for its tab again.
  const box = (await received.boundingBox())!;
  // The pull starts at the middle of the list, 20 pixels below its top edge: a list at x 10 and
  // 300 wide is pulled at x 160.
  await pullDown(page, box.x + box.width / 2, box.y + 20, 260);
  await expect.poll(async () => (await demoRequests(request, '/cms/coupon/find-my-personal-coupon.gson')).map((r) => r.query.queryType)).toEqual(['0', '1', '0']);
  await expect(received.getByRole('listitem')).toHaveCount(5);
  await snap(page, 'orders-my-coupons');
  // A refused answer leaves the tab empty, without the service's text.
  await switchRoute(request, { path: '/cms/coupon/find-my-personal-coupon.gson', mode: 'json', body: { respCode: 500, respDesc: '优惠券服务繁忙' }, times: 1 });
  await pullDown(page, box.x + box.width / 2, box.y + 20, 260);
  // Waiting for the fourth request makes sure the pull has reached the service before the empty
  // tab is checked.
  await expect.poll(async () => (await demoRequests(request, '/cms/coupon/find-my-personal-coupon.gson')).map((r) => r.query.queryType)).toEqual(['0', '1', '0', '0']);
  await expect(coupons.getByText('暂无数据')).toBeVisible();
  await expect(coupons.getByText('优惠券服务繁忙')).toHaveCount(0);
});

test('an unpaid order is paid again: its coupons are fixed, "我已付款" asks the order itself', async ({ page, request }) => {
  await page.evaluate(() => window.__modulePresent!.watchBus('jumpRootPage'));
  await openFromMine(page, '我的订单');
  await tap(page.locator('[data-route="orderPage"]').getByRole('article', { name: '202601150001', exact: true }).getByRole('button', { name: '立即支付' }));
  await expect(checkout(page)).toBeVisible();
  await expect(checkout(page).getByText('绿色低碳发展（第9期）')).toBeVisible();
  await expect(checkout(page).getByRole('button', { name: '立即支付' })).toBeVisible();
  // Here the coupon button answers with a message, since the order already exists and its price is
  // settled with it.
  await tap(checkout(page).getByRole('button', { name: '优惠券' }));
  await expect(page.getByText('已生成订单号，无法在更换优惠券')).toBeVisible();
  await payInSheet(page, '取消支付');
  await tap(page.getByRole('dialog', { name: '请完成付款' }).getByRole('button', { name: '我已付款' }));
  await expect(page.getByText('订单尚未支付，请完成付款')).toBeVisible();
  const [detail] = await demoRequests(request, '/cms/order/my-order-detail.gson');
  // The question goes out with the id of the order being paid, not with its class, so another
  // order of that class cannot answer for it.
  expect(detail?.query).toEqual({ orderId: 'OD20260001', accountId: 'A1001001' });
  await tap(page.getByRole('dialog', { name: '请完成付款' }).getByRole('button', { name: '还未付款' }));
  await payInSheet(page, '确认支付');
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toContainEqual(['jumpRootPage', '3']);
  const orders = await demoRequests(request, '/cms/pay/order-generate.gson');
  // The cancelled and the confirmed payment each send a generate request for the same class, and
  // the empty unpaid list below shows that no second order was left behind.
  expect(orders.map((r) => r.query.commodityId)).toEqual(['C10009', 'C10009']);
  expect(await unpaidOrders(page)).toEqual([]);
});
