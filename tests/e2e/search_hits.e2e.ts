import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoRequests, openConfiguredLoggedIn, restartWithConfig, storedCart } from './support';
import { tap, typeInto } from './finger';

// The course search's hits follow their classes: a class enrolled in from its hit reads "已报名"
// back on the search, a class the checkout took out of the cart no longer reads "移除课程", and a
// class bought reads "已报名".

const PAID = '2026年度专业科目：工程项目管理实务';
const FREE = '2026年度公需科目：数字政府建设（免费）';

/** From the root page's home: the search bar's "搜索课程", a search for the keyword. */
async function search(page: Page, keyword: string) {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root.locator('[data-tab="1"] [data-block="search"]').getByRole('button', { name: '搜索课程' }));
  const field = page.getByRole('searchbox', { name: '搜索课程' });
  await typeInto(field, keyword);
  await field.press('Enter');
  return page.getByRole('list', { name: '搜索结果' });
}

const checkout = (page: Page) => page.locator('[data-route="sureOrderPage"]');
const preview = (page: Page) => page.locator('[data-route="UnapplyClassDetail"]');

/** The paid class's hit into the cart, then its preview's "立即报名" and the checkout's pay, up to the host's sheet; gives the hit. */
async function cartThenPay(page: Page, request: APIRequestContext) {
  await openConfiguredLoggedIn(page, request);
  const hit = (await search(page, '工程项目管理')).getByRole('button', { name: PAID, exact: true });
  await tap(hit.getByRole('button', { name: '添加课程' }));
  await expect(hit.getByRole('button', { name: '移除课程' })).toBeVisible();
  await tap(hit);
  await tap(preview(page).getByRole('button', { name: '立即报名' }));
  await tap(checkout(page).getByRole('button', { name: '立即支付' }));
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await expect(page.getByText('支付宝安全支付')).toBeVisible();
  expect((await demoRequests(request, '/cms/pay/order-generate.gson')).length).toBe(1);
  return hit;
}

test('a class put in the cart from its hit and bought from its preview reads "已报名" on the search', async ({ page, request }) => {
  await cartThenPay(page, request);
  await tap(page.getByRole('button', { name: '确认支付' }));
  await expect(checkout(page)).toHaveCount(0);
  // Wherever the payment lands, the class is the trainee's and out of the cart: its hit says so.
  await expect(page.getByRole('list', { name: '搜索结果' })).toHaveCount(0);
  expect(await storedCart(page)).toEqual([]);
  const bought = (await search(page, '工程项目管理')).getByRole('button', { name: PAID, exact: true });
  await expect(bought.getByText('已报名')).toBeVisible();
  await expect(bought.getByRole('button', { name: '移除课程' })).toHaveCount(0);
  await expect(bought.getByRole('button', { name: '添加课程' })).toHaveCount(0);
});

test('a class the checkout took out of the cart reads "添加课程" again on the search', async ({ page, request }) => {
  // The order is made, the payment left for later: the class left the cart all the same.
  const hit = await cartThenPay(page, request);
  await tap(page.getByRole('button', { name: '取消支付' }));
  await tap(page.getByRole('button', { name: '还未付款' }));
  // The preview closed as the checkout opened: back from the checkout is the search, which
  // followed the cart while it lay beneath.
  await tap(checkout(page).getByRole('button', { name: '返回' }).first());
  await expect(checkout(page)).toHaveCount(0);
  await expect(preview(page)).toHaveCount(0);
  await expect(hit.getByRole('button', { name: '添加课程' })).toBeVisible();
  expect(await storedCart(page)).toEqual([]);
});

test('a free class enrolled in from its hit reads "已报名" after "留在本页"', async ({ page, request }) => {
  await openConfiguredLoggedIn(page, request);
  await restartWithConfig(page, request, { openShoppingCart: 0 });
  const hits = await search(page, '数字政府');
  const hit = hits.getByRole('button', { name: FREE, exact: true });
  await tap(hit.getByRole('button', { name: '报名' }));
  const dialog = page.getByRole('dialog').filter({ hasText: '已添加成功' });
  await expect(dialog).toBeVisible();
  const searchesBefore = (await demoRequests(request, '/common/search/head-search.gson')).length;
  await tap(dialog.getByRole('button', { name: '留在本页' }));
  await expect(hit.getByText('已报名')).toBeVisible();
  await expect(hit.getByRole('button', { name: '报名' })).toHaveCount(0);
  const asked = (await demoRequests(request, '/common/search/head-search.gson')).slice(searchesBefore);
  expect(asked.map((r) => [r.query.keywords, r.query.pageNo])).toEqual([['数字政府', '1']]);
  expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query.classId)).toEqual(['C10001']);
});
