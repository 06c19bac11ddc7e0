import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { configureDemo, demoRequests, openModule, resetDemo } from './support';
import { tap, tick, typeInto } from './finger';

// The information check where it cannot apply: a platform whose check mode offers no dialog lets a
// trainee with missing information through the login, instead of ending the tap in silence.

const QIAN = { account: '330105199406124826', password: 'Qf#2026jn', accountId: 'A1001201' };

/** From the platform choice, a password login on the first demo platform's login page. */
async function logIn(page: Page, account: string, password: string): Promise<void> {
  await openModule(page, '/?platform=android');
  await expect(page.locator('[data-route="choosePlatform"]')).toBeVisible();
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await tap(page.locator('[data-route="loginTypeChoosePage"]').getByRole('button', { name: '账号登录' }));
  const login = page.locator('[data-route="loginPage"]');
  await tap(login.getByRole('tab', { name: '账号登录' }));
  await typeInto(login.getByLabel('账号'), account);
  await typeInto(login.getByLabel('请输入密码'), password);
  await tick(login.getByRole('checkbox'));
  await page.evaluate(() => window.__modulePresent!.watchBus('jumpRootPage'));
  await tap(login.getByRole('button', { name: '登 录' }));
}

async function expectOnRootLoggedIn(page: Page, request: APIRequestContext, accountId: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toContainEqual(['jumpRootPage', '3']);
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="mainView"] [data-tab="3"]')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('pm.USER_INFO'));
  expect(JSON.parse(stored!.slice(2))).toMatchObject({ accountId });
  expect((await demoRequests(request, '/login/login.gson')).length).toBeGreaterThan(0);
}

for (const [name, changes] of [
  ['a check mode of 3', { isEmptyUnitName: 3 }],
  ['no check mode', { isEmptyUnitName: null }],
] as const) {
  test(`with ${name}, a trainee lacking unit and phone logs in and lands on the root page`, async ({ page, request }) => {
    await resetDemo(request);
    // 钱芳 lacks the items the platform lists for the login; only the mode is changed.
    await configureDemo(request, changes);
    await logIn(page, QIAN.account, QIAN.password);
    await expectOnRootLoggedIn(page, request, QIAN.accountId);
    await expect(page.getByText('检测到您有需要补全的信息')).toHaveCount(0);
    await expect(page.locator('[data-route="saveInfo"]')).toHaveCount(0);
  });
}

test('with the optional mode, the same login still asks first', async ({ page, request }) => {
  await resetDemo(request);
  await logIn(page, QIAN.account, QIAN.password);
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask.getByText('检测到您有需要补全的信息')).toBeVisible();
  await tap(ask.getByRole('button', { name: '下次再填' }));
  await expectOnRootLoggedIn(page, request, QIAN.accountId);
});
