import { createElement, type ComponentType, type ReactNode } from 'react';
import { NotBuiltPage } from '../common/not_built_page';
import { prefetchIconLibrary } from '../common/widget/icon_font';
import type { PageProps, RouteArgs, RouteKind, RouteResolver, RouteSpec } from '../platform/navigation_bridge';
import { browserHostPage } from '../platform/navigation_host_pages';
import { loadWhenOnline, preloadedLazy, retryableLazy } from '../base/preloaded_lazy';
import { ViewStateBusyWidget } from '../base/view_state_widget';
import { ownEntry } from '../util/own_entry';

// The two route tables: `routesMap`, the module's own route names (pushed by `NavigatorUtils`
// onto the current container), and `routerMap`, the page names through which the host and the
// bridge open module pages. Every page loads as a chunk of its own when first shown.

export type PageBuilder = ComponentType<PageProps>;

/** A bridge page: how its route is shown and the page it builds from the host's arguments. */
export interface BridgeRoute {
  kind: RouteKind;
  barrierColor?: string;
  build(args: RouteArgs, uniqueId: string): RouteSpec['element'];
}

/**
 * Every route name whose page is not built yet. Each of them shows `NotBuiltPage`; a page's
 * feature takes its name off this list when it adds the page to a table below.
 */
export const NOT_BUILT_ROUTES = [
  // pages of the host that a plain browser does not have yet
  'offlinePage',
] as const;

/**
 * How a route takes its arguments: `none` drops them, `notUsed` accepts and drops them, the
 * others hand the caller's value to the page unchanged.
 */
export type ArgForm = 'none' | 'notUsed' | 'mapOrNone' | 'mapRequired' | 'textMapOrNone' | 'textMapNonNullOrNone' | 'any';

/** The module's own route names with their argument forms, in the table's order. */
export const MODULE_ROUTES: ReadonlyArray<readonly [string, ArgForm]> = [
  ['/', 'textMapOrNone'],
  ['videoDetail', 'none'],
  ['myExam', 'mapOrNone'],
  ['examAuth', 'none'],
  ['examDetail', 'mapOrNone'],
  ['examResult', 'mapOrNone'],
  ['examAnswerPage', 'mapOrNone'],
  ['addLesson', 'none'],
  ['myPractice', 'none'],
  ['practiceDetail', 'none'],
  ['practiceRecord', 'mapOrNone'],
  ['myArchives', 'none'],
  ['archiveDetail', 'mapOrNone'],
  ['archivePrintClass', 'mapOrNone'],
  ['orderPage', 'any'],
  ['orderDetailPage', 'any'],
  ['afterSaleSelectPage', 'any'],
  ['applyReplacePage', 'any'],
  ['applyDetail', 'any'],
  ['RecipetPage', 'any'],
  ['ReceiptMainPage', 'none'],
  ['RecipetTwicePage', 'any'],
  ['ReceiptHistoryPage', 'none'],
  ['ReceiptHistoryDetailPage', 'mapOrNone'],
  ['SelectOrderToReceipt', 'any'],
  ['offlineLearningIndex', 'none'],
  ['cachingPage', 'none'],
  ['cachedPage', 'none'],
  ['addCachePage', 'none'],
  ['appSettingIndex', 'none'],
  ['aboutUs', 'notUsed'],
  ['reportIssues', 'none'],
  ['accountSecurity', 'mapOrNone'],
  ['modifyPhoneNumber', 'none'],
  ['bindPhoneNumber', 'none'],
  ['modifyPassword', 'none'],
  ['bindNewPassword', 'textMapNonNullOrNone'],
  ['modifyEmail', 'none'],
  ['bindNewEmail', 'none'],
  ['bookStoreIndex', 'none'],
  ['bookInfoPage', 'mapOrNone'],
  ['applyTable', 'any'],
  ['downloadTable', 'any'],
  ['auditTable', 'any'],
  ['bookShelfPage', 'none'],
  ['bookReaderPage', 'mapRequired'],
  ['bookReaderWebPage', 'mapRequired'],
  ['loginTypeChoosePage', 'textMapOrNone'],
  ['loginPage', 'textMapOrNone'],
  ['registPageOne', 'mapOrNone'],
  ['registPageTwo', 'mapOrNone'],
  ['registPageThree', 'mapOrNone'],
  ['forgetPasswordOne', 'none'],
  ['webViewPage', 'mapOrNone'],
  ['chooseForgetType', 'mapOrNone'],
  ['forgetPasswordTwo', 'mapOrNone'],
  ['forgetPasswordThree', 'mapOrNone'],
  ['userInfoPage', 'none'],
  ['faceVerification', 'any'],
  ['updataFaceVerification', 'mapRequired'],
  ['chooseRegistType', 'none'],
  ['validationPage', 'mapOrNone'],
  ['newPhonePage', 'mapOrNone'],
  ['searchDetail', 'none'],
  ['qrCode', 'none'],
  ['myInfo', 'none'],
  ['uploadPhotp', 'any'],
  // The crop page needs the picked file and the ratio, so it takes its map.
  ['corpenImage', 'mapOrNone'],
  ['pafPage', 'mapOrNone'],
  ['invoicepafPage', 'mapOrNone'],
  ['bindAccount', 'mapOrNone'],
  ['saveInfo', 'mapOrNone'],
  ['switchCourse', 'notUsed'],
  ['emailPhoneFind', 'mapOrNone'],
  ['updateEmailPhone', 'mapOrNone'],
  ['changeUnitName', 'mapOrNone'],
  ['identificationPhoto', 'notUsed'],
  ['takePhoto', 'notUsed'],
  ['uploadIPhoto', 'mapOrNone'],
  ['showBase', 'mapOrNone'],
  ['deleteAccount', 'none'],
  ['changeInfo', 'mapOrNone'],
  ['coupon', 'none'],
  ['uploadInfo', 'mapRequired'],
  ['choosePlatform', 'none'],
];

/** The arguments a route's page receives from what its caller gave. */
export function routeArguments(form: ArgForm, given: RouteArgs | null): RouteArgs | null {
  return form === 'none' || form === 'notUsed' ? null : given;
}

const OVER_VIDEO_BARRIER = 'rgba(0, 0, 0, 0.12)';

// What a bridge page receives of the host's map: the whole map, nothing, or single keys read
// when the page is built.
type BridgeArgs = (args: RouteArgs, uniqueId: string) => RouteArgs | null;
const whole: BridgeArgs = (args) => args;
const nothing: BridgeArgs = () => null;
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const pick = (args: RouteArgs, keys: readonly string[]): RouteArgs => Object.fromEntries(keys.map((k) => [k, args[k] ?? null]));

/** The host's page names with the kind of route each opens and what its page receives. */
const BRIDGE_PAGES: ReadonlyArray<readonly [string, RouteKind, string | undefined, BridgeArgs]> = [
  ['choosePlatform', 'slide', undefined, nothing],
  ['mainView', 'slide', undefined, whole],
  ['videoPageBottom', 'plain', undefined, (args, uniqueId) => ({ ...args, uniqueId })],
  ['UnapplyClassDetail', 'plain', undefined, whole],
  ['livePageBottom', 'plain', undefined, whole],
  ['CourseDetailView', 'plain', undefined, (args) => pick(args, ['elaborateId', 'intoType'])],
  ['videoCommonDialog', 'overlay', 'rgba(0, 0, 0, 0.54)', whole],
  [
    'videoExamDialog',
    'overlay',
    OVER_VIDEO_BARRIER,
    (args) => ({
      ...Object.fromEntries(['paperName', 'statusInfo', 'startTime', 'endTime', 'timeLength', 'totalScore', 'passScore', 'questionNums'].map((k) => [k, textOf(args[k])])),
      showClose: true,
      isNative: true,
    }),
  ],
  ['videoQuestionDialog', 'overlay', OVER_VIDEO_BARRIER, (args) => pick(args, ['myClassId', 'myClassCourseVideoId', 'myClassCourseId', 'videoId', 'oneTest', 'isPass'])],
  ['videoUnitTestDialog', 'overlay', OVER_VIDEO_BARRIER, (args) => pick(args, ['myClassId', 'testItem', 'studyBatch'])],
  ['videoUnitResultDialog', 'overlay', OVER_VIDEO_BARRIER, (args) => pick(args, ['unitTestResult', 'testItem', 'myClassId', 'isAnswerRequirements', 'studyBatch'])],
  ['FaceRecognition', 'slide', undefined, whole],
  ['QRCodePage', 'overlay', OVER_VIDEO_BARRIER, nothing],
  ['WebViewPage', 'overlay', OVER_VIDEO_BARRIER, (args) => ({ ...pick(args, ['title', 'url', 'showAppBar', 'richText', 'enrollType']), isInfoDetail: args.isInfoDetail === true })],
  ['invoicepafPage', 'plain', undefined, whole],
  ['BookReaderWebPage', 'overlay', OVER_VIDEO_BARRIER, whole],
  ['appSetting', 'slide', undefined, nothing],
  ['shoppingCartPage', 'slide', undefined, nothing],
  ['sureOrderPage', 'slide', undefined, whole],
];

// The root page with the home's blocks, which ./main_view hands it.
const loadRootPage = () => import('./main_view');
const loadChoosePlatform = () => import('../pages/choosePlatform/choosePlatform_page');
const pageBusy = createElement(ViewStateBusyWidget, { backgroundColor: '#fff' });
const RootPage = preloadedLazy(() => loadRootPage().then((m) => m.MainView), pageBusy);
const ChoosePlatformPage = preloadedLazy(() => loadChoosePlatform().then((m) => m.default), pageBusy);

/**
 * Starts fetching the first page's code while the host is still loading: the root page with its
 * blocks when a platform was chosen before, else the platform choice. The host opens the page a
 * moment later and finds its code there, or on its way. A failed fetch is asked again on opening.
 */
export function prefetchStartPage(platformKnown: boolean): void {
  (platformKnown ? RootPage.preload() : ChoosePlatformPage.preload()).catch(() => undefined);
}
// The catalogue page is also the home's class-list block, so it loads without the table of pages.
const AddLessonPage = retryableLazy(() => import('../pages/mystudy/page/add_lesson_page')) as PageBuilder;

/** The pages the start and the home need, kept out of the table of pages. */
const startModulePages: Partial<Record<string, PageBuilder>> = { '/': RootPage, choosePlatform: ChoosePlatformPage, addLesson: AddLessonPage };
const startBridgePages: Partial<Record<string, PageBuilder>> = { choosePlatform: ChoosePlatformPage, mainView: RootPage };

let builtPagesHere = false;
const loadBuiltPages = () =>
  import('./built_pages').then((m) => {
    builtPagesHere = true;
    return m;
  });
let builtPagesAsked = false;

/** Fetches the table of pages ahead of the first page opened from it (once; a failed fetch is asked again on opening). */
export function prefetchBuiltPages(): void {
  if (builtPagesAsked) return;
  builtPagesAsked = true;
  // The icons of the pages the table opens come from a table of their own, asked for beside it.
  prefetchIconLibrary();
  loadWhenOnline(loadBuiltPages).catch(() => {
    builtPagesAsked = false;
  });
}

/** Once the table has come, finding a page in it fetches nothing, offline too. */
const inMemory = () => builtPagesHere;

/** A page of the table of pages: the table, then the page's own chunk, load when it is first shown. */
function tablePage(name: string, table: 'module' | 'bridge'): PageBuilder {
  const pageIn = (pages: Awaited<ReturnType<typeof loadBuiltPages>>) => (table === 'module' ? pages.builtModulePages : pages.builtBridgePages)[name];
  const Page = retryableLazy(async () => {
    const pages = await loadBuiltPages();
    const page = pageIn(pages);
    if (!page) throw new Error(`route "${name}" has neither a page nor a place on the not-built list`);
    // The table's pages are lazy themselves, and a lazy page cannot resolve to another.
    const TablePage: PageBuilder = (props) => createElement(page, props);
    return { default: TablePage };
  }, inMemory);
  // Warming the table's page fetches the table, then the page's own chunk.
  Page.warmUp = () =>
    void loadWhenOnline(loadBuiltPages, inMemory).then(
      (pages) => (pageIn(pages) as Warmable | undefined)?.warmUp?.(),
      () => undefined,
    );
  return Page;
}

type Warmable = { warmUp?: () => void };

function notBuilt(name: string): PageBuilder {
  const page = () => createElement(NotBuiltPage, { name });
  page.displayName = `NotBuilt(${name})`;
  return page;
}

const notBuiltNames: ReadonlySet<string> = new Set(NOT_BUILT_ROUTES);

function pageOrNotBuilt(name: string, start: Partial<Record<string, PageBuilder>>, table: 'module' | 'bridge'): PageBuilder {
  return start[name] ?? (notBuiltNames.has(name) ? notBuilt(name) : tablePage(name, table));
}

const argForms: ReadonlyMap<string, ArgForm> = new Map(MODULE_ROUTES);

export const routesMap: Readonly<Record<string, PageBuilder>> = Object.fromEntries(MODULE_ROUTES.map(([name]) => [name, pageOrNotBuilt(name, startModulePages, 'module')]));

const bridgePages = new Map<string, PageBuilder>();

export const routerMap: Readonly<Record<string, BridgeRoute>> = Object.fromEntries(
  BRIDGE_PAGES.map(([name, kind, barrierColor, take]) => {
    const Page = pageOrNotBuilt(name, startBridgePages, 'bridge');
    bridgePages.set(name, Page);
    const build: BridgeRoute['build'] = (args, uniqueId) => createElement(Page, { arguments: take(args ?? {}, uniqueId) });
    return [name, { kind, barrierColor, build }];
  }),
);

/** Fetches the code of a page of either table ahead of its opening; nothing for an unknown name. */
export function warmUpPage(name: string): void {
  ((ownEntry(routesMap, name) ?? bridgePages.get(name)) as Warmable | undefined)?.warmUp?.();
}

/** The module's page for an in-module route name, as a slide route; null for an unknown name. */
export function modulePage(name: string, args: RouteArgs | null): RouteSpec | null {
  // Names come from links and the host too: only the table's own names are routes.
  const Page = ownEntry(routesMap, name);
  if (!Page) return null;
  return { kind: 'slide', element: createElement(Page, { arguments: routeArguments(argForms.get(name) ?? 'any', args) }) };
}

/**
 * The page the bridge shows at start, before the host has opened a named page: an empty white
 * page. It is no host page name, so the host can never open it.
 */
export const START_PLACEHOLDER = '/';

function placeholderPage(): ReactNode {
  return createElement('div', { 'data-placeholder': true, style: { width: '100%', height: '100%', background: '#fff' } });
}

function bridgePage(name: string, args: RouteArgs, uniqueId: string): RouteSpec | null {
  const entry = ownEntry(routerMap, name);
  if (entry) return { kind: entry.kind, barrierColor: entry.barrierColor, element: entry.build(args, uniqueId) };
  return null;
}

const notBuiltPage = (name: string) => createElement(NotBuiltPage, { name });

/** How the navigator turns names into pages: the bridge table first, then the host's pages. */
export const routeResolver: RouteResolver = {
  bridgePage,
  hostPage: (name, args, uniqueId) =>
    name === START_PLACEHOLDER
      ? { kind: 'plain', element: placeholderPage() }
      : browserHostPage(
          name,
          args,
          (vandelName) => bridgePage(vandelName, args, uniqueId)?.element ?? notBuiltPage(vandelName),
          notBuiltPage,
        ),
};
