/*
 * Takes the platform choice through two states: a fresh store with nobody logged in, and a trainee
 * who moves to a second platform without typing a password. Both tests read three things: what is
 * on screen, what the demo service logged, and what the page left in `localStorage`. The second
 * test builds its starting state by hand, writing the store and switching the directory answer,
 * and then reloads so that the module starts from both. The demo is reset before each test, which
 * the exact request counts rely on.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, demoRequests, resetDemo, snap } from './support';
import { tap } from './finger';

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Reads one raw entry of the page's store, or null when the key is absent. Text and JSON values
 * carry a two-character `s:` tag in front, so callers cut it with `slice(2)` before parsing:
 * `s:{"a":1}` becomes `{"a":1}`.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('pm.' + k), key);

test('the module opens on the platform choice; choosing a platform loads both configurations and opens its login', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '请选择平台' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '未登录' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '当前已登录' })).toHaveCount(0);
  const cards = page.getByRole('button', { name: /平台$/ });
  // The cards are matched by names ending in 平台, so this count also proves that no other button on
  // the page has such a name.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toHaveText('江南省专业技术人员继续教育平台');
  await snap(page, 'choose-platform-directory');

  const [directory] = await demoRequests(request, '/api/app/multiPlatform/query-multiPlatform-Info');
  expect(directory?.query).toMatchObject({ appNo: 'A-0', appKey: 'qmtv7361' });

  await tap(cards.nth(0));
  // Login by number and WeChat are both offered on this platform: the login-type choice opens.
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();
  await snap(page, 'choose-platform-login-entry');

  for (const path of ['/login/get-config-bean.gson', '/mobileConfig/query-mobile-config-new.gson']) {
    const seen = await demoRequests(request, path);
    // One request per path: a configuration loaded twice for a single choice fails here.
    expect(seen).toHaveLength(1);
    expect(seen[0]?.platform).toBe('jnzj');
    // The time differs on every run, so only its thirteen digits are checked; the anchors keep any
    // extra field out of the token text.
    expect(seen[0]?.apiTokenText).toMatch(/^version=1\.0\.0&platform=android&osversion=23&time=\d{13}$/);
  }
  // A custom property is read back as it was written, perhaps with spaces and in either case,
  // hence the trim and the lower case. The stored THEME_COLOR below keeps its capitals.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--primary').trim().toLowerCase())).toBe('#1e6fd9');
  const setting = JSON.parse((await stored(page, 'loginSetting'))!.slice(2)) as Record<string, unknown>;
  expect(setting).toMatchObject({ phoneLog: true, cardNumLog: true, androidWechatLog: true });
  expect(await stored(page, 'THEME_COLOR')).toBe('s:#1E6FD9');

  // A reload keeps the choice: the platform's configuration and login settings stay stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: '请选择平台' })).toBeVisible();
  expect(await stored(page, 'loginSetting')).not.toBeNull();
  expect(JSON.parse((await stored(page, 'CONFIG_SYSTEM'))!.slice(2))).toMatchObject({ loginConfig: 3 });
  const list = JSON.parse((await stored(page, 'PLATFORM_LIST'))!.slice(2)) as { sysProjectId: string; password: string }[];
  // The ids are compared as strings and in order, so a reordered list fails as well as an
  // incomplete one.
  expect(list.map((p) => p.sysProjectId)).toEqual(['1001', '1002', '1003']);
  await snap(page, 'choose-platform-after-reload');
});

test('a trainee logged in on one platform switches to another by its switch token; no password reaches the store', async ({ page, request, baseURL }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '请选择平台' })).toBeVisible();
  // 张伟 logs in on the first platform the way the login completes; the second platform is stored too.
  await page.evaluate(async () => {
    const probe = window.__modulePresent!;
    // The login goes through the page's own request probe, and its answer feeds `storeLogin` and
    // the account fields written below, so the stored session and the last-login record name the
    // same account.
    const answer = await probe.request('FORM', '/login/login.gson', { account: '330106199003071236', password: 'Zw#2026jn', roleType: '1', projectType: 1, code: '' });
    const user = answer.data as Record<string, unknown>;
    await probe.storeLogin(user);
    const origin = location.origin;
    const platforms = [
      { projectId: 'P1001', projectName: '江南省专业技术人员继续教育平台', projectImage: '/demo-assets/platform-jnzj.svg', url: `${origin}/p/jnzj/train`, loginState: true, account: '330106199003071236', password: 'Zw#2026jn', selected: true, projectType: 1, openId: '', platformLoginType: 0, sysProjectId: '1001' },
      { projectId: 'P1002', projectName: '安澜市安全生产培训平台', projectImage: '/demo-assets/platform-alaq.svg', url: `${origin}/p/alaq/train`, loginState: false, account: '', password: '', selected: false, projectType: 1, openId: '', platformLoginType: 0, sysProjectId: '1002' },
    ];
    // An older version kept the password in the clear: reading the list must wipe it.
    localStorage.setItem('pm.PLATFORM_LIST', 's:' + JSON.stringify(platforms));
    localStorage.setItem('pm.LAST_LOGIN_PLATFORM_INFO', 's:' + JSON.stringify({ accountId: user.accountId, accountStr: user.cardNum, baseUrl: `${origin}/p/jnzj/train/rest` }));
    // This address belongs to the first platform, the one marked `selected` above. The end of the
    // test expects the same key to hold the second platform's address.
    localStorage.setItem('pm.trainUrl', `s:${origin}/p/jnzj/train/rest`);
  });
  // The directory lets platforms switch by token.
  await request.post('/__demo/switch', {
    data: {
      path: '/api/app/multiPlatform/query-multiPlatform-Info',
      mode: 'json',
      body: {
        saasAppEntity: { appNo: 'A-0', context: JSON.stringify({ loginType: 2 }) },
        saasAppProjectEntityList: ['jnzj:1001:江南省专业技术人员继续教育平台', 'alaq:1002:安澜市安全生产培训平台'].map((t) => {
          const [code, id, name] = t.split(':');
          // For `alaq:1002:…` this gives projectId `P1002`, an address ending in `/p/alaq/train`
          // and the number 1002. The id is a number here but a string in the stored list, so the
          // two have to be matched across types.
          return { projectId: `P${id}`, projectName: name, projectImage: `/demo-assets/platform-${code}.svg`, url: `${baseURL}/p/${code}/train`, platformLoginType: 1, sysProjectId: Number(id) };
        }),
      },
    },
  });
  // The module starts again on the root page; with two platforms stored its floating switch (not the
  // search bar's course-category icon) opens the choice.
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  // The name alone would also match an icon that is merely labelled 切换; the text filter keeps the
  // button that shows the word.
  await tap(page.locator('[data-page="mainView"]').getByRole('button', { name: '切换', exact: true }).filter({ hasText: '切换' }));
  await expect(page.getByRole('heading', { name: '当前已登录' }).last()).toBeVisible();
  await expect(page.getByText('当前', { exact: true }).last()).toBeVisible();
  // A missing list fails here too, since `toContain` does not accept null even when negated.
  expect(await stored(page, 'PLATFORM_LIST')).not.toContain('Zw#2026jn');
  await snap(page, 'choose-platform-logged-in');

  await tap(page.getByRole('button', { name: '安澜市安全生产培训平台' }).last());
  await expect(page.getByText('在《安澜市安全生产培训平台》已注册。是否前往登录？')).toBeVisible();
  await expect(page.getByText('330**************6')).toBeVisible();
  await snap(page, 'choose-platform-switch-offer');
  await tap(page.getByRole('button', { name: '快速登录' }));

  // The log is read only once for the token below, so the test first waits until the switch login
  // has arrived.
  await expect.poll(async () => (await demoRequests(request, '/login/switch-login.gson')).length).toBe(1);
  const [token] = await demoRequests(request, '/account/get-switch-login-token.gson');
  // The token is asked of the platform being left, while the target goes along as its base address
  // without `/train`.
  expect(token?.platform).toBe('jnzj');
  expect(token?.query).toMatchObject({ accountId: 'A1001001', targetProjectUrl: `${baseURL}/p/alaq` });
  // The stored address is the target's directory address with `/rest` added. It is polled because
  // the store may change a little after the request is logged.
  await expect.poll(() => stored(page, 'trainUrl')).toBe(`s:${baseURL}/p/alaq/train/rest`);
  expect(JSON.parse((await stored(page, 'USER_INFO'))!.slice(2))).toMatchObject({ accountId: 'A1002001' });
  const list = JSON.parse((await stored(page, 'PLATFORM_LIST'))!.slice(2)) as { sysProjectId: string; selected: boolean; loginState: boolean; password: string }[];
  expect(list.find((p) => p.sysProjectId === '1002')).toMatchObject({ selected: true, loginState: true });
  // Switching moves the selection only: the platform left behind still counts as logged in.
  expect(list.find((p) => p.sysProjectId === '1001')).toMatchObject({ selected: false, loginState: true });
  // This searches the whole store, so a copy of the password under another key is found as well.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Zw#2026');
  await snap(page, 'choose-platform-switched');
});
