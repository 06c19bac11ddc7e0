/*
 * Drives the study home in a browser against the demo service and checks two sides at once: what
 * the page draws and which requests the service logged. The trainee's taps go through the finger
 * helpers, and demoRequests then reads the log in order of arrival, so index 0 is the earliest
 * entry and at(-1) the latest. The reset before a test has to come first, because many checks
 * compare whole lists or exact counts of requests. Where a request may arrive after the page has
 * changed, the log is polled instead of read once. The website login needs a camera picture, so it
 * draws its own film and launches its own browser.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { qrMatrix, scanAddress } from '../../demo-service/data/study_qr';
import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openModule, openStudyHome, resetDemo, snap, switchRoute } from './support';
import { bringIntoView, tap, tick, typeInto } from './finger';

// The demo trainee's study home: the years, the year's statistics and classes, the orderings,
// paging through the list, a class opened through the checks before play, and the learning plan
// with a free task joined.

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * A locator is looked up afresh at each use, so one taken before a change of year or ordering
 * still finds the rows drawn afterwards.
 */
const study = (page: Page) => page.locator('[data-tab="3"]').getByTestId('my-study');

test('the study home shows the years, statistics and classes, switches year and ordering and pages on', async ({ page, request }) => {
  await openStudyHome(page);
  const home = page.locator('[data-tab="3"]').getByTestId('study-home');
  await expect(home.getByRole('tab')).toHaveText(['我的课程', '精品课', '美丽Corvia', '书架', '直播']);
  const list = study(page);
  await expect(list.getByLabel('学习年度').getByRole('button')).toHaveText(['2026', '2025', '2024']);
  await expect(list.getByLabel('学习统计')).toContainText('总学时');
  const rows = list.getByTestId('class-item');
  await expect(rows.first()).toContainText('2026年度安全生产管理人员继续教育');
  // The strip over the study tab names the class played last.
  await expect(page.locator('[data-tab="3"]').getByRole('button', { name: '继续学习' })).toContainText('最近播放的2026年度安全生产管理人员继续教育');
  await snap(page, 'study-home');
  const [years] = await demoRequests(request, '/class/get-class-year-by-my-class.gson');
  expect(years?.query).toMatchObject({ accountId: 'A1001001' });
  const [task] = await demoRequests(request, '/cms/task/get-my-learn-task-new.gson');
  expect(task?.query).toMatchObject({ accountId: 'A1001001', year: '2026' });
  // The list's own requests carry the class type; the study strip asks without it.
  const lessonRequests = async () => (await demoRequests(request, '/cms/study/learning-list.gson')).filter((r) => r.query.classType === '0').map((r) => r.query);
  // Logged query values are strings, so page number and size are compared as '1' and '10', not as
  // numbers.
  expect((await lessonRequests())[0]).toMatchObject({ accountId: 'A1001001', pageNo: '1', pageSize: '10', orderBy: '2', year: '2026' });

  // Paging: the list asks for the second page when its end comes into view.
  await bringIntoView(list.getByText('没有更多了').or(list.getByText('上拉加载更多')));
  // Only the first two page numbers are compared: page 3 may already have been asked for when the
  // poll looks, and the whole list would then never equal these two.
  await expect.poll(async () => (await lessonRequests()).map((q) => q.pageNo).slice(0, 2)).toEqual(['1', '2']);
  // The last of the 21 classes (his plan's, then those his orders bought) came with page 3; a list this short is drawn whole.
  await expect.poll(async () => {
    // The scroll is repeated inside the poll because an arriving page pushes the list's end down
    // again. Either footer text will do, since which of them is shown depends on whether more
    // pages are left.
    await bringIntoView(list.getByText('没有更多了').or(list.getByText('上拉加载更多')));
    return (await lessonRequests()).map((q) => q.pageNo);
  }).toEqual(['1', '2', '3']);
  await bringIntoView(list.getByText('没有更多了'));
  await expect(list.getByText('2026年度电工作业人员培训')).toBeVisible();
  // With 10 classes to a page, 21 come as 10, 10 and 1, which is why exactly three pages are asked
  // for above.
  await expect(rows).toHaveCount(21);

  // The other ordering asks again from page 1 with order code 4.
  await tap(list.getByRole('button', { name: '最近加入' }));
  // The tap returns before the request is logged, so until then the latest entry is still page 3
  // under ordering 2; the poll waits for the new one.
  await expect.poll(async () => (await lessonRequests()).at(-1)).toMatchObject({ pageNo: '1', orderBy: '4' });
  await expect(rows.first()).toContainText('数字经济与创新驱动发展');

  // Another year: its task and its classes.
  await tap(list.getByLabel('学习年度').getByRole('button', { name: '2025' }));
  await expect(rows.first()).toContainText('2025年度');
  await expect.poll(async () => (await demoRequests(request, '/cms/task/get-my-learn-task-new.gson')).at(-1)?.query.year).toBe('2025');
  await expect(list.getByText('学习期限：2025-12-31').first()).toBeVisible();
  await snap(page, 'study-home-2025');
});

test('a page that failed to load says so and is asked again on a tap', async ({ page, request }) => {
  await openStudyHome(page);
  const list = study(page);
  // The first page must have arrived before the failure is switched on: it is good for one request
  // only, and page 1 would otherwise use it up.
  await expect(list.getByTestId('class-item').first()).toBeVisible();
  await switchRoute(request, { path: '/cms/study/learning-list.gson', mode: 'fail', times: 1 });
  const retry = list.getByRole('button', { name: '加载失败，点击重试' });
  // Down to the list's end, whose nearness asks for the next page.
  await bringIntoView(list.getByText('上拉加载更多').or(retry));
  await expect(retry).toBeVisible();
  await tap(retry);
  // The second page came on the retry; the third follows at the list's end.
  const pages = async () => (await demoRequests(request, '/cms/study/learning-list.gson')).filter((r) => r.query.classType === '0').map((r) => r.query.pageNo);
  // The failed request is logged as well, so page 2 stands twice: once refused, once asked again
  // by the tap. A retry that skipped ahead would give 1, 2, 3 instead.
  await expect.poll(async () => {
    await bringIntoView(list.getByText('没有更多了').or(list.getByText('上拉加载更多')));
    return pages();
  }).toEqual(['1', '2', '2', '3']);
  await expect(list.getByText('没有更多了')).toBeVisible();
});

test('a class opens through the checks before play and shows the class page', async ({ page, request }) => {
  await openStudyHome(page);
  const rows = study(page).getByTestId('class-item');
  // Several rows can carry this name, and a tap needs a single element, so the first match is
  // taken.
  await tap(rows.filter({ hasText: '2026年度安全生产管理人员继续教育' }).first());
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  // The checks come before the class page, so once the video region is visible their requests can
  // be read without polling. The class's own request may follow the drawing of the page and is
  // polled below.
  const [limit] = await demoRequests(request, '/class/check-class-hour-limit.gson');
  expect(limit?.query).toMatchObject({ accountId: 'A1001001', myClassId: 'MC5002' });
  expect((await demoRequests(request, '/faceCheck/class-checkface-config.gson'))[0]?.query).toMatchObject({ myClassId: 'MC5002' });
  await expect.poll(async () => (await demoRequests(request, '/class/my-class.gson'))[0]?.query).toMatchObject({ myClassId: 'MC5002' });
  await snap(page, 'study-home-class-page');
});

test('an expired class is refused or opened by whether it may be continued', async ({ page, request }) => {
  await openStudyHome(page);
  const list = study(page);
  await tap(list.getByLabel('学习年度').getByRole('button', { name: '2025' }));
  await tap(list.getByTestId('class-item').filter({ hasText: '2025年度专业科目培训班' }));
  await expect(page.getByText('该课程已学完，不允许继续学习')).toBeVisible();
  // The refusal comes before the hour-limit check is sent. This also makes the count of 1 at the
  // end belong to the second class alone.
  expect(await demoRequests(request, '/class/check-class-hour-limit.gson')).toHaveLength(0);
  // A finished class whose enrolment expired, but which may be continued, opens.
  await tap(list.getByLabel('学习年度').getByRole('button', { name: '2024' }));
  await tap(list.getByTestId('class-item').filter({ hasText: '2024年度继续教育公需科目' }));
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  expect(await demoRequests(request, '/class/check-class-hour-limit.gson')).toHaveLength(1);
});

test('the learning plan shows the tasks and enrols in a free one', async ({ page, request }) => {
  await openStudyHome(page);
  const plan = page.locator('[data-tab="3"] [data-block="task"]');
  const cards = plan.getByTestId('plan-card');
  await bringIntoView(cards.first());
  // The cards are picked by position from here on, so their number is settled first.
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('目标学时：必修20 | 选修10');
  // The 2025 task he bought holds his hours of that year.
  await expect(cards.nth(2)).toContainText('已获学时：91.8');
  await snap(page, 'study-plan');
  await tap(cards.nth(3));
  await expect(page.getByText('抱歉，报名将于2027年01月01日开启')).toBeVisible();
  await tap(cards.nth(0).getByText('立即报名'));
  // The whole list is compared, so an enrolment sent by the tap on the card that is not open yet
  // would fail here, as would an additional query field.
  await expect.poll(async () => (await demoRequests(request, '/cms/task-enroll/task/free.gson')).map((r) => r.query)).toEqual([{ accountId: 'A1001001', taskId: 'LT2026-GX' }]);
  // Joined, the public task counts his public subjects' hours of the year.
  await expect(cards.nth(0)).toContainText('已获学时：31.3');
  await expect(cards.nth(0).getByText('立即报名')).toHaveCount(0);
  // A lower bound: further loads of the plan do no harm, but a single one would mean it was not
  // asked for again.
  expect((await demoRequests(request, '/cms/task/find-train-plan.gson')).length).toBeGreaterThanOrEqual(2);
});

/** A one-frame camera film (YUV 4:2:0) showing the QR code of `text` on white, for Chromium's fake camera. */
function qrFilm(text: string, file: string): void {
  const width = 640;
  const height = 480;
  const matrix = qrMatrix(text);
  const n = matrix.length;
  // The code plus a margin of four modules on either side must fit in 400 pixels, with whole
  // pixels per module so that edges stay sharp. For 33 modules, 400 / 41 gives 9 pixels, a code
  // 297 wide, placed at left 171 and top 91. The largest QR code, 177 modules, still gets 2
  // pixels.
  const scale = Math.floor(400 / (n + 8));
  const left = Math.floor((width - n * scale) / 2);
  const top = Math.floor((height - n * scale) / 2);
  // The brightness plane, one byte per pixel, starts all white (235 in video range), so only dark
  // modules need painting below.
  const y = Buffer.alloc(width * height, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!matrix[r]![c]) continue;
      // Paints one pixel row of a dark module in black (16); the end offset is exclusive. With the
      // numbers above, the first row of module 0,0 covers bytes 58411 to 58419, from 91 × 640 +
      // 171.
      for (let dy = 0; dy < scale; dy++) y.fill(16, (top + r * scale + dy) * width + left + c * scale, (top + r * scale + dy) * width + left + (c + 1) * scale);
    }
  }
  // Both colour planes in one buffer, each at half width and half height: 2 × 320 × 240 = 153600
  // bytes. The value 128 is neutral, leaving the picture without colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The format fixes the order: stream header, frame marker, brightness, then colour. The planes
  // carry no size of their own, so the width and height in the header must match the buffers.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), y, chroma]));
}

test('the website login: the scanner reads the web page\'s code and the trainee confirms it', async ({ playwright, baseURL, request }, testInfo) => {
  const state = 'WEB-LOGIN-2026';
  const film = testInfo.outputPath('qr-login.y4m');
  mkdirSync(dirname(film), { recursive: true });
  qrFilm(scanAddress(baseURL!, 'jnzj', state), film);
  const launch = testInfo.project.use.launchOptions ?? {};
  // The film is a launch argument and its content depends on this run's base URL, so the shared
  // browser cannot be used. The project's own arguments are spread in again because `args`
  // replaces the list that came with `launch`.
  const browser = await playwright.chromium.launch({ ...launch, args: [...(launch.args ?? []), `--use-file-for-fake-video-capture=${film}`] });
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      storageState: { cookies: [], origins: [{ origin: baseURL!, localStorage: [{ name: 'pm.isFirstOpen', value: 'b:false' }] }] },
    });
    const website = await context.newPage();
    await website.goto(`/demo/qr-login?state=${state}`);
    // Seen waiting before the scan, so that the logged-in status at the end can only have come
    // about during this login.
    await expect(website.getByRole('status')).toHaveText('等待扫码');

    const page = await context.newPage();
    await openStudyHome(page);
    await tap(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
    await tap(page.locator('[data-tab="1"]').getByRole('button', { name: '扫一扫' }));
    // Nothing is tapped to scan: the scanner finds the code in the film by itself, and the
    // button's appearance shows that it did.
    const confirm = page.getByRole('button', { name: '确认登录' });
    await expect(confirm).toBeVisible();
    await expect(page.getByText('请确认是否本人操作')).toBeVisible();
    const [check] = await demoRequests(request, '/login/scan-login.gson');
    expect(check?.query).toMatchObject({ state, accountId: 'A1001001' });
    // Only the shape is checked here, 32 uppercase hexadecimal digits; the confirmation further
    // down must send back this very value.
    expect(check?.query.code).toMatch(/^[0-9A-F]{32}$/);
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await snap(page, 'qr-login-confirm');
    await tap(confirm);
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(confirm).toBeHidden();
    const [sent] = await demoRequests(request, '/login/app-scan-login-confirm.gson');
    expect(sent?.form).toMatchObject({ accountId: 'A1001001', state, code: check?.query.code });
    // The scanner rested under the confirmation: the code in view was checked once.
    expect(await demoRequests(request, '/login/scan-login.gson')).toHaveLength(1);
    await expect(website.getByRole('status')).toHaveText('已登录');
  } finally {
    // A browser launched by hand is not closed by the test's fixtures, so it is closed here, also
    // when a check above fails.
    await browser.close();
  }
});

test('the road from the login page: the study tab, its strip and a class through the checks', async ({ page, request }) => {
  await openModule(page);
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await tap(page.getByRole('button', { name: '账号登录' }));
  // Two controls share this name: the button above chooses the type of login, while this tab
  // selects the form on the login page. The role tells them apart.
  await tap(page.getByRole('tab', { name: '账号登录' }));
  await typeInto(page.getByLabel('账号'), '330106199003071236');
  await typeInto(page.getByLabel('请输入密码'), 'Zw#2026jn');
  await tick(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: '登 录' }));
  const root = page.locator('[data-page="mainView"]');
  // The login lands on the study tab.
  await expect(root.locator('[data-tab="3"]')).toBeVisible();
  // Start-up dialogs can lie over the root page and catch the taps, so they are closed before the
  // strip is used.
  await closeStartupDialogs(page);
  await expect(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' })).toHaveAttribute('aria-current', 'page');
  await expect(study(page).getByTestId('class-item').first()).toContainText('2026年度安全生产管理人员继续教育');
  const strip = page.locator('[data-tab="3"]').getByRole('button', { name: '继续学习' });
  await expect(strip).toContainText('最近播放的2026年度安全生产管理人员继续教育');
  await tap(strip);
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, '/class/my-class.gson'))[0]?.query).toMatchObject({ accountId: 'A1001001', myClassId: 'MC5002' });
});

test('the scanner\'s back arrow leaves it for the home, with nothing scanned', async ({ page, request }) => {
  await openStudyHome(page);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  const scan = page.locator('[data-tab="1"]').getByRole('button', { name: '扫一扫' });
  await tap(scan);
  const scanner = page.locator('[data-route="qrCode"]');
  await expect(scanner.getByRole('heading', { name: '扫码' })).toBeVisible();
  await snap(page, 'qr-scanner');
  // The arrow is tapped at its centre, above the full-width title.
  await tap(scanner.getByRole('button', { name: '返回' }));
  await expect(scanner).toBeHidden();
  await expect(scan).toBeVisible();
  // Read only after the scanner has gone, so a check sent while it was open would be in the log.
  expect(await demoRequests(request, '/login/scan-login.gson')).toEqual([]);
});
