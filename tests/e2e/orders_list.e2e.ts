/*
 * Walks through the order page and its detail as a logged-in trainee and compares the buttons of
 * each card, the arguments handed to the next page and the recorded requests. The helper shown
 * scrolls a tab's list to a card, and buttons reads that card's button texts in order. Many checks
 * compare the complete list of requests, so one additional load fails them as surely as a missing
 * one, and a new tap or scroll in a test can change what is expected. Two tests restart the module
 * with a setting that mixes training applications into the list, which then comes from another
 * endpoint.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { demoRequests, openShopLoggedIn, reach, restartWithConfig, snap, switchRoute, openFromMine } from './support';
import { tap, typeKeys } from './finger';

// "我的订单": the four tabs, a card of each button rule, the payment check with its picture code,
// the training applications beside the orders, and the order detail's cancel, delete and pay.

const orders = (page: Page) => page.locator('[data-route="orderPage"]');
/** A card by its order number, or by the application's id. */
const card = (page: Page, name: string) => orders(page).getByRole('article', { name, exact: true });
/** The card, scrolled into view on the tab. */
async function shown(page: Page, name: string, tab = '全部'): Promise<Locator> {
  const c = card(page, name);
  // Only the scrolling is bound to the named tab, while the card is looked up on the whole order
  // page. The tab named must therefore be the one on display.
  await reach(orders(page).getByRole('list', { name: tab }), c);
  return c;
}

/** The texts of a card's buttons, the after-sale link first. */
const buttons = async (page: Page, name: string) => (await shown(page, name)).getByRole('button').allInnerTexts();

async function openOrders(page: Page): Promise<void> {
  // The personal centre's entry hands {index: 1}; the page opens on "全部" all the same.
  await openFromMine(page, '我的订单');
  // Callers start from an open page with "全部" selected, though its first cards may still be
  // loading.
  await expect(orders(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ page, request }) => openShopLoggedIn(page, request));

test('the tabs: a card of each order rule, paging, and every tab kept when switching', async ({ page, request }) => {
  await openOrders(page);
  const unpaid = card(page, '202601150001');
  await expect(unpaid).toContainText('下单时间: 2026-01-15 10:20:00');
  await expect(unpaid).toContainText('待付款');
  await expect(unpaid).toContainText('实付：￥100');
  // The whole list is compared in its order, so an additional or misplaced button fails as well as
  // a missing one.
  expect(await buttons(page, '202601150001')).toEqual(['订单有误?', '取消', '立即支付']);
  // Completed with an application form: the download, the study, and after-sale on its one item.
  expect(await buttons(page, '202512201001')).toEqual(['申请售后', '下载报名表', '前往学习']);
  // Refunded or changed already, paid through a channel without refunds, or several items: no after-sale.
  for (const no of ['202512081006', '202512051007', '202512011008']) expect(await buttons(page, no)).toEqual(['前往学习']);
  // Five items: the card shows three.
  await expect(card(page, '202512011008').getByTestId('order-class-item')).toHaveCount(3);
  await expect(await shown(page, '202511281009')).toContainText('已退款');
  // The card was found just before, so the empty list means a refunded order offers no button at
  // all.
  expect(await buttons(page, '202511281009')).toEqual([]);
  await snap(page, 'orders-list-all');

  // The end of the first page loads the next one: a cancelled and a timed-out order offer deletion.
  expect(await buttons(page, '202511251010')).toEqual(['删除订单']);
  expect(await buttons(page, '202511201011')).toEqual(['删除订单']);
  await expect(card(page, '202511201011')).toContainText('订单超时');
  // A make-up exam never offers after-sale; a plan, goods and a task make-up go to study.
  const rest: [string, string[]][] = [
    ['202511151012', ['前往学习']],
    ['202511101013', ['申请售后', '前往学习']],
    ['202511051014', ['前往学习']],
    ['202510301015', ['前往学习']],
    ['202510251016', ['前往学习']],
  ];
  for (const [no, expected] of rest) {
    expect(await buttons(page, no)).toEqual(expected);
  }
  const asked = await demoRequests(request, '/cms/order/find-my-order.gson');
  // Scrolling through all the cards above took two requests, page 1 and page 2 of ten orders each.
  // A page loaded twice would show up here as a third entry. Status -1 belongs to "全部".
  expect(asked.map((r) => r.query)).toEqual([
    { pageNo: '1', pageSize: '10', accountId: 'A1001001', orderStatus: '-1' },
    { pageNo: '2', pageSize: '10', accountId: 'A1001001', orderStatus: '-1' },
  ]);

  await tap(orders(page).getByRole('tab', { name: '待付款' }));
  await expect(orders(page).getByRole('list', { name: '待付款' }).getByRole('listitem')).toHaveCount(1);
  await tap(orders(page).getByRole('tab', { name: '已关闭' }));
  await expect(orders(page).getByRole('list', { name: '已关闭' }).getByRole('listitem')).toHaveCount(1);
  await tap(orders(page).getByRole('tab', { name: '已完成' }));
  await expect(orders(page).getByRole('list', { name: '已完成' }).getByRole('listitem').first()).toBeVisible();
  await tap(orders(page).getByRole('tab', { name: '全部' }));
  await expect(await shown(page, '202511201011')).toBeVisible();
  // The first visit to a tab adds one request: 0 for "待付款", 2 for "已关闭" and 1 for "已完成". The
  // return to "全部" adds none, so its two loaded pages were kept.
  await expect.poll(async () => (await demoRequests(request, '/cms/order/find-my-order.gson')).map((r) => r.query.orderStatus)).toEqual(['-1', '-1', '0', '2', '1']);
});

test('after-sale: an item under review opens its form, another the choice of service', async ({ page, request }) => {
  await openOrders(page);
  // The last order's class had three applications before, each withdrawn: the choice counts them.
  const cases: [string, string, number | null, number][] = [
    ['202512181002', 'applyReplacePage', 0, 0],
    ['202512161003', 'applyReplacePage', 1, 0],
    ['202512201001', 'afterSaleSelectPage', null, 3],
  ];
  for (const [no, route, type, applied] of cases) {
    await tap((await shown(page, no)).getByRole('button', { name: '申请售后' }));
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    const top = await page.evaluate(() => window.__modulePresent!.topPage());
    const args = top?.args as { data: { orderItemId: string }; type?: number; applyNumber: number };
    // The item's id comes from the last four digits of the order number: 202512181002 gives 1002
    // and so OD20251002-1. The choice page gets no type, which the table writes as null, while the
    // form gets 0 for a refund or 1 for a change.
    expect([top?.name, args.data.orderItemId, args.type ?? null, args.applyNumber]).toEqual([route, `OD2025${no.slice(-4)}-1`, type, applied]);
    await page.goBack();
    // The page has to be gone before the next round, or the next tap could land on it instead of
    // on the list.
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  const [first] = await demoRequests(request, '/cms/order/find-my-order.gson');
  expect(first?.query).toEqual({ pageNo: '1', pageSize: '10', accountId: 'A1001001', orderStatus: '-1' });
});

test('"订单有误?": the picture code, the service\'s verdict; a failing code request leaves no overlay', async ({ page, request }) => {
  await openOrders(page);
  // Only the next request for a code fails, so the second tap further down gets a real one.
  await switchRoute(request, { path: '/login/get-login-vcode.gson', mode: 'fail', times: 1 });
  await tap(card(page, '202601150001').getByRole('button', { name: '订单有误?' }));
  // The loading message uses the same toast element, so it is filtered out and only the error
  // message counts.
  await expect(page.locator('.adm-toast-main').filter({ hasNotText: '加载中' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '订单校验' })).toHaveCount(0);
  // A mask left behind would lie over the page and catch the taps that follow.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);

  const list = orders(page).getByRole('list', { name: '全部' });
  // Bringing the card into view may scroll the list, so this comes before the position is
  // measured. Otherwise the comparison at the end would count the test's own scrolling.
  await reach(list, card(page, '202601150001'));
  const scrolled = () => list.evaluate((e) => e.scrollTop);
  const at = await scrolled();
  const pagesBefore = (await demoRequests(request, '/cms/order/find-my-order.gson')).length;
  await tap(card(page, '202601150001').getByRole('button', { name: '订单有误?' }));
  const dialog = page.getByRole('dialog', { name: '订单校验' });
  await expect(dialog.getByText('支付后订单仍是')).toBeVisible();
  await expect(dialog.getByText('"待付款"')).toBeVisible();
  await snap(page, 'orders-list-check');
  // The test cannot read the picture, so it asks the demo service for the code.
  const code = await page.evaluate(async () => (await window.__modulePresent!.request('GET', location.origin + '/__demo/captcha')).data as string);
  const input = dialog.getByPlaceholder('请输入图形验证码');
  await typeKeys(input, code.slice(0, 3));
  await expect(dialog).toBeVisible();
  // Three characters are not yet the whole code: the dialog stays and nothing is sent.
  expect(await demoRequests(request, '/cms/order/check-order-status.gson')).toHaveLength(0);
  // The rest of the code triggers the check by itself, without a tap on any button, and the dialog
  // closes.
  await typeKeys(input, code.slice(3));
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('未查询到该订单的支付记录，请稍后再试')).toBeVisible();
  const [check] = await demoRequests(request, '/cms/order/check-order-status.gson');
  // The token is taken out because its value is not known beforehand. The other fields can then be
  // compared exactly, and the token only for its form of 24 hexadecimal digits. This request
  // carries its values as form data, not in the query.
  const { token, ...sent } = check!.form;
  expect(sent).toEqual({ orderNo: '202601150001', orderId: 'OD20260001', isH5: '0', code });
  expect(token).toMatch(/^[0-9a-f]{24}$/);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  // The list stays where the trainee left it: not scrolled, not loaded again nor further.
  await expect(page.getByText('未查询到该订单的支付记录，请稍后再试')).toBeHidden();
  // The message has come and gone by now, which gave a late reload or scroll time to show itself.
  expect(await scrolled()).toBe(at);
  expect((await demoRequests(request, '/cms/order/find-my-order.gson')).length).toBe(pagesBefore);
  await expect(card(page, '202601150001').getByRole('button', { name: '订单有误?' })).toBeInViewport();
});

test('the training applications beside the orders: cancel, change, delete and pay', async ({ page, request }) => {
  // A platform that lists the training applications beside the orders.
  await restartWithConfig(page, request, { isShowApply: 1 });
  await openOrders(page);
  const pending = card(page, 'AP2026005');
  await expect(pending).toContainText('报名时间: 2026-01-12 09:00:00');
  await expect(pending).toContainText('待审核');
  expect(await buttons(page, 'AP2026005')).toEqual(['取消', '报名修改']);
  expect(await buttons(page, 'AP2026003')).toEqual(['取消', '报名修改']);
  expect(await buttons(page, 'AP2026008')).toEqual(['删除订单']);
  expect(await buttons(page, 'AP2026002')).toEqual(['取消', '立即支付']);
  // Approved and paid: the order's own buttons; another audit state without an order: study.
  await expect(await shown(page, 'AP2026001')).toContainText('下单时间');
  // Its order's own item, application form and all.
  expect(await buttons(page, 'AP2026001')).toEqual(['申请售后', '下载报名表', '前往学习']);
  expect(await buttons(page, 'AP2026006')).toEqual(['前往学习']);
  await snap(page, 'orders-list-applications');
  const [first] = await demoRequests(request, '/apply/apply_all_info.gson');
  // The combined list has its own endpoint, and its query carries no order status.
  expect(first?.query).toEqual({ pageNo: '1', pageSize: '10', accountId: 'A1001001' });

  await tap((await shown(page, 'AP2026005')).getByRole('button', { name: '报名修改' }));
  await expect(page.locator('[data-route="auditTable"]')).toBeVisible();
  // The change form is opened for the class of the application, C20005, and asks for its
  // configuration once.
  expect((await demoRequests(request, '/apply/config-classId.gson')).map((r) => r.query)).toEqual([{ classId: 'C20005', accountId: 'A1001001' }]);
  await page.goBack();

  await tap((await shown(page, 'AP2026003')).getByRole('button', { name: '取消' }));
  await tap(page.getByRole('dialog').getByRole('button', { name: '再等等' }));
  // "再等等" left the application as it was, so the card still offers "取消" and the dialog can be
  // answered a second time.
  await tap((await shown(page, 'AP2026003')).getByRole('button', { name: '取消' }));
  await tap(page.getByRole('dialog').getByRole('button', { name: '确定' }));
  await expect(await shown(page, 'AP2026003')).toContainText('已取消');
  // One single entry shows that the first dialog sent nothing. The cancellation is a change of the
  // audit status to 7.
  expect((await demoRequests(request, '/apply/change-apply-status.gson')).map((r) => r.query)).toEqual([{ applyId: 'AP2026003', auditStatus: '7' }]);

  await tap((await shown(page, 'AP2026008')).getByRole('button', { name: '删除订单' }));
  await tap(page.getByRole('dialog').getByRole('button', { name: '确定' }));
  await expect(card(page, 'AP2026008')).toHaveCount(0);
  expect((await demoRequests(request, '/apply/cms-delete-apply.gson')).map((r) => r.query)).toEqual([{ applyId: 'AP2026008' }]);
  // An application and an order are deleted through different endpoints. This card goes to the one
  // for applications, and the one for orders must stay unused.
  expect(await demoRequests(request, '/cms/order/delete-my-order.gson')).toHaveLength(0);

  await tap((await shown(page, 'AP2026002')).getByRole('button', { name: '立即支付' }));
  await expect(page.locator('[data-route="sureOrderPage"]')).toBeVisible();
  // The checkout page can be visible before it has asked for its goods, so the request is polled
  // for.
  await expect.poll(async () => (await demoRequests(request, '/cms/pay/commodity-group-info.gson')).map((r) => r.query.commodityId)).toContain('C10002');
});

test('with the applications shown, each order is listed once, down to the oldest', async ({ page, request }) => {
  await restartWithConfig(page, request, { isShowApply: 1 });
  await openOrders(page);
  // Applied, approved and paid: the application's card, at the time of its order.
  await expect(await shown(page, 'AP2026001')).toContainText('下单时间: 2025-12-20 09:12:00');
  // Every order follows, down to the oldest, as the invoice's order list offers them.
  for (const no of ['202512081006', '202511201011', '202403015004']) await expect(await shown(page, no)).toBeVisible();
  // The order that paid the electrician training is that application's entry, not a card of its own.
  await expect(card(page, '202512201001')).toHaveCount(0);
  const pages = (await demoRequests(request, '/apply/apply_all_info.gson')).map((r) => r.query.pageNo);
  // Four pages, each asked for once and in order, bring the list to its end.
  expect(pages).toEqual(['1', '2', '3', '4']);
});

test('the detail: pay, cancel (the page closes, the tabs reload), delete', async ({ page, request }) => {
  await openOrders(page);
  // Visiting both tabs gives each its first request, 0 and then 2. Any reload after the
  // cancellation then stands out as an additional entry in the list compared below.
  await tap(orders(page).getByRole('tab', { name: '待付款' }));
  await tap(orders(page).getByRole('tab', { name: '已关闭' }));
  await tap(orders(page).getByRole('tab', { name: '全部' }));
  await tap(card(page, '202601150001').getByText('待付款'));
  const detail = page.locator('[data-route="orderDetailPage"]');
  await expect(detail.getByText(/订单编号:\s+202601150001/)).toBeVisible();
  await expect(detail.getByText('如退款，优惠券将不再返还')).toBeVisible();
  expect((await demoRequests(request, '/cms/order/my-order-detail.gson')).map((r) => r.query)).toEqual([{ orderId: 'OD20260001', accountId: 'A1001001' }]);
  await tap(detail.getByRole('button', { name: '立即支付' }));
  await expect(page.locator('[data-route="sureOrderPage"]')).toBeVisible();
  // Leaving the checkout returns to the same order detail, from which the cancellation starts.
  await page.goBack();

  await tap(detail.getByRole('button', { name: '取消订单' }));
  await expect(page.getByRole('dialog').getByText('取消后不可恢复,确定要取消?')).toBeVisible();
  await tap(page.getByRole('dialog').getByRole('button', { name: '确定' }));
  await expect(detail).toHaveCount(0);
  // The card changes without any action on the list, because the cancellation made its tab load
  // again.
  await expect(card(page, '202601150001')).toContainText('已取消');
  expect((await demoRequests(request, '/cms/order/cancel-my-order.gson')).map((r) => r.query)).toEqual([{ orderId: 'OD20260001' }]);
  // "全部" and "待付款" load again; "已关闭" waits for its own event.
  await expect.poll(async () => (await demoRequests(request, '/cms/order/find-my-order.gson')).map((r) => r.query.orderStatus)).toEqual(['-1', '0', '2', '-1', '0']);

  await tap(card(page, '202601150001').getByText('已取消'));
  // A cancelled order can no longer be paid. Its detail offers deletion instead.
  await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await tap(detail.getByRole('button', { name: '删除订单' }));
  await tap(page.getByRole('dialog').getByRole('button', { name: '确定' }));
  await expect(detail).toHaveCount(0);
  await expect(card(page, '202601150001')).toHaveCount(0);
  expect((await demoRequests(request, '/cms/order/delete-my-order.gson')).map((r) => r.query)).toEqual([{ orderId: 'OD20260001' }]);
  // The deletion adds -1 and 2 to the five requests from before: "全部" and "已关闭" load again, while
  // "待付款" does not.
  await expect.poll(async () => (await demoRequests(request, '/cms/order/find-my-order.gson')).map((r) => r.query.orderStatus)).toEqual(['-1', '0', '2', '-1', '0', '-1', '2']);
});

test('the detail of a completed order: amounts, the folded items, after-sale on an item', async ({ page, request }) => {
  await openOrders(page);
  await tap((await shown(page, '202512011008')).getByText('下单时间'));
  const detail = page.locator('[data-route="orderDetailPage"]');
  await expect(detail.getByText('已优惠￥30')).toBeVisible();
  await expect(detail.getByText('合计￥410')).toBeVisible();
  // Folded items are not in the page at all, since the count covers hidden elements too. It goes
  // from 3 to 5 and back to 3.
  await expect(detail.getByTestId('order-class-item')).toHaveCount(3);
  await tap(detail.getByRole('button', { name: '展开(共5个)' }));
  await expect(detail.getByTestId('order-class-item')).toHaveCount(5);
  await tap(detail.getByRole('button', { name: '收起' }));
  await expect(detail.getByTestId('order-class-item')).toHaveCount(3);
  // A completed order has no bottom bar.
  await expect(detail.getByRole('button', { name: '删除订单' })).toHaveCount(0);
  await snap(page, 'orders-detail-completed');
  expect((await demoRequests(request, '/cms/order/my-order-detail.gson')).map((r) => r.query)).toEqual([{ orderId: 'OD20251008', accountId: 'A1001001' }]);
  // The card of an order with several items has no after-sale button, but here each item can have
  // its own. The first one belongs to item OD20251008-1.
  await tap(detail.getByRole('button', { name: '申请售后' }).first());
  await expect(page.locator('[data-route="afterSaleSelectPage"]')).toBeVisible();
  const top = await page.evaluate(() => window.__modulePresent!.topPage());
  // The choice page receives the item that was tapped and its number of earlier applications,
  // which is 0 here.
  expect([(top?.args as { data: { orderItemId: string } }).data.orderItemId, top?.args?.applyNumber]).toEqual(['OD20251008-1', 0]);
});
