// @vitest-environment jsdom
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../config/app_container';
import { json, startHttpServer, text } from '../../../test/http';
import { NewmenuData } from '../../../bean/configBean/button_page_bean';
import { User } from '../../../bean/user';
import { UtilsStartDialog } from '../../../common/utils_start_dialog';
import { RootViewModal } from './root_view_model';
import { buildTabs, dealIcon, unknownModeText, findAddButton, markSwitchButton, type RootTab } from './root_tabs';
import { quietRootUi, startupHooks } from './root_prompts';
import { startupDialogs } from './root_startup_chain';
import { rootUi } from '../root_presenter';
import { RootRepository } from '../repository/root_repository';
import { appUserModel } from '../../../viewmodel/user_model';
import { until, WAIT_MS } from '../../../test/wait';
import { mobileConfigFor, systemConfigFor } from '../../../../demo-service/data/configs';
import type { JsonMap } from '../../../bean/json';

/**
 * A block that passes the test in offersAddClass only with isShowNav true and the right idName;
 * the second argument hides the item without changing anything else.
 */
const learn = (idName: string, isShowNav = true) => ({ type: 'learn', options: { navList: [{ isShowNav, idName }] } });
/**
 * The entry goes through NewmenuData.fromJson because buildTabs relies on isBlockPage and
 * isWebPage, which a plain object would lack. The extra fields are spread last, so a case can
 * override any default, such as switchs or iconCls.
 */
const entry = (value: string, extra: Record<string, unknown> = {}) =>
  NewmenuData.fromJson({ name: `tab${value}`, value, switchs: true, url: value === '7' || value === '8' ? `https://x.cn/${value}` : '', iconCls: 'wode', view: [], ...extra });

describe('the tabs built from the button page', () => {
  it('makes block pages of kinds 1 to 6, web pages of 7 and 8, and skips other kinds and switched-off entries', () => {
    // Eight entries should make tabs and three should not. The null switch is a case of its own:
    // buildTabs compares with true strictly, so null counts as switched off.
    const menu = [...['1', '2', '3', '4', '5', '6', '7', '8'].map((v) => entry(v)), entry('9'), entry('2', { switchs: false }), entry('3', { switchs: null })];
    const { pageList, bottomItems } = buildTabs(menu);
    expect(pageList.map((p) => p.key)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(pageList.slice(0, 6).every((p) => p.page.kind === 'blocks')).toBe(true);
    expect(pageList[6]?.page).toEqual({ kind: 'link', name: 'tab7', url: 'https://x.cn/7' });
    // Tabs and bottom items are matched by position, so a skipped entry must be missing from both
    // lists. Eleven entries less three skipped give eight here as well.
    expect(bottomItems).toHaveLength(8);
    expect(bottomItems[0]).toEqual({ label: 'tab1', icon: 0xe639, activeIcon: 0xe671 });
    // Building leaves the switch-button flag false on each tab; markSwitchButton sets it later,
    // once the stored platforms are known.
    expect(pageList.every((p) => !p.showChoosePlatformButtom)).toBe(true);
  });

  it('offers the cart on a block page with a "ShoppingCar" block, never on a web page', () => {
    // The third entry does hold a ShoppingCar block, but as a web page it takes the link branch,
    // where the blocks are not looked at and the flag keeps its initial false.
    const { pageList } = buildTabs([entry('2', { view: [{ type: 'carousel' }, { type: 'ShoppingCar' }] }), entry('3'), entry('7', { view: [{ type: 'ShoppingCar' }] })]);
    expect(pageList.map((p) => p.showShoppingCart)).toEqual([true, false, false]);
  });

  it('gives an absent icon name no glyph', () => {
    // A null iconCls becomes the empty text, which has no pair in the icon table, so both states
    // give 0.
    const { bottomItems } = buildTabs([entry('1', { iconCls: null })]);
    expect(bottomItems[0]).toMatchObject({ icon: 0, activeIcon: 0 });
  });
});

describe('unknownModeText', () => {
  it.each([
    [undefined, '未知模式'],
    [null, '未知模式'],
    [7, '未知模式7'],
    ['x', '未知模式x'],
  ])('mode %s reads "%s"', (mode, text) => {
    expect(unknownModeText(mode)).toBe(text);
  });
});

describe('dealIcon', () => {
  it.each([
    ['shouye', 0xe751, 0xe750],
    ['faxian2', 0xe640, 0xe66e],
    ['xuexi', 0xe635, 0xe66f],
    ['peixun4', 0xe63f, 0xe672],
    ['kecheng1', 0xe68c, 0xeca7],
    ['wode', 0xe639, 0xe671],
    ['zixun', 0xe688, 0xe687],
    ['yinpin', 0xe63a, 0xe670],
  ])('%s is %i normal and %i selected', (name, normal, selected) => {
    expect(dealIcon(name, '0')).toBe(normal);
    expect(dealIcon(name, '1')).toBe(selected);
  });

  it.each([
    ['wode', '2'],
    ['unknown', '0'],
    ['', '1'],
    ['toString', '0'],
  ])('%j in state %j has no glyph', (name, state) => {
    // The rows reach 0 in two ways: "wode" has a pair but state "2" selects neither half, while
    // the other names have no pair. "toString" guards the own-key lookup: a plain index would find
    // the inherited function, and its element 0 is undefined, not 0.
    expect(dealIcon(name, state)).toBe(0);
  });
});

describe('the add-class button', () => {
  it.each([
    ['on the first switched-on entry', [entry('1', { view: [learn('pelmorake')] })], { found: true, index: 0 }],
    // A switched-on entry of an unknown kind makes no tab but counts for the position.
    ['after an entry of another kind', [entry('9'), entry('3'), entry('1', { view: [{ type: 'carousel' }, learn('pelmorake')] })], { found: true, index: 2 }],
    ['not counting switched-off entries', [entry('3', { switchs: false }), entry('1', { view: [learn('pelmorake')] })], { found: true, index: 0 }],
    ['not when hidden', [entry('1', { view: [learn('pelmorake', false)] })], { found: false, index: 0 }],
    ['not for another navigation item', [entry('3'), entry('1', { view: [learn('jingpingke')] })], { found: false, index: 1 }],
    ['not on a web page', [entry('7', { view: [learn('pelmorake')] })], { found: false, index: 0 }],
  ])('is found %s', (_case, menu, expected) => {
    // Without a match the index is that of the last switched-on entry, not -1: two switched-on
    // entries with no match give 1. Only a menu with nothing switched on leaves it at -1.
    expect(findAddButton(menu)).toEqual(expected);
  });
});

describe('the platform-switch button positions', () => {
  // Builds a new list for each case, because markSwitchButton changes the tabs it is given.
  const pages = (n: number): RootTab[] => Array.from({ length: n }, (_, i) => ({ page: { kind: 'blocks', views: [] }, key: String(i + 1), showChoosePlatformButtom: false, showShoppingCart: false }));
  it.each([
    [['0'], 3, [true, false, false]],
    [['1'], 3, [false, true, false]],
    [['2'], 3, [false, false, true]],
    [['0', '2'], 1, [true]],
    [['1'], 1, [false]],
    [['5'], 2, [false, false]],
    [[], 2, [false, false]],
  ])('%j over %i pages', (positions, n, shown) => {
    const list = pages(n);
    // With one page, "0" and "2" both pick that page and it is marked once. "1" over one page
    // reads past the end and marks nothing, as does the unknown "5".
    markSwitchButton(list, positions);
    expect(list.map((p) => p.showChoosePlatformButtom)).toEqual(shown);
  });
});

describe('the start-up chain', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    appUserModel().saveUser(null);
  });

  // Replaces the dialogs and the two start-up hooks with recorders that write their names into one
  // list, so a test can compare the whole order. It must run before complete(), or the chain would
  // reach the real ones.
  function recordChain() {
    const order: string[] = [];
    let releaseFirst: () => void = () => undefined;
    // The first consent stays open until released; later ones close at once.
    vi.spyOn(UtilsStartDialog, 'showFirstDialog').mockImplementation(() => {
      // The name is recorded before the count is taken, so the first call sees 1 and stays open,
      // and the second sees 2 and resolves at once.
      order.push('first');
      if (order.filter((s) => s === 'first').length > 1) return Promise.resolve();
      return new Promise<void>((resolve) => (releaseFirst = resolve));
    });
    vi.spyOn(UtilsStartDialog, 'showUpdateDialog').mockImplementation(async () => void order.push('update'));
    vi.spyOn(UtilsStartDialog, 'showAdvertDialog').mockImplementation(async () => void order.push('advert'));
    vi.spyOn(startupHooks, 'resubmitNotSubExam').mockImplementation(async () => void order.push('exam'));
    // Awaits the prompts before resolving, as the real hook does, so the chain ends only after
    // them. The scene number goes into the recorded name.
    vi.spyOn(startupHooks, 'checkSaveInfoAction').mockImplementation(async (_c, _a, scene, next) => {
      order.push(`check${scene}`);
      await next();
    });
    // The wrapper looks up releaseFirst when it is called. Returning the variable itself would
    // hand out the initial empty function, since the real resolver is assigned only when the first
    // consent opens.
    return { order, release: () => releaseFirst() };
  }

  it('runs the consent, update and notice in turn, then the checks for a logged-in trainee', async () => {
    appUserModel().saveUser(User.fromJson({ accountId: 'A1' }));
    const { order, release } = recordChain();
    const model = new RootViewModal(rootUi);
    vi.spyOn(model, 'checkWechatBindModal').mockImplementation(async () => void order.push('wechat'));
    vi.spyOn(model, 'getRemindCoupon').mockImplementation(async () => void order.push('coupon'));
    // Not awaited here: the promise cannot resolve while the consent is open, and the consent is
    // released further down.
    const done = model.complete();
    // complete() sets the model idle before its first await, so the tabs count as shown while the
    // dialogs are still to come.
    expect(model.isIdle).toBe(true);
    // The dialogs' code is fetched when the chain starts.
    await vi.waitFor(() => expect(order).toEqual(['first']), WAIT_MS);
    release();
    await done;
    // "check1" holds the login scene to the value 1, and "wechat" before "coupon" holds the order
    // of the prompts: the coupons wait until the binding offer is over.
    expect(order).toEqual(['first', 'update', 'advert', 'exam', 'check1', 'wechat', 'coupon']);
  });

  it('ends after the notice without a trainee, and runs one chain at a time', async () => {
    const { order, release } = recordChain();
    const model = new RootViewModal(rootUi);
    const first = model.complete();
    // A reload while the consent is still open shows the tabs again but starts no second chain.
    model.currentIndex = 2;
    // This call can be awaited although the consent is open: it finds chainRunning set and returns
    // without waiting for the first chain.
    await model.complete();
    expect(model.currentIndex).toBe(0);
    await vi.waitFor(() => expect(order).toEqual(['first']), WAIT_MS);
    release();
    await first;
    // No "exam" follows, because neither the session nor the stored login yields a trainee.
    expect(order).toEqual(['first', 'update', 'advert']);
    // The first chain cleared chainRunning in its finally block, so this call runs a full chain.
    // Its consent closes at once, and the count of two proves that the reload in between opened
    // none.
    await model.complete();
    expect(order.filter((s) => s === 'first')).toHaveLength(2);
  });

  it('holds a root load as unsettled until the running chain has closed its dialogs, whichever load started it', async () => {
    const { order, release } = recordChain();
    const model = new RootViewModal(rootUi);
    // Loads are compared as a difference because both counts live in the app container and keep
    // growing from one load to the next.
    const pending = () => startupDialogs.begun - startupDialogs.settled;
    expect(pending()).toBe(0);
    // Done by hand because loadData, which normally counts the load, is bypassed; complete() only
    // settles. Without it the settled count would be capped at the begun count and the difference
    // would stay 0.
    startupDialogs.begin();
    const first = model.complete();
    // A second load while the consent is open finds the chain running.
    startupDialogs.begin();
    await model.complete();
    await vi.waitFor(() => expect(order).toEqual(['first']), WAIT_MS);
    // Two loads have begun; the second settled when it found the chain running, so 2 - 1 leaves
    // the first one pending.
    expect(pending()).toBe(1);
    release();
    await first;
    expect(pending()).toBe(0);
  });
  it('shows nothing itself: the page\'s ui sets the status bar, then shows the start-up dialogs, and opens the coupons', async () => {
    const order: string[] = [];
    const ui = {
      ...quietRootUi,
      tabsShown: () => void order.push('statusBar'),
      showStartDialogs: async () => void order.push('dialogs'),
      openCoupons: () => void order.push('coupons'),
      // Calls onView straight away, as if the trainee chose to view the coupons, so "coupons" must
      // follow "couponCards".
      showCoupons: async (_cards: unknown, onView: () => void) => {
        order.push('couponCards');
        onView();
      },
    };
    appUserModel().saveUser(User.fromJson({ accountId: 'A1' }));
    vi.spyOn(startupHooks, 'resubmitNotSubExam').mockResolvedValue(undefined);
    vi.spyOn(startupHooks, 'checkSaveInfoAction').mockImplementation((_c, _a, _s, next) => next());
    const model = new RootViewModal(ui);
    vi.spyOn(model, 'checkWechatBindModal').mockResolvedValue(undefined);
    // The list must not be empty: getRemindCoupon returns before showing any cards when there are
    // none.
    vi.spyOn(RootRepository, 'findRemindCoupons').mockResolvedValue([{ couponName: '满减券' }]);
    await model.complete();
    expect(order).toEqual(['statusBar', 'dialogs', 'couponCards', 'coupons']);
  });
});


describe('a tab asked for', () => {
  // The keys differ from the positions on purpose: "5" sits at 1 and "3" at 2, so a mix-up of key
  // and index would show.
  const tabs = () => buildTabs([entry('1'), entry('5'), entry('3')]).pageList;

  it.each<[string, (model: RootViewModal) => void, string]>([
    ['while shown, shows at once', (m) => m.jumpToTab('3'), '3'],
    ['of a key the tabs lack, changes nothing', (m) => m.jumpToTab('9'), '5'],
  ])('%s', async (_name, ask, shown) => {
    const model = new RootViewModal();
    model.pageList = tabs();
    // Makes the model idle; while it is busy, jumpToTab would only store the request instead of
    // switching.
    await model.complete();
    // Starts from the second tab, so that "changes nothing" can be told apart from a fall back to
    // the first.
    model.onTabTapped(1);
    ask(model);
    expect(model.pageList[model.currentIndex]?.key).toBe(shown);
  });

  it('during a rebuild of the tabs is the tab shown after it', async () => {
    const model = new RootViewModal();
    model.pageList = tabs();
    await model.complete();
    // A reload starts (a logout, a course-category switch), and the jump arrives meanwhile.
    model.setBusy();
    model.jumpToTab('3');
    // The busy model keeps the request in the session and leaves the old tabs alone; complete()
    // looks the key up in the new list.
    expect(model.currentIndex).toBe(0);
    model.pageList = tabs();
    await model.complete();
    expect(model.pageList[model.currentIndex]?.key).toBe('3');
    // Asked for once: the next rebuild shows the first tab again.
    model.setBusy();
    await model.complete();
    expect(model.currentIndex).toBe(0);
  });
});

describe('loading the configurations', () => {
  const server = startHttpServer();
  // A refused login would schedule the re-login dialog; these cases look at the root page only.
  beforeEach(() => {
    app().reLogin.showing = true;
  });
  const BASE = 'https://p.example.cn/train/rest';
  const CACHED = 's:{"imagePath":"https://img.example.cn/"}';

  it.each([
    ['a refusal', json({ respCode: 500, respDesc: '系统繁忙' })],
    ['a refused login', text(JSON.stringify({ respCode: 402, respDesc: '该账号已在其他设备进行登录' }))],
  ])('%s of the system configuration keeps the cached one and shows the error view', async (_name, answer) => {
    localStorage.setItem('pm.trainUrl', 's:' + BASE);
    localStorage.setItem('pm.CONFIG_SYSTEM', CACHED);
    localStorage.setItem('pm.BASE_IMAGE_URL', 's:https://img.example.cn/');
    const mobile = vi.fn(() => json({ respCode: 200, attribute: { data: {} } }));
    // A response body can be read only once, so each request gets a clone. The mobile handler is
    // needed even when the system configuration is refused, because both requests leave together.
    server.use(http.get(`${BASE}/login/get-config-bean.gson`, () => answer.clone()), http.get(`${BASE}/mobileConfig/query-mobile-config-new.gson`, mobile));
    const model = new RootViewModal();
    await model.loadData(null);
    expect(model.isError).toBe(true);
    // No start-up dialog comes after a failed load.
    expect(startupDialogs.settled).toBe(startupDialogs.begun);
    // The mobile configuration leaves with it, but nothing of it is applied after the refusal.
    expect(model.pageList).toEqual([]);
    expect(localStorage.getItem('pm.CONFIG_SYSTEM')).toBe(CACHED);
    expect(localStorage.getItem('pm.BASE_IMAGE_URL')).toBe('s:https://img.example.cn/');
  });

  it('a block nested thousands of levels deep still gives the tabs', async () => {
    localStorage.setItem('pm.trainUrl', 's:' + BASE);
    let deep: unknown = { text: 'bottom' };
    // Wraps the value 3,000 times, in an array on even steps and an object on odd ones, so reading
    // the configuration has to cope with both kinds of nesting.
    for (let i = 0; i < 3_000; i++) deep = i % 2 ? { next: deep } : [deep];
    const record = mobileConfigFor('jnzj', 'http://demo.test') as JsonMap;
    // The configuration's context is itself JSON text, so it is parsed, given the deep block and
    // turned back into text before it is served.
    const doc = JSON.parse(record.context as string) as { buttonPage: { newmenuData: { view: unknown[] }[] } };
    doc.buttonPage.newmenuData[0]!.view.push({ group: 'custom', type: 'client', data: deep, options: deep });
    const data = { ...record, context: JSON.stringify(doc) };
    server.use(
      http.get(`${BASE}/login/get-config-bean.gson`, () => json({ respCode: 200, attribute: { data: systemConfigFor('jnzj', 'http://demo.test') } })),
      http.get(`${BASE}/mobileConfig/query-mobile-config-new.gson`, () => json({ respCode: 200, attribute: { data: { data } } })),
    );
    const model = new RootViewModal();
    // loadData resolves without waiting for complete(), which it starts and leaves running.
    expect(await model.loadData(null)).toEqual({ kind: 'loaded' });
    expect(model.isError).toBe(false);
    expect(model.pageList.length).toBeGreaterThan(1);
    // The load's start-up chain runs on after it, and ends within the test.
    await until(() => startupDialogs.settled === startupDialogs.begun);
  });

  it('a refused mobile configuration ends in the empty view with the server text to tell', async () => {
    localStorage.setItem('pm.trainUrl', 's:' + BASE);
    server.use(
      http.get(`${BASE}/login/get-config-bean.gson`, () => json({ respCode: 200, attribute: { data: { imagePath: 'https://img.example.cn/' } } })),
      http.get(`${BASE}/mobileConfig/query-mobile-config-new.gson`, () => json({ respCode: 500, respDesc: '配置暂不可用' })),
    );
    const model = new RootViewModal();
    // A refusal of the mobile configuration is returned with its text, while a refusal of the
    // system configuration ends as "failed" with the error view.
    expect(await model.loadData(null)).toEqual({ kind: 'refused', message: '配置暂不可用' });
    expect(model.isEmpty).toBe(true);
  });

  it.each([
    ['an accepted binding', json({ respCode: 200, respDesc: '绑定成功' }), '绑定成功', 's:1'],
    ['a refused binding', json({ respCode: 500, respDesc: '绑定失败' }), '绑定失败', null],
  ])('%s is told with the server text; only an accepted one ends the offer', async (_name, answer, told, stored) => {
    localStorage.setItem('pm.trainUrl', 's:' + BASE);
    server.use(http.post(`${BASE}/account/save-personal-info.gson`, () => answer.clone()));
    const ui = { ...quietRootUi, toast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() };
    const model = new RootViewModal(ui);
    await model.saveUserInfo('A1', 'OPEN1');
    expect(ui.toast).toHaveBeenCalledWith(told);
    // Compares the two counts instead of fixing a number: what matters is that no loading overlay
    // is left open after either answer.
    expect(ui.dismissLoading).toHaveBeenCalledTimes(ui.showLoading.mock.calls.length);
    // The mark is written only after the server accepted, so a refusal leaves the key absent and
    // the offer can come again. The key must not be stored already when the refused case starts.
    expect(localStorage.getItem('pm.wechatBindModalType')).toBe(stored);
  });

  it('a failed WeChat binding check shows the error view, not a toast', async () => {
    localStorage.setItem('pm.trainUrl', 's:' + BASE);
    appUserModel().saveUser(User.fromJson({ accountId: 'A1' }));
    server.use(http.get(`${BASE}/account/get-personal-info.gson`, () => text(JSON.stringify({ respCode: 402, respDesc: '该账号已在其他设备进行登录' }))));
    const model = new RootViewModal();
    await model.checkWechatBindModal(null);
    // shouldOfferWechatBinding turns a ResponseException into "no offer", so the error view
    // appears only because a refused login arrives as another kind of error.
    expect(model.isError).toBe(true);
    expect(document.body.textContent).not.toContain('该账号已在其他设备进行登录');
    // This group has no afterEach that logs the trainee out, so the test does it itself, to keep
    // the login from reaching later tests.
    appUserModel().saveUser(null);
  });
});
