import { expect, test } from './fixtures';
import { demoRequests, openClassByTaps, resetDemo, snap } from './support';
import { tap, tapHost } from './finger';

// The host's "link" call leads to the learning archives. It can come while a class plays in its
// own container over the root page: the archives then open in front, not under the class page.

test.beforeEach(async ({ request }) => resetDemo(request));

/** The pages of the navigator from the bottom up, each with whether it is covered. */
const stack = (page: import('./fixtures').Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-page]')].filter((e) => e.parentElement?.closest('[data-page]') === null).map((e) => [e.getAttribute('data-page'), e.getAttribute('aria-hidden') === 'true']));

test('a host link sent while a class page is open opens the archives on top; back returns to the class', async ({ page, request }) => {
  await openClassByTaps(page, '2026年度专业技术人员职业道德与诚信建设培训班');
  const player = page.getByRole('region', { name: '视频播放区' });
  const before = (await demoRequests(request)).length;

  await tapHost(page, '宿主菜单');
  const menu = page.getByRole('dialog', { name: '宿主菜单' });
  await tap(menu.getByRole('button', { name: '发送跳转通知（link）' }));
  await expect(menu).toBeHidden();

  // The archives come on top of the class page and are what the trainee sees; the class page is covered.
  const archives = page.locator('[data-page="myArchives"]');
  await expect(archives).toBeVisible();
  await expect(archives).not.toHaveAttribute('aria-hidden', 'true');
  await expect(player).toBeHidden();
  const pages = await stack(page);
  expect(pages.at(-1)).toEqual(['myArchives', false]);
  expect(pages.filter(([name]) => name === 'myArchives')).toHaveLength(1);
  await expect(archives.getByRole('tab', { name: '年度课' })).toHaveAttribute('aria-selected', 'true');
  await expect(archives.getByRole('listitem').filter({ hasText: '专业技术人员职业道德与诚信建设' }).first()).toBeVisible();
  // The archives asked the service for the trainee's records.
  const sent = (await demoRequests(request)).slice(before);
  expect(sent.some((r) => r.path.startsWith('/cms/record/') && r.headers.trainAccountId === 'A1001001')).toBe(true);
  await snap(page, 'host-link-archives-on-top');

  // Back closes the archives, and the class page is in front again.
  await page.goBack();
  await expect(archives).toHaveCount(0);
  await expect(player).toBeVisible();
});
