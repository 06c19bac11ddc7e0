/*
 * Recovers a password through the WeChat consent in two ways: with a WeChat user picked in the
 * host's menu, and with a binding made earlier in the same test. Both go through the same recovery
 * helper, which starts at the login page and ends once the new-password page is gone, and both
 * then log in with the new password. The link between the steps is the openId: the one sent with
 * the reset must be the one bound to the account. The requests recorded by the demo service prove
 * this, since the pages do not show it.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openModule, openTabbedPlatform, passwordLogin, readBodiesOnly, resetDemo, snap } from './support';
import { tap, typeInto, tapHost } from './finger';

// Password recovery by WeChat: the phone's WeChat user consents, and the account bound to it sets
// a new password. 赵敏's account is bound to her WeChat; a binding made through the home's prompt
// is the same binding, for the browser's one WeChat user.

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
  await readBodiesOnly(request);
});

/**
 * Fills in the picture code by asking the demo service for it from inside the page. The field has
 * to be visible before the code is fetched, so that the code belongs to the picture on show. No
 * button is tapped afterwards: typing the full code is enough, and the field going away is the
 * sign that it was accepted.
 */
async function captcha(page: Page): Promise<void> {
  const field = page.getByLabel('请输入图形验证码');
  await expect(field).toBeVisible();
  const code = await page.evaluate(async () => (await window.__modulePresent!.request('GET', `${location.origin}/__demo/captcha`, {})).data);
  await typeInto(field, String(code));
  await expect(field).toHaveCount(0);
}

/** From the login page: 忘记密码？, the account, 微信找回 with the WeChat consent, the new password; back at the login. */
async function recoverByWechat(page: Page, account: string, password: string): Promise<void> {
  await tap(page.locator('[data-route="loginPage"]').getByRole('button', { name: '忘记密码？' }));
  const one = page.locator('[data-page="forgetPasswordOne"]');
  await typeInto(one.getByLabel('请输入手机号或身份证号'), account);
  await tap(one.getByRole('button', { name: '下一步' }));
  await captcha(page);
  const choose = page.locator('[data-page="chooseForgetType"]');
  await tap(choose.getByRole('button', { name: '微信找回' }));
  await tap(page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '允许' }));
  const three = page.locator('[data-page="forgetPasswordThree"]');
  await typeInto(three.getByLabel('设置密码'), password);
  await typeInto(three.getByLabel('再次输入密码'), password);
  await tap(three.getByRole('button', { name: '完成' }));
  await expect(page.getByText('密码重置成功')).toBeVisible();
  // The success text alone does not show that the page has closed. Waiting for it to go lets the
  // caller use the login page straight away.
  await expect(page.locator('[data-page="forgetPasswordThree"]')).toHaveCount(0);
}

/**
 * Leaving the login page is what counts as success here, so a refused password fails in this
 * helper and not in a later step.
 */
async function logIn(page: Page, account: string, password: string): Promise<void> {
  await passwordLogin(page, account, password);
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
}

test("赵敏's WeChat, chosen on the phone, recovers her password", async ({ page, request }) => {
  await openModule(page);
  // The WeChat user is picked before the recovery starts, because the consent given there is
  // answered with the openId of the current user.
  await tapHost(page, '宿主菜单');
  await tap(page.getByRole('dialog', { name: '宿主菜单' }).getByRole('button', { name: '微信用户' }));
  await tap(page.getByRole('dialog', { name: '微信用户' }).getByRole('button', { name: '赵敏的微信' }));
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await tap(page.getByRole('button', { name: '账号登录' }));
  await recoverByWechat(page, '13757123456', 'Zm#2027jn');
  await snap(page, 'wechat-recovery-done');
  const [check] = await demoRequests(request, '/common/pwd/check-account-by-openId.gson');
  expect(check?.form).toMatchObject({ accountId: 'A1001103', openId: 'oWxZhaoMin0001bound' });
  const [reset] = await demoRequests(request, '/common/pwd/set-pwd-by-openId.gson');
  expect(reset?.form).toMatchObject({ accountId: 'A1001103', openId: 'oWxZhaoMin0001bound', newPWD: 'Zm#2027jn' });
  await logIn(page, '13757123456', 'Zm#2027jn');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toContain('A1001103');
});

test("a binding made through the home's prompt recovers by the same browser's WeChat", async ({ page, request }) => {
  await openTabbedPlatform(page, request);
  await loginDemo(page, '13856781234', 'Ln#2026jn');
  await page.reload();
  // The platform's notice comes first, then the binding prompt.
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('checkbox', { name: '不再提示' }) });
  await tap(notice.getByRole('button', { name: '关闭' }));
  const tip = page.getByRole('dialog').filter({ hasText: '绑定微信，方便账号快速登录' });
  await tap(tip.getByRole('button', { name: '去绑定' }));
  await tap(page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '允许' }));
  await expect(page.getByText('微信绑定成功')).toBeVisible();
  // Kept for the end of the test, where the reset must carry this same openId. No fixed value is
  // written down, as the test only needs the two to agree. Had no binding been recorded, the
  // expected openId would be undefined and a reset carrying a real one would not match.
  const [bound] = await demoRequests(request, '/account/save-personal-info.gson');
  await closeStartupDialogs(page);

  // Logged out, the recovery finds the binding and the browser's WeChat user is the one bound.
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '设置' }));
  await tap(page.locator('[data-route="appSettingIndex"]').getByRole('button', { name: '退出登录' }));
  await tap(page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }));
  // Start-up dialogs can show again after logging out, and would cover the navigation tapped next.
  await closeStartupDialogs(page);
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '登录' }));
  // Playwright refuses to tap a locator that matches several elements, so the first match is
  // taken.
  await tap(page.getByRole('button', { name: '账号登录' }).first());
  await recoverByWechat(page, '13856781234', 'Ln#2027jn');
  const [reset] = await demoRequests(request, '/common/pwd/set-pwd-by-openId.gson');
  expect(reset?.form).toMatchObject({ accountId: 'A1001002', openId: bound?.form.openId, newPWD: 'Ln#2027jn' });
  await logIn(page, '13856781234', 'Ln#2027jn');
});
