import { expect, test, type Locator, type Page } from './fixtures';
import { demoRequests, openTabbedPlatformLoggedIn, snap, touchDrag } from './support';
import { tap } from './finger';

// The issued invoice's PDF, reached from the personal centre: on Android the downloaded copy pages
// by swipe, side by side; on iOS the document from its address runs downwards.

/** From the home, by taps: 我的 → 我的发票 → 开票记录 → the issued invoice → 查看发票. */
async function openIssuedInvoice(page: Page): Promise<Locator> {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '我的发票' }));
  const notice = page.getByRole('dialog', { name: '开票须知' });
  await tap(notice.getByRole('button', { name: '关闭' }));
  await tap(page.locator('[data-route="ReceiptMainPage"]').getByRole('button', { name: '开票记录' }));
  const records = page.locator('[data-route="ReceiptHistoryPage"]').getByRole('list', { name: '开票记录' });
  await tap(records.getByRole('button').filter({ hasText: '2026-11-02 14:30:00' }).first());
  await tap(page.locator('[data-route="ReceiptHistoryDetailPage"]').getByRole('button', { name: '查看发票' }));
  const pdf = page.locator('[data-route="invoicepafPage"]');
  // The first view loads the PDF engine: it may take longer than a page.
  await expect(pdf.locator('canvas[data-page-number="2"][data-drawn]')).toBeAttached();
  return pdf;
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

test('on Android the downloaded invoice pages by swipe, one page a swipe, side by side', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await page.evaluate(() => window.__modulePresent!.loadConfig());
  const pdf = await openIssuedInvoice(page);
  await expect(pdf.getByText('文件保存地址：INV20261102.pdf')).toBeVisible();
  expect(await demoRequests(request, '/demo-invoices/INV20261102.pdf')).toHaveLength(1);
  const viewer = pdf.locator('[data-paging="horizontal"]');
  const first = pdf.locator('canvas[data-page-number="1"]');
  const second = pdf.locator('canvas[data-page-number="2"]');
  // The first page first, fitted to the width; the second waits beside it.
  const frame = await box(viewer);
  expect((await box(first)).width).toBeCloseTo(frame.width, 0);
  await expect(first).toBeInViewport();
  await expect(second).not.toBeInViewport();
  expect((await box(second)).x).toBeCloseTo(frame.x + frame.width, 0);
  await snap(page, 'invoice-pdf-android-page1');

  // A finger's swipe to the left turns exactly one page.
  const swipe = (dx: number) => touchDrag(page, [{ x: Math.round(frame.x + frame.width / 2 - dx / 2), y: Math.round(frame.y + 150) }], [{ dx, dy: 0 }]);
  await swipe(-Math.round(frame.width * 0.6));
  await expect.poll(() => viewer.evaluate((el) => el.scrollLeft)).toBeCloseTo(frame.width, 0);
  await expect(second).toBeInViewport();
  await expect(first).not.toBeInViewport();
  await snap(page, 'invoice-pdf-android-page2');
  // And back.
  await swipe(Math.round(frame.width * 0.6));
  await expect.poll(() => viewer.evaluate((el) => el.scrollLeft)).toBe(0);
  await expect(first).toBeInViewport();

  // "分享" spans the panel under the path, as high as the kit's bottom button (96 units of the
  // 750-wide design), and shares the downloaded copy.
  const share = pdf.getByRole('button', { name: '分享' });
  const page0 = await box(pdf);
  const shareBox = await box(share);
  const unit = page0.width / 750;
  expect(shareBox.width).toBeCloseTo(page0.width - 2 * 30 * unit, 0);
  expect(shareBox.height).toBeCloseTo(96 * unit, 0);
  const download = page.waitForEvent('download');
  await tap(share);
  expect((await download).suggestedFilename()).toBe('INV20261102.pdf');
  expect(await demoRequests(request, '/demo-invoices/INV20261102.pdf')).toHaveLength(1);
});

test('on iOS the invoice runs downwards from its address, with the desktop tip and no sharing', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request, '/?platform=ios');
  await page.evaluate(() => window.__modulePresent!.loadConfig());
  const pdf = await openIssuedInvoice(page);
  await expect(pdf.getByText('您可以前往电脑端【我的发票】菜单下载文件')).toBeVisible();
  await expect(pdf.getByRole('button', { name: '分享' })).toHaveCount(0);
  const viewer = pdf.locator('[data-paging="vertical"]');
  const frame = await box(viewer);
  const first = await box(pdf.locator('canvas[data-page-number="1"]'));
  const second = await box(pdf.locator('canvas[data-page-number="2"]'));
  expect(first.width).toBeCloseTo(frame.width, 0);
  // One under another, with room between them.
  expect(second.x).toBeCloseTo(first.x, 0);
  expect(second.y).toBeGreaterThan(first.y + first.height);
  await snap(page, 'invoice-pdf-ios');
});
