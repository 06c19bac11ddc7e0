/*
 * Walks the invoice records by taps and checks three things together: what the screen shows, what
 * the demo service was asked, and which page is left on top. The hook before each test ends on the
 * records list, and each flow finds its invoice there by the time of its application, then works
 * in the detail page opened over it. Taps change the demo's data as they go, so the order inside a
 * test matters: an application must be urged before it is cancelled, and re-applied before it is
 * deleted. The request counts are exact, so they need a log that holds nothing from an earlier
 * test.
 */
import { expect, test, type Page } from './fixtures';
import { demoRequests, openLoggedIn, snap, openFromMine, switchRoute } from './support';
import { tap } from './finger';

// The invoice records: the status filter, the actions of each state (urge twice, cancel, delete,
// apply again), and the issued invoice's PDF, kept after its first download.

test.beforeEach(async ({ page, request }) => {
  await openLoggedIn(page, request);
  // 我的 → 我的发票 (its notice shows on a first visit) → 开票记录.
  await openFromMine(page, '我的发票');
  const notice = page.getByRole('dialog', { name: '开票须知' });
  await tap(notice.getByRole('button', { name: '关闭' }));
  // The next button lies on the page under the notice, so the notice has to be gone before that
  // tap.
  await expect(notice).toHaveCount(0);
  await tap(route(page, 'ReceiptMainPage').getByRole('button', { name: '开票记录' }));
});

/**
 * The hook above uses this constant before its declaration; that works because the hook's callback
 * runs only after the whole module has been evaluated.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const records = (page: Page) => route(page, 'ReceiptHistoryPage').getByRole('list', { name: '开票记录' });
/**
 * The time of the application is the row's key here. The locator is resolved anew at each use, so
 * the same call still finds the row after the list has been filtered or reloaded.
 */
const row = (page: Page, time: string) => records(page).getByRole('button').filter({ hasText: time }).first();
const detail = (page: Page) => route(page, 'ReceiptHistoryDetailPage');

test('records filter by status; a pending one is urged twice and cancelled, a refused one re-applied and deleted', async ({ page, request }) => {
  await expect(row(page, '2026-11-20 09:12:00')).toContainText('待开票');
  // A state the module does not know is still readable.
  const unknown = row(page, '2026-07-30 10:20:00').getByText('无匹配');
  await expect(unknown).toBeVisible();
  // A computed background of rgba(0, 0, 0, 0) means none was set, so this asks for some badge
  // colour without fixing which one.
  expect(await unknown.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
  // Each application is for the sum of its orders: the make-up exam's ￥20, the class's ￥100.
  await expect(row(page, '2026-09-09 11:00:00')).toContainText('￥20.0');
  await expect(row(page, '2026-11-02 14:30:00')).toContainText('￥100.0');
  // The first load carries no status: toEqual would fail on an extra key with a value, so "all" is
  // expressed by leaving the parameter out.
  const [first] = await demoRequests(request, '/cms/invoice/query-my-invoice.gson');
  expect(first?.query).toEqual({ pageNo: '1', pageSize: '10', accountId: 'A1001001' });

  await tap(route(page, 'ReceiptHistoryPage').getByRole('button', { name: '全部', exact: true }));
  await tap(page.getByRole('option', { name: '已拒绝' }));
  await expect(records(page).getByRole('button', { name: /已拒绝/ })).toHaveCount(1);
  // One refused row may be on screen before the filter acts, so the count above can pass at once.
  // The pending row's disappearance is what shows that the list has changed, and the log is read
  // only after it.
  await expect(records(page).getByText('待开票')).toHaveCount(0);
  expect((await demoRequests(request, '/cms/invoice/query-my-invoice.gson')).at(-1)?.query.status).toBe('-1');
  // The filter button is named after the current choice, now 已拒绝. The row buttons contain that
  // word too, so the exact name keeps them out.
  await tap(route(page, 'ReceiptHistoryPage').getByRole('button', { name: '已拒绝', exact: true }));
  await tap(page.getByRole('option', { name: '全部' }));
  await expect(row(page, '2026-11-20 09:12:00')).toBeVisible();

  // Pending: urge, urge again the same day, then cancel.
  await tap(row(page, '2026-11-20 09:12:00'));
  await expect(detail(page).getByText('杭州西湖建设工程有限公司')).toBeVisible();
  await expect(detail(page).getByText('139****5678')).toBeVisible();
  await expect(detail(page).getByText('开票内容:  2个')).toBeVisible();
  await tap(detail(page).getByRole('button', { name: '催开票' }));
  await tap(page.getByRole('button', { name: '催促开票' }));
  await expect(page.getByText('反馈已收到，我们将尽快为您处理')).toBeVisible();
  await tap(detail(page).getByRole('button', { name: '催开票' }));
  await tap(page.getByRole('button', { name: '催促开票' }));
  const urged = page.getByRole('dialog', { name: '本日已催促发票，我们将尽快为您处理' });
  await expect(urged).toContainText('税号：91330106MA2CFK7L3H');
  await tap(urged.getByRole('button', { name: '关闭' }));
  // Both urges reach the service with the same query; the second differs only in its answer on
  // screen, a dialog in place of the short message.
  const urges = await demoRequests(request, '/cms/invoice/update-invoice-is-urge.gson');
  expect(urges.map((r) => r.query)).toEqual([
    { invoiceId: 'INV20261101', accountId: 'A1001001' },
    { invoiceId: 'INV20261101', accountId: 'A1001001' },
  ]);
  await tap(detail(page).getByRole('button', { name: '取消申请' }));
  await tap(page.getByRole('button', { name: '确定', exact: true }));
  await expect(page.getByText('已取消申请')).toBeVisible();
  // A cancelled application closes its own detail page, and the list beneath must already be
  // without the row, with no reload by the test.
  await expect(detail(page)).toHaveCount(0);
  await expect(records(page).getByText('2026-11-20 09:12:00')).toHaveCount(0);

  // Refused: its reason; re-apply opens the orders with its two orders marked.
  await tap(row(page, '2026-10-18 16:05:00'));
  await expect(detail(page).getByText('税号与发票抬头不一致，请核对后重新申请')).toBeVisible();
  await snap(page, 'invoice-refused-detail');
  await tap(detail(page).getByRole('button', { name: '重新申请' }));
  const orders = route(page, 'SelectOrderToReceipt');
  await expect(orders.getByRole('button', { pressed: true }).filter({ hasText: '不可申请' })).toHaveCount(0);
  // Counted inside the list items, so a pressed button elsewhere on the page cannot make up the
  // two.
  await expect(orders.getByRole('listitem').getByRole('button', { pressed: true })).toHaveCount(2);
  // Leaving without applying keeps the refused application, which the deletion below still needs.
  // The row is tapped again because the way back ends on the records, not on the detail page.
  await tap(orders.getByRole('button', { name: '返回' }));
  await expect(orders).toHaveCount(0);
  await tap(row(page, '2026-10-18 16:05:00'));
  await tap(detail(page).getByRole('button', { name: '删除' }));
  await tap(page.getByRole('button', { name: '删除发票' }));
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(records(page).getByText('2026-10-18 16:05:00')).toHaveCount(0);
  expect((await demoRequests(request, '/cms/invoice/del-invoice.gson')).map((r) => r.query)).toEqual([{ invoiceId: 'INV20261103' }]);
});

test('an issued invoice opens as a PDF, is shared as a download, and is not fetched again; a foreign or non-PDF address is refused', async ({ page, request }) => {
  await tap(row(page, '2026-11-02 14:30:00'));
  await tap(detail(page).getByRole('button', { name: '查看发票' }));
  const pdf = route(page, 'invoicepafPage');
  // The message goes away by itself, so it is looked for first, before the slower wait for the
  // drawn page.
  await expect(page.getByText('下载成功')).toBeVisible();
  // The first view fetches the file and loads the PDF engine: it may take longer than a page.
  await expect(pdf.getByText('文件保存地址：INV20261102.pdf')).toBeVisible();
  await expect(pdf.locator('canvas[data-page-number="1"][data-drawn]')).toBeVisible();
  await snap(page, 'invoice-pdf');
  // The wait starts before the tap and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await tap(pdf.getByRole('button', { name: '分享' }));
  expect((await download).suggestedFilename()).toBe('INV20261102.pdf');
  // Still one request after sharing: the download is made from the copy already fetched.
  expect(await demoRequests(request, '/demo-invoices/INV20261102.pdf')).toHaveLength(1);
  await tap(pdf.getByRole('button', { name: '返回' }));
  await expect(pdf).toHaveCount(0);

  // The second view finds the kept copy: the address is asked again, the file is not, and nothing is said.
  await expect(page.getByText('下载成功')).toHaveCount(0);
  await tap(detail(page).getByRole('button', { name: '查看发票' }));
  await expect(pdf.locator('canvas[data-page-number="1"][data-drawn]')).toBeVisible();
  // This absence means something only because the first message was seen to be gone before the tap
  // and the page is already drawn by now.
  await expect(page.getByText('下载成功')).toHaveCount(0);
  expect(await demoRequests(request, '/cms/invoice/down-load-invoice.gson')).toHaveLength(2);
  expect(await demoRequests(request, '/demo-invoices/INV20261102.pdf')).toHaveLength(1);
  await tap(pdf.getByRole('button', { name: '返回' }));
  await tap(detail(page).getByRole('button', { name: '返回' }));

  // A service that hands out a file on a foreign plain-http host, then a file that is no PDF.
  await switchRoute(request, { path: '/cms/invoice/down-load-invoice.gson', mode: 'json', times: 1, body: { respCode: 200, respDesc: 'http://files.invoice-cdn.example.com/INV20261104.pdf', attribute: { data: null } } });
  await tap(row(page, '2026-09-09 11:00:00'));
  await tap(detail(page).getByRole('button', { name: '查看发票' }));
  await expect(page.getByText('文件地址不安全，无法打开')).toBeVisible();
  // The refused address opened no PDF page, so a single step back from the detail page reaches the
  // records.
  await tap(detail(page).getByRole('button', { name: '返回' }));

  // With the app's own origin the address itself is acceptable, so the refusal has to come from
  // the content. That is why one request for the file is expected below, before the message about
  // an invalid PDF.
  const origin = new URL(page.url()).origin;
  await switchRoute(request, { path: '/cms/invoice/down-load-invoice.gson', mode: 'json', times: 1, body: { respCode: 200, respDesc: `${origin}/demo-invoices/notpdf-INV20261105.pdf`, attribute: { data: null } } });
  await tap(row(page, '2026-08-21 08:45:00'));
  await tap(detail(page).getByRole('button', { name: '查看发票' }));
  await expect(page.getByText('文件不是有效的PDF')).toBeVisible();
  await expect(pdf).toHaveCount(0);
  expect(await demoRequests(request, '/demo-invoices/notpdf-INV20261105.pdf')).toHaveLength(1);
});

test('every invoice the records show as issued opens as its PDF', async ({ page, request }) => {
  // These two rows were given replaced addresses in the test above; here the service answers for
  // itself. Both steps back at the end of a turn are needed, as the next turn looks for its row on
  // the records list.
  for (const [time, invoiceId] of [['2026-09-09 11:00:00', 'INV20261104'], ['2026-08-21 08:45:00', 'INV20261105']] as const) {
    await tap(row(page, time));
    await tap(detail(page).getByRole('button', { name: '查看发票' }));
    const pdf = route(page, 'invoicepafPage');
    await expect(pdf.getByText(`文件保存地址：${invoiceId}.pdf`)).toBeVisible();
    await expect(pdf.locator('canvas[data-page-number="1"][data-drawn]')).toBeVisible();
    expect(await demoRequests(request, `/demo-invoices/${invoiceId}.pdf`)).toHaveLength(1);
    await tap(pdf.getByRole('button', { name: '返回' }));
    await tap(detail(page).getByRole('button', { name: '返回' }));
  }
});
