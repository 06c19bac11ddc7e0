import { expect, test, type Browser, type Page } from './fixtures';
import { demoRequests, openModule, openTabbedPlatformLoggedIn, pullDown, resetDemo, snap } from './support';
import { bringIntoView, swipeToEnd, swipeToTop, tap } from './finger';

// The configured home of the tabbed demo platform: every block type of its first tab, the
// pull-down refresh, and the taps on a banner, a news item and a course.

test.beforeEach(async ({ request }) => resetDemo(request));

/** The real road (consent given before): the tabbed platform chosen, its start-up dialogs closed, its home tab. */
async function openHome(page: Page): Promise<void> {
  await openModule(page);
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  const update = page.getByRole('dialog', { name: '发现新版本' });
  await tap(update.getByRole('button', { name: '暂不更新' }));
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('checkbox', { name: '不再提示' }) });
  await tap(notice.getByRole('button', { name: '关闭' }));
  await expect(notice).toBeHidden();
  await expect(page.locator('[data-page="mainView"] [data-tab="1"]').getByTestId('base-root-widget')).toBeVisible();
}

test('a returning trainee\'s start asks for the carousel\'s first picture with the configurations, once', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  // The module's own login stores the platform's address; the next start finds it there.
  await page.evaluate(() => localStorage.setItem('pm.trainUrl', `s:${location.origin}/p/jnzj/train/rest`));
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(r.url());
  });
  await page.reload();
  const carousel = page.locator('[data-page="mainView"] [data-tab="1"] [data-block="carousel"]');
  const first = await carousel.locator('img[fetchpriority="high"]').first().getAttribute('src');
  expect(first).toMatch(/\/demo-assets\/banner-jnzj-1\.jpg$/);
  // The start script named it from the answers it received; the carousel drew that very answer.
  await expect(page.locator('link[rel="preload"][as="image"]')).toHaveAttribute('href', first!);
  await expect(carousel.locator('img[fetchpriority="high"]').first()).toHaveJSProperty('complete', true);
  expect(pictures.filter((u) => u === first)).toHaveLength(1);
  const [config] = (await demoRequests(request, '/mobileConfig/query-mobile-config-new.gson')).slice(-1);
  expect(config?.platform).toBe('jnzj');
});

/**
 * The next start, on a phone that has none of the pictures yet: a new context with this page's
 * store, whose answers to `pattern` are held on their way until `deliver` is called.
 */
async function nextStartHolding(page: Page, browser: Browser, baseURL: string | undefined, pattern: string) {
  const phone = await browser.newContext({ baseURL, storageState: await page.context().storageState() });
  const next = await phone.newPage();
  let deliver: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (deliver = resolve));
  await next.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return { phone, next, deliver };
}

test('the next start asks for the picture the last one drew before the configurations answer', async ({ page, request, browser, baseURL }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await page.evaluate(() => localStorage.setItem('pm.trainUrl', `s:${location.origin}/p/jnzj/train/rest`));
  // A start that reads the answers keeps the picture they name.
  await page.reload();
  const drawn = (p: Page) => p.locator('[data-page="mainView"] [data-tab="1"] [data-block="carousel"] img[fetchpriority="high"]').first();
  await expect(drawn(page)).toHaveJSProperty('complete', true);
  // The next start; the mobile configuration is held on its way.
  const { phone, next, deliver } = await nextStartHolding(page, browser, baseURL, '**/mobileConfig/query-mobile-config-new.gson');
  const asked: string[] = [];
  next.on('request', (r) => {
    if (r.url().endsWith('/demo-assets/banner-jnzj-1.jpg')) asked.push(r.url());
  });
  const pictureAsked = next.waitForRequest((r) => r.url().endsWith('/demo-assets/banner-jnzj-1.jpg'));
  await next.goto('/');
  await pictureAsked;
  deliver();
  await expect(drawn(next)).toHaveJSProperty('complete', true);
  expect(asked).toHaveLength(1);
  await phone.close();
});

test('the home\'s other pictures are asked for only once its first picture is drawn', async ({ page, request, browser, baseURL }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await page.evaluate(() => localStorage.setItem('pm.trainUrl', `s:${location.origin}/p/jnzj/train/rest`));
  // The next start; the first picture is held on its way, as on a slow connection.
  const { phone, next, deliver } = await nextStartHolding(page, browser, baseURL, '**/demo-assets/banner-jnzj-1.jpg');
  const asked: string[] = [];
  next.on('request', (r) => {
    const name = r.url().split('/').pop()!;
    // The start-up dialogs' pictures (the update offer's, the notice's) are not the home's.
    if (r.resourceType() === 'image' && r.url().includes('/demo-assets/') && !/^(upgrade|advert-)/.test(name)) asked.push(name);
  });
  // The page's clock is the test's and stands still but for the steps below: the wait's ceiling
  // (a few seconds of the page's time) cannot run out while a busy machine draws the home.
  await next.clock.install();
  await next.clock.pauseAt(Date.now() + 60_000);
  const step = () => next.clock.runFor(20).then(() => false);
  await next.goto('/');
  const home = next.locator('[data-page="mainView"] [data-tab="1"]').getByTestId('base-root-widget');
  const window = home.locator('[data-block="ContentWindow"]').first();
  const spinner = window.getByTestId('image-loading').first();
  // Drawn, with spinners where its pictures go, and nothing asked for but the first picture.
  await expect.poll(async () => (await spinner.isVisible()) || step(), { intervals: [0] }).toBe(true);
  await expect(window.locator('img')).toHaveCount(0);
  expect(asked).toEqual(['banner-jnzj-1.jpg']);
  deliver();
  const first = home.locator('[data-block="carousel"] img[fetchpriority="high"]').first();
  await expect.poll(async () => (await first.evaluate((img: HTMLImageElement) => img.complete)) || step(), { intervals: [0] }).toBe(true);
  const other = window.locator('img').first();
  await expect.poll(async () => ((await other.count()) > 0 && (await other.evaluate((img: HTMLImageElement) => img.complete))) || step(), { intervals: [0] }).toBe(true);
  expect(asked[0]).toBe('banner-jnzj-1.jpg');
  expect(asked).toContain('window-gxk.jpg');
  await phone.close();
});

test('the home shows every block type of its first tab and reloads them on a pull', async ({ page, request }) => {
  await openHome(page);
  const home = page.locator('[data-tab="1"]').getByTestId('base-root-widget');
  for (const type of ['search', 'carousel', 'fixedText', 'ContentWindow', 'advert']) await expect(home.locator(`[data-block="${type}"]`).first()).toBeVisible();
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await expect(home.locator('[data-block="SuspensionText"]')).toBeVisible();
  // The floating tip shows the platform's own icon, sent in the configuration, not the default one.
  const tipIcon = home.locator('[data-block="SuspensionText"] img');
  await expect(tipIcon).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect.poll(() => tipIcon.evaluate((img: HTMLImageElement) => (img.complete ? [img.naturalWidth, img.naturalHeight] : null))).toEqual([48, 48]);
  await snap(page, 'home-top');

  // Further down: the live classes, the news, the e-books and the class list block.
  await bringIntoView(page.getByTestId('live-card').first());
  // The block's two rows of two hold the demo's four live classes.
  await expect(page.getByTestId('live-card')).toHaveCount(4);
  const news = page.getByTestId('news-card');
  await bringIntoView(news.first());
  await expect(news).toHaveCount(3);
  await expect(news.first()).toContainText('关于开展2026年度专业技术人员继续教育的通知');
  // The block loads its books when it nears the view.
  await bringIntoView(home.locator('[data-block="eBook"]'));
  await expect(page.getByTestId('book-card')).toHaveCount(3);
  await expect(home.locator('[data-block="eBook"]')).toContainText('免费');
  // Each cover stands upright at 140 by 248 design units, the whole cover and its title in view.
  const cover = await page.getByTestId('book-card').first().locator('img').evaluate((img) => {
    const r = img.getBoundingClientRect();
    const unit = (document.getElementById('frame')?.getBoundingClientRect().width ?? window.innerWidth) / 750;
    return { width: r.width / unit, height: r.height / unit };
  });
  expect(cover.width).toBeCloseTo(140, 0);
  expect(cover.height).toBeCloseTo(248, 0);
  await bringIntoView(home.locator('[data-block="classList"]'));
  await expect(home.locator('[data-block="classList"]')).toContainText('推荐班级');
  await snap(page, 'home-lower');

  // The second news source shows its own news.
  await tap(home.getByRole('button', { name: '政策解读' }));
  await expect(news.first()).toContainText('专业技术人员继续教育规定解读');
  await expect(home.getByRole('button', { name: '政策解读' })).toHaveAttribute('aria-pressed', 'true');

  // Back at the top, a pull reloads the blocks that have a refresh event.
  await swipeToTop(home.locator('div').first());
  const before = (await demoRequests(request, '/elaborate/query-elaborate-list.gson')).length;
  const booksBefore = (await demoRequests(request, '/ebook/query-ebook-list.gson')).length;
  await pullDown(page, 200, 300, 260);
  await expect.poll(async () => (await demoRequests(request, '/elaborate/query-elaborate-list.gson')).length).toBe(before + 1);
  await expect.poll(async () => (await demoRequests(request, '/ebook/query-ebook-list.gson')).length).toBe(booksBefore + 1);
  // One featured block (the other course block is live) loaded once at start.
  expect(before).toBe(1);
  await snap(page, 'home-after-refresh');
});

test('a banner, a news item and a course open their pages', async ({ page, request }) => {
  await openHome(page);
  // The carousel's first picture is a web notice: region 4 needs a login first.
  await page.evaluate(() => window.__modulePresent!.storeLogin({ accountId: 'A20261221', token: 'tok-9f2c', realName: '李明' }));
  await tap(page.locator('[data-block="carousel"]').getByRole('button', { name: '轮播图1' }).first());
  await expect(page.locator('[data-page="WebViewPage"]')).toBeVisible();
  expect((await page.evaluate(() => window.__modulePresent!.topPage()))?.args).toMatchObject({ url: expect.stringMatching(/^http:\/\/[^/]+\/demo-articles\/1\.html$/) });
  await expect(page.locator('[data-page="WebViewPage"] iframe').contentFrame().getByRole('heading', { name: '关于做好2026年度专业技术人员继续教育工作的通知' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="WebViewPage"]')).toHaveCount(0);

  // A news item opens its web address as the service gave it.
  const news = page.getByTestId('news-card');
  await bringIntoView(news.first());
  await tap(news.nth(1));
  await expect(page.locator('[data-page="WebViewPage"]')).toBeVisible();
  const opened = await page.evaluate(() => window.__modulePresent!.topPage());
  expect(opened?.args).toMatchObject({ title: '2026年度公需科目学习时间安排', isInfoDetail: true });
  expect(String(opened?.args?.url)).toMatch(/^http:\/\/[^/]+\/demo-articles\/12\.html\?from=notice$/);
  await page.goBack();

  // A featured course goes into the browsing history and opens its detail under the player.
  await bringIntoView(page.getByTestId('course-card').first());
  await tap(page.getByTestId('course-card').first());
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  await expect(page.locator('[data-route="CourseDetailView"]')).toBeVisible();
  expect((await page.evaluate(() => window.__modulePresent!.topPage()))?.args).toMatchObject({ vandelName: 'CourseDetailView', elaborateId: 'EL-2026-001', intoType: 1 });
  const rows = await page.evaluate(() => window.__modulePresent!.history.rows());
  expect(rows.map((r) => r.id)).toEqual(['EL-2026-001']);
  expect(await demoRequests(request, '/demo/news-notice.gson')).toHaveLength(1);
});

test('a course tapped while logged out asks for the login after recording it', async ({ page }) => {
  await openHome(page);
  await tap(page.getByTestId('course-card').nth(1));
  await expect(page.getByText('您还没有登录，请先登录后再观看视频')).toBeVisible();
  await snap(page, 'home-login-prompt');
  await tap(page.getByRole('button', { name: '去登录' }));
  await expect(page.locator('[data-route="loginPage"], [data-route="loginTypeChoosePage"]')).toBeVisible();
  expect((await page.evaluate(() => window.__modulePresent!.history.rows())).map((r) => r.id)).toEqual(['EL-2026-002']);
});

test('at the end of the home, once the floating tip has shrunk, the last class row\'s "添加课程" takes the tap; the tip only its card', async ({ page, request }) => {
  // The page's clock is the test's: the tip's five seconds are a jump of it.
  await page.clock.install();
  await openTabbedPlatformLoggedIn(page, request);
  const home = page.locator('[data-page="mainView"] [data-tab="1"]').getByTestId('base-root-widget');
  const tip = home.locator('[data-block="SuspensionText"]');
  await expect(tip.getByText('学习有疑问？点我')).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(tip.getByText('学习有疑问？点我')).toHaveCount(0);

  const rows = home.locator('[data-block="classList"]').getByRole('list', { name: '班级列表' }).getByRole('listitem');
  await swipeToEnd(home.locator('div').first());
  const last = rows.last();
  await bringIntoView(last.getByRole('button', { name: '添加课程' }));
  const checks = (await demoRequests(request, '/order/comment/check-class.gson')).length;
  await tap(last.getByRole('button', { name: '添加课程' }));
  // The tap reached the row: the service was asked whether the class may go into the cart.
  await expect.poll(async () => (await demoRequests(request, '/order/comment/check-class.gson')).length).toBe(checks + 1);
  await expect(page.getByText('课程添加成功')).toBeVisible();
  await expect(last.getByRole('button', { name: '移除课程' })).toBeVisible();

  // The shrunk card still opens again at a tap.
  await tap(tip.getByRole('button'));
  await expect(tip.getByText('学习有疑问？点我')).toBeVisible();
});
