/*
 * Drives the recovery pages by taps and then compares what the page shows with the request log of
 * the demo service. Most tests first bend the login configuration, then walk from the account
 * through a way choice and a code to the new password, while the last one has no way choice and no
 * code. The demo service is the shared state: its accounts, codes, switched routes and log outlive
 * a page, so each test begins with a reset. Taking the first log entry of a path as the test's own
 * request relies on that reset.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoRequests, openModule, readBodiesOnly, resetDemo, sentCode, snap, switchRoute, typeCaptcha } from './support';
import { tap, typeInto } from './finger';
import { unitsOf } from '../../demo-service/data/register';

// Password recovery by SMS code, from the account to the new password and back to the login.

// The service reads the secret-carrying requests from their form bodies alone.
test.beforeEach(async ({ request }) => {
  // Tests here change passwords and a reserved e-mail address, so the state left by one would
  // otherwise decide the outcome of the next.
  await resetDemo(request);
  await readBodiesOnly(request);
});

/**
 * Opens the module with 江南省's login configuration changed as `change` says from what the
 * service sends (the recovery's main setting 3 always), and chooses 江南省.
 */
async function chooseWithConfig(page: Page, request: APIRequestContext, change: (config: Record<string, unknown>) => Record<string, unknown>) {
  // The module must be open before the configuration is read, because the read goes through the
  // page's own request function on window.
  await openModule(page);
  await expect(page.getByRole('heading', { name: '请选择平台' })).toBeVisible();
  // Read before the route is switched, so the copy holds what the service really sends and only
  // the wanted keys differ from it.
  const config = await page.evaluate(async () => (await window.__modulePresent!.request('GET', `${location.origin}/p/jnzj/train/rest/login/get-config-bean.gson`)).data as Record<string, unknown>);
  // Later spreads win, so the keys returned by change replace those of the service. change is
  // handed the configuration as it was sent and can derive a value from it, as the
  // nested-repetition test does with the registration items.
  await switchRoute(request, {
    path: '/login/get-config-bean.gson',
    mode: 'json',
    body: { respCode: 200, respDesc: '操作成功', attribute: { data: { ...config, forgetPwdMainCfg: 3, ...change(config) } } },
  });
  // The platform is chosen last, so that the switched route is already in place when its login
  // configuration is needed.
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
}

/** From the login-type choice: 账号登录, 忘记密码？, the account and the captcha; the way choice. */
async function toWayChoice(page: Page, account = '330106199003071236') {
  await tap(page.getByRole('button', { name: '账号登录' }));
  await tap(page.locator('[data-route="loginPage"]').getByRole('button', { name: '忘记密码？' }));
  const one = page.locator('[data-page="forgetPasswordOne"]');
  await typeInto(one.getByLabel('请输入手机号或身份证号'), account);
  await tap(one.getByRole('button', { name: '下一步' }));
  await typeCaptcha(page);
  // A locator is only a query and nothing here waits for the page; the caller's first tap or
  // expectation on it does the waiting.
  return page.locator('[data-page="chooseForgetType"]');
}

test('recovery by SMS code: account, way choice, code, new password, back at the login', async ({ page, request }) => {
  // The platform identifies accounts by the account alone and offers e-mail, phone and customer service.
  await chooseWithConfig(page, request, () => ({ validateMode: '1,2,4', defaultValidateMode: '2' }));
  await expect(page.locator('[data-page="loginTypeChoosePage"]')).toBeVisible();

  await tap(page.getByRole('button', { name: '账号登录' }));
  await tap(page.locator('[data-route="loginPage"]').getByRole('button', { name: '忘记密码？' }));
  const one = page.locator('[data-page="forgetPasswordOne"]');
  await expect(one.getByRole('heading', { name: '输入账号' })).toBeVisible();
  await expect(one.getByText('1/3')).toBeVisible();
  const account = one.getByLabel('请输入手机号或身份证号');
  // The hyphen and the space are typed on purpose: 20 characters go in and the field must keep the
  // 18 of the ID number.
  await typeInto(account, '3301-0619 9003071236');
  await expect(account).toHaveValue('330106199003071236');
  await expect(one.getByRole('button', { name: '下一步' })).toHaveAttribute('data-enabled', 'true');
  await snap(page, 'recovery-account');
  await tap(one.getByRole('button', { name: '下一步' }));
  await typeCaptcha(page);

  const choose = page.locator('[data-page="chooseForgetType"]');
  await expect(choose.getByRole('heading', { name: '找回密码' })).toBeVisible();
  // Given an array, toHaveText checks number, order and text together: the modes 1, 2 and 4 must
  // give exactly these three buttons. The default mode 2 is then the one shown as pressed.
  await expect(choose.getByRole('button', { name: /找回$/ })).toHaveText(['邮箱找回', '手机找回', '客服找回']);
  await expect(choose.getByRole('button', { name: '手机找回' })).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'recovery-way-choice');
  const [check] = await demoRequests(request, '/common/pwd/check-account.gson');
  expect(check?.form).toMatchObject({ account: '330106199003071236' });
  expect(check?.form.token).toMatch(/^[0-9a-f]{16,}$/);
  expect(check?.query).toEqual({});
  await tap(choose.getByRole('button', { name: '手机找回' }));

  const two = page.locator('[data-page="forgetPasswordTwo"]');
  await expect(two.getByRole('heading', { name: '输入验证码' })).toBeVisible();
  // The mask keeps the first three digits and the last one, with seven stars between them, so the
  // 11 places remain. The next check makes sure that the full number stands nowhere else on this
  // step.
  await expect(two.getByTestId('reserved-mobile')).toHaveText('139*******8');
  await expect(two.getByText('13912345678')).toHaveCount(0);
  await expect(two.getByRole('button', { name: '下一步，设置密码' })).toHaveAttribute('aria-disabled', 'true');
  await tap(two.getByRole('button', { name: '获取验证码' }));
  await typeCaptcha(page);
  await expect(page.getByText('短信发送成功，请注意查收')).toBeVisible();
  // The pattern accepts 59 alone, so this check has to follow the sending closely; a slow step put
  // in between would let the countdown run past it.
  await expect(two.getByRole('button', { name: /^重新获取验证码\(59\)$/ })).toBeVisible();
  const [send] = await demoRequests(request, '/common/pwd/code-send.gson');
  // The request carries the full number although the page shows only the masked one. Its vcode is
  // the ticket of the account step, a value the ticket test below depends on.
  expect(send?.form).toMatchObject({ mobile: '13912345678', type: '2' });
  expect(send?.form.vcode).toMatch(/^[0-9a-f]{24}$/);
  await typeInto(two.getByLabel('输入验证码'), await sentCode(page, 'sms', '13912345678'));
  await snap(page, 'recovery-sms-code');
  await tap(two.getByRole('button', { name: '下一步，设置密码' }));

  const three = page.locator('[data-page="forgetPasswordThree"]');
  await expect(three.getByRole('heading', { name: '设置密码' })).toBeVisible();
  await expect(three.getByText('3/3')).toBeVisible();
  await expect(three.getByText('密码须包含字母和数字，长度6-16位')).toBeVisible();
  await typeInto(three.getByLabel('设置密码'), 'Zw2027new');
  // The two entries differ in their last letter only, and both satisfy the stated rule with 9
  // characters of letters and digits. The refusal can therefore come only from the comparison.
  await typeInto(three.getByLabel('再次输入密码'), 'Zw2027neu');
  await tap(three.getByRole('button', { name: '完成' }));
  await expect(page.getByText('两次输入密码不一致')).toBeVisible();
  await typeInto(three.getByLabel('再次输入密码'), 'Zw2027new');
  await snap(page, 'recovery-new-password');
  await tap(three.getByRole('button', { name: '完成' }));
  await expect(page.getByText('密码重置成功')).toBeVisible();

  // The login page was not on the stack: the recovery pages close and the login opens.
  await expect(page.locator('[data-page="loginPage"]')).toBeVisible({ timeout: 5000 });
  // The prefix match covers all three numbered recovery pages. Counting zero asks that they are
  // gone from the document, not merely hidden behind the login.
  await expect(page.locator('[data-page^="forgetPassword"], [data-page="chooseForgetType"]')).toHaveCount(0);
  // The login type choice must still be there exactly once: the recovery closes its own pages, not
  // the one it was started from.
  await expect(page.locator('[data-page="loginTypeChoosePage"]')).toHaveCount(1);
  await snap(page, 'recovery-back-at-login');
  const [reset] = await demoRequests(request, '/common/pwd/set-pwd-news.gson');
  expect(reset?.form).toMatchObject({ keyword: '330106199003071236', keyType: '1', newPWD: 'Zw2027new' });
  expect(reset?.query).toEqual({});
});

// On 30 "a"s followed by "!", the pattern ^(a+)+$ can never match, yet a backtracking engine may
// try each way of splitting the run into groups, 2^29 or about 537 million. The changed
// configuration also raises the maxLength of the type 5 item to 40, so that the 31 characters
// typed later are not cut short; without the final "!" the password would simply match.
test('a password pattern with nested repetition answers at once and keeps the page working', async ({ page, request }) => {
  // The platform's pattern is one that takes a backtracking engine seconds on 30 "a"s and a "!".
  await chooseWithConfig(page, request, (config) => ({
    validateMode: '1,2,4', defaultValidateMode: '2', checkStrongPasswordReg: '^(a+)+$', checkStrongPasswordTip: '密码只能由字母a组成',
    registerItemConfig: JSON.stringify((JSON.parse(config.registerItemConfig as string) as Record<string, unknown>[]).map((item) => (item.type === 5 ? { ...item, maxLength: 40 } : item))),
  }));
  await expect(page.locator('[data-page="loginTypeChoosePage"]')).toBeVisible();

  // By the phone way to the new password; then the demo is started afresh and forgets the ticket it gave.
  await tap((await toWayChoice(page)).getByRole('button', { name: '手机找回' }));
  const two = page.locator('[data-page="forgetPasswordTwo"]');
  await tap(two.getByRole('button', { name: '获取验证码' }));
  await typeCaptcha(page);
  await expect(page.getByText('短信发送成功，请注意查收')).toBeVisible();
  await typeInto(two.getByLabel('输入验证码'), await sentCode(page, 'sms', '13912345678'));
  await tap(two.getByRole('button', { name: '下一步，设置密码' }));
  const three = page.locator('[data-page="forgetPasswordThree"]');
  await expect(three.getByRole('heading', { name: '设置密码' })).toBeVisible();
  // Only the service is reset; the open page keeps its step and its ticket. The body-only reading
  // is set up again after the reset, as in the hook above.
  await resetDemo(request);
  await readBodiesOnly(request);
  await typeInto(three.getByLabel('设置密码'), 'a'.repeat(30) + '!');
  const confirm = three.getByLabel('再次输入密码');
  // count() answers at once without waiting. The heading was awaited earlier, so the step is
  // already drawn when the optional second field is looked for.
  if (await confirm.count()) await typeInto(confirm, 'a'.repeat(30) + '!');
  await tap(three.getByRole('button', { name: '完成' }));
  // The strength check answers: the tip shows, nothing is sent, and the page still takes input.
  await expect(page.getByText('密码只能由字母a组成').last()).toBeVisible();
  // The log is read once, without retries, so this must come after the tip has appeared; only then
  // has the tap been dealt with.
  expect(await demoRequests(request, '/common/pwd/set-pwd-news.gson')).toHaveLength(0);
  await typeInto(three.getByLabel('设置密码'), 'a'.repeat(30));
  if (await confirm.count()) await typeInto(confirm, 'a'.repeat(30));
  await tap(three.getByRole('button', { name: '完成' }));
  // A matching password goes on to the server, which refuses a ticket it never issued.
  await expect(page.getByText('身份校验已失效，请重新找回')).toBeVisible();
  // The log was empty for this path a moment ago, so the first entry is the attempt with the
  // matching password.
  const [reset] = await demoRequests(request, '/common/pwd/set-pwd-news.gson');
  expect(reset?.form).toMatchObject({ keyword: '330106199003071236', keyType: '1', newPWD: 'a'.repeat(30) });
  expect(reset?.form.code).toMatch(/^[0-9a-f]{24}$/);
});

test('recovery by e-mail: the contact change and the reset carry the step-one ticket', async ({ page, request }) => {
  // The platform asks for the registered unit, picked from its list.
  await chooseWithConfig(page, request, () => ({ validateMode: '1,2', defaultValidateMode: '1', isShowRegisterUnit: 1, isShowUnitSearch: 1 }));
  await expect(page.locator('[data-page="loginTypeChoosePage"]')).toBeVisible();

  const choose = await toWayChoice(page);
  await tap(choose.getByRole('button', { name: '邮箱找回' }));

  const find = page.locator('[data-page="emailPhoneFind"]');
  await expect(find.getByRole('heading', { name: '邮箱找回' })).toBeVisible();
  // The reserved address shows masked from the start, before anything is typed.
  await expect(find.getByTestId('reserved-address')).toHaveText('zh****@xhrmyy.cn');
  await tap(find.getByRole('button', { name: '邮箱不正确?' }));
  const change = page.locator('[data-page="updateEmailPhone"]');
  await typeInto(change.getByLabel('请输入注册时的姓名'), '张伟');
  await typeInto(change.getByLabel('请输入新的邮箱'), 'zhangwei2027@163.com');
  // Without the unit the change is not asked for; his unit is the list's entry of his unit's id.
  await expect(change.getByRole('button', { name: '保存' })).toHaveAttribute('data-enabled', 'false');
  // The name is taken from the demo's own data by unit id, so a renamed unit does not break the
  // test. If the id were missing, String would give the text "undefined" and the search would find
  // no such option.
  const unit = String(unitsOf('jnzj').find((u) => u.unitId === 'U3301001')?.unitName);
  await tap(change.getByRole('button', { name: '请选择注册时的单位名称' }));
  await typeInto(page.getByLabel('请输入单位名称进行搜索'), unit);
  await tap(page.getByRole('button', { name: '搜索' }));
  await tap(page.getByRole('option', { name: unit }));
  await tap(page.getByRole('button', { name: '完成' }).last());
  await expect(change.getByText(unit)).toBeVisible();
  await tap(change.getByRole('button', { name: '保存' }));
  // The mask shows two letters and four stars whatever the length of the name, so the new domain
  // is what proves the change. Waiting for it also ensures that the change request is in the log
  // before it is read.
  await expect(find.getByTestId('reserved-address')).toHaveText(/^zh\*{4}@163\.com$/);
  const [changed] = await demoRequests(request, '/common/pwd/change-email-or-mobile.gson');
  expect(changed?.form).toMatchObject({ accountId: 'A1001001', name: '张伟', unitId: 'U3301001', unitName: unit, email: 'zhangwei2027@163.com' });
  expect(changed?.form.ticket).toMatch(/^[0-9a-f]{24}$/);

  await tap(find.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('验证码发送成功，请注意查收')).toBeVisible();
  const codes = await page.evaluate(async () => (await window.__modulePresent!.request('GET', `${location.origin}/__demo/recovery-codes`, { to: 'zhangwei2027@163.com' })).data as { code: string }[]);
  // The last entry of the list is taken as the latest code sent to this address.
  await typeInto(find.getByLabel('请输入验证码'), codes.at(-1)?.code ?? '');
  await tap(find.getByRole('button', { name: '下一步' }));

  const three = page.locator('[data-page="forgetPasswordThree"]');
  await expect(three.getByRole('heading', { name: '设置密码' })).toBeVisible();
  await typeInto(three.getByLabel('设置密码'), 'Zw2027new');
  const confirm = three.getByLabel('再次输入密码');
  if (await confirm.count()) await typeInto(confirm, 'Zw2027new');
  await tap(three.getByRole('button', { name: '完成' }));
  await expect(page.getByText('密码重置成功')).toBeVisible();
  const [reset] = await demoRequests(request, '/common/pwd/set-pwd-news.gson');
  // The ticket must equal the one sent with the contact change, so a single ticket runs through
  // both requests.
  expect(reset?.form).toMatchObject({ keyword: '330106199003071236', keyType: '1', newPWD: 'Zw2027new', code: '', ticket: changed?.form.ticket });
});

test("the last step is refused with the first step's ticket in place of its code", async ({ page, request }) => {
  await openModule(page);
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await expect(page.locator('[data-page="loginTypeChoosePage"]')).toBeVisible();
  await tap((await toWayChoice(page)).getByRole('button', { name: '手机找回' }));
  const two = page.locator('[data-page="forgetPasswordTwo"]');
  await tap(two.getByRole('button', { name: '获取验证码' }));
  await typeCaptcha(page);
  await expect(page.getByText('短信发送成功，请注意查收')).toBeVisible();
  // The code's check answers with the first step's ticket (the one the code's request carried)
  // instead of a ticket of its own: the last step then carries no proof that a code came.
  const [send] = await demoRequests(request, '/common/pwd/code-send.gson');
  const stepOne = String(send?.form.vcode);
  // String turns an absent value into the text "undefined", which this pattern rejects before it
  // could be planted in the reply.
  expect(stepOne).toMatch(/^[0-9a-f]{24}$/);
  // The reply has to be switched before the code is submitted. It stands in for the service's own
  // check, so the digits typed next need not be a code that was sent.
  await switchRoute(request, {
    path: '/common/pwd/code-check.gson', mode: 'json', times: 1,
    body: { respCode: 200, respDesc: '操作成功', attribute: { data: { checkMobileCode: stepOne } } },
  });
  await typeInto(two.getByLabel('输入验证码'), '000000');
  await tap(two.getByRole('button', { name: '下一步，设置密码' }));
  const three = page.locator('[data-page="forgetPasswordThree"]');
  await typeInto(three.getByLabel('设置密码'), 'Zw2027new');
  await typeInto(three.getByLabel('再次输入密码'), 'Zw2027new');
  await tap(three.getByRole('button', { name: '完成' }));
  await expect(page.getByText('请先完成验证码校验')).toBeVisible();
  await expect(three).toBeVisible();
  await snap(page, 'recovery-last-step-refused');
  const [reset] = await demoRequests(request, '/common/pwd/set-pwd-news.gson');
  // The logged request shows that the refusal came from the service: the page accepted the planted
  // value and sent it on as the code.
  expect(reset?.form).toMatchObject({ keyword: '330106199003071236', newPWD: 'Zw2027new', code: stepOne });
  // The password is the old one still.
  const old = await page.evaluate(async () =>
    (await window.__modulePresent!.request('FORM', `${location.origin}/p/jnzj/train/rest/login/login.gson`, { account: '330106199003071236', password: 'Zw#2026jn' })).data);
  expect(old).toMatchObject({ accountId: 'A1001001' });
});

test('recovery by e-mail shows another trainee\'s reserved address at once, masked', async ({ page, request }) => {
  await chooseWithConfig(page, request, () => ({ validateMode: '1,2', defaultValidateMode: '1' }));
  // 周婷, by her phone number.
  const choose = await toWayChoice(page, '13705716688');
  await tap(choose.getByRole('button', { name: '邮箱找回' }));
  const find = page.locator('[data-page="emailPhoneFind"]');
  await expect(find.getByRole('heading', { name: '邮箱找回' })).toBeVisible();
  // This address and the one in the previous e-mail test both begin with "zh", so the domain is
  // what shows that the right account was looked up.
  await expect(find.getByTestId('reserved-address')).toHaveText('zh****@qq.com');
  await expect(find.getByRole('button', { name: '邮箱不正确?' })).toBeVisible();
  await expect(find.getByText('未填写')).toHaveCount(0);
  await tap(find.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('验证码发送成功，请注意查收')).toBeVisible();
  const [sent] = await demoRequests(request, '/common/pwd/code-email-send.gson');
  // Query and form are merged, so the check holds wherever the values travel; on a shared key the
  // form's value wins.
  expect({ ...sent?.query, ...sent?.form }).toMatchObject({ accountId: 'A1001101', email: 'zhouting0615@qq.com', type: 'password' });
});

test("安澜市 identifies the trainee by name and phone: that check is the account's own proof, and the password is reset", async ({ page, request }) => {
  await openModule(page);
  await tap(page.getByRole('button', { name: '安澜市安全生产培训平台' }));
  const choose = page.locator('[data-route="loginTypeChoosePage"]');
  // The platform may open on either page. Waiting for one of them first matters because the
  // count() below does not wait and would read zero on a page still loading.
  await expect(choose.or(page.locator('[data-route="loginPage"]'))).toBeVisible();
  if (await choose.count()) await tap(choose.getByRole('button', { name: '账号登录' }));
  await tap(page.locator('[data-route="loginPage"]').getByRole('button', { name: '忘记密码？' }));
  const one = page.locator('[data-page="forgetPasswordOne"]');
  await expect(one.getByText('1/2')).toBeVisible();
  // 刘洋, by his phone and his name.
  await typeInto(one.getByLabel('请输入手机号'), '15858172633');
  await typeInto(one.getByLabel('请输入您的姓名'), '刘洋');
  await tap(one.getByRole('button', { name: '下一步' }));
  await typeCaptcha(page);
  const three = page.locator('[data-page="forgetPasswordThree"]');
  await expect(three.getByText('2/2')).toBeVisible();
  await typeInto(three.getByLabel('设置密码'), 'Ly2027new');
  const confirm = three.getByLabel('再次输入密码');
  if (await confirm.count()) await typeInto(confirm, 'Ly2027new');
  await tap(three.getByRole('button', { name: '完成' }));
  await expect(page.getByText('密码重置成功')).toBeVisible();
  await expect(page.locator('[data-page="loginPage"]')).toBeVisible({ timeout: 5000 });
  const [check] = await demoRequests(request, '/common/pwd/check-id-and-name-news.gson');
  expect(check?.form).toMatchObject({ name: '刘洋', mobile: '15858172633' });
  const [reset] = await demoRequests(request, '/common/pwd/set-pwd-news.gson');
  // keyType is 2 with a phone number as keyword, where the ID number account above goes with 1.
  // The code has the same 24-digit hex form as a ticket, though no SMS step was taken.
  expect(reset?.form).toMatchObject({ keyword: '15858172633', keyType: '2', newPWD: 'Ly2027new', code: expect.stringMatching(/^[0-9a-f]{24}$/) });
  // He logs in with the new password.
  const login = await page.evaluate(async () =>
    (await window.__modulePresent!.request('FORM', `${location.origin}/p/alaq/train/rest/login/login.gson`, { account: '15858172633', password: 'Ly2027new' })).data);
  expect(login).toMatchObject({ accountId: 'A1002101' });
});
