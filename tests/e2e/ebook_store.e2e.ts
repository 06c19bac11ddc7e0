import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openModule, openStudyHome, resetDemo, snap } from './support';

// The e-book store of the demo trainee: the category tabs and their sorted lists, a book's
// detail with the shelf toggle and the web reader, a platform with one category, and the shelf
// into the document reader, which opens where the trainee stopped.

test.beforeEach(async ({ request }) => resetDemo(request));

const LIST_PATH = '/ebook/query-ebook-list.gson';

async function openOn(page: Page, code: string, sysId: string, login = true): Promise<void> {
  await openModule(page);
  await page.evaluate(([c, id]) => window.__modulePresent!.channel('saveCurrentPlatformInfo', id, false, `${location.origin}/p/${c}/train/rest`), [code, sysId] as const);
  // Another platform than the first: the module asks the platform it stored last.
  if (code !== 'jnzj') await page.evaluate((c) => localStorage.setItem('pm.trainUrl', `s:${location.origin}/p/${c}/train/rest`), code);
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  if (login) await loginDemo(page);
}

const navigate = (page: Page, name: string, args: Record<string, unknown> = {}) => page.evaluate(([n, a]) => window.__modulePresent!.navigate(n, a), [name, args] as const);
const request = (page: Page, method: 'GET' | 'POST', path: string, params: Record<string, unknown>) =>
  page.evaluate(([m, p, q]) => window.__modulePresent!.request(m, p, q), [method, path, params] as const);

test('store tabs, the sort cycle, the shelf toggle and the web reader', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001');
  await navigate(page, 'bookStoreIndex');
  const store = page.locator('[data-page="BookStoreIndex"]');
  await expect(store.getByRole('tab')).toHaveText(['不限', '法律法规', '职业技能']);
  // The first page, and the next while the grid does not yet fill the screen.
  await expect.poll(() => store.getByRole('listitem').count()).toBeGreaterThanOrEqual(10);
  // The home's e-book block asks without a sort; the store's first tab asks with "0".
  const first = (await demoRequests(api, LIST_PATH)).find((r) => r.query.sort === '0');
  expect(first?.query).toMatchObject({ keyword: '', categoryId: '', sort: '0', pageNo: '1', pageSize: '10' });

  await store.getByRole('tab', { name: '法律法规' }).click();
  await expect.poll(async () => (await demoRequests(api, LIST_PATH)).at(-1)?.query.categoryId).toBe('EC01');
  const shownPanel = store.locator('[role="toolbar"]').locator('visible=true');
  const heat = shownPanel.getByRole('button', { name: '热度' });
  const firstPages = async (code: string) => (await demoRequests(api, LIST_PATH)).filter((r) => r.query.categoryId === 'EC01' && r.query.sort === code && r.query.pageNo === '1').length;
  for (const code of ['2', '3', '0']) {
    const before = await firstPages(code);
    await heat.click();
    await expect.poll(() => firstPages(code)).toBe(before + 1);
  }
  await shownPanel.getByRole('button', { name: '时间' }).click();
  await expect(shownPanel.getByRole('button', { name: '时间' })).toHaveAttribute('data-order', 'ASC');
  await snap(page, 'ebook-store');

  await store.locator('[role="listitem"]:visible').first().click();
  const info = page.locator('[data-page="BookInfoPage"]');
  await expect(info.getByRole('heading', { level: 2 })).toHaveText(/.+/);
  await expect(info.getByText('内容简介')).toBeVisible();
  await expect(info.getByText(/本书系统介绍/)).toBeVisible();
  // The introduction's script is dropped by the sanitiser, never run.
  expect(await page.evaluate(() => (window as unknown as { __bookScriptRan?: boolean }).__bookScriptRan)).toBeUndefined();
  const [detail] = await demoRequests(api, '/ebook/find-ebook-info.gson');
  const [saved] = await demoRequests(api, '/ebook/save-myebookrock.gson');
  expect(saved?.method).toBe('POST');
  expect(saved?.query).toMatchObject({ ebookId: detail?.query.ebookId, accountId: detail?.query.accountId });

  // A book without a shelf record is not on the shelf: one tap adds it, the next takes it off.
  await info.getByRole('button', { name: '加入书架' }).click();
  await expect(info.getByRole('button', { name: '移除书架' })).toBeVisible();
  await info.getByRole('button', { name: '移除书架' }).click();
  await expect(info.getByRole('button', { name: '加入书架' })).toBeVisible();
  expect((await demoRequests(api, '/ebook/update-collect.gson')).map((r) => r.query.isCollect)).toEqual(['1', '0']);
  await info.getByRole('tab', { name: '目录' }).click();
  await expect(info.getByText('第一章 总则')).toBeVisible();
  await expect(info.getByText('内容简介')).toHaveCount(0);
  await snap(page, 'ebook-info');

  const title = await info.getByRole('heading', { level: 2 }).textContent();
  await info.getByRole('button', { name: '开始阅读' }).click();
  const reader = page.locator('[data-page="BookReaderWebPage"]');
  await expect(reader.frameLocator('iframe').getByRole('heading', { name: title ?? '' })).toBeVisible();
  const src = new URL((await reader.locator('iframe').getAttribute('src')) ?? '');
  expect(src.pathname).toBe('/p/jnzj/train/rest/pages/ebook/readPage');
  expect(src.searchParams.get('title')).toBe(title);
  expect(src.searchParams.get('myEbookrackId')).toMatch(/^RACK-/);
  expect(await reader.locator('iframe').getAttribute('sandbox')).toContain('allow-scripts');
});

test('a platform with a single category shows its books', async ({ page, request: api }) => {
  await openOn(page, 'alaq', '1002', false);
  await navigate(page, 'bookStoreIndex');
  const store = page.locator('[data-page="BookStoreIndex"]');
  await expect(store.getByRole('tab')).toHaveText(['安全读本']);
  await expect.poll(() => store.getByRole('listitem').count()).toBeGreaterThanOrEqual(10);
  await expect(store.getByText('加载失败')).toHaveCount(0);
  const asked = await demoRequests(api, LIST_PATH);
  expect(asked[0]?.platform).toBe('alaq');
  expect(asked[0]?.query).toMatchObject({ categoryId: 'EA01', pageNo: '1' });
});

test('the shelf opens the reader at the saved page; page 12 is saved and reopened; only pages in view are drawn', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001');
  // The 300-page book put on the trainee's shelf, last read at page 5.
  await navigate(page, 'bookInfoPage', { index: 0, bookId: 'EC01-B01' });
  const info = page.locator('[data-page="BookInfoPage"]');
  await expect(info.getByRole('button', { name: '加入书架' })).toBeVisible();
  await expect.poll(async () => (await demoRequests(api, '/ebook/save-myebookrock.gson')).length).toBe(1);
  await request(page, 'GET', '/ebook/update-read-page.gson', { myEbookrackId: 'RACK-1', lastReadPagination: 5 });
  await request(page, 'GET', '/ebook/update-collect.gson', { myEbookrackId: 'RACK-1', isCollect: 1 });
  await info.getByRole('button', { name: '返回' }).click();

  await navigate(page, 'bookShelfPage');
  const shelf = page.locator('[data-page="BookShelfPage"]');
  await expect(shelf.getByRole('heading', { name: '我的书架' })).toBeVisible();
  await expect(shelf.getByRole('listitem')).toHaveCount(1);
  await expect(shelf.getByRole('listitem')).toContainText('读到2%');
  const [asked] = await demoRequests(api, '/ebook/query-my-ebookrack-list.gson');
  expect(asked?.query).toMatchObject({ pageNo: '1', pageSize: '10' });
  await snap(page, 'ebook-shelf');
  await shelf.getByRole('listitem').click();

  const reader = page.locator('[data-page="BookReaderPage"]');
  const pages = reader.getByTestId('book-pages');
  await expect(pages).toHaveAttribute('data-page-count', '300');
  await expect(reader.locator('canvas[data-page-number="5"][data-drawn]')).toBeInViewport();
  expect(await reader.locator('canvas').count()).toBeLessThan(8);
  await snap(page, 'ebook-reader');
  // To page 12.
  await pages.evaluate((el) => {
    const slot = el.querySelector('canvas[data-page-number="5"]')!.parentElement as HTMLElement;
    el.scrollTop = (parseFloat(slot.style.top) / 4) * 11;
  });
  await expect(reader.locator('canvas[data-page-number="12"][data-drawn]')).toBeInViewport();
  expect(await reader.locator('canvas[data-page-number="5"]').count()).toBe(0);
  await reader.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await demoRequests(api, '/ebook/update-read-page.gson')).at(-1)?.query).toMatchObject({ myEbookrackId: 'RACK-1', lastReadPagination: '12' });

  await shelf.getByRole('listitem').click();
  await expect(page.locator('[data-page="BookReaderPage"]').locator('canvas[data-page-number="12"][data-drawn]')).toBeInViewport();
});

test('logged out, the shelf asks for the login and sends nothing', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001', false);
  await navigate(page, 'bookShelfPage');
  const shelf = page.locator('[data-page="BookShelfPage"]');
  await expect(shelf.getByText('您当前未登录账户，无法查看')).toBeVisible();
  await expect(shelf.getByRole('button', { name: '去登录' })).toBeVisible();
  expect(await demoRequests(api, '/ebook/query-my-ebookrack-list.gson')).toHaveLength(0);
});

test('the host opens the web reader by its page name; the title keeps its "&" and spaces', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001', false);
  const before = (await demoRequests(api)).length;
  await navigate(page, 'BookReaderWebPage', { pdfPath: 'ebooks/EC02-B01.pdf', pdfTitle: '职业健康 & 安全 手册', myEbookrackId: 'RACK-9', lastReadPagination: 30 });
  const reader = page.locator('[data-page="BookReaderWebPage"]');
  await expect(reader.frameLocator('iframe').getByRole('heading', { name: '职业健康 & 安全 手册' })).toBeVisible();
  await expect(reader.frameLocator('iframe').getByText('书架记录：RACK-9')).toBeVisible();
  const src = new URL((await reader.locator('iframe').getAttribute('src')) ?? '');
  expect(Object.fromEntries(src.searchParams)).toEqual({ myEbookrackId: 'RACK-9', filePath: 'ebooks/EC02-B01.pdf', title: '职业健康 & 安全 手册' });
  // The web reader saves nothing of its own.
  expect((await demoRequests(api)).slice(before).filter((r) => r.path.startsWith('/ebook/'))).toHaveLength(0);
});

test('from the home: a book not on the shelf is added with one tap and shows on the study home\'s shelf', async ({ page, request: api }) => {
  await openStudyHome(page);
  const root = page.locator('[data-page="mainView"]');
  const nav = root.getByRole('navigation', { name: '底部导航' });
  await nav.getByRole('button', { name: '首页' }).click();
  const block = root.locator('[data-tab="3"] [data-block="eBook"]');
  await block.scrollIntoViewIfNeeded();
  await block.getByTestId('book-card').first().click();
  const info = page.locator('[data-page="BookInfoPage"]');
  const title = (await info.getByRole('heading', { level: 2 }).textContent()) ?? '';
  expect(title).not.toBe('');
  // The rating: five stars, filled to the book's star value.
  const stars = info.getByRole('img', { name: /^\d星$/ });
  await expect(stars.locator('svg')).toHaveCount(5);
  const filled = Number((await stars.getAttribute('aria-label'))?.replace('星', ''));
  await expect(stars.locator('svg[data-filled]')).toHaveCount(filled);
  await expect(info.getByText('评分')).toBeVisible();

  await info.getByRole('button', { name: '加入书架' }).click();
  await expect(info.getByRole('button', { name: '移除书架' })).toBeVisible();
  const collects = await demoRequests(api, '/ebook/update-collect.gson');
  expect(collects.map((r) => r.query.isCollect)).toEqual(['1']);
  expect(collects[0]?.query.myEbookrackId).toMatch(/^RACK-/);
  await snap(page, 'ebook-info-added');
  await info.getByRole('button', { name: '返回' }).click();

  // The study home's shelf tab lists it.
  await nav.getByRole('button', { name: '学习' }).click();
  const studyHome = root.locator('[data-tab="1"]').getByTestId('study-home');
  await studyHome.getByRole('tab', { name: '书架' }).click();
  await expect(studyHome.getByRole('tabpanel').getByRole('listitem')).toHaveCount(1);
  await expect(studyHome.getByRole('tabpanel').getByRole('listitem')).toContainText(title);
});
