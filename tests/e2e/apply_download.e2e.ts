import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { applicationCard, shownCard, startLoggedIn } from './apply_support';
import { demoRequests, resetDemo, snap } from './support';
import { readFile } from 'node:fs/promises';
import { tap } from './finger';

// The download page in Chromium, opened from the order list's paid applications: each form
// type's printed table drawn from the stored application, saved as one PNG of the whole table at
// the device's pixel ratio.

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await startLoggedIn(page);
});

/** From the root page by taps: the order list's paid application with a form, and its "下载报名表". */
async function openDownload(page: Page, request: APIRequestContext, applyId: string): Promise<void> {
  const card = await applicationCard(page, request, applyId);
  await tap(card.getByRole('button', { name: '下载报名表' }));
  await expect(page.locator('[data-route="downloadTable"]').getByRole('button', { name: '下载报名表' })).toBeVisible();
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// The class of each paid application with a form, by the form's type; the application's id is "AP202603" and the type.
const TABLES: [string, number, string][] = [
  ['C20031', 1, '安全生产知识和管理能力考核合格证申请表'],
  ['C20032', 2, '安全生产知识和管理能力考核合格证再培训申请表'],
  ['C20033', 3, '危化品从业人员安全报名表（初培）'],
  ['C20034', 4, '危化品从业人员安全再培训报名表'],
  ['C20035', 5, '安全生产知识和管理能力考核合格证申请表'],
  ['C20036', 6, '安全生产知识和管理能力考核合格证申请表'],
  ['C20038', 8, '高危行业生产经营单位主要负责人、安全生产管理人员'],
];

for (const [classId, type, title] of TABLES) {
  test(`type ${type}: the table of the stored application saves as one PNG of its full height`, async ({ page, request }) => {
    await openDownload(page, request, `AP202603${type}`);
    const area = page.getByTestId('table-area');
    await expect(area.getByText(title)).toBeVisible();
    await expect(area.getByText('张伟', { exact: true })).toBeVisible();
    const photo = area.getByRole('img', { name: '证件照' });
    await expect(photo).toBeVisible();
    // The photo is in the page as data, so the capture never reads another address.
    expect(await photo.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    const { height, width, ratio } = await area.evaluate((el) => ({ height: el.scrollHeight, width: el.scrollWidth, ratio: window.devicePixelRatio }));
    await snap(page, `apply-download-${type}`);

    const download = page.waitForEvent('download');
    await tap(page.locator('[data-route="downloadTable"]').getByRole('button', { name: '下载报名表' }));
    const file = await (await download).path();
    await expect(page.getByText('已保存至相册!')).toBeVisible();
    const size = pngSize(await readFile(file));
    expect(Math.abs(size.height - height * ratio)).toBeLessThanOrEqual(1);
    expect(Math.abs(size.width - width * ratio)).toBeLessThanOrEqual(1);
    expect(height).toBeGreaterThan(page.viewportSize()!.height / 2);
    const [asked] = await demoRequests(request, '/apply/config-classId.gson');
    expect(asked?.query).toEqual({ classId, accountId: 'A1001001' });
  });
}

test('type 7 shows no table and keeps the button; a class without a form shows "暂无报名表"', async ({ page, request }) => {
  await openDownload(page, request, 'AP2026037');
  await expect(page.getByTestId('table-area')).toBeEmpty();
  expect((await demoRequests(request, '/apply/config-classId.gson')).map((r) => r.query.classId)).toEqual(['C20037']);
  await request.post('/__demo/switch', { data: { path: '/apply/config-classId.gson', mode: 'json', body: { respCode: 500, respDesc: '报名信息不存在' } } });
  await tap(page.getByRole('button', { name: '返回' }));
  const card = await shownCard(page, 'AP2026031');
  await tap(card.getByRole('button', { name: '下载报名表' }));
  await expect(page.getByText('暂无报名表')).toBeVisible();
});
