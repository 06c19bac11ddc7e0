import { invoiceable, seedInvoiceableOrders } from '../../demo-service/data/invoice';
import { seedDemoOrders } from '../../demo-service/data/orders';
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openFromMine, openLoggedIn, snap, switchRoute } from './support';
import { swipeToEnd, tap, typeInto } from './finger';
import { applicationFromCentre, openCentre } from './invoice_support';

// The invoice centre's main road: the notice on the first visit, the default settings before the
// first application, the order choice across pages, the title check with its corrections, and
// the application itself.

test.beforeEach(async ({ page, request }) => {
  await openLoggedIn(page, request);
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The service's answer to a trainee without saved settings. */
const NO_SETTINGS = { respCode: -1, respDesc: '暂未设置开票信息' };

/** The orders the demo lets the trainee invoice at the start, and their sum in fen. */
function applicableOrders() {
  return seedInvoiceableOrders();
}

/** The trainee's paid orders that an application holds already: listed, not to be chosen. */
function heldOrders() {
  const free = new Set(applicableOrders().map((o) => o.orderId));
  return seedDemoOrders().filter((o) => invoiceable(o) && !free.has(o.orderId));
}

test('a first visit reads the notice, saves default settings, chooses orders across pages and applies', async ({ page, request }) => {
  // The demo trainee has saved settings; the service answers as for a trainee who has none yet
  // (the centre's and the settings page's asks).
  await switchRoute(request, { path: '/cms/invoice/invoice-info.gson', mode: 'json', body: NO_SETTINGS, times: 2 });
  await openFromMine(page, '我的发票');
  const notice = page.getByRole('dialog', { name: '开票须知' });
  await expect(notice).toContainText('发票将在申请后7个工作日内开具');
  await tap(notice.getByRole('button', { name: '关闭' }));
  await expect(notice).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('isShowInvoiceNeed')))).toBe(true);
  const [info] = await demoRequests(request, '/cms/invoice/invoice-info.gson');
  expect(info?.query.accountId).toBe('A1001001');

  // Nothing saved yet: "我要开票" leads to the settings with the first-time banner.
  await tap(route(page, 'ReceiptMainPage').getByRole('button', { name: '我要开票' }));
  const settings = route(page, 'RecipetPage');
  await expect(settings.getByText('首次申请开票，请先认真填写设置')).toBeVisible();
  await tap(settings.getByRole('radio', { name: '企业' }));
  await expect(settings.getByRole('textbox', { name: '姓        名' })).toHaveValue('张伟');
  // A suggested company brings its tax number.
  await typeInto(settings.getByRole('combobox', { name: '发票抬头' }), '杭州西湖建设');
  await tap(settings.getByRole('option', { name: /杭州西湖建设工程有限公司/ }));
  await expect(settings.getByRole('textbox', { name: '税        号' })).toHaveValue('91330106MA2CFK7L3H');
  await typeInto(settings.getByRole('textbox', { name: '手机号码' }), '12705716688');
  await tap(settings.getByRole('button', { name: '提交' }));
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  await typeInto(settings.getByRole('textbox', { name: '手机号码' }), '13705716688');
  // The e-mail is optional, and checked once it is filled.
  await typeInto(settings.getByRole('textbox', { name: '收票邮箱' }), 'not-an-email');
  await tap(settings.getByRole('button', { name: '提交' }));
  await expect(page.getByText('请输入正确的收票邮箱')).toBeVisible();
  await typeInto(settings.getByRole('textbox', { name: '收票邮箱' }), 'zhangwei@xhrmyy.cn');
  await snap(page, 'invoice-settings');
  await tap(settings.getByRole('button', { name: '提交' }));
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(settings).toHaveCount(0);
  const [saved] = await demoRequests(request, '/cms/invoice/up-my-invoice.gson');
  expect(saved?.method).toBe('POST');
  expect(saved?.query).toMatchObject({ invoiceHead: '杭州西湖建设工程有限公司', dutyNum: '91330106MA2CFK7L3H', contactMobile: '13705716688', contactName: '张伟', accountId: 'A1001001', myInvoiceId: '', applicationType: '2', type: '1' });

  // Saved: the centre asked again, and "我要开票" now opens the orders.
  await expect.poll(async () => (await demoRequests(request, '/cms/invoice/invoice-info.gson')).length).toBeGreaterThanOrEqual(2);
  await tap(route(page, 'ReceiptMainPage').getByRole('button', { name: '我要开票' }));
  const orders = route(page, 'SelectOrderToReceipt');
  await expect(orders.getByRole('listitem').first()).toBeVisible();
  const selectAll = orders.getByRole('button', { name: /全部选中/ });
  await tap(selectAll);
  await expect(selectAll).toHaveAttribute('aria-pressed', 'true');
  // The trainee's paid orders fit one page: at its end the list holds every one of them, all still chosen.
  const list = orders.getByRole('list', { name: '订单' });
  await swipeToEnd(list);
  await expect(list.getByRole('listitem')).toHaveCount(applicableOrders().length + heldOrders().length);
  await expect(selectAll).toHaveAttribute('aria-pressed', 'true');
  const [firstPage] = await demoRequests(request, '/cms/invoice/new-item.gson');
  expect(firstPage?.query).toMatchObject({ pageNo: '1', pageSize: '100', accountId: 'A1001001' });
  await tap(orders.getByRole('button', { name: '下一步' }));

  // The application: prefilled from the settings, the sum of every applicable order.
  const apply = route(page, 'RecipetTwicePage');
  const chosen = applicableOrders();
  const fen = chosen.reduce((s, o) => s + Math.round(o.price * 100), 0);
  await expect(apply.getByText(`￥${Number.isInteger(fen / 100) ? fen / 100 : (fen / 100).toFixed(2)}`)).toBeVisible();
  await expect(apply.getByRole('combobox', { name: '发票抬头' })).toHaveValue('杭州西湖建设工程有限公司');
  await expect(apply.getByRole('radio', { name: '企业' })).toHaveAttribute('aria-checked', 'true');

  // A refused title check shows the server's reason.
  await typeInto(apply.getByRole('combobox', { name: '发票抬头' }), '测试单位');
  await tap(apply.getByRole('button', { name: '提交' }));
  await expect(page.getByText('发票抬头不能含有“测试”字样，请填写单位全称')).toBeVisible();

  // A short title and a tax number with a wrong check character: the number is refused, and the
  // check still offers the registered name and tax number; the sheet sends nothing until adopted.
  await typeInto(apply.getByRole('combobox', { name: '发票抬头' }), '浙江之江安全');
  // The suggestions lie over the tax number: a tap on the section's heading puts them away.
  await tap(apply.getByRole('heading', { name: '发票信息' }));
  await expect(apply.getByRole('listbox')).toHaveCount(0);
  await typeInto(apply.getByRole('textbox', { name: '税        号' }), '91330108MA28M3QH2A');
  await tap(apply.getByRole('button', { name: '提交' }));
  const taxRefused = page.getByText('税号校验位不正确');
  await expect(taxRefused).toBeVisible();
  const sheet = page.getByRole('dialog', { name: '开具电子发票' });
  await expect(sheet.getByText('建议:浙江之江安全技术服务有限公司')).toBeVisible();
  await tap(sheet.getByRole('button', { name: '完成修改' }).first());
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(sheet.getByText('建议:浙江之江安全技术服务有限公司')).toHaveCount(0);
  await expect(taxRefused).toHaveCount(0);
  await tap(sheet.getByRole('button', { name: '提交' }));
  await expect(taxRefused).toBeVisible();
  await expect(sheet).toBeVisible();
  expect(await demoRequests(request, '/cms/invoice/apply-invoice.gson')).toHaveLength(0);
  await tap(sheet.getByRole('button', { name: '完成修改' }));
  await expect(sheet.getByText('91330108MA28M3QH29')).toBeVisible();
  await snap(page, 'invoice-check-sheet');
  await tap(sheet.getByRole('button', { name: '提交' }));
  await expect(page.getByText('申请成功，请等待审核')).toBeVisible();
  await expect(apply).toHaveCount(0);

  const [sent] = await demoRequests(request, '/cms/invoice/apply-invoice.gson');
  expect(sent?.query).toMatchObject({
    invoiceHead: '浙江之江安全技术服务有限公司',
    dutyNum: '91330108MA28M3QH29',
    contactMobile: '13705716688',
    email: 'zhangwei@xhrmyy.cn',
    orderIds: chosen.map((o) => o.orderId).join(','),
    contactName: '张伟',
    accountId: 'A1001001',
    source: '1',
    myInvoiceId: 'MIA1001001',
    applicationType: '2',
    type: '1',
  });
  // Back on the orders, which reloaded from the first page: the invoiced ones may no longer be chosen.
  await expect.poll(async () => (await demoRequests(request, '/cms/invoice/new-item.gson')).filter((r) => r.query.pageNo === '1').length).toBe(2);
  await expect(orders.getByText('待申请')).toHaveCount(0);
});

test('the confirmation sheet stands its values in one column, the tax row\'s too', async ({ page }) => {
  await closeStartupDialogs(page);
  await tap((await openCentre(page)).getByRole('button', { name: '我的发票' }));
  await tap(page.getByRole('dialog', { name: '开票须知' }).getByRole('button', { name: '关闭' }));
  const apply = await applicationFromCentre(page);
  await tap(apply.getByRole('button', { name: '提交' }));
  const sheet = page.getByRole('dialog', { name: '开具电子发票' });
  await expect(sheet.getByText('91330106MA2CFK7L3H')).toBeVisible();
  // The tax row's label is padded with blanks to the others' width ("税        号"): the blanks stay.
  const rows = await sheet.getByTestId('easy-value').evaluateAll((values) =>
    values.map((v) => ({ label: (v.previousElementSibling?.previousElementSibling?.textContent ?? '').replace(/ /g, '·'), left: Math.round(v.getBoundingClientRect().left) })),
  );
  expect(rows.map((r) => r.label)).toEqual(['发票类型', '单位名称', '税········号', '电子邮箱']);
  // Eight blanks are nearly the two characters they stand for: the value starts within a few
  // pixels of the others (collapsed to one blank, it started 25 pixels to their left).
  const lefts = rows.map((r) => r.left);
  expect(new Set([lefts[0], lefts[1], lefts[3]]).size).toBe(1);
  expect(Math.abs(lefts[2]! - lefts[0]!)).toBeLessThanOrEqual(4);
});

/** How a kind chip is drawn: its pill's colours, outline and corners. */
async function pillLook(chip: Locator) {
  return chip.locator('[data-pill]').evaluate((pill) => {
    const s = getComputedStyle(pill);
    const primary = getComputedStyle(document.documentElement).getPropertyValue('--primary').trim();
    // The theme colour as the browser writes a colour, to compare with what it draws.
    const probe = document.createElement('i');
    probe.style.color = primary;
    document.body.append(probe);
    const theme = getComputedStyle(probe).color;
    probe.remove();
    return { background: s.backgroundColor, color: s.color, border: s.borderTopColor, radius: s.borderTopLeftRadius, theme };
  });
}

/** The alpha of a drawn colour, 1 when it has none. */
const alphaOf = (colour: string) => Number(/[/,]\s*([\d.]+)\)$/.exec(colour)?.[1] ?? 1);

test("the kind chips are the theme's light pills, a tap on the chosen one changes nothing, and 提交 spans the bar", async ({ page, request }) => {
  await closeStartupDialogs(page);
  await tap((await openCentre(page)).getByRole('button', { name: '我的发票' }));
  await tap(page.getByRole('dialog', { name: '开票须知' }).getByRole('button', { name: '关闭' }));
  await tap(route(page, 'ReceiptMainPage').getByRole('button', { name: '开票设置' }));
  const settings = route(page, 'RecipetPage');
  const titles = settings.getByRole('radiogroup', { name: '开具类型' });
  const kinds = settings.getByRole('radiogroup', { name: '发票类型' });
  // The saved settings: a company's plain VAT invoice.
  await expect(titles.getByRole('radio', { name: '企业' })).toHaveAttribute('aria-checked', 'true');
  await expect(kinds.getByRole('radio', { name: '增值税普票' })).toHaveAttribute('aria-checked', 'true');

  const chosen = await pillLook(titles.getByRole('radio', { name: '企业' }));
  expect(chosen.color).toBe(chosen.theme);
  expect(chosen.border).toBe(chosen.theme);
  expect(alphaOf(chosen.background)).toBeCloseTo(20 / 255, 2);
  expect(chosen.radius).toBe('30px');
  const other = await pillLook(titles.getByRole('radio', { name: '个人' }));
  expect(other).toMatchObject({ background: 'rgb(245, 245, 245)', color: 'rgb(51, 51, 51)', border: 'rgba(0, 0, 0, 0)' });
  expect(other.background).not.toContain('227, 36, 22');

  // Three title kinds stand in a grid of three; the two invoice kinds share one line in halves.
  const titleBoxes = await Promise.all(['个人', '企业', '事业单位'].map(async (n) => (await titles.getByRole('radio', { name: n }).boundingBox())!));
  expect(new Set(titleBoxes.map((b) => Math.round(b.y))).size).toBe(1);
  const lineBox = (await kinds.boundingBox())!;
  for (const name of ['增值税普票', '增值税专票']) {
    const pill = (await kinds.getByRole('radio', { name }).locator('[data-pill]').boundingBox())!;
    expect(pill.width).toBeGreaterThan(lineBox.width / 2 - 12);
  }

  // The special VAT invoice, then a tap on the chosen title: the kind stays (choosing a title again would reset it).
  await tap(kinds.getByRole('radio', { name: '增值税专票' }));
  await expect(kinds.getByRole('radio', { name: '增值税专票' })).toHaveAttribute('aria-checked', 'true');
  await tap(titles.getByRole('radio', { name: '企业' }));
  await expect(kinds.getByRole('radio', { name: '增值税专票' })).toHaveAttribute('aria-checked', 'true');
  await expect(titles.getByRole('radio', { name: '企业' })).toHaveAttribute('aria-checked', 'true');
  // A person's title offers the plain invoice alone; back to the company, the first kind again.
  await tap(titles.getByRole('radio', { name: '个人' }));
  await expect(kinds.getByRole('radio')).toHaveText(['增值税普票']);
  await tap(titles.getByRole('radio', { name: '企业' }));
  await expect(kinds.getByRole('radio', { name: '增值税普票' })).toHaveAttribute('aria-checked', 'true');
  await tap(kinds.getByRole('radio', { name: '增值税专票' }));

  // "提交" spans the white bar, as high as the kit's bottom button (96 units of the 750-wide design).
  const submitButton = settings.getByRole('button', { name: '提交' });
  const frame = (await settings.boundingBox())!;
  const button = (await submitButton.boundingBox())!;
  expect(button.width).toBeCloseTo(frame.width, 0);
  expect(button.x).toBeCloseTo(frame.x, 0);
  expect(button.height).toBeCloseTo((frame.width / 750) * 96, 0);
  await snap(page, 'invoice-settings-chips');
  await tap(submitButton);
  await expect(page.getByText('保存成功')).toBeVisible();
  const [saved] = await demoRequests(request, '/cms/invoice/up-my-invoice.gson');
  expect(saved?.query).toMatchObject({ applicationType: '2', type: '2', accountId: 'A1001001' });
});
