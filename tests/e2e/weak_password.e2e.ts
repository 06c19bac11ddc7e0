/*
 * Walks one trainee through a login with a weak password, the forced change and a second login
 * with the new one. What the pages show is checked first, then the forms the demo service
 * recorded, and last the user info in the browser's storage. The flow changes the account's
 * password, so the demo is reset before the test.
 */
import { expect, test } from './fixtures';
import { demoRequests, openModule, readBodiesOnly, resetDemo, snap } from './support';
import { tap, tick, typeInto } from './finger';

// 陈静 logs in with her weak password: the platform lets her set a new one in the app, and she
// then logs in with it.

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
  await readBodiesOnly(request);
});

test('a weak password is replaced in the app, and the new one logs in', async ({ page, request }) => {
  await openModule(page);
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await tap(page.getByRole('button', { name: '账号登录' }));
  const login = page.locator('[data-route="loginPage"]');
  await tap(login.getByRole('tab', { name: '账号登录' }));
  await typeInto(login.getByLabel('账号'), '13867452190');
  await typeInto(login.getByLabel('请输入密码'), '123456');
  await tick(login.getByRole('checkbox'));
  await tap(login.getByRole('button', { name: '登 录' }));
  const notice = page.getByRole('dialog', { name: '温馨提示' });
  await expect(notice.getByText('您的密码安全性太低，请修改')).toBeVisible();
  await tap(notice.getByRole('button', { name: '确定' }));

  const three = page.locator('[data-page="forgetPasswordThree"]');
  await typeInto(three.getByLabel('设置密码'), 'Cj#2026jn');
  await typeInto(three.getByLabel('再次输入密码'), 'Cj#2026jn');
  await tap(three.getByRole('button', { name: '完成' }));
  await expect(page.getByText('请前往PC端操作')).toHaveCount(0);
  await expect(page.getByText('密码重置成功')).toBeVisible();
  await snap(page, 'weak-password-reset');
  // Read before the second login posts to the same path, so this entry is the weak attempt.
  const [weak] = await demoRequests(request, '/login/login.gson');
  const [reset] = await demoRequests(request, '/common/pwd/set-pwd-news.gson');
  expect(reset?.form).toMatchObject({ keyword: '13867452190', keyType: '2', newPWD: 'Cj#2026jn' });
  // The code is checked by shape alone: exactly 16 lowercase hex digits, so 15 digits or a capital
  // A would fail.
  expect(reset?.form.code).toMatch(/^[0-9a-f]{16}$/);
  expect(weak?.form).toMatchObject({ account: '13867452190', password: '123456' });

  // Back at the login: the new password logs her in.
  await expect(page.locator('[data-page="forgetPasswordThree"]')).toHaveCount(0);
  // A locator is looked up afresh at each use, so the one made before the reset finds the login
  // shown now.
  await tap(login.getByRole('tab', { name: '账号登录' }));
  await typeInto(login.getByLabel('账号'), '13867452190');
  await typeInto(login.getByLabel('请输入密码'), 'Cj#2026jn');
  await tick(login.getByRole('checkbox'));
  await tap(login.getByRole('button', { name: '登 录' }));
  await expect(page.locator('[data-page="mainView"] [data-tab="3"]')).toBeVisible();
  // Polled, as the entry may be written after the tab shows.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toContain('A1001102');
});
