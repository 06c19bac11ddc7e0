import { coursesOf } from '../../demo-service/data/discover';
import { expect, test, type Page } from './fixtures';
import { demoRequests, loginDemo, openTabbedPlatform, snap } from './support';
import { bringIntoView, sweep, swipeUntil, tap } from './finger';

// The home's course blocks lead to the featured-course catalogue (category tabs, chips, pages of
// courses) and to the live-class catalogue; a tap records the course and asks a logged-out
// trainee for the login, or opens the course under the player.

test.beforeEach(async ({ page, request }) => {
  await openTabbedPlatform(page, request);
});

/** Opens a course block's catalogue through its "更多>". */
async function openMore(page: Page, title: string) {
  const block = page.locator(`[data-block="course"][aria-label="${title}"]`);
  await bringIntoView(block);
  await tap(block.getByRole('button', { name: '更多>' }));
}

/** How far beyond the view a list notices its end and asks for its next page. */
const END_NOTICE_PX = 200;

const listQueries = async (request: Parameters<typeof demoRequests>[0]) => (await demoRequests(request, '/elaborate/query-elaborate-list.gson')).map((r) => ({ ...r.query, ...r.form }));

test('the featured catalogue: tabs, chips and further pages; a logged-out tap records the course and asks for the login', async ({ page, request }) => {
  await openMore(page, '精品课程');
  const catalogue = page.locator('[data-route="DiscoverQualityClass"]');
  await expect(catalogue.getByRole('heading', { name: '精品课程' })).toBeVisible();
  await expect(catalogue.getByRole('tab')).toHaveText(['公需科目', '专业科目', '综合素养']);
  const chips = catalogue.getByRole('group', { name: '二级分类' }).first();
  await expect(chips.getByRole('button', { name: '政策法规' })).toHaveAttribute('aria-pressed', 'true');
  const list = catalogue.getByRole('list', { name: '公需科目' });
  await expect(list.getByTestId('course-card').first()).toContainText('专业技术人员职业道德与诚信建设');
  // A paid course shows its whole price; one without a price shows no tag.
  await expect(list.getByTestId('course-card').nth(2)).toContainText('¥100');
  await expect(list.getByTestId('course-card').nth(4)).not.toContainText('¥');
  await expect.poll(() => listQueries(request)).toContainEqual(expect.objectContaining({ elaborateTypeId: 'ET0101', pageNo: '1', pageSize: '10', isDesc: '1' }));
  await snap(page, 'discover-featured-catalogue');

  // Scrolled to its end, the list asks for the next pages, and draws only the rows near the view.
  const pagesAsked = async () => (await listQueries(request)).filter((q) => q.elaborateTypeId === 'ET0101').map((q) => q.pageNo);
  // (The list asks for its next page as its end nears, before the footer itself comes into view.)
  for (let next = 2; next <= 5; next++) {
    await swipeUntil(list, async () => (await pagesAsked()).includes(String(next)));
  }
  await expect(list.getByRole('button', { name: '加载中…' })).toBeVisible();
  // Every course of the pages asked is listed, two to a row; past the first rows only those near
  // the view are drawn. The trainee sweeps down the list and sees each course on the way, stopping
  // short of the end, whose nearness would ask for one more page. (As its window takes over at the
  // end, the list may have asked for a sixth page already.)
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      const limit = () =>
        list.evaluate((el, margin) => {
          const footer = [...el.querySelectorAll('button')].find((b) => b.textContent === '加载中…');
          const end = footer ? footer.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop : el.scrollHeight;
          return Math.max(0, end - el.clientHeight - margin);
        }, END_NOTICE_PX + 40);
      await sweep(
        list,
        async () => {
          for (const name of await list.locator('[class*="cardName"]').allTextContents()) seen.add(name);
        },
        limit,
      );
      const pages = Math.max(...(await pagesAsked()).map(Number));
      const listed = coursesOf('ET0101').slice(0, pages * 10).map((c) => c.name);
      return { missing: listed.filter((name) => !seen.has(name)), unasked: [...seen].filter((name) => !listed.includes(name)) };
    })
    .toEqual({ missing: [], unasked: [] });
  // Pages one after another, five or the sixth as well; none beyond what the trainee neared.
  const pages = [...new Set(await pagesAsked())];
  expect(pages.slice(0, 5)).toEqual(['1', '2', '3', '4', '5']);
  expect(pages.length).toBeLessThanOrEqual(6);
  expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
  expect(seen.size).toBe(pages.length * 10);

  // Another chip lists its own category from page 1.
  await tap(chips.getByRole('button', { name: '职业素养' }));
  await expect(chips.getByRole('button', { name: '职业素养' })).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.getByRole('button', { name: '政策法规' })).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(async () => (await listQueries(request)).at(-1)).toMatchObject({ elaborateTypeId: 'ET0102', pageNo: '1' });
  await expect(list.getByTestId('course-card').first()).toContainText('沟通与协作能力');

  // The second tab lists its first chip's courses; the first tab keeps its chip on return.
  await tap(catalogue.getByRole('tab', { name: '专业科目' }));
  await expect(catalogue.getByRole('list', { name: '专业科目' }).getByTestId('course-card').first()).toContainText('建筑施工组织设计');
  await expect.poll(async () => (await listQueries(request)).at(-1)).toMatchObject({ elaborateTypeId: 'ET0201', pageNo: '1' });
  await tap(catalogue.getByRole('tab', { name: '公需科目' }));
  await expect(chips.getByRole('button', { name: '职业素养' })).toHaveAttribute('aria-pressed', 'true');

  // Logged out, a tap records the course, then asks for the login.
  await tap(list.getByTestId('course-card').first());
  await expect(page.getByText('您还没有登录，请先登录后再观看视频')).toBeVisible();
  await expect.poll(async () => (await page.evaluate(() => window.__modulePresent!.history.rows())).map((r) => r.id)).toEqual(['EL-2026-151']);
  await snap(page, 'discover-featured-login');
  await tap(page.getByRole('button', { name: '取消' }));
  await expect(page.getByText('您还没有登录，请先登录后再观看视频')).toBeHidden();
  await expect(catalogue).toBeVisible();
});

test('a failed reload after a chip change shows the error with its retry, not the old courses', async ({ page, request }) => {
  await openMore(page, '精品课程');
  const catalogue = page.locator('[data-route="DiscoverQualityClass"]');
  const list = catalogue.getByRole('list', { name: '公需科目' });
  await expect(list.getByTestId('course-card').first()).toContainText('专业技术人员职业道德与诚信建设');
  await request.post('/__demo/switch', { data: { path: '/elaborate/query-elaborate-list.gson', mode: 'status', status: 500, times: 1 } });
  await tap(catalogue.getByRole('button', { name: '数字技术' }));
  await expect(catalogue.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(catalogue.getByText('专业技术人员职业道德与诚信建设')).toHaveCount(0);
  await tap(catalogue.getByRole('button', { name: '重新加载' }));
  await expect(catalogue.getByRole('list', { name: '公需科目' }).getByTestId('course-card').first()).toContainText('大数据分析入门');
  expect((await listQueries(request)).slice(-2).map((q) => q.elaborateTypeId)).toEqual(['ET0103', 'ET0103']);
});

test('the live catalogue: one tab "不限", every live class; logged out a tap asks for the login, logged in it opens the live page', async ({ page, request }) => {
  await openMore(page, '直播课堂');
  const catalogue = page.locator('[data-route="LiveCoursePageClass"]');
  await expect(catalogue.getByRole('tab')).toHaveText(['不限']);
  await expect(catalogue.getByRole('group', { name: '二级分类' })).toHaveCount(0);
  const cards = catalogue.getByTestId('live-card');
  await expect(cards).toHaveCount(4);
  // A free live class reads "免费", a paid one its price; no card shows a live state.
  await expect(cards.first()).toContainText('免费');
  await expect(cards.nth(1)).toContainText('¥30.0');
  await expect(catalogue.getByText('直播中')).toHaveCount(0);
  const live = (await demoRequests(request, '/class/query-class-list.gson')).filter((r) => r.query.classType === 'live');
  expect(live.at(-1)?.query).toMatchObject({ pageNo: '1', pageSize: '10', classTradeId: '', year: '', classType: 'live' });
  await snap(page, 'discover-live-catalogue');

  await tap(cards.first());
  await expect(page.getByText('您还没有登录，请先登录后再观看视频')).toBeVisible();
  await tap(page.getByRole('button', { name: '取消' }));
  expect(await page.evaluate(() => window.__modulePresent!.history.rows())).toEqual([]);

  // The page follows the login: the same tap now opens the live page.
  await loginDemo(page);
  await tap(cards.first());
  await expect(page.locator('[data-route="livePageBottom"]').getByText('2026年安全生产形势解读（直播）')).toBeVisible();
  expect((await page.evaluate(() => window.__modulePresent!.topPage()))?.args).toMatchObject({ classId: 'LV-2026-011' });
});
