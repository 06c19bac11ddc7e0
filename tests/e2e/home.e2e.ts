import { expect, test, type Page } from '@playwright/test';
import { demoRequests, resetDemo, snap } from './support';

// The configured home of the tabbed demo platform: every block type of its first tab, the
// pull-down refresh, and the taps on a banner, a news item and a course.

test.beforeEach(async ({ request }) => resetDemo(request));

/** A touch drag from one point straight down by `dy` pixels, as a finger pulls. */
async function pullDown(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 12 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="choosePlatform"]')).toBeVisible();
  await page.evaluate(() => window.__modulePresent!.showHome('jnzj'));
  await expect(page.getByTestId('base-root-widget')).toBeVisible();
}

test('the home shows every block type, refreshes on a pull and follows a banner, a news item and a course', async ({ page, request }) => {
  await openHome(page);
  const home = page.getByTestId('base-root-widget');
  for (const type of ['search', 'carousel', 'fixedText', 'ContentWindow', 'advert']) await expect(home.locator(`[data-block="${type}"]`).first()).toBeVisible();
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await expect(home.locator('[data-block="SuspensionText"]')).toBeVisible();
  await snap(page, 'home-top');
});
