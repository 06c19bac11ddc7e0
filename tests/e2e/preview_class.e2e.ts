import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoRequests, openConfiguredLoggedIn, restartWithConfig, snap, storedCart } from './support';
import { bringIntoView, tap, tapHost } from './finger';

// A class before enrolment, opened from the home's catalogue under the browser's stand-in video player:
// its cover, the preview of its first video with the three-minute stop and the stop at a short
// clip's end, previews switched off, the network rules, the cart toggle and count (also after the
// cart page removed entries), and enrolment in a free and in a paid class.

const FREE = '2026年度公需科目：数字政府建设（免费）';
const PAID = '2026年度专业科目：工程项目管理实务';

/** The demo trainee, the platform sending `config` over its own configuration, in the catalogue. */
async function openCatalogue(page: Page, request: APIRequestContext, config: Record<string, unknown> = {}) {
  await openConfiguredLoggedIn(page, request, config);
  await page.evaluate(() => window.__modulePresent!.watchBridge('vandelToNativeVideo'));
  await openCatalogueFromHome(page);
}

/** From the root page's home: the class block's "全部" opens the catalogue. */
async function openCatalogueFromHome(page: Page) {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  const block = root.locator('[data-tab="1"] [data-block="classList"]');
  await bringIntoView(block);
  await tap(block.getByRole('button', { name: '全部', exact: true }));
  await expect(page.getByRole('list', { name: '课程列表' }).getByRole('listitem').first()).toBeVisible();
}

/** Opens the class's page before enrolment from its catalogue row. */
async function openPreview(page: Page, name: string) {
  await tap(page.getByRole('button', { name, exact: true }));
  const preview = page.locator('[data-route="UnapplyClassDetail"]');
  await expect(preview.getByText(name)).toBeVisible();
  return preview;
}

const videoState = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, src: v.currentSrc, time: v.currentTime, poster: v.poster }));
const commands = (page: Page, type: string) =>
  page.evaluate((t) => window.__modulePresent!.bridgeEvents.filter(([name, e]) => name === 'vandelToNativeVideo' && e.type === t).map(([, e]) => e), type);

async function hostNetwork(page: Page, entry: '网络：Wi-Fi' | '网络：移动数据' | '网络：断开') {
  await tapHost(page, '宿主菜单');
  await tap(page.getByRole('button', { name: entry }));
}

test('a preview from the catalogue: cover, "试看" on the first video, play, and the stop past three minutes', async ({ page, request }) => {
  // The demo platform's own configuration allows previews.
  await openCatalogue(page, request);
  const preview = await openPreview(page, FREE);
  await expect(preview.getByText('报名时间：2026-01-01 至 不限')).toBeVisible();
  await expect(preview.getByText('12学时')).toBeVisible();
  await expect(preview.getByText('免费', { exact: true })).toBeVisible();
  // The cover is the class's own picture.
  await expect.poll(async () => (await videoState(page)).poster).toMatch(/\/demo-assets\/class-C10001\.svg$/);
  const [detail] = await demoRequests(request, '/class/get-class-detail.gson');
  expect(detail?.query).toMatchObject({ classId: 'C10001', accountId: 'A1001001' });
  expect((await demoRequests(request, '/class/get-class-first-video-new.gson'))[0]?.query).toMatchObject({ classId: 'C10001' });
  const catalogue = preview.getByTestId('unapply-catalogue');
  await expect(catalogue.getByText('试看')).toHaveCount(1);
  await expect(catalogue.getByRole('button', { name: /1\.1 课程导学/ })).toContainText('试看');
  await snap(page, 'preview-class');

  // Another video needs enrolment first.
  await tap(catalogue.getByRole('button', { name: /1\.2 政策要点解析/ }));
  await expect(page.getByText('报名后才能观看')).toBeVisible();

  await tap(catalogue.getByRole('button', { name: /1\.1 课程导学/ }));
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/demo-assets\/videos\/preview-long\.webm$/);
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  expect((await commands(page, 'play'))[0]).toMatchObject({ videoSource: 'preview-long', vPos: 0, videoTitle: '1.1 课程导学', provedVideo: true });
  expect((await commands(page, 'initVideo'))[0]).toMatchObject({ isSeekbarNoEnabel: true });

  // The seek bar is locked, so the clip runs fast to the three minutes; past them the player stops.
  await page.locator('video').evaluate((v: HTMLVideoElement) => (v.playbackRate = 16));
  await expect.poll(async () => (await videoState(page)).paused, { timeout: 30000 }).toBe(true);
  const { time } = await videoState(page);
  expect(time).toBeGreaterThan(180);
  expect(time).toBeLessThan(200);
  expect(await commands(page, 'stop')).toContainEqual({ type: 'stop', provedVideo: true });
});

test('a short preview stops at its end; with previews off nothing plays', async ({ page, request }) => {
  await openCatalogue(page, request);
  const preview = await openPreview(page, PAID);
  await expect(preview.getByText('￥120.0')).toBeVisible();
  await tap(page.getByRole('region', { name: '视频播放区' }).getByRole('button', { name: '播放' }));
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/preview-short\.webm$/);
  await expect.poll(async () => await commands(page, 'stop'), { timeout: 15000 }).toContainEqual({ type: 'stop', provedVideo: true });

  // The platform switches previews off.
  await restartWithConfig(page, request, { isCanViewVideo: 1 });
  await page.evaluate(() => window.__modulePresent!.watchBridge('vandelToNativeVideo'));
  await openCatalogueFromHome(page);
  const off = await openPreview(page, FREE);
  await expect(off.getByText('试看')).toHaveCount(0);
  await tap(off.getByRole('button', { name: /1\.1 课程导学/ }));
  await expect(page.getByText('报名后才能观看')).toBeVisible();
  await tap(page.getByRole('region', { name: '视频播放区' }).getByRole('button', { name: '播放' }));
  await expect.poll(() => commands(page, 'stop')).toContainEqual({ type: 'stop', provedVideo: false });
  // Started afresh, the module has sent no play at all.
  expect(await commands(page, 'play')).toEqual([]);
  expect((await commands(page, 'initFirstVideo')).at(-1)).toMatchObject({ canViewVideo: false, provedVideo: true });
});

test('mobile data asks first; a lost connection stops the preview under the network dialog', async ({ page, request }) => {
  await openCatalogue(page, request);
  const preview = await openPreview(page, FREE);
  await hostNetwork(page, '网络：移动数据');
  await tap(preview.getByRole('button', { name: /1\.1 课程导学/ }));
  const dataDialog = page.getByRole('dialog').filter({ hasText: '当前非WIFI网络，注意流量消耗！' });
  await expect(dataDialog).toBeVisible();
  expect(await commands(page, 'play')).toEqual([]);
  await snap(page, 'preview-mobile-data');
  await tap(dataDialog.getByRole('button', { name: '继续观看' }));
  await expect(dataDialog).toBeHidden();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);

  await hostNetwork(page, '网络：断开');
  const lost = page.getByRole('dialog').filter({ hasText: '网络异常，观看不会计算学习进度。请检查网络后再继续观看' });
  await expect(lost).toBeVisible();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  await tap(lost.getByRole('button', { name: '确定' }));
  await expect(lost).toBeHidden();
  expect((await videoState(page)).paused).toBe(true);
});

test('the cart: toggle and count, and the count read again after the cart page removed entries', async ({ page, request }) => {
  // The demo platform's own configuration: the cart is on.
  await openCatalogue(page, request);
  // Another class is in the cart already.
  await tap(page.getByRole('button', { name: PAID, exact: true }).getByRole('button', { name: '添加课程' }));
  await expect(page.getByText('课程添加成功')).toBeVisible();
  const preview = await openPreview(page, FREE);
  const count = preview.getByTestId('cart-count');
  await expect(count).toHaveText('1');
  await tap(preview.getByRole('button', { name: '加入购物车' }));
  await expect(preview.getByRole('button', { name: '移出购物车' })).toBeVisible();
  await expect(count).toHaveText('2');
  expect((await demoRequests(request, '/order/comment/check-class.gson')).map((r) => r.query.classId)).toEqual(['C10002', 'C10001']);
  const stored = () => storedCart(page).then((l) => l.map((e) => e.classId));
  expect(await stored()).toEqual(['C10002', 'C10001']);

  // The cart page removes both classes: the mark follows, the count is what the cart now holds.
  await page.evaluate(() => window.__modulePresent!.cartPageDelete(['C10001', 'C10002']));
  await expect(preview.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(count).toHaveText('0');
  expect(await stored()).toEqual([]);
});

test('enrolment: a free class ends in "前往学习" on the study tab, a paid one in the checkout', async ({ page, request }) => {
  await openCatalogue(page, request, { openShoppingCart: 0 });
  await page.evaluate(() => window.__modulePresent!.watchBus('jumpRootPage'));
  const preview = await openPreview(page, FREE);
  await tap(preview.getByRole('button', { name: '立即报名' }));
  const done = page.getByRole('dialog').filter({ hasText: '已添加成功' });
  await expect(done).toBeVisible();
  expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query)).toEqual([{ accountId: 'A1001001', classId: 'C10001' }]);
  await tap(done.getByRole('button', { name: '前往学习' }));
  await expect(page.getByRole('region', { name: '视频播放区' })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toContainEqual(['jumpRootPage', '3']);
  expect(await commands(page, 'finishVideoActivity')).toHaveLength(1);

  await openCatalogueFromHome(page);
  const paid = await openPreview(page, PAID);
  await tap(paid.getByRole('button', { name: '立即报名' }));
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.topPage()?.name)).toBe('sureOrderPage');
  expect((await page.evaluate(() => window.__modulePresent!.topPage()))?.args).toMatchObject({ type: 0, buyPattern: 0, classIds: ['C10002'] });
});

test('the player\'s back arrow leaves the preview for the catalogue, before and during play', async ({ page, request }) => {
  await openCatalogue(page, request);
  const list = page.getByRole('list', { name: '课程列表' });
  // Before anything plays.
  let preview = await openPreview(page, FREE);
  const player = page.getByRole('region', { name: '视频播放区' });
  await tap(player.getByRole('button', { name: '返回' }));
  await expect(preview).toBeHidden();
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // While the preview plays.
  preview = await openPreview(page, FREE);
  await tap(player.getByRole('button', { name: '播放' }));
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(1);
  await snap(page, 'preview-back-arrow');
  await tap(player.getByRole('button', { name: '返回' }));
  await expect(preview).toBeHidden();
  await expect(player).toBeHidden();
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // The preview was opened twice and left twice; nothing else was asked of the service on the way.
  expect(await demoRequests(request, '/class/get-class-detail.gson')).toHaveLength(2);
});
