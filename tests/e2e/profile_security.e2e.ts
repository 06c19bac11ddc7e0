import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { demoRequests, designUnits, loginDemo, openTabbedPlatformLoggedIn, readBodiesOnly, snap, tapToProfile, type LoggedRequest } from './support';
import { tap, tick, typeInto } from './finger';

// Account security: the configured rows, WeChat binding and unbinding, the phone and password
// changes, and the deletion of the account, which logs the trainee out for good.

async function openSecurity(page: Page, request: APIRequestContext, path?: string): Promise<ReturnType<Page['locator']>> {
  await openTabbedPlatformLoggedIn(page, request, path);
  // The service reads the secret-carrying requests from their form bodies alone.
  await readBodiesOnly(request);
  // 我的 → 设置 → 个人资料 → 账户与安全, with the rows the platform's item list configures.
  const profile = await tapToProfile(page);
  await tap(profile.getByRole('button', { name: /^账户与安全/ }));
  const security = page.locator('[data-route="accountSecurity"]');
  await expect(security.getByRole('button', { name: /^手机号/ })).toContainText('139****5678');
  return security;
}

const one = async (request: APIRequestContext, path: string): Promise<LoggedRequest[]> => demoRequests(request, path);

test('WeChat binding and unbinding, phone and password change', async ({ page, request }) => {
  const security = await openSecurity(page, request);
  await expect(security.getByRole('button', { name: /^邮箱/ })).toContainText('zhangwei@xhrmyy.cn');
  await expect(security.getByRole('button', { name: /^登录密码/ })).toBeVisible();
  await expect(security.getByRole('button', { name: /^姓名/ })).toHaveCount(0);
  // On an Android phone with customer service configured, the deletion goes through the chat.
  await expect(security.getByRole('button', { name: /^注销账号/ })).toContainText('联系客服');
  // The page's footer line: an empty text across the page, 60 units above its bottom.
  const footer = security.getByTestId('footer-line');
  await expect(footer).toBeEmpty();
  // An empty line has no height, so no box a finger could find: its place is read off the page.
  const place = await footer.evaluate((line) => {
    const [own, frame] = [line.getBoundingClientRect(), line.parentElement!.getBoundingClientRect()];
    return { width: own.width, frameWidth: frame.width, above: frame.bottom - own.bottom };
  });
  expect(place.width).toBeCloseTo(place.frameWidth, 0);
  expect(place.above).toBeCloseTo(await designUnits(page, 60), 0);
  await snap(page, 'security-rows');
  await tap(security.getByRole('button', { name: /^注销账号/ }));
  const chat = page.getByRole('dialog', { name: '在线客服' });
  await expect(chat).toBeVisible();
  await tap(chat.getByRole('button', { name: '关闭' }));
  await expect(chat).toHaveCount(0);

  await tap(security.getByRole('button', { name: /^微信/ }));
  await tap(page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '允许' }));
  await expect(page.getByText('微信绑定成功')).toBeVisible();
  await expect(security.getByRole('button', { name: /^微信 \(张医生\)/ })).toContainText('解除绑定');
  const [bind] = await one(request, '/account/save-personal-info.gson');
  expect(bind?.form).toMatchObject({ accountId: 'A1001001', type: '0' });
  expect(bind?.form.openId).toMatch(/\S/);

  // A wrong password is refused with the server's reason; the binding stays.
  for (const [password, reply] of [
    ['wrong-pass1', '密码错误，解绑失败'],
    ['Zw#2026jn', '解绑成功'],
  ] as const) {
    await tap(security.getByRole('button', { name: /^微信/ }));
    const dialog = page.getByRole('dialog', { name: '解绑后将无法使用微信登录' });
    await typeInto(dialog.getByPlaceholder('请输入登录密码'), password);
    await tap(dialog.getByRole('button', { name: '确定' }));
    await expect(page.getByText(reply)).toBeVisible();
  }
  await expect(security.getByRole('button', { name: /^微信/ })).toContainText('+绑定');
  const unbinds = await one(request, '/login/unbind-wechat.gson');
  expect(unbinds.map((r) => [r.query, r.form])).toEqual([
    [{}, { accountId: 'A1001001', password: 'wrong-pass1' }],
    [{}, { accountId: 'A1001001', password: 'Zw#2026jn' }],
  ]);

  // The phone: the old number first, then the new one with its SMS code.
  await tap(security.getByRole('button', { name: /^手机号/ }));
  const oldStep = page.locator('[data-route="modifyPhoneNumber"]');
  // The step's heading block: the title in 48 units, a gap of 15, the current number in 28, both dark.
  const heading = oldStep.getByRole('heading', { name: '修改手机号' });
  const current = oldStep.getByText('当前手机：139****5678');
  const look = (l: typeof heading) => l.evaluate((e) => ({ size: parseFloat(getComputedStyle(e).fontSize), color: getComputedStyle(e).color }));
  for (const [text, units] of [[heading, 48], [current, 28]] as const) {
    const drawn = await look(text);
    expect(drawn.color).toBe('rgb(51, 51, 51)');
    expect(drawn.size).toBeCloseTo(await designUnits(page, units), 1);
  }
  const gap = (await current.boundingBox())!.y - ((await heading.boundingBox())!.y + (await heading.boundingBox())!.height);
  expect(gap).toBeCloseTo(await designUnits(page, 15), 0);
  await typeInto(oldStep.getByLabel('请输入完整原手机号'), '1391234567');
  await tap(oldStep.getByRole('button', { name: '下一步，绑定新手机' }));
  await expect(page.getByText('请输入正确的手机号~')).toBeVisible();
  await typeInto(oldStep.getByLabel('请输入完整原手机号'), '13912345678');
  await tap(oldStep.getByRole('button', { name: '下一步，绑定新手机' }));
  const newStep = page.locator('[data-route="bindPhoneNumber"]');
  await typeInto(newStep.getByLabel('请输入新手机号'), '13700001111');
  await tap(newStep.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('验证码发送成功，请注意查收！')).toBeVisible();
  const code = await page.evaluate(async () => (await window.__modulePresent!.request('GET', `${location.origin}/__demo/sms`, { mobile: '13700001111' })).data as string);
  await typeInto(newStep.getByLabel('请输入验证码'), code);
  await tap(newStep.getByRole('button', { name: '完成' }));
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(newStep).toHaveCount(0);
  await expect(oldStep).toHaveCount(0);
  await expect(security.getByRole('button', { name: /^手机号/ })).toContainText('137****1111');
  const [check] = await one(request, '/account/mobile-change-check.gson');
  expect(check?.form).toEqual({ accountId: 'A1001001', code, phone: '13700001111' });

  // The password: the old one is checked, then the new one is set; neither is ever kept in the page's
  // address or history, and both reach the service in a form body, the request's address empty.
  await tap(security.getByRole('button', { name: /^登录密码/ }));
  const pwdStep = page.locator('[data-route="modifyPassword"]');
  await expect(pwdStep.getByText('当前手机：137****1111')).toBeVisible();
  await typeInto(pwdStep.getByLabel('请输入原密码'), 'Zw#2025old');
  await tap(pwdStep.getByRole('button', { name: '下一步，设置密码' }));
  await expect(page.getByText('密码错误')).toBeVisible();
  await typeInto(pwdStep.getByLabel('请输入原密码'), 'Zw#2026jn');
  await tap(pwdStep.getByRole('button', { name: '下一步，设置密码' }));
  const newPwd = page.locator('[data-route="bindNewPassword"]');
  await expect(newPwd.getByText('密码须包含字母和数字，长度6-16位')).toBeVisible();
  expect(await page.evaluate(() => JSON.stringify(history.state) + location.href)).not.toContain('Zw#2026jn');
  await typeInto(newPwd.getByLabel('输入新密码', { exact: true }), 'Zw2027new');
  await typeInto(newPwd.getByLabel('再次输入新密码'), 'Zw2027neu');
  await tap(newPwd.getByRole('button', { name: '完成修改' }));
  await expect(page.getByText('两次密码输入不一致')).toBeVisible();
  await typeInto(newPwd.getByLabel('再次输入新密码'), 'Zw2027new');
  await tap(newPwd.getByRole('button', { name: '完成修改' }));
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(newPwd).toHaveCount(0);
  await expect(pwdStep).toHaveCount(0);
  await expect(security).toBeVisible();
  const [change] = await one(request, '/common/pwd/set-pwd-news.gson');
  expect(change?.query).toEqual({});
  expect(change?.form).toEqual({ accountId: 'A1001001', oldPWD: 'Zw#2026jn', newPWD: 'Zw2027new' });
  await loginDemo(page, '330106199003071236', 'Zw2027new');
});

test('deletion needs the agreement and the password, and logs out for good', async ({ page, request }) => {
  const security = await openSecurity(page, request, '/?platform=ios');
  await tap(security.getByRole('button', { name: /^注销账号/ }));
  const deletion = page.locator('[data-route="deleteAccount"]');
  await expect(deletion.getByText('您将注销330106199003071236账号')).toBeVisible();
  await tap(deletion.getByRole('button', { name: '确定注销' }));
  await expect(page.locator('.adm-toast-main').getByText('请阅读并同意《账户注销协议》')).toBeVisible();
  await tick(deletion.getByRole('checkbox'));
  await snap(page, 'delete-account');

  const popup = page.getByRole('dialog', { name: '输入密码' });
  await tap(deletion.getByRole('button', { name: '确定注销' }));
  await expect(popup.getByText('账号：330106199003071236')).toBeVisible();
  await tap(popup.getByRole('button', { name: '取消' }));
  await expect(popup).toHaveCount(0);
  expect(await one(request, '/account/cancel.gson')).toEqual([]);

  await tap(deletion.getByRole('button', { name: '确定注销' }));
  await typeInto(popup.getByLabel('请输入密码'), 'wrong-pass1');
  await tap(popup.getByRole('button', { name: '确定' }));
  await expect(page.getByText('密码错误')).toBeVisible();
  await tap(deletion.getByRole('button', { name: '确定注销' }));
  await typeInto(popup.getByLabel('请输入密码'), 'Zw#2026jn');
  await tap(popup.getByRole('button', { name: '确定' }));
  const done = page.getByRole('dialog', { name: '温馨提示' });
  await expect(done.getByText('账户已注销')).toBeVisible();
  // The login is gone as soon as the account is, before the dialog is closed.
  expect(await page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).not.toContain('A1001001');
  await tap(done.getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-page="mainView"]')).toBeVisible();
  await expect(deletion).toHaveCount(0);

  const sent = await one(request, '/account/cancel.gson');
  expect(sent.map((r) => [r.query, r.form])).toEqual([
    [{}, { accountId: 'A1001001', password: 'wrong-pass1' }],
    [{}, { accountId: 'A1001001', password: 'Zw#2026jn' }],
  ]);
  const again = await page.evaluate(() => window.__modulePresent!.request('FORM', '/login/login.gson', { account: '330106199003071236', password: 'Zw#2026jn' }));
  expect(again.statusCode).not.toBe(200);
});
