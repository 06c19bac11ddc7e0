import { expect, test, type Frame, type Page } from './fixtures';
import { closeStartupDialogs, openFirstHomeBook, openFromMine, openTabbedPlatformLoggedIn, resetDemo, snap } from './support';
import { tap } from './finger';

// The platform's own web site, on an origin apart from the module's: the points site and the
// e-book reading page. Their frames never run scripts with the module's origin, and the browser
// has nothing to warn of.

test.beforeEach(async ({ request }) => resetDemo(request));

/** The frame whose page is at `path`, once it is there. */
async function frameAt(page: Page, path: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => new URL(f.url()).pathname === path)).toBe(true);
  return page.frames().find((f) => new URL(f.url()).pathname === path)!;
}

const sandboxWarnings = (page: Page) => {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/allow-scripts.*allow-same-origin|escape its sandboxing/.test(m.text())) seen.push(m.text());
  });
  return seen;
};

test('the points site opens on its own origin, the web view keeps it boxed', async ({ page, request }) => {
  const warnings = sandboxWarnings(page);
  await openTabbedPlatformLoggedIn(page, request);
  await closeStartupDialogs(page);
  await openFromMine(page, '我的积分');
  const web = page.locator('[data-page="WebViewPage"]');
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '积分中心' })).toBeVisible();
  // The site shows the trainee's own balance of points.
  await expect(web.frameLocator('iframe').getByLabel('我的积分')).toHaveText('126.5');
  const site = await frameAt(page, '/integral-site/h5/index');
  const module = new URL(page.url());
  expect(new URL(site.url()).origin).not.toBe(module.origin);
  expect(new URL(site.url()).hostname).toBe(module.hostname);
  // The address the module was given is of its own origin: the frame gets no scripts there.
  const frame = web.locator('iframe');
  expect(new URL((await frame.getAttribute('src'))!).origin).toBe(module.origin);
  expect((await frame.getAttribute('sandbox'))!.split(' ')).not.toContain('allow-scripts');
  expect(warnings).toEqual([]);
});

test('the e-book reading page shows the book on the site, its pager runs in a sandbox without the module origin', async ({ page, request }) => {
  const warnings = sandboxWarnings(page);
  await openTabbedPlatformLoggedIn(page, request);
  await closeStartupDialogs(page);
  const info = await openFirstHomeBook(page);
  const title = (await info.getByRole('heading', { level: 2 }).textContent()) ?? '';
  await tap(info.getByRole('button', { name: '开始阅读' }));

  const reader = page.locator('[data-page="BookReaderWebPage"]');
  const book = reader.frameLocator('iframe');
  await expect(book.getByRole('heading', { name: title })).toBeVisible();
  await expect(book.getByRole('img', { name: '封面' })).toBeVisible();
  await expect(book.getByText('1 / ', { exact: false })).toBeVisible();
  const first = book.getByRole('article', { name: '第1页' });
  await expect(first).toContainText(`《${title}》第一章 总则，第1页`);
  // The page's own script turns the page.
  await tap(book.getByRole('button', { name: '下一页' }));
  await expect(book.getByRole('article', { name: '第2页' })).toBeVisible();
  await expect(first).toBeHidden();
  await snap(page, 'ebook-reading-page');

  const site = await frameAt(page, '/p/jnzj/train/rest/pages/ebook/readPage');
  expect(new URL(site.url()).origin).not.toBe(new URL(page.url()).origin);
  const sandbox = (await reader.locator('iframe').getAttribute('sandbox'))!.split(' ');
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-same-origin');
  expect(warnings).toEqual([]);
});
