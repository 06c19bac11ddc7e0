import { expect, test } from '@playwright/test';
import { resetDemo, snap, switchRoute } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

test('two refused text answers show one re-login dialog, drop the login and lead to the platform choice', async ({ page, request }) => {
  // The page's clock is the test's, so "a while later" is a jump of the clock, not a wait.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-route="choosePlatform"]')).toBeVisible();
  await page.evaluate(() => window.__modulePresent!.storeLogin({ accountId: 'A20261221', token: 'tok-9f2c', realName: '李明' }));
  // Some other page is in front when the refusal arrives.
  await page.evaluate(() => window.__modulePresent!.navigate('myExam'));
  await expect(page.locator('[data-route="myExam"]')).toBeVisible();

  await switchRoute(request, { path: '/app/ping.gson', mode: 'text', body: { respCode: 403, respDesc: '登录已失效，请重新登录' } });
  const outcomes = await page.evaluate(async () => {
    const probe = window.__modulePresent!;
    const settled = await Promise.allSettled([probe.request('GET', '/app/ping.gson'), probe.request('POST', '/app/ping.gson')]);
    return settled.map((s) => s.status);
  });
  expect(outcomes).toEqual(['rejected', 'rejected']);

  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('登录已失效，请重新登录');
  expect(await page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toBe('s:');
  // The second refusal scheduled nothing: still one dialog a while later.
  await page.clock.runFor(800);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await snap(page, 'relogin-dialog');

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The front page was replaced by the platform choice.
  await expect(page.locator('[data-route="choosePlatform"]:visible')).toHaveCount(1);
  await expect(page.locator('[data-route="myExam"]')).toHaveCount(0);
  await snap(page, 'relogin-platform-choice');
});
