/*
 * Runs the home page, its blocks and the banner taps against a stubbed HTTP server, using the
 * app's own event bus, navigation bridge and preferences. Tests set up state by saving preferences
 * and adding handlers, then check the drawn blocks, the events heard, the requests counted or the
 * page opened. `beforeEach` gives each test the same server address and a new navigation
 * container, so a test that needs a login must call `logIn` itself. Toasts and the web view are
 * spied on where a tap's outcome has to be read.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View } from '../../bean/configBean/button_page_bean';
import { bus } from '../../eventbus/event_bus';
import { navigationBridge } from '../../platform/navigation_bridge';
import { json, startHttpServer } from '../../test/http';
import { NavigatorUtils } from '../../util/navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences_util';
import * as toast from '../../util/toast_util';
import { BannerCommonDeal, bannerTap } from './banner_common';
import { BannerKind, type BannerItem } from './viewmodel/banner_view_model';
import { BaseRootWidget } from './base_root_widget';
import { CustomWidget } from './custom_widget';
import { DiscoverMainClassModel } from './viewmodel/discover_main_class_view_model';
import { DiscoverInfoModel, loadFeaturedClasses, loadSource, readLiveItem } from '../discover';
import { readShowPrice } from '../discover/qualityClass/model/category_tree';
import { session } from '../../config/session_store';
import { StudyTipViewModel } from './viewmodel/study_tips_view_model';
import { studyBlocks, type CatalogueBlockProps } from './study_blocks_road';

const server = startHttpServer();

// jsdom measures nothing; the list only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;
/**
 * Handlers and the session share this base, so a request reaches a handler only if the code builds
 * its address from the session. The platform's short name in the path matters too: the login
 * refresh test changes just that part.
 */
const API = 'http://demo.test/p/jnzj/train/rest';
const api = (path: string) => API + path;
/**
 * Answers carry their payload under `attribute.data`, with the outcome in `respCode`, apart from
 * the HTTP status.
 */
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });

/**
 * The default id holds a space, a slash and an ampersand on purpose: each would corrupt a query
 * string if it were not encoded.
 */
function logIn(accountId = 'A 20/26&x'): void {
  void SharedPreferencesUtil.saveData(PrefKeys.userInfo, JSON.stringify({ accountId, token: 'tok' }), 'string');
}

/**
 * Reports the top container and the last page on its stack. The container must exist, which
 * `beforeEach` ensures; a container without pages gives an undefined `page`.
 */
function where() {
  const c = navigationBridge.topContainer!;
  const page = c.pages[c.pages.length - 1];
  return { container: c.name, page: page?.name, args: page?.args };
}

/** The demo answers every block of the home reads. */
function homeAnswers() {
  // Wrapped in a mock so that a test can count how often the featured list is requested.
  const featured = vi.fn(() => ok({ list: [{ id: 'EL-1', name: '职业道德与诚信建设', isFree: '1', price: '0', createUser: '王建国', releaseTime: 1767225600000 }] }));
  server.use(
    http.get(api('/elaborate/query-elaborate-type.gson'), () => ok([{ id: 'ET01', name: '公需科目', children: [{ id: 'ET0101' }] }])),
    http.post(api('/elaborate/query-elaborate-list.gson'), featured),
    http.get(api('/class/query-class-list.gson'), () => ok({ list: [{ classId: 'LV-1', className: '安全生产形势解读' }] })),
    http.get(api('/ebook/query-ebook-list.gson'), () => ok({ list: [{ ebookId: 'EB-1', name: '安全生产法释义', author: '李卫东' }] })),
    http.get(api('/demo/news-notice.gson'), () => ok([{ title: '关于开展继续教育的通知', url: 'jnzj.demo/notice/1', publishDate: '2026-01-08' }])),
  );
  // Only this mock is returned, for the refresh test that tells a reload from silence by its call
  // count.
  return { featured };
}

/**
 * `extra` is spread last, so it can override a default as well as add a field. The `showLength` of
 * 3 is what the reserve heights further down are worked out from.
 */
const courseOptions = (title: string, extra: Record<string, unknown> = {}) => ({ title, isShowTitle: true, isShowMoreBtn: true, isShowice: true, vType: 0, showLength: 3, ...extra });

/**
 * Order and length count here. The first entry is expected in the first slot, the news entry is
 * fetched by its index 7, and the unknown block stands last.
 */
const HOME: Record<string, unknown>[] = [
  { type: 'search', options: { isIntegral: true, isSearch: true, isClient: false, isScan: true, isMessage: true } },
  { type: 'carousel', data: [{ imgPath: 'b1.svg', imgUrl: 'https://jnzj.demo/notice', region: 4 }] },
  { type: 'fixedText', options: { showText: '2026年度公需科目已开放报名', fontSize: '28', color: '#E8561E', showStyle: 1 } },
  { type: 'ContentWindow', options: { title: '课程分类', isShowTitle: true, isShowMoreBtn: true, showNum: 1, courseType: '1', list: [{ imagePath: 'w.svg', title: '公需科目', isShowTitle: true, courseType: '1', firstType: 'T01' }] } },
  { type: 'Advert', options: { data: [{ modality: '1', imgPath: 'a.svg', desc: '', linkType: 3 }] } },
  { type: 'course', options: courseOptions('精品课程') },
  { type: 'course', options: courseOptions('直播课堂', { value: 'live' }) },
  { type: 'article', options: { showMore: true, length: 3, noticeList: [{ title: '通知公告', url: '/demo/news-notice.gson' }] } },
  { type: 'eBook', options: courseOptions('电子书') },
  { type: 'classList', data: { title: '推荐班级' } },
  { type: 'learn', options: { navList: [{ isShowNav: true, showText: '我的课程' }] } },
  { type: 'task', options: { isShowPast: 1 } },
  { type: 'user', data: { myMenuList1: [{ text: '学习档案' }], myMenuList2: [] } },
  { type: 'SuspensionText', options: { inputValue: '学习有疑问？点我', xTag: 'rightCls', yTag: 'bottomCls', linkKey: '6', customUrl: 'https://jnzj.demo/help' } },
  { type: 'unknownBlock', options: {} },
];

/**
 * The defaults come before `v`, so an entry that names only `data` still has null `options`, and
 * the other way round.
 */
function renderHome(views: Record<string, unknown>[] = HOME) {
  return render(
    <div style={{ height: 800 }}>
      <BaseRootWidget views={views.map((v) => View.fromJson({ group: 'base', data: null, options: null, ...v }))} />
    </div>,
  );
}

// The reset comes before the start, so that pages opened by an earlier test do not show up in
// `where()`.
beforeEach(() => {
  session.setApiMain(API);
  navigationBridge.reset();
  navigationBridge.start('choosePlatform');
  void SharedPreferencesUtil.saveData(PrefKeys.loginSetting, JSON.stringify({ phoneLog: true }), 'string');
});
// Spies sit on shared objects such as `NavigatorUtils`; left in place they would replace the real
// methods in the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('the configured page', () => {
  it('builds every configured block type and nothing for an unknown one', async () => {
    homeAnswers();
    const { container } = renderHome();
    // These four texts come from four different answers: featured courses, live classes, news and
    // books. Waiting for them shows that each loader has delivered to its block.
    await screen.findByText('职业道德与诚信建设');
    await screen.findByText('安全生产形势解读');
    await screen.findByText('关于开展继续教育的通知');
    await screen.findByText('安全生产法释义');
    // Blocks are mounted over several tasks, so the set is read again until it is complete. The
    // configured type `Advert` appears in the page as `advert`.
    await waitFor(() => {
      const shown = [...container.querySelectorAll('[data-block]')].map((e) => e.getAttribute('data-block'));
      for (const type of ['search', 'carousel', 'fixedText', 'ContentWindow', 'advert', 'course', 'article', 'eBook', 'classList', 'learn', 'task', 'user', 'SuspensionText']) expect(shown).toContain(type);
    });
    // The absence means something only after the wait above, since before it the block might just
    // not have been drawn yet.
    expect(container.querySelector('[data-block="unknownBlock"]')).toBeNull();
    // Drawing the page also stores the class list's `data` as JSON in the preferences, and this
    // checks that side effect.
    expect(JSON.parse((await SharedPreferencesUtil.getData(PrefKeys.classListOptions, 'string'))!)).toEqual({ title: '推荐班级' });
  });

  it('hands every catalogue block the element the page scrolls in, the page\'s store and the last block\'s settings', async () => {
    // The stub draws nothing and records its props, which lets the test read what the page passes
    // down without the real catalogue.
    const shown = vi.fn((_: CatalogueBlockProps) => null);
    studyBlocks.install({ learn: () => null, task: () => null, classList: shown });
    try {
      const { container } = renderHome([
        { type: 'classList', data: { title: '推荐班级' } },
        { type: 'fixedText', options: { showText: '通知' } },
        { type: 'classList', data: { title: '新上线班级', classChecked: 2, number: 3 } },
      ]);
      // Rerenders repeat the same titles, so the calls are reduced to a set. Both class list
      // blocks must have been drawn before their props are compared.
      await waitFor(() => expect(new Set(shown.mock.calls.map(([p]) => (p.data as { title: string }).title))).toEqual(new Set(['推荐班级', '新上线班级'])));
      const props = shown.mock.calls.at(-1)![0];
      const scroller = container.querySelector('.scroller');
      expect(scroller).not.toBeNull();
      expect(props.scroller).toBe(scroller);
      expect(props.store).not.toBeNull();
      // Both blocks are given the last block's settings for the catalogue they share.
      for (const [p] of shown.mock.calls) expect(p.pageData).toEqual({ title: '新上线班级', classChecked: 2, number: 3 });
    } finally {
      // The installed blocks are shared by the whole module, so they are removed even when an
      // assertion fails.
      studyBlocks.install(null);
    }
  });

  it('draws the first blocks in the task after the page, and the others in later tasks, in order', async () => {
    homeAnswers();
    const { container } = renderHome();
    const slots = () => [...container.querySelectorAll('.list > .block')];
    // The page's frame first, with no block: its task stays short.
    expect(slots()).toHaveLength(0);
    // The exact count of three has to be seen in passing, before later tasks add more slots. A
    // different size of the first batch would make this wait fail.
    await waitFor(() => expect(slots()).toHaveLength(3));
    // Every configured block but the unknown and the floating one takes a place in the list.
    await waitFor(() => expect(slots()).toHaveLength(HOME.length - 2));
    // The first slot must hold the first configured type, so the split into tasks has not changed
    // the order.
    expect(slots()[0]?.querySelector('[data-block]')?.getAttribute('data-block')).toBe(HOME[0]?.type);
  });

  // Each height is three entries times the row height of the block: 3 × 172 = 516, 3 × 267 = 801
  // and 3 × 239 = 717.
  it.each([
    ['course', '/elaborate/query-elaborate-list.gson', 'post', { type: 'course', options: courseOptions('精品课程', { isList: true }) }, 'calc(var(--dw) * 516)'],
    ['eBook', '/ebook/query-ebook-list.gson', 'get', { type: 'eBook', options: courseOptions('电子书', { isList: true }) }, 'calc(var(--dw) * 801)'],
    ['article', '/demo/news-notice.gson', 'get', HOME[7] ?? {}, 'calc(var(--dw) * 717)'],
  ] as const)('a "%s" block holds the room of its entries until its first answer, with or without entries', async (type, path, method, view, height) => {
    homeAnswers();
    // The promise's executor runs at once and stores its resolver here, so the test decides when
    // the server answers. The `!` is needed because the compiler does not see that assignment.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    // Added after `homeAnswers`, this handler takes precedence over the one for the same path. Its
    // list is empty, so the reserve must give way to the answer itself and not to entries.
    server.use(http[method](api(path), async () => (await answered, ok({ list: [] }))));
    const { container } = renderHome([view]);
    expect((await screen.findByTestId('block-reserve')).style.height).toBe(height);
    const block = container.querySelector(`[data-block="${type}"]`)!;
    answer();
    // The search is limited to the block found before the answer, so the test also needs that
    // element to stay mounted.
    await waitFor(() => expect(block.querySelector('[data-testid="block-reserve"]')).toBeNull());
  });

  // The event carries the block's options, null included. `Advert` and `user` raise the same
  // event, so the mapping from type to event is not one to one.
  it.each([
    ['course', 'courseRefresh', { title: 't' }],
    ['eBook', 'eBookRefresh', { title: 't' }],
    ['article', 'articleRefresh', { title: 't' }],
    ['task', 'taskRefresh', null],
    ['classList', 'refreshclassList', null],
    ['studyTips', 'refreshStudyTips', null],
    ['Advert', 'refreshAdvert', null],
    ['user', 'refreshAdvert', null],
  ] as const)('a refresh of a "%s" block raises "%s"', (type, event, options) => {
    const heard = vi.fn();
    bus.on(event, heard);
    CustomWidget.refreshAction(View.fromJson({ type, options }));
    // The listener is gone before the assertion runs, so the event has to be delivered inside
    // `refreshAction`.
    bus.off(event, heard);
    expect(heard).toHaveBeenCalledWith(options);
  });

  // The last four names exist on every plain object. A bare lookup by type would find an inherited
  // member there instead of nothing.
  it.each(['carousel', 'search', 'payMode', 'ShoppingCar', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])('a refresh of a "%s" block raises nothing and does not fail', (type) => {
    const heard = vi.fn();
    // These are the distinct events of the table above; an event added there belongs here too, or
    // a stray one would go unheard.
    const events = ['courseRefresh', 'eBookRefresh', 'articleRefresh', 'taskRefresh', 'refreshclassList', 'refreshStudyTips', 'refreshAdvert'] as const;
    for (const e of events) bus.on(e, heard);
    expect(() => CustomWidget.refreshAction(View.fromJson({ type, options: { title: 't' } }))).not.toThrow();
    for (const e of events) bus.off(e, heard);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a course refresh reloads only the block of the same title, and a block that leaves keeps the others listening', async () => {
    const { featured } = homeAnswers();
    const first = new DiscoverMainClassModel(courseOptions('精品课程'), { featured: loadFeaturedClasses, readLive: readLiveItem });
    const second = new DiscoverMainClassModel(courseOptions('热门课程'), { featured: loadFeaturedClasses, readLive: readLiveItem });
    // Construction alone starts a load, so two models make two requests before any refresh.
    await waitFor(() => expect(featured).toHaveBeenCalledTimes(2));
    // The second model leaves first, so the next refresh shows that its disposal did not take the
    // first model's listener along.
    second.dispose();
    bus.emit('courseRefresh', courseOptions('精品课程'));
    // One more request, from 2 to 3: the remaining model matches the title in the event.
    await waitFor(() => expect(featured).toHaveBeenCalledTimes(3));
    // A reload starts at once, inside the emit: none starting means none comes.
    const reloads = [vi.spyOn(first, 'refreshAction'), vi.spyOn(second, 'refreshAction')];
    // This title belonged to the disposed model, and the remaining one has another title, so the
    // count must stay at 3.
    bus.emit('courseRefresh', courseOptions('热门课程'));
    expect(reloads[0]).not.toHaveBeenCalled();
    expect(reloads[1]).not.toHaveBeenCalled();
    expect(featured).toHaveBeenCalledTimes(3);
    first.dispose();
    // With both models disposed no listener may remain, or a closed block would go on reloading.
    expect(bus.listenerCount('courseRefresh')).toBe(0);
  });

  it('refreshes its blocks after a login on its own platform, and leaves them after a login on another', () => {
    homeAnswers();
    // Without blocks, the page's own listener is what turns the login event into block refreshes.
    renderHome([]);
    const lessons = vi.fn();
    bus.on('refreshLesson', lessons);
    bus.emit('refreshAllView');
    expect(lessons).toHaveBeenCalledTimes(1);
    // The trainee has logged in on another platform: the root page loads that one's tabs instead.
    void SharedPreferencesUtil.saveData(PrefKeys.trainUrl, 'http://demo.test/p/alaq/train/rest', 'string');
    // The saved address now names another platform than the session's, so the page must stay quiet
    // and the count stays at 1.
    bus.emit('refreshAllView');
    bus.off('refreshLesson', lessons);
    expect(lessons).toHaveBeenCalledTimes(1);
  });

  it('the page that closes removes only its own login listener', () => {
    const other = vi.fn();
    // This listener stands for another user of the same event. If closing the page cleared the
    // whole event, it would not be called.
    bus.on('refreshAllView', other);
    homeAnswers();
    const { unmount } = renderHome([]);
    unmount();
    bus.emit('refreshAllView');
    bus.off('refreshAllView', other);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('the show-price rule', () => {
  it.each([
    [{ isShowPrice: 1, playerType: 0 }, 1],
    [{ isShowPrice: 0, playerType: 2 }, 0],
    // The presence test is on the player type: without it the configuration counts as none.
    [{ playerType: 1 }, null],
    [{ isShowPrice: 1 }, 0],
    [null, 0],
  ])('configuration %j gives %s', async (config, value) => {
    // The null row saves nothing, so it covers a missing configuration.
    if (config) await SharedPreferencesUtil.saveData(PrefKeys.configSystem, JSON.stringify(config), 'string');
    expect(await readShowPrice()).toBe(value);
  });
});

describe('news addresses', () => {
  it.each([
    ['https://jnzj.demo/a', 'https://jnzj.demo/a'],
    ['http://jnzj.demo/a', 'http://jnzj.demo/a'],
    ['jnzj.demo/a', 'https://jnzj.demo/a?time=99'],
    ['jnzj.demo/a?id=7', 'https://jnzj.demo/a?id=7&time=99'],
  ])('%s opens as %s', (url, opened) => {
    expect(DiscoverInfoModel.articleUrl(url, 99)).toBe(opened);
  });

  // The rows cover another host, another host without a scheme, and the right host under a scheme
  // other than HTTP. Each must resolve to an empty list, not reject.
  it.each([['https://other.test/news.gson'], ['//other.test/news.gson'], ['ftp://demo.test/news.gson']])('a source at %s is not read', async (url) => {
    const read = vi.fn(() => ok([{ title: 'x' }]));
    // The wildcard matches any GET, so a request to whichever host would be counted by `read`.
    server.use(http.get('*', read));
    expect(await loadSource(url)).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('banner taps', () => {
  // The defaults of -1 and null keep the other fields out of the way, so a row sets only those its
  // case depends on.
  const item = (o: Partial<BannerItem>): BannerItem => ({ imgPath: 'x', link: null, region: -1, source: -1, showType: -1, ...o });

  it.each([
    ['an absent "imgUrl"', [{ imgPath: 'a.svg', region: 4 }]],
    ['the text "null"', [{ imgPath: 'a.svg', imgUrl: 'null', region: 4 }]],
    ['a relative address', [{ imgPath: 'a.svg', imgUrl: 'notice/1', region: 4 }]],
    ['a script address', [{ imgPath: 'a.svg', imgUrl: 'javascript:alert(1)', region: 4 }]],
  ])('a carousel entry with %s opens nothing', async (_, data) => {
    logIn();
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const web = vi.spyOn(NavigatorUtils, 'pushWebViewPage');
    // The entry is kept although its address cannot be opened; the refusal comes at the tap, with
    // a toast.
    const [entry] = BannerCommonDeal.carouselItems(data);
    expect(entry).toBeDefined();
    if (entry) await bannerTap(null, entry, BannerKind.carousel);
    expect(web).not.toHaveBeenCalled();
    expect(toastSpy).toHaveBeenCalledWith('暂不支持改类型的链接', 'center');
  });

  it.each([
    ['desc text', 'appjump:Home', false],
    ['a web address', 'https://jnzj.demo/study', true],
  ])('a single-image advert of region 4 with %s', async (_, link, opens) => {
    // An advert tapped while logged out leads to the login page, so the login comes first to let
    // the tap reach its link.
    logIn();
    vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const web = vi.spyOn(NavigatorUtils, 'pushWebViewPage').mockResolvedValue();
    await bannerTap(null, item({ region: 4, link }), BannerKind.advert);
    expect(web).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a switch-login token goes only to a platform of the directory, every parameter encoded', async () => {
    logIn('A 20/26&x');
    // The saved entry has a path that the tapped link lacks, and the link is still accepted, so
    // the match is not on the whole address.
    void SharedPreferencesUtil.saveData(PrefKeys.platformList, JSON.stringify([{ url: 'https://alaq.demo/train' }]), 'string');
    // Both values contain characters with a meaning in a query string, so a parameter joined
    // without encoding would change the expected address.
    const token = vi.fn(() => ok({ token: 'a+b/c=&d', fromProjectUrl: 'https://jnzj.demo/train?x=1' }));
    server.use(http.post(api('/account/get-switch-login-token.gson'), token));
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const web = vi.spyOn(NavigatorUtils, 'pushWebViewPage').mockResolvedValue();

    // The link is not in the saved platform list, so the tap must stop before a token is even
    // requested.
    await bannerTap(null, item({ source: 2, showType: 1, link: 'https://evil.test' }), BannerKind.advert);
    expect(token).not.toHaveBeenCalled();
    expect(toastSpy).toHaveBeenCalledWith('暂不支持改类型的链接', 'center');

    await bannerTap(null, item({ source: 2, showType: 1, link: 'https://alaq.demo' }), BannerKind.advert);
    // Every value appears encoded: the account id `A 20/26&x` becomes `A%2020%2F26%26x`, and the
    // token `a+b/c=&d` becomes `a%2Bb%2Fc%3D%26d`.
    expect(web).toHaveBeenCalledWith({
      url: 'https://alaq.demo/pages/login/auth?aFrom=auth&fromAccountId=A%2020%2F26%26x&fromProjectUrl=https%3A%2F%2Fjnzj.demo%2Ftrain%3Fx%3D1&token=a%2Bb%2Fc%3D%26d',
    });
  });

  it.each([
    [2, '/account/get-switch-login-token.gson'],
    [3, '/account/jump-aqsc-url.gson'],
  ])('a failed request of source %i shows the error', async (source, path) => {
    logIn();
    void SharedPreferencesUtil.saveData(PrefKeys.platformList, JSON.stringify([{ url: 'https://alaq.demo/train' }]), 'string');
    // Here the HTTP status itself is 500 and the body is no JSON, so the toast is built from the
    // status and not from a server text.
    server.use(http.post(api(path), () => new Response('down', { status: 500 })));
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    await bannerTap(null, item({ source, showType: 1, link: 'https://alaq.demo' }), BannerKind.advert);
    expect(toastSpy).toHaveBeenCalledWith('请求失败[500]', 'center');
  });

  it.each([
    [1, 'WebViewPage'],
    [2, 'myArchives'],
  ])('a carousel entry of region %i while logged in opens %s', async (region, name) => {
    logIn('A1');
    await bannerTap(null, item({ region }), BannerKind.carousel);
    // The target can be a page in the current container or a container of its own, so either name
    // counts. The wait allows for navigation that ends after the tap's promise.
    await waitFor(() => expect(where().page === name || where().container === name).toBe(true));
  });

  it('a single-image advert tapped while logged out opens the login', async () => {
    // No user is saved in this test, so the login page must open in place of the advert's own
    // target.
    await bannerTap(null, item({ region: 3 }), BannerKind.advert);
    expect(where().page).toBe('loginPage');
  });
});

describe('the study strip and a banner refused by the server', () => {
  // A refusal is told by `respCode` in a readable answer, unlike the failed request above, and its
  // text may be null.
  const refused = (respDesc: string | null) => json({ respCode: 500, respDesc, attribute: { data: null } });

  it.each([
    ['该账号暂无学习记录权限', '该账号暂无学习记录权限'],
    [null, '未知错误!'],
  ])('a refused class list (%j) hides the strip and gives %j for the page to show', async (respDesc, shown) => {
    server.use(http.get(api('/cms/study/learning-list.gson'), () => refused(respDesc)));
    const model = new StudyTipViewModel();
    // The refusal comes back as a value instead of a rejected promise, so the page can show
    // `message`; a null server text is replaced by a general one.
    const outcome = await model.initAccountId('A1', 0);
    expect(outcome).toEqual({ kind: 'failed', message: shown });
    expect(model.isIdle).toBe(false);
  });

  it('a refused switch token shows the server text and opens nothing', async () => {
    logIn();
    void SharedPreferencesUtil.saveData(PrefKeys.platformList, JSON.stringify([{ url: 'https://alaq.demo/train' }]), 'string');
    server.use(http.post(api('/account/get-switch-login-token.gson'), () => refused('切换平台失败')));
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const web = vi.spyOn(NavigatorUtils, 'pushWebViewPage');
    const entry: BannerItem = { imgPath: 'x', link: 'https://alaq.demo', region: -1, source: 2, showType: 1 };
    await bannerTap(null, entry, BannerKind.advert);
    // The server's own words reach the user unchanged, and the web view stays closed because no
    // token was given.
    expect(toastSpy).toHaveBeenCalledWith('切换平台失败', 'center');
    expect(web).not.toHaveBeenCalled();
  });
});
