import { expect, type Locator, type Page, type APIRequestContext } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { bringIntoView, swipeBy, swipeToTop, tap, tapHandle, tapHost, tick, typeInto } from './finger';

export interface LoggedRequest {
  method: string;
  path: string;
  platform: string | null;
  query: Record<string, string>;
  form: Record<string, string>;
  headers: { trainToken: string | null; trainAccountId: string | null; apiToken: string | null };
  apiTokenText: string | null;
  contentType: string | null;
}

/**
 * The cart stored for the logged-in trainee on the chosen platform (each trainee has their own):
 * its entries as written, none when logged out or nothing is stored.
 */
export async function storedCart<T = { classId: string }>(page: Page): Promise<T[]> {
  return page.evaluate(() => {
    const user = localStorage.getItem('pm.USER_INFO')?.slice(2);
    const accountId = user ? (JSON.parse(user) as { accountId?: string } | null)?.accountId : undefined;
    if (!accountId) return [];
    // The platform part of the key is the module's API base, which a stored login may leave to
    // the session: the trainee's key on a platform they use is the one that ends in their account.
    const platform = localStorage.getItem('pm.trainUrl')?.slice(2);
    const prefix = platform ? `pm.GLOBAL_SHOPPING_CART@${encodeURIComponent(platform)}@` : 'pm.GLOBAL_SHOPPING_CART@';
    const keys = Object.keys(localStorage).filter((k) => k.startsWith(prefix) && k.endsWith(`@${encodeURIComponent(accountId)}`));
    if (keys.length > 1) throw new Error(`several carts of ${accountId}: ${keys.join(', ')}`);
    const text = keys[0] === undefined ? null : localStorage.getItem(keys[0]);
    return text ? (JSON.parse(text.slice(2)) as T[]) : [];
  });
}

/** What the demo service received, optionally for one path. */
export async function demoRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const res = await request.get('/__demo/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''));
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as LoggedRequest[];
}

export async function resetDemo(request: APIRequestContext): Promise<void> {
  await request.post('/__demo/reset');
}

/** Makes the demo service read the secret-carrying requests from their form bodies alone, until reset. */
export async function readBodiesOnly(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__demo/body-only', { data: { on: true } })).ok()).toBeTruthy();
}

export async function switchRoute(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  await request.post('/__demo/switch', { data: body });
}

/** Saves a screenshot for review under tests/e2e/screenshots. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('tests/e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
}

/** Opens the module and waits until its first page is up and the browser host's probe is there. */
export async function openModule(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await expect(page.locator('[data-route]').first()).toBeVisible();
}

/**
 * Logs a demo trainee in through the module's client and stores the login, as the login page does. The
 * page runs it on its own and the flow polls how it went: a promise handed back through `evaluate` can
 * be dropped by the page before it settles.
 */
export async function loginDemo(page: Page, account = '330106199003071236', password = 'Zw#2026jn'): Promise<void> {
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await page.evaluate(([a, p]) => window.__modulePresent!.startLogin(a, p), [account, password] as const);
  const state = await page.waitForFunction(() => {
    const login = window.__modulePresent!.login;
    return login === 'pending' ? false : login;
  });
  expect(await state.jsonValue()).toBe('stored');
}

/**
 * Closes the root page's start-up dialogs (update offer, notice, WeChat binding prompt, coupon) as a trainee
 * would, until the module says every root load's start-up chain has shown and closed its dialogs: each round
 * waits for the front dialog's closing button or that word, clicks the button and waits for it to go.
 * `also` names more closing buttons (the completion prompt's "取消" for an account that lacks information);
 * `seen` hears each dialog's text, without spaces, as it is closed.
 */
export async function closeStartupDialogs(page: Page, also: readonly string[] = [], seen?: (dialogText: string) => void): Promise<void> {
  const closers = ['暂不更新', '关闭', '下次再说', '不再提示', ...also];
  for (;;) {
    // The front dialog's closing button itself, or "settled" once the start-up chain is over.
    const next = await page.waitForFunction(
      (names) => {
        const shown = [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.checkVisibility());
        const front = shown[shown.length - 1];
        const name = (b: Element) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim();
        const closing = (b: Element) => (b.getAttribute('role') ?? 'button') === 'button' && names.includes(name(b)) && b.checkVisibility();
        const button = front && [...front.querySelectorAll('button')].find(closing);
        if (button) return button;
        return window.__modulePresent?.startupSettled() === true ? 'settled' : false;
      },
      closers,
      { timeout: 0 },
    );
    const button = next.asElement();
    if (!button) return;
    if (seen) seen(await button.evaluate((b) => (b.closest('[role="dialog"]')?.textContent ?? '').replace(/\s+/g, '')));
    // The dialog may go by itself (a second load's chain closes it) between the look and the tap.
    await tapHandle(page, button, 'the start-up dialog\'s closing button').catch(() => undefined);
    await page.waitForFunction((b) => !b.isConnected || !b.checkVisibility(), button, { timeout: 0 });
  }
}

/** The tabbed platform chosen, the trainee logged in, the root page's study tab shown. */
export async function openStudyHome(page: Page, path = '/'): Promise<void> {
  await openModule(page, path);
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await loginDemo(page);
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
}

/**
 * From the root page: 学习, then, in 我的课程 of the class's year (this year's unless given), the class's
 * row, through the checks before play, to the class page.
 */
export async function openClassByTaps(page: Page, className: string, { year, path }: { year?: string; path?: string } = {}): Promise<void> {
  await openStudyHome(page, path);
  const study = page.locator('[data-tab="3"]').getByTestId('my-study');
  if (year) await tap(study.getByLabel('学习年度').getByRole('button', { name: year }));
  await tap(study.getByTestId('class-item').filter({ hasText: className }));
  await expect(page.getByRole('region', { name: '视频播放区' })).toBeVisible();
}

/** The tabbed demo platform chosen and its start-up dialogs closed, on the root page, nobody logged in. */
export async function openTabbedPlatform(page: Page, request: APIRequestContext, path = '/?platform=android'): Promise<void> {
  await resetDemo(request);
  await openModule(page, path);
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1001', false, `${location.origin}/p/jnzj/train/rest`));
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
}

/** The tabbed demo platform chosen, its start-up dialogs closed and the demo trainee logged in, on the root page. */
export async function openTabbedPlatformLoggedIn(page: Page, request: APIRequestContext, path = '/?platform=android'): Promise<void> {
  await openTabbedPlatform(page, request, path);
  await loginDemo(page);
}

/** As `openTabbedPlatformLoggedIn`, with the platform's configuration loaded again after the login. */
export async function openLoggedIn(page: Page, request: APIRequestContext): Promise<void> {
  await openTabbedPlatformLoggedIn(page, request);
  await page.evaluate(() => window.__modulePresent!.loadConfig());
}

/** From the root page: the bottom bar's 我的, then the personal centre's entry of that name. */
export async function openFromMine(page: Page, entry: string): Promise<void> {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: entry }));
}

/**
 * A page that nothing in the module opens, opened as a native host opens it: "宿主菜单" →
 * "打开宿主页面" → the page's entry (its title, then its route name in brackets).
 */
export async function openFromHostMenu(page: Page, entry: string): Promise<void> {
  await tapHost(page, '宿主菜单');
  await tap(page.getByRole('dialog', { name: '宿主菜单' }).getByRole('button', { name: '打开宿主页面' }));
  const pages = page.getByRole('dialog', { name: '打开宿主页面' });
  await tap(pages.getByRole('button', { name: entry }));
  await expect(pages).toBeHidden();
}

/** The host menu's offline overview, then its first cached row: the cached page with its rows drawn. */
export async function openCachedPageFromHostMenu(page: Page): Promise<{ overview: Locator; cached: Locator }> {
  await openFromHostMenu(page, '离线学习（offlineLearningIndex）');
  const overview = page.locator('[data-page="离线学习"]');
  await tap(overview.getByRole('list', { name: '已缓存' }).getByRole('listitem').first());
  const cached = page.locator('[data-page="已缓存"]');
  await expect(cached.getByRole('list').getByRole('listitem')).toHaveCount(2);
  return { overview, cached };
}

/** From the root page by taps: "我的" → "设置" → "个人资料"; the profile page. */
export async function tapToProfile(page: Page): Promise<ReturnType<Page['locator']>> {
  await openFromMine(page, '设置');
  await tap(page.locator('[data-route="appSettingIndex"]').getByRole('button', { name: /^个人资料/ }));
  return page.locator('[data-route="userInfoPage"]');
}

/** Scrolls a windowed list on, round and round, until the row is drawn (rows out of view are not), then brings it into view. */
export async function reach(list: Locator, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if ((await target.count()) > 0) return true;
      const { atEnd, height } = await list.evaluate((el) => ({ atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2, height: el.clientHeight }));
      await (atEnd ? swipeToTop(list) : swipeBy(list, height * 0.8));
      return false;
    })
    .toBe(true);
  await bringIntoView(target);
}

export { doubleTap, pullDown, touchDrag } from './finger';

/** A plain picture drawn in the page, as PNG bytes, for a file chooser. */
export async function pagePng(page: Page, width: number, height: number, color: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, fill]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = fill;
      g.fillRect(0, 0, w, h);
      return c.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height, color] as const,
  );
  return Buffer.from(base64, 'base64');
}

// ---- Roads to the shop's pages by taps ----------------------------------------------------------

/** From the root page: the home tab's "课程分类" → "全部", the class catalogue of every year; its list. */
export async function openCatalogueByTaps(page: Page): Promise<ReturnType<Page['locator']>> {
  const root = page.locator('[data-page="mainView"]');
  // A start-up dialog of a slow start may come late: the trainee closes it first.
  await expect(root.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await closeStartupDialogs(page);
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root.getByRole('region', { name: '课程分类' }).getByRole('button', { name: '全部' }));
  const list = page.getByRole('list', { name: '课程列表' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

/** The root page's floating cart button (not the search bar's), which opens the cart in a container of its own. */
export async function openCartByTaps(page: Page): Promise<void> {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root.locator(':not([data-block="search"]) > button[aria-label="购物车"]'));
  await expect(page.locator('[data-route="shoppingCartPage"]')).toBeVisible();
}

/** Makes the demo platform answer these keys of its system configuration otherwise, until reset, as another platform would send them. */
export async function configureDemo(request: APIRequestContext, changes: Record<string, unknown>, platform = 'jnzj'): Promise<void> {
  expect((await request.post('/__demo/config', { data: { platform, changes } })).ok()).toBeTruthy();
}

/** Makes the demo platform send these keys of its system configuration nested that many levels deep, until reset. */
export async function configureDemoDeep(request: APIRequestContext, levels: Record<string, number>, platform = 'jnzj'): Promise<void> {
  expect((await request.post('/__demo/config', { data: { platform, changes: {}, deep: levels } })).ok()).toBeTruthy();
}

/** The module started again after the demo platform changed its configuration: the root page loads and caches it. */
export async function restartWithConfig(page: Page, request: APIRequestContext, changes: Record<string, unknown>): Promise<void> {
  await configureDemo(request, changes);
  await page.reload();
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await expect(page.locator('[data-page="mainView"]').getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await closeStartupDialogs(page);
}

/** As `openLoggedIn`, with the root page's start-up dialogs all closed. */
export async function openShopLoggedIn(page: Page, request: APIRequestContext): Promise<void> {
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
}

// ---- A platform configured otherwise (catalogue, class preview) -----------------------------

/**
 * The demo trainee's stored login on the tabbed platform, which sends `config` over its own
 * configuration; the module started afresh on its root page, its start-up dialogs closed.
 */
export async function openConfiguredLoggedIn(page: Page, request: APIRequestContext, config: Record<string, unknown> = {}): Promise<void> {
  await openTabbedPlatformLoggedIn(page, request);
  await restartWithConfig(page, request, config);
}

/** What a test-only endpoint of the demo service reads out: the last captcha or SMS code. */
export async function sentCode(page: Page, kind: 'sms' | 'captcha', mobile?: string): Promise<string> {
  const code = await page.evaluate(
    async ([path, query]) => (await window.__modulePresent!.request('GET', location.origin + path, query)).data,
    [kind === 'sms' ? '/__demo/sms' : '/__demo/captcha', mobile ? { mobile } : {}] as const,
  );
  expect(typeof code, `a ${kind} code`).toBe('string');
  return code as string;
}

/** The picture code the recovery and sign-up steps ask for, typed from the demo's record. */
export async function typeCaptcha(page: Page): Promise<void> {
  const field = page.getByLabel('请输入图形验证码');
  await expect(field).toBeVisible();
  await expect(page.getByText('请完成安全验证！')).toBeVisible();
  await typeInto(field, await sentCode(page, 'captcha'));
  await expect(field).toHaveCount(0);
}

/** On the completion form: a phone typed, its code asked for behind the picture code, and the code the phone got typed. */
export async function completePhone(page: Page, form: Locator, mobile: string): Promise<void> {
  await typeInto(form.getByLabel('请输入手机号'), mobile);
  await tap(form.getByRole('button', { name: '获取验证码' }));
  await typeCaptcha(page);
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await typeInto(form.getByLabel('请输入短信验证码'), await sentCode(page, 'sms', mobile));
}

/** On the login page: the account tab, the account and password, the agreement, "登 录". */
export async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  const login = page.locator('[data-route="loginPage"]');
  await expect(login).toBeVisible();
  await tap(login.getByRole('tab', { name: '账号登录' }));
  await typeInto(login.getByLabel('账号'), account);
  await typeInto(login.getByLabel('请输入密码'), password);
  await tick(login.getByRole('checkbox'));
  await tap(login.getByRole('button', { name: '登 录' }));
}

/** From the platform choice: the platform, "账号登录" where a choice of login types comes first, then the password login. */
export async function passwordLoginOn(page: Page, platform: string, account: string, password: string): Promise<void> {
  await tap(page.getByRole('button', { name: platform }));
  const choose = page.locator('[data-route="loginTypeChoosePage"]');
  await expect(choose.or(page.locator('[data-route="loginPage"]'))).toBeVisible();
  if (await choose.count()) await tap(choose.getByRole('button', { name: '账号登录' }));
  await passwordLogin(page, account, password);
}

/** The picture sheet's "拍照", the fake camera's shot and the crop's "确定". */
export async function takePhoto(page: Page): Promise<void> {
  await tap(page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '拍照' }));
  const camera = page.getByRole('dialog', { name: '拍照' });
  await expect(camera.getByRole('button', { name: '拍摄' })).toBeEnabled();
  await tap(camera.getByRole('button', { name: '拍摄' }));
  const crop = page.getByRole('dialog', { name: '裁剪图片' });
  await expect(crop.getByRole('button', { name: '确定' })).toBeEnabled();
  await tap(crop.getByRole('button', { name: '确定' }));
}

/** From the root page: the home tab, the e-book block's first book; its detail page. */
export async function openFirstHomeBook(page: Page): Promise<Locator> {
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  const block = root.locator('[data-tab="1"] [data-block="eBook"]');
  await bringIntoView(block);
  await tap(block.getByTestId('book-card').first());
  return page.locator('[data-page="BookInfoPage"]');
}

/** A design size in pixels of the phone frame: the frame is 750 design units wide. */
export async function designUnits(page: Page, n: number): Promise<number> {
  const frame = (await page.locator('#frame').boundingBox())!;
  return (frame.width * n) / 750;
}

/** The "筛选" button's picture: sent by the server as a picture (not the page in its place), 24 design units square. */
export async function expectFilterPicture(button: Locator): Promise<void> {
  const picture = button.locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const box = (await picture.boundingBox())!;
  const side = await designUnits(button.page(), 24);
  expect(box.width).toBeCloseTo(side, 1);
  expect(box.height).toBeCloseTo(side, 1);
}
