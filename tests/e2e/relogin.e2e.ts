/*
 * Plays out how a login ends against the service's will: a request is refused, a dialog shows, and
 * its button leads to the platform choice, from where the trainee logs in again. Two tests force
 * the refusal by switching the answer of a ping route; the other two get it from a real login in a
 * second browser context. Results are read from the page, from the `pm.` keys of localStorage and
 * from the service's request log. Switched routes and that log live outside the page, so the
 * service is reset before the tests run.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openFromMine, openModule, openTabbedPlatformLoggedIn, passwordLogin, passwordLoginOn, resetDemo, snap, switchRoute } from './support';
import { tap, tick, typeInto } from './finger';

test.beforeEach(async ({ request }) => resetDemo(request));

test('two refused text answers show one re-login dialog, drop the login and lead to the platform choice', async ({ page, request }) => {
  // The page's clock is the test's, so "a while later" is a jump of the clock, not a wait.
  await page.clock.install();
  // Comes after the clock is installed, so that timers set from the module's first load on belong
  // to the test's clock.
  await openTabbedPlatformLoggedIn(page, request);
  // Some other page is in front when the refusal arrives.
  await openFromMine(page, '我的考试');
  // Proves the page was really open; without this, the count of 0 at the end could pass because it
  // had never opened.
  await expect(page.locator('[data-route="myExam"]')).toBeVisible();

  // No `times` is given, so that both requests below meet the refusal.
  await switchRoute(request, { path: '/app/ping.gson', mode: 'text', body: { respCode: 403, respDesc: '登录已失效，请重新登录' } });
  const outcomes = await page.evaluate(async () => {
    const probe = window.__modulePresent!;
    // Both requests are sent before either is awaited, so two refusals compete for one dialog.
    // `allSettled` waits for both; `Promise.all` would throw at the first rejection and leave the
    // second unobserved.
    const settled = await Promise.allSettled([probe.request('GET', '/app/ping.gson'), probe.request('POST', '/app/ping.gson')]);
    return settled.map((s) => s.status);
  });
  // The dialog does not swallow the refusal: each caller still gets its rejection.
  expect(outcomes).toEqual(['rejected', 'rejected']);

  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('登录已失效，请重新登录');
  // Stored values begin with a two-character prefix, which the reads further down cut off with
  // `slice(2)`. The key stays and the prefix alone is left. There is no polling, so the login must
  // already be dropped once the dialog shows.
  expect(await page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toBe('s:');
  // The second refusal scheduled nothing: still one dialog a while later.
  await page.clock.runFor(800);
  // Counts dialogs of any name, so a second one under another title would fail too.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await snap(page, 'relogin-dialog');

  await tap(dialog.getByRole('button', { name: '确定' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The front page was replaced by the platform choice.
  await expect(page.locator('[data-route="choosePlatform"]:visible')).toHaveCount(1);
  // A count of 0 asks that the page has left the DOM; being hidden behind the choice would not do.
  await expect(page.locator('[data-route="myExam"]')).toHaveCount(0);
  await snap(page, 'relogin-platform-choice');
});

/** Logs in on the login page that is open, by account and password. */
async function loginWithPassword(page: Page, account: string, password: string): Promise<void> {
  const accountTab = page.getByRole('tab', { name: '账号登录' });
  // `isVisible` answers at once without waiting, so callers first wait for the login page. Where
  // the tab is absent, the account fields are expected to be there already.
  if (await accountTab.isVisible()) await tap(accountTab);
  await typeInto(page.getByLabel('账号'), account);
  await typeInto(page.getByLabel('请输入密码'), password);
  await tick(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: '登 录' }));
}

test('after a forced re-login no platform is current; the same and another platform open their own login and end logged in', async ({ page, request }) => {
  await openModule(page);
  await loginDemo(page, '330102198706154329', 'Zt@2026jn');
  // Two platforms were logged in to in an earlier session: their passwords, kept in memory, are gone.
  await page.evaluate(() => {
    const origin = location.origin;
    // For example, code `jnzj` with id `1001` gives projectId `P1001`, sysProjectId `1001` and an
    // address ending in `/p/jnzj/train`. The entry reads as logged in although its password is
    // empty.
    const entry = (code: string, id: string, name: string, account: string, selected: boolean) => ({
      projectId: `P${id}`, projectName: name, projectImage: `/demo-assets/platform-${code}.svg`, url: `${origin}/p/${code}/train`,
      loginState: true, account, password: '', selected, projectType: 1, openId: '', platformLoginType: 0, sysProjectId: id,
    });
    // One of the two entries is selected, and it is the platform whose id is saved as the current
    // one below.
    localStorage.setItem('pm.PLATFORM_LIST', 's:' + JSON.stringify([entry('jnzj', '1001', '江南省专业技术人员继续教育平台', '330102198706154329', true), entry('qhzy', '1003', '青禾职业技能提升平台', 'H60012345', false)]));
  });
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', true, `${location.origin}/p/jnzj/train/rest`));
  // localStorage survives the reload while the page's memory does not, so the module starts from
  // the list just written.
  await page.reload();
  await closeStartupDialogs(page);
  await expect(page.locator('[data-page="mainView"] [data-tab="1"]')).toBeAttached();

  // Code 402 must lead to the same dialog as 403 in the test above. With `times: 1` the refusal is
  // used up by the one request below and cannot disturb the logins that follow.
  await switchRoute(request, { path: '/app/ping.gson', mode: 'text', body: { respCode: 402, respDesc: '该账号已在其他设备进行登录' }, times: 1 });
  // The rejection is expected; uncaught, it would make `evaluate` throw and fail the test here.
  await page.evaluate(() => window.__modulePresent!.request('GET', '/app/ping.gson').catch(() => null));
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('该账号已在其他设备进行登录');
  await tap(dialog.getByRole('button', { name: '确定' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // This heading contains the word 当前, so the check below for a current card needs `exact: true`
  // to pass it by.
  await expect(page.getByRole('heading', { name: '当前已登录' })).toBeVisible();
  // No toast of the refusal outlives the dialog.
  await expect(page.getByText('该账号已在其他设备进行登录')).toHaveCount(0);
  // Nobody is logged in: no card is the current one.
  await expect(page.getByText('当前', { exact: true })).toHaveCount(0);
  await snap(page, 'relogin-choice-no-current');

  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  // This platform asks for the login type first; the second platform, further down, opens its
  // login page directly.
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();
  await tap(page.getByRole('button', { name: '账号登录' }));
  await expect(page.locator('[data-route="loginPage"]')).toBeVisible();
  await loginWithPassword(page, '330102198706154329', 'Zt@2026jn');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  // Polls because the stored login may be written after the login page is gone. The account id
  // tells the platforms apart: A1001101 here, A1003101 after the other login.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toContain('A1001101');
  // Startup dialogs would lie over the navigation that is tapped next.
  await closeStartupDialogs(page);

  // The platforms of the directory are stored: the home's floating switch opens the choice.
  await tap(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  // The name alone could also match a button that is merely labelled so; the text filter keeps the
  // one that shows the word.
  await tap(page.locator('[data-page="mainView"]').getByRole('button', { name: '切换', exact: true }).filter({ hasText: '切换' }));
  await tap(page.getByRole('button', { name: '青禾职业技能提升平台' }));
  await expect(page.locator('[data-route="loginPage"]')).toBeVisible();
  await loginWithPassword(page, 'H60012345', 'Sl#2026qh');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toContain('A1003101');
  // More than one root page can be in the DOM during the change; the last is the newest.
  await expect(page.locator('[data-page="mainView"]').last()).toBeVisible();
  await snap(page, 'relogin-other-platform');

  const logins = await demoRequests(request, '/login/login.gson');
  // Without this, an empty log would let the loop below pass with nothing checked.
  expect(logins.length).toBeGreaterThan(0);
  for (const login of logins) {
    // The fallback turns a missing password into an empty one, so both fail. Together with the
    // empty query, this shows the password travels in the body and not in the address.
    expect(login.form.password ?? '').not.toBe('');
    expect(login.query).toEqual({});
  }
  const platforms = logins.map((l) => l.platform);
  expect(platforms).toContain('jnzj');
  expect(platforms).toContain('qhzy');
});

test("a second phone's login of the same account sends the first phone to the login, which logs in again", async ({ page, request, browser, baseURL }) => {
  // The first phone must hold its login before the second one logs in, or there would be no
  // session to replace.
  await openTabbedPlatformLoggedIn(page, request);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await expect(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '个人资料' })).toContainText('张伟');

  // The second phone: the same platform chosen, the same trainee logging in by taps.
  const phone = await browser.newContext({
    baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN',
    storageState: { cookies: [], origins: [{ origin: baseURL!, localStorage: [{ name: 'pm.isFirstOpen', value: 'b:false' }] }] },
  });
  // The new context shares no storage with `page`, so it acts as a separate phone. It starts with
  // nothing stored but the first-open flag.
  const second = await phone.newPage();
  await openModule(second);
  await second.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  // The platform was saved into a running module; the reload starts it again with that platform
  // chosen.
  await second.reload();
  await closeStartupDialogs(second);
  const secondRoot = second.locator('[data-page="mainView"]');
  await tap(secondRoot.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(secondRoot.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '登录' }));
  const choose = second.locator('[data-route="loginTypeChoosePage"]');
  // Either page may open, and `count()` below does not wait. Waiting for one of them first keeps
  // the branch from being decided too early.
  await expect(choose.or(second.locator('[data-route="loginPage"]'))).toBeVisible();
  if (await choose.count()) await tap(choose.getByRole('button', { name: '账号登录' }));
  await passwordLogin(second, '13912345678', 'Zw#2026jn');
  // The first phone may tap only after this: earlier, its own session could still be valid and no
  // refusal would come.
  await expect.poll(() => second.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toContain('A1001001');

  // The first phone's next tap asks the service with the login it was given before.
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '我的考试' }));
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('该账号已在其他设备登录，请重新登录');
  await snap(page, 'relogin-second-phone');
  await tap(dialog.getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="choosePlatform"]:visible')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toBe('s:');

  // Logged in again, the first phone is the trainee's, and the second phone's login has ended in turn.
  await expect(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' })).toBeInViewport({ ratio: 1 });
  // This login replaces the second phone's session, which the last taps of the test rely on.
  await passwordLoginOn(page, '江南省专业技术人员继续教育平台', '13912345678', 'Zw#2026jn');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toContain('A1001001');
  await closeStartupDialogs(second);
  await tap(secondRoot.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(secondRoot.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '我的订单' }));
  await expect(second.getByRole('dialog', { name: '温馨提示' })).toContainText('该账号已在其他设备登录，请重新登录');
  // The context was made by hand, apart from the `page` fixture, so the test closes it itself.
  await phone.close();
});

test('two phones: the phone pushed out reads its platform logged out, and its login asks for the password instead of pushing the other out', async ({ page, request, browser, baseURL }) => {
  const JNZJ = '江南省专业技术人员继续教育平台';
  // Reads the log anew at each call, so two calls can be compared to show whether a login was sent
  // between them.
  const logins = async () => (await demoRequests(request, '/login/login.gson')).length;
  /** From a first start's platform choice, the platform's password login by taps, and its root page. */
  const logIn = async (phone: Page) => {
    await openModule(phone);
    await passwordLoginOn(phone, JNZJ, '13912345678', 'Zw#2026jn');
    await expect.poll(() => phone.evaluate(() => localStorage.getItem('pm.USER_INFO'))).toContain('A1001001');
    await closeStartupDialogs(phone);
  };
  // The order matters: the second phone logs in last, so its session is the one that stands.
  await logIn(page);
  const context = await browser.newContext({
    baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN',
    storageState: { cookies: [], origins: [{ origin: baseURL!, localStorage: [{ name: 'pm.isFirstOpen', value: 'b:false' }] }] },
  });
  const second = await context.newPage();
  await logIn(second);

  // The first phone's next tap meets the replaced session.
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '我的考试' }));
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('该账号已在其他设备登录，请重新登录');
  await tap(dialog.getByRole('button', { name: '确定' }));
  const choice = page.locator('[data-route="choosePlatform"]:visible');
  await expect(choice).toHaveCount(1);
  // The platform reads logged out: no "当前已登录" heading, its card among the others.
  await expect(choice.getByRole('heading', { name: '未登录' })).toBeVisible();
  await expect(choice.getByRole('heading', { name: '当前已登录' })).toHaveCount(0);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('pm.PLATFORM_LIST')))!.slice(2)) as { sysProjectId: string; loginState: boolean }[];
  // If the entry were missing, the value would be undefined and the check would fail, so the
  // platform must still be listed and be marked logged out.
  expect(stored.find((p) => p.sysProjectId === '1001')?.loginState).toBe(false);

  // Its card opens the login, which asks for the password; nothing was sent for the trainee.
  const before = await logins();
  // The logins were counted just before this tap, so a login sent silently by the card would raise
  // the count.
  await tap(choice.getByRole('button', { name: JNZJ }));
  const typeChoice = page.locator('[data-route="loginTypeChoosePage"]');
  await expect(typeChoice.or(page.locator('[data-route="loginPage"]'))).toBeVisible();
  if (await typeChoice.count()) await tap(typeChoice.getByRole('button', { name: '账号登录' }));
  const login = page.locator('[data-route="loginPage"]');
  await tap(login.getByRole('tab', { name: '账号登录' }));
  // Waits for the field to be there and empty, so the count below is taken with the login page
  // already open.
  await expect(login.getByLabel('请输入密码')).toHaveValue('');
  expect(await logins()).toBe(before);

  // The second phone is still the trainee's: its own next tap goes through.
  const secondRoot = second.locator('[data-page="mainView"]');
  await tap(secondRoot.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(secondRoot.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '我的考试' }));
  await expect(second.locator('[data-route="myExam"]')).toBeVisible();
  // Checked after the exam page is open; any earlier, a count of 0 could pass before a refusal had
  // time to arrive.
  await expect(second.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  await context.close();
});
