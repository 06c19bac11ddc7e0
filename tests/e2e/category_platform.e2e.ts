import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openFromMine, openModule, passwordLogin, resetDemo, snap } from './support';
import { tap } from './finger';

// The home's course-category switch moves 张伟's login from 江南省 to 安澜市, a platform of the
// directory: the platform choice then names 安澜市 as the one in use, 江南省's card leads back, and
// after a log-out there both are among the platforms logged in to on this device.

test.beforeEach(async ({ request }) => resetDemo(request));

const JNZJ = '江南省专业技术人员继续教育平台';
const ALAQ = '安澜市安全生产培训平台';
const root = (page: Page) => page.locator('[data-page="mainView"]');
const tabs = (page: Page) => root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('pm.' + k), key);
const card = (page: Page, name: string) => page.locator('[data-route="choosePlatform"]').getByRole('button', { name });

/** The home's search bar "切换" → the category 2026年度专业科目（安全生产）: 安澜市's root page. */
async function switchCategoryToAlaq(page: Page): Promise<void> {
  await tap(tabs(page).filter({ hasText: '首页' }));
  await tap(root(page).locator('[data-tab="1"] [data-block="search"]').getByRole('button', { name: '切换', exact: true }));
  await tap(page.getByRole('button', { name: '2026年度专业科目（安全生产）' }));
  await expect(page.locator('[data-route="switchCourse"]')).toHaveCount(0);
  await expect(tabs(page)).toHaveText(['首页', '学习', '我的']);
  // 张伟's account there lacks information; he declines to complete it now.
  await closeStartupDialogs(page, ['取消']);
}

/** From a first start's platform choice, 张伟's password login on 江南省: its root page of eight tabs. */
async function loginOnJnzj(page: Page): Promise<void> {
  await openModule(page);
  await tap(page.getByRole('button', { name: JNZJ }));
  await tap(page.locator('[data-route="loginTypeChoosePage"]').getByRole('button', { name: '账号登录' }));
  await passwordLogin(page, '330106199003071236', 'Zw#2026jn');
  await expect(tabs(page)).toHaveCount(8);
  await closeStartupDialogs(page);
}

/** The home tab's floating "切换" (not the search bar's course-category icon): the platform choice. */
async function openPlatformChoice(page: Page): Promise<void> {
  await tap(tabs(page).filter({ hasText: '首页' }));
  await tap(root(page).getByRole('button', { name: '切换', exact: true }).filter({ hasText: '切换' }));
  await expect(page.getByRole('heading', { name: '未登录' })).toBeVisible();
}

/** The card stands among the platforms logged in to on this device (above "未登录"). */
async function expectLoggedInCard(page: Page, cardOf: Locator): Promise<void> {
  const [box, heading] = [await cardOf.boundingBox(), await page.getByRole('heading', { name: '未登录' }).boundingBox()];
  expect(box!.y).toBeLessThan(heading!.y);
}

test('after the category switch the choice names 安澜市 in use, 江南省\'s card leads back, and a log-out keeps both', async ({ page, request, baseURL }) => {
  await loginOnJnzj(page);

  await switchCategoryToAlaq(page);
  expect(await stored(page, 'trainUrl')).toBe(`s:${baseURL}/p/alaq/train/rest`);
  await openPlatformChoice(page);
  await expect(page.getByRole('heading', { name: '当前已登录' })).toBeVisible();
  await expect(card(page, ALAQ)).toContainText('当前');
  await expect(card(page, JNZJ)).not.toContainText('当前');
  await expectLoggedInCard(page, card(page, ALAQ));
  await expectLoggedInCard(page, card(page, JNZJ));
  await snap(page, 'category-platform-choice');

  // 江南省, logged in to on this device, logs in again with its stored account: the way back.
  const from = (await demoRequests(request)).length;
  await tap(card(page, JNZJ));
  await expect(page.locator('[data-route="choosePlatform"]')).toHaveCount(0);
  await expect(tabs(page)).toHaveCount(8);
  await closeStartupDialogs(page);
  const back = (await demoRequests(request)).slice(from);
  expect(back.find((r) => r.path === '/login/login.gson')).toMatchObject({ platform: 'jnzj', form: { account: '330106199003071236' } });
  expect(JSON.parse((await stored(page, 'USER_INFO'))!.slice(2))).toMatchObject({ accountId: 'A1001001' });
  expect(await stored(page, 'trainUrl')).toBe(`s:${baseURL}/p/jnzj/train/rest`);
  await openPlatformChoice(page);
  await expect(card(page, JNZJ)).toContainText('当前');
  await expect(card(page, ALAQ)).not.toContainText('当前');
  await tap(card(page, JNZJ));

  // After a log-out both are platforms logged in to on this device, and neither is in use.
  await openFromMine(page, '设置');
  await tap(page.locator('[data-route="appSettingIndex"]').getByRole('button', { name: '退出登录' }));
  await tap(page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="appSettingIndex"]')).toHaveCount(0);
  await closeStartupDialogs(page);
  await openPlatformChoice(page);
  await expect(page.getByRole('heading', { name: '当前已登录' })).toBeVisible();
  await expectLoggedInCard(page, card(page, ALAQ));
  await expectLoggedInCard(page, card(page, JNZJ));
  await expect(page.locator('[data-route="choosePlatform"]').getByText('当前', { exact: true })).toHaveCount(0);
});

test('the category switch and a log-out land on the study tab, after the root page has built its new tabs', async ({ page, request }) => {
  await loginOnJnzj(page);

  // The switch asks for the study tab while 安澜市's tabs are being built: it shows once they are.
  const from = (await demoRequests(request)).length;
  await switchCategoryToAlaq(page);
  await expect(tabs(page).filter({ hasText: '学习' })).toHaveAttribute('aria-current', 'page');
  await expect(root(page).locator('[data-tab="3"]').getByRole('region', { name: '我的学习' })).toBeVisible();
  const asked = (await demoRequests(request)).slice(from);
  expect(asked.filter((r) => r.path === '/cms/study/learning-list.gson').map((r) => r.platform)).toContain('alaq');

  // Back on 江南省, a log-out also lands on the study tab of the tabs it builds anew.
  await openPlatformChoice(page);
  await tap(card(page, JNZJ));
  await expect(tabs(page)).toHaveCount(8);
  await closeStartupDialogs(page);
  await openFromMine(page, '设置');
  await tap(page.locator('[data-route="appSettingIndex"]').getByRole('button', { name: '退出登录' }));
  const quitFrom = (await demoRequests(request)).length;
  await tap(page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="appSettingIndex"]')).toHaveCount(0);
  await closeStartupDialogs(page);
  await expect(tabs(page).filter({ hasText: '学习' })).toHaveAttribute('aria-current', 'page');
  await expect(root(page).locator('[data-tab="3"]').getByRole('region', { name: '我的学习' })).toBeVisible();
  // The root page loaded its configuration again for the log-out.
  expect((await demoRequests(request)).slice(quitFrom).map((r) => r.path)).toContain('/mobileConfig/query-mobile-config-new.gson');
});
