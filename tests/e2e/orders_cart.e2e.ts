import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openCartByTaps, openCatalogueByTaps, openFromMine, openShopLoggedIn, passwordLogin, snap, storedCart } from './support';
import { tap, touchDrag } from './finger';

// The cart and the checkout: classes put in from the catalogue, the year tabs, ticks and total,
// deleting by swipe and in manage mode, then the checkout with coupons and the host's payment
// sheet, which reports the payment so that the order reads paid.

test.beforeEach(async ({ page, request }) => openShopLoggedIn(page, request));

const PAID = '2026年度专业科目：工程项目管理实务';
const FREE = '2026年度公需科目：数字政府建设（免费）';

type Stored = { classId: string; year: string; selected: boolean };
const stored = (page: Page) => storedCart<Stored>(page);

/** Classes of earlier years: a paid one of 2024 and a free one of 2025. */
const EARLIER_PAID = '应急管理与救援（第8期）';
const EARLIER_FREE = '公需科目：数字经济与创新驱动（第10期）';

/** Puts the class of that name into the cart from its catalogue row. */
async function addFromCatalogue(page: Page, name: string): Promise<void> {
  await tap(page.getByRole('button', { name, exact: true }).getByRole('button', { name: '添加课程' }));
  await expect(page.getByRole('button', { name, exact: true }).getByRole('button', { name: '移除课程' })).toBeVisible();
}

async function fillCart(page: Page): Promise<void> {
  await openCatalogueByTaps(page);
  // The catalogue of every year has classes of 2024 and 2025 among its first rows.
  for (const name of [PAID, FREE, EARLIER_PAID, EARLIER_FREE]) await addFromCatalogue(page, name);
  // Back on the root page, its cart button opens the cart.
  await tap(page.getByRole('button', { name: '返回' }).first());
  await openCartByTaps(page);
}

const cart = (page: Page) => page.locator('[data-route="shoppingCartPage"]');
const tick = (page: Page, name: string) => cart(page).getByRole('checkbox', { name: `选择 ${name}` });

test('the cart: year tabs, ticks and total, swipe and manage-mode deletion', async ({ page }) => {
  await fillCart(page);
  const tabs = cart(page).getByRole('tablist', { name: '年度' }).getByRole('tab');
  await expect(tabs).toHaveText(['全部', '2026', '2025', '2024']);
  await expect(cart(page).getByRole('heading')).toContainText('( 4 )');
  await expect(cart(page).getByTestId('cart-total')).toHaveText('￥0');

  await tap(tick(page, PAID));
  await tap(tick(page, FREE));
  await expect(cart(page).getByText('已选2个')).toBeVisible();
  await expect(cart(page).getByTestId('cart-total')).toHaveText('￥120');
  await tap(tabs.filter({ hasText: '2024' }));
  await expect(cart(page).getByRole('list', { name: '购物车课程' }).getByRole('listitem')).toHaveCount(1);
  await expect(cart(page).getByTestId('cart-total')).toHaveText('￥0');
  await tap(tick(page, EARLIER_PAID));
  await expect(cart(page).getByTestId('cart-total')).toHaveText('￥160');
  await snap(page, 'orders-cart-year');

  // A swipe uncovers "删除"; the last class of the year takes its tab away.
  const card = cart(page).getByRole('listitem').first();
  const box = (await card.boundingBox())!;
  await touchDrag(page, [{ x: box.x + box.width - 20, y: box.y + box.height / 2 }], [{ dx: 60 - box.width, dy: 0 }]);
  await tap(card.getByRole('button', { name: '删除' }));
  await expect(tabs).toHaveText(['全部', '2026', '2025']);
  await expect(tabs.filter({ hasText: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await stored(page)).map((e) => e.classId)).toEqual(['C10002', 'C10001', 'C10010']);

  // Manage mode deletes the ticked entries: the free class is still ticked, the paid one no more.
  await tap(cart(page).getByRole('button', { name: '管理', exact: true }));
  await tap(tick(page, PAID));
  await tap(cart(page).getByRole('button', { name: '删除', exact: true }).last());
  await expect.poll(async () => (await stored(page)).map((e) => [e.classId, e.selected])).toEqual([
    ['C10002', false],
    ['C10010', false],
  ]);
  await expect(cart(page).getByRole('heading')).toContainText('( 2 )');
  await tap(cart(page).getByRole('button', { name: '完成', exact: true }));
  await expect(cart(page).getByRole('button', { name: '去结算' })).toBeVisible();
});

test('checkout from the cart with stacking and exclusive coupons, paid in the host sheet', async ({ page, request }) => {
  await fillCart(page);
  await tap(tick(page, PAID));
  await page.evaluate(() => window.__modulePresent!.watchBus('jumpRootPage'));
  await tap(cart(page).getByRole('button', { name: '去结算' }));
  const checkout = page.locator('[data-route="sureOrderPage"]');
  await expect(checkout.getByText(PAID)).toBeVisible();
  // The server applies the best discount: the exclusive 30 off beats 20 + 5 and 8.5折.
  await expect(checkout.getByTestId('pay-price')).toHaveText('￥90');
  await expect(checkout.getByText('已选1张')).toBeVisible();
  const [first] = await demoRequests(request, '/cms/pay/commodity-group-info.gson');
  expect(first?.query).toEqual({ accountId: 'A1001001', commodityId: 'C10002', myCouponIds: '', maxDiscount: '1' });

  const sheet = page.getByRole('dialog', { name: '优惠券' }).last();
  const coupon = (name: string) => sheet.getByRole('button', { name, exact: true });
  await tap(checkout.getByRole('button', { name: '优惠券' }));
  await expect(sheet.getByRole('tab', { name: '可用优惠券（4）' })).toBeVisible();
  await expect(coupon('专业课满减券（不可叠加）')).toHaveAttribute('aria-pressed', 'true');
  // Stacking coupons clear the exclusive one and keep each other.
  await tap(coupon('新学员立减券'));
  await tap(coupon('无门槛课程券'));
  await expect(coupon('专业课满减券（不可叠加）')).toHaveAttribute('aria-pressed', 'false');
  await expect(coupon('新学员立减券')).toHaveAttribute('aria-pressed', 'true');
  await tap(sheet.getByRole('button', { name: '确定' }));
  await expect(checkout.getByTestId('pay-price')).toHaveText('￥95');
  await expect(checkout.getByText('已选2张')).toBeVisible();
  expect((await demoRequests(request, '/cms/pay/commodity-group-info.gson')).at(-1)?.query).toMatchObject({ myCouponIds: 'MC20260001,MC20260002', maxDiscount: '0' });

  // A rate coupon stands alone.
  await tap(checkout.getByRole('button', { name: '优惠券' }));
  await tap(coupon('年度学习8.5折券'));
  await expect(coupon('新学员立减券')).toHaveAttribute('aria-pressed', 'false');
  await expect(coupon('无门槛课程券')).toHaveAttribute('aria-pressed', 'false');
  await tap(sheet.getByRole('button', { name: '确定' }));
  await expect(checkout.getByTestId('pay-price')).toHaveText('￥102');
  await expect(checkout.getByText('已选1张')).toBeVisible();
  expect((await demoRequests(request, '/cms/pay/commodity-group-info.gson')).at(-1)?.query).toMatchObject({ myCouponIds: 'MC20260003', maxDiscount: '0' });
  await snap(page, 'orders-checkout');

  await tap(checkout.getByRole('button', { name: '立即支付' }));
  await expect(page.getByText('课程一经购买，学习开始后不支持退款，请确认后支付。')).toBeVisible();
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await expect.poll(() => demoRequests(request, '/cms/pay/order-generate.gson').then((r) => r.length)).toBe(1);
  const [order] = await demoRequests(request, '/cms/pay/order-generate.gson');
  expect(order?.query).toEqual({ commodityId: 'C10002', accountId: 'A1001001', commodityType: '9', payType: '2', isH5: '0', myCouponId: 'MC20260003' });
  // The order holds the class now: it left the cart.
  await expect.poll(async () => (await stored(page)).map((e) => e.classId)).toEqual(['C10001', 'C10008', 'C10010']);
  await expect(page.getByText('支付宝安全支付')).toBeVisible();
  await tap(page.getByRole('button', { name: '确认支付' }));
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toContainEqual(['jumpRootPage', '3']);
  await expect(page.getByText('请完成付款')).toBeHidden();
  const paid = await page.evaluate(() => window.__modulePresent!.request('GET', '/cms/order/find-my-order.gson', { orderStatus: 1, pageNo: 1, pageSize: 10, accountId: 'A1001001' }));
  // Beside the trainee's earlier orders (numbered OD2025…), the one paid here.
  const made = (paid.data as { list: { orderId: string; orderItemList: { classId: string }[]; realPay: number; payName: string }[] }).list.filter((o) => !o.orderId.startsWith('OD2025'));
  expect(made.map((o) => [o.orderItemList[0]?.classId, o.realPay, o.payName])).toEqual([['C10002', 102, '支付宝支付']]);
});

/** 我的 → 设置 → 退出登录 → 确定: back on the root page, logged out. */
async function logOut(page: Page): Promise<void> {
  await openFromMine(page, '设置');
  await tap(page.locator('[data-route="appSettingIndex"]').getByRole('button', { name: '退出登录' }));
  await tap(page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="appSettingIndex"]')).toHaveCount(0);
  await closeStartupDialogs(page);
}

/** 我的 → 登录 → the password login; back on the root page with its start-up dialogs closed. */
async function logInAs(page: Page, account: string, password: string, accountId: string): Promise<void> {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '登录' }));
  const choose = page.locator('[data-route="loginTypeChoosePage"]');
  await expect(choose.or(page.locator('[data-route="loginPage"]'))).toBeVisible();
  if (await choose.count()) await tap(choose.getByRole('button', { name: '账号登录' }));
  await passwordLogin(page, account, password);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toContain(accountId);
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  await closeStartupDialogs(page);
}

const badge = (page: Page) => page.locator('[data-page="mainView"] :not([data-block="search"]) > button[aria-label="购物车"]');

test('two trainees on one phone: each cart is its trainee\'s, and a log-out carries nothing over', async ({ page }) => {
  // 张伟 puts a class into his cart.
  await openCatalogueByTaps(page);
  await addFromCatalogue(page, PAID);
  await tap(page.getByRole('button', { name: '返回' }).first());
  await tap(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await expect(badge(page)).toHaveText('1');
  await logOut(page);
  expect(await storedCart(page)).toEqual([]);

  // 李娜 logs in on the same phone: nothing of his shows, in the badge, the cart or the catalogue.
  await logInAs(page, '13856781234', 'Ln#2026jn', 'A1001002');
  await tap(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await expect(badge(page)).toHaveText('0');
  await openCartByTaps(page);
  await expect(cart(page).getByRole('heading')).toHaveText('购物车');
  await expect(cart(page).getByRole('list', { name: '购物车课程' }).getByRole('listitem')).toHaveCount(0);
  await tap(cart(page).getByRole('button', { name: '返回' }).first());
  await openCatalogueByTaps(page);
  await expect(page.getByRole('button', { name: PAID, exact: true }).getByRole('button', { name: '添加课程' })).toBeVisible();
  await addFromCatalogue(page, FREE);
  expect((await storedCart(page)).map((e) => e.classId)).toEqual(['C10001']);
  await tap(page.getByRole('button', { name: '返回' }).first());
  await logOut(page);

  // 张伟 comes back to his own cart, without her class.
  await logInAs(page, '13912345678', 'Zw#2026jn', 'A1001001');
  await openCartByTaps(page);
  await expect(cart(page).getByRole('heading')).toContainText('( 1 )');
  await expect(cart(page).getByText(PAID)).toBeVisible();
  await expect(cart(page).getByText(FREE)).toHaveCount(0);
  expect((await storedCart(page)).map((e) => e.classId)).toEqual(['C10002']);
});
