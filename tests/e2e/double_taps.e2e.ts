import { expect, test, type Page } from './fixtures';
import { applicationCard, next, startLoggedIn, step } from './apply_support';
import { applicationFromCentre, openCentre } from './invoice_support';
import { openPlatform, phoneAndCode } from './regist_support';
import { closeStartupDialogs, demoRequests, openFirstHomeBook, openLoggedIn, readBodiesOnly, resetDemo, switchRoute } from './support';
import { doubleTapOn, tap, typeInto } from './finger';

// A quick double tap on a button that sends: the service answers slowly, so the second tap lands
// while the first is on its way, before any loading overlay has been drawn. Each button sends
// once, shows busy until the answer, and the trainee sees one outcome.

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
  // The service reads the secret-carrying requests from their form bodies alone.
  await readBodiesOnly(request);
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The next `times` answers of a route come after `ms`. */
const slow = (request: Parameters<typeof switchRoute>[0], path: string, ms = 1500) => switchRoute(request, { path, mode: 'slow', ms, times: 1 });

test('the application form\'s "提交" tapped twice sends the application once', async ({ page, request }) => {
  await startLoggedIn(page);
  const card = await applicationCard(page, request, 'AP2026003');
  await tap(card.getByRole('button', { name: '报名修改' }));
  await tap(route(page, 'auditTable').getByRole('button', { name: '修改' }));
  const form = route(page, 'applyTable');
  await expect(form).toBeVisible();
  await next(page);
  await next(page);
  await expect(step(page)).toContainText('其他信息');
  await slow(request, '/apply/saveEdit.gson');
  const submit = form.getByRole('button', { name: '提交' });
  await doubleTapOn(submit);
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  const prompt = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) });
  await expect(prompt).toHaveCount(1);
  expect(await demoRequests(request, '/apply/saveEdit.gson')).toHaveLength(1);
  await tap(prompt.getByRole('button', { name: '确定' }));
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await demoRequests(request, '/apply/saveEdit.gson')).toHaveLength(1);
});

test('the registration\'s "完成" tapped twice registers once', async ({ page, request }) => {
  await openPlatform(page, request);
  await phoneAndCode(page, '13988886666');
  const form = route(page, 'registPageThree');
  await typeInto(form.getByLabel('请输入真实姓名'), '吴晓明');
  await typeInto(form.getByLabel('请输入证件号码'), '33010619920815123x');
  await typeInto(form.getByLabel('请输入6-16位密码'), 'Wx2026reg');
  await typeInto(form.getByLabel('输入确认密码'), 'Wx2026reg');
  await typeInto(form.getByLabel('请输入单位名称'), '杭州市西湖区人民医院');
  await slow(request, '/register/custom-form-register.gson');
  const finish = form.getByRole('button', { name: '完成' });
  await doubleTapOn(finish);
  await expect(finish).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(route(page, 'loginTypeChoosePage')).toBeVisible();
  await expect(page.locator('[data-route^="regist"]')).toHaveCount(0);
  // A second sign-up of the same number would have been refused with its own message.
  await expect(page.getByText('该手机号已注册')).toHaveCount(0);
  expect(await demoRequests(request, '/register/custom-form-register.gson')).toHaveLength(1);
});

test('the e-book\'s "加入书架" tapped twice puts the book on the shelf once, and the button follows', async ({ page, request }) => {
  await startLoggedIn(page);
  const info = await openFirstHomeBook(page);
  const add = info.getByRole('button', { name: '加入书架' });
  await expect(add).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, '/ebook/save-myebookrock.gson')).length).toBe(1);
  await slow(request, '/ebook/update-collect.gson');
  await doubleTapOn(add);
  await expect(add).toHaveAttribute('aria-busy', 'true');
  await expect(info.getByRole('button', { name: '移除书架' })).toBeVisible();
  const collects = await demoRequests(request, '/ebook/update-collect.gson');
  expect(collects.map((r) => r.query.isCollect)).toEqual(['1']);
  expect(collects[0]?.query.myEbookrackId).toMatch(/^RACK-\d+$/);
  // The load's record request and the one tap's, nothing more.
  expect(await demoRequests(request, '/ebook/save-myebookrock.gson')).toHaveLength(2);
  await expect(info.getByRole('button', { name: '移除书架' })).not.toHaveAttribute('aria-busy');
});

test('the invoice\'s "提交" tapped twice checks once, opens one sheet, applies once and leaves no sheet over the orders', async ({ page, request }) => {
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
  // Default settings saved before, as by an earlier visit: on this road nothing has drawn the
  // loading overlay yet, so its code has not arrived when the first tap shows it.
  await page.evaluate(() =>
    window.__modulePresent!.request('POST', '/cms/invoice/up-my-invoice.gson', {
      invoiceHead: '杭州西湖建设工程有限公司', dutyNum: '91330106MA2CFK7L3H', contactMobile: '13705716688', contactName: '张伟',
      accountId: 'A1001001', myInvoiceId: '', applicationType: 2, type: 1,
    }),
  );
  await tap((await openCentre(page)).getByRole('button', { name: '我的发票' }));
  await tap(page.getByRole('dialog', { name: '开票须知' }).getByRole('button', { name: '关闭' }));
  const apply = await applicationFromCentre(page);
  const CHECK = '/cms/invoice/check-invoice-head-and-taxNo.gson';
  const checksBefore = (await demoRequests(request, CHECK)).length;
  await slow(request, CHECK);
  const submit = apply.getByRole('button', { name: '提交' });
  await doubleTapOn(submit);
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  const sheet = page.getByRole('dialog', { name: '开具电子发票' });
  await expect(sheet).toHaveCount(1);
  expect(await demoRequests(request, CHECK)).toHaveLength(checksBefore + 1);

  // The sheet's "提交" tapped twice: the first closes it and applies; the second lands on the
  // page below, which is still busy, so no second check opens the sheet again.
  await slow(request, '/cms/invoice/apply-invoice.gson');
  await doubleTapOn(sheet.getByRole('button', { name: '提交' }));
  await expect(page.getByText('申请成功，请等待审核')).toBeVisible();
  await expect(apply).toHaveCount(0);
  await expect(route(page, 'SelectOrderToReceipt')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await demoRequests(request, '/cms/invoice/apply-invoice.gson')).toHaveLength(1);
  expect(await demoRequests(request, CHECK)).toHaveLength(checksBefore + 1);
});
