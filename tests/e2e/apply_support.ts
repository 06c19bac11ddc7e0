import { expect, type Page } from './fixtures';
import { closeStartupDialogs, loginDemo, openModule } from './support';

// Shared steps of the application-form flows: a logged-in trainee on the root page, the form rows
// driven as a trainee does, and the form information of a demo class opened by route name.

export async function startLoggedIn(page: Page): Promise<void> {
  await openModule(page, '/?platform=android');
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  await loginDemo(page);
  await page.evaluate(() => window.__modulePresent!.loadConfig());
}

export const topPage = (page: Page) => page.evaluate(() => window.__modulePresent!.topPage());

/** Opens a form page by route name with the class's form information as the service gives it. */
export async function openWithInfo(page: Page, route: string, classId: string, extra: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    async ([r, id, more]) => {
      const res = await window.__modulePresent!.request('GET', '/apply/config-classId.gson', { classId: id, accountId: 'A1001001' });
      window.__modulePresent!.navigate(r, { applyInfoBean: res.data, classId: id, ...more });
    },
    [route, classId, extra] as const,
  );
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/** Picks an entry of a select row in its picker. */
export async function choose(page: Page, row: string, option: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).click();
  const picker = page.getByRole('dialog', { name: row });
  // The wheel's own step buttons move the choice one entry at a time, as a screen reader does:
  // up to the first entry, then down to the one wanted.
  const current = () => picker.locator('[aria-label^="当前选择的是："]').getAttribute('aria-label');
  await expect(picker.locator('[aria-label^="当前选择的是："]')).toHaveCount(1);
  const stepTo = async (button: string) => {
    const before = await current();
    await picker.locator(`[aria-label^="${button}"]`).dispatchEvent('click');
    await expect.poll(current).not.toBe(before);
  };
  while ((await picker.locator('[aria-label^="选择上一项"]').count()) > 0) await stepTo('选择上一项');
  for (let i = 0; i < 12 && (await current()) !== `当前选择的是：${option}`; i++) await stepTo('选择下一项');
  await expect.poll(current).toBe(`当前选择的是：${option}`);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: row, exact: true })).toContainText(option);
}

/** Confirms the date picker of a date row on the day it opens on. */
export async function pickDate(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).click();
  const picker = page.getByRole('dialog').last();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: row, exact: true })).toContainText(/\d{4}-\d{2}-\d{2}/);
}

/** Uploads a gallery picture into a photo row. */
export async function upload(page: Page, row: string, png: Uint8Array): Promise<void> {
  await page.getByRole('button', { name: `上传${row}` }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(png) });
  await expect(page.getByRole('button', { name: `上传${row}` }).getByRole('img')).toBeVisible();
}

/** The ID photo made on the ID-photo pages over the form, handed back to it. */
export async function idPhotoFromPages(page: Page): Promise<void> {
  await page.evaluate(() => window.__modulePresent!.navigate('identificationPhoto'));
  await page.getByRole('button', { name: '直接拍摄' }).click();
  await page.getByRole('button', { name: '拍摄' }).click();
  await expect(page.getByRole('img', { name: '免冠照' })).toBeVisible();
  await page.getByRole('button', { name: '保存并上传' }).click();
  await expect(page.locator('[data-route="applyTable"]')).toBeVisible();
  await expect.poll(async () => (await topPage(page))?.name).toBe('applyTable');
}

export const next = (page: Page) => page.getByRole('button', { name: '下一步' }).click();
export const step = (page: Page) => page.locator('[aria-current="step"]');
