import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openModule, resetDemo, snap, switchRoute } from './support';
import { bringIntoView, pullDown, swipeUntil, tap } from './finger';

// The e-book store of the demo trainee, reached from the home's e-book block: the category tabs
// and their sorted lists, a book's detail with the shelf toggle and the web reader, a platform with
// one category, and the shelf into the document reader, which opens where the trainee stopped.

test.beforeEach(async ({ request }) => resetDemo(request));

const LIST_PATH = '/ebook/query-ebook-list.gson';

async function openOn(page: Page, code: string, sysId: string, login = true): Promise<void> {
  await openModule(page);
  await page.evaluate(([c, id]) => window.__modulePresent!.channel('saveCurrentPlatformInfo', id, false, `${location.origin}/p/${c}/train/rest`), [code, sysId] as const);
  // Another platform than the first: the module asks the platform it stored last.
  if (code !== 'jnzj') await page.evaluate((c) => localStorage.setItem('pm.trainUrl', `s:${location.origin}/p/${c}/train/rest`), code);
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  if (login) {
    // The stored login is there when the root page starts.
    await loginDemo(page);
    await page.reload();
    await page.waitForFunction(() => window.__modulePresent !== undefined);
  }
  await closeStartupDialogs(page);
}

/** From the root page's home: the e-book block's "更多>" opens the store. */
async function openStore(page: Page): Promise<Locator> {
  const block = page.locator('[data-page="mainView"] [data-tab="1"] [data-block="eBook"]');
  await bringIntoView(block);
  await tap(block.getByRole('button', { name: '更多>' }));
  const store = page.locator('[data-page="BookStoreIndex"]');
  await expect(store.getByRole('tab').first()).toBeVisible();
  return store;
}

/**
 * The selected tab of the book's detail is marked by a short red line, an eighth of the tab's width,
 * centred under it near its bottom; the two tabs share the band's width.
 */
async function expectShortLineUnder(tab: Locator): Promise<void> {
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const mark = await tab.evaluate((el) => {
    const path = el.querySelector('[data-testid="tab-indicator"] path')!;
    const t = el.getBoundingClientRect();
    const line = path.getBoundingClientRect();
    const style = getComputedStyle(path);
    return {
      tab: { left: t.left, width: t.width, bottom: t.bottom },
      row: el.parentElement!.getBoundingClientRect().width,
      line: { left: line.left, width: line.width, y: line.top },
      stroke: [style.stroke, style.strokeWidth],
      underline: getComputedStyle(el).borderBottomWidth,
    };
  });
  expect(mark.tab.width).toBeCloseTo(mark.row / 2, 0);
  expect(mark.line.width).toBeCloseTo((mark.tab.width - 3) / 8, 0);
  expect(mark.line.left + mark.line.width / 2).toBeCloseTo(mark.tab.left + mark.tab.width / 2, 0);
  expect(mark.tab.bottom - mark.line.y).toBeCloseTo(3, 0);
  expect(mark.stroke).toEqual(['rgb(227, 36, 22)', '3px']);
  expect(mark.underline).toBe('0px');
}

/** In the store's shown tab: "时间" tapped twice, the newest books first. */
async function newestFirst(api: Parameters<typeof demoRequests>[0], store: Locator, categoryId: string): Promise<void> {
  const time = store.locator('[role="toolbar"]').locator('visible=true').getByRole('button', { name: '时间' });
  await tap(time);
  await tap(time);
  await expect.poll(async () => (await demoRequests(api, LIST_PATH)).some((r) => r.query.categoryId === categoryId && r.query.sort === '1' && r.query.pageNo === '1')).toBe(true);
}

const shownBook = (store: Locator, name: string) => store.locator('[role="listitem"]:visible').filter({ hasText: name }).first();

test('store tabs, the sort cycle, the shelf toggle and the web reader', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001');
  const store = await openStore(page);
  await expect(store.getByRole('tab')).toHaveText(['不限', '法律法规', '职业技能']);
  // The first page, and the next while the grid does not yet fill the screen.
  await expect.poll(() => store.getByRole('listitem').count()).toBeGreaterThanOrEqual(10);
  // The home's e-book block asks without a sort; the store's first tab asks with "0".
  const first = (await demoRequests(api, LIST_PATH)).find((r) => r.query.sort === '0');
  expect(first?.query).toMatchObject({ keyword: '', categoryId: '', sort: '0', pageNo: '1', pageSize: '10' });

  await tap(store.getByRole('tab', { name: '法律法规' }));
  await expect.poll(async () => (await demoRequests(api, LIST_PATH)).at(-1)?.query.categoryId).toBe('EC01');
  const shownPanel = store.locator('[role="toolbar"]').locator('visible=true');
  const heat = shownPanel.getByRole('button', { name: '热度' });
  const firstPages = async (code: string) => (await demoRequests(api, LIST_PATH)).filter((r) => r.query.categoryId === 'EC01' && r.query.sort === code && r.query.pageNo === '1').length;
  for (const code of ['2', '3', '0']) {
    const before = await firstPages(code);
    await tap(heat);
    await expect.poll(() => firstPages(code)).toBe(before + 1);
  }
  await tap(shownPanel.getByRole('button', { name: '时间' }));
  await expect(shownPanel.getByRole('button', { name: '时间' })).toHaveAttribute('data-order', 'ASC');
  await snap(page, 'ebook-store');

  await tap(store.locator('[role="listitem"]:visible').first());
  const info = page.locator('[data-page="BookInfoPage"]');
  await expect(info.getByRole('heading', { level: 2 })).toHaveText(/.+/);
  await expect(info.getByText('内容简介')).toBeVisible();
  await expect(info.getByText(/本书系统介绍/)).toBeVisible();
  // Five stars stand for a score of ten: the stars drawn are the score shown beside them, halved.
  const stars = info.getByRole('img', { name: /^\d星$/ });
  const score = Number(((await stars.locator('..').textContent()) ?? '').trim());
  expect(score).toBeGreaterThan(0);
  await expect(stars).toHaveAttribute('aria-label', `${Math.round(score / 2)}星`);
  await expect(stars.locator('[data-filled]')).toHaveCount(Math.round(score / 2));
  // The bar's fixed words are what the book's own price says: one yuan, all of it paid by points.
  await expect(info.getByText('积分已抵扣1元')).toBeVisible();
  await expect(info.getByText(/定价：1\.00元。平台积分抵扣1元，学员实付0元/)).toBeVisible();
  // The introduction's script is dropped by the sanitiser, never run.
  expect(await page.evaluate(() => (window as unknown as { __bookScriptRan?: boolean }).__bookScriptRan)).toBeUndefined();
  const [detail] = await demoRequests(api, '/ebook/find-ebook-info.gson');
  const [saved] = await demoRequests(api, '/ebook/save-myebookrock.gson');
  expect(saved?.method).toBe('POST');
  expect(saved?.query).toMatchObject({ ebookId: detail?.query.ebookId, accountId: detail?.query.accountId });

  // A book without a shelf record is not on the shelf: one tap adds it, the next takes it off.
  await tap(info.getByRole('button', { name: '加入书架' }));
  await expect(info.getByRole('button', { name: '移除书架' })).toBeVisible();
  await tap(info.getByRole('button', { name: '移除书架' }));
  await expect(info.getByRole('button', { name: '加入书架' })).toBeVisible();
  expect((await demoRequests(api, '/ebook/update-collect.gson')).map((r) => r.query.isCollect)).toEqual(['1', '0']);
  await tap(info.getByRole('tab', { name: '目录' }));
  await expect(info.getByText('第一章 总则')).toBeVisible();
  await expect(info.getByText('内容简介')).toHaveCount(0);
  await snap(page, 'ebook-info');

  const title = await info.getByRole('heading', { level: 2 }).textContent();
  await tap(info.getByRole('button', { name: '开始阅读' }));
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
  const store = await openStore(page);
  await expect(store.getByRole('tab')).toHaveText(['安全读本']);
  await expect.poll(() => store.getByRole('listitem').count()).toBeGreaterThanOrEqual(10);
  await expect(store.getByText('加载失败')).toHaveCount(0);
  // The home's block asked for all books; the store's one tab asks for its category.
  const asked = (await demoRequests(api, LIST_PATH)).filter((r) => r.query.categoryId === 'EA01');
  expect(asked[0]?.platform).toBe('alaq');
  expect(asked[0]?.query).toMatchObject({ categoryId: 'EA01', pageNo: '1' });
});

test('the shelf opens the reader at the page read last: page 5 read and reopened, then page 12; only pages in view are drawn', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001');
  const store = await openStore(page);
  // The 300-page book, the newest of its category, put on the trainee's shelf.
  await tap(store.getByRole('tab', { name: '法律法规' }));
  await newestFirst(api, store, 'EC01');
  await tap(shownBook(store, '中华人民共和国安全生产法释义'));
  const info = page.locator('[data-page="BookInfoPage"]');
  await tap(info.getByRole('button', { name: '加入书架' }));
  await expect(info.getByRole('button', { name: '移除书架' })).toBeVisible();
  await tap(info.getByRole('button', { name: '返回' }));

  await tap(store.getByRole('button', { name: '我的书架' }));
  const shelf = page.locator('[data-page="BookShelfPage"]');
  await expect(shelf.getByRole('heading', { name: '我的书架' })).toBeVisible();
  await expect(shelf.getByRole('listitem')).toHaveCount(1);
  await expect(shelf.getByRole('listitem')).toContainText('中华人民共和国安全生产法释义');
  await expect(shelf.getByRole('listitem')).toContainText('读到0%');
  const [asked] = await demoRequests(api, '/ebook/query-my-ebookrack-list.gson');
  expect(asked?.query).toMatchObject({ accountId: 'A1001001' });

  const reader = page.locator('[data-page="BookReaderPage"]');
  const pages = reader.getByTestId('book-pages');
  /** Swipes the reader on until page `to` is drawn in view. */
  const scrollTo = (_from: number, to: number) =>
    swipeUntil(pages, async () => {
      const drawn = reader.locator(`canvas[data-page-number="${to}"][data-drawn]`);
      return (await drawn.count()) > 0 && (await drawn.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.top < innerHeight / 2 && r.bottom > 0;
      }));
    });

  // Never read: the reader opens at page 1; the trainee reads on to page 5 and closes it.
  await tap(shelf.getByRole('listitem'));
  await expect(pages).toHaveAttribute('data-page-count', '300', { timeout: 15_000 });
  await expect(reader.locator('canvas[data-page-number="1"][data-drawn]')).toBeInViewport();
  await expect(reader.locator('canvas[data-page-number="2"]')).toHaveCount(1);
  await scrollTo(2, 5);
  await expect(reader.locator('canvas[data-page-number="5"][data-drawn]')).toBeInViewport();
  await tap(reader.getByRole('button', { name: '返回' }));
  await expect.poll(async () => (await demoRequests(api, '/ebook/update-read-page.gson')).at(-1)?.query).toMatchObject({ myEbookrackId: 'RACK-1', lastReadPagination: '5' });
  await expect(shelf.getByRole('listitem')).toContainText('读到2%');
  await snap(page, 'ebook-shelf');

  await tap(shelf.getByRole('listitem'));
  await expect(reader.locator('canvas[data-page-number="5"][data-drawn]')).toBeInViewport();
  expect(await reader.locator('canvas').count()).toBeLessThan(8);
  await snap(page, 'ebook-reader');
  // To page 12.
  await scrollTo(5, 12);
  await expect(reader.locator('canvas[data-page-number="12"][data-drawn]')).toBeInViewport();
  expect(await reader.locator('canvas[data-page-number="5"]').count()).toBe(0);
  await tap(reader.getByRole('button', { name: '返回' }));
  await expect.poll(async () => (await demoRequests(api, '/ebook/update-read-page.gson')).at(-1)?.query).toMatchObject({ myEbookrackId: 'RACK-1', lastReadPagination: '12' });

  await tap(shelf.getByRole('listitem'));
  await expect(page.locator('[data-page="BookReaderPage"]').locator('canvas[data-page-number="12"][data-drawn]')).toBeInViewport();
});

test('logged out, the study home\'s shelf asks for the login and sends nothing; the store\'s shelf button opens the login', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001', false);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
  const studyHome = root.locator('[data-tab="3"]').getByTestId('study-home');
  await tap(studyHome.getByRole('tab', { name: '书架' }));
  const shelf = studyHome.getByRole('tabpanel');
  await expect(shelf.getByText('您当前未登录账户，无法查看')).toBeVisible();
  await expect(shelf.getByRole('button', { name: '去登录' })).toBeVisible();

  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  const store = await openStore(page);
  await tap(store.getByRole('button', { name: '我的书架' }));
  await expect(page.locator('[data-route="loginPage"], [data-route="loginTypeChoosePage"]')).toBeVisible();
  expect(await demoRequests(api, '/ebook/query-my-ebookrack-list.gson')).toHaveLength(0);
});

test('the web reader of a title with "&" and spaces keeps the title whole and saves nothing', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001');
  const store = await openStore(page);
  await tap(store.getByRole('tab', { name: '职业技能' }));
  await newestFirst(api, store, 'EC02');
  await tap(shownBook(store, '职业健康 & 安全 手册'));
  const info = page.locator('[data-page="BookInfoPage"]');
  await expect(info.getByRole('heading', { level: 2 })).toHaveText('职业健康 & 安全 手册');
  await expect.poll(async () => (await demoRequests(api, '/ebook/save-myebookrock.gson')).length).toBe(1);
  const before = (await demoRequests(api)).length;
  await tap(info.getByRole('button', { name: '开始阅读' }));
  const reader = page.locator('[data-page="BookReaderWebPage"]');
  await expect(reader.frameLocator('iframe').getByRole('heading', { name: '职业健康 & 安全 手册' })).toBeVisible();
  await expect(reader.frameLocator('iframe').getByText('书架记录：RACK-1')).toBeVisible();
  const src = new URL((await reader.locator('iframe').getAttribute('src')) ?? '');
  expect(Object.fromEntries(src.searchParams)).toEqual({ myEbookrackId: 'RACK-1', filePath: 'ebooks/EC02-B02.pdf', title: '职业健康 & 安全 手册' });
  // The web reader saves nothing of its own.
  expect((await demoRequests(api)).slice(before).filter((r) => r.path.startsWith('/ebook/'))).toHaveLength(0);
});

test('from the home: a book not on the shelf is added with one tap and shows on the study home\'s shelf', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001');
  const root = page.locator('[data-page="mainView"]');
  const nav = root.getByRole('navigation', { name: '底部导航' });
  await tap(nav.getByRole('button', { name: '首页' }));
  const block = root.locator('[data-tab="1"] [data-block="eBook"]');
  await bringIntoView(block);
  await tap(block.getByTestId('book-card').first());
  const info = page.locator('[data-page="BookInfoPage"]');
  const title = (await info.getByRole('heading', { level: 2 }).textContent()) ?? '';
  expect(title).not.toBe('');
  // The rating: five stars, filled to the book's star value.
  const stars = info.getByRole('img', { name: /^\d星$/ });
  await expect(stars.locator('svg')).toHaveCount(5);
  const filled = Number((await stars.getAttribute('aria-label'))?.replace('星', ''));
  await expect(stars.locator('svg[data-filled]')).toHaveCount(filled);
  await expect(info.getByText('评分')).toBeVisible();
  // The tabs: the selected one marked by the short line, which moves with the choice.
  await expectShortLineUnder(info.getByRole('tab', { name: '详情' }));
  await tap(info.getByRole('tab', { name: '目录' }));
  await expectShortLineUnder(info.getByRole('tab', { name: '目录' }));
  await expect(info.getByRole('tab', { name: '详情' }).getByTestId('tab-indicator')).toHaveCount(0);

  await tap(info.getByRole('button', { name: '加入书架' }));
  await expect(info.getByRole('button', { name: '移除书架' })).toBeVisible();
  const collects = await demoRequests(api, '/ebook/update-collect.gson');
  expect(collects.map((r) => r.query.isCollect)).toEqual(['1']);
  expect(collects[0]?.query.myEbookrackId).toMatch(/^RACK-/);
  await snap(page, 'ebook-info-added');
  await tap(info.getByRole('button', { name: '返回' }));

  // The study home's shelf tab lists it.
  await tap(nav.getByRole('button', { name: '学习' }));
  const studyHome = root.locator('[data-tab="3"]').getByTestId('study-home');
  await tap(studyHome.getByRole('tab', { name: '书架' }));
  await expect(studyHome.getByRole('tabpanel').getByRole('listitem')).toHaveCount(1);
  await expect(studyHome.getByRole('tabpanel').getByRole('listitem')).toContainText(title);
});

test('a shelf record whose id cannot be read: the shelf tap says so and sends no change', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001');
  // The platform answers the shelf record with an object where its id belongs.
  await switchRoute(api, { path: '/ebook/save-myebookrock.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data: { id: { value: 'RACK-1' } } } } });
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  const block = root.locator('[data-tab="1"] [data-block="eBook"]');
  await bringIntoView(block);
  await tap(block.getByTestId('book-card').first());
  const info = page.locator('[data-page="BookInfoPage"]');
  await expect(info.getByRole('heading', { level: 2 })).toHaveText(/.+/);
  await tap(info.getByRole('button', { name: '加入书架' }));
  await expect(page.getByText('书架记录读取失败，请稍后再试')).toBeVisible();
  await expect(info.getByRole('button', { name: '加入书架' })).toBeVisible();
  expect((await demoRequests(api, '/ebook/save-myebookrock.gson')).length).toBe(2);
  expect(await demoRequests(api, '/ebook/update-collect.gson')).toEqual([]);
});

test('the study home\'s shelf, open beside the book\'s page, shows the book just added and lets it go again; an empty shelf pulls down', async ({ page, request: api }) => {
  await openOn(page, 'jnzj', '1001');
  const root = page.locator('[data-page="mainView"]');
  const nav = root.getByRole('navigation', { name: '底部导航' });
  const studyHome = root.locator('[data-tab="3"]').getByTestId('study-home');
  const shelf = studyHome.getByRole('tabpanel');
  const asked = async () => (await demoRequests(api, '/ebook/query-my-ebookrack-list.gson')).length;

  // The shelf is seen empty first: the tab is kept while the trainee goes on.
  await tap(nav.getByRole('button', { name: '学习' }));
  await tap(studyHome.getByRole('tab', { name: '书架' }));
  await expect(shelf.getByText('暂无数据')).toBeVisible();
  // An empty shelf is pulled down to look again.
  const before = await asked();
  const box = (await shelf.boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + 40, 260);
  await expect.poll(asked).toBeGreaterThan(before);
  await expect(shelf.getByText('暂无数据')).toBeVisible();

  await tap(nav.getByRole('button', { name: '首页' }));
  const block = root.locator('[data-tab="1"] [data-block="eBook"]');
  await bringIntoView(block);
  await tap(block.getByTestId('book-card').first());
  const info = page.locator('[data-page="BookInfoPage"]');
  const title = (await info.getByRole('heading', { level: 2 }).textContent()) ?? '';
  // The bar's buttons fill their thirds of the bar, 20 design units of inset above and below.
  const bar = await info.getByRole('button', { name: '加入书架' }).evaluate((el) => {
    const b = el.getBoundingClientRect();
    const read = [...el.parentElement!.querySelectorAll('button')].find((x) => x.textContent === '开始阅读')!.getBoundingClientRect();
    const text = el.querySelector('span')!.getBoundingClientRect();
    const dw = el.closest('#frame')?.getBoundingClientRect().width ?? window.innerWidth;
    return { width: b.width, height: b.height, readWidth: read.width, readHeight: read.height, text: text.height, unit: dw / 750, bar: el.parentElement!.getBoundingClientRect().width };
  });
  expect(bar.height).toBeCloseTo(bar.text + 40 * bar.unit, 0);
  expect(bar.readHeight).toBeCloseTo(bar.height, 0);
  expect(bar.readWidth).toBeCloseTo(bar.width, 0);
  expect(bar.width).toBeCloseTo((bar.bar - 60 * bar.unit - 20 * bar.unit) / 3, 0);
  await tap(info.getByRole('button', { name: '加入书架' }));
  await expect(info.getByRole('button', { name: '移除书架' })).toBeVisible();
  await tap(info.getByRole('button', { name: '返回' }));

  // Back on the shelf, without a pull-down or a restart, the book is there.
  await tap(nav.getByRole('button', { name: '学习' }));
  await expect(shelf.getByRole('listitem')).toHaveCount(1);
  await expect(shelf.getByRole('listitem')).toContainText(title);

  // Taken off again, the shelf follows as well.
  await tap(nav.getByRole('button', { name: '首页' }));
  await tap(block.getByTestId('book-card').first());
  await tap(info.getByRole('button', { name: '移除书架' }));
  await expect(info.getByRole('button', { name: '加入书架' })).toBeVisible();
  await tap(info.getByRole('button', { name: '返回' }));
  await tap(nav.getByRole('button', { name: '学习' }));
  await expect(shelf.getByText('暂无数据')).toBeVisible();
  await expect(shelf.getByRole('listitem')).toHaveCount(0);
});
