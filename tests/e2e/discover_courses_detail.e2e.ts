/*
 * Drives a featured course's page as a logged-in trainee and checks three records against each
 * other: what the page draws, the commands the module sends the player over the
 * `vandelToNativeVideo` bridge, and the requests the demo service logged. A course is reached
 * either through the home block's catalogue, where opening it asks the service to add it, or
 * through the study home's own list, where it does not. Both logs grow through a test, so exact
 * lists and counts cover everything since its start, and later checks slice or count from there.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { courseInfo } from '../../demo-service/data/discover';
import { demoRequests, openConfiguredLoggedIn, snap, switchRoute } from './support';
import { tap, tapHost } from './finger';

// A featured course under the browser's stand-in player: the cover, the player's first commands,
// the course added to the trainee's own, the play of a video from each cloud, the marked row, and
// the network rules before and while a video plays.

test.beforeEach(async ({ page, request }) => {
  // The root page started with the demo trainee's stored login.
  await openConfiguredLoggedIn(page, request);
  // Watching starts before any course opens, because the set-up commands sent on opening are later
  // compared as complete lists.
  await page.evaluate(() => window.__modulePresent!.watchBridge('vandelToNativeVideo'));
});

/**
 * Returns the payloads of one command type in the order they were sent. The callback runs in the
 * browser and cannot see this file's variables, so the type goes in as an argument.
 */
const commands = (page: Page, type: string) =>
  page.evaluate((t) => window.__modulePresent!.bridgeEvents.filter(([name, e]) => name === 'vandelToNativeVideo' && e.type === t).map(([, e]) => e), type);
/**
 * `currentSrc` is the address the browser has actually taken up, so it shows that a play command
 * reached the element. Both it and `poster` read as absolute addresses, which is why the tests
 * match only their ends.
 */
const videoState = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, src: v.currentSrc, poster: v.poster }));

/**
 * Returns as soon as the entry is tapped, without waiting for the module to notice the change;
 * callers wait for a visible effect such as a dialog.
 */
async function hostNetwork(page: Page, entry: '网络：Wi-Fi' | '网络：移动数据' | '网络：断开') {
  await tapHost(page, '宿主菜单');
  await tap(page.getByRole('button', { name: entry }));
}

/** From the root page: 学习 → 精品课 → "最近加入"; the rows of the trainee's own courses. */
async function myCoursesByAddition(page: Page, request: APIRequestContext) {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
  const home = root.locator('[data-tab="3"]').getByTestId('study-home');
  await tap(home.getByRole('tab', { name: '精品课' }));
  const featured = home.getByTestId('course-tab-精品课程');
  await tap(featured.getByText('最近加入'));
  // Waits until the latest list request carries sort type 1, so the order has really been switched
  // before a caller works with the rows.
  await expect.poll(async () => (await demoRequests(request, '/elaborate/query-my-elaborate-list.gson')).at(-1)?.query.sortType).toBe('1');
  // A locator looks its rows up at each use, so callers' assertions keep retrying while the list
  // is still being redrawn.
  return featured.getByTestId('class-item');
}

/** The trainee's own course of that name, opened from the study home's 精品课. */
async function openMyCourse(page: Page, request: APIRequestContext, name: string): Promise<void> {
  // The name narrows the rows first; `first()` then keeps the tap valid when several rows contain
  // that text.
  await tap((await myCoursesByAddition(page, request)).filter({ hasText: name }).first());
}

test('from the catalogue: cover, one player set-up, "添加成功", a play from each cloud and the marked row', async ({ page, request }) => {
  const block = page.locator('[data-block="course"][aria-label="精品课程"]');
  await tap(block.getByRole('button', { name: '更多>' }));
  await tap(page.locator('[data-route="DiscoverQualityClass"]').getByTestId('course-card').first());
  const detail = page.locator('[data-route="CourseDetailView"]');
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(detail.getByText('专业技术人员职业道德与诚信建设')).toBeVisible();
  await expect(detail.getByText('讲师：王建国')).toBeVisible();
  // Any day from 2026-01-10 to 2026-01-19 passes here; the last test ties the day to the one in
  // the study list.
  await expect(detail.getByText(/^发布时间：2026-01-1\d$/)).toBeVisible();
  await expect(detail.getByText('共3集 已更新完毕')).toBeVisible();
  await expect(detail.getByText('时长：2分5秒')).toBeVisible();
  // Comparing whole lists also proves that opening the course sent one add and one info request,
  // since a duplicate would lengthen the list. A single read will do, as the notice and the
  // details were awaited above.
  expect((await demoRequests(request, '/elaborate/add-my-elaborate.gson')).map((r) => r.query)).toEqual([{ elaborateId: 'EL-2026-001', accountId: 'A1001001' }]);
  expect((await demoRequests(request, '/elaborate/elaborate-info.gson')).map((r) => r.query)).toEqual([{ elaborateId: 'EL-2026-001' }]);
  expect(await commands(page, 'initVideo')).toEqual([{ type: 'initVideo', isSeekbarNoEnabel: false }]);
  // The cover command may come later than `initVideo`, so it is awaited before its first entry is
  // read.
  await expect.poll(() => commands(page, 'initFirstVideo')).toHaveLength(1);
  expect((await commands(page, 'initFirstVideo'))[0]?.imgBg).toMatch(/\/demo-assets\/elaborate-EL-2026-001\.svg$/);
  // The same cover must arrive at the video element as its poster, which joins the command sent to
  // what the player shows.
  await expect.poll(async () => (await videoState(page)).poster).toMatch(/elaborate-EL-2026-001\.svg$/);
  // Nothing plays until the player asks.
  expect(await commands(page, 'play')).toEqual([]);
  const rows = detail.getByTestId('course-catalogue').getByRole('button');
  await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  await snap(page, 'discover-course-detail');

  await tap(page.getByRole('region', { name: '视频播放区' }).getByRole('button', { name: '播放' }));
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/videos\/class-video-1\.webm$/);
  // The first play starts from position 0, and only the first of the three source fields is
  // filled.
  expect((await commands(page, 'play'))[0]).toMatchObject({ videoSource: 'class-video-1', ccVideoSource: '', baiJiaYunVideoSource: '', vPos: 0, videoTitle: '第一讲 职业道德的内涵' });

  // The CC cloud's and BaiJiaYun's sources play their clips; the tapped row is marked at once.
  await tap(rows.nth(1));
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  // Without a value the matcher tests for the attribute itself, so even `aria-current="false"` on
  // the old row would fail.
  await expect(rows.first()).not.toHaveAttribute('aria-current');
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/videos\/class-video-2\.webm$/);
  await tap(rows.nth(2));
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/videos\/class-video-3\.webm$/);
  // Three plays are logged by now; `slice(1)` drops the one from the player's button and leaves
  // the two row taps. Each fills exactly one source field.
  expect((await commands(page, 'play')).slice(1).map((c) => [c.videoSource, c.ccVideoSource, c.baiJiaYunVideoSource])).toEqual([
    ['', 'class-video-2', ''],
    ['', '', 'class-video-3'],
  ]);
  // Featured videos report no progress.
  expect((await demoRequests(request)).filter((r) => /\/(sv2|cv2)\.gson$|snapshot/.test(r.path))).toEqual([]);

  // The description is the server's text without its script.
  await tap(detail.getByRole('tab', { name: '详情' }));
  // These words are also part of the course title, so the text can match more than once; `last()`
  // takes the match furthest down the document.
  await expect(detail.getByText('职业道德与诚信建设', { exact: false }).last()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __remarksScript?: boolean }).__remarksScript)).toBeUndefined();
});

test('mobile data asks before a play; a lost connection stops the video under "网络异常"', async ({ page, request }) => {
  await openMyCourse(page, request, '专业技术人员职业道德与诚信建设');
  const detail = page.locator('[data-route="CourseDetailView"]');
  const rows = detail.getByTestId('course-catalogue').getByRole('button');
  // The catalogue must be drawn before the network changes, so that the tap below meets a loaded
  // course.
  await expect(rows).toHaveCount(3);
  await hostNetwork(page, '网络：移动数据');
  await tap(rows.nth(1));
  const dataDialog = page.getByRole('dialog').filter({ hasText: '当前非WIFI网络，注意流量消耗！' });
  await expect(dataDialog).toBeVisible();
  // The play command is held back while the question stands, not sent and then paused.
  expect(await commands(page, 'play')).toEqual([]);
  await snap(page, 'discover-course-mobile-data');
  await tap(dataDialog.getByRole('button', { name: '继续观看' }));
  // Consent resumes the row that was tapped: the second row gives clip 2, without another tap.
  await expect.poll(async () => (await videoState(page)).src).toMatch(/class-video-2\.webm$/);
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  // Once allowed, a further play does not ask again.
  await tap(rows.first());
  // Two plays are the second row's and now the first row's. Waiting for the count first means the
  // dialog is checked after the play has gone out.
  await expect.poll(async () => (await commands(page, 'play')).length).toBe(2);
  await expect(dataDialog).toBeHidden();

  await hostNetwork(page, '网络：断开');
  const lost = page.getByRole('dialog').filter({ hasText: '网络异常，观看不会计算学习进度。请检查网络后再继续观看' });
  await expect(lost).toBeVisible();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  await tap(lost.getByRole('button', { name: '确定' }));
  await expect(lost).toBeHidden();
  // Without a connection a tap asks nothing more than the same notice, and plays nothing.
  await tap(rows.nth(2));
  await expect(lost).toBeVisible();
  // Still the two plays from before the connection was lost, so the tap on the third row added
  // none.
  expect(await commands(page, 'play')).toHaveLength(2);
});

// Records the player cannot fully use still open: no video list (an older record, which the
// service is switched to answer), no videos, a video but no cover.
for (const [what, id, name, header, videos] of [
  ['without a video list', 'EL-2026-008', '劳动合同法解读（第1讲）', '共0集 已更新完毕', 0],
  ['without videos', 'EL-2026-004', '人工智能应用基础与案例', '共0集 已更新完毕', 0],
  ['with a video but no cover', 'EL-2026-005', '安全生产法律法规解读', '共1集 已更新完毕', 1],
] as const) {
  // `videos` serves as the expected number of `initVideo` commands too: 0 means the player is
  // never set up, 1 means it is set up once.
  test(`a course ${what} opens`, async ({ page, request }) => {
    if (what === 'without a video list') {
      // Destructuring leaves the list's key out of the answer altogether, which is a different
      // case from a list with nothing in it. The switch is set before the course opens and applies
      // to one answer.
      const { elaborateCourseVideoListSort: _gone, ...older } = courseInfo(id)!;
      await switchRoute(request, { path: '/elaborate/elaborate-info.gson', mode: 'json', times: 1, body: { respCode: 200, respDesc: '操作成功', attribute: { data: older } } });
    }
    await openMyCourse(page, request, name);
    const detail = page.locator('[data-route="CourseDetailView"]');
    await expect(detail.getByText(name).first()).toBeVisible();
    expect((await demoRequests(request, '/elaborate/elaborate-info.gson')).map((r) => r.query)).toEqual([{ elaborateId: id }]);
    await expect(detail.getByText(header)).toBeVisible();
    await expect(detail.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    expect(await commands(page, 'initVideo')).toHaveLength(videos);
    // Until the command is logged, `?.` yields undefined, which is not the empty string, so the
    // poll cannot pass early. A missing cover still sends the command.
    if (videos > 0) await expect.poll(async () => (await commands(page, 'initFirstVideo'))[0]?.imgBg).toBe('');
    else expect(await commands(page, 'initFirstVideo')).toEqual([]);
    // Opened from the trainee's own courses, nothing is added.
    expect(await demoRequests(request, '/elaborate/add-my-elaborate.gson')).toEqual([]);
  });
}

test('a course added from the featured catalogue joins the study home\'s 精品课, the latest added first', async ({ page, request }) => {
  const block = page.locator('[data-block="course"][aria-label="精品课程"]');
  await tap(block.getByRole('button', { name: '更多>' }));
  const catalogue = page.locator('[data-route="DiscoverQualityClass"]');
  await tap(catalogue.getByRole('tab', { name: '综合素养' }));
  const name = '科学素养讲座（第1讲）';
  await tap(catalogue.getByTestId('course-card').filter({ hasText: name }).first());
  const detail = page.locator('[data-route="CourseDetailView"]');
  // The detail's code loads on its first opening, which a busy machine takes a while for.
  await expect(detail.getByText(name).first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await demoRequests(request, '/elaborate/add-my-elaborate.gson')).map((r) => r.query)).toEqual([{ elaborateId: 'EL-2026-292', accountId: 'A1001001' }]);
  // Two steps back lead home, first from the course and then from the catalogue. Each page must be
  // gone before the next step, or the bottom navigation would be used too early.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await page.goBack();
  await expect(catalogue).toHaveCount(0);

  // 学习 → 精品课: by recent addition it is first, and it opens without being added again.
  const first = (await myCoursesByAddition(page, request)).first();
  await expect(first).toContainText(name);
  await expect(first).toContainText('孙雅');
  await snap(page, 'discover-course-added');
  await tap(first);
  await expect(detail.getByText(name).first()).toBeVisible();
  // The one add is the catalogue's; opening the same course from the trainee's own list leaves the
  // count at 1.
  expect(await demoRequests(request, '/elaborate/add-my-elaborate.gson')).toHaveLength(1);
});

test('the player\'s back arrow leaves the featured course for the catalogue', async ({ page, request }) => {
  const block = page.locator('[data-block="course"][aria-label="精品课程"]');
  await tap(block.getByRole('button', { name: '更多>' }));
  const catalogue = page.locator('[data-route="DiscoverQualityClass"]');
  await tap(catalogue.getByTestId('course-card').first());
  const detail = page.locator('[data-route="CourseDetailView"]');
  await expect(detail.getByText('专业技术人员职业道德与诚信建设')).toBeVisible();
  await tap(page.getByRole('region', { name: '视频播放区' }).getByRole('button', { name: '返回' }));
  await expect(detail).toBeHidden();
  await expect(catalogue.getByTestId('course-card').first()).toBeVisible();
  // The course was opened once, and leaving asked the service nothing more of it.
  expect(await demoRequests(request, '/elaborate/elaborate-info.gson')).toHaveLength(1);
});

test('a course for sale is not added for free: the ¥100 course says so, and lists its lectures', async ({ page, request }) => {
  const block = page.locator('[data-block="course"][aria-label="精品课程"]');
  await tap(block.getByRole('button', { name: '更多>' }));
  const catalogue = page.locator('[data-route="DiscoverQualityClass"]');
  await tap(catalogue.getByTestId('course-card').filter({ hasText: '建设工程质量安全管理实务' }).first());
  const detail = page.locator('[data-route="CourseDetailView"]');
  await expect(page.getByText('该课程为付费课程，请购买后学习')).toBeVisible();
  await expect(page.getByText('添加成功')).toHaveCount(0);
  await expect(detail.getByText('共3集 已更新完毕')).toBeVisible();
  // The add request goes out for a priced course as well, once; the difference shows in the notice
  // and in the trainee's list, which stays without the course.
  expect((await demoRequests(request, '/elaborate/add-my-elaborate.gson')).map((r) => r.query)).toEqual([{ elaborateId: 'EL-2026-003', accountId: 'A1001001' }]);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await page.goBack();
  await expect(catalogue).toHaveCount(0);
  // Not his: his 精品课 do not list it.
  const rows = await myCoursesByAddition(page, request);
  // A list that is still loading would also hold no such row, so one visible row is required
  // before the absence is checked.
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasText: '建设工程质量安全管理实务' })).toHaveCount(0);
});

test('a course of the 精品课 tab reads the day its page gives it: one record of the course', async ({ page, request }) => {
  const row = (await myCoursesByAddition(page, request)).filter({ hasText: '专业技术人员职业道德与诚信建设' }).first();
  // Takes the date out of the row's text: "学习期限：2026-01-12" would give "2026-01-12". Without a
  // match `day` is undefined, and the next check fails instead of searching the page for
  // "undefined".
  const day = /学习期限：(\d{4}-\d{2}-\d{2})/.exec((await row.textContent()) ?? '')?.[1];
  expect(day).toMatch(/^2026-01-1\d$/);
  await tap(row);
  const detail = page.locator('[data-route="CourseDetailView"]');
  await expect(detail.getByText(`发布时间：${day}`)).toBeVisible();
});

