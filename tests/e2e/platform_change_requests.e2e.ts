import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { closeStartupDialogs, completePhone, demoRequests, openModule, passwordLogin, resetDemo, snap, type LoggedRequest } from './support';
import { tap, typeInto } from './finger';

// A trainee logged in on one platform chooses another and logs in there: from the tap on its card
// on, every request goes to the chosen platform, and the new login is what the pages show.

test.beforeEach(async ({ request }) => resetDemo(request));

const root = (page: Page) => page.locator('[data-page="mainView"]');

/** From the first start by taps: 江南省, its account login, 张伟's password; the root page. */
async function zhangWeiOnJnzj(page: Page): Promise<void> {
  await openModule(page);
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await tap(page.locator('[data-route="loginTypeChoosePage"]').getByRole('button', { name: '账号登录' }));
  await passwordLogin(page, '330106199003071236', 'Zw#2026jn');
  await expect(root(page).getByRole('navigation', { name: '底部导航' })).toBeVisible();
}

/** The home tab's floating "切换" (not the search bar's course-category icon): the platform choice. */
async function openPlatformChoice(page: Page): Promise<void> {
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root(page).getByRole('button', { name: '切换', exact: true }).filter({ hasText: '切换' }));
  await expect(page.getByRole('heading', { name: '当前已登录' }).last()).toBeVisible();
}

/** What the service received after the first `from` requests, of the platforms' APIs only. */
async function platformRequestsSince(request: APIRequestContext, from: number): Promise<LoggedRequest[]> {
  return (await demoRequests(request)).slice(from).filter((r) => r.platform !== null);
}

/** The personal centre's header shows the trainee's name. */
async function expectMineShows(page: Page, name: string): Promise<void> {
  await closeStartupDialogs(page);
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await expect(root(page).getByRole('region', { name: '个人中心' }).getByText(name, { exact: true })).toBeVisible();
}

test('after choosing another platform and logging in there, every request goes to that platform, and back again', async ({ page, request }) => {
  await zhangWeiOnJnzj(page);
  await expectMineShows(page, '张伟');

  // 首页 "切换" → 安澜市: the directory logs in again only where a stored account may, so a platform
  // not logged in to opens its own login.
  await openPlatformChoice(page);
  const atChange = (await demoRequests(request)).length;
  await tap(page.getByRole('button', { name: '安澜市安全生产培训平台' }).last());
  await passwordLogin(page, '15858172633', 'Ly#2026al');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  await expectMineShows(page, '刘洋');
  await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0);
  await snap(page, 'platform-change-second-login');

  const onAlaq = await platformRequestsSince(request, atChange);
  expect(onAlaq.map((r) => r.path)).toEqual(expect.arrayContaining(['/login/login.gson', '/account/get-account-info-by-login.gson', '/account/get-personal-info.gson']));
  expect(onAlaq.filter((r) => r.platform !== 'alaq').map((r) => `${r.platform} ${r.path}`)).toEqual([]);
  // From the first login on, the requests carry the new platform's session.
  const firstLogin = onAlaq.findIndex((r) => r.path === '/login/login.gson');
  expect(onAlaq.slice(firstLogin + 1).filter((r) => r.headers.trainAccountId !== 'A1002101').map((r) => r.path)).toEqual([]);

  // Back to 江南省, a platform logged in to on this device: it logs in again with its stored account.
  await openPlatformChoice(page);
  const atReturn = (await demoRequests(request)).length;
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }).last());
  await expect(page.locator('[data-route="choosePlatform"]')).toHaveCount(0);
  await expectMineShows(page, '张伟');
  const onJnzj = await platformRequestsSince(request, atReturn);
  expect(onJnzj.map((r) => r.path)).toContain('/login/login.gson');
  expect(onJnzj.filter((r) => r.platform !== 'jnzj').map((r) => `${r.platform} ${r.path}`)).toEqual([]);

  // 安澜市 is logged in to now and switches by token: 江南省, where the trainee is, vouches for the
  // account; every later request goes to 安澜市, with 张伟's session there.
  await openPlatformChoice(page);
  const atSwitch = (await demoRequests(request)).length;
  await tap(page.getByRole('button', { name: '安澜市安全生产培训平台' }).last());
  await expect(page.locator('[data-route="choosePlatform"]')).toHaveCount(0);
  // His account there lacks information: the root page of 安澜市 offers to complete it, and he declines.
  await closeStartupDialogs(page, ['取消']);
  await expectMineShows(page, '张伟');
  const switched = await platformRequestsSince(request, atSwitch);
  expect(switched[0]).toMatchObject({ platform: 'jnzj', path: '/account/get-switch-login-token.gson' });
  expect(switched[1]).toMatchObject({ platform: 'alaq', path: '/login/switch-login.gson' });
  expect(switched.slice(1).filter((r) => r.platform !== 'alaq').map((r) => `${r.platform} ${r.path}`)).toEqual([]);
  const alaqUser = switched.slice(2).map((r) => r.headers.trainAccountId);
  expect(alaqUser.length).toBeGreaterThan(0);
  expect(new Set(alaqUser).size).toBe(1);
  expect(alaqUser[0]).not.toBe('A1001001');
});

test('a login on another platform that must complete its information asks that platform for it', async ({ page, request }) => {
  await zhangWeiOnJnzj(page);
  await closeStartupDialogs(page);

  await openPlatformChoice(page);
  const atChange = (await demoRequests(request)).length;
  await tap(page.getByRole('button', { name: '安澜市安全生产培训平台' }).last());
  // 冯磊 lacks his unit and phone: the platform makes him complete them before the login ends.
  await passwordLogin(page, '13622334455', 'Fl#2026al');
  const prompt = page.getByRole('dialog', { name: '温馨提示' }).filter({ hasText: '检测到您有需要补全的信息' });
  await tap(prompt.getByRole('button', { name: '确定' }));
  const form = page.locator('[data-route="saveInfo"]');
  await completePhone(page, form, '13622334455');
  await typeInto(form.getByLabel('请输入工作单位'), '安澜市危险化学品运输有限公司');
  await tap(form.getByRole('button', { name: '补全信息' }));
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expectMineShows(page, '冯磊');
  await snap(page, 'platform-change-completed');

  const sent = await platformRequestsSince(request, atChange);
  expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/account/get-personal-info.gson', '/account/supplement-account-info.gson']));
  expect(sent.filter((r) => r.platform !== 'alaq').map((r) => `${r.platform} ${r.path}`)).toEqual([]);
  const firstLogin = sent.findIndex((r) => r.path === '/login/login.gson');
  expect(sent.slice(firstLogin + 1).filter((r) => r.headers.trainAccountId !== 'A1002201').map((r) => r.path)).toEqual([]);
});
