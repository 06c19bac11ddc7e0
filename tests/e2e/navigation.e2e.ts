import { expect, test } from './fixtures';
import { snap } from './support';

test('browser back pops a pushed page, then a container page, then closes the container', async ({ page }) => {
  await page.goto('/');
  const choose = page.locator('[data-route="choosePlatform"]');
  await expect(choose).toBeVisible();

  await page.evaluate(() => window.__modulePresent!.navigate('myExam'));
  await expect(page.locator('[data-route="myExam"]')).toBeVisible();
  await expect(choose).toBeHidden();
  await page.goBack();
  await expect(page.locator('[data-route="myExam"]')).toHaveCount(0);
  await expect(choose).toBeVisible();

  // The class video container keeps the top of the frame, 16:9, for the player.
  await page.evaluate(() => window.__modulePresent!.navigate('videoPage', { vandelName: 'videoPageBottom', myClassId: 'MC20260001' }));
  const player = page.getByRole('region', { name: '视频播放区' });
  await expect(player).toBeVisible();
  // The region may still be laid out anew (or drawn again) as the page settles: its box is read
  // whole, in one go, until it has the frame's top and width and a 16:9 height.
  await expect
    .poll(async () => {
      const [box, frame] = [await player.boundingBox(), await page.locator('#frame').boundingBox()];
      return box && frame && [box.y - frame.y, box.width, Math.round(box.height)];
    })
    .toEqual([0, 390, Math.round((390 * 9) / 16)]);
  await expect(page.locator('[data-route="videoPageBottom"]')).toBeVisible();
  await snap(page, 'navigation-video-container');

  await page.evaluate(() => window.__modulePresent!.navigate('orderPage'));
  await expect(page.locator('[data-route="orderPage"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="orderPage"]')).toHaveCount(0);
  await expect(player).toBeVisible();
  await page.goBack();
  await expect(player).toHaveCount(0);
  await expect(choose).toBeVisible();
  await snap(page, 'navigation-back-at-first-page');
});
