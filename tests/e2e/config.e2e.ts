/*
 * Drives the module's configuration loading in a real browser, mostly through
 * `window.__modulePresent`, against a demo service whose answers can be switched per route. The
 * first three tests call `loadConfig` and `readConfig` directly, while the last lets the root page
 * load by itself and recover from a refusal. Cached copies in `localStorage` carry state across
 * reloads, and the service's request log shows what was asked. That log and the switched routes
 * are shared, so `beforeEach` resets the service before each test.
 */
import { expect, test } from './fixtures';
import { closeStartupDialogs, demoRequests, openModule, resetDemo, switchRoute } from './support';
import { tap } from './finger';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the configuration answers arrive, are cached without their credentials and read back after a reload', async ({ page, request }) => {
  await openModule(page);
  const system = await page.evaluate(() => window.__modulePresent!.request('GET', '/login/get-config-bean.gson'));
  expect(system.statusCode).toBe(200);
  expect(system.data).toMatchObject({ title: '江南省专业技术人员继续教育平台', loginConfig: 3 });
  const mobile = await page.evaluate(() => window.__modulePresent!.request('GET', '/mobileConfig/query-mobile-config-new.gson'));
  expect(mobile.statusCode).toBe(200);
  // `context` is a string that itself holds JSON, so it has to be parsed a second time before its
  // keys can be checked.
  expect(JSON.parse((mobile.data as { data: { context: string } }).data.context)).toHaveProperty('themeColor', '#1E6FD9');
  const [seen] = await demoRequests(request, '/mobileConfig/query-mobile-config-new.gson');
  expect(seen).toMatchObject({ method: 'GET', platform: 'jnzj', query: {} });

  expect(await page.evaluate(() => window.__modulePresent!.loadConfig())).toEqual({ empty: false });
  // The whole storage is serialised, so a credential written under any key would be found.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('demo-udesk-key-jnzj');
  expect(stored).not.toContain('demo-polyv-secret-jnzj');
  const loaded = await page.evaluate(() => window.__modulePresent!.readConfig());
  expect(loaded).toMatchObject({ title: '江南省专业技术人员继续教育平台', hasUdeskKey: true, update: 'offer', advertId: 'AD20260101', umengOpenPay: true });
  expect(loaded.shownTabs).toEqual(['首页', '学习', '发现', '培训', '课程', '资讯', '听书', '我的']);

  // After a reload the cached copies are read again; the credentials lived only in memory.
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  const reread = await page.evaluate(() => window.__modulePresent!.readConfig());
  // Spreading `loaded` demands that the other values survive the reload unchanged; just the key's
  // presence flips from true to false.
  expect(reread).toEqual({ ...loaded, hasUdeskKey: false });
});

test('each demo platform answers a usable configuration; only jnzj offers a newer version', async ({ page }) => {
  await openModule(page);
  for (const [code, tabs, update] of [['alaq', 3, 'latest'], ['qhzy', 1, 'latest']] as const) {
    const base = `${new URL(page.url()).origin}/p/${code}/train/rest`;
    // The callback runs in the browser and cannot see the test's variables, so the address is
    // passed in as an argument.
    expect(await page.evaluate((b) => window.__modulePresent!.loadConfig(b), base)).toEqual({ empty: false });
    const read = await page.evaluate(() => window.__modulePresent!.readConfig());
    expect(read.shownTabs).toHaveLength(tabs);
    expect(read.update).toBe(update);
  }
});

test('a mobile configuration without a JSON context is empty and replaces nothing', async ({ page, request }) => {
  await openModule(page);
  // A sound load comes first, so there is something that the empty one could replace.
  await page.evaluate(() => window.__modulePresent!.loadConfig());
  // The answer itself succeeds with `respCode` 200; `context` alone fails to parse, which is what
  // gives `empty: true`.
  await switchRoute(request, { path: '/mobileConfig/query-mobile-config-new.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data: { data: { context: 'not json' } } } } });
  expect(await page.evaluate(() => window.__modulePresent!.loadConfig())).toEqual({ empty: true });
  // Eight is the number of tabs the first test lists for the sound configuration.
  expect((await page.evaluate(() => window.__modulePresent!.readConfig())).shownTabs).toHaveLength(8);
});

test('a refused system configuration leaves the cached one; the root page shows its error view and a retry recovers', async ({ page, request }) => {
  await openModule(page);
  // With the platform saved beforehand, the reload leads to the root page.
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  await closeStartupDialogs(page);
  const home = page.locator('[data-page="mainView"] [data-tab="1"]');
  await expect(home).toBeAttached();
  // Both values are kept as a pair and compared again after the refusal.
  const cached = await page.evaluate(() => [localStorage.getItem('pm.CONFIG_SYSTEM'), localStorage.getItem('pm.BASE_IMAGE_URL')]);
  expect(cached[0]).toContain('江南省专业技术人员继续教育平台');

  // `times: 1` limits the refusal to the next request, so the retry further down gets the normal
  // answer.
  await switchRoute(request, { path: '/login/get-config-bean.gson', mode: 'json', body: { respCode: 500, respDesc: '系统繁忙' }, times: 1 });
  await page.reload();
  const retry = page.getByRole('button', { name: '请点击重试' });
  // Waiting for the retry button first means the storage is compared after the refusal was
  // handled, not while the request is still running.
  await expect(retry).toBeVisible();
  await expect(home).toHaveCount(0);
  expect(await page.evaluate(() => [localStorage.getItem('pm.CONFIG_SYSTEM'), localStorage.getItem('pm.BASE_IMAGE_URL')])).toEqual(cached);
  // The refusal stopped the load: the mobile configuration was not asked for again.
  const before = (await demoRequests(request, '/mobileConfig/query-mobile-config-new.gson')).length;
  // One request from the first reload and one refused make two; the retry below adds the third.
  expect(await demoRequests(request, '/login/get-config-bean.gson')).toHaveLength(2);

  await tap(retry);
  await closeStartupDialogs(page);
  await expect(home).toBeAttached();
  expect(await demoRequests(request, '/login/get-config-bean.gson')).toHaveLength(3);
  // The retry runs the load through to the mobile configuration, hence exactly one request more
  // than before.
  expect(await demoRequests(request, '/mobileConfig/query-mobile-config-new.gson')).toHaveLength(before + 1);
  expect(await page.evaluate(() => localStorage.getItem('pm.CONFIG_SYSTEM'))).toContain('江南省专业技术人员继续教育平台');
});
