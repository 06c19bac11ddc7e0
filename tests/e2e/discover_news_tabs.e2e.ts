import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openModule, resetDemo, snap } from './support';
import { bringIntoView, tap } from './finger';

// The news page that the home's news block opens with "更多>": a tab per configured source, each
// reading only its own source, and an article opened from a row.

test.beforeEach(async ({ request }) => resetDemo(request));

async function openHome(page: Page): Promise<void> {
  await openModule(page);
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  await expect(page.locator('[data-page="mainView"] [data-tab="1"]').getByTestId('base-root-widget')).toBeVisible();
}

test('"更多>" of the news block opens a tab per source; a row opens its article', async ({ page, request }) => {
  await openHome(page);
  const block = page.locator('[data-tab="1"] [data-block="article"]');
  await bringIntoView(block);
  await expect(block.getByTestId('news-card').first()).toBeVisible();
  const before = await demoRequests(request, '/demo/news-notice.gson');
  await tap(block.getByText('更多>'));

  const news = page.locator('[data-page="DiscoverInfoMain"]');
  await expect(news.getByRole('heading', { name: '资讯' })).toBeVisible();
  await expect(news.getByRole('tab')).toHaveText(['通知公告', '政策解读']);
  const rows = news.getByTestId('news-card');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('关于开展2026年度专业技术人员继续教育的通知');
  await expect(rows.first()).toContainText('2026-01-08');
  await expect(news).not.toContainText('塑料袋');
  await snap(page, 'news-main');
  // The first tab read its own source once more, with no query of its own.
  await expect.poll(async () => (await demoRequests(request, '/demo/news-notice.gson')).length).toBe(before.length + 1);
  const notice = (await demoRequests(request, '/demo/news-notice.gson')).at(-1);
  expect(notice?.query).toEqual({});
  const policyBefore = (await demoRequests(request, '/demo/news-policy.gson')).length;

  await tap(news.getByRole('tab', { name: '政策解读' }));
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('专业技术人员继续教育规定解读');
  await expect.poll(async () => (await demoRequests(request, '/demo/news-policy.gson')).length).toBe(policyBefore + 1);

  // A row opens its article at the address the service gave, in the host's web page.
  await tap(rows.nth(1));
  await expect(page.locator('[data-page="WebViewPage"]')).toBeVisible();
  const opened = await page.evaluate(() => window.__modulePresent!.topPage());
  expect(opened?.args).toMatchObject({ title: '职称评审与继续教育学时挂钩政策问答', isInfoDetail: true });
  expect(String(opened?.args?.url)).toMatch(/^http:\/\/[^/]+\/demo-articles\/22\.html\?from=policy$/);
  await page.goBack();
  await expect(news.getByRole('tab', { name: '政策解读' })).toBeVisible();
});
