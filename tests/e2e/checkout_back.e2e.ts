import { expect, test, type Locator, type Page } from './fixtures';
import { demoRequests, openConfiguredLoggedIn, openLoggedIn } from './support';
import { bringIntoView, tap, typeInto } from './finger';

// A paid class bought alone, enrolled in from the host's class or live page: the checkout opens
// over the page the class was found on, and going back from it returns there, not to the home.

const PAID = '2026年度专业科目：工程项目管理实务';

const top = (page: Page) => page.evaluate(() => window.__modulePresent!.topPage());

/** Back from the checkout by its app bar: the page beneath is the one the class was opened from, not the home. */
async function backFromCheckout(page: Page, from: Locator) {
  const checkout = page.locator('[data-route="sureOrderPage"]');
  await expect(checkout).toBeVisible();
  await tap(checkout.getByRole('button', { name: '返回' }).first());
  await expect(checkout).toHaveCount(0);
  await expect(from).toBeVisible();
  expect((await top(page))?.name).not.toBe('mainView');
}

test('from the search: a paid class\'s checkout goes back to the search hits', async ({ page, request }) => {
  await openConfiguredLoggedIn(page, request);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root.locator('[data-tab="1"] [data-block="search"]').getByRole('button', { name: '搜索课程' }));
  const field = page.getByRole('searchbox', { name: '搜索课程' });
  await typeInto(field, '工程项目管理');
  await field.press('Enter');
  const hits = page.getByRole('list', { name: '搜索结果' });
  await tap(hits.getByRole('button', { name: PAID, exact: true }));
  const preview = page.locator('[data-route="UnapplyClassDetail"]');
  await expect(preview.getByText('￥120.0')).toBeVisible();
  await tap(preview.getByRole('button', { name: '立即报名' }));
  await expect.poll(async () => (await top(page))?.name).toBe('sureOrderPage');
  expect((await top(page))?.args).toMatchObject({ type: 0, buyPattern: 0, classIds: ['C10002'] });
  // The host's class page has closed; the search is still beneath the checkout.
  await expect(page.getByRole('region', { name: '视频播放区' })).toHaveCount(0);
  await backFromCheckout(page, hits.getByRole('button', { name: PAID, exact: true }));
  expect((await top(page))?.name).toBe('searchDetail');
  expect((await demoRequests(request, '/cms/pay/is-free-order.gson'))).toEqual([]);
});

test('from the live list: a paid live class\'s checkout goes back to the live list', async ({ page, request }) => {
  await openLoggedIn(page, request);
  const block = page.locator('[data-block="course"][aria-label="直播课堂"]');
  await bringIntoView(block);
  await tap(block.getByRole('button', { name: '更多>' }));
  const list = page.locator('[data-route="LiveCoursePageClass"]');
  await tap(list.getByTestId('live-card').nth(1));
  const live = page.locator('[data-route="livePageBottom"]');
  await expect(live.getByText('新职业技能标准宣讲会')).toBeVisible();
  await tap(live.getByRole('button', { name: '立即报名' }));
  await expect.poll(async () => (await top(page))?.name).toBe('sureOrderPage');
  expect((await top(page))?.args).toMatchObject({ type: 0, buyPattern: 0, classIds: ['LV-2026-012'] });
  await expect(live).toHaveCount(0);
  await backFromCheckout(page, list.getByTestId('live-card').nth(1));
  await expect(page.getByRole('heading', { name: '直播课堂' })).toBeVisible();
});
