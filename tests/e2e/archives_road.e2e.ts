/*
 * Walks the demo trainee's learning archives and checks the pages against the requests the demo
 * service recorded. The tests log in, open the archives from 我的 and go on to the lists, the plan
 * detail, a certificate or the push of a class's hours. Many checks count requests or compare
 * their order, so the service is reset before each test and an extra request counts as a failure
 * there. The locator helpers look at the page afresh on each use, and so follow the tab that is
 * currently shown.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, doubleTap, loginDemo, openConfiguredLoggedIn, openFromMine, openModule, openStudyHome, resetDemo, snap, touchDrag } from './support';
import { pullDown, swipeToEnd, tap, typeInto } from './finger';

// The learning archives of the demo trainee: the configured tabs, the annual list's year chips
// and paging, the plan list into the archive detail and a class certificate saved, and the hand
// push of a class's hours with the picture code.

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * The annual tab, the online tab and the classes of a plan's detail all ask on this path. They are
 * told apart by classType, 0 or 2, and by the year.
 */
const YEAR_PATH = '/cms/record/query-year-record-list.gson';

/**
 * Opens the archives as a fresh login on the given platform. The platform is saved first and the
 * page reloaded after it, and the configuration is loaded once the trainee is logged in.
 */
async function openArchives(page: Page, code = 'jnzj', sysId = '1001'): Promise<void> {
  await openModule(page);
  // The function runs in the browser and cannot see this scope, so both values are passed in. The
  // const assertion keeps them a pair of strings for the destructuring.
  await page.evaluate(([c, id]) => window.__modulePresent!.channel('saveCurrentPlatformInfo', id, false, `${location.origin}/p/${c}/train/rest`), [code, sysId] as const);
  await page.reload();
  // The reload throws away the window's objects, so the module has to be there again before it is
  // called.
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  await loginDemo(page);
  await page.evaluate(() => window.__modulePresent!.loadConfig());
  await openFromMine(page, '学习档案');
  await expect(page.locator('[data-page="MyArchivesIndex"]')).toBeVisible();
}

const archives = (page: Page) => page.locator('[data-page="MyArchivesIndex"]');
/**
 * Panels of other tabs can stay in the page while hidden, so a list is looked up in the panel that
 * is not marked aria-hidden.
 */
const shownPanel = (page: Page) => archives(page).locator('[role="tabpanel"]:not([aria-hidden])');

/** Scrolls the shown list to its end until it holds `rows` rows and says there are no more. */
async function toTheEnd(page: Page, rows: number): Promise<void> {
  // The last list of the panel is the one scrolled.
  const list = shownPanel(page).getByRole('list').last();
  await expect
    .poll(async () => {
      // Each round of the poll swipes once and then counts, so the list may load one page after
      // another. The count must match exactly: a list that grows past the expected rows never
      // passes.
      await swipeToEnd(list);
      return list.getByRole('listitem').count();
    })
    .toBe(rows);
  await expect(shownPanel(page).getByText('没有更多了')).toBeVisible();
}

test('configured tabs, year chips and paging to the end, again after a new first page', async ({ page, request }) => {
  await openArchives(page);
  const home = archives(page);
  await expect(home.getByRole('tablist').first().getByRole('tab')).toHaveText(['年度课', '在线课', '培训计划']);
  const chips = home.getByRole('tablist', { name: '年度' }).getByRole('tab');
  await expect(chips).toHaveText(['全部年度', '2026', '2025', '2024']);
  await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
  const cards = shownPanel(page).getByRole('listitem');
  // One page holds ten rows, so ten shows that the first page has arrived.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
  // The years are read before the first page is asked for: "全部年度" goes out as the empty year.
  const [first] = await demoRequests(request, YEAR_PATH);
  // An empty year is sent as a field of its own. The online tab further down leaves the field out
  // altogether.
  expect(first?.query).toMatchObject({ pageNo: '1', pageSize: '10', classType: '0', year: '', isPass: '-1' });
  expect(first?.query.accountId).toBeTruthy();
  // Whole hours read as hours: 4 shows as 4, 5.5 as 5.5 (his first classes of this year).
  await expect(cards.first()).toContainText('数字经济与创新驱动发展');
  // The character before the 4 may be neither a digit nor a point, so 14学时 and 5.4学时 do not match.
  // Nor does 4.0学时, as the 4 must stand directly before the unit.
  await expect(cards.first()).toContainText(/[^.\d]4学时/);
  await expect(cards.nth(1)).toContainText('5.5学时');
  await snap(page, 'archives-annual');

  // Every class of his three years: 44 of them, five pages.
  await toTheEnd(page, 44);
  const pages = (await demoRequests(request, YEAR_PATH)).map((r) => r.query.pageNo);
  // Forty-four rows at ten a page make four full pages and one of four rows. The list must stop
  // there, without asking for a sixth page.
  expect(pages).toEqual(['1', '2', '3', '4', '5']);

  // The chips count from zero with 全部年度 first, so this one is 2025.
  await tap(chips.nth(2));
  await expect(cards).toHaveCount(10);
  await toTheEnd(page, 15);
  // Five requests went before, so index 5 is the first one for the chosen year.
  const byYear = (await demoRequests(request, YEAR_PATH)).at(5);
  expect(byYear?.query).toMatchObject({ pageNo: '1', year: '2025' });
  // Tapping the chosen chip again asks nothing.
  await tap(chips.nth(2));
  await tap(chips.first());
  // A new first page opens the list's end again.
  await toTheEnd(page, 44);
  const again = (await demoRequests(request, YEAR_PATH)).map((r) => `${r.query.year}:${r.query.pageNo}`);
  // Five pages, then the two that hold the fifteen rows of 2025, then five again. A request from
  // the second tap on the chosen chip would show up as another 2025:1 in the middle.
  expect(again).toEqual([':1', ':2', ':3', ':4', ':5', '2025:1', '2025:2', ':1', ':2', ':3', ':4', ':5']);

  // The online tab asks for the other kind of class (subject 0).
  // His live classes.
  await tap(home.getByRole('tab', { name: '在线课' }));
  // The rows are awaited before the record is read, so its last entry is sure to be this tab's
  // request.
  await expect(shownPanel(page).getByRole('listitem')).toHaveCount(10);
  const online = (await demoRequests(request, YEAR_PATH)).at(-1);
  expect(online?.query).toMatchObject({ classType: '2', pageNo: '1' });
  expect(online?.query.year).toBeUndefined();
});

test('a plan opens its classes; a class certificate is saved and leaving it reloads the classes', async ({ page, request }) => {
  await openArchives(page);
  await tap(archives(page).getByRole('tab', { name: '培训计划' }));
  const plans = shownPanel(page).getByRole('group');
  await expect(plans).toHaveCount(3);
  const plan2025 = plans.filter({ hasText: '2025年度专业技术人员继续教育' });
  await expect(plan2025).toContainText('获得学时：91.8');
  await expect(plan2025).toContainText('未推送');
  await expect(plan2025.getByRole('button', { name: '打印证书' })).toBeVisible();
  await expect(plans.filter({ hasText: '2024年度' }).getByRole('button', { name: '已打印' })).toBeVisible();
  await expect(plans.filter({ hasText: '2026年度' }).getByRole('button', { name: '查看详情' })).toBeVisible();
  // Tapping the plan's title opens the detail on its classes. Tapping its 已打印 button, in a later
  // test, opens it on the certificate.
  await tap(plan2025.getByText('2025年度专业技术人员继续教育'));

  const detail = page.locator('[data-page="ArchiveDetailPage"]');
  await expect(detail.getByRole('tab')).toHaveText(['档案详情', '本年证书']);
  await expect(detail.getByRole('heading', { name: '2025班级' })).toBeVisible();
  // The archive's own list asked with an empty year, so filtering by 2025 leaves the request made
  // by the detail.
  const [classes] = (await demoRequests(request, YEAR_PATH)).filter((r) => r.query.year === '2025');
  expect(classes?.query).toMatchObject({ pageNo: '1', pageSize: '10', year: '2025', classType: '0', isPass: '-1' });
  await tap(detail.getByRole('tab', { name: '本年证书' }));
  await expect(detail.getByText('你还没有通过年度任务，通过后才能查看和打印相关证书')).toBeVisible();
  await tap(detail.getByRole('tab', { name: '档案详情' }));

  // Counted before the certificate opens, to show that leaving it causes exactly one more request.
  const before = (await demoRequests(request, YEAR_PATH)).length;
  // A class whose certificate was never handed out: 打印证书 until it is opened.
  const card = detail.getByRole('group').filter({ has: page.getByRole('button', { name: '打印证书' }) }).first();
  // The card is found by its 打印证书 button, which it loses once printed. After that the same locator
  // would point to another class, so the label is kept to find this one again.
  const printed = (await card.getAttribute('aria-label')) ?? '';
  await tap(card.getByRole('button', { name: '打印证书' }));
  const certificate = page.locator('[data-page="ArchivePrintClass"]');
  await expect(certificate.getByRole('img', { name: '证书' })).toBeVisible();
  const [asked] = await demoRequests(request, '/certificate/get-certificate-img.gson');
  // A class certificate is asked for as type 2 with the id of the class. The annual certificate of
  // a plan uses type 1.
  expect(asked?.query).toMatchObject({ type: '2' });
  expect(asked?.query.id).toMatch(/^MC2025/);
  await snap(page, 'archives-certificate');
  // The wait starts before the tap, as a download that begins earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await tap(certificate.getByRole('button', { name: '保存至相册' }));
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await tap(certificate.getByRole('button', { name: '返回' }));
  await expect(certificate).toHaveCount(0);
  // The classes are reloaded after the certificate has closed, so the count is polled and not read
  // once.
  await expect.poll(async () => (await demoRequests(request, YEAR_PATH)).length).toBe(before + 1);
  expect((await demoRequests(request, YEAR_PATH)).at(-1)?.query).toMatchObject({ year: '2025', pageNo: '1' });
  // Reloaded, the class's card reads as the service now has it: printed.
  expect(printed).not.toBe('');
  await expect(detail.getByRole('group', { name: printed }).getByRole('button', { name: '已打印' })).toBeVisible();
});

test('a passed class pushes its hours with the picture code: pushed, then pushed before', async ({ page, request }) => {
  await openArchives(page);
  // Picks the first shown class that offers the push. The label is kept because the list is read
  // anew later on.
  const card = shownPanel(page).getByRole('group').filter({ has: page.getByRole('button', { name: '推送学时' }) }).first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  // The same class is pushed twice. The first round must succeed and the second must report an
  // earlier record; the flag marks that second round and skips the cancel check and the
  // screenshot.
  for (const [title, colourless] of [['推送成功', false], ['已有推送记录', true]] as const) {
    await tap(card.getByRole('button', { name: '推送学时' }));
    const confirm = page.getByRole('dialog').filter({ hasText: '1、即将推送' });
    await expect(confirm).toContainText('请勿重复多次推送');
    if (!colourless) {
      // "取消" sends nothing.
      await tap(confirm.getByRole('button', { name: '取消' }));
      await expect(confirm).toHaveCount(0);
      // The picture code is asked for only after the confirmation, so a cancelled push must leave
      // no trace of it in the record.
      expect(await demoRequests(request, '/login/get-login-vcode.gson')).toHaveLength(0);
      await tap(card.getByRole('button', { name: '推送学时' }));
    }
    await tap(page.getByRole('dialog').filter({ hasText: '1、即将推送' }).getByRole('button', { name: '确定' }));
    const captcha = page.getByRole('dialog', { name: '请完成安全验证！' });
    await expect(captcha.getByRole('img', { name: '图形验证码' })).toBeVisible();
    // The code is read from the demo service once the picture is visible, so it belongs to the
    // picture being answered.
    const code = (await page.evaluate(() => window.__modulePresent!.request('GET', location.origin + '/__demo/captcha', {}))).data as string;
    await typeInto(captcha.getByLabel('请输入图形验证码'), code);
    const result = page.getByRole('dialog').filter({ hasText: '【省平台】' });
    await expect(result.getByRole('heading', { name: title })).toBeVisible();
    if (!colourless) await snap(page, 'archives-push-result');
    await tap(result.getByRole('button', { name: '知道了' }));
    // The dialog must be gone before the next round, which taps the card beneath it.
    await expect(result).toHaveCount(0);
  }
  // The push is the row's own record: pulled down, the list reads it pushed.
  await expect(card).toContainText('未推送');
  // The gesture needs screen positions: it starts in the middle of the list, 40 pixels below its
  // top, and pulls down by 260.
  const box = (await shownPanel(page).getByRole('list').last().boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + 40, 260);
  await expect(shownPanel(page).getByRole('group', { name, exact: true }).first()).toContainText('已推送');
  const pushes = await demoRequests(request, '/cms/record/synleraning.gson');
  // Two rounds give two pushes. A third would mean that the cancelled confirmation had been sent
  // as well.
  expect(pushes).toHaveLength(2);
  expect(pushes[0]?.method).toBe('POST');
  expect(pushes[0]?.form).toMatchObject({ type: '2' });
  expect(pushes[0]?.form.myClassId).toMatch(/^MC/);
  expect(pushes[0]?.form.vcode).toMatch(/^[A-Z0-9]{4}$/);
  expect(pushes[0]?.form.token).toMatch(/^[0-9a-f]{24}$/);
  // The label falls back to an empty text when it is missing, so this shows that the card really
  // had a name to be found by.
  expect(name).not.toBe('');
});

test('a printed plan opens its detail on the annual certificate', async ({ page, request }) => {
  await openArchives(page);
  await tap(archives(page).getByRole('tab', { name: '培训计划' }));
  const plan2024 = shownPanel(page).getByRole('group').filter({ hasText: '2024年度专业技术人员继续教育' });
  await expect(plan2024).toContainText('已推送');
  await tap(plan2024.getByRole('button', { name: '已打印' }));
  const detail = page.locator('[data-page="ArchiveDetailPage"]');
  // The button leads straight to the certificate tab, with no tap on it in between.
  await expect(detail.getByRole('tab', { name: '本年证书' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByRole('img', { name: '证书' })).toBeVisible();
  const [asked] = await demoRequests(request, '/certificate/get-certificate-img.gson');
  // The annual certificate is asked for with the plan's id and the id of the certificate already
  // made.
  expect(asked?.query).toMatchObject({ type: '1', id: 'MLT-2024', certificateId: 'CERT-PLAN-2024' });
  await expect(detail.getByRole('button', { name: '保存至相册' })).toBeVisible();
});

test('from the personal centre: the archive tabs follow a swipe, and a certificate zooms and pans', async ({ page, request }) => {
  await openStudyHome(page);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '学习档案' }));
  const home = archives(page);
  const tabs = home.getByRole('tablist').first();
  await expect(tabs.getByRole('tab')).toHaveText(['年度课', '在线课', '培训计划']);
  // The first list has to be there before the swipes, because the end of the test checks that it
  // was kept.
  await expect.poll(() => shownPanel(page).getByRole('listitem').count()).toBeGreaterThanOrEqual(10);
  const pages = home.locator('[data-swipe-pages]');
  // Drags sideways across the middle of the pages. With dx -240 the finger starts 120 pixels right
  // of the centre and ends 120 left of it, and the 8 pixels downwards imitate an uneven finger.
  const swipe = async (dx: number) => {
    const box = (await pages.boundingBox())!;
    await touchDrag(page, [{ x: box.x + box.width / 2 - dx / 2, y: box.y + box.height * 0.6 }], [{ dx, dy: 8 }]);
    // Two panels are visible while the pages slide, so the swipe counts as finished when one is
    // left.
    await expect(home.locator('[role="tabpanel"]:visible')).toHaveCount(1);
  };
  await swipe(-240);
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('在线课');
  await expect(shownPanel(page).getByRole('listitem')).toHaveCount(10);
  await expect.poll(async () => (await demoRequests(request, YEAR_PATH)).at(-1)?.query.classType).toBe('2');
  await swipe(-240);
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('培训计划');
  await expect(shownPanel(page).getByRole('group')).toHaveCount(3);
  // The plans were asked for once, when their page was reached.
  expect(await demoRequests(request, '/cms/record/find-my-record-list.gson')).toHaveLength(1);
  // Back to the annual list: it kept its rows.
  await swipe(240);
  await swipe(240);
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('年度课');
  expect(await shownPanel(page).getByRole('listitem').count()).toBeGreaterThanOrEqual(10);
  // Swiping away and back must not load the first annual page again, so there is still just one
  // such request.
  expect((await demoRequests(request, YEAR_PATH)).filter((r) => r.query.classType === '0' && r.query.pageNo === '1')).toHaveLength(1);

  // A class certificate of a plan, from the plan list.
  await tap(tabs.getByRole('tab', { name: '培训计划' }));
  await tap(shownPanel(page).getByRole('group').filter({ hasText: '2025年度专业技术人员继续教育' }).getByText('2025年度专业技术人员继续教育'));
  const detail = page.locator('[data-page="ArchiveDetailPage"]');
  // Either label will do here, since the zoom does not depend on whether the certificate was
  // printed before.
  await tap(detail.getByRole('group').getByRole('button', { name: /打印证书|已打印/ }).first());
  const certificate = page.locator('[data-page="ArchivePrintClass"]');
  const picture = certificate.getByRole('img', { name: '证书' });
  await expect(picture).toBeVisible();
  const view = (await certificate.getByLabel('证书图片').boundingBox())!;
  // The size and place of the unzoomed picture are the measure for the checks below.
  const whole = (await picture.boundingBox())!;
  const centre = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
  // Measures the picture as drawn on the screen, so the zoom is included.
  const width = async () => (await picture.boundingBox())!.width;

  // A double tap doubles the picture, a second shows it whole again.
  await doubleTap(page, centre.x, centre.y);
  // With a precision of 0 the width may differ by less than half a pixel, which allows for
  // rounding in the layout.
  await expect.poll(width).toBeCloseTo(whole.width * 2, 0);
  await doubleTap(page, centre.x, centre.y);
  await expect.poll(width).toBeCloseTo(whole.width, 0);
  // Two fingers spread to three times as far apart: three times the picture, never past four.
  await touchDrag(page, [{ x: centre.x - 40, y: centre.y }, { x: centre.x + 40, y: centre.y }], [{ dx: -80, dy: 0 }, { dx: 80, dy: 0 }]);
  // The fingers start 80 pixels apart and end 240 apart, hence three times the width.
  await expect.poll(width).toBeCloseTo(whole.width * 3, 0);
  // The fingers go from 40 to 340 pixels apart, 8.5 times the distance, on a picture already at
  // three times its size. The result must stop at four.
  await touchDrag(page, [{ x: centre.x - 20, y: centre.y }, { x: centre.x + 20, y: centre.y }], [{ dx: -150, dy: 0 }, { dx: 150, dy: 0 }]);
  await expect.poll(width).toBeCloseTo(whole.width * 4, 0);
  // One finger pans it: far to the right, its left edge stops at the view's.
  await touchDrag(page, [{ x: centre.x, y: centre.y }], [{ dx: 60, dy: 0 }]);
  // Starts left of the centre so that the long drag stays centred in the view. It is done twice,
  // which pushes on against the edge if it has been reached.
  await touchDrag(page, [{ x: centre.x - 150, y: centre.y }], [{ dx: 300, dy: 0 }]);
  await touchDrag(page, [{ x: centre.x - 150, y: centre.y }], [{ dx: 300, dy: 0 }]);
  // The unzoomed picture's left edge is the limit. Both sides are rounded because positions can be
  // fractions of a pixel.
  await expect.poll(async () => Math.round((await picture.boundingBox())!.x)).toBe(Math.round(whole.x));
  await snap(page, 'archives-certificate-zoomed');
  await expect(certificate.getByRole('button', { name: '保存至相册' })).toBeVisible();
});

test('a certificate keeps one address for its picture while shown, and frees it when left', async ({ page }) => {
  await openArchives(page);
  await tap(archives(page).getByRole('tab', { name: '培训计划' }));
  await tap(shownPanel(page).getByRole('group').filter({ hasText: '2025年度专业技术人员继续教育' }).getByText('2025年度专业技术人员继续教育'));
  const detail = page.locator('[data-page="ArchiveDetailPage"]');
  await tap(detail.getByRole('group').getByRole('button', { name: /打印证书|已打印/ }).first());
  const certificate = page.locator('[data-page="ArchivePrintClass"]');
  const picture = certificate.getByRole('img', { name: '证书' });
  // A broken image also counts as complete, so its natural width is checked too.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const src = (await picture.getAttribute('src'))!;
  expect(src).toMatch(/^blob:/);
  // Tells whether the page can still fetch the address. A fetch of a released blob address is
  // rejected, and that is turned into false so that it does not fail the call.
  const readable = (address: string) =>
    page.evaluate((a) => fetch(a).then(
      (r) => r.ok,
      () => false,
    ), address);
  // Drawn and loaded, the picture's address still holds it.
  expect(await readable(src)).toBe(true);
  await tap(certificate.getByRole('button', { name: '保存至相册' }));
  await expect(page.getByText('保存成功')).toBeVisible();
  // Saving must neither replace the picture's address nor release it while the certificate is
  // still on screen.
  expect(await picture.getAttribute('src')).toBe(src);
  expect(await readable(src)).toBe(true);

  await tap(certificate.getByRole('button', { name: '返回' }));
  await expect(certificate).toHaveCount(0);
  // The document has not been reloaded, so the address can only stop working because it was
  // released. That may happen a moment after the page has gone, hence the poll.
  await expect.poll(() => readable(src)).toBe(false);
});

/** Pushes the card's hours through the confirmation and the picture code; the result dialog's title. */
async function pushHours(page: Page, card: ReturnType<Page['getByRole']>): Promise<string> {
  await tap(card.getByRole('button', { name: '推送学时' }));
  await tap(page.getByRole('dialog').filter({ hasText: '1、即将推送' }).getByRole('button', { name: '确定' }));
  const captcha = page.getByRole('dialog', { name: '请完成安全验证！' });
  // The code is read after the picture is shown, as in the test above.
  await expect(captcha.getByRole('img', { name: '图形验证码' })).toBeVisible();
  const code = (await page.evaluate(() => window.__modulePresent!.request('GET', location.origin + '/__demo/captcha', {}))).data as string;
  await typeInto(captcha.getByLabel('请输入图形验证码'), code);
  const result = page.getByRole('dialog').filter({ hasText: '【省平台】' });
  // The title is read before the dialog is closed, since it cannot be found afterwards. The
  // function does not wait for the dialog to vanish, so a caller that goes on tapping must do so
  // itself.
  const title = (await result.getByRole('heading').first().textContent()) ?? '';
  await tap(result.getByRole('button', { name: '知道了' }));
  return title;
}

test('a push state is the record\'s: no class never passed reads 已推送, and a row pushed before says so on its first push', async ({ page, request }) => {
  await openArchives(page);
  const cards = shownPanel(page).getByRole('group');
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
  // This year's classes not passed yet: none was ever pushed.
  await expect(cards.filter({ hasText: '未通过' }).first()).toContainText('未推送');
  // The two filters apply together, so a card would need both texts to be counted. The rows were
  // awaited above, so the zero does not come from an empty list.
  await expect(cards.filter({ hasText: '未通过' }).filter({ hasText: '已推送' })).toHaveCount(0);
  // The oldest year went to the province before: its first push is "已有推送记录".
  await tap(archives(page).getByRole('tablist', { name: '年度' }).getByRole('tab', { name: '2024' }));
  // Waits until the request for 2024 has gone out, so that the cards are not taken from the list
  // of all years.
  await expect.poll(async () => (await demoRequests(request, YEAR_PATH)).at(-1)?.query.year).toBe('2024');
  // A class already pushed still offers the button, and the pair of filters finds such a class.
  const pushed = cards.filter({ hasText: '已推送' }).filter({ has: page.getByRole('button', { name: '推送学时' }) }).first();
  await expect(pushed).toBeVisible();
  expect(await pushHours(page, pushed)).toBe('已有推送记录');
  const [push] = await demoRequests(request, '/cms/record/synleraning.gson');
  // The prefix shows that the class pushed belongs to 2024, the year chosen above.
  expect(push?.form.myClassId).toMatch(/^MC2024/);
});

test('a class enrolled joins the archive with its own state; every other class keeps its own', async ({ page, request }) => {
  // Without the cart, 报名 in the catalogue enrols at once.
  await openConfiguredLoggedIn(page, request, { openShoppingCart: 0 });
  await openFromMine(page, '学习档案');
  const cards = shownPanel(page).getByRole('group');
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
  // Describes the first eight cards by their label and the state badges they show. It reads once
  // without waiting, so the rows must have been awaited before it is called.
  const states = async () => (await cards.evaluateAll((els) => els.slice(0, 8).map((e) => `${e.getAttribute('aria-label')}: ${[...e.querySelectorAll('span,div')].map((x) => x.textContent).filter((t) => t === '已通过' || t === '未通过' || t === '已推送' || t === '未推送').join(' ')}`)));
  const before = await states();
  await tap(archives(page).getByRole('button', { name: '返回' }).first());
  // The archive must have closed before the root page is tapped, and it is opened anew later.
  await expect(archives(page)).toHaveCount(0);

  // Enrolled in a free class of the catalogue.
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root.locator('[data-tab="1"] [data-block="ContentWindow"][aria-label="课程分类"]').getByRole('button', { name: '全部', exact: true }));
  const free = '2026年度公需科目：数字政府建设（免费）';
  // The row is itself a button named after the class, with its own 报名 button inside.
  await tap(page.getByRole('button', { name: free, exact: true }).getByRole('button', { name: '报名' }));
  await expect(page.getByText('已添加成功')).toBeVisible();
  await tap(page.getByRole('button', { name: '前往学习' }));
  await expect(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' })).toHaveAttribute('aria-current', 'page');
  await openFromMine(page, '学习档案');
  // The new class must come first, and waiting for its label also makes sure that the list is the
  // new one before the states are read.
  await expect(cards.first()).toHaveAttribute('aria-label', free);
  await expect(cards.first()).toContainText('未通过');
  await expect(cards.first()).toContainText('未推送');
  await expect(cards.first()).not.toContainText('已推送');
  // The classes after it read as they did: no badge moved to the next row.
  const after = await states();
  // The new class pushes the others down by one, so cards two to eight must equal the former one
  // to seven. The former eighth has moved out of the eight that are read.
  expect(after.slice(1)).toEqual(before.slice(0, 7));
});

