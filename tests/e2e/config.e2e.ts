import { expect, test } from './fixtures';
import { demoRequests, resetDemo, switchRoute } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the configuration answers arrive, are cached without their credentials and read back after a reload', async ({ page, request }) => {
  await page.goto('/');
  const system = await page.evaluate(() => window.__modulePresent!.request('GET', '/login/get-config-bean.gson'));
  expect(system.statusCode).toBe(200);
  expect(system.data).toMatchObject({ title: '江南省专业技术人员继续教育平台', loginConfig: 3 });
  const mobile = await page.evaluate(() => window.__modulePresent!.request('GET', '/mobileConfig/query-mobile-config-new.gson'));
  expect(mobile.statusCode).toBe(200);
  expect(JSON.parse((mobile.data as { data: { context: string } }).data.context)).toHaveProperty('themeColor', '#1E6FD9');
  const [seen] = await demoRequests(request, '/mobileConfig/query-mobile-config-new.gson');
  expect(seen).toMatchObject({ method: 'GET', platform: 'jnzj', query: {} });

  expect(await page.evaluate(() => window.__modulePresent!.loadConfig())).toEqual({ empty: false });
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('demo-udesk-key-jnzj');
  expect(stored).not.toContain('demo-polyv-secret-jnzj');
  const loaded = await page.evaluate(() => window.__modulePresent!.readConfig());
  expect(loaded).toMatchObject({ title: '江南省专业技术人员继续教育平台', hasUdeskKey: true, update: 'offer', advertId: 'AD20260101', umengOpenPay: true });
  expect(loaded.shownTabs).toEqual(['首页', '学习', '发现', '培训', '课程', '资讯', '听书', '我的']);

  // After a reload the cached copies are read again; the credentials lived only in memory.
  await page.reload();
  const reread = await page.evaluate(() => window.__modulePresent!.readConfig());
  expect(reread).toEqual({ ...loaded, hasUdeskKey: false });
});

test('each demo platform answers a usable configuration; only jnzj offers a newer version', async ({ page }) => {
  await page.goto('/');
  for (const [code, tabs, update] of [['alaq', 3, 'latest'], ['qhzy', 1, 'latest']] as const) {
    const base = `${new URL(page.url()).origin}/p/${code}/train/rest`;
    expect(await page.evaluate((b) => window.__modulePresent!.loadConfig(b), base)).toEqual({ empty: false });
    const read = await page.evaluate(() => window.__modulePresent!.readConfig());
    expect(read.shownTabs).toHaveLength(tabs);
    expect(read.update).toBe(update);
  }
});

test('a mobile configuration without a JSON context is empty and replaces nothing', async ({ page, request }) => {
  await page.goto('/');
  await page.evaluate(() => window.__modulePresent!.loadConfig());
  await switchRoute(request, { path: '/mobileConfig/query-mobile-config-new.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data: { data: { context: 'not json' } } } } });
  expect(await page.evaluate(() => window.__modulePresent!.loadConfig())).toEqual({ empty: true });
  expect((await page.evaluate(() => window.__modulePresent!.readConfig())).shownTabs).toHaveLength(8);
});
