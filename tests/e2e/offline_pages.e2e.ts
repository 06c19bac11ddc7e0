/*
 * Plays through the offline overview, its cached and caching pages and the add-cache page,
 * checking row counts and button labels after each deletion, pause or step back. Both tests take
 * the number of recorded requests once the module is open and compare it at the end, which shows
 * that nothing done in between reached the service. The steps build on each other, since rows
 * deleted earlier stay gone for the later ones.
 */
import { expect, test } from './fixtures';
import { demoRequests, openCachedPageFromHostMenu, openFromHostMenu, openModule, resetDemo, snap } from './support';
import { tap } from './finger';

// The offline-learning pages are a prototype of the interface: placeholder rows, a delete mode
// with select all, deletions from the page's lists only, and nothing sent to the service. No page
// of the module opens the overview (the personal centre's offline entry opens the host's own
// page): it is opened from the browser host's menu; its rows open the cached and caching pages.

test.beforeEach(async ({ request }) => resetDemo(request));

test('the overview: delete mode, select all, delete, then the empty view; nothing is sent', async ({ page, request }) => {
  await openModule(page);
  // Taken after the module has opened, because its start sends requests of its own.
  const sentBefore = (await demoRequests(request)).length;
  await openFromHostMenu(page, '离线学习（offlineLearningIndex）');
  const overview = page.locator('[data-page="离线学习"]');
  await expect(overview.getByRole('list', { name: '正在缓存' }).getByRole('listitem')).toHaveCount(2);
  await expect(overview.getByRole('list', { name: '已缓存' }).getByRole('listitem')).toHaveCount(3);
  // The free space is matched by its form only, one decimal and a G, as the figure may differ.
  await expect(overview.getByText(/课件缓存178M，可用\d+\.\dG/)).toBeVisible();
  await snap(page, 'offline-overview');

  // One row of each section checked and deleted: the others stay, the mode returns to normal.
  await tap(overview.getByRole('button', { name: '删除', exact: true }).first());
  await expect(overview.getByRole('button', { name: '取消' })).toBeVisible();
  await tap(overview.getByRole('list', { name: '正在缓存' }).getByRole('listitem').first());
  await tap(overview.getByRole('list', { name: '已缓存' }).getByRole('listitem').first());
  // One mark for each section: the selection spans both lists, and a single delete takes from
  // both, leaving 2 - 1 = 1 and 3 - 1 = 2 rows.
  await expect(overview.getByRole('img', { name: '已选' })).toHaveCount(2);
  // Looked up inside the bar, because other buttons on the page may bear the same name.
  await tap(overview.getByTestId('delete-bar').getByRole('button', { name: '删除' }));
  await expect(overview.getByRole('list', { name: '正在缓存' }).getByRole('listitem')).toHaveCount(1);
  await expect(overview.getByRole('list', { name: '已缓存' }).getByRole('listitem')).toHaveCount(2);
  await expect(overview.getByRole('button', { name: '取消' })).toHaveCount(0);

  await tap(overview.getByRole('button', { name: '删除', exact: true }).first());
  const bar = overview.getByTestId('delete-bar');
  // Delete mode was left after the first deletion and entered anew above; this selects the three
  // remaining rows across both lists.
  await tap(bar.getByRole('button', { name: '全选' }));
  await expect(bar.getByRole('button', { name: '全不选' })).toBeVisible();
  await snap(page, 'offline-select-all');
  await tap(bar.getByRole('button', { name: '删除' }));
  await expect(overview.getByText('您还未缓存任何课件')).toBeVisible();
  // With no rows left, the header offers neither delete nor cancel.
  await expect(overview.locator('header').getByRole('button', { name: /删除|取消/ })).toHaveCount(0);
  expect((await demoRequests(request)).length).toBe(sentBefore);
});

test('the cached page selects all as "取消全选" and opens the add-cache page; the caching page runs its downloads', async ({ page, request }) => {
  await openModule(page);
  const sentBefore = (await demoRequests(request)).length;
  const { overview, cached } = await openCachedPageFromHostMenu(page);
  await tap(cached.getByRole('button', { name: '删除', exact: true }).first());
  await tap(cached.getByTestId('delete-bar').getByRole('button', { name: '全选' }));
  // The label here differs from the overview's "全不选" for the same state, so the two pages can't
  // share one check.
  await expect(cached.getByTestId('delete-bar').getByRole('button', { name: '取消全选' })).toBeVisible();
  await tap(cached.getByTestId('delete-bar').getByRole('button', { name: '删除' }));
  await expect(cached.getByRole('list').getByRole('listitem')).toHaveCount(0);
  await expect(cached.locator('header').getByRole('button', { name: /删除|取消/ })).toHaveCount(0);
  // The button has to work on an emptied list too.
  await tap(cached.getByRole('button', { name: '添加缓存' }));
  const add = page.locator('[data-page="添加缓存"]');
  await expect(add.getByRole('button', { name: /^全选\(可用\d+\.\dG\)$/ })).toBeVisible();
  await expect(add.getByRole('button', { name: '确定缓存' })).toBeVisible();

  // Two steps back, one page at a time: from add-cache to the cached page, then to the overview,
  // whose rows are tapped next.
  await page.goBack();
  await expect(cached).toBeVisible();
  await page.goBack();
  await expect(cached).toHaveCount(0);
  await tap(overview.getByRole('list', { name: '正在缓存' }).getByRole('listitem').first());
  const caching = page.locator('[data-page="正在缓存"]');
  await expect(caching.getByRole('listitem')).toHaveCount(2);
  await expect(caching.getByRole('button', { name: '暂停' })).toHaveCount(2);
  await tap(caching.getByRole('button', { name: '暂停' }).first());
  // Pausing one of the two downloads turns its button into "下载"; the other row is left running.
  await expect(caching.getByRole('button', { name: '下载' })).toHaveCount(1);
  await tap(caching.getByRole('button', { name: '缓存更多' }));
  // Asking for more leaves the list at its two rows.
  await expect(caching.getByRole('listitem')).toHaveCount(2);
  expect((await demoRequests(request)).length).toBe(sentBefore);
});
