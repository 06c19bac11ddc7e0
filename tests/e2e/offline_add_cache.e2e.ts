import { expect, test } from './fixtures';
import { demoRequests, openCachedPageFromHostMenu, openTabbedPlatform, snap } from './support';
import { tap } from './finger';

// The cached page's floating button, drawn over its rows at the right edge, opens the add-cache
// page. Nothing in the module opens the offline overview: the host does, from its menu.

test('from the root page, the cached page\'s floating "添加缓存" is in front of its rows and opens the add-cache page', async ({ page, request }) => {
  await openTabbedPlatform(page, request);
  await expect(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' })).toBeVisible();
  const sentBefore = (await demoRequests(request)).length;
  const { cached } = await openCachedPageFromHostMenu(page);

  // Drawn with its picture at the lower right, over the rows, inside the page.
  const button = cached.getByRole('button', { name: '添加缓存' });
  await expect(button).toBeVisible();
  await expect(button.locator('img')).toHaveJSProperty('complete', true);
  expect(await button.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const box = (await button.boundingBox())!;
  const frame = (await cached.boundingBox())!;
  expect(box.x + box.width).toBeCloseTo(frame.x + frame.width, 0);
  expect(box.y + box.height).toBeLessThan(frame.y + frame.height);
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), [box.x + box.width / 2, box.y + box.height / 2] as const);
  expect(hit).toBe('添加缓存');
  await snap(page, 'offline-cached-add-button');

  await tap(button);
  const add = page.locator('[data-page="添加缓存"]');
  await expect(add).toBeVisible();
  await expect(add.getByRole('button', { name: /^全选\(可用\d+\.\dG\)$/ })).toBeVisible();
  await expect(add.getByRole('button', { name: '确定缓存' })).toBeVisible();
  await expect(add.getByRole('list').getByRole('listitem')).toHaveCount(2);
  await snap(page, 'offline-add-cache');
  // The pages are a prototype: nothing goes to the service.
  expect((await demoRequests(request)).length).toBe(sentBefore);

  await page.goBack();
  await expect(add).toHaveCount(0);
  await expect(cached).toBeVisible();
});
