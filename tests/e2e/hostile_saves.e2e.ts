import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { openApplication, submit } from './invoice_support';
import { closeStartupDialogs, demoRequests, openLoggedIn, snap, switchRoute } from './support';
import { pickOnWheel, tap, typeInto } from './finger';

// Saves and applications under a bad network or a refusing service: an invoice application the
// service stored whose answer was lost, a slow e-mail save tapped again and again, and a picked
// value the service refused.

const root = (page: Page) => page.locator('[data-page="mainView"]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openCentre(page: Page) {
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  return root(page).getByRole('region', { name: '个人中心' });
}

const SAVE = '/account/data-set-update-account-info.gson';

/** The profile page, opened by taps from the personal centre's header. */
async function openProfile(page: Page, request: APIRequestContext) {
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
  const centre = await openCentre(page);
  await tap(centre.getByRole('button', { name: '个人资料' }));
  const profile = route(page, 'userInfoPage');
  await expect(profile.getByRole('button', { name: /^姓名/ })).toContainText('张伟');
  return profile;
}

const row = (profile: ReturnType<Page['locator']>, label: string) => profile.getByRole('button', { name: new RegExp(`^${label}`) });

test('an invoice application the service stored whose answer was cut says it went in', async ({ page, request }) => {
  const apply = await openApplication(page, request);
  // The service stores the application and the answer is lost on the way back.
  await switchRoute(request, { path: '/cms/invoice/apply-invoice.gson', mode: 'storeDrop', times: 1 });
  await submit(page, apply);
  await expect(page.getByText('开票申请已提交，请等待审核')).toBeVisible();
  await snap(page, 'invoice-applied-unheard');
  await expect(apply).toHaveCount(0);
  await expect(page.getByText('所选订单中有不能开票的订单')).toHaveCount(0);

  // Sent once; the records were read again to learn it went in.
  const sent = await demoRequests(request, '/cms/invoice/apply-invoice.gson');
  expect(sent).toHaveLength(1);
  const [reread] = await demoRequests(request, '/cms/invoice/query-my-invoice.gson');
  expect(reread?.query).toMatchObject({ pageNo: '1', accountId: 'A1001001' });
  expect((await demoRequests(request, '/cms/invoice/invoice-item-detail.gson')).length).toBeGreaterThan(0);
  const paths = (await demoRequests(request)).map((r) => r.path);
  expect(paths.indexOf('/cms/invoice/query-my-invoice.gson')).toBeGreaterThan(paths.indexOf('/cms/invoice/apply-invoice.gson'));
});

test('an invoice application whose answer was cut and that the service did not store offers the retry', async ({ page, request }) => {
  const apply = await openApplication(page, request);
  // The connection is cut before the service stored anything.
  await switchRoute(request, { path: '/cms/invoice/apply-invoice.gson', mode: 'drop', times: 1 });
  await submit(page, apply);
  await expect.poll(async () => (await demoRequests(request, '/cms/invoice/query-my-invoice.gson')).length).toBe(1);
  // The records hold no such application: the failure is said, and the page stays for the retry.
  await expect(page.getByText(/网络/)).toBeVisible();
  await expect(page.getByText('开票申请已提交，请等待审核')).toHaveCount(0);
  await expect(apply).toBeVisible();
  await submit(page, apply);
  await expect(page.getByText('申请成功，请等待审核')).toBeVisible();
  await expect(apply).toHaveCount(0);
  expect(await demoRequests(request, '/cms/invoice/apply-invoice.gson')).toHaveLength(2);
});

test('a slow e-mail save tapped three times reaches the service once', async ({ page, request }) => {
  const profile = await openProfile(page, request);
  await tap(row(profile, '邮箱'));
  const edit = route(page, 'changeInfo');
  await typeInto(edit.getByLabel('请输入邮箱'), 'zhangwei2026@xhrmyy.cn');
  await switchRoute(request, { path: SAVE, mode: 'slow', ms: 3000, times: 3 });
  const save = edit.getByRole('button', { name: '保存' });
  await tap(save);
  await tap(save);
  await tap(save);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(row(profile, '邮箱')).toContainText('zhangwei2026@xhrmyy.cn');
  const saves = await demoRequests(request, SAVE);
  expect(saves.map((r) => r.form)).toEqual([{ accountId: 'A1001001', email: 'zhangwei2026@xhrmyy.cn' }]);
});

async function pickFemale(page: Page, profile: ReturnType<Page['locator']>) {
  await tap(row(profile, '性别'));
  const picker = page.locator('.adm-picker');
  const female = picker.locator('.adm-picker-view-column-item').filter({ hasText: /^女$/ });
  await pickOnWheel(female);
  await expect(female).toHaveAttribute('data-selected', 'true');
  await tap(picker.getByText('确定'));
  await expect(picker).toHaveCount(0);
}

test('a refused picked value shows the value the service kept, and the refusal', async ({ page, request }) => {
  const profile = await openProfile(page, request);
  await expect(row(profile, '性别')).toContainText('男');
  await switchRoute(request, { path: SAVE, mode: 'json', times: 1, body: { respCode: 500, respDesc: '性别暂不允许修改' } });
  await pickFemale(page, profile);
  await expect(page.getByText('修改失败')).toBeVisible();
  await expect(row(profile, '性别')).toContainText('男');
  await snap(page, 'profile-refused-sex');
  const [sent] = await demoRequests(request, SAVE);
  expect(sent?.form).toEqual({ accountId: 'A1001001', gender: '2' });
});

test('a picked value whose answer was cut shows what the service holds, read again', async ({ page, request }) => {
  const profile = await openProfile(page, request);
  const reads = async () => (await demoRequests(request, '/account/get-personal-info.gson')).length;
  const before = await reads();
  // Cut before the service stored it: the profile read again still says 男.
  await switchRoute(request, { path: SAVE, mode: 'drop', times: 1 });
  await pickFemale(page, profile);
  await expect.poll(reads).toBe(before + 1);
  await expect(page.getByText(/网络/)).toBeVisible();
  await expect(row(profile, '性别')).toContainText('男');
  // Stored, then cut: the profile read again says 女.
  await switchRoute(request, { path: SAVE, mode: 'storeDrop', times: 1 });
  await pickFemale(page, profile);
  await expect.poll(reads).toBe(before + 2);
  await expect(row(profile, '性别')).toContainText('女');
  expect((await demoRequests(request, SAVE)).map((r) => r.form)).toEqual([
    { accountId: 'A1001001', gender: '2' },
    { accountId: 'A1001001', gender: '2' },
  ]);
});
