import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartupDialogs, openTabbedPlatform, openTabbedPlatformLoggedIn, snap } from './support';
import { tap, touchDrag } from './finger';

// The system back on the root page: a returning trainee's first back asks to press again and the
// second within a second leaves; in the "资讯" tab it goes back inside the web page first, and the
// title bar's arrow shows only while the page has somewhere to go back to.

const root = (page: Page) => page.locator('[data-page="mainView"]');
const closed = (page: Page) => page.getByText('应用已关闭');

/** A finger drags the web page in `view` (another document, in a frame) up until `link` lies inside it. */
async function dragIntoView(page: Page, view: Locator, link: Locator): Promise<void> {
  const v = (await view.boundingBox())!;
  await expect
    .poll(async () => {
      const b = (await link.boundingBox())!;
      if (b.y >= v.y && b.y + b.height <= v.y + v.height) return true;
      await touchDrag(page, [{ x: v.x + v.width / 2, y: v.y + v.height * 0.8 }], [{ dx: 0, dy: -v.height * 0.5 }]);
      return false;
    }, { intervals: [0] })
    .toBe(true);
}

/** The page's time stands at `at` (its timers go on), so that "within a second" is the flow's to say. */
async function timeAt(page: Page, at: number): Promise<void> {
  await page.clock.setFixedTime(at);
}

test('a returning trainee whose start shows no dialog: back asks to press again, the second within a second leaves', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  // A start of the logged-in trainee: the notice is told not to come again, the other prompts closed.
  await page.reload();
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('checkbox', { name: '不再提示' }) });
  await tap(notice.getByRole('checkbox', { name: '不再提示' }));
  await closeStartupDialogs(page);

  // The next start shows no dialog at all.
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent?.startupSettled() === true);
  await expect(root(page).getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const address = page.url();
  const now = await page.evaluate(() => Date.now());
  await timeAt(page, now);

  await page.goBack();
  await expect(page.getByText('再按一次退出!')).toBeVisible();
  await expect(root(page)).toBeVisible();
  expect(page.url()).toBe(address);
  await snap(page, 'system-back-press-again');
  // Two seconds later a back is a first press again.
  await timeAt(page, now + 2000);
  await page.goBack();
  await expect(page.getByText('再按一次退出!')).toBeVisible();
  await expect(closed(page)).toHaveCount(0);
  expect(page.url()).toBe(address);
  // Within the second, the back leaves.
  await page.goBack();
  await expect(closed(page)).toBeVisible();
  await snap(page, 'system-back-left');
});

test('资讯: the system back and the arrow go back inside the web page only; at its first page back is the root page\'s', async ({ page, request }) => {
  await openTabbedPlatform(page, request);
  const address = page.url();
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资讯' }));
  const tab = root(page).locator('[data-tab="7"]');
  const view = tab.locator('iframe');
  const site = view.contentFrame();
  const arrow = tab.getByRole('button', { name: '返回' });
  const title = '关于做好2026年度专业技术人员继续教育工作的通知';
  const first = site.getByRole('link', { name: title, exact: true });
  await expect(first).toBeVisible();
  await expect(arrow).toHaveCount(0);

  // An article, then the system back: the list again, and no arrow.
  await tap(first);
  await expect(site.getByRole('heading', { name: title })).toBeVisible();
  await expect(arrow).toBeVisible();
  await page.goBack();
  await expect(first).toBeVisible();
  await expect(arrow).toHaveCount(0);
  expect(page.url()).toBe(address);

  // Two pages deep, the arrow steps back page by page and hides at the list.
  await tap(first);
  const next = site.locator('.next').getByRole('link');
  const nextTitle = (await next.textContent())!.trim();
  await dragIntoView(page, view, next);
  await tap(next);
  await expect(site.getByRole('heading', { name: nextTitle })).toBeVisible();
  await snap(page, 'system-back-article');
  await tap(arrow);
  await expect(site.getByRole('heading', { name: title })).toBeVisible();
  await expect(arrow).toBeVisible();
  await tap(arrow);
  await expect(first).toBeVisible();
  await expect(arrow).toHaveCount(0);
  expect(page.url()).toBe(address);

  // At the list the system back is the root page's double press: the module stays on the first.
  await timeAt(page, await page.evaluate(() => Date.now()));
  await page.goBack();
  await expect(page.getByText('再按一次退出!')).toBeVisible();
  await expect(first).toBeVisible();
  expect(page.url()).toBe(address);
  await page.goBack();
  await expect(closed(page)).toBeVisible();
});
