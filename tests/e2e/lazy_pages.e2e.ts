import { expect, test, type Page } from './fixtures';
import { openTabbedPlatformLoggedIn } from './support';
import { tap } from './finger';

// Pages and tabs whose code comes when first shown, tapped while the phone is offline: the tab or
// the page shows the error view in its own place (the root page's bar stays), and its retry, once
// the phone is online again, loads the code and shows it. Nothing blanks the app.

const root = (page: Page) => page.locator('[data-page="mainView"]');
const tabBar = (page: Page) => root(page).getByRole('navigation', { name: '底部导航' });

/** Uncaught errors of the page: a failed load must never reach the top. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('a tab tapped offline shows the error view under the bar; its retry online shows the tab', async ({ page, context, request }) => {
  const errors = pageErrors(page);
  await openTabbedPlatformLoggedIn(page, request);
  await context.setOffline(true);
  await tap(tabBar(page).getByRole('button', { name: '学习' }));
  const tab = page.locator('[data-tab="3"]');
  await expect(tab.getByText('网络无连接，请检查网络设置')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  // The other tabs still work.
  await tap(tabBar(page).getByRole('button', { name: '首页' }));
  await tap(tabBar(page).getByRole('button', { name: '学习' }));

  await context.setOffline(false);
  await tap(tab.getByRole('button', { name: /请点击重试/ }));
  await expect(tab.getByTestId('study-home')).toBeVisible();
  await expect(tab.getByRole('tab', { name: '我的课程' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tab whose styles fail to come shows the error view; its retry brings the tab with its styles', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openTabbedPlatformLoggedIn(page, request);
  // The connection breaks for the styles only, as a phone's does now and then.
  await page.route('**/assets/*.css', (route) => route.abort('connectionreset'));
  await tap(tabBar(page).getByRole('button', { name: '学习' }));
  const tab = page.locator('[data-tab="3"]');
  await expect(tab.getByText('加载失败')).toBeVisible();
  await page.unroute('**/assets/*.css');
  await tap(tab.getByRole('button', { name: /请点击重试/ }));
  await expect(tab.getByTestId('study-home')).toBeVisible();
  const unstyled = () => page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => l.sheet === null).map((l) => l.href));
  await expect.poll(unstyled).toEqual([]);
  expect(errors).toEqual([]);
});

test('a page opened offline shows the error view; its retry online shows the page', async ({ page, context, request }) => {
  const errors = pageErrors(page);
  await openTabbedPlatformLoggedIn(page, request);
  await tap(tabBar(page).getByRole('button', { name: '我的' }));
  const centre = root(page).getByRole('region', { name: '个人中心' });
  await expect(centre).toBeVisible();
  await context.setOffline(true);
  await tap(centre.getByRole('button', { name: '我的考试' }));
  const pushed = page.locator('[data-page="myExam"]');
  await expect(pushed.getByText('网络无连接，请检查网络设置')).toBeVisible();

  await context.setOffline(false);
  await tap(pushed.getByRole('button', { name: /请点击重试/ }));
  await expect(page.getByRole('list', { name: '考试列表' }).getByRole('button').first()).toBeVisible();
  expect(errors).toEqual([]);
});
