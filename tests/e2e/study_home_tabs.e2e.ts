import { expect, test, type Locator, type Page } from './fixtures';
import { demoRequests, openStudyHome, pullDown, resetDemo, snap, switchRoute, touchDrag } from './support';
import { tap } from './finger';

// The study home's tab pages as a thumb uses them: swiped sideways with the tab bar following,
// the class list scrolled without turning a page, the course tabs in their layout, the empty
// class list pulled down, and a class studied on an external site opened under the overlay.

test.beforeEach(async ({ request }) => resetDemo(request));

const home = (page: Page) => page.locator('[data-tab="3"]').getByTestId('study-home');
const selectedTab = (page: Page) => home(page).getByRole('tab', { selected: true });

/** A sideways swipe across the middle of `area`, leftwards for a negative `dx`, until the pages rest. */
async function swipe(page: Page, area: Locator, dx: number): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  await touchDrag(page, [{ x, y: box.y + box.height / 2 }], [{ dx, dy: 6 }]);
  await expect(area.getByRole('tabpanel')).toHaveCount(1);
}

test('the tab pages follow a swipe and the tab bar follows them; a drag up scrolls the class list', async ({ page, request }) => {
  const cdp = await page.context().newCDPSession(page);
  // A phone with a notch: the tab bar sits under the status bar's safe area.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44 } });
  await openStudyHome(page);
  const pages = home(page).locator('[data-swipe-pages]');
  const bar = home(page).getByRole('tablist');
  await expect(bar).toHaveCSS('padding-top', '44px');
  await expect(selectedTab(page)).toHaveText('我的课程');
  const classes = home(page).getByTestId('my-study').getByTestId('class-item');
  await expect(classes.first()).toContainText('2026年度安全生产管理人员继续教育');

  // Up the list: it scrolls, and the page stays.
  const scroller = home(page).getByTestId('my-study').locator('[data-pull-to-refresh]').locator('xpath=..');
  const list = (await classes.nth(2).boundingBox())!;
  await touchDrag(page, [{ x: list.x + list.width / 2, y: list.y + list.height / 2 }], [{ dx: 24, dy: -240 }]);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(selectedTab(page)).toHaveText('我的课程');

  // Leftwards: the featured courses, asked for as the page comes in, drawn as a list.
  await swipe(page, pages, -240);
  await expect(selectedTab(page)).toHaveText('精品课');
  const featured = home(page).getByTestId('course-tab-精品课程');
  await expect(featured).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, '/elaborate/query-my-elaborate-list.gson')).length).toBe(1);
  const cards = featured.getByRole('listitem');
  await expect(cards.nth(1)).toBeVisible();
  const [first, second] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
  expect(second.y).toBeGreaterThan(first.y + first.height - 1);
  expect(second.x).toBe(first.x);
  await snap(page, 'study-home-swiped');

  // On to the regional series, then back twice: the class list is as it was left.
  await swipe(page, pages, -240);
  await expect(selectedTab(page)).toHaveText('美丽Corvia');
  await expect(home(page).getByTestId('course-tab-美丽Corvia')).toBeVisible();
  await swipe(page, pages, 240);
  await expect(selectedTab(page)).toHaveText('精品课');
  await swipe(page, pages, 240);
  await expect(selectedTab(page)).toHaveText('我的课程');
  await expect(classes.first()).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // A short drag springs back; past the first page there is none.
  await swipe(page, pages, 40);
  await swipe(page, pages, 240);
  await expect(selectedTab(page)).toHaveText('我的课程');
  // A tap still turns the pages.
  await tap(home(page).getByRole('tab', { name: '直播' }));
  await expect(home(page).getByTestId('course-tab-直播课程')).toBeVisible();
  await expect(home(page).getByTestId('my-study')).toBeHidden();
  await cdp.detach();
});

test('an empty class list asks again when pulled down', async ({ page, request }) => {
  await switchRoute(request, { path: '/class/get-class-year-by-my-class.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data: [] } }, times: 1 });
  await openStudyHome(page);
  const empty = home(page).getByTestId('my-study-empty');
  await expect(empty.getByText('暂无数据')).toBeVisible();
  await expect(empty.getByRole('button', { name: '去报名' })).toBeVisible();
  const asked = (await demoRequests(request, '/class/get-class-year-by-my-class.gson')).length;
  const box = (await empty.boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + 40, 260);
  await expect.poll(async () => (await demoRequests(request, '/class/get-class-year-by-my-class.gson')).length).toBe(asked + 1);
  // The years are there now: the classes of the first one are listed.
  await expect(home(page).getByTestId('my-study').getByTestId('class-item').first()).toContainText('2026年度');
});

test('a class studied on an external site asks for its address under the loading overlay', async ({ page, request }) => {
  await openStudyHome(page);
  const study = home(page).getByTestId('my-study');
  await tap(study.getByLabel('学习年度').getByRole('button', { name: '2024' }));
  await switchRoute(request, { path: '/cms/study/go-external-enroll.gson', mode: 'slow', ms: 1500, times: 1 });
  await tap(study.getByTestId('class-item').filter({ hasText: '2024年度行业协会外部平台课程' }));
  await expect(page.getByText('加载中...')).toBeVisible();
  const web = page.locator('[data-page="WebViewPage"]');
  await expect(web).toBeVisible();
  await expect(page.getByText('加载中...')).toBeHidden();
  const [asked] = await demoRequests(request, '/cms/study/go-external-enroll.gson');
  expect(asked?.query).toMatchObject({ classId: 'CL-2024-EXT', accountId: 'A1001001' });
  // The outside site is the association's page of the class, not a picture.
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '2024年度行业协会外部平台课程' })).toBeVisible();
  // The checks before play are not run for it.
  expect(await demoRequests(request, '/class/check-class-hour-limit.gson')).toHaveLength(0);
});
