import { expect, test, type Locator, type Page } from './fixtures';
import { demoRequests, openConfiguredLoggedIn } from './support';
import { bringIntoView, tap, typeInto } from './finger';

// A free class enrolled in from its preview over the host's player: "已添加成功" → "返回" closes the
// dialog alone; the preview stays, and the page it was opened from (the catalogue, the search)
// still lies beneath it.

const FREE = '2026年度公需科目：数字政府建设（免费）';
const root = (page: Page) => page.locator('[data-page="mainView"]');
const top = (page: Page) => page.evaluate(() => window.__modulePresent!.topPage());

/**
 * 立即报名 on the preview, then "返回" on "已添加成功": once its action has run (the class lists are
 * told to refresh, half a second after the tap), the preview is still in front.
 */
async function enrolAndStay(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__modulePresent!.watchBus('addClassRefresh'));
  const preview = page.locator('[data-route="UnapplyClassDetail"]');
  await expect(preview.getByText(FREE)).toBeVisible();
  await tap(preview.getByRole('button', { name: '立即报名' }));
  const done = page.getByRole('dialog').filter({ hasText: '已添加成功' });
  await tap(done.getByRole('button', { name: '返回' }));
  await expect(done).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents.map(([name]) => name))).toContain('addClassRefresh');
  await expect(preview.getByText(FREE)).toBeVisible();
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  expect((await top(page))?.name).toBe('videoPage');
  return preview;
}

test.beforeEach(async ({ page, request }) => {
  // The cart off: the preview's button enrols at once.
  await openConfiguredLoggedIn(page, request, { openShoppingCart: 0 });
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
});

test('from the catalogue: "返回" after the enrolment keeps the preview, and back returns to the catalogue', async ({ page, request }) => {
  const block = root(page).locator('[data-tab="1"] [data-block="classList"]');
  await bringIntoView(block);
  await tap(block.getByRole('button', { name: '全部', exact: true }));
  const list = page.getByRole('list', { name: '课程列表' });
  await tap(list.getByRole('button', { name: FREE, exact: true }));
  const preview = await enrolAndStay(page);
  expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query.classId)).toEqual(['C10001']);

  await page.goBack();
  await expect(preview).toHaveCount(0);
  await expect(list.getByRole('button', { name: FREE, exact: true })).toBeVisible();
  expect((await top(page))?.name).toBe('addLesson');
});

test('from the search: "返回" after the enrolment keeps the preview, and back returns to the hits', async ({ page, request }) => {
  await tap(root(page).locator('[data-tab="1"] [data-block="search"]').getByRole('button', { name: '搜索课程' }));
  const field = page.getByRole('searchbox', { name: '搜索课程' });
  await typeInto(field, '数字政府');
  await field.press('Enter');
  const hits = page.getByRole('list', { name: '搜索结果' });
  // The hit's title opens its preview.
  await tap(hits.getByRole('button', { name: FREE, exact: true }).getByText(FREE, { exact: true }));
  const preview = await enrolAndStay(page);
  expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query.classId)).toEqual(['C10001']);

  await page.goBack();
  await expect(preview).toHaveCount(0);
  await expect(hits.getByRole('button', { name: FREE, exact: true })).toBeVisible();
  expect((await top(page))?.name).toBe('searchDetail');
});
