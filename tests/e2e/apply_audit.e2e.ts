import { expect, test, type Page } from './fixtures';
import { next, startLoggedIn, topPage } from './apply_support';
import { resetDemo, snap } from './support';

// The audit view of a handed-in application in Chromium, for every audit state: the icon, the
// message and its colour, the buttons the state allows and where they lead.

declare global {
  interface Window {
    payRuns?: number;
  }
}

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await startLoggedIn(page);
});

const WHITE = 'rgb(255, 255, 255)';
/** The theme colour of the platform, as the page resolves it. */
const primary = (page: Page) =>
  page.locator('[data-route="auditTable"]').evaluate((main) => {
    const probe = main.appendChild(document.createElement('i'));
    probe.style.background = 'var(--primary)';
    const color = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return color;
  });
const background = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).evaluate((b) => getComputedStyle(b).backgroundColor);
const buttons = (page: Page) => page.locator('[data-route="auditTable"] > div:last-child button').allTextContents();

async function openAudit(page: Page, classId: string, auditInfo: string, withPay: boolean): Promise<void> {
  await page.evaluate(
    async ([id, info, pay]) => {
      const res = await window.__modulePresent!.request('GET', '/apply/config-classId.gson', { classId: id, accountId: 'A1001001' });
      window.payRuns = 0;
      const sureAddClass = () => {
        window.payRuns = (window.payRuns ?? 0) + 1;
        return Promise.resolve();
      };
      window.__modulePresent!.navigate('auditTable', { applyInfoBean: res.data, classId: id, auditInfo: info, ...(pay ? { sureAddClass } : {}) });
    },
    [classId, auditInfo, withPay] as const,
  );
  await expect(page.locator('[data-route="auditTable"]')).toBeVisible();
}

const CASES: [string, number, string, string, string, string, string[]][] = [
  ['C20005', 1, '报名审核中，请耐心等候！', '审核中', '报名审核中，请耐心等候！', 'rgb(0, 0, 0)', ['修改', '下载报名表']],
  ['C20001', 2, '资料齐全，审核通过', '已通过', '理由说明:资料齐全，审核通过', 'rgb(46, 160, 67)', ['下载报名表', '前往支付']],
  ['C20003', 3, '证件照不清晰，请重新上传', '未通过', '理由说明:证件照不清晰，请重新上传', 'rgb(255, 82, 82)', ['修改']],
  ['C20002', 6, '复核通过', '已通过', '理由说明:复核通过', 'rgb(46, 160, 67)', ['下载报名表', '前往支付']],
  ['C20004', 4, '名额已满', '已通过', '理由说明:名额已满', 'rgb(46, 160, 67)', ['下载报名表']],
];

for (const [classId, status, info, icon, text, color, shown] of CASES) {
  test(`audit state ${status}: icon, message and buttons`, async ({ page }) => {
    await openAudit(page, classId, info, true);
    await expect(page.getByRole('heading', { name: '报名审核' })).toBeVisible();
    await expect(page.getByRole('img', { name: icon })).toBeVisible();
    await expect(page.getByRole('img', { name: icon })).toHaveJSProperty('complete', true);
    const message = page.getByText(text, { exact: true });
    await expect(message).toBeVisible();
    expect(await message.evaluate((p) => getComputedStyle(p).color)).toBe(color);
    await expect(page.getByText('请如实填写报名信息，证件照须为近期免冠彩色照片。')).toBeVisible();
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

test('"前往支付" runs the continuation once for two quick taps', async ({ page }) => {
  await openAudit(page, 'C20001', '资料齐全，审核通过', true);
  const pay = page.getByRole('button', { name: '前往支付' });
  // Two taps in one moment, however busy the machine: a second one a second later is a tap of its own.
  await pay.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect.poll(() => page.evaluate(() => window.payRuns)).toBe(1);
  // Without a continuation (the order list's way in) the button does nothing.
  await page.getByRole('button', { name: '返回' }).click();
  await openAudit(page, 'C20002', '复核通过', false);
  await page.getByRole('button', { name: '前往支付' }).click();
  await expect(page.locator('[data-route="auditTable"]')).toBeVisible();
  expect(await page.evaluate(() => window.payRuns)).toBe(0);
});

test('"修改" replaces the audit view with the form filled from the application; leaving it skips the audit view', async ({ page }) => {
  const below = (await topPage(page))?.name;
  await openAudit(page, 'C20003', '证件照不清晰，请重新上传', false);
  await page.getByRole('button', { name: '修改' }).click();
  await expect.poll(async () => (await topPage(page))?.name).toBe('applyTable');
  expect((await topPage(page))?.args).toMatchObject({ classId: 'C20003', isReAddClass: false });
  await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue('13912345678');
  await next(page);
  await expect(page.getByRole('textbox', { name: '公司名称' })).toHaveValue('杭州市西湖区华信化工有限公司');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await topPage(page))?.name).toBe(below);
});

test('"下载报名表" opens the download page of the class', async ({ page }) => {
  await openAudit(page, 'C20004', '名额已满', false);
  await page.getByRole('button', { name: '下载报名表' }).click();
  await expect.poll(async () => (await topPage(page))?.name).toBe('downloadTable');
  expect((await topPage(page))?.args).toEqual({ classId: 'C20004' });
});
