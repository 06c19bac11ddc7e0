import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openConfiguredLoggedIn, openTabbedPlatform } from './support';
import { bringIntoView, tap } from './finger';

// A class paid for from its preview page, through the preview's cart: the trainee lands on the
// study home, which lists the class at once, and the catalogue reads the class as hers with no
// cart action for it.

const PAID = '2026年度专业科目：工程项目管理实务';

const root = (page: Page) => page.locator('[data-page="mainView"]');
const block = (page: Page) => root(page).locator('[data-tab="1"] [data-block="classList"]');
test('paid from the preview\'s cart: the study home lists the class and the catalogue follows the enrolment', async ({ page, request }) => {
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
  await tap(checkout.getByRole('button', { name: '立即支付' }));
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await expect(page.getByText('支付宝安全支付')).toBeVisible();
  await tap(page.getByRole('button', { name: '确认支付' }));

  // The study home is in front: the preview and the catalogue under it closed, the cart emptied.
  await expect(cart).toHaveCount(0);
  await expect(preview).toHaveCount(0);
  await expect(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' })).toHaveAttribute('aria-current', 'page');
  // Among the trainee's many classes the one just bought comes first of those last joined.
  const study = root(page).locator('[data-tab="3"]').getByRole('region', { name: '我的学习' });
  await tap(study.getByRole('button', { name: '最近加入' }));
  await expect(study.getByTestId('class-item').first()).toContainText(PAID);
  const [order] = await demoRequests(request, '/cms/pay/order-generate.gson');
  expect(order?.query).toMatchObject({ accountId: 'A1001001' });

  // The catalogue, opened again, reads the class as the trainee's and offers no cart action for it.
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await bringIntoView(block(page));
  await tap(block(page).getByRole('button', { name: '全部', exact: true }));
  const row = page.getByRole('list', { name: '课程列表' }).getByRole('button', { name: PAID, exact: true });
  await expect(row.getByText('已报名')).toBeVisible();
  await expect(row.getByRole('button', { name: '移除课程' })).toHaveCount(0);
  await expect(row.getByRole('button', { name: '添加课程' })).toHaveCount(0);
});

test('李娜 pays a class from its preview\'s cart: she lands on 学习, which lists the class of its year at once', async ({ page, request }) => {
  await openTabbedPlatform(page, request);
  await loginDemo(page, '13856781234', 'Ln#2026jn');
  await page.reload();
  await closeStartupDialogs(page);
  const bar = root(page).getByRole('navigation', { name: '底部导航' });
  // 学习 seen before the purchase: she has no classes yet.
  await tap(bar.getByRole('button', { name: '学习' }));
  const study = root(page).locator('[data-tab="3"]').getByRole('region', { name: '我的学习' });
  await expect(study.getByText('暂无数据')).toBeVisible();

  await tap(bar.getByRole('button', { name: '培训' }));
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer).toBeVisible();
  await tap(page.getByTestId('popup-mask').or(page.locator('.adm-mask')).first(), { at: { x: 10, y: 10 } });
  await expect(drawer).toBeHidden();
  const catalogue = root(page).locator('[data-tab="5"]').getByRole('list', { name: '班级列表' });
  const row = catalogue.getByRole('button', { name: PAID, exact: true });
  await bringIntoView(row);
  await tap(row);
  const preview = page.locator('[data-route="UnapplyClassDetail"]');
  await expect(preview.getByText(PAID)).toBeVisible();
  await tap(preview.getByRole('button', { name: '加入购物车' }));
  await tap(preview.getByRole('button', { name: '购物车 1' }));
  const cart = page.locator('[data-route="shoppingCartPage"]');
  await tap(cart.getByRole('checkbox', { name: `选择 ${PAID}` }));
  await tap(cart.getByRole('button', { name: '去结算' }));
  const checkout = page.locator('[data-route="sureOrderPage"]').last();
  await tap(checkout.getByRole('button', { name: '立即支付' }));
  await tap(page.getByRole('button', { name: '立即支付' }).last());
  await expect(page.getByText('支付宝安全支付')).toBeVisible();
  const listsBefore = (await demoRequests(request, '/cms/study/learning-list.gson')).length;
  await tap(page.getByRole('button', { name: '确认支付' }));

  // The study home, in front, lists the class without a pull, for the class's year.
  await expect(cart).toHaveCount(0);
  await expect(preview).toHaveCount(0);
  await expect(bar.getByRole('button', { name: '学习' })).toHaveAttribute('aria-current', 'page');
  await expect(study.getByTestId('class-item').filter({ hasText: PAID })).toBeVisible();
  const lists = (await demoRequests(request, '/cms/study/learning-list.gson')).slice(listsBefore);
  expect(lists.length).toBeGreaterThan(0);
  expect(lists.at(-1)?.query).toMatchObject({ accountId: 'A1001002', year: '2026' });
  const orders = await demoRequests(request, '/cms/pay/order-generate.gson');
  expect(orders.map((o) => o.query.accountId)).toEqual(['A1001002']);
});
