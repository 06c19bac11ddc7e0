import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoRequests, expectFilterPicture, openConfiguredLoggedIn, restartWithConfig, snap, storedCart } from './support';
import { doubleTapOn, swipeToEnd, tap, typeInto } from './finger';

// The class catalogue, opened from the home's "课程分类" block: paging through a thousand classes
// with only the rows in view in the page, the sort bar, the compulsory/elective filter and the
// drawer, and every road of the enrolment chain from a row: free enrolment, checkout, the cart,
// the form pages, the title-speciality check and the failures that must enrol nothing. Rows enrol
// on a platform with the cart off; the demo platform's own configuration has it on.

const CART_OFF = { openShoppingCart: 0 };

const topPage = (page: Page) => page.evaluate(() => window.__modulePresent!.topPage());

/** From the root page's home: the "课程分类" block's "全部" opens the catalogue of every year. */
async function openCatalogue(page: Page) {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root.locator('[data-tab="1"] [data-block="ContentWindow"][aria-label="课程分类"]').getByRole('button', { name: '全部', exact: true }));
  const list = page.getByRole('list', { name: '课程列表' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

/** The demo trainee, the platform sending `config`, in the catalogue. */
async function openWith(page: Page, request: APIRequestContext, config: Record<string, unknown>) {
  await openConfiguredLoggedIn(page, request, config);
  return openCatalogue(page);
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const FREE = '2026年度公需科目：数字政府建设（免费）';

/** The catalogue's list requests; the home's live block asks the same path for its own list. */
const listRequests = async (request: APIRequestContext) => (await demoRequests(request, '/class/query-class-list.gson')).filter((r) => r.query.classType === 'video');

test('a thousand classes page by page with only the rows in view; sort, filter and trade strip reach the server', async ({ page, request }) => {
  const list = await openWith(page, request, {});
  await expect(page.getByRole('heading', { name: '全部年度' })).toBeVisible();
  await expect(row(page, FREE)).toContainText('12学时');
  for (let i = 0; i < 6; i++) {
    const height = await list.evaluate((el) => el.scrollHeight);
    await swipeToEnd(list);
    await expect.poll(async () => (await listRequests(request)).length).toBeGreaterThan(i + 1);
    // The trainee scrolls on once the next page is drawn.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height);
  }
  const asked = await listRequests(request);
  expect(asked[0]?.query).toEqual({ pageNo: '1', pageSize: '10', accountId: 'A1001001', mediaType: '', classType: 'video', classTradeId: '' });
  expect(asked.map((r) => r.query.pageNo).slice(0, 4)).toEqual(['1', '2', '3', '4']);
  // Many pages are loaded, but past the first 20 rows only those near the view are in the page.
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  await snap(page, 'catalogue-list');

  const sorts = async () => (await listRequests(request)).filter((r) => r.query.pageNo === '1').map((r) => r.query.orderBy ?? null);
  const bar = page.getByRole('toolbar', { name: '排序' });
  await tap(bar.getByRole('button', { name: '学时' }));
  await expect.poll(sorts).toEqual([null, '4']);
  await tap(bar.getByRole('button', { name: '学时' }));
  await expect.poll(sorts).toEqual([null, '4', '3']);
  await tap(bar.getByRole('button', { name: '默认排序' }));
  await expect.poll(sorts).toEqual([null, '4', '3', null]);

  await tap(page.getByRole('button', { name: /课程属性/ }));
  await tap(page.getByText('必修', { exact: true }).last());
  await expect(page.getByRole('button', { name: '课程属性 必修' })).toBeVisible();
  await expect.poll(async () => (await listRequests(request)).at(-1)?.query.attribute).toBe('0');

  // Opened from the content window's "全部", the catalogue offers the first-level trades as a strip.
  const trades = page.getByRole('tablist', { name: '课程分类' });
  await expect(trades.getByRole('tab', { name: '不限' })).toHaveAttribute('aria-selected', 'true');
  await tap(trades.getByRole('tab', { name: '专业课' }));
  await expect(trades.getByRole('tab', { name: '专业课' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0);
  // The list asks from page 1 again (scrolled down, the shorter list may ask its page 2 at once).
  await expect.poll(async () => (await listRequests(request)).filter((r) => r.query.pageNo === '1').at(-1)?.query).toMatchObject({ classTradeId: 'T02', attribute: '0' });
  const [tree] = await demoRequests(request, '/dictionary/get-class-trades-tree.gson');
  expect(tree?.query).toEqual({ isShow: '1' });
});

test('the study tab\'s add button opens the catalogue of the task\'s year with the home block\'s options; its drawer reaches the server', async ({ page, request }) => {
  await openConfiguredLoggedIn(page, request);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
  // Once the year's learning task is in, the button knows how the trainee buys classes.
  await expect(root.locator('[data-tab="3"]').getByText('总学时')).toBeVisible();
  await expect(root.locator('[data-tab="3"]').getByTestId('my-study').getByTestId('class-item').first()).toBeVisible();
  await tap(root.getByRole('button', { name: '添加课程', exact: true }));
  const list = page.getByRole('list', { name: '课程列表' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: '2026年度' })).toBeVisible();
  // "筛选" is the text with its funnel at its right, 24 units square.
  const filter = page.getByRole('button', { name: '筛选' });
  await expectFilterPicture(filter);
  const word = (await filter.getByText('筛选', { exact: true }).boundingBox())!;
  const funnel = (await filter.locator('img').boundingBox())!;
  expect(funnel.x).toBeGreaterThanOrEqual(word.x + word.width - 0.5);
  expect(await filter.getByText('筛选', { exact: true }).evaluate((t) => getComputedStyle(t).color)).toBe('rgb(51, 51, 51)');
  await tap(filter);
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer.getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'true');
  await tap(drawer.getByRole('button', { name: '专业课' }));
  await tap(drawer.getByRole('button', { name: '确定' }));
  await expect.poll(async () => (await listRequests(request)).filter((r) => r.query.pageNo === '1').at(-1)?.query).toMatchObject({ classTradeId: 'T02', year: '2026' });
  // The trades of the task's year.
  expect((await demoRequests(request, '/dictionary/get-class-trades-tree-by-year.gson')).map((r) => r.query)).toEqual([{ isShow: '1', year: '2026' }]);
  await snap(page, 'catalogue-drawer');
});

test('a free class enrols once for two quick taps and "前往学习" leads to the study tab', async ({ page, request }) => {
  await openWith(page, request, CART_OFF);
  await page.evaluate(() => window.__modulePresent!.watchBus('jumpRootPage'));
  const enrol = row(page, FREE).getByRole('button', { name: '报名' });
  await doubleTapOn(enrol);
  await expect(page.getByText('已添加成功')).toBeVisible();
  const orders = await demoRequests(request, '/cms/pay/is-free-order.gson');
  expect(orders.map((r) => r.query)).toEqual([{ accountId: 'A1001001', classId: 'C10001' }]);
  expect(await demoRequests(request, '/cms/task/get-my-learn-task-new.gson')).toEqual([]);
  await tap(page.getByRole('button', { name: '前往学习' }));
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toContainEqual(['jumpRootPage', '3']);

  // It lands on the study tab, where the class enrolled is in 我的课程, the most recently added, and
  // opens on the class page.
  const root = page.locator('[data-page="mainView"]');
  await expect(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' })).toHaveAttribute('aria-current', 'page');
  const study = root.locator('[data-tab="3"]').getByTestId('my-study');
  await expect(study).toBeVisible();
  await tap(study.getByRole('button', { name: '最近加入' }));
  const first = study.getByTestId('class-item').first();
  await expect(first).toContainText(FREE);
  // A year to study it from today, not the year's last day.
  await expect(first).toContainText(/36[45]天后过期/);
  await tap(first);
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  // Its chapters are the ones its page showed before enrolment, lecture by lecture.
  const headers = page.getByTestId('catalogue').locator('section button[aria-expanded]');
  await expect(headers).toHaveCount(3);
  await expect(headers.first()).toContainText('第一章 政策解读与总体要求');
  await expect(page.getByTestId('catalogue').getByText('1.1 课程导学')).toBeVisible();
  await expect(page.getByTestId('catalogue').getByText('1.2 政策要点解析')).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, '/class/my-class.gson')).at(-1)?.query).toMatchObject({ myClassId: 'MC10001' });
});

test('a paid class opens the checkout, or the notice to pay on a computer where payment is off', async ({ page, request }) => {
  await openWith(page, request, CART_OFF);
  await tap(row(page, '2026年度专业科目：工程项目管理实务').getByRole('button', { name: '报名' }));
  await expect.poll(async () => (await topPage(page))?.name).toBe('sureOrderPage');
  expect((await topPage(page))?.args).toMatchObject({ type: 0, buyPattern: 0, classIds: ['C10002'] });

  // The platform switches both payments off.
  await restartWithConfig(page, request, { androidOpenAliPay: 0, androidOpenWechatPay: 0 });
  await openCatalogue(page);
  await tap(row(page, '2026年度专业科目：工程项目管理实务').getByRole('button', { name: '报名' }));
  await expect(page.getByText('请前往PC端支付')).toBeVisible();
  expect(await demoRequests(request, '/cms/pay/is-free-order.gson')).toEqual([]);
});

test('the cart: a class goes in with a toast and comes out again', async ({ page, request }) => {
  // The demo platform's own configuration: the cart is on.
  await openWith(page, request, {});
  const card = row(page, FREE);
  await tap(card.getByRole('button', { name: '添加课程' }));
  await expect(page.getByText('课程添加成功')).toBeVisible();
  await expect(card.getByRole('button', { name: '移除课程' })).toBeVisible();
  const stored = () => storedCart(page);
  expect((await stored()).map((e) => e.classId)).toEqual(['C10001']);
  expect(Object.keys((await stored())[0]!)).toEqual(['classId', 'imgPath', 'attribute', 'className', 'classHour', 'year', 'subject', 'isFree', 'price', 'selected', 'buyPattern', 'type', 'myClassId']);
  await tap(card.getByRole('button', { name: '移除课程' }));
  await expect(card.getByRole('button', { name: '添加课程' })).toBeVisible();
  expect(await stored()).toEqual([]);
  const checks = await demoRequests(request, '/order/comment/check-class.gson');
  expect(checks.map((r) => r.query)).toEqual([{ classId: 'C10001', accountId: 'A1001001' }, { classId: 'C10001', accountId: 'A1001001' }]);
  expect(await demoRequests(request, '/cms/pay/is-free-order.gson')).toEqual([]);
});

test.describe('form classes and checks', () => {
  test('a class with a form opens the form, one under audit the audit page', async ({ page, request }) => {
    await openWith(page, request, CART_OFF);
    await tap(row(page, '2026年度继续教育：特种作业人员（需报名表）').getByRole('button', { name: '报名' }));
    await expect.poll(async () => (await topPage(page))?.name).toBe('applyTable');
    expect((await topPage(page))?.args).toMatchObject({ classId: 'C10003', isReAddClass: false });
    const form = page.locator('[data-route="applyTable"]');
    await expect(form.getByRole('heading', { name: '特种作业人员报名表' })).toBeVisible();
    await tap(form.getByRole('button', { name: '返回' }).first());
    await tap(page.getByRole('dialog').filter({ hasText: '是否退出报名表填写' }).getByRole('button', { name: '确定' }));
    await expect(form).toHaveCount(0);
    await tap(row(page, '2026年度继续教育：注册安全工程师（报名审核中）').getByRole('button', { name: '报名' }));
    await expect.poll(async () => (await topPage(page))?.name).toBe('auditTable');
    expect((await topPage(page))?.args).toMatchObject({ classId: 'C10004', auditInfo: '报名审核中，请耐心等候！' });
  });

  test('a speciality mismatch asks where allowed and refuses elsewhere', async ({ page, request }) => {
    await openWith(page, request, { ...CART_OFF, isAllowEnrollMajor: 0 });
    const name = '2026年度专业科目：临床护理新进展（限定专业）';
    await tap(row(page, name).getByRole('button', { name: '报名' }));
    await expect(page.getByText('该班级没有您个人资料中的临床医学职称专业，无法报班')).toBeVisible();
    expect(await demoRequests(request, '/cms/pay/is-free-order.gson')).toEqual([]);

    // The platform lets the trainee confirm a mismatch.
    await restartWithConfig(page, request, { isAllowEnrollMajor: 1 });
    await openCatalogue(page);
    await tap(row(page, name).getByRole('button', { name: '报名' }));
    await expect(page.getByText('该课程没有您个人资料中的临床医学职称专业，学完无法记入学时。是否继续报名?')).toBeVisible();
    await tap(page.getByRole('button', { name: '继续报名' }));
    await expect(page.getByText('已添加成功')).toBeVisible();
    const orders = await demoRequests(request, '/cms/pay/is-free-order.gson');
    expect(orders.map((r) => r.query.classId)).toEqual(['C10005']);
  });

  test('a refused speciality check enrols nothing and says why; a refused form look-up counts as no form', async ({ page, request }) => {
    // The demo platform's own check: a mismatch may be confirmed.
    await openWith(page, request, CART_OFF);
    await tap(row(page, '2026年度专业科目：建筑电气设计（专业核验异常）').getByRole('button', { name: '报名' }));
    await expect(page.getByText('专业核验服务暂不可用')).toBeVisible();
    expect(await demoRequests(request, '/cms/pay/is-free-order.gson')).toEqual([]);
    await tap(row(page, '2026年度继续教育：消防设施操作员（报名信息异常）').getByRole('button', { name: '报名' }));
    await expect(page.getByText('已添加成功')).toBeVisible();
    expect((await demoRequests(request, '/apply/config-classId.gson')).map((r) => r.query)).toEqual([{ classId: 'C10007', accountId: 'A1001001' }]);
    expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query.classId)).toEqual(['C10007']);
  });
});

/** From the root page's home: the search bar's "搜索课程", a search for the keyword. */
async function search(page: Page, keyword: string) {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root.locator('[data-tab="1"] [data-block="search"]').getByRole('button', { name: '搜索课程' }));
  await expect(page.getByText('请输入您要搜索的关键词')).toBeVisible();
  const field = page.getByRole('searchbox', { name: '搜索课程' });
  await typeInto(field, keyword);
  await field.press('Enter');
  return page.getByRole('list', { name: '搜索结果' });
}

test('the search: hits by keyword, the cart from a hit, and an enrolment from a hit', async ({ page, request }) => {
  // The demo platform's own configuration: the cart is on.
  await openConfiguredLoggedIn(page, request);
  const hits = await search(page, '数字政府');
  await expect(page.getByRole('tab', { name: '年度课' })).toHaveAttribute('aria-selected', 'true');
  const hit = hits.getByRole('button', { name: FREE, exact: true });
  await expect(hit).toContainText('12学时');
  const [asked] = await demoRequests(request, '/common/search/head-search.gson');
  expect(asked?.query).toEqual({ accountId: 'A1001001', keywords: '数字政府', pageNo: '1', pageSize: '10', searchType: '0', source: '1' });
  await tap(hit.getByRole('button', { name: '添加课程' }));
  await expect(page.getByText('课程添加成功')).toBeVisible();
  await expect(hit.getByRole('button', { name: '移除课程' })).toBeVisible();
  const stored = await storedCart<{ classId: string; classHour: number }>(page);
  expect(stored.map((e) => [e.classId, e.classHour])).toEqual([['C10001', 12]]);
  await tap(hit.getByRole('button', { name: '移除课程' }));
  await expect(hit.getByRole('button', { name: '添加课程' })).toBeVisible();

  // On a platform with the cart off, a hit enrols through the chain.
  await restartWithConfig(page, request, CART_OFF);
  const again = await search(page, '数字政府');
  await tap(again.getByRole('button', { name: FREE, exact: true }).getByRole('button', { name: '报名' }));
  await expect(page.getByText('已添加成功')).toBeVisible();
  expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query)).toEqual([{ accountId: 'A1001001', classId: 'C10001' }]);
  await snap(page, 'catalogue-search');
});
