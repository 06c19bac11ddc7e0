import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openModule, pullDown, resetDemo, snap, switchRoute } from './support';
import { bringIntoView, swipeToTop, tap } from './finger';

// A home with two class-list blocks (the single-page demo platform): each block looks as its own
// settings say, the catalogue they share is set up as the last of them asks, and the home's pull
// reloads it for both.

const classLists = async (request: APIRequestContext) => (await demoRequests(request, '/class/query-class-list.gson')).filter((r) => r.platform === 'qhzy');

async function openSinglePageHome(page: Page, request: APIRequestContext) {
  await resetDemo(request);
  await openModule(page);
  await page.evaluate(() => {
    const url = `${location.origin}/p/qhzy/train`;
    localStorage.setItem('pm.PLATFORM_LIST', 's:' + JSON.stringify([{ sysProjectId: '1003', url, selected: true, loginState: false }]));
    return window.__modulePresent!.channel('saveCurrentPlatformInfo', '1003', false, `${url}/rest`);
  });
  await page.reload();
  await closeStartupDialogs(page);
  const home = page.locator('[data-page="mainView"]').getByTestId('base-root-widget');
  await expect(home).toBeVisible();
  return home;
}

test('two class-list blocks: each its own look, one catalogue with the last block\'s settings, both reloaded by the home\'s pull', async ({ page, request }) => {
  const home = await openSinglePageHome(page, request);
  const blocks = home.locator('[data-block="classList"]');
  await expect(blocks).toHaveCount(2);
  const [skills, fresh] = [blocks.nth(0), blocks.nth(1)];
  await bringIntoView(fresh);
  const rows = (block: typeof skills) => block.getByRole('list', { name: '班级列表' }).getByRole('listitem');
  await expect(rows(fresh)).toHaveCount(4);
  await bringIntoView(skills);
  await expect(rows(skills)).toHaveCount(4);
  // The shared catalogue asked once, with the last block's page size (4), not the first's (6).
  const first = await classLists(request);
  expect(first.map((r) => r.query.pageSize)).toEqual(['4']);
  // Each block as its own settings say: the first with its filter card, its "全部" link and a grid; the second a titled list alone.
  await expect(skills.getByText('技能提升班')).toBeVisible();
  await expect(skills.getByRole('toolbar', { name: '排序' })).toBeVisible();
  await expect(skills.getByRole('button', { name: '全部', exact: true })).toBeVisible();
  await expect(fresh.getByText('新上线班级')).toBeVisible();
  await expect(fresh.getByRole('toolbar', { name: '排序' })).toHaveCount(0);
  await expect(fresh.getByRole('button', { name: '全部', exact: true })).toHaveCount(0);
  const firstRow = async (block: typeof skills) => (await rows(block).first().boundingBox())!;
  const [tile, line] = [await firstRow(skills), await firstRow(fresh)];
  expect(tile.width).toBeLessThan(line.width * 0.6);
  await snap(page, 'home-two-class-lists');

  // The home's pull reloads the shared catalogue once, with the same settings, and both blocks show it:
  // an answer that fails shows in both.
  await switchRoute(request, { path: '/class/query-class-list.gson', mode: 'fail', times: 1 });
  await swipeToTop(home.locator('div').first());
  await pullDown(page, 200, 300, 260);
  await expect(skills.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(fresh.getByRole('button', { name: '重新加载' })).toHaveCount(1);
  expect((await classLists(request)).map((r) => r.query.pageSize)).toEqual(['4', '4']);
  // Either block's retry brings the classes back to both.
  await tap(skills.getByRole('button', { name: '重新加载' }));
  await expect(rows(skills)).toHaveCount(4);
  await expect(rows(fresh)).toHaveCount(4);
  expect((await classLists(request)).map((r) => r.query.pageSize)).toEqual(['4', '4', '4']);
});
