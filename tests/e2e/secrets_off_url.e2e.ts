/*
 * Walks one new account through sign-up, login and password change in a single browser session,
 * where each stage depends on the one before: the registered phone number becomes the login name,
 * and the password chosen at sign-up is the old password of the change. Codes handed out on the
 * way join the list of secrets as they appear. The traffic is judged at the end from one snapshot
 * of the demo service's log, first path by path for an empty query and a form body, then across
 * the addresses for the secrets themselves.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openModule, readBodiesOnly, resetDemo } from './support';
import { doubleTapOn, tap, tick, typeInto } from './finger';

// Request addresses end up in access logs, proxies and the browser's own records. A sign-up, a
// login and a password change by taps, with the demo service reading the secret-carrying requests
// from their form bodies alone, succeed; and its request log holds none of the secrets in any
// address.

test.beforeEach(async ({ request }) => {
  // The exact count of one login and the first-entry lookups below need a log without requests
  // from earlier tests.
  await resetDemo(request);
  await readBodiesOnly(request);
});

/** A code the demo service handed out, read as the trainee reads it. */
async function handedOut(page: Page, path: string, params: Record<string, string> = {}): Promise<string> {
  // The request runs inside the page through the module's own request function, so the module must
  // be open before this is called. Path and parameters are passed as an argument because the
  // evaluated function cannot see variables of the test process.
  const answer = await page.evaluate(([p, q]) => window.__modulePresent!.request('GET', location.origin + p, q), [path, params] as const);
  return String(answer.data);
}

test('sign-up, login and password change send their secrets in form bodies only', async ({ page, request }) => {
  const phone = '13988886666';
  // The phone number is not in this list, so the last search does not look for it.
  const secrets: string[] = ['Wx2026reg', 'Wx2027new', '330106199208153315'];

  await openModule(page);
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await tap(page.getByRole('button', { name: '注册新账号' }));
  const one = page.locator('[data-route="registPageOne"]');
  await typeInto(one.getByLabel('请输入手机号'), phone);
  await tick(one.getByLabel('同意协议'));
  await tap(one.getByRole('button', { name: '验证手机' }));
  const captcha = page.getByRole('dialog', { name: '请完成安全验证！' });
  await expect(captcha).toBeVisible();
  const picture = await handedOut(page, '/__demo/captcha');
  await typeInto(captcha.getByLabel('请输入图形验证码'), picture);
  const two = page.locator('[data-route="registPageTwo"]');
  await expect(two.getByTestId('code-tip')).toHaveText(/已发送至/);
  // The tip above has already said the code was sent, so this read cannot run ahead of the
  // sending; the code is looked up by the phone number typed on the first page.
  const sms = await handedOut(page, '/__demo/sms', { mobile: phone });
  secrets.push(picture, sms);
  // No button is tapped after the code; the profile form is expected to open by itself.
  await typeInto(two.getByLabel('短信验证码'), sms);

  const form = page.locator('[data-route="registPageThree"]');
  await expect(form.getByRole('heading', { name: '填写资料' })).toBeVisible();
  await typeInto(form.getByLabel('请输入真实姓名'), '吴晓明');
  await typeInto(form.getByLabel('请输入证件号码'), '330106199208153315');
  await typeInto(form.getByLabel('请输入6-16位密码'), 'Wx2026reg');
  await typeInto(form.getByLabel('输入确认密码'), 'Wx2026reg');
  await typeInto(form.getByLabel('请输入单位名称'), '杭州市西湖区人民医院');
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('注册成功')).toBeVisible();

  // A double tap on the login button sends one login; the button reads busy until the answer.
  await tap(page.getByRole('button', { name: '账号登录' }));
  const login = page.locator('[data-route="loginPage"]');
  await tap(login.getByRole('tab', { name: '账号登录' }));
  await typeInto(login.getByLabel('账号'), phone);
  await typeInto(login.getByLabel('请输入密码'), 'Wx2026reg');
  await tick(login.getByRole('checkbox'));
  await doubleTapOn(login.getByRole('button', { name: '登 录' }));
  const root = page.locator('[data-page="mainView"]');
  await expect(root).toBeVisible();
  // Counted after the root page shows, when a login has been answered. Two entries here would mean
  // the second tap got through as well.
  expect(await demoRequests(request, '/login/login.gson')).toHaveLength(1);
  await closeStartupDialogs(page);

  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '个人资料' }));
  await tap(page.locator('[data-route="userInfoPage"]').getByRole('button', { name: /^账户与安全/ }));
  await tap(page.locator('[data-route="accountSecurity"]').getByRole('button', { name: /^登录密码/ }));
  const pwdStep = page.locator('[data-route="modifyPassword"]');
  await typeInto(pwdStep.getByLabel('请输入原密码'), 'Wx2026reg');
  await tap(pwdStep.getByRole('button', { name: '下一步，设置密码' }));
  const newPwd = page.locator('[data-route="bindNewPassword"]');
  // Label matching accepts substrings by default, and the label of the repeat field contains this
  // one, so without the exact option the locator would match both fields and fail.
  await typeInto(newPwd.getByLabel('输入新密码', { exact: true }), 'Wx2027new');
  await typeInto(newPwd.getByLabel('再次输入新密码'), 'Wx2027new');
  await tap(newPwd.getByRole('button', { name: '完成修改' }));
  await expect(page.getByText('密码修改成功')).toBeVisible();

  const log = await demoRequests(request);
  const carried = (path: string) => log.filter((r) => r.path === path);
  for (const path of ['/register/mobile-code-send.gson', '/register/check-mobile-code.gson', '/register/custom-form-register.gson', '/login/login.gson', '/login/check-password.gson', '/common/pwd/set-pwd-news.gson']) {
    // Without this check a path that was never called would pass, since the loop below would have
    // nothing to look at. The path is given as the message so that a failure names it.
    expect(carried(path).length, path).toBeGreaterThan(0);
    for (const r of carried(path)) {
      expect(r.query, path).toEqual({});
      // Anchored at the start only, so a charset after the media type is accepted.
      expect(r.contentType, path).toMatch(/^application\/x-www-form-urlencoded/);
    }
  }
  expect(carried('/register/custom-form-register.gson')[0]?.form).toMatchObject({ cardNum: '330106199208153315', password: 'Wx2026reg' });
  expect(carried('/common/pwd/set-pwd-news.gson')[0]?.form).toMatchObject({ oldPWD: 'Wx2026reg', newPWD: 'Wx2027new' });
  // No address of the whole walk holds a secret (the test's own reads of the handed-out codes aside).
  const addresses = log.filter((r) => !r.path.startsWith('/__demo/')).map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);
  for (const secret of secrets) {
    // The addresses are rebuilt with URL encoding, so a secret with special characters would
    // appear changed: "a+b" turns into "a%2Bb". Both spellings are therefore searched. Comparing
    // the matches with an empty list makes a failure print the offending addresses.
    expect(addresses.filter((a) => a.includes(secret) || a.includes(encodeURIComponent(secret))), secret).toEqual([]);
  }
});
