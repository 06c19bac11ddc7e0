import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openFromMine, openModule, openTabbedPlatformLoggedIn, resetDemo, snap } from './support';
import { bringIntoView, tap } from './finger';

const ACCOUNT = 'A1001001';
const NEWS = '关于开展2026年度专业技术人员继续教育的通知';
const REPORT_PATH = '/integral-server/api/integral/api/integral-rv-task.gson';

test.beforeEach(async ({ request }) => resetDemo(request));

const webPage = (page: Page) => page.locator('[data-page="WebViewPage"]');

async function closeWebPage(page: Page): Promise<void> {
  await tap(webPage(page).getByRole('button', { name: '关闭' }));
  await expect(webPage(page)).toHaveCount(0);
}

test('a logged-in trainee reads a news article and the points server gets the reading reports', async ({ page, request }) => {
  await page.clock.install();
  await openTabbedPlatformLoggedIn(page, request);
  const root = page.locator('[data-page="mainView"]');

  // The points home page, opened twice from the personal centre, checks the tasks: the second
  // check knows the reading task.
  for (let i = 0; i < 2; i++) {
    await openFromMine(page, '我的积分');
    if (i === 0) {
      await expect(webPage(page).frameLocator('iframe').getByRole('heading', { name: '积分中心' })).toBeVisible();
      await expect.poll(async () => (await demoRequests(request, '/integral/get-integral-datail.gson')).length).toBe(1);
      expect((await demoRequests(request, '/integral/get-integral-datail.gson'))[0]?.query).toMatchObject({ outAccountId: ACCOUNT });
    } else {
      // The subscription task was counted on the way: its tip shows.
      await expect(page.getByRole('dialog', { name: '温馨提示' })).toContainText('关注公众号成功');
      await tap(page.getByRole('button', { name: '确定' }));
    }
    await closeWebPage(page);
  }

  // A news item of the home's notices opens as an article.
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  const item = root.getByTestId('news-card').filter({ hasText: NEWS });
  await bringIntoView(item);
  await tap(item);
  const article = webPage(page).frameLocator('iframe');
  await expect(article.getByRole('heading', { name: NEWS })).toBeVisible();
  const overlay = page.getByTestId('reading-overlay');
  await expect(overlay).toContainText('0/10');
  await expect(overlay).toContainText('阅读资讯文章，获得1积分');
  const [rate] = await demoRequests(request, '/integral/get-read-rate.gson');
  expect(rate?.method).toBe('POST');
  expect(rate?.query).toEqual({ accountId: ACCOUNT });
  await snap(page, 'webview-article');

  // Six ticks of 10 s: six accepted reports, one award.
  for (let i = 1; i <= 6; i++) {
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await demoRequests(request, REPORT_PATH)).length).toBeGreaterThanOrEqual(i);
  }
  await expect(overlay).toContainText('1/10');
  await expect(overlay.getByText('+1')).toBeVisible();
  await snap(page, 'webview-award');
  const reports = await demoRequests(request, REPORT_PATH);
  expect(reports.every((r) => r.query.taskType === '2')).toBe(true);
  await closeWebPage(page);
  // Closed: no more reports.
  const made = (await demoRequests(request, REPORT_PATH)).length;
  await page.clock.runFor(30_000);
  expect(await demoRequests(request, REPORT_PATH)).toHaveLength(made);
  // The minute read earned the one point the overlay promised: 126.5, 5 for the subscription, 1 for the minute.
  await openFromMine(page, '我的积分');
  await expect(webPage(page).frameLocator('iframe').getByLabel('我的积分')).toHaveText('132.5');
});

test('a link inside a web page loads in place, and back walks back to it before closing the page', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await closeStartupDialogs(page);
  // The carousel's first picture is the platform's notice on the web.
  await tap(page.locator('[data-page="mainView"] [data-block="carousel"]').getByRole('button', { name: '轮播图1' }).first());
  const article = webPage(page).frameLocator('iframe');
  await expect(article.getByRole('heading', { name: '关于做好2026年度专业技术人员继续教育工作的通知' })).toBeVisible();
  // A link inside the article loads in place; back walks back to it, then closes the page.
  await tap(article.getByRole('link', { name: '继续教育学时登记常见问题解答' }));
  await expect(article.getByRole('heading', { name: '继续教育学时登记常见问题解答' })).toBeVisible();
  await tap(webPage(page).getByRole('button', { name: '返回' }));
  await expect(article.getByRole('heading', { name: '关于做好2026年度专业技术人员继续教育工作的通知' })).toBeVisible();
  await tap(webPage(page).getByRole('button', { name: '返回' }));
  await expect(webPage(page)).toHaveCount(0);
});

/** A fetched file's name without the content hash the build gives it ("pdf_loader" of "pdf_loader-BE4L9vKJ.js"). */
const fileName = (url: string) => (new URL(url).pathname.split('/').pop() ?? '').replace(/-[\w-]{8}\.m?js$|-[\w-]{8}\.css$/, '');

test('the PDF link of the start-up notice opens above it, its first page drawn; back shows the notice again', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (req) => fetched.push(req.url()));
  await openModule(page);
  // The platform whose start-up notice is a text with a link to the full notice, a PDF of its own site.
  await page.evaluate(() => {
    const url = `${location.origin}/p/alaq/train`;
    localStorage.setItem('pm.PLATFORM_LIST', 's:' + JSON.stringify([{ sysProjectId: '1002', url, selected: true, loginState: false }]));
    return window.__modulePresent!.channel('saveCurrentPlatformInfo', '1002', false, `${url}/rest`);
  });
  await page.reload();
  const notice = page.getByRole('dialog', { name: '公告' });
  await expect(notice).toContainText('安全生产月');
  // The PDF engine loads only when a document is shown. Files are told by their names, not their
  // content hashes: a hash may spell "pdf" too.
  expect(fetched.filter((u) => fileName(u).includes('pdf'))).toEqual([]);

  await tap(notice.getByRole('link', { name: '安全生产月活动通知.pdf' }));
  const pdfPage = page.locator('[data-page="pafPage"]');
  await expect(pdfPage.getByRole('heading', { name: '查看详情' })).toBeVisible();
  const first = pdfPage.locator('canvas[data-page-number="1"][data-drawn]');
  await expect(first).toBeVisible();
  // Drawn, not blank: some pixels are dark text on the white page.
  const dark = await first.evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 128 && (data[i + 3] ?? 0) > 0) n++;
    return n;
  });
  expect(dark).toBeGreaterThan(50);
  const box = await first.boundingBox();
  expect(box!.width).toBeLessThanOrEqual(390);
  expect(fetched.some((u) => u.includes('pdf.worker'))).toBe(true);
  expect(fetched.some((u) => new URL(u).pathname === '/demo-files/notice.pdf')).toBe(true);
  await snap(page, 'pdf-notice');

  // The page lies above the notice: the trainee's tap reaches its own back button, not the notice.
  await tap(pdfPage.getByRole('button', { name: '返回' }));
  await expect(pdfPage).toHaveCount(0);
  // Back on the root page, the notice is in front again and closes with its own button.
  await expect(notice).toContainText('安全生产月');
  await tap(notice.getByRole('button', { name: '下次再说' }));
  await expect(notice).toHaveCount(0);
  await expect(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' })).toBeVisible();
});
