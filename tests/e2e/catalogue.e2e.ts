import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoRequests, openTabbedPlatformLoggedIn, patchConfig, snap } from './support';

// The class catalogue: paging through a thousand classes with only the rows in view in the page,
// the sort bar, the compulsory/elective filter and the drawer, and every road of the enrolment
// chain from a row: free enrolment, checkout, the cart, the form pages, the title-speciality check
// and the failures that must enrol nothing.

test.beforeEach(async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  await page.evaluate(() => window.__modulePresent!.loadConfig());
});

const topPage = (page: Page) => page.evaluate(() => window.__modulePresent!.topPage());

async function openCatalogue(page: Page, config: Record<string, unknown> = {}) {
  await patchConfig(page, { openShoppingCart: 0, isAllowEnrollMajor: 2, ...config });
  await page.evaluate(() => window.__modulePresent!.navigate('addLesson'));
  const list = page.getByRole('list', { name: '课程列表' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const FREE = '2026年度公需科目：数字政府建设（免费）';

/** The catalogue's list requests; the home's live block asks the same path for its own list. */
const listRequests = async (request: APIRequestContext) => (await demoRequests(request, '/class/query-class-list.gson')).filter((r) => r.query.classType === 'video');

test('a thousand classes page by page with only the rows in view; sort, filter and drawer reach the server', async ({ page, request }) => {
  const list = await openCatalogue(page);
  await expect(page.getByRole('heading', { name: '全部年度' })).toBeVisible();
  await expect(row(page, FREE)).toContainText('12学时');
  for (let i = 0; i < 6; i++) {
    const height = await list.evaluate((el) => el.scrollHeight);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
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
  await bar.getByRole('button', { name: '学时' }).click();
  await expect.poll(sorts).toEqual([null, '4']);
  await bar.getByRole('button', { name: '学时' }).click();
  await expect.poll(sorts).toEqual([null, '4', '3']);
  await bar.getByRole('button', { name: '默认排序' }).click();
  await expect.poll(sorts).toEqual([null, '4', '3', null]);

  await page.getByRole('button', { name: /课程属性/ }).click();
  await page.getByText('必修', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: '课程属性 必修' })).toBeVisible();
  await expect.poll(async () => (await listRequests(request)).at(-1)?.query.attribute).toBe('0');

  await page.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer.getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'true');
  await drawer.getByRole('button', { name: '专业课' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  // The list asks from page 1 again (scrolled down, the shorter list may ask its page 2 at once).
  await expect.poll(async () => (await listRequests(request)).filter((r) => r.query.pageNo === '1').at(-1)?.query).toMatchObject({ classTradeId: 'T02', attribute: '0' });
  const [tree] = await demoRequests(request, '/dictionary/get-class-trades-tree.gson');
  expect(tree?.query).toEqual({ isShow: '1' });
});

test('a free class enrols once for two quick taps and "前往学习" leads to the study tab', async ({ page, request }) => {
  await openCatalogue(page);
  await page.evaluate(() => window.__modulePresent!.watchBus('jumpRootPage'));
  const enrol = row(page, FREE).getByRole('button', { name: '报名' });
  await enrol.dblclick();
  await expect(page.getByText('已添加成功')).toBeVisible();
  const orders = await demoRequests(request, '/cms/pay/is-free-order.gson');
  expect(orders.map((r) => r.query)).toEqual([{ accountId: 'A1001001', classId: 'C10001' }]);
  expect(await demoRequests(request, '/cms/task/get-my-learn-task-new.gson')).toEqual([]);
  await page.getByRole('button', { name: '前往学习' }).click();
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toContainEqual(['jumpRootPage', '3']);

  // The class enrolled is in 我的课程, the most recently added, and opens on the class page.
  const root = page.locator('[data-page="mainView"]');
  await root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }).click();
  const study = root.getByTestId('my-study');
  await study.getByRole('button', { name: '最近加入' }).click();
  const first = study.getByTestId('class-item').first();
  await expect(first).toContainText(FREE);
  await first.click();
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
  await expect(page.getByTestId('catalogue').getByText(`${FREE}（第一讲）`)).toBeVisible();
  await expect.poll(async () => (await demoRequests(request, '/class/my-class.gson')).at(-1)?.query).toMatchObject({ myClassId: 'MC10001' });
});

test('a paid class opens the checkout, or the notice to pay on a computer where payment is off', async ({ page }) => {
  await openCatalogue(page);
  await row(page, '2026年度专业科目：工程项目管理实务').getByRole('button', { name: '报名' }).click();
  await expect.poll(async () => (await topPage(page))?.name).toBe('sureOrderPage');
  expect((await topPage(page))?.args).toMatchObject({ type: 0, buyPattern: 0, classIds: ['C10002'] });

  await page.evaluate(() => window.__modulePresent!.navigate('addLesson'));
  await patchConfig(page, { androidOpenAliPay: 0, androidOpenWechatPay: 0 });
  await row(page, '2026年度专业科目：工程项目管理实务').last().getByRole('button', { name: '报名' }).click();
  await expect(page.getByText('请前往PC端支付')).toBeVisible();
});

test('the cart: a class goes in with a toast and comes out again', async ({ page, request }) => {
  await openCatalogue(page, { openShoppingCart: 1 });
  const card = row(page, FREE);
  await card.getByRole('button', { name: '添加课程' }).click();
  await expect(page.getByText('课程添加成功')).toBeVisible();
  await expect(card.getByRole('button', { name: '移除课程' })).toBeVisible();
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('pm.GLOBAL_SHOPPING_CART')?.slice(2) ?? '[]') as { classId: string }[]);
  expect((await stored()).map((e) => e.classId)).toEqual(['C10001']);
  expect(Object.keys((await stored())[0]!)).toEqual(['classId', 'imgPath', 'attribute', 'className', 'classHour', 'year', 'subject', 'isFree', 'price', 'selected', 'buyPattern', 'type', 'myClassId']);
  await card.getByRole('button', { name: '移除课程' }).click();
  await expect(card.getByRole('button', { name: '添加课程' })).toBeVisible();
  expect(await stored()).toEqual([]);
  const checks = await demoRequests(request, '/order/comment/check-class.gson');
  expect(checks.map((r) => r.query)).toEqual([{ classId: 'C10001', accountId: 'A1001001' }, { classId: 'C10001', accountId: 'A1001001' }]);
  expect(await demoRequests(request, '/cms/pay/is-free-order.gson')).toEqual([]);
});

test.describe('form classes and checks', () => {
  test('a class with a form opens the form, one under audit the audit page', async ({ page }) => {
    await openCatalogue(page);
    await row(page, '2026年度继续教育：特种作业人员（需报名表）').getByRole('button', { name: '报名' }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('applyTable');
    expect((await topPage(page))?.args).toMatchObject({ classId: 'C10003', isReAddClass: false });
    await page.evaluate(() => window.__modulePresent!.navigate('addLesson'));
    await row(page, '2026年度继续教育：注册安全工程师（报名审核中）').last().getByRole('button', { name: '报名' }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('auditTable');
    expect((await topPage(page))?.args).toMatchObject({ classId: 'C10004', auditInfo: '报名审核中，请耐心等候！' });
  });

  test('a speciality mismatch asks where allowed and refuses elsewhere', async ({ page, request }) => {
    await openCatalogue(page, { isAllowEnrollMajor: 0 });
    const name = '2026年度专业科目：临床护理新进展（限定专业）';
    await row(page, name).getByRole('button', { name: '报名' }).click();
    await expect(page.getByText('该班级没有您个人资料中的临床医学职称专业，无法报班')).toBeVisible();
    expect(await demoRequests(request, '/cms/pay/is-free-order.gson')).toEqual([]);

    await patchConfig(page, { isAllowEnrollMajor: 1 });
    await expect(page.getByText('该班级没有您个人资料中的临床医学职称专业，无法报班')).toBeHidden();
    await row(page, name).getByRole('button', { name: '报名' }).click();
    await expect(page.getByText('该课程没有您个人资料中的临床医学职称专业，学完无法记入学时。是否继续报名?')).toBeVisible();
    await page.getByRole('button', { name: '继续报名' }).click();
    await expect(page.getByText('已添加成功')).toBeVisible();
    const orders = await demoRequests(request, '/cms/pay/is-free-order.gson');
    expect(orders.map((r) => r.query.classId)).toEqual(['C10005']);
  });

  test('a refused speciality check enrols nothing and says why; a refused form look-up counts as no form', async ({ page, request }) => {
    await openCatalogue(page, { isAllowEnrollMajor: 1 });
    await row(page, '2026年度专业科目：建筑电气设计（专业核验异常）').getByRole('button', { name: '报名' }).click();
    await expect(page.getByText('专业核验服务暂不可用')).toBeVisible();
    expect(await demoRequests(request, '/cms/pay/is-free-order.gson')).toEqual([]);
    await row(page, '2026年度继续教育：消防设施操作员（报名信息异常）').getByRole('button', { name: '报名' }).click();
    await expect(page.getByText('已添加成功')).toBeVisible();
    expect((await demoRequests(request, '/apply/config-classId.gson')).map((r) => r.query)).toEqual([{ classId: 'C10007', accountId: 'A1001001' }]);
    expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query.classId)).toEqual(['C10007']);
  });
});

test('the search: hits by keyword, the cart from a hit, and an enrolment from a hit', async ({ page, request }) => {
  await patchConfig(page, { openShoppingCart: 1, isAllowEnrollMajor: 2 });
  await page.evaluate(() => window.__modulePresent!.navigate('searchDetail'));
  await expect(page.getByText('请输入您要搜索的关键词')).toBeVisible();
  await expect(page.getByRole('tab', { name: '年度课' })).toHaveAttribute('aria-selected', 'true');
  const field = page.getByRole('searchbox', { name: '搜索课程' });
  await field.fill('数字政府');
  await field.press('Enter');
  const hits = page.getByRole('list', { name: '搜索结果' });
  const hit = hits.getByRole('button', { name: FREE, exact: true });
  await expect(hit).toContainText('12学时');
  const [asked] = await demoRequests(request, '/common/search/head-search.gson');
  expect(asked?.query).toEqual({ accountId: 'A1001001', keywords: '数字政府', pageNo: '1', pageSize: '10', searchType: '0', source: '1' });
  await hit.getByRole('button', { name: '添加课程' }).click();
  await expect(page.getByText('课程添加成功')).toBeVisible();
  await expect(hit.getByRole('button', { name: '移除课程' })).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pm.GLOBAL_SHOPPING_CART')!.slice(2)) as { classId: string; classHour: number }[]);
  expect(stored.map((e) => [e.classId, e.classHour])).toEqual([['C10001', 12]]);
  await hit.getByRole('button', { name: '移除课程' }).click();
  await expect(hit.getByRole('button', { name: '添加课程' })).toBeVisible();

  // With the cart off, a hit enrols through the chain.
  await patchConfig(page, { openShoppingCart: 0 });
  await page.evaluate(() => window.__modulePresent!.navigate('searchDetail'));
  const again = page.getByRole('searchbox', { name: '搜索课程' }).last();
  await again.fill('数字政府');
  await again.press('Enter');
  await page.getByRole('list', { name: '搜索结果' }).last().getByRole('button', { name: FREE, exact: true }).getByRole('button', { name: '报名' }).click();
  await expect(page.getByText('已添加成功')).toBeVisible();
  expect((await demoRequests(request, '/cms/pay/is-free-order.gson')).map((r) => r.query)).toEqual([{ accountId: 'A1001001', classId: 'C10001' }]);
  await snap(page, 'catalogue-search');
});
