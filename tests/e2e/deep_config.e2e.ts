import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, configureDemoDeep, demoRequests, openFromMine, openModule, passwordLoginOn, resetDemo } from './support';
import { tap } from './finger';

// A platform whose system configuration carries a free-form key nested 7,000 levels deep (42 KB of
// a damaged answer): the platform choice, the login, every tap after it and a reload go on as
// with a sound configuration, and the configuration is kept only as deep as the readers go.

const JNZJ = '江南省专业技术人员继续教育平台';

test.beforeEach(async ({ request }) => resetDemo(request));

/** How deep the stored configuration's key is nested. */
const storedLevels = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('pm.CONFIG_SYSTEM');
    if (raw === null) return -1;
    let levels = 0;
    for (let v: unknown = (JSON.parse(raw.slice(2)) as Record<string, unknown>)[k]; typeof v === 'object' && v !== null; v = Array.isArray(v) ? v[0] : (v as Record<string, unknown>).next) levels++;
    return levels;
  }, key);

test('a configuration with a key nested 7,000 levels deep: choice, login, taps and a reload go on', async ({ page, request }) => {
  await configureDemoDeep(request, { visionCode: 7_000 });
  await openModule(page);
  await passwordLoginOn(page, JNZJ, '330106199003071236', 'Zw#2026jn');
  const root = page.locator('[data-page="mainView"]');
  const bar = root.getByRole('navigation', { name: '底部导航' });
  await expect(bar).toBeVisible();
  await closeStartupDialogs(page);
  // The platform answered the damaged configuration at the choice and at the root page's load.
  const answered = await demoRequests(request, '/login/get-config-bean.gson');
  expect(answered.length).toBeGreaterThanOrEqual(2);
  expect(await storedLevels(page, 'visionCode')).toBeGreaterThan(0);
  expect(await storedLevels(page, 'visionCode')).toBeLessThanOrEqual(32);
  const stored = await page.evaluate(() => localStorage.getItem('pm.CONFIG_SYSTEM') ?? '');
  expect(stored).toContain(JNZJ);

  await openFromMine(page, '设置');
  await expect(page.locator('[data-route="appSettingIndex"]')).toBeVisible();
  await expect(page.getByText('出错了')).toHaveCount(0);

  // The logged-in trainee starts the module again: the home, not the error view.
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await expect(bar).toBeVisible();
  await closeStartupDialogs(page);
  await expect(root.locator('[data-tab="1"]').getByTestId('base-root-widget')).toBeVisible();
  await expect(page.getByText('加载失败')).toHaveCount(0);
  await tap(bar.getByRole('button', { name: '学习' }));
  await expect(root.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').first()).toBeVisible();
  await expect(page.getByText('出错了')).toHaveCount(0);
  expect((await demoRequests(request, '/login/get-config-bean.gson')).length).toBeGreaterThan(answered.length);
});
