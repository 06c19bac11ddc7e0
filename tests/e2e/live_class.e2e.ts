import { expect, test, type Page } from './fixtures';
import { demoRequests, openLoggedIn, snap } from './support';
import { bringIntoView, tap } from './finger';

// A live class under the browser's stand-in live player: enrolment and the reload that tells the
// player the trainee is enrolled, the live room and a replay as web pages, a refused address that
// leaves the player alone, a recorded replay switched in the player with the schedule's highlight,
// the player's own play button, and the messages of ended and coming broadcasts.

test.beforeEach(async ({ page, request }) => {
  await openLoggedIn(page, request);
  await page.evaluate(() => {
    window.__modulePresent!.watchBridge('vandelToNativeLive');
    window.__modulePresent!.watchBridge('nativeToVandelLive');
  });
});

/** The live catalogue's cards, in the order the demo lists them. */
const LIVE_CARDS = ['LV-2026-011', 'LV-2026-012', 'LV-2026-013', 'LV-2026-014'];

/** From the home: the live block's "更多>", then the class's card in the live catalogue. */
async function openLive(page: Page, classId: string, name: string) {
  const block = page.locator('[data-block="course"][aria-label="直播课堂"]');
  await bringIntoView(block);
  await tap(block.getByRole('button', { name: '更多>' }));
  await tap(page.locator('[data-route="LiveCoursePageClass"]').getByTestId('live-card').nth(LIVE_CARDS.indexOf(classId)));
  const live = page.locator('[data-route="livePageBottom"]');
  await expect.poll(async () => (await page.evaluate(() => window.__modulePresent!.topPage()))?.args?.classId).toBe(classId);
  await expect(live.getByText(name)).toBeVisible();
  return live;
}

const sent = (page: Page, type?: string) =>
  page.evaluate((t) => window.__modulePresent!.bridgeEvents.filter(([name, e]) => name === 'vandelToNativeLive' && (t === undefined || e.type === t)).map(([, e]) => e), type);
const videoState = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, src: v.currentSrc, poster: v.poster }));
const webPage = (page: Page) => page.frameLocator('iframe[title="网页"]');

test('enrolment reloads the page enrolled; "进入直播" stops the player and opens the live room', async ({ page, request }) => {
  const live = await openLive(page, 'LV-2026-011', '2026年安全生产形势解读（直播）');
  // The class is on air: its latest start is the hour its broadcast began, within the last hours.
  const latest = live.getByText(/^最近开播：/);
  await expect(latest).toHaveText(/^最近开播：\d{4}-\d{2}-\d{2} \d{2}:00$/);
  const began = Date.parse(`${(await latest.innerText()).slice('最近开播：'.length).replace(' ', 'T')}:00+08:00`);
  expect(Date.now() - began).toBeGreaterThanOrEqual(0);
  expect(Date.now() - began).toBeLessThan(24 * 3_600_000);
  await expect(live.getByText('免费', { exact: true })).toBeVisible();
  // The class's 6 hours are those of its first lecture; a course of 0 hours has no badge.
  await expect(live.getByText('6学时')).toHaveCount(2);
  await expect(live.getByRole('button', { name: '第一讲 年度安全生产形势 6学时' })).toBeVisible();
  await expect(live.getByRole('button', { name: '第二讲 隐患排查治理', exact: true })).toBeVisible();
  await expect.poll(() => sent(page, 'initLive')).toEqual([
    { type: 'initLive', name: '重点行业风险研判', isApply: false, isLive: true, statusStr: '直播中', imgStr: expect.stringMatching(/\/demo-assets\/class-LV-2026-011\.svg$/) as unknown, videoId: '', isPlay: false },
  ]);
  const player = page.getByRole('region', { name: '直播播放区' });
  await expect(player.getByText('重点行业风险研判')).toBeVisible();
  await expect(player.getByText('直播中')).toBeVisible();
  await expect.poll(async () => (await videoState(page)).poster).toMatch(/class-LV-2026-011\.svg$/);
  // Not enrolled: the player's play button and the schedule rows do nothing.
  await tap(player.getByRole('button', { name: '播放' }));
  await tap(live.getByRole('button', { name: /安全生产形势总览/ }));
  await snap(page, 'live-not-enrolled');

  await tap(live.getByRole('button', { name: '立即报名' }));
  await expect(live.getByRole('button', { name: '进入直播' })).toBeVisible();
  expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query)).toEqual([{ accountId: 'A1001001', classId: 'LV-2026-011' }]);
  await expect.poll(async () => (await sent(page, 'initLive')).map((c) => c.isApply)).toEqual([false, true]);
  expect(await sent(page)).not.toContainEqual({ type: 'stopPlay' });
  await expect(live.getByText('直播中', { exact: true }).first()).toBeVisible();

  await tap(live.getByRole('button', { name: '进入直播' }));
  await expect(webPage(page).getByRole('heading', { name: '直播间' })).toBeVisible();
  const top = await page.evaluate(() => window.__modulePresent!.topPage());
  expect(top).toMatchObject({ name: 'WebViewPage', args: { title: '直播', showAppBar: true } });
  expect((await demoRequests(request, '/live/get-live-url.gson'))[0]?.query).toMatchObject({ classId: 'LV-2026-011', accountId: 'A1001001', myClassId: 'MCV-2026-011' });
  expect((await sent(page)).map((c) => c.type)).toEqual(['initLive', 'initLive', 'stopPlay']);
  await snap(page, 'live-room');
});

test('a refused live address shows its message and leaves the player alone; no teachers read "暂无讲师"', async ({ page, request }) => {
  const live = await openLive(page, 'LV-2026-014', '职业卫生管理培训（直播）');
  // The enrolled head tells the class is on air.
  await expect(live.locator('span', { hasText: /^直播中$/ }).first()).toBeVisible();
  await expect.poll(async () => (await sent(page, 'initLive'))[0]?.isApply).toBe(true);
  await tap(live.getByRole('button', { name: '进入直播' }));
  await expect(page.getByText('直播间人数已满，请稍后再试')).toBeVisible();
  expect(await demoRequests(request, '/live/get-live-url.gson')).toHaveLength(1);
  expect(await sent(page, 'stopPlay')).toEqual([]);
  expect((await page.evaluate(() => window.__modulePresent!.topPage()))?.name).toBe('livePage');
  await tap(live.getByRole('tab', { name: '讲师介绍' }));
  await expect(live.getByText('暂无讲师')).toBeVisible();
});

test('replays: the player plays the current one, a native row switches it, a web replay opens "回放", the play button acts', async ({ page, request }) => {
  const live = await openLive(page, 'LV-2026-013', '2026年应急管理专题讲座（回放）');
  await expect.poll(() => sent(page, 'initLive')).toEqual([
    { type: 'initLive', name: '预案演练组织（回放）', isApply: true, isLive: false, statusStr: '回放', imgStr: expect.stringMatching(/class-LV-2026-013\.svg$/) as unknown, videoId: 'live-replay-1', isPlay: true },
  ]);
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/demo-assets\/videos\/live-replay-1\.webm$/);
  await expect(live.getByText('直播结束')).toBeVisible();
  const schedule = live.getByTestId('live-schedule');
  await expect(schedule.locator('[aria-current="true"]')).toContainText('预案演练组织（回放）');
  await expect(live.getByRole('button', { name: '回放', exact: true })).toBeVisible();

  await tap(schedule.getByRole('button', { name: /应急指挥体系（回放）/ }));
  await expect(schedule.locator('[aria-current="true"]')).toContainText('应急指挥体系（回放）');
  // The current row's texts take the theme's colour; the other replay rows keep their grey.
  const colour = (name: RegExp) => schedule.getByRole('button', { name }).locator('span').nth(2).evaluate((el) => getComputedStyle(el).color);
  expect(await colour(/预案演练组织（回放）/)).toBe('rgb(102, 102, 102)');
  expect(await colour(/应急指挥体系（回放）/)).not.toBe('rgb(102, 102, 102)');
  await expect.poll(() => sent(page, 'changeLiveAndPlay')).toEqual([{ type: 'changeLiveAndPlay', videoId: 'live-replay-2' }]);
  await expect.poll(async () => (await videoState(page)).src).toMatch(/live-replay-2\.webm$/);
  expect(await demoRequests(request, '/live/get-live-replay-url.gson')).toEqual([]);
  await snap(page, 'live-native-replay');

  await tap(schedule.getByRole('button', { name: /应急预案编制要点/ }));
  await expect(page.getByText('已结束', { exact: true }).last()).toBeVisible();
  await tap(schedule.getByRole('button', { name: /救援装备介绍/ }));
  await expect(page.getByText('未直播').last()).toBeVisible();
  expect(await sent(page, 'stopPlay')).toEqual([]);

  await tap(schedule.getByRole('button', { name: /现场救援实务（网页回放）/ }));
  await expect(webPage(page).getByRole('heading', { name: '直播回放' })).toBeVisible();
  expect((await page.evaluate(() => window.__modulePresent!.topPage()))?.args).toMatchObject({ title: '回放' });
  expect((await demoRequests(request, '/live/get-live-replay-url.gson'))[0]?.query).toMatchObject({ classId: 'LV-2026-013', courseLiveId: 'CL013-4' });
  expect(await sent(page, 'stopPlay')).toHaveLength(1);
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);

  // Back on the live page, the player's play button acts on the current broadcast.
  await tap(page.getByRole('button', { name: '关闭' }));
  await expect(page.locator('iframe[title="网页"]')).toHaveCount(0);
  await tap(page.getByRole('region', { name: '直播播放区' }).getByRole('button', { name: '播放' }));
  await expect.poll(() => sent(page, 'changeLiveAndPlay')).toHaveLength(2);
  expect((await sent(page, 'changeLiveAndPlay'))[1]).toEqual({ type: 'changeLiveAndPlay', videoId: 'live-replay-2' });
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  await tap(live.getByRole('tab', { name: '讲师介绍' }));
  await expect(live.getByText('周立群')).toBeVisible();
  await expect(live.getByText('孙雅')).toBeVisible();
});
