import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { demoRequests, expectFilterPicture, openConfiguredLoggedIn, openFromMine, openLoggedIn } from './support';
import { tap, tapWhereDrawn } from './finger';

// Full-height sheets on a phone-size screen, where the browser host's strip sits above the phone
// frame: the catalogue's filter drawer fills the frame, not the window, so its buttons at the
// bottom are seen and tapped where they are drawn, without scrolling anything, in the catalogue
// page and in the home's catalogue tab; the invoice notice fits its sheet.

const classLists = async (request: APIRequestContext) => (await demoRequests(request, '/class/query-class-list.gson')).filter((r) => r.query.classType === 'video');
const lastQuery = async (request: APIRequestContext) => (await classLists(request)).at(-1)?.query;

/** The drawer once it has slid in: its right edge on the frame's. */
async function openedDrawer(page: Page): Promise<Locator> {
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer).toBeVisible();
  const frame = (await page.locator('#frame').boundingBox())!;
  await expect.poll(async () => Math.round(((await drawer.boundingBox())?.x ?? 0) + ((await drawer.boundingBox())?.width ?? 0))).toBe(Math.round(frame.x + frame.width));
  return drawer;
}

/** The button lies wholly inside the window and the frame, and a tap at its middle reaches it. */
async function expectInView(page: Page, button: Locator): Promise<{ x: number; y: number }> {
  const viewport = page.viewportSize()!;
  const frame = (await page.locator('#frame').boundingBox())!;
  const box = (await button.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(frame.y);
  expect(box.y + box.height).toBeLessThanOrEqual(Math.min(viewport.height, frame.y + frame.height));
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hit = await button.evaluate((el, p) => {
    const top = document.elementFromPoint(p.x, p.y);
    return top !== null && el.contains(top);
  }, middle);
  expect(hit).toBe(true);
  return middle;
}

/** A finger's tap where the button is drawn: nothing is scrolled to it first. */
async function tapInPlace(page: Page, button: Locator): Promise<void> {
  await expectInView(page, button);
  await tapWhereDrawn(button);
}

test('the catalogue\'s drawer fits the frame: "确定" and "重置" are tapped where they are drawn', async ({ page, request }) => {
  await openConfiguredLoggedIn(page, request);
  const root = page.locator('[data-page="mainView"]');
  // The study tab's add button opens the catalogue of the task's year, which has the drawer.
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
  await expect(root.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').first()).toBeVisible();
  await tap(root.getByRole('button', { name: '添加课程', exact: true }));
  await expect(page.getByRole('list', { name: '课程列表' }).getByRole('listitem').first()).toBeVisible();

  await expectFilterPicture(page.getByRole('button', { name: '筛选' }));
  await tap(page.getByRole('button', { name: '筛选' }));
  let drawer = await openedDrawer(page);
  // The drawer is no taller than the frame: nothing in it is scrolled out of reach.
  const panel = drawer.locator('..');
  expect(await panel.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  await expectInView(page, drawer.getByRole('button', { name: '重置' }));
  await tap(drawer.getByRole('button', { name: '专业课' }));
  await tapInPlace(page, drawer.getByRole('button', { name: '确定' }));
  await expect(drawer).toBeHidden();
  await expect.poll(() => lastQuery(request)).toMatchObject({ classTradeId: 'T02', year: '2026', pageNo: '1' });

  await tap(page.getByRole('button', { name: '筛选' }));
  drawer = await openedDrawer(page);
  await expect(drawer.getByRole('button', { name: '专业课' })).toHaveAttribute('aria-pressed', 'true');
  const asked = (await classLists(request)).length;
  await tapInPlace(page, drawer.getByRole('button', { name: '重置' }));
  await expect(drawer).toBeHidden();
  await expect.poll(async () => (await classLists(request)).length).toBeGreaterThan(asked);
  expect(await lastQuery(request)).toMatchObject({ classTradeId: '', year: '2026', pageNo: '1' });
});

test('the home\'s catalogue tab opens a drawer that fits the frame below its top padding', async ({ page, request }) => {
  await openConfiguredLoggedIn(page, request);
  await tap(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '培训' }));
  const drawer = await openedDrawer(page);
  await expect(drawer.getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'true');
  expect(await drawer.locator('..').evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  await expectInView(page, drawer.getByRole('button', { name: '重置' }));
  await tap(drawer.getByRole('button', { name: '专业课' }));
  await tapInPlace(page, drawer.getByRole('button', { name: '确定' }));
  await expect(drawer).toBeHidden();
  await expect.poll(() => lastQuery(request)).toMatchObject({ classTradeId: 'T02', pageNo: '1' });
  // The tab's own "筛选" button, which opens the drawer again, shows its picture.
  await expectFilterPicture(page.locator('[data-page="mainView"]').getByRole('button', { name: '筛选' }));
});

test('the invoice notice lies inside its sheet, and the sheet inside the frame', async ({ page, request }) => {
  await openLoggedIn(page, request);
  // 我的 → 我的发票: the notice shows on a first visit.
  await openFromMine(page, '我的发票');
  const notice = page.getByRole('dialog', { name: '开票须知' });
  const close = notice.getByRole('button', { name: '关闭' });
  await expect(close).toBeVisible();
  // The sheet slides up: wait until it stands still.
  let last = -1;
  await expect.poll(async () => {
    const y = (await close.boundingBox())?.y ?? -1;
    const still = y === last;
    last = y;
    return still;
  }).toBe(true);
  await expectInView(page, close);
  const boxes = await close.evaluate((button) => {
    // The sheet: its title row, then the body that holds the notice.
    const sheet = button.parentElement!.parentElement!;
    const body = sheet.lastElementChild!;
    const text = body.firstElementChild!;
    const bottom = (el: Element) => el.getBoundingClientRect().bottom;
    return { sheet: bottom(sheet), body: bottom(body), text: bottom(text), frame: bottom(document.getElementById('frame')!) };
  });
  expect(boxes.sheet).toBeLessThanOrEqual(boxes.frame + 0.5);
  expect(boxes.body).toBeLessThanOrEqual(boxes.sheet + 0.5);
  expect(boxes.text).toBeLessThanOrEqual(boxes.body + 0.5);
  await expectInView(page, close);
  await tapWhereDrawn(close);
  await expect(notice).toHaveCount(0);
});
