import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, passwordLogin, resetDemo, snap, switchRoute } from './support';
import { tap } from './finger';

// An installation whose directory holds one platform: the module chooses it itself, but only once
// the trainee has consented; before, nothing is asked of the platform, and "不同意" can be reached.

// A fresh installation: nothing stored, no consent given.
test.use({ storageState: { cookies: [], origins: [] } });

const DIRECTORY = '/api/app/multiPlatform/query-multiPlatform-Info';

/** The directory answers with 江南省 alone. */
async function onePlatformDirectory(request: APIRequestContext, baseURL: string): Promise<void> {
  await switchRoute(request, {
    path: DIRECTORY,
    mode: 'json',
    body: {
      saasAppEntity: { appNo: 'A-0', context: JSON.stringify({ loginType: 1 }) },
      saasAppProjectEntityList: [
        { projectId: 'P1001', projectName: '江南省专业技术人员继续教育平台', projectImage: '/demo-assets/platform-jnzj.svg', url: `${baseURL}/p/jnzj/train`, projectType: 1, platformLoginType: 0, sysProjectId: 1001 },
      ],
    },
  });
}

/** What the platforms' APIs received (not the directory's server). */
async function platformRequests(request: APIRequestContext): Promise<string[]> {
  return (await demoRequests(request)).filter((r) => r.platform !== null).map((r) => `${r.platform} ${r.path}`);
}

const consent = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });
const login = (page: Page) => page.locator('[data-route="loginPage"], [data-route="loginTypeChoosePage"]');

test.beforeEach(async ({ request, baseURL }) => {
  await resetDemo(request);
  await onePlatformDirectory(request, baseURL!);
});

test('the only platform\'s login opens once the trainee has consented; nothing is asked of it before', async ({ page, request }) => {
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, DIRECTORY)).length).toBe(1);
  // The agreement opens above the consent and closes again: still no login, nothing sent to the platform.
  // No platform is chosen yet: the texts are the ones the app carries, readable before consenting.
  await tap(consent(page).getByRole('link', { name: '《用户协议》' }));
  const agreement = page.locator('[data-page="WebViewPage"]');
  await expect(agreement.getByRole('heading', { name: /用户协议$/ })).toBeVisible();
  await expect(agreement.getByText('您应使用本人真实信息注册和登录', { exact: false })).toBeVisible();
  await expect(agreement.getByText('地址不能为空')).toHaveCount(0);
  await tap(agreement.getByRole('button', { name: '返回' }));
  await expect(agreement).toHaveCount(0);
  await tap(consent(page).getByRole('link', { name: '《隐私政策》' }));
  await expect(agreement.getByRole('heading', { name: /隐私政策$/ })).toBeVisible();
  await expect(agreement.getByText('您同意前', { exact: false })).toBeVisible();
  await tap(agreement.getByRole('button', { name: '关闭' }));
  await expect(agreement).toHaveCount(0);
  await expect(consent(page).getByRole('button', { name: '不同意' })).toBeVisible();
  await expect(login(page)).toHaveCount(0);
  expect(await platformRequests(request)).toEqual([]);
  await snap(page, 'consent-first-one-platform');

  await tap(consent(page).getByRole('button', { name: '同意', exact: true }));
  await expect(consent(page)).toHaveCount(0);
  // The platform's configuration comes first, then its login.
  const choose = page.locator('[data-route="loginTypeChoosePage"]');
  await tap(choose.getByRole('button', { name: '账号登录' }));
  await passwordLogin(page, '330106199003071236', 'Zw#2026jn');
  await expect(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await closeStartupDialogs(page);
  const sent = await platformRequests(request);
  expect(sent.slice(0, 2)).toEqual(['jnzj /login/get-config-bean.gson', 'jnzj /mobileConfig/query-mobile-config-new.gson']);
  const [loginRequest] = await demoRequests(request, '/login/login.gson');
  expect(loginRequest?.form).toMatchObject({ account: '330106199003071236' });
});

test('"不同意" can be reached over the only platform and closes the app; nothing was asked of the platform', async ({ page, request }) => {
  // The app closes a while after the notice: a jump of the page's clock, not a wait.
  await page.clock.install();
  await page.goto('/');
  await expect.poll(async () => (await demoRequests(request, DIRECTORY)).length).toBe(1);
  await tap(consent(page).getByRole('button', { name: '不同意' }));
  await expect(page.getByText('即将关闭app')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect(page.getByText('应用已关闭')).toBeVisible();
  await expect(login(page)).toHaveCount(0);
  expect(await platformRequests(request)).toEqual([]);
});
