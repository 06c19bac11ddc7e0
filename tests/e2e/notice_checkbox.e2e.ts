import { expect, test, type Page } from './fixtures';
import { openModule, resetDemo } from './support';
import { tap } from './finger';

// The start-up notice's "不再提示": the kit's check box, a white outline until ticked, then a box
// filled with the whole tick; ticked, the closed notice does not come back at the next start.

const notice = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('checkbox', { name: '不再提示' }) });

async function start(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' })).toBeVisible();
}

test('"不再提示" ticks the kit\'s check box, and the ticked notice stays away', async ({ page, request }) => {
  await resetDemo(request);
  await openModule(page);
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await start(page);
  await tap(page.getByRole('dialog', { name: '发现新版本' }).getByRole('button', { name: '暂不更新' }));
  await expect(notice(page)).toBeVisible();

  const box = notice(page).getByRole('checkbox', { name: '不再提示' });
  const drawing = box.getByTestId('checkbox-drawing');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(drawing.locator('[data-kind="outline"]')).toHaveAttribute('stroke', '#FFFFFF');
  await expect(drawing).toHaveAttribute('width', '13');
  // The label toggles the mark too: on, then off again.
  await tap(notice(page).getByText('不再提示', { exact: true }));
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await tap(notice(page).getByText('不再提示', { exact: true }));
  await expect(box).toHaveAttribute('aria-checked', 'false');

  await tap(box);
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // Once its animation has run, the filled box carries the whole tick in white.
  await expect(drawing.locator('[data-kind="tick"]')).toHaveAttribute('d', 'M1.95 5.85 L5.2 9.1 L11.05 3.25');
  await expect(drawing.locator('[data-kind="tick"]')).toHaveAttribute('stroke', '#FFFFFF');
  await expect(drawing.locator('[data-kind="fill"]')).toHaveAttribute('width', '13');
  await expect(notice(page)).not.toContainText('✓');

  await tap(notice(page).getByRole('button', { name: '关闭' }));
  await expect(notice(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('pm.advertSettingId'))).toBe('s:AD20260101');

  // The next start shows no notice.
  await start(page);
  await page.waitForFunction(() => window.__modulePresent?.startupSettled() === true);
  await expect(notice(page)).toHaveCount(0);
});
