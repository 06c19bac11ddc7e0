import { expect, test, type Page } from './fixtures';
import { demoRequests, openConfiguredLoggedIn } from './support';
import { bringIntoView, tap } from './finger';

// A class paid for from its preview page, through the preview's cart: back on the preview page the
// cart button and the count follow the cart the checkout emptied, and the enrol button follows the
// enrolment the payment made at once (nothing was injected); the catalogue under it offers no
// cart action for the class.

const PAID = '2026年度专业科目：工程项目管理实务';
const CLASS_ID = 'C10002';

const root = (page: Page) => page.locator('[data-page="mainView"]');
const block = (page: Page) => root(page).locator('[data-tab="1"] [data-block="classList"]');
test('paid from the preview\'s cart: the preview and the catalogue follow the cart and the enrolment', async ({ page, request }) => {
  await openConfiguredLoggedIn(page, request, {});
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await bringIntoView(block(page));
  await tap(block(page).getByRole('button', { name: '全部', exact: true }));
  await expect(page.getByRole('list', { name: '课程列表' }).getByRole('listitem').first()).toBeVisible();
  await tap(page.getByRole('list', { name: '课程列表' }).getByRole('button', { name: PAID, exact: true }));
  const preview = page.locator('[data-route="UnapplyClassDetail"]');
  await expect(preview.getByText(PAID)).toBeVisible();
  await tap(preview.getByRole('button', { name: '加入购物车' }));
  await expect(preview.getByRole('button', { name: '移出购物车' })).toBeVisible();
  await expect(preview.getByTestId('cart-count')).toHaveText('1');

  // The preview's cart, the class ticked, paid in the host's sheet.
  await tap(preview.getByRole('button', { name: '购物车 1' }));
  const cart = page.locator('[data-route="shoppingCartPage"]');
  await tap(cart.getByRole('checkbox', { name: `选择 ${PAID}` }));
  await tap(cart.getByRole('button', { name: '去结算' }));
  const checkout = page.locator('[data-route="sureOrderPage"]').last();
  await expect(checkout).toBeVisible();
  const detailsBefore = (await demoRequests(request, '/class/get-class-detail.gson')).length;
  const listsBefore = (await demoRequests(request, '/class/query-class-list.gson')).length;
  await tap(checkout.getByRole('button', { name: '立即支付' }));
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await expect(page.getByText('支付宝安全支付')).toBeVisible();
  await tap(page.getByRole('button', { name: '确认支付' }));

  // Back on the preview page: the class left the cart and is the trainee's now.
  await expect(cart).toHaveCount(0);
  await expect(preview.getByTestId('cart-count')).toHaveText('0');
  await expect(preview.getByRole('button', { name: '移出购物车' })).toHaveCount(0);
  await expect(preview.getByRole('button', { name: '已报名' }).last()).toBeVisible();
  await expect(preview.getByRole('button', { name: '立即报名' })).toHaveCount(0);
  const details = await demoRequests(request, '/class/get-class-detail.gson');
  expect(details.slice(detailsBefore).map((r) => r.query.classId)).toEqual([CLASS_ID]);
  const [order] = await demoRequests(request, '/cms/pay/order-generate.gson');
  expect(order?.query).toMatchObject({ accountId: 'A1001001' });

  // Back in the catalogue: it asked for its classes again and offers no cart action for the class.
  expect((await demoRequests(request, '/class/query-class-list.gson')).length).toBeGreaterThan(listsBefore);
  await page.goBack();
  await expect(preview).toHaveCount(0);
  const row = page.getByRole('list', { name: '课程列表' }).getByRole('button', { name: PAID, exact: true });
  await expect(row.getByText('已报名')).toBeVisible();
  await expect(row.getByRole('button', { name: '移除课程' })).toHaveCount(0);
  await expect(row.getByRole('button', { name: '添加课程' })).toHaveCount(0);
});
