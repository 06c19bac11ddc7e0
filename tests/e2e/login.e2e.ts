/*
 * Drives the module's sign-in paths in a browser against the demo service: by password, by SMS
 * code, by WeChat, and by switching to another course category. Taps and typing take the page
 * through a path; the test then compares what the page shows, what the module stored in
 * localStorage and what requests the demo service recorded. Successful logins end in
 * expectLoggedIn, which needs the "jumpRootPage" watch to be on before the login is sent. The
 * recorded requests are read by count and position, so the tests depend on the demo being reset
 * first.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, openModule, readBodiesOnly, resetDemo, snap } from './support';
import { tap, tick, typeInto } from './finger';

// The service reads the secret-carrying requests from their form bodies alone.
test.beforeEach(async ({ request }) => {
  // The tests count the recorded requests and take them by position, so requests of an earlier
  // test would upset them. The calls are awaited in turn: the reset is over before the body-only
  // reading is asked for.
  await resetDemo(request);
  await readBodiesOnly(request);
});

/**
 * Gives the raw text of a key, or null when the key is not set. The text still has its
 * two-character prefix, such as the "s:" before the address in trainUrl.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('pm.' + k), key);
const storedUser = async (page: Page) => {
  const text = await stored(page, 'USER_INFO');
  // The first two characters are the prefix and must go before the JSON can be parsed. A missing
  // key, a text with nothing after the prefix and a stored JSON null all come out as null, so
  // toBeNull covers the three.
  return text && text.length > 2 ? (JSON.parse(text.slice(2)) as Record<string, unknown> | null) : null;
};

/** A test-only answer of the demo service, asked through the module's client. */
async function demoValue(page: Page, path: string, params: Record<string, string> = {}): Promise<unknown> {
  // The function runs inside the page and can't see this file's variables, so path and params are
  // handed over as an argument. The origin makes the address absolute; a relative one would follow
  // the chosen platform.
  const answer = await page.evaluate(([p, q]) => window.__modulePresent!.request('GET', location.origin + p, q), [path, params] as const);
  return answer.data;
}

/** The module's first start (the consent given before): the platform choice. */
async function start(page: Page): Promise<void> {
  await openModule(page);
  await expect(page.locator('[data-route="choosePlatform"]')).toBeVisible();
}

/** From the platform choice to the login page of the first platform, through the login-type choice. */
async function openLoginPage(page: Page): Promise<void> {
  await start(page);
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();
  // The watch must be on before the login sends its event, because expectLoggedIn looks for that
  // event in busEvents afterwards.
  await page.evaluate(() => window.__modulePresent!.watchBus('jumpRootPage'));
  await tap(page.getByRole('button', { name: '账号登录' }));
  await expect(page.locator('[data-route="loginPage"]')).toBeVisible();
}

/** The login is complete: the root page was asked for tab "3", and the next request carries the login. */
async function expectLoggedIn(page: Page, request: APIRequestContext, accountId: string): Promise<void> {
  // Polled, since the login chain is still running after the tap. Other events may stand in the
  // list as well; only this pair has to be among them.
  await expect.poll(() => page.evaluate(() => window.__modulePresent!.busEvents)).toContainEqual(['jumpRootPage', '3']);
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  // The trainee lands on the root page, on its tab "3".
  await expect(page.locator('[data-page="mainView"] [data-tab="3"]')).toBeVisible();
  // The store is read once, without polling, so this has to stay after the waits for the event and
  // the root page.
  const user = await storedUser(page);
  expect(user).toMatchObject({ accountId });
  // Sends a request through the module's own client, so that the headers checked next are the ones
  // the module adds by itself. The last record is taken because the same path may have been asked
  // for earlier.
  await page.evaluate((id) => window.__modulePresent!.request('GET', '/account/get-personal-info.gson', { accountId: id }), accountId);
  const seen = await demoRequests(request, '/account/get-personal-info.gson');
  expect(seen.at(-1)!.headers).toMatchObject({ trainAccountId: accountId, trainToken: user!.token });
  // Looks through the whole of localStorage for the passwords typed in these tests. A test that
  // logs in with another password must add it to the pattern, or the check passes without looking
  // for it.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toMatch(/Zt@2026jn|Ln#2026jn/);
}

test('a password login runs the chain and lands on tab "3" with the login in the next request', async ({ page, request }) => {
  await openLoginPage(page);
  // The platform offers the SMS form first; the account form is a tap away.
  await expect(page.getByRole('tab', { name: '短信登录/注册' })).toHaveAttribute('aria-selected', 'true');
  await tap(page.getByRole('tab', { name: '账号登录' }));
  await expect(page.getByPlaceholder('请输入手机号或身份证号')).toBeVisible();
  // Typed with two spaces, thirteen characters in all; the input keeps the eleven digits, and the
  // login form below must carry them in that shape.
  await typeInto(page.getByLabel('账号'), '137 0571 6688');
  await expect(page.getByLabel('账号')).toHaveValue('13705716688');
  await typeInto(page.getByLabel('请输入密码'), 'Zt@2026jn');
  // With the consent ticked beforehand, the tap on the login button goes straight to the login and
  // no consent notice comes between.
  await tick(page.getByRole('checkbox'));
  await snap(page, 'login-account-form');
  await tap(page.getByRole('button', { name: '登 录' }));
  await expectLoggedIn(page, request, 'A1001101');

  const logins = await demoRequests(request, '/login/login.gson');
  // One tap, one login; the password travels in a form body, never in the address.
  expect(logins).toHaveLength(1);
  expect(logins[0]?.form).toMatchObject({ account: '13705716688', password: 'Zt@2026jn', roleType: '1', projectType: '1', code: '' });
  // The open id belongs to the WeChat binding, which uses this same address; a plain password
  // login must not send one.
  expect(logins[0]?.form).not.toHaveProperty('openId');
  expect(logins[0]?.query).toEqual({});
  expect(logins[0]?.contentType).toContain('application/x-www-form-urlencoded');
  // The request that follows the login in the chain must already carry the new account's id in its
  // headers.
  expect((await demoRequests(request, '/account/get-account-info-by-login.gson'))[0]?.headers.trainAccountId).toBe('A1001101');
  await snap(page, 'login-password-done');
});

test('a weak password opens its notice; "确定" clears the inputs and opens the new-password step', async ({ page, request }) => {
  await openLoginPage(page);
  await tap(page.getByRole('tab', { name: '账号登录' }));
  await typeInto(page.getByLabel('账号'), '330103199211083523');
  await typeInto(page.getByLabel('请输入密码'), '123456');
  await tap(page.getByRole('button', { name: '登 录' }));
  // Unticked consent: the notice asks first.
  const consent = page.getByRole('dialog');
  await expect(consent.getByRole('button', { name: '同意并登录' })).toBeVisible();
  await tap(consent.getByRole('button', { name: '同意并登录' }));
  // Found by its name, because the consent locator matches any dialog and is looked up anew at
  // each use: it could match this notice too.
  const notice = page.getByRole('dialog', { name: '温馨提示' });
  await expect(notice.getByText('您的密码安全性太低，请修改')).toBeVisible();
  await snap(page, 'login-weak-password');
  await tap(notice.getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-page="forgetPasswordThree"]')).toBeVisible();
  await expect(page.getByText('设置密码').first()).toBeVisible();
  // The chain stops at the weak password: no user is stored, and the account info, which a full
  // login asks for, is not requested.
  expect(await storedUser(page)).toBeNull();
  expect(await demoRequests(request, '/account/get-account-info-by-login.gson')).toHaveLength(0);
  await snap(page, 'login-weak-password-reset');
  // The login page under it has lost what was typed.
  const login = page.locator('[data-route="loginPage"]');
  // toHaveValue doesn't need a visible input, so the covered login page can be read without going
  // back to it.
  await expect(login.getByLabel('账号')).toHaveValue('');
  await expect(login.getByLabel('请输入密码')).toHaveValue('');
});

test('an SMS login asks for the picture captcha, counts down and logs in with the code', async ({ page, request }) => {
  await openLoginPage(page);
  await typeInto(page.getByLabel('请输入手机号'), '13705716688');
  await tap(page.getByRole('button', { name: '获取验证码' }));
  const captcha = page.getByRole('dialog', { name: '请完成安全验证！' });
  await expect(captcha.getByRole('img', { name: '图形验证码' })).toBeVisible();
  await snap(page, 'login-sms-captcha');
  // Asked for only after the picture is on screen, so that the answer belongs to the picture the
  // dialog shows.
  const picture = (await demoValue(page, '/__demo/captcha')) as string;
  await typeInto(captcha.getByLabel('请输入图形验证码'), picture);
  // No confirm button is tapped after the captcha is typed; the countdown label shows that the
  // code was sent. This pattern takes any number, 60 included, while the later one takes 1 to 59
  // and so passes only once the count has moved.
  await expect(page.getByRole('button', { name: /^重新获取验证码\(\d+\)$/ })).toBeVisible();
  const [sent] = await demoRequests(request, '/common/pwd/code-send.gson');
  expect(sent?.form).toMatchObject({ mobile: '13705716688', sendCode: picture, type: '8' });
  // The token's value can't be known ahead, so just its shape is checked: 24 lower-case
  // hexadecimal digits.
  expect(sent?.form.token).toMatch(/^[0-9a-f]{24}$/);
  expect(sent?.query).toEqual({});
  // The count goes down from 60.
  await expect(page.getByRole('button', { name: /^重新获取验证码\((?:[1-5]\d|[1-9])\)$/ })).toBeVisible();

  const code = (await demoValue(page, '/__demo/sms', { mobile: '13705716688' })) as string;
  expect(code).toMatch(/^\d{6}$/);
  await expect(page.getByRole('button', { name: '登 录' })).toHaveAttribute('aria-disabled', 'true');
  await typeInto(page.getByLabel('请输入验证码'), code);
  await expect(page.getByRole('button', { name: '登 录' })).toHaveAttribute('aria-disabled', 'false');
  await snap(page, 'login-sms-form');
  await tick(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: '登 录' }));
  await expectLoggedIn(page, request, 'A1001101');
  const [first] = await demoRequests(request, '/login/login.gson');
  // The SMS login uses the same address as the password login with the two fields turned round:
  // the password is empty and the code is filled.
  expect(first?.form).toMatchObject({ account: '13705716688', password: '', code });
});

test('WeChat: an unbound identity binds an existing account on the binding page and logs in', async ({ page, request }) => {
  // openLoginPage would tap the account login, so this test walks to the login-type choice itself
  // and must set the bus watch on its own.
  await start(page);
  await tap(page.getByRole('button', { name: '江南省专业技术人员继续教育平台' }));
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();
  await page.evaluate(() => window.__modulePresent!.watchBus('jumpRootPage'));
  await snap(page, 'login-type-choice');
  await tap(page.getByRole('button', { name: '微信登录' }));
  await tap(page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '允许' }));
  await expect(page.locator('[data-route="bindAccount"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: '绑已有账号' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('仅适用于已注册的账号绑定')).toBeVisible();
  // The page's sizes in design units of the frame: the hint line 20, the way tabs 30.
  const unit = ((await page.locator('#frame').boundingBox())!.width) / 750;
  // A design unit is a 750th of the frame's width. In a frame 390 pixels wide it is 0.52, so the
  // hint's 20 units make 10.4 pixels and the tabs' 30 make 15.6. The comparison allows a
  // difference below 0.05.
  const fontSize = (text: string) => page.getByText(text, { exact: true }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(await fontSize('仅适用于已注册的账号绑定')).toBeCloseTo(20 * unit, 1);
  expect(await fontSize('绑已有账号')).toBeCloseTo(30 * unit, 1);
  // A letter is typed among the digits; the input drops it and keeps the eighteen digits.
  await typeInto(page.getByLabel('手机号或身份证'), '3201021988051623a49');
  await expect(page.getByLabel('手机号或身份证')).toHaveValue('320102198805162349');
  await typeInto(page.getByLabel('密码', { exact: true }), 'Ln#2026jn');
  await snap(page, 'login-bind-account');
  await tap(page.getByRole('button', { name: '立即绑定' }));
  await expectLoggedIn(page, request, 'A1001002');
  const [check] = await demoRequests(request, '/login/check-account-bind-wechat-app.gson');
  const [bind] = await demoRequests(request, '/login/login.gson');
  // The binding travels in the login request itself, which carries the open id beside the account.
  expect(bind?.form.openId).toMatch(/^o/);
  expect(check?.form).toMatchObject({ operateType: '0', type: 'website' });
});

test('WeChat: a bound identity logs in by its open id from the login page', async ({ page, request }) => {
  let apiToken = '';
  // Plays the demo's bound WeChat user behind the code the browser host mints.
  await page.route('**/host-services/wechat/code', async (route) => {
    // Only the POST that mints a code is handled here; other methods go on untouched.
    if (route.request().method() !== 'POST') return route.continue();
    apiToken = route.request().headers()['apitoken'] ?? '';
    const response = await route.fetch();
    const body = (await response.json()) as { attribute: { data: { code: string } } };
    // The demo must know whose code it is before the page receives it, so the identity is posted
    // between fetching the answer and handing it over. The token is the one from the page's own
    // request.
    await request.post('/__demo/wechat/identity', { headers: { apiToken }, form: { code: body.attribute.data.code, openId: 'oWxZhaoMin0001bound' } });
    await route.fulfill({ response });
  });
  await openLoginPage(page);
  await tap(page.getByRole('button', { name: '微信登录' }));
  await tap(page.getByRole('dialog').getByRole('button', { name: '同意并登录' }));
  await tap(page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '允许' }));
  await expectLoggedIn(page, request, 'A1001103');
  const [byOpenId] = await demoRequests(request, '/login/check-account-bind-wechat-openId.gson');
  expect(byOpenId?.form).toMatchObject({ openId: 'oWxZhaoMin0001bound', projectType: '1' });
  // The open id alone completes the login, so the password address is never called.
  expect(await demoRequests(request, '/login/login.gson')).toHaveLength(0);
});

test('course categories: the account switches to the other category without its password', async ({ page, request, baseURL }) => {
  await openLoginPage(page);
  await tap(page.getByRole('tab', { name: '账号登录' }));
  await typeInto(page.getByLabel('账号'), '330102198706154329');
  await typeInto(page.getByLabel('请输入密码'), 'Zt@2026jn');
  await tick(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: '登 录' }));
  await expectLoggedIn(page, request, 'A1001101');
  // Start-up dialogs could lie over the root page and take the taps meant for it.
  await closeStartupDialogs(page);

  // The home's search bar offers the switch to the account's other course category.
  await tap(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(page.locator('[data-page="mainView"] [data-tab="1"] [data-block="search"]').getByRole('button', { name: '切换', exact: true }));
  await expect(page.getByRole('heading', { name: '您选择的课程是？' })).toBeVisible();
  const cards = page.getByRole('button', { name: /科目/ });
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('img')).toHaveAttribute('src', /gongxuke\.png$/);
  await expect(cards.nth(1).locator('img')).toHaveAttribute('src', /zhuanyeke\.png$/);
  await snap(page, 'login-switch-course');
  await tap(page.getByRole('button', { name: '2026年度专业科目（安全生产）' }));

  // The stored address changes when the switch takes effect. The reads of the user and the
  // requests below don't poll, so they must wait for this.
  await expect.poll(() => stored(page, 'trainUrl')).toBe(`s:${baseURL}/p/alaq/train/rest`);
  await expect(page.locator('[data-route="switchCourse"]')).toHaveCount(0);
  const user = await storedUser(page);
  expect(user).toMatchObject({ cardNum: '330102198706154329' });
  // The same person, by card number, has a separate account in the other category.
  expect(user!.accountId).not.toBe('A1001101');
  const [sw] = await demoRequests(request, '/login/switch-login.gson');
  expect(sw?.platform).toBe('alaq');
  // The request already goes to the new platform and names the old account and the old project's
  // address as its origin.
  expect(sw?.form).toMatchObject({ fromAccountId: 'A1001101', fromProjectUrl: `${baseURL}/p/jnzj` });
  expect(sw?.query).toEqual({});
  expect(sw?.contentType).toContain('application/x-www-form-urlencoded');
  // The next relative request goes to the chosen category with its login.
  await page.evaluate(() => window.__modulePresent!.request('GET', '/account/get-personal-info.gson', {}));
  // expectLoggedIn has asked for this path before, under the first category, so the newest record
  // is the one that counts.
  const next = (await demoRequests(request, '/account/get-personal-info.gson')).at(-1)!;
  expect(next.platform).toBe('alaq');
  expect(next.headers.trainAccountId).toBe(user!.accountId);
  await snap(page, 'login-switch-course-done');
});
