import { expect, test, type Browser, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openFromMine, openModule, resetDemo, snap } from './support';
import { bringIntoView, tap } from './finger';

// Two trainees of one platform in one run, each on a phone of their own: what one enrols in, the
// plan task one joins and the orders one holds are that trainee's alone; the other's pages show
// none of them.

const FREE = '2026年度公需科目：数字政府建设（免费）';
const PUBLIC_TASK = '2026年度公需科目学习任务（免费）';
const ZHOU = ['330102198706154329', 'Zt@2026jn'] as const;

/** A phone at the phone's size, its consent given, as every flow's page starts. */
async function phone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN',
    storageState: { cookies: [], origins: [{ origin: baseURL, localStorage: [{ name: 'pm.isFirstOpen', value: 'b:false' }, { name: 'pm.IS_SHOW_NO_PLAY', value: 'b:true' }] }] },
  });
  return context.newPage();
}

/** The demo platform chosen, the trainee logged in, on the root page with the start-up dialogs closed. */
async function logIn(page: Page, account?: readonly [string, string]): Promise<void> {
  await openModule(page);
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  if (account) await loginDemo(page, ...account);
  else await loginDemo(page);
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
}

const root = (page: Page) => page.locator('[data-page="mainView"]');
const bottom = (page: Page, name: string) => tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name }));

/** The home's "课程分类" block's "全部": the catalogue of every year, and its row of the free class. */
async function freeRow(page: Page) {
  await bottom(page, '首页');
  await tap(root(page).locator('[data-tab="1"] [data-block="ContentWindow"][aria-label="课程分类"]').getByRole('button', { name: '全部', exact: true }));
  const list = page.getByRole('list', { name: '课程列表' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list.getByRole('button', { name: FREE, exact: true });
}

/** The study tab's 我的课程, by recent addition. */
async function studyList(page: Page) {
  await bottom(page, '学习');
  const study = root(page).getByTestId('my-study');
  await tap(study.getByRole('button', { name: '最近加入' }));
  return study.getByTestId('class-item');
}

/** The study tab's plan card of a task. */
async function planCard(page: Page, task: string) {
  await bottom(page, '学习');
  const card = root(page).locator('[data-tab="3"] [data-block="task"]').getByTestId('plan-card').filter({ hasText: task });
  await bringIntoView(card);
  return card;
}

test('two trainees in one run see only their own enrolments, orders and plan tasks', async ({ page, request, browser, baseURL }) => {
  await resetDemo(request);
  // The platform enrols a row's class at once, without the cart.
  expect((await request.post('/__demo/config', { data: { platform: 'jnzj', changes: { openShoppingCart: 0 } } })).ok()).toBeTruthy();

  // 周婷 on her phone: a free class from the catalogue, then the plan's free task.
  await logIn(page, ZHOU);
  await tap((await freeRow(page)).getByRole('button', { name: '报名' }));
  await expect(page.getByText('已添加成功')).toBeVisible();
  await tap(page.getByRole('button', { name: '前往学习' }));
  const hers = await studyList(page);
  await expect(hers.first()).toContainText(FREE);
  await expect(hers).toHaveCount(1);
  const herTask = await planCard(page, PUBLIC_TASK);
  await tap(herTask.getByText('立即报名'));
  await expect(herTask.getByText('立即报名')).toHaveCount(0);
  await expect(herTask).toContainText('已获学时：0');
  await openFromMine(page, '我的订单');
  await expect(page.locator('[data-route="orderPage"]').getByText('暂无数据').first()).toBeVisible();
  await snap(page, 'two-trainees-zhou');
  expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query.accountId)).toEqual(['A1001101']);

  // 张伟 on his own phone: none of that is his, and his own classes, task and orders are.
  const his = await phone(browser, baseURL!);
  await logIn(his);
  const row = await freeRow(his);
  await expect(row.getByRole('button', { name: '报名' })).toBeVisible();
  await expect(row.getByText('已报名')).toHaveCount(0);
  await his.goBack();
  const classes = await studyList(his);
  await expect(classes.first()).toBeVisible();
  await expect(classes.filter({ hasText: FREE })).toHaveCount(0);
  await expect(classes.filter({ hasText: '心理健康与压力管理' }).first()).toBeVisible();
  await expect((await planCard(his, PUBLIC_TASK)).getByText('立即报名')).toBeVisible();
  // The 2025 task is his, bought with his order of that year.
  await expect((await planCard(his, '2025年度专业技术人员继续教育学习任务')).getByText('立即报名')).toHaveCount(0);
  await openFromMine(his, '我的订单');
  await expect(his.locator('[data-route="orderPage"]').getByRole('article', { name: '202601150001', exact: true })).toBeVisible();
  await snap(his, 'two-trainees-zhang');
  await his.context().close();

  // Back on her phone (her login untouched by his): her list still holds her one class, none of his.
  await page.goBack();
  await expect(page.locator('[data-route="orderPage"]')).toHaveCount(0);
  const again = await studyList(page);
  await expect(again).toHaveCount(1);
  await expect(again.filter({ hasText: '心理健康与压力管理' })).toHaveCount(0);
});
