import { expect, test, type Page } from './fixtures';
import { demoRequests, openFromMine, openTabbedPlatformLoggedIn, reach, snap } from './support';
import { bringIntoView, tap, typeInto } from './finger';

// Money as the trainee meets it, every road by taps from the root page: each kind of coupon priced
// on the pay button as in the order the service creates, a payment from the cart that lands on the
// root page, a paid live class bought from its page, "我已付款" judged by the order just created
// while an older unpaid order holds the same class, and the order detail's amounts per item.

test.beforeEach(async ({ page, request }) => openTabbedPlatformLoggedIn(page, request));

const PAID = '2026年度专业科目：工程项目管理实务';
const STALE = '绿色低碳发展（第9期）';

const root = (page: Page) => page.locator('[data-page="mainView"]');
const homeTab = (page: Page) => root(page).locator('[data-tab="1"]');
const checkout = (page: Page) => page.locator('[data-route="sureOrderPage"]');
const cart = (page: Page) => page.locator('[data-route="shoppingCartPage"]');
const waiting = (page: Page) => page.getByRole('dialog', { name: '请完成付款' });

type Order = { orderId: string; realPay: number; orderStatus: number; orderItemList: { classId: string }[] };
/** The trainee's orders of a status as the service lists them, read through the module's client. */
const ordersOf = (page: Page, orderStatus: number) =>
  page.evaluate(async (status) => {
    const res = await window.__modulePresent!.request('GET', '/cms/order/find-my-order.gson', { orderStatus: status, pageNo: 1, pageSize: 99, accountId: 'A1001001' });
    return (res.data as { list: Order[] }).list;
  }, orderStatus);

/** "立即支付" on the checkout, through the platform's pay tip, to the host's payment sheet. */
async function toPaySheet(page: Page): Promise<void> {
  await tap(checkout(page).getByRole('button', { name: '立即支付' }));
  await tap(page.getByRole('dialog').getByRole('button', { name: '立即支付' }));
  await expect(page.getByText('支付宝安全支付')).toBeVisible();
}

/** Lands on the root page's study tab, where the classes paid for are, with no checkout or cart left over it. */
async function expectRootPage(page: Page): Promise<void> {
  await expect(checkout(page)).toHaveCount(0);
  await expect(cart(page)).toHaveCount(0);
  await expect(root(page).locator('[data-tab="3"]').getByTestId('my-study')).toBeVisible();
  await expect(waiting(page)).toHaveCount(0);
}

/** Puts a class into the cart from the course search, and goes back to the home. */
async function addBySearch(page: Page, name: string): Promise<void> {
  await tap(homeTab(page).locator('[data-block="search"]').getByRole('button', { name: '搜索课程' }));
  const field = page.getByRole('searchbox', { name: '搜索课程' });
  await typeInto(field, name);
  await field.press('Enter');
  const hit = page.getByRole('list', { name: '搜索结果' }).getByRole('button', { name, exact: true });
  await tap(hit.getByRole('button', { name: '添加课程' }));
  await expect(hit.getByRole('button', { name: '移除课程' })).toBeVisible();
  await tap(page.getByRole('button', { name: '取消', exact: true }));
  await expect(homeTab(page)).toBeVisible();
}

/** The home's cart, with the named classes ticked. */
async function openCart(page: Page, ...names: string[]): Promise<void> {
  await tap(homeTab(page).locator('[data-block="search"]').getByRole('button', { name: '购物车' }));
  await expect(cart(page)).toBeVisible();
  for (const name of names) await tap(cart(page).getByRole('checkbox', { name: `选择 ${name}` }));
}

test('each kind of coupon: the pay button asks what the created order asks', async ({ page, request }) => {
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
  const card = page.locator('[data-tab="3"] [data-block="task"]').getByTestId('plan-card').filter({ hasText: '2026年度专业科目学习任务' });
  await bringIntoView(card);
  await tap(card.getByText('立即报名'));
  await expect(checkout(page).getByText('2026年度专业科目学习任务')).toBeVisible();
  const price = checkout(page).getByTestId('pay-price');
  await expect(price).toHaveText('￥198');

  const sheet = page.getByRole('dialog', { name: '优惠券' }).last();
  const cases: [string, string, number][] = [
    ['无门槛课程券', '￥193', 193], // money off
    ['新学员立减券', '￥173', 173], // a second one from 100 up, stacking with it
    ['年度学习8.5折券', '￥168.3', 168.3], // a rate, which stands alone
    ['专业课满减券（不可叠加）', '￥168', 168], // money off from 100 up, standing alone
  ];
  for (const [coupon, shown, charged] of cases) {
    await tap(checkout(page).getByRole('button', { name: '优惠券' }));
    await tap(sheet.getByRole('button', { name: coupon, exact: true }));
    await tap(sheet.getByRole('button', { name: '确定' }));
    await expect(price).toHaveText(shown);
    await toPaySheet(page);
    await tap(page.getByRole('button', { name: '取消支付' }));
    await tap(waiting(page).getByRole('button', { name: '还未付款' }));
    await expect(waiting(page)).toBeHidden();
    // The service priced the order it created (paid again, the same one) by the same coupons.
    await expect.poll(async () => (await ordersOf(page, 0)).find((o) => o.orderItemList[0]?.classId === 'LT2026-ZY')?.realPay).toBe(charged);
  }
  const sent = await demoRequests(request, '/cms/pay/order-generate.gson');
  expect(sent.map((r) => r.query.myCouponId)).toEqual(['MC20260002', 'MC20260001,MC20260002', 'MC20260003', 'MC20260004']);
  await snap(page, 'orders-money-coupon-kinds');
});

test('an older unpaid order of the same class does not make a paid order read as unpaid', async ({ page, request }) => {
  await addBySearch(page, STALE);
  await addBySearch(page, PAID);
  await openCart(page, STALE, PAID);
  await tap(cart(page).getByRole('button', { name: '去结算' }));
  await expect(checkout(page).getByText(PAID)).toBeVisible();
  // Another set of classes than the older order's: this checkout is a new order, whose coupons may be chosen.
  await expect(checkout(page).getByRole('button', { name: '优惠券' })).not.toContainText('已生成订单，不可更换');

  await toPaySheet(page);
  // The provider took the payment, but the app came back as if it had been cancelled.
  const orderStr = (await page.getByText(/^demo-pay\|/).textContent())!;
  const orderId = orderStr.split('|')[1]!;
  await page.evaluate(
    (text) => window.__modulePresent!.request('POST', `${location.origin}/host-services/pay/outcome`, { orderStr: text, channel: 'ali', outcome: 'paid' }),
    orderStr,
  );
  await tap(page.getByRole('button', { name: '取消支付' }));
  await tap(waiting(page).getByRole('button', { name: '我已付款' }));
  await expectRootPage(page);
  expect((await demoRequests(request, '/cms/order/my-order-detail.gson')).map((r) => r.query.orderId)).toEqual([orderId]);
  // The class moved to the new order: the older one was closed when it was made, and nothing waits for payment.
  expect((await ordersOf(page, 0)).map((o) => o.orderId)).toEqual([]);
  expect((await ordersOf(page, 2)).map((o) => o.orderId)).toContain('OD20260001');
  expect((await ordersOf(page, 1)).map((o) => o.orderId)).toContain(orderId);
});

test('a learning plan bought reads its hours and picture on its order card', async ({ page, request }) => {
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
  const card = page.locator('[data-tab="3"] [data-block="task"]').getByTestId('plan-card').filter({ hasText: '2026年度专业科目学习任务' });
  await bringIntoView(card);
  await tap(card.getByText('立即报名'));
  await expect(checkout(page).getByText('2026年度专业科目学习任务')).toBeVisible();
  await toPaySheet(page);
  await tap(page.getByRole('button', { name: '确认支付' }));
  await expect(checkout(page)).toHaveCount(0);
  await expect(waiting(page)).toHaveCount(0);
  await expect.poll(async () => (await ordersOf(page, 1)).filter((o) => o.orderItemList[0]?.classId === 'LT2026-ZY').length).toBe(1);
  await openFromMine(page, '我的订单');
  const orders = page.locator('[data-route="orderPage"]');
  const item = orders.getByRole('article').first().getByTestId('order-class-item');
  await expect(item).toContainText('2026年度专业科目学习任务');
  await expect(item).toContainText('学时：60');
  await expect.poll(() => item.locator('img').first().getAttribute('src')).toMatch(/window-zyk\.svg$/);
  const [sent] = await demoRequests(request, '/cms/pay/order-generate.gson');
  expect(sent?.query).toMatchObject({ commodityId: 'LT2026-ZY', commodityType: '1' });
});

test('paid from the cart, the trainee lands on the root page', async ({ page, request }) => {
  await addBySearch(page, PAID);
  await openCart(page, PAID);
  await tap(cart(page).getByRole('button', { name: '去结算' }));
  await expect(checkout(page).getByTestId('pay-price')).toHaveText('￥90');
  await toPaySheet(page);
  await tap(page.getByRole('button', { name: '确认支付' }));
  await expectRootPage(page);
  const made = (await ordersOf(page, 1)).filter((o) => !o.orderId.startsWith('OD2025') && o.orderId !== 'O5004');
  expect(made.map((o) => [o.orderItemList.map((i) => i.classId), o.realPay])).toEqual([[['C10002'], 90]]);
  expect(await demoRequests(request, '/cms/pay/order-generate.gson')).toHaveLength(1);
});

test('a paid live class is bought from its page: the live page closes for the checkout', async ({ page, request }) => {
  const block = homeTab(page).locator('[data-block="course"][aria-label="直播课堂"]');
  await bringIntoView(block);
  await tap(block.getByRole('button', { name: '更多>' }));
  await tap(page.locator('[data-route="LiveCoursePageClass"]').getByTestId('live-card').filter({ hasText: '新职业技能标准宣讲会' }));
  const live = page.locator('[data-route="livePageBottom"]');
  await expect(live.getByText('￥30.0')).toBeVisible();
  await tap(live.getByRole('button', { name: '立即报名' }));
  // The checkout is what the trainee sees, the live page and its player gone.
  await expect(checkout(page).getByText('新职业技能标准宣讲会')).toBeVisible();
  await expect(live).toHaveCount(0);
  await expect(page.getByRole('region', { name: '直播播放区' })).toHaveCount(0);
  await expect(checkout(page).getByTestId('pay-price')).toHaveText('￥25');
  await toPaySheet(page);
  await tap(page.getByRole('button', { name: '确认支付' }));
  await expectRootPage(page);
  const [order] = await demoRequests(request, '/cms/pay/order-generate.gson');
  expect(order?.query).toMatchObject({ commodityId: 'LV-2026-012', commodityType: '9', myCouponId: 'MC20260002' });
  expect((await ordersOf(page, 1)).find((o) => o.orderItemList[0]?.classId === 'LV-2026-012')?.realPay).toBe(25);
});

test('the order detail shows each item its own amount; a refunded item its after-sale detail', async ({ page }) => {
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root(page).getByRole('region', { name: '个人中心' }).getByRole('button', { name: '我的订单' }));
  const orders = page.locator('[data-route="orderPage"]');
  const list = orders.getByRole('list', { name: '全部' });
  const open = async (orderNo: string) => {
    const card = orders.getByRole('article', { name: orderNo, exact: true });
    await reach(list, card);
    await tap(card.getByText('下单时间'));
  };

  await open('202512011008');
  const detail = page.locator('[data-route="orderDetailPage"]');
  await expect(detail.getByText('合计￥410')).toBeVisible();
  await tap(detail.getByRole('button', { name: '展开(共5个)' }));
  const items = detail.getByTestId('order-class-item');
  await expect(items).toHaveCount(5);
  const paid = await items.evaluateAll((cards) => cards.map((c) => /实付:￥([\d.]+)/.exec(c.textContent ?? '')?.[1] ?? null));
  expect(paid).toEqual(['74.55', '93.18', '55.91', '74.55', '111.81']);
  // The deleted item offers no after-sale; the others do.
  await expect(items.nth(2)).toContainText('已删除');
  await expect(items.nth(2).getByRole('button', { name: '申请售后' })).toHaveCount(0);
  await expect(items.nth(0).getByRole('button', { name: '申请售后' })).toBeVisible();
  await snap(page, 'orders-money-detail-items');
  await tap(detail.getByRole('button', { name: '返回' }).first());

  await open('202511281009');
  await expect(detail.getByText('已退款').first()).toBeVisible();
  await tap(detail.getByRole('button', { name: '售后详情' }));
  await expect(page.locator('[data-route="applyReplacePage"]')).toBeVisible();
});
