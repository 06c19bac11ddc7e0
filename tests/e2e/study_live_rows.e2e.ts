/*
 * Opens classes from the study home's live tab and checks the live page, the video element and the
 * requests behind them. The first test visits an ended class and one on air in turn, going back to
 * the list in between, and compares the logged requests at the end. The second makes one list
 * request fail, then follows the retry from its message to the rows.
 */
import { expect, test, type Page } from './fixtures';
import { demoRequests, openStudyHome, resetDemo, snap, switchRoute } from './support';
import { tap } from './finger';

// The study home's live rows open the live page of their class: the trainee is enrolled, an ended
// class plays its recording in the player, a class on air opens its live room.

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Returns a plain snapshot taken inside the page, so callers poll it for changes. `currentSrc` is
 * the source the browser has actually chosen and stays empty until then.
 */
const videoState = (page: Page) => page.getByRole('region', { name: '直播播放区' }).locator('video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, src: v.currentSrc }));

test("the live rows' classes open on the live page and play", async ({ page, request }) => {
  await openStudyHome(page);
  const home = page.locator('[data-tab="3"]').getByTestId('study-home');
  await tap(home.getByRole('tab', { name: '直播' }));
  const rows = home.getByTestId('course-tab-直播课程').getByTestId('live-item');

  // An ended class: its recording plays.
  await tap(rows.filter({ hasText: '职业道德与诚信建设直播课' }));
  const live = page.locator('[data-route="livePageBottom"]');
  await expect(live.getByText('职业道德与诚信建设直播课').first()).toBeVisible();
  await expect(page.getByText('班级不存在或已下架')).toHaveCount(0);
  await expect(live.getByRole('button', { name: '进入直播' })).toHaveCount(0);
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/demo-assets\/videos\/live-replay-1\.webm$/);
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  await tap(live.getByRole('tab', { name: '讲师介绍' }));
  await expect(live.getByText('张强')).toBeVisible();
  await snap(page, 'study-live-replay');
  await page.goBack();
  // The first live page must be gone before the next row is tapped, or the same locator could
  // still match the old page.
  await expect(live).toHaveCount(0);

  // A class on air: "进入直播" opens its room.
  await tap(rows.filter({ hasText: '安全生产专题直播讲座' }));
  await expect(live.getByText('安全生产专题直播讲座').first()).toBeVisible();
  await tap(live.getByRole('button', { name: '进入直播' }));
  await expect(page.locator('[data-page="WebViewPage"]').frameLocator('iframe').getByRole('heading', { name: '直播间' })).toBeVisible();
  await snap(page, 'study-live-room');

  const details = (await demoRequests(request, '/class/get-class-detail.gson')).map((r) => r.query.classId);
  // Compared whole and in order: one detail request per opened class, the ended one first, and
  // none caused by going back.
  expect(details).toEqual(['CL903', 'CL902']);
  expect((await demoRequests(request, '/live/get-live-url.gson'))[0]?.query).toMatchObject({ classId: 'CL902', myClassId: 'MCL902', accountId: 'A1001001' });
});

test('a live list that failed to load says "加载数据" at the bottom while its retry asks again', async ({ page, request }) => {
  await openStudyHome(page);
  const home = page.locator('[data-tab="3"]').getByTestId('study-home');
  await expect(home.getByRole('tab', { name: '直播' })).toBeVisible();
  // The class list uses the same path with another class type, so only the live lists are counted.
  const liveLists = async () => (await demoRequests(request, '/cms/study/learning-list.gson')).filter((r) => r.query.classType === '1');
  // Shown after this, the live tab's first ask fails.
  const before = (await liveLists()).length;
  await switchRoute(request, { path: '/cms/study/learning-list.gson', mode: 'fail', times: 1 });
  await tap(home.getByRole('tab', { name: '直播' }));
  const tab = home.getByTestId('course-tab-直播课程');
  const retry = tab.getByRole('button', { name: /请点击重试/ });
  await expect(retry).toBeVisible();
  await tap(retry);
  // Without `exact`, a longer text containing these words would match too.
  const toast = page.getByText('加载数据', { exact: true });
  await expect(toast).toBeVisible();
  // At the bottom of the screen, not in its middle.
  const viewport = page.viewportSize()!;
  const drawn = (await toast.boundingBox())!;
  // The toast's centre is measured: on a screen 844 high it must lie below 590.8, whereas a
  // centred toast would sit at 422.
  expect(drawn.y + drawn.height / 2).toBeGreaterThan(viewport.height * 0.7);
  await expect(tab.getByTestId('live-item').first()).toBeVisible();
  // The failed request and the retry are both logged, hence two more than before.
  await expect.poll(async () => (await liveLists()).length).toBe(before + 2);
  expect((await liveLists()).at(-1)?.query).toMatchObject({ accountId: 'A1001001', pageNo: '1', classType: '1' });
});
