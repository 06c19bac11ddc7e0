import { expect, test, type Page } from './fixtures';
import { demoRequests, resetDemo, snap } from './support';
import { tap } from './finger';

// The module as a trainee meets it: the first-start consent, the platform choice, the root page
// of a chosen platform with its tabs, theme colour and start-up dialogs, and a declined consent.

async function consent(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await tap(dialog.getByRole('button', { name: '同意', exact: true }));
  await expect(dialog).toBeHidden();
}

/**
 * Stores a chosen platform the way the platform choice does: the module keeps it as the chosen
 * entry of its platform list (where it finds its API base at the next start) and tells the host of it.
 */
async function choosePlatformThroughHost(page: Page, code: string, id: string): Promise<void> {
  await page.evaluate(
    ([c, i]) => {
      const url = `${location.origin}/p/${c}/train`;
      localStorage.setItem('pm.PLATFORM_LIST', 's:' + JSON.stringify([{ sysProjectId: i, url, selected: true, loginState: false }]));
      return window.__modulePresent!.channel('saveCurrentPlatformInfo', i, false, `${url}/rest`);
    },
    [code, id] as const,
  );
}

const primaryColour = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('.app-root')!).getPropertyValue('--primary').trim());

// A fresh installation: nothing stored, no consent given.
test.use({ storageState: { cookies: [], origins: [] } });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('first start: the consent, then the platform choice; a chosen platform shows its root page, also after a reload', async ({ page, request }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '不同意' })).toBeVisible();
  await expect(dialog).toContainText('欢迎使用');
  await snap(page, 'shell-first-start-consent');
  // The agreement opens above the consent, and closing it shows the consent unchanged.
  await tap(dialog.getByRole('link', { name: '《用户协议》' }));
  const agreement = page.locator('[data-page="WebViewPage"]');
  await expect(agreement).toBeVisible();
  await tap(agreement.getByRole('button', { name: '返回' }));
  await expect(agreement).toHaveCount(0);
  await expect(dialog).toContainText('欢迎使用');
  await consent(page);
  const choice = page.locator('[data-page="choosePlatform"]');
  await expect(choice).toBeVisible();
  await expect(choice.getByText('安澜市安全生产培训平台')).toBeVisible();
  await snap(page, 'shell-platform-choice');

  await choosePlatformThroughHost(page, 'alaq', '1002');
  await page.reload();
  const root = page.locator('[data-page="mainView"]');
  await expect(root.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  // No consent again: it was given.
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  const tabs = root.getByRole('navigation', { name: '底部导航' }).getByRole('button');
  await expect(tabs).toHaveText(['首页', '学习', '我的']);
  expect(await primaryColour(page)).toBe('#e8561e');
  for (const path of ['/login/get-config-bean.gson', '/mobileConfig/query-mobile-config-new.gson']) {
    const seen = await demoRequests(request, path);
    expect(seen.some((r) => r.platform === 'alaq')).toBeTruthy();
  }
  // The platform's start-up notice, a text notice.
  const notice = page.getByRole('dialog', { name: '公告' });
  await expect(notice).toContainText('安全生产月');
  await snap(page, 'shell-text-notice');
  await tap(notice.getByRole('button', { name: '下次再说' }));
  await expect(notice).toBeHidden();
  // The first tab lists its configured blocks; a tap selects another tab.
  await expect(root.locator('[data-tab="1"] [data-block="carousel"]')).toBeVisible();
  await tap(tabs.nth(1));
  await expect(tabs.nth(1)).toHaveAttribute('aria-current', 'page');
  await expect(root.locator('[data-tab="3"] [data-block="learn"]')).toBeVisible();
  await snap(page, 'shell-root-alaq');

  await page.reload();
  await expect(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' })).toBeVisible();
  expect(await primaryColour(page)).toBe('#e8561e');
  await snap(page, 'shell-root-after-reload');
});

test('a platform offering a newer version shows the update dialog, then its notice; its tabs include web pages', async ({ page }) => {
  await page.goto('/');
  await consent(page);
  await choosePlatformThroughHost(page, 'jnzj', '1001');
  await page.reload();
  const update = page.getByRole('dialog', { name: '发现新版本' });
  await expect(update).toBeVisible();
  await expect(update.getByRole('button', { name: '暂不更新' })).toBeVisible();
  await expect(update.getByRole('button', { name: '立即更新' })).toBeVisible();
  await snap(page, 'shell-update-dialog');
  await tap(update.getByRole('button', { name: '暂不更新' }));
  await expect(update).toBeHidden();
  // The start-up notice, a picture, follows the update dialog; "不再提示" keeps it away next time.
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('checkbox', { name: '不再提示' }) });
  await expect(notice).toBeVisible();
  await expect(notice.locator('img')).toHaveAttribute('src', /advert-jnzj\.svg$/);
  await snap(page, 'shell-picture-notice');
  await tap(notice.getByRole('checkbox', { name: '不再提示' }));
  await tap(notice.getByRole('button', { name: '关闭' }));
  await expect(notice).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('pm.advertSettingId'))).toBe('s:AD20260101');

  const root = page.locator('[data-page="mainView"]');
  expect(await primaryColour(page)).toBe('#1e6fd9');
  const tabs = root.getByRole('navigation', { name: '底部导航' }).getByRole('button');
  await expect(tabs).toHaveCount(8);
  // An outside site's tab is not loaded before it is first shown.
  await expect(root.locator('iframe')).toHaveCount(0);
  await tap(tabs.filter({ hasText: '资讯' }));
  const frame = root.locator('[data-tab="7"] iframe');
  await expect(frame).toHaveAttribute('src', /^http:\/\/[^/]+\/demo-articles\/index\.html$/);
  await expect(frame.contentFrame().getByRole('link', { name: '专业技术人员继续教育规定解读' })).toBeVisible();
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(root.locator('[data-tab="7"]').getByRole('heading', { name: '资讯' })).toBeVisible();
  await snap(page, 'shell-outside-link-tab');
  // Shown once, it stays loaded while another tab shows.
  await tap(tabs.first());
  await expect(root.locator('[data-tab="1"] [data-block="carousel"]')).toBeVisible();
  await expect(frame).toHaveCount(1);
  await expect(frame).toBeHidden();
});

test('declining the consent closes the app', async ({ page }) => {
  // The app closes a while after the notice: a jump of the page's clock, not a wait.
  await page.clock.install();
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await tap(dialog.getByRole('button', { name: '不同意' }));
  await expect(page.getByText('即将关闭app')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect(page.getByText('应用已关闭')).toBeVisible();
  await snap(page, 'shell-closed');
});
