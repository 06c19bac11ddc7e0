import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openFromMine, openModule, resetDemo, snap, type LoggedRequest } from './support';
import { bringIntoView, sweep, tap } from './finger';

// The study home's course tabs: the featured courses the trainee added, the regional course
// series and the live classes. Logged out each asks for the login and sends nothing; right after
// the login each lists the trainee's rows; the order chips ask again from page 1.

test.beforeEach(async ({ request }) => resetDemo(request));

/** The tabbed platform with every study-home tab switched on, logged out, on the study tab. */
async function openStudyHome(page: Page): Promise<void> {
  await openModule(page);
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  await tap(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
}

const byType = (type: string) => (r: LoggedRequest) => r.query.classType === type;

test('logged out the three tabs ask for the login; right after it they list, and the chips reorder', async ({ page, request }) => {
  await openStudyHome(page);
  const home = page.locator('[data-tab="3"]').getByTestId('study-home');
  await expect(home.getByRole('tab')).toHaveText(['我的课程', '精品课', '美丽Corvia', '书架', '直播']);
  const featured = home.getByTestId('course-tab-精品课程');
  const regional = home.getByTestId('course-tab-美丽Corvia');
  const live = home.getByTestId('course-tab-直播课程');
  for (const [tab, panel] of [['精品课', featured], ['美丽Corvia', regional], ['直播', live]] as const) {
    await tap(home.getByRole('tab', { name: tab }));
    await expect(panel.getByText('您当前未登录账户，无法查看')).toBeVisible();
    await expect(panel.getByRole('button', { name: '去登录' })).toBeVisible();
    await expect(panel.getByText('最近在学')).toBeVisible();
  }
  await snap(page, 'study-tabs-logged-out');
  expect(await demoRequests(request, '/elaborate/query-my-elaborate-list.gson')).toHaveLength(0);
  const lists = () => demoRequests(request, '/cms/study/learning-list.gson');
  expect((await lists()).filter((r) => r.query.classType === '1' || r.query.classType === '2')).toHaveLength(0);

  // The login: the tab shown lists the trainee's live classes at once, with every live state.
  await loginDemo(page);
  const liveRows = live.getByTestId('live-item');
  await expect(liveRows.first()).toContainText('2026年度继续教育开班直播');
  await expect(liveRows.first()).toContainText('李明,王芳');
  // The opening broadcast is still to come.
  await expect(liveRows.first()).toContainText(/直播时间：\d{4}-\d\d-\d\d/);
  const opening = /直播时间：(\d{4}-\d\d-\d\d)/.exec(await liveRows.first().innerText())![1]!;
  expect(Date.parse(`${opening}T23:59:59+08:00`)).toBeGreaterThan(Date.now());
  await expect(live.getByText('直播中').first()).toBeVisible();
  await expect(live.getByText('直播结束').first()).toBeVisible();
  await snap(page, 'study-tabs-live');
  const firstLive = (await lists()).filter(byType('1'));
  expect(firstLive.map((r) => r.query)).toEqual([{ accountId: 'A1001001', pageNo: '1', pageSize: '10', status: '', year: '', classType: '1', orderBy: '0' }]);
  await tap(live.getByText('最近加入'));
  await expect(liveRows.first()).toContainText('会计准则变化解读直播');
  await expect.poll(async () => (await lists()).filter(byType('1')).at(-1)?.query).toMatchObject({ pageNo: '1', orderBy: '1' });
  // An ended class opens the live page too.
  await tap(liveRows.filter({ hasText: '直播结束' }).first());
  await expect.poll(async () => (await page.evaluate(() => window.__modulePresent!.topPage()))?.name).toBe('livePage');
  expect((await page.evaluate(() => window.__modulePresent!.topPage()))?.args).toMatchObject({ classId: 'CL912' });
  await page.goBack();

  // The featured courses: ten of the 25, by recent study, then by recent addition.
  await tap(home.getByRole('tab', { name: '精品课' }));
  const featuredRows = featured.getByTestId('class-item');
  await expect(featuredRows.first()).toContainText('行政许可法实务（第4讲）');
  await tap(featured.getByText('最近加入'));
  await expect(featuredRows.first()).toContainText('专业技术人员职业道德与诚信建设');
  await expect.poll(async () => (await demoRequests(request, '/elaborate/query-my-elaborate-list.gson')).length).toBe(2);
  const asked = (await demoRequests(request, '/elaborate/query-my-elaborate-list.gson')).map((r) => r.query);
  expect(asked).toEqual([
    { accountId: 'A1001001', pageNo: '1', pageSize: '10', sortType: '0' },
    { accountId: 'A1001001', pageNo: '1', pageSize: '10', sortType: '1' },
  ]);
  await tap(featuredRows.first());
  await expect.poll(async () => (await page.evaluate(() => window.__modulePresent!.topPage()))?.args).toMatchObject({ vandelName: 'CourseDetailView', elaborateId: 'EL-2026-001', intoType: 0 });
  await page.goBack();
  // Scrolled to its end the list asks the next pages; its 25 rows are all there. Past the first 20
  // the window draws only the rows near the view, so the trainee sweeps the list from its top to
  // its end and sees each on the way.
  const footer = featured.getByRole('button', { name: /加载中…|没有更多了/ });
  await expect(async () => {
    await bringIntoView(footer);
    await expect(featured.getByText('没有更多了')).toBeVisible({ timeout: 500 });
  }).toPass();
  const pages = (await demoRequests(request, '/elaborate/query-my-elaborate-list.gson')).map((r) => `${r.query.sortType}:${r.query.pageNo}`);
  expect(pages).toEqual(['0:1', '1:1', '1:2', '1:3']);
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      // The list's scrolling ancestor, marked for the swipes below.
      await footer.evaluate((el) => {
        let s: HTMLElement | null = el.parentElement;
        while (s && !(s.scrollHeight > s.clientHeight && /auto|scroll/.test(getComputedStyle(s).overflowY))) s = s.parentElement;
        s?.setAttribute('data-sweep', '');
      });
      await sweep(page.locator('[data-sweep]'), async () => {
        for (const row of await featuredRows.allTextContents()) seen.add(row);
      });
      return seen.size;
    })
    .toBe(25);

  // The regional series: whole progress values and half an hour read as they are.
  await tap(home.getByRole('tab', { name: '美丽Corvia' }));
  const regionalRows = regional.getByTestId('class-item');
  await expect(regionalRows.first()).toContainText('美丽乡村建设系列：规划与实施');
  await expect(regionalRows.first()).toContainText('已通过');
  await expect(regionalRows.nth(1)).toContainText('已学0%');
  await expect(regionalRows.nth(1)).toContainText('0.5学时');
  await expect(regionalRows.nth(1)).toContainText('学习期限：无期限');
  await snap(page, 'study-tabs-regional');
  await tap(regional.getByText('最近加入'));
  await expect(regionalRows.first()).toContainText('人居环境整治');
  await expect.poll(async () => (await lists()).filter(byType('2')).map((r) => r.query.orderBy)).toEqual(['0', '1']);
});

test('"refreshLesson" reloads both the study list and the regional series tab', async ({ page, request }) => {
  await openStudyHome(page);
  await loginDemo(page);
  const home = page.locator('[data-tab="3"]').getByTestId('study-home');
  await expect(home.getByTestId('my-study').getByTestId('class-item').first()).toBeVisible();
  await tap(home.getByRole('tab', { name: '美丽Corvia' }));
  await expect(home.getByTestId('course-tab-美丽Corvia').getByTestId('class-item').first()).toBeVisible();
  const lists = () => demoRequests(request, '/cms/study/learning-list.gson');
  const before = await lists();

  // Leaving the exam list, opened from the personal centre, raises the event, as it does after an exam.
  await openFromMine(page, '我的考试');
  await expect(page.locator('[data-route="myExam"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="myExam"]')).toHaveCount(0);
  await expect.poll(async () => (await lists()).filter(byType('2')).length).toBe(before.filter(byType('2')).length + 1);
  await expect.poll(async () => (await lists()).filter(byType('0')).length).toBeGreaterThan(before.filter(byType('0')).length);
  expect((await lists()).filter(byType('2')).at(-1)?.query).toMatchObject({ accountId: 'A1001001', pageNo: '1', orderBy: '0' });
});
