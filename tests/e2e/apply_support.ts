import { expect, type APIRequestContext, type Locator, type Page } from './fixtures';
import { applyConfig, storedApplication } from '../../demo-service/data/apply_table';
import { closeStartupDialogs, loginDemo, openCatalogueByTaps, openFromHostMenu, openFromMine, openModule, reach, restartWithConfig, switchRoute } from './support';
import { pickOnWheel, tap } from './finger';

// Shared steps of the application-form flows: a logged-in trainee on the root page, the roads by
// taps to the form pages (the catalogue's enrolment, the order list's applications), what the
// service answers of an application, and the form rows driven as a trainee does.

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

/** The catalogue's class whose application is under review: its "报名" runs the enrolment's form check. */
export const AUDIT_CLASS = '2026年度继续教育：注册安全工程师（报名审核中）';
/** The catalogue's class with a form to fill in and no application yet. */
export const FORM_CLASS = '2026年度继续教育：特种作业人员（需报名表）';

/**
 * Makes the service answer the next form check, whatever the class, with this form information,
 * as the training service does once an auditor has decided on the trainee's application (or,
 * without an application, for a class of another form type): `status` null sends no application.
 */
export async function serviceApplication(request: APIRequestContext, type: number, status: number | null, reason: string | null = null, classId = 'C10004'): Promise<void> {
  const data = {
    msg: '',
    applyConfigEntity: applyConfig(type, classId),
    ...(status === null ? {} : { applyEntity: storedApplication(classId, type, status, reason) }),
    takeCertificateTimeReadOnly: 0,
  };
  await switchRoute(request, { path: '/apply/config-classId.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data } }, times: 1 });
}

/** From the root page by taps: the catalogue of a platform without the cart, and a class row's "报名". */
export async function enrolFromCatalogue(page: Page, request: APIRequestContext, className: string): Promise<void> {
  // A platform without the cart: the catalogue's rows enrol at once.
  await restartWithConfig(page, request, { openShoppingCart: 0 });
  await openCatalogueByTaps(page);
  await tap(page.getByRole('button', { name: className, exact: true }).getByRole('button', { name: '报名' }));
}

const orderList = (page: Page) => page.locator('[data-route="orderPage"]');

/**
 * From the root page by taps: "我的" → "我的订单" on a platform that lists the training
 * applications beside the orders; the card of an application, by its id, scrolled into view.
 */
export async function applicationCard(page: Page, request: APIRequestContext, applyId: string): Promise<Locator> {
  await restartWithConfig(page, request, { isShowApply: 1 });
  await openFromMine(page, '我的订单');
  return shownCard(page, applyId);
}

/** A card of the order list's first tab, scrolled on until it is drawn (rows out of view are not). */
export async function shownCard(page: Page, name: string): Promise<Locator> {
  const list = orderList(page).getByRole('list', { name: '全部' });
  const card = orderList(page).getByRole('article', { name, exact: true });
  await reach(list, card);
  return card;
}

/** Picks an entry of a select row in its picker. */
export async function choose(page: Page, row: string, option: string): Promise<void> {
  await tap(page.getByRole('button', { name: row, exact: true }));
  const picker = page.getByRole('dialog', { name: row });
  const current = () => picker.locator('[aria-label^="当前选择的是："]').getAttribute('aria-label');
  const entry = picker.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${option}$`) });
  await pickOnWheel(entry);
  await expect.poll(current).toBe(`当前选择的是：${option}`);
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: row, exact: true })).toContainText(option);
}

/** Confirms the date picker of a date row on the day it opens on. */
export async function pickDate(page: Page, row: string): Promise<void> {
  await tap(page.getByRole('button', { name: row, exact: true }));
  const picker = page.getByRole('dialog').last();
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(page.getByRole('button', { name: row, exact: true })).toContainText(/\d{4}-\d{2}-\d{2}/);
}

/** Uploads a gallery picture into a photo row. */
export async function upload(page: Page, row: string, png: Uint8Array): Promise<void> {
  await tap(page.getByRole('button', { name: `上传${row}` }));
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册中选择' }));
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(png) });
  await expect(page.getByRole('button', { name: `上传${row}` }).getByRole('img')).toBeVisible();
}

/**
 * The ID photo made on the ID-photo pages over the form, handed back to it. No page of the module
 * opens the ID-photo pages (a host does), so the flow opens their first page from the browser
 * host's menu, over the open form.
 */
export async function idPhotoFromPages(page: Page): Promise<void> {
  await openFromHostMenu(page, '免冠照片制作（identificationPhoto）');
  await tap(page.getByRole('button', { name: '直接拍摄' }));
  await tap(page.getByRole('button', { name: '拍摄' }));
  await expect(page.getByRole('img', { name: '免冠照' })).toBeVisible();
  await tap(page.getByRole('button', { name: '保存并上传' }));
  await expect(page.locator('[data-route="applyTable"]')).toBeVisible();
  await expect.poll(async () => (await topPage(page))?.name).toBe('applyTable');
}

export const next = (page: Page) => tap(page.getByRole('button', { name: '下一步' }));
export const step = (page: Page) => page.locator('[aria-current="step"]');
