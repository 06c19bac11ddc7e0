/*
 * Follows requests from the module's client to the demo service and checks what arrived there. The
 * page sends a ping through `__modulePresent`, then the service's log is read for headers, query
 * and body, first without a login and then with one. The reset before the tests matters because
 * the first log entry is taken as the test's own.
 */
import { expect, test } from './fixtures';
import { demoRequests, loginDemo, openModule, resetDemo, snap } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the module opens at phone size and its requests carry the login headers', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="choosePlatform"]')).toBeVisible();
  await snap(page, 'module-opened');

  // The frame fits the phone: design units follow the frame's width.
  const dw = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--dw'));
  // 390 / 750 is 0.52; three digits allow a difference below 0.0005.
  expect(parseFloat(dw)).toBeCloseTo(390 / 750, 3);

  const anonymous = await page.evaluate(() => window.__modulePresent!.request('GET', '/app/ping.gson', { year: 2026 }));
  expect(anonymous.statusCode).toBe(200);
  let [seen] = await demoRequests(request, '/app/ping.gson');
  expect(seen?.platform).toBe('jnzj');
  expect(seen?.apiTokenText).toMatch(/^version=1\.0\.0&platform=android&osversion=23&time=\d{13}$/);
  expect(seen?.headers.trainToken).toBeNull();
  expect(seen?.query).toEqual({ year: '2026' });

  // Logged in, every request carries the login the service gave.
  await loginDemo(page);
  const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('pm.USER_INFO')!.slice(2)) as { token: string }).token);
  await page.evaluate(() => window.__modulePresent!.request('POST', '/app/ping.gson', { password: 'S3cret!' }));
  const all = await demoRequests(request, '/app/ping.gson');
  // The log still holds the anonymous ping, so the newest entry is the POST.
  seen = all[all.length - 1];
  expect(seen?.method).toBe('POST');
  expect(seen?.headers).toMatchObject({ trainToken: token, trainAccountId: 'A1001001' });
  // A POST's parameters travel in the address, as a GET's do; its body stays empty and names no type.
  expect(seen?.query).toEqual({ password: 'S3cret!' });
  // An empty form with no content type shows that the parameters were not sent twice.
  expect(seen?.form).toEqual({});
  expect(seen?.contentType).toBeNull();
});

test('the browser host reports ios when asked', async ({ page, request }) => {
  await openModule(page, '/?platform=ios');
  await page.evaluate(() => window.__modulePresent!.request('GET', '/app/ping.gson'));
  const [seen] = await demoRequests(request, '/app/ping.gson');
  // The platform comes from the page's address, and the text sent with the request must follow it.
  expect(seen?.apiTokenText).toContain('platform=ios');
});
