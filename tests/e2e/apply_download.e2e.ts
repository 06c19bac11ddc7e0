import { expect, test, type Page } from './fixtures';
import { startLoggedIn } from './apply_support';
import { demoRequests, resetDemo, snap } from './support';
import { readFile } from 'node:fs/promises';

// The download page in Chromium: each form type's printed table drawn from the stored
// application, saved as one PNG of the whole table at the device's pixel ratio.

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await startLoggedIn(page);
});

async function openDownload(page: Page, classId: string): Promise<void> {
  await page.evaluate((id) => window.__modulePresent!.navigate('downloadTable', { classId: id }), classId);
  await expect(page.getByRole('button', { name: '下载报名表' })).toBeVisible();
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const TABLES: [string, number, string][] = [
  ['C20001', 1, '安全生产知识和管理能力考核合格证申请表'],
  ['C20002', 2, '安全生产知识和管理能力考核合格证再培训申请表'],
  ['C20003', 3, '危化品从业人员安全报名表（初培）'],
  ['C20004', 4, '危化品从业人员安全再培训报名表'],
  ['C20005', 5, '安全生产知识和管理能力考核合格证申请表'],
  ['C20006', 6, '安全生产知识和管理能力考核合格证申请表'],
  ['C20008', 8, '高危行业生产经营单位主要负责人、安全生产管理人员'],
];

for (const [classId, type, title] of TABLES) {
  test(`type ${type}: the table of the stored application saves as one PNG of its full height`, async ({ page, request }) => {
    await openDownload(page, classId);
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
    await page.getByRole('button', { name: '下载报名表' }).click();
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
  await openDownload(page, 'C20007');
  await expect(page.getByTestId('table-area')).toBeEmpty();
  await request.post('/__demo/switch', { data: { path: '/apply/config-classId.gson', mode: 'json', body: { respCode: 500, respDesc: '报名信息不存在' } } });
  await page.getByRole('button', { name: '返回' }).click();
  await page.evaluate(() => window.__modulePresent!.navigate('downloadTable', { classId: 'C20001' }));
  await expect(page.getByText('暂无报名表')).toBeVisible();
});
