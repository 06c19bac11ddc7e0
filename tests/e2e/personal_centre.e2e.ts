/*
 * Two browser tests drive the 我的 tab by taps, one without a session and one as a logged-in
 * trainee, and check both what is drawn and what the demo service was asked for. Each opens the
 * platform in its own way, then goes through openCentre and reuses the region it returns for the
 * entry taps. Entries are opened one after another from that same centre, so each visit but the
 * last is undone with goBack before the next tap.
 */
import { expect, test, type Page } from './fixtures';
import { demoRequests, openTabbedPlatform, openTabbedPlatformLoggedIn, snap } from './support';
import { tap } from './finger';

// The personal centre: its header and the menus that open the pages behind their entries.

async function openCentre(page: Page) {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  // A locator is looked up again at each use, so this one still works after other pages have
  // opened over the centre and closed.
  return root.getByRole('region', { name: '个人中心' });
}

test('logged out, the header offers login and registration; every entry but the about page asks for the login', async ({ page, request }) => {
  await openTabbedPlatform(page, request);
  const centre = await openCentre(page);
  // The platform lets both phones register.
  await expect(centre.getByRole('button', { name: '登录' })).toContainText('登录/注册');
  await snap(page, 'personal-centre-logged-out');

  await tap(centre.getByRole('button', { name: '设置' }));
  // Either login page will do; first() keeps the check from failing on two matches if both are
  // present.
  await expect(page.locator('[data-route="loginPage"], [data-route="loginTypeChoosePage"]').first()).toBeVisible();
  // A count of zero passes at once, so it proves something only after the wait above has seen the
  // login page.
  await expect(page.locator('[data-route="appSettingIndex"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="loginPage"], [data-route="loginTypeChoosePage"]')).toHaveCount(0);

  await tap(centre.getByRole('button', { name: '关于我们' }));
  const about = page.locator('[data-route="aboutUs"]');
  await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(about.getByRole('button', { name: /当前版本/ })).toContainText('V1.3.2');
  // The about page needs nothing of the account service.
  expect(await demoRequests(request, '/account/get-personal-info.gson')).toHaveLength(0);
  // The agreement is the platform's configured text, shown in the web page under its title.
  await tap(about.getByRole('button', { name: '用户协议' }));
  await expect(page.getByText('欢迎使用本平台。请您在注册前仔细阅读本协议的全部内容')).toBeVisible();
  await snap(page, 'about-agreement');
});

test('logged in, the header shows the trainee with a masked card number, and the menu opens its pages', async ({ page, request }) => {
  await openTabbedPlatformLoggedIn(page, request);
  const centre = await openCentre(page);
  const header = centre.getByRole('button', { name: '个人资料' });
  await expect(header).toContainText('张伟');
  await expect(header).toContainText('330106***********6');
  // The mask keeps six digits and the last one, with 11 asterisks between (6 + 11 + 1 = 18).
  // toContainText accepts a part of the text, so this line also rules out the full number standing
  // beside the mask.
  await expect(header).not.toContainText('330106199003071236');
  await snap(page, 'personal-centre');

  await tap(centre.getByRole('button', { name: '我的发票' }));
  await expect(page.locator('[data-route="ReceiptMainPage"]')).toBeVisible();
  // Polled because the page can be visible before its request reaches the service's log.
  await expect.poll(async () => (await demoRequests(request, '/cms/invoice/invoice-info.gson')).length).toBeGreaterThan(0);
  // A first visit opens the invoice notice over the centre.
  const notice = page.getByRole('dialog', { name: '开票须知' });
  await tap(notice.getByRole('button', { name: '关闭' }));
  await expect(notice).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="ReceiptMainPage"]')).toHaveCount(0);

  await tap(centre.getByRole('button', { name: '学习档案' }));
  await expect(page.locator('[data-page="MyArchivesIndex"]')).toBeVisible();
  await page.goBack();

  await tap(centre.getByRole('button', { name: '意见反馈' }));
  await expect(page.locator('[data-route="reportIssues"]').getByRole('heading', { name: '填写反馈/建议' })).toBeVisible();
  await page.goBack();

  await tap(header);
  await expect(page.locator('[data-page="userInfoPage"]')).toBeVisible();
});
