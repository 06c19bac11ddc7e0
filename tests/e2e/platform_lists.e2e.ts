import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { bringIntoView, swipeUntil, tap, typeInto } from './finger';
import { closeStartupDialogs, demoRequests, openLoggedIn, openModule, passwordLoginOn, readBodiesOnly, resetDemo, snap, switchRoute, typeCaptcha } from './support';

// What each platform lists is its own: a class's picture is drawn for that class, 安澜市's
// catalogue and unit list are those of its own safety trainings and city, and the e-mail recovery's
// unit check passes for the README's trainees with the unit their account holds.

const ALAQ = '安澜市安全生产培训平台';
const root = (page: Page) => page.locator('[data-page="mainView"]');

/** The platform's answer the module's own client reads, for comparing a page with the service's records. */
async function served(page: Page, platform: string, path: string, params: Record<string, string>, method: 'GET' | 'FORM' = 'GET'): Promise<unknown> {
  return page.evaluate(async ([m, p, q]) => (await window.__modulePresent!.request(m, `${location.origin}/p/${p}`, q)).data, [method, `${platform}/train/rest${path}`, params] as const);
}

/** Every class name of a platform's catalogue, as the service lists it. */
async function catalogueNames(page: Page, platform: string): Promise<Set<string>> {
  const names = new Set<string>();
  for (let pageNo = 1; pageNo < 20; pageNo++) {
    const data = (await served(page, platform, '/class/query-class-list.gson', { pageNo: String(pageNo), pageSize: '100', mediaType: '' })) as { list: { className: string }[] };
    data.list.forEach((c) => names.add(c.className));
    if (data.list.length < 100) break;
  }
  return names;
}

/** A list's class rows: each the card named for its class (its action buttons name none). */
const classRows = (list: Locator) => list.locator('[role="button"][aria-label]');

/** A class row's name, its subject tag and what its picture draws, read from the address the row shows it at. */
async function rowPicture(request: APIRequestContext, row: Locator): Promise<{ name: string; subject: string; src: string; drawn: string }> {
  await bringIntoView(row);
  const name = (await row.getAttribute('aria-label')) ?? '';
  const subject = (await row.getByText(/^(公需|专业)$/).first().textContent()) ?? '';
  const src = (await row.locator('img').first().getAttribute('src')) ?? '';
  const svg = await (await request.get(src)).text();
  const drawn = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]!.replace(/&#(\d+);/g, (_, n: string) => String.fromCharCode(Number(n)))).join('');
  return { name, subject, src, drawn };
}

/** Each row's picture is at a class's own address, draws the row's class name and its subject. */
async function expectOwnPictures(request: APIRequestContext, rows: Locator, count: number): Promise<void> {
  await expect(rows.first()).toBeVisible();
  for (let i = 0; i < count; i++) {
    const { name, subject, src, drawn } = await rowPicture(request, rows.nth(i));
    expect(src, name).toMatch(/\/demo-assets\/class-[A-Za-z0-9-]+\.svg$/);
    expect(drawn, src).toContain(name);
    expect(drawn, src).toContain(`${subject}科目`);
  }
}

test('a class\'s picture on the home\'s class list and in the catalogue is drawn for that class', async ({ page, request }) => {
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  const block = root(page).locator('[data-tab="1"] [data-block="classList"]');
  await bringIntoView(block);
  await expectOwnPictures(request, classRows(block.getByRole('list', { name: '班级列表' })), 3);
  await tap(block.getByRole('button', { name: '全部', exact: true }));
  const catalogue = page.getByRole('list', { name: '课程列表' });
  // The first rows: the fixed classes, a public subject and a profession's among them.
  await expectOwnPictures(request, classRows(catalogue), 4);
  await snap(page, 'catalogue-own-pictures');
  expect((await demoRequests(request, '/class/query-class-list.gson')).every((r) => r.platform === 'jnzj')).toBe(true);
});

test('安澜市 lists its own safety classes and its own units', async ({ page, request }) => {
  await resetDemo(request);
  await openModule(page, '/?platform=android');
  await passwordLoginOn(page, ALAQ, '15858172633', 'Ly#2026al');
  await closeStartupDialogs(page);
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  const home = root(page).locator('[data-block="classList"]');
  // The class list loads as it comes into view, below the platform's books.
  const rowsIn = classRows(home.getByRole('list', { name: '班级列表' }));
  await swipeUntil(root(page).locator('[data-tab="1"]'), async () => (await rowsIn.count()) > 0);
  const rows = classRows(home.getByRole('list', { name: '班级列表' }));
  await expect(rows.first()).toBeVisible();
  const jnzj = await catalogueNames(page, 'jnzj');
  const own = await catalogueNames(page, 'alaq');
  const shown = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? '').filter(Boolean));
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((n) => jnzj.has(n))).toEqual([]);
  expect(shown.filter((n) => !own.has(n))).toEqual([]);
  await expectOwnPictures(request, rows, 2);
  expect((await demoRequests(request, '/class/query-class-list.gson')).map((r) => r.platform)).toContain('alaq');
  await snap(page, 'alaq-home-classes');

  // 我的 → 个人资料 → 工作单位: the unit sheet lists 安澜市's units, and his own among them.
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root(page).getByRole('region', { name: '个人中心' }).getByRole('button', { name: '个人资料' }));
  const profile = page.locator('[data-route="userInfoPage"]');
  await tap(profile.getByRole('button', { name: /^工作单位/ }));
  const units = page.getByRole('listbox', { name: '单位列表' }).getByRole('option');
  await expect(units.first()).toBeVisible();
  const listed = await units.allTextContents();
  const fromService = ((await served(page, 'alaq', '/account/query-account-unit-list.gson', { pageNo: '1', pageSize: '100' }, 'FORM')) as { list: { unitName: string }[] }).list.map((u) => u.unitName);
  expect(listed).toEqual(fromService);
  expect(listed).toContain('安澜市危险化学品运输有限公司');
  // Every unit is of 安澜市 but that of the trainee who works elsewhere (张伟's hospital).
  expect(listed.filter((u) => !u.startsWith('安澜市'))).toEqual(['杭州市西湖区人民医院']);
  await snap(page, 'alaq-units');
  const [asked] = await demoRequests(request, '/account/query-account-unit-list.gson');
  expect(asked?.platform).toBe('alaq');
});

/**
 * 江南省's recovery with the way choice (the platform's own unit search on), from the login-type
 * choice to the e-mail way of the account.
 */
async function toEmailWay(page: Page, request: APIRequestContext, account: string): Promise<Locator> {
  await openModule(page);
  await expect(page.getByRole('heading', { name: '请选择平台' })).toBeVisible();
  const config = await page.evaluate(async () => (await window.__modulePresent!.request('GET', `${location.origin}/p/jnzj/train/rest/login/get-config-bean.gson`)).data as Record<string, unknown>);
  await switchRoute(request, { path: '/login/get-config-bean.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data: { ...config, forgetPwdMainCfg: 3, validateMode: '1,2', defaultValidateMode: '1' } } } });
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await tap(page.getByRole('button', { name: '账号登录' }));
  await tap(page.locator('[data-route="loginPage"]').getByRole('button', { name: '忘记密码？' }));
  const one = page.locator('[data-page="forgetPasswordOne"]');
  await typeInto(one.getByLabel('请输入手机号或身份证号'), account);
  await tap(one.getByRole('button', { name: '下一步' }));
  await typeCaptcha(page);
  await tap(page.locator('[data-page="chooseForgetType"]').getByRole('button', { name: '邮箱找回' }));
  const find = page.locator('[data-page="emailPhoneFind"]');
  await expect(find.getByRole('heading', { name: '邮箱找回' })).toBeVisible();
  return find;
}

for (const { trainee, account, accountId, link, search, unit, unitId, email } of [
  { trainee: '周婷', account: '13705716688', accountId: 'A1001101', link: '邮箱不正确?', search: '上城区疾病', unit: '杭州市上城区疾病预防控制中心', unitId: 'U3301023', email: 'zhouting2027@163.com' },
  { trainee: '赵敏', account: '13757123456', accountId: 'A1001103', link: '补充邮箱', search: '建筑设计', unit: '浙江省建筑设计研究院', unitId: 'U3300101', email: 'zhaomin2027@163.com' },
]) {
  test(`the e-mail recovery's "${link}": ${trainee}'s name and unit from the list change the address, and the reset goes through`, async ({ page, request }) => {
    await resetDemo(request);
    await readBodiesOnly(request);
    const find = await toEmailWay(page, request, account);
    await tap(find.getByRole('button', { name: link }));
    const change = page.locator('[data-page="updateEmailPhone"]');
    await typeInto(change.getByLabel('请输入注册时的姓名'), trainee);
    await tap(change.getByRole('button', { name: '请选择注册时的单位名称' }));
    await typeInto(page.getByLabel('请输入单位名称进行搜索'), search);
    await tap(page.getByRole('button', { name: '搜索' }));
    await tap(page.getByRole('listbox', { name: '单位列表' }).getByRole('option', { name: unit }));
    await tap(page.getByRole('button', { name: '完成' }).last());
    await expect(change.getByText(unit)).toBeVisible();
    await typeInto(change.getByLabel('请输入新的邮箱'), email);
    await tap(change.getByRole('button', { name: '保存' }));
    await expect(find.getByTestId('reserved-address')).toHaveText(new RegExp(`^${email.slice(0, 2)}\\*{4}@163\\.com$`));
    const [changed] = await demoRequests(request, '/common/pwd/change-email-or-mobile.gson');
    expect(changed?.form).toMatchObject({ accountId, name: trainee, unitId, unitName: unit, email });
    expect((await demoRequests(request, '/account/query-account-unit-list.gson')).every((r) => r.platform === 'jnzj')).toBe(true);

    await tap(find.getByRole('button', { name: '获取验证码' }));
    await expect(page.getByText('验证码发送成功，请注意查收')).toBeVisible();
    const codes = await page.evaluate(async (to) => (await window.__modulePresent!.request('GET', `${location.origin}/__demo/recovery-codes`, { to })).data as { code: string }[], email);
    await typeInto(find.getByLabel('请输入验证码'), codes.at(-1)?.code ?? '');
    await tap(find.getByRole('button', { name: '下一步' }));
    const three = page.locator('[data-page="forgetPasswordThree"]');
    await typeInto(three.getByLabel('设置密码'), 'Rc2027new');
    const confirm = three.getByLabel('再次输入密码');
    if (await confirm.count()) await typeInto(confirm, 'Rc2027new');
    await tap(three.getByRole('button', { name: '完成' }));
    await expect(page.getByText('密码重置成功')).toBeVisible();
    await snap(page, `recovery-unit-check-${accountId}`);
  });
}
