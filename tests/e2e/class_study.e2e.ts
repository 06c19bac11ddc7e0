import { expect, test, type Page } from './fixtures';
import { demoRequests, openClassByTaps, openStudyHome, resetDemo, snap } from './support';
import { swipeBy, swipeUntil, tap } from './finger';

// A logged-in trainee opens a class: the browser's stand-in player shows the class picture and
// plays on a tap, the catalogue below lists the chapters with pinned headers, the tabs switch,
// a document explains itself, and a dialog over the video pauses and resumes it.

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  // The phone's connection, as the browser reports it: on Wi-Fi at the start.
  await page.addInitScript(() => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
  });
});

/** The demo classes of these flows by their rows in 我的课程: the name and, for last year's, the year. */
const CLASSES: Record<string, [string, string?]> = {
  'MC-2026-0001': ['2026年度专业技术人员职业道德与诚信建设培训班'],
  'MC-2026-0002': ['2025年度公需科目培训班', '2025'],
};

/** From the root page by taps to the class page of the class. */
async function openClass(page: Page, myClassId: string, path?: string): Promise<void> {
  const [name, year] = CLASSES[myClassId]!;
  await openClassByTaps(page, name, { year, path });
}

/**
 * The phone moves to another network while staying online: the connection's kind changes and only
 * the connection says so (no window online or offline event).
 */
async function connection(page: Page, type: 'wifi' | 'cellular'): Promise<void> {
  await page.evaluate((t) => {
    const connection = (navigator as Navigator & { connection: EventTarget & { type: string } }).connection;
    connection.type = t;
    connection.dispatchEvent(new Event('change'));
  }, type);
}

const videoState = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, src: v.currentSrc, time: v.currentTime, poster: v.poster }));

test('a trainee studies a class: poster, play, catalogue, tabs, document and a dialog over the video', async ({ page, request }) => {
  await openClass(page, 'MC-2026-0001');
  const player = page.getByRole('region', { name: '视频播放区' });
  await expect(player).toBeVisible();
  await expect.poll(async () => (await videoState(page)).poster).toMatch(/\/demo-assets\/class-poster\.jpg$/);
  const catalogue = page.getByTestId('catalogue');
  await expect(catalogue.getByText('2026年度专业技术人员职业道德与诚信建设培训班')).toBeVisible();
  await expect(catalogue.getByText('目标学时：必学6  选学2')).toBeVisible();
  await expect(page.getByRole('switch', { name: '未完播' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['章节', '详情', '练习', '讨论']);
  // Required chapters first, in the server's order; the elective one after them.
  const headers = catalogue.locator('section button[aria-expanded]');
  await expect(headers.first()).toContainText('第二章 诚信建设的实践路径');
  const [detail] = await demoRequests(request, '/class/my-class.gson');
  expect(detail?.query).toMatchObject({ accountId: 'A1001001', myClassId: 'MC-2026-0001' });
  await snap(page, 'class-study-poster');

  // A tap on the picture asks the module for the current video, which then plays.
  await tap(player.getByRole('button', { name: '播放' }));
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/demo-assets\/videos\/class-video-2\.webm$/);
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(1);
  await expect(player.getByText('1.2 专业技术人员的职业操守')).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, '/cms/my-video/switch-video.gson')).map((r) => r.query.myClassCourseVideoId)).toEqual(['MCC-01-V2']);
  expect((await demoRequests(request, '/cms/my-video/get-polyv-token.gson'))[0]?.query).toMatchObject({ videoSource: 'class-video-2', providerId: '10001' });
  expect(await demoRequests(request, '/cms/my-video/get-baijiayun-token.gson')).toHaveLength(1);
  // On a small phone the playing row lies below the view: the trainee swipes down to it.
  await swipeUntil(catalogue, async () => (await catalogue.locator('[aria-current="true"]').count()) > 0);
  await expect(catalogue.locator('[aria-current="true"]')).toContainText('1.2 专业技术人员的职业操守');
  await snap(page, 'class-study-playing');

  // A change to mobile data after Wi-Fi stops the video under a dialog; "继续观看" resumes it.
  await connection(page, 'wifi');
  await connection(page, 'cellular');
  const dialog = page.getByRole('dialog').filter({ hasText: '当前非WIFI网络，注意流量消耗！' });
  await expect(dialog).toBeVisible();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  await snap(page, 'class-study-over-video-dialog');
  await tap(dialog.getByRole('button', { name: '继续观看' }));
  await expect(dialog).toBeHidden();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);

  // The document entry cannot be opened on a phone.
  await tap(catalogue.getByRole('button', { name: /2\.2 信用管理制度汇编/ }));
  await expect(page.getByText('PDF文档不支持手机观看，请前往电脑端')).toBeVisible();

  // A header stays at the list's top while its chapter scrolls under it.
  const scroller = catalogue;
  const first = headers.first();
  await swipeBy(scroller, 200);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(150);
  await expect.poll(async () => Math.round(((await first.boundingBox())?.y ?? 0) - ((await catalogue.boundingBox())?.y ?? 0))).toBe(0);
  await expect(first).toContainText('第二章');
  await snap(page, 'class-study-sticky-header');
  // Collapsing a chapter leaves its header.
  await tap(first);
  await expect(first).toHaveAttribute('aria-expanded', 'false');

  // The details tab shows the class description, sanitised.
  await tap(page.getByRole('tab', { name: '详情' }));
  await expect(page.getByTestId('server-html')).toContainText('职业道德与诚信建设');
  expect(await page.evaluate(() => (window as unknown as { __summaryScript?: number }).__summaryScript)).toBeUndefined();
  await snap(page, 'class-study-details');
  await tap(page.getByRole('tab', { name: '章节' }));
  await expect(catalogue).toBeVisible();
});

test('a lapsed class offers re-enrolment instead of playing', async ({ page, request }) => {
  await openClass(page, 'MC-2026-0002');
  await expect(page.getByRole('button', { name: '重新报名' })).toBeVisible();
  await tap(page.getByTestId('catalogue').getByRole('button', { name: /新发展理念解读/ }));
  const dialog = page.getByRole('dialog').filter({ hasText: '学习已过期，请重新报名' });
  await expect(dialog).toBeVisible();
  await tap(dialog.getByRole('button', { name: '取消' }));
  await expect(dialog).toBeHidden();
  expect(await demoRequests(request, '/cms/my-video/switch-video.gson')).toHaveLength(0);
  await snap(page, 'class-study-lapsed');
});

test('a chapter\'s bar shows its videos\' progress, and a class without practice papers offers no 练习', async ({ page, request }) => {
  // The first of the study list; not the face-check class, whose name begins the same.
  await openStudyHome(page);
  const row = page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').first();
  await expect(row).toContainText('2026年度安全生产管理人员继续教育');
  await tap(row);
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, '/class/my-class.gson')).length).toBe(1);
  const [detail] = await demoRequests(request, '/class/my-class.gson');
  expect(detail?.query.myClassId).toBe('MC5002');
  await expect(page.getByRole('tab')).toHaveText(['章节', '详情', '讨论']);
  const header = page.getByTestId('catalogue').locator('section button[aria-expanded]').first();
  await expect(header).toContainText('安全生产管理实务');
  // Two of its four videos watched most of the way: the chapter's bar is filled that far.
  const fill = await header.locator(':scope > span:last-child > span').evaluate((el: HTMLElement) => Number.parseFloat(el.style.width));
  expect(fill).toBeGreaterThan(35);
  expect(fill).toBeLessThan(45);
});

test('re-enrolment enrols: the lapsed class opens again and plays', async ({ page, request }) => {
  await openClass(page, 'MC-2026-0002');
  await tap(page.getByRole('button', { name: '重新报名' }));
  await expect.poll(async () => [...(await demoRequests(request, '/cms/task-enroll/add-class.gson')), ...(await demoRequests(request, '/cms/pay/is-free-order.gson'))].length).toBe(1);
  const done = page.getByRole('dialog', { name: '温馨提示' }).filter({ hasText: '已添加成功' });
  await tap(done.getByRole('button', { name: '返回' }));
  await expect(done).toHaveCount(0);
  // The class page reads the class again: no longer lapsed, its lecture plays.
  await expect.poll(async () => (await demoRequests(request, '/class/my-class.gson')).length).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('button', { name: '重新报名' })).toHaveCount(0);
  await tap(page.getByTestId('catalogue').getByRole('button', { name: /新发展理念解读/ }));
  await expect.poll(async () => (await demoRequests(request, '/cms/my-video/switch-video.gson')).length).toBe(1);
  await expect(page.getByRole('dialog').filter({ hasText: '学习已过期，请重新报名' })).toHaveCount(0);
});

test('on iOS the player takes its commands over the host channel', async ({ page, request }) => {
  await openClass(page, 'MC-2026-0001', '/?platform=ios');
  await expect.poll(async () => (await videoState(page)).poster).toMatch(/\/demo-assets\/class-poster\.jpg$/);
  await tap(page.getByRole('region', { name: '视频播放区' }).getByRole('button', { name: '播放' }));
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/demo-assets\/videos\/class-video-2\.webm$/);
  const [detail] = await demoRequests(request, '/class/my-class.gson');
  expect(detail?.query.myClassId).toBe('MC-2026-0001');
});

test('the player\'s back arrow leaves the class page, with the play so far reported', async ({ page, request }) => {
  await openClass(page, 'MC-2026-0001');
  const player = page.getByRole('region', { name: '视频播放区' });
  await expect.poll(async () => (await videoState(page)).poster).toMatch(/class-poster\.jpg$/);
  await tap(player.getByRole('button', { name: '播放' }));
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(2);
  // The arrow is drawn over the video's top-left corner, clear of the title beside it.
  const back = player.getByRole('button', { name: '返回' });
  const box = (await back.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  await snap(page, 'class-study-back-arrow');
  const reports = (await demoRequests(request, '/cms/my-video/cv2.gson')).length;
  await tap(back);
  await expect(player).toBeHidden();
  const row = page.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').filter({ hasText: '2026年度专业技术人员职业道德与诚信建设培训班' });
  await expect(row).toBeVisible();
  // Leaving by the arrow is leaving: the play since the last report reached the service.
  await expect.poll(async () => (await demoRequests(request, '/cms/my-video/cv2.gson')).length).toBe(reports + 1);
});
