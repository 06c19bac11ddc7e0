import { expect, test, type Page } from './fixtures';
import { applicationCard, AUDIT_CLASS, enrolFromCatalogue, next, serviceApplication, startLoggedIn, topPage } from './apply_support';
import { demoRequests, resetDemo, snap } from './support';
import { doubleTapOn, tap } from './finger';

// The audit view of a handed-in application in Chromium, for every audit state: the icon, the
// message and its colour, the buttons the state allows and where they lead. The enrolment's form
// check opens it with the enrolment's continuation; the order list's applications without it.

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await startLoggedIn(page);
});

const WHITE = 'rgb(255, 255, 255)';
const audit = (page: Page) => page.locator('[data-route="auditTable"]');
/** The theme colour of the platform, as the page resolves it. */
const primary = (page: Page) =>
  audit(page).evaluate((main) => {
    const probe = main.appendChild(document.createElement('i'));
    probe.style.background = 'var(--primary)';
    const color = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return color;
  });
const background = (page: Page, name: string) => audit(page).getByRole('button', { name, exact: true }).evaluate((b) => getComputedStyle(b).backgroundColor);
const buttons = (page: Page) => page.locator('[data-route="auditTable"] > div:last-child button').allTextContents();

// Audit state, the reason the service gives (null: the catalogue's own application under review), icon, message, colour, buttons.
const CASES: [number, string | null, string, string, string, string[]][] = [
  [1, null, '审核中', '报名审核中，请耐心等候！', 'rgb(0, 0, 0)', ['修改', '下载报名表']],
  [2, '资料齐全，审核通过', '已通过', '理由说明:资料齐全，审核通过', 'rgb(46, 160, 67)', ['下载报名表', '前往支付']],
  [3, '证件照不清晰，请重新上传', '未通过', '理由说明:证件照不清晰，请重新上传', 'rgb(255, 82, 82)', ['修改']],
  [6, '复核通过', '已通过', '理由说明:复核通过', 'rgb(46, 160, 67)', ['下载报名表', '前往支付']],
  [4, '名额已满', '已通过', '理由说明:名额已满', 'rgb(46, 160, 67)', ['下载报名表']],
];

for (const [status, reason, icon, text, color, shown] of CASES) {
  test(`audit state ${status} from the enrolment: icon, message and buttons`, async ({ page, request }) => {
    if (reason !== null) await serviceApplication(request, 1, status, reason);
    await enrolFromCatalogue(page, request, AUDIT_CLASS);
    await expect(audit(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: '报名审核' })).toBeVisible();
    await expect(page.getByRole('img', { name: icon })).toBeVisible();
    await expect(page.getByRole('img', { name: icon })).toHaveJSProperty('complete', true);
    const message = page.getByText(text, { exact: true });
    await expect(message).toBeVisible();
    expect(await message.evaluate((p) => getComputedStyle(p).color)).toBe(color);
    expect(await buttons(page)).toEqual(shown);
    const PRIMARY = await primary(page);
    expect(PRIMARY).not.toBe(WHITE);
    if (status === 1) expect([await background(page, '修改'), await background(page, '下载报名表')]).toEqual([WHITE, PRIMARY]);
    if (status === 3) expect(await background(page, '修改')).toBe(PRIMARY);
    if (status === 4) expect(await background(page, '下载报名表')).toBe(PRIMARY);
    if (status === 2) expect(await background(page, '下载报名表')).toBe(WHITE);
    await snap(page, `apply-audit-${status}`);
  });
}

test('"前往支付" goes on with the enrolment once for two quick taps', async ({ page, request }) => {
  await serviceApplication(request, 1, 2, '资料齐全，审核通过');
  await enrolFromCatalogue(page, request, AUDIT_CLASS);
  await expect(page.getByText('理由说明:资料齐全，审核通过', { exact: true })).toBeVisible();
  const pay = page.getByRole('button', { name: '前往支付' });
  // Two taps in one moment, however busy the machine: a second one a second later is a tap of its own.
  await doubleTapOn(pay);
  // The free class is added: one enrolment request, and the enrolment's own end.
  await expect(page.getByText('已添加成功')).toBeVisible();
  const enrolled = await demoRequests(request, '/cms/pay/is-free-order.gson');
  expect(enrolled.map((r) => r.query.classId)).toEqual(['C10004']);
});

test('from the order list: an application under review shows no payment, and "下载报名表" opens the class\'s download page', async ({ page, request }) => {
  const card = await applicationCard(page, request, 'AP2026005');
  await tap(card.getByRole('button', { name: '报名修改' }));
  await expect(audit(page)).toBeVisible();
  await expect(page.getByRole('img', { name: '审核中' })).toBeVisible();
  expect(await buttons(page)).toEqual(['修改', '下载报名表']);
  await tap(audit(page).getByRole('button', { name: '下载报名表' }));
  await expect.poll(async () => (await topPage(page))?.name).toBe('downloadTable');
  expect((await topPage(page))?.args).toEqual({ classId: 'C20005' });
  await expect(page.getByTestId('table-area').getByText('张伟', { exact: true })).toBeVisible();
});

test('"修改" replaces the audit view with the form filled from the application; leaving it skips the audit view', async ({ page, request }) => {
  const card = await applicationCard(page, request, 'AP2026003');
  await tap(card.getByRole('button', { name: '报名修改' }));
  await expect(page.getByText('理由说明:证件照不清晰，请重新上传', { exact: true })).toBeVisible();
  await tap(audit(page).getByRole('button', { name: '修改' }));
  await expect.poll(async () => (await topPage(page))?.name).toBe('applyTable');
  expect((await topPage(page))?.args).toMatchObject({ classId: 'C20003', isReAddClass: false });
  await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue('13912345678');
  await next(page);
  await expect(page.getByRole('textbox', { name: '公司名称' })).toHaveValue('杭州市西湖区华信化工有限公司');
  await tap(page.getByRole('button', { name: '返回' }));
  await tap(page.getByRole('button', { name: '返回' }));
  await tap(page.getByRole('button', { name: '确定' }));
  await expect.poll(async () => (await topPage(page))?.name).toBe('orderPage');
});
