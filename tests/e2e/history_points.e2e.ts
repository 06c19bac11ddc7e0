/*
 * Checks two things through the probe on `window.__modulePresent`: the browsing history kept in
 * the browser, and the reading reports sent to the points server. The history flow inserts rows,
 * opens the module again and reads, queries and deletes what was kept. The report flow compares
 * the probe's answers with the requests the demo server recorded, first without a login and then
 * with one.
 */
import { expect, test } from './fixtures';
import { demoRequests, loginDemo, openModule, resetDemo } from './support';

// The demo server lives as long as its worker, so requests left by earlier flows would upset the
// exact counts below.
test.beforeEach(async ({ request }) => resetDemo(request));

test('the history table loads its engine on first use and keeps its rows across a reload', async ({ page }) => {
  const fetched: string[] = [];
  // Listening starts before the module opens, otherwise a fetch during the start would go unseen.
  page.on('request', (req) => fetched.push(req.url()));
  await openModule(page);
  // Nothing of the SQL engine is fetched at start.
  expect(fetched.filter((u) => u.includes('sql-wasm'))).toEqual([]);

  await page.evaluate(async () => {
    const h = window.__modulePresent!.history;
    await h.insert({ id: 'EL-2025-031', name: '安全生产法律法规解读', imagesPath: '/upload/elaborate/031.jpg', isFree: '1', isShowPrice: 0, price: 0, releaseTime: 1766246400000, createUser: '王建国' });
    await h.insert({ id: 'EL-2025-047', name: '危险化学品安全管理实务', imagesPath: '/upload/elaborate/047.jpg', isFree: 0, isShowPrice: 1, price: 36.5, releaseTime: 1767024000000, createUser: '陈静' });
    await h.insert({ id: 'EL-2025-031', name: '安全生产法律法规解读', imagesPath: '/upload/elaborate/031.jpg', isFree: '1', isShowPrice: 0, price: 0, releaseTime: 1766246400000, createUser: '王建国' });
  });
  // Three inserts share one engine load. The count is taken before the module opens again, because
  // `fetched` keeps growing.
  expect(fetched.filter((u) => u.endsWith('.wasm'))).toHaveLength(1);

  await openModule(page);
  const rows = await page.evaluate(() => window.__modulePresent!.history.rows());
  // Three inserts leave two rows: the repeated EL-2025-031 neither adds a row nor moves ahead of
  // EL-2025-047. Values come back in one form, so isFree '1' reads as 1 and price 36.5 as '36.5'.
  expect(rows.map((r) => [r.id, r.name, r.isFree, r.price])).toEqual([
    ['EL-2025-047', '危险化学品安全管理实务', 0, '36.5'],
    ['EL-2025-031', '安全生产法律法规解读', 1, '0'],
  ]);
  const found = await page.evaluate(() => window.__modulePresent!.history.queryById('EL-2025-047'));
  // A lookup by id finds the row but leaves its name null; the name comes from `rows()`.
  expect(found).toMatchObject({ id: 'EL-2025-047', name: null });
  expect(await page.evaluate(() => window.__modulePresent!.history.delete('EL-2025-047'))).toBe(true);
  // The result tells whether a row was removed, so deleting the same id again gives false.
  expect(await page.evaluate(() => window.__modulePresent!.history.delete('EL-2025-047'))).toBe(false);
  expect((await page.evaluate(() => window.__modulePresent!.history.rows())).map((r) => r.id)).toEqual(['EL-2025-031']);
});

test('a reading report reaches the points server with a fresh sign', async ({ page, request }) => {
  await page.goto('/');
  // Points are switched on here, so the refusal below comes from the missing login alone.
  await page.evaluate(() => localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify({ isOpenIntegral: 1 })));
  // Switched off until a trainee is logged in.
  expect(await page.evaluate(() => window.__modulePresent!.reportReading())).toBe(false);
  expect(await demoRequests(request, '/integral/get-integral-sgin-for-read.gson')).toEqual([]);

  // The sign is asked for the trainee of the login, the service's own.
  await loginDemo(page);
  expect(await page.evaluate(() => window.__modulePresent!.reportReading())).toBe(true);

  const [signAsk] = await demoRequests(request, '/integral/get-integral-sgin-for-read.gson');
  expect(signAsk?.query).toEqual({ accountId: 'A1001001' });
  const reports = await demoRequests(request, '/integral-server/api/integral/api/integral-rv-task.gson');
  expect(reports).toHaveLength(1);
  expect(reports[0]?.platform).toBeNull();
  expect(reports[0]?.query).toMatchObject({ taskType: '2', sign: expect.stringMatching(/^[0-9a-f]{24}$/) });

  // A report is ten seconds read; the sixth makes the minute that counts one reading time.
  const readingsLeft = async () => {
    const summary = await page.evaluate(() => window.__modulePresent!.request('POST', '/integral/get-integral-datail.gson', { outAccountId: 'A1001001' }));
    return (summary.data as { list: { details: { jobSetId: string; completeNum: number }[] }[] }).list[0]?.details.find((d) => d.jobSetId === '2')?.completeNum;
  };
  // The first report, ten seconds, has not used up a reading time yet.
  expect(await readingsLeft()).toBe(10);
  for (let i = 0; i < 5; i++) expect(await page.evaluate(() => window.__modulePresent!.reportReading())).toBe(true);
  const signs = (await demoRequests(request, '/integral-server/api/integral/api/integral-rv-task.gson')).map((r) => r.query.sign);
  // One report before the loop and five in it give six different signs, so none is reused.
  expect(new Set(signs).size).toBe(6);
  expect(await readingsLeft()).toBe(9);
});
