import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { demoRequests, expectFilterPicture, openConfiguredLoggedIn, snap, storedCart } from './support';
import { bringIntoView, swipeToEnd, tap } from './finger';

// The class catalogue as a block of the configured home: its classes from the demo, the filter
// card's choices in the request, "全部" to the full page with the block's own options, the cart and
// an enrolment from a block row, the search bar's way to the course search, and the catalogue tab
// whose filter drawer opens after the first load.

const FREE = '2026年度公需科目：数字政府建设（免费）';
const PAID = '2026年度专业科目：工程项目管理实务';

/** The demo trainee on the tabbed platform's home tab; the platform sends `config` over its own configuration. */
async function openHome(page: Page, request: APIRequestContext, config: Record<string, unknown> = {}): Promise<Locator> {
  await openConfiguredLoggedIn(page, request, config);
  const home = page.locator('[data-page="mainView"] [data-tab="1"]').getByTestId('base-root-widget');
  await expect(home).toBeVisible();
  return home;
}

/** Scrolls the home's catalogue block into view and waits for its rows. */
async function showBlock(home: Locator): Promise<Locator> {
  const block = home.locator('[data-block="classList"]');
  await bringIntoView(block);
  await expect(block.getByRole('list', { name: '班级列表' }).getByRole('listitem').first()).toBeVisible();
  return block;
}

const classLists = async (request: APIRequestContext) => (await demoRequests(request, '/class/query-class-list.gson')).filter((r) => r.query.classType === 'video');
const lastQuery = async (request: APIRequestContext) => (await classLists(request)).at(-1)?.query;
const topPage = (page: Page) => page.evaluate(() => window.__modulePresent!.topPage());

test('the block shows its classes from the demo and its filter card changes the request', async ({ page, request }) => {
  const home = await openHome(page, request);
  // The block's code and first load wait until it nears the view.
  expect(await classLists(request)).toEqual([]);
  const block = await showBlock(home);
  const rows = block.getByRole('list', { name: '班级列表' }).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  expect(await lastQuery(request)).toEqual({ pageNo: '1', pageSize: '4', accountId: 'A1001001', mediaType: '', classType: 'video', classTradeId: '' });
  await expect(block.getByText('推荐班级')).toBeVisible();
  const free = block.getByRole('button', { name: FREE, exact: true });
  for (const tag of ['必修', '12学时', '2026', '视频', '免费']) await expect(free).toContainText(tag);
  await snap(page, 'home-catalogue-block');

  await tap(block.getByRole('toolbar', { name: '排序' }).getByRole('button', { name: '学时' }));
  await expect.poll(() => lastQuery(request)).toMatchObject({ orderBy: '4', pageSize: '4' });

  await tap(block.getByRole('button', { name: '课程类型 全部课程' }));
  await tap(page.getByRole('option', { name: '视频' }));
  await expect(block.getByRole('button', { name: '课程类型 视频' })).toBeVisible();
  await expect.poll(() => lastQuery(request)).toMatchObject({ mediaType: 'M01' });

  await tap(block.getByRole('button', { name: '年度 全部年度' }));
  await tap(page.getByRole('option', { name: '2026' }));
  await expect(block.getByRole('button', { name: '年度 2026' })).toBeVisible();
  await expect.poll(() => lastQuery(request)).toMatchObject({ year: '2026', mediaType: 'M01' });

  await tap(block.getByRole('button', { name: '课程属性 全部' }));
  await tap(page.getByRole('option', { name: '选修' }));
  await expect.poll(() => lastQuery(request)).toMatchObject({ attribute: '1', year: '2026' });
  await expect(block.getByRole('button', { name: PAID, exact: true })).toBeVisible();

  // "全部年度" asks for every year again: no year in the request.
  await tap(block.getByRole('button', { name: '年度 2026' }));
  await tap(page.getByRole('option', { name: '全部年度' }));
  await expect(block.getByRole('button', { name: '年度 全部年度' })).toBeVisible();
  await expect.poll(async () => Object.keys((await lastQuery(request)) ?? {})).not.toContain('year');

  // "筛选" shows its picture and opens the home's drawer; its choice reloads the block.
  await expectFilterPicture(block.getByRole('button', { name: '筛选' }));
  await tap(block.getByRole('button', { name: '筛选' }));
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await tap(drawer.getByRole('button', { name: '专业课' }));
  await tap(drawer.getByRole('button', { name: '确定' }));
  await expect.poll(() => lastQuery(request)).toMatchObject({ classTradeId: 'T02', pageNo: '1' });
});

test('"全部" opens the full catalogue with the block\'s own options', async ({ page, request }) => {
  const home = await openHome(page, request);
  const block = await showBlock(home);
  const before = (await classLists(request)).length;
  await tap(block.getByRole('button', { name: '全部', exact: true }));
  await expect.poll(async () => (await topPage(page))?.name).toBe('addLesson');
  await expect(page.getByRole('heading', { name: '推荐班级' })).toBeVisible();
  const list = page.getByRole('list', { name: '课程列表' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // The block's page size and its cap of four rows, in a grid with the block's tags.
  await expect.poll(async () => (await classLists(request)).length).toBe(before + 1);
  expect(await lastQuery(request)).toMatchObject({ pageNo: '1', pageSize: '4' });
  await expect(list.getByRole('listitem')).toHaveCount(4);
  await expect(list.getByRole('button', { name: FREE, exact: true })).toContainText('视频');
  await snap(page, 'home-catalogue-all');
});

test('a block row puts a class into the cart and takes it out again', async ({ page, request }) => {
  // The demo platform's own configuration: the cart is on.
  const home = await openHome(page, request);
  const block = await showBlock(home);
  const paid = block.getByRole('button', { name: PAID, exact: true });
  await tap(paid.getByRole('button', { name: '添加课程' }));
  await expect(page.getByText('课程添加成功')).toBeVisible();
  await expect(paid.getByRole('button', { name: '移除课程' })).toBeVisible();
  const stored = () => storedCart(page);
  expect((await stored()).map((e) => e.classId)).toEqual(['C10002']);
  await tap(paid.getByRole('button', { name: '移除课程' }));
  await expect(paid.getByRole('button', { name: '添加课程' })).toBeVisible();
  expect(await stored()).toEqual([]);
  expect((await demoRequests(request, '/order/comment/check-class.gson')).map((r) => r.query)).toEqual([
    { classId: 'C10002', accountId: 'A1001001' },
    { classId: 'C10002', accountId: 'A1001001' },
  ]);
});

test('with the cart off a block row enrols through the chain', async ({ page, request }) => {
  const home = await openHome(page, request, { openShoppingCart: 0 });
  const block = await showBlock(home);
  await tap(block.getByRole('button', { name: FREE, exact: true }).getByRole('button', { name: '报名' }));
  await expect(page.getByText('已添加成功')).toBeVisible();
  expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query)).toEqual([{ accountId: 'A1001001', classId: 'C10001' }]);
});

test('the search bar opens the course search', async ({ page, request }) => {
  const home = await openHome(page, request);
  const bar = home.locator('[data-block="search"]');
  await expect(bar.getByRole('button', { name: '购物车' })).toBeVisible();
  await tap(bar.getByRole('button', { name: '搜索课程' }));
  await expect.poll(async () => (await topPage(page))?.name).toBe('searchDetail');
  await expect(page.getByRole('searchbox', { name: '搜索课程' })).toBeVisible();
});

test('the floating cart hides on the catalogue tab, which has none, and opens the cart back on the home', async ({ page, request }) => {
  await openHome(page, request);
  const root = page.locator('[data-page="mainView"]');
  const floating = root.locator(':not([data-block="search"]) > button[aria-label="购物车"]');
  await expect(floating).toBeVisible();
  const bar = root.getByRole('navigation', { name: '底部导航' });
  await tap(bar.getByRole('button', { name: '培训' }));
  // The tab's filter drawer opens over it after its first load; the trainee closes it.
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer).toBeVisible();
  await expect(floating).toBeHidden();
  await tap(page.getByTestId('popup-mask').or(page.locator('.adm-mask')).first(), { at: { x: 10, y: 10 } });
  await expect(drawer).toBeHidden();
  await tap(bar.getByRole('button', { name: '首页' }));
  await expect(floating).toBeVisible();
  await tap(floating);
  await expect(page.locator('[data-route="shoppingCartPage"]')).toBeVisible();
});

test('the catalogue tab opens its filter drawer after the first load and pages a thousand classes in the home', async ({ page, request }) => {
  await openHome(page, request);
  await tap(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '培训' }));
  const tab = page.locator('[data-page="mainView"] [data-tab="5"]');
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'true');
  expect(await lastQuery(request)).toEqual({ pageNo: '1', pageSize: '10', accountId: 'A1001001', mediaType: '', classType: 'video', classTradeId: '' });
  await snap(page, 'home-catalogue-drawer');
  await tap(page.getByTestId('popup-mask').or(page.locator('.adm-mask')).first(), { at: { x: 10, y: 10 } });
  await expect(drawer).toBeHidden();

  // The block pages with the home's scroller; only the rows near the view are in the page.
  const scroller = tab.getByTestId('base-root-widget').locator('> div').first();
  const list = tab.getByRole('list', { name: '班级列表' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  for (let i = 1; i <= 4; i++) {
    const height = await scroller.evaluate((el) => el.scrollHeight);
    await swipeToEnd(scroller);
    await expect.poll(async () => (await classLists(request)).filter((r) => r.query.pageSize === '10').length).toBeGreaterThan(i);
    // The trainee scrolls on once the next page is drawn.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height);
  }
  expect((await classLists(request)).map((r) => r.query.pageNo).slice(0, 4)).toEqual(['1', '2', '3', '4']);
  // 50 classes are loaded; past the first 20 only those near the view are drawn.
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
});
