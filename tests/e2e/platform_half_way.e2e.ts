import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openModule, passwordLogin, pullDown, resetDemo, snap } from './support';
import { tap } from './finger';

// A trainee logged in on 江南省 who starts a login on 安澜市 and leaves it half-way, at its
// completion prompt or before a try, is put back whole on 江南省: its blocks, its API, its theme,
// its stored login; and the next requests go there, with the trainee's account.

test.beforeEach(async ({ request }) => resetDemo(request));

const root = (page: Page) => page.locator('[data-page="mainView"]');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('pm.' + k), key);
const primaryColour = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('.app-root')!).getPropertyValue('--primary').trim());

/** From the first start by taps: 江南省, its account login, 张伟's password; the root page with its dialogs closed. */
async function zhangWeiOnJnzj(page: Page): Promise<void> {
  await openModule(page);
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await tap(page.locator('[data-route="loginTypeChoosePage"]').getByRole('button', { name: '账号登录' }));
  await passwordLogin(page, '330106199003071236', 'Zw#2026jn');
  await expect(root(page).getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await closeStartupDialogs(page);
}

/** The home tab's floating "切换" (not the search bar's course-category icon): the platform choice. */
async function openPlatformChoice(page: Page): Promise<void> {
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root(page).getByRole('button', { name: '切换', exact: true }).filter({ hasText: '切换' }));
  await expect(page.getByRole('heading', { name: '当前已登录' }).last()).toBeVisible();
}

/** Whole on 江南省: its eight tabs and theme, 张伟's stored login and API, and a pull-down asking 江南省 for him. */
async function expectWholeOnJnzj(page: Page, request: APIRequestContext): Promise<void> {
  await expect(page.locator('[data-route="choosePlatform"]')).toHaveCount(0);
  await expect(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button')).toHaveCount(8);
  await expect.poll(() => primaryColour(page)).toBe('#1e6fd9');
  expect(JSON.parse((await stored(page, 'USER_INFO'))!.slice(2))).toMatchObject({ accountId: 'A1001001', realName: '张伟' });
  expect(await stored(page, 'trainUrl')).toMatch(/\/p\/jnzj\/train\/rest$/);
  expect(JSON.parse((await stored(page, 'CONFIG_SYSTEM'))!.slice(2))).toMatchObject({ loginConfig: 3 });

  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  const from = (await demoRequests(request)).length;
  await pullDown(page, 200, 300, 260);
  await expect.poll(async () => (await demoRequests(request)).slice(from).filter((r) => r.path === '/elaborate/query-elaborate-list.gson').length).toBeGreaterThan(0);
  const asked = (await demoRequests(request)).slice(from).filter((r) => r.platform !== null);
  expect(asked.filter((r) => r.platform !== 'jnzj').map((r) => `${r.platform} ${r.path}`)).toEqual([]);
  expect(asked.filter((r) => r.headers.trainAccountId !== 'A1001001').map((r) => r.path)).toEqual([]);

  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await expect(root(page).getByRole('region', { name: '个人中心' }).getByText('张伟', { exact: true })).toBeVisible();
}

test('a login on 安澜市 whose completion is declined: back twice, and the trainee is whole on 江南省', async ({ page, request }) => {
  await zhangWeiOnJnzj(page);
  await openPlatformChoice(page);
  await tap(page.getByRole('button', { name: '安澜市安全生产培训平台' }).last());
  // 冯磊 lacks his unit and phone: the platform asks him to complete them, and he declines.
  await passwordLogin(page, '13622334455', 'Fl#2026al');
  const prompt = page.getByRole('dialog', { name: '温馨提示' }).filter({ hasText: '检测到您有需要补全的信息' });
  await tap(prompt.getByRole('button', { name: '取消' }));
  await expect(prompt).toHaveCount(0);
  const login = page.locator('[data-route="loginPage"]');
  await expect(login).toBeVisible();

  await page.goBack();
  await expect(login).toHaveCount(0);
  // Back on the platform choice, 江南省 is the current platform again.
  const current = page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }).last();
  await expect(current).toContainText('当前');
  await snap(page, 'platform-half-way-choice');
  await page.goBack();
  await expectWholeOnJnzj(page, request);
  await snap(page, 'platform-half-way-back');
});

test('a login on 安澜市 left before a try: the trainee is whole on 江南省', async ({ page, request }) => {
  await zhangWeiOnJnzj(page);
  await openPlatformChoice(page);
  await tap(page.getByRole('button', { name: '安澜市安全生产培训平台' }).last());
  const login = page.locator('[data-route="loginPage"]');
  await tap(login.getByRole('button', { name: '返回' }));
  await expect(login).toHaveCount(0);
  // Its own card closes the choice: 江南省 is the one in use.
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }).last());
  await expectWholeOnJnzj(page, request);
});
