import { expect, test, type Page } from './fixtures';
import { DemoState } from '../../demo-service/state';
import { yearTotals } from '../../demo-service/data/study';
import { DEMO_TRAINEE } from '../../demo-service/world/store';
import { countedClasses } from '../../demo-service/world/study';
import { demoRequests, openTabbedPlatformLoggedIn, snap } from './support';
import { sweep, swipeToEnd, swipeToTop, tap, touchDrag } from './finger';

// The message centre: pages of push messages, read by a tap, deleted by a swipe or all at once.

const LIST = '/message/query-message-channel-list-by-accountId.gson';

async function openMessages(page: Page) {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '消息中心' }));
  const messages = page.locator('[data-route="myInfo"]');
  await expect(messages.getByRole('heading', { name: '消息通知' })).toBeVisible();
  return messages;
}

async function scrollTo(page: Page, end: 'top' | 'end') {
  const scroller = page.locator('[data-route="myInfo"] [class*="scroller"]').filter({ has: page.getByRole('list') }).first();
  await (end === 'top' ? swipeToTop(scroller) : swipeToEnd(scroller));
}

const scrollToEnd = (page: Page) => scrollTo(page, 'end');

test('messages load page by page, all of them drawn, and skip the unreadable one', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  const messages = await openMessages(page);
  const rows = messages.getByRole('listitem');
  await expect(rows.first()).toContainText('学习提醒（1）');
  await expect(messages.getByText('您当前关闭了实时通知，可能错过重要通知。建议去开启系统通知开关')).toBeVisible();
  await snap(page, 'messages-first-page');

  await scrollToEnd(page);
  await expect.poll(async () => (await demoRequests(request, LIST)).length).toBe(2);
  // The second page (nine readable messages) is drawn before the next scroll meets its end.
  await expect(rows).toHaveCount(19);
  await scrollToEnd(page);
  await expect.poll(async () => (await demoRequests(request, LIST)).length).toBe(3);
  const footer = messages.getByRole('button', { name: '没有更多了' });
  await expect(footer).toBeVisible();
  // Past the first rows only those near the view are drawn: the last page's rows come as the
  // trainee scrolls down to them (a tall last page leaves its last rows below the view).
  const last = messages.getByText('学习提醒（25）');
  // Seen in the same step as the scroll: a row drawn near the view may be dropped again as the
  // rows above it are measured.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return last.isVisible();
    })
    .toBe(true);
  // The 14th message's content is damaged: the other 24 show, each drawn as the trainee scrolls to
  // it (past the first rows only those near the view are drawn at a time).
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      const scroller = messages.locator('[class*="scroller"]').filter({ has: page.getByRole('list') }).first();
      await sweep(scroller, async () => {
        for (const text of await rows.allTextContents()) for (const m of text.matchAll(/（(\d+)）/g)) seen.add(m[1]!);
      });
      return seen.size;
    })
    .toBe(24);
  expect(seen.has('14')).toBe(false);
  const asked = await demoRequests(request, LIST);
  expect(asked.map((r) => [r.query.accountId, r.query.pageNo, r.query.pageSize])).toEqual([
    ['A1001001', '1', '10'],
    ['A1001001', '2', '10'],
    ['A1001001', '3', '10'],
  ]);
  // The end came into view with the last page or the scroll to it, and may have said so already:
  // the end leaves the view (the top is drawn where the trainee sees it), any notice goes, and the
  // end comes back.
  await scrollTo(page, 'top');
  await expect(rows.first()).toBeInViewport();
  await expect(footer).not.toBeInViewport();
  await expect(page.getByText('暂无更多数据')).toHaveCount(0);
  await scrollToEnd(page);
  await expect(footer).toBeInViewport();
  await expect(page.getByText('暂无更多数据')).toBeVisible();
  expect(await demoRequests(request, LIST)).toHaveLength(3);
});

test('a tap marks a message read, a swipe deletes it, and "清空" deletes them all', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  const messages = await openMessages(page);
  const second = messages.getByRole('listitem').filter({ hasText: '考试通知（2）' });
  await expect(second.getByLabel('未读')).toBeVisible();
  await tap(second.getByRole('button').first());
  await expect(second.getByLabel('未读')).toHaveCount(0);
  const read = await demoRequests(request, '/message/update-message-channel-read.gson');
  expect(read.map((r) => r.query.messageChannelId)).toEqual(['5001']);
  // Tapping it again sends nothing.
  await tap(second.getByRole('button').first());
  expect(await demoRequests(request, '/message/update-message-channel-read.gson')).toHaveLength(1);

  const box = (await second.boundingBox())!;
  await touchDrag(page, [{ x: box.x + box.width - 20, y: box.y + box.height / 2 }], [{ dx: 60 - box.width, dy: 0 }]);
  await tap(second.getByRole('button', { name: '删除' }));
  await expect(messages.getByText('考试通知（2）')).toHaveCount(0);
  await expect(messages.getByText('学习提醒（1）')).toBeVisible();

  await tap(messages.getByRole('button', { name: '清空' }));
  await tap(page.getByRole('dialog').filter({ hasText: '确定清楚全部消息通知吗?' }).getByRole('button', { name: '确定' }));
  await expect(messages.getByRole('listitem')).toHaveCount(0);
  const deleted = await demoRequests(request, '/message/delete-message-channel.gson');
  expect(deleted.map((r) => r.query)).toEqual([
    { type: '0', messageChannelId: '5001' },
    { type: '1', accountId: 'A1001001' },
  ]);
  await tap(messages.getByRole('button', { name: '清空' }));
  await expect(page.getByText('暂无可操作的消息')).toBeVisible();
});

test("the messages tell the trainee's own classes and the year's hours the archive shows", async ({ page, request }) => {
  // What the demo's world holds of the trainee: his classes, and his 2025 hours.
  const mine = countedClasses(new DemoState(), DEMO_TRAINEE);
  const hours2025 = yearTotals(mine.filter((c) => c.cls.year === '2025')).total;
  await openTabbedPlatformLoggedIn(page, request);
  const messages = await openMessages(page);
  const rows = messages.getByRole('listitem');
  const first = rows.filter({ hasText: '学习提醒（1）' });
  await expect(first).toBeVisible();
  const named = /《([^》]+)》/.exec((await first.textContent()) ?? '')?.[1];
  expect(mine.map((c) => c.cls.className)).toContain(named);
  const hours = rows.filter({ hasText: '学时审核通过（8）' });
  await expect(hours).toContainText(`您提交的 2025 年度学时已审核通过，共计 ${hours2025} 学时。`);
  await snap(page, 'messages-own-record');
  const [listed] = await demoRequests(request, LIST);
  expect(listed?.query).toMatchObject({ accountId: 'A1001001' });
});
