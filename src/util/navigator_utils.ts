import { createElement, type ComponentType, type ReactNode } from 'react';
import { isJsonMap, optBool, type JsonMap } from '../bean/json';
import { app } from '../config/app_container';
import type { modulePage } from '../config/root_manager';
import { session } from '../config/session_store';
import { bus } from '../eventbus/event_bus';
import { navigationBridge, type NavContext, type PageProps, type RouteArgs, type RouteSpec } from '../platform/navigation_bridge';
import { platform } from '../platform/platform';
import { kitDialogs } from './kit_dialogs';
import { log } from './log';
import { PermissionUtils } from './permission_utils';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import { showToast } from './toast_util';
import { readStoredUser } from './user_util';
import { UtilsCustom } from './utils_custom';

// The one place where pages are opened and closed. In-module pages go by route name onto the
// caller's container; the class video, live class, web page and face check open in native
// containers of their own through the bridge. It knows the pages only through the tables the
// start-up registers, so that opening a page never has to import the pages themselves.

/** What the start-up hands the navigator: the route tables and the native video page's closing. */
export interface NavigatorRoutes {
  /** The module's page for an in-module route name, as a slide route; null for an unknown name. */
  modulePage: typeof modulePage;
  /** The page component of an in-module route name, for callers that hand it more than its arguments. */
  pageOf(name: string): ComponentType<PageProps & Record<string, unknown>> | undefined;
  /** Closes the native video page. */
  finishVideoPage(): void;
  /** Fetches the code a route's page needs ahead of its opening; nothing for a name it does not know. */
  warmUp(name: string): void;
}

/**
 * The supplementary-information check run before a class video or live class opens; it calls
 * `next` when the trainee may go on. The login feature's check (`Operation.checkSaveInfoAction`,
 * src/pages/loginRegist/page/account_presenter.ts) is installed at start
 * (src/config/install_routes.ts).
 */
export type InfoCheck = (context: NavContext | null, accountId: string | null, scene: number, next: () => void) => void | Promise<void>;

/** The navigator's part of the app container. */
export interface NavigatorHooks {
  routes: NavigatorRoutes | null;
  infoCheck: InfoCheck;
  /**
   * How many containers opened here are on screen. Counting, not a flag, so that closing an
   * inner container leaves the outer one counted.
   */
  openContainers: number;
}

const hooks = (): NavigatorHooks => app().navigator;
const infoCheck: InfoCheck = (...a) => hooks().infoCheck(...a);

/** True while a class video, live class, web page or face check container is open. */
export function videoPageOpen(): boolean {
  return hooks().openContainers > 0;
}

async function containerPush(name: string, args: RouteArgs, opaque = true): Promise<unknown> {
  const counted = hooks();
  counted.openContainers++;
  try {
    return await navigationBridge.openContainer(name, args, { opaque });
  } finally {
    counted.openContainers--;
  }
}

/** The host page name of the root page. */
const ROOT_PAGE = 'mainView';

/** Info Check Scene before a video or live class plays. */
const SCENE_BEFORE_PLAY = 3;

/** The cached system configuration, or null; a cached text that no longer parses counts as none. */
export function cachedSystemConfig(): JsonMap | null {
  try {
    const text = SharedPreferencesUtil.getDataSync(PrefKeys.configSystem, 'string');
    if (!text) return null;
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? json : null;
  } catch {
    return null;
  }
}

function readLoginSetting(): JsonMap | null {
  try {
    const text = SharedPreferencesUtil.getDataSync(PrefKeys.loginSetting, 'string');
    if (!text) return null;
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? json : null;
  } catch (e) {
    log.debug('login settings unreadable', (e as Error).name);
    return null;
  }
}

function pushModulePage(context: NavContext | null, name: string, args: RouteArgs | null, replace: boolean): Promise<unknown> {
  const route = hooks().routes?.modulePage(name, args) ?? null;
  if (!route) {
    log.debug(`no route "${name}"`);
    return Promise.resolve(null);
  }
  return replace ? navigationBridge.replace(context, name, args, route) : navigationBridge.push(context, name, args, route);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface WebViewOptions {
  url: string;
  title?: string;
  isInfoDetail?: boolean;
  showAppBar?: boolean;
  richText?: string;
  enrollType?: number;
}

export interface FaceCheckOptions {
  myClassId?: string | null;
  isAlive?: boolean;
  tempData?: unknown;
  currenCheackFaceData?: unknown;
  idCardInfo?: unknown;
  upImgPath?: string | null;
  classId?: string | null;
  showNeedToast?: boolean | null;
  lastStep?: unknown;
  stepNum?: number | null;
}

export interface OrderDetailOptions {
  buyPattern?: unknown;
  classIds?: unknown;
  orderId?: unknown;
  year?: unknown;
  examListItem?: unknown;
}

export interface AddClassOptions {
  classTradeId?: string;
  fromWidget?: string;
  title?: string;
  showType?: number;
  options?: RouteArgs | null;
  isReplac?: boolean;
}

export const NavigatorUtils = {
  get videoPageOpen(): boolean {
    return videoPageOpen();
  },

  installInfoCheck(check: InfoCheck): void {
    hooks().infoCheck = check;
  },

  /** The supplementary-information check of a scene; `next` runs when the trainee may go on. */
  checkInfo(context: NavContext | null, accountId: string | null, scene: number, next: () => void): Promise<void> {
    return Promise.resolve(infoCheck(context, accountId, scene, next));
  },

  /** Called once at start: the route tables through which names become pages. */
  registerRoutes(tables: NavigatorRoutes): void {
    hooks().routes = tables;
  },

  /**
   * Fetches the code of the page `name` opens while the trainee is still on the page before it,
   * so that the tap waits only for the page's own requests.
   */
  warmUp(name: string): void {
    hooks().routes?.warmUp(name);
  },

  /** Pushes a page object; resolves with the value it is popped with. */
  push(context: NavContext | null, page: ReactNode): Promise<unknown> {
    const route: RouteSpec = { kind: 'slide', element: page };
    return navigationBridge.push(context, '', null, route);
  },

  /** Pushes a page of the route map by name; resolves with the value it is popped with. */
  push2Trell(context: NavContext | null, name: string, args?: RouteArgs | null): Promise<unknown> {
    return pushModulePage(context, name, args ?? null, false);
  },

  /** The same, the new page taking the current one's place. */
  pushAndReplace(context: NavContext | null, name: string, args?: RouteArgs | null): Promise<unknown> {
    return pushModulePage(context, name, args ?? null, true);
  },

  pop(context: NavContext | null, args?: unknown): void {
    navigationBridge.pop(context, args);
  },

  /** Back to the root page, showing the tab of `tabKey`. */
  pushRootPage(
    context: NavContext | null,
    tabKey: string,
    { isRefresh = false, needToFinish = false, year }: { isRefresh?: boolean; needToFinish?: boolean; year?: unknown } = {},
  ): void {
    navigationBridge.popToFirst(context);
    // When the host opened another page first (the platform choice on a first start), the root
    // page is not under the stack: it takes that page's place, so the trainee lands on it.
    const base = navigationBridge.topContainer;
    if (base && base.id === 'root' && base.pages.length === 1 && base.pages[0]?.name !== ROOT_PAGE) {
      navigationBridge.replaceTopWith(ROOT_PAGE);
    }
    // A root page that is still loading its tabs picks the tab up when they are built.
    session.setRootTabRequest(tabKey);
    if (needToFinish) hooks().routes?.finishVideoPage();
    bus.emit('jumpRootPage', tabKey);
    if (tabKey === '1' && isRefresh) bus.emit('refreshPlanList');
    if (tabKey === '3' && isRefresh) bus.emit('classYear', year ?? null);
  },

  /** Opens the login page the platform's login settings call for. */
  pushLogin(context: NavContext | null): void {
    const setting = readLoginSetting();
    if (!setting) return;
    const phoneLog = optBool(setting, 'phoneLog') === true;
    const cardNumLog = optBool(setting, 'cardNumLog') === true;
    const wechat = platform.isAndroid ? optBool(setting, 'androidWechatLog') === true : platform.isIOS ? optBool(setting, 'iosWechatLog') === true : false;
    const args = { platFormNum: 1, fromPage: '', platFormName: '' };
    if ((phoneLog || cardNumLog) && wechat) void NavigatorUtils.push2Trell(context, 'loginTypeChoosePage', args);
    else if (phoneLog || cardNumLog || wechat) void NavigatorUtils.push2Trell(context, 'loginPage', args);
    else showToast('当前暂未开放登录通道');
  },

  /** The web page in a container of its own; completes when it has closed. */
  async pushWebViewPage({ url, title = '', isInfoDetail = false, showAppBar = true, richText = '', enrollType = 0 }: WebViewOptions): Promise<void> {
    await containerPush('WebViewPage', { url, title, isInfoDetail, showAppBar, richText, enrollType });
  },

  /** The class video page; with no context, from the root page. */
  async pushVideoPage(context: NavContext | null, myClassId: string | null, isReplac = false): Promise<void> {
    const opener = context ?? session.rootContext;
    const accountId = opener ? (session.user?.accountId ?? null) : null;
    session.setVideoOpenerContext(opener);
    await infoCheck(opener, accountId, SCENE_BEFORE_PLAY, () => {
      void (async () => {
        if (isReplac) {
          navigationBridge.pop(opener);
          await delay(500);
        }
        await containerPush('videoPage', { vandelName: 'videoPageBottom', myClassId });
      })();
    });
  },

  async pushLivePage(context: NavContext | null, classId: string | null): Promise<void> {
    const accountId = session.user?.accountId ?? null;
    await infoCheck(context, accountId, SCENE_BEFORE_PLAY, () => {
      session.setVideoOpenerContext(context);
      void containerPush('livePage', { vandelName: 'livePageBottom', classId });
    });
  },

  /** The class page before enrolment; the login first when nobody is logged in. */
  pushUnapplyClassDetail(context: NavContext | null, classId: string | null, buyPattern: number = -1, myClassId: string | null = null): void {
    if (!readStoredUser()) {
      NavigatorUtils.pushLogin(context);
      return;
    }
    session.setVideoOpenerContext(context);
    void containerPush('videoPage', { vandelName: 'UnapplyClassDetail', classId, buyPattern, myClassId });
  },

  pushClassicalCourseDetail(context: NavContext | null, elaborateId: string | null, intoType: number | null): void {
    session.setVideoOpenerContext(context);
    void containerPush('videoPage', { vandelName: 'CourseDetailView', elaborateId, intoType });
  },

  /** The face check; null when the camera was refused, else the value the check closed with. */
  async pushCheackFace(type: number, options: FaceCheckOptions = {}): Promise<unknown> {
    const granted = await PermissionUtils.getPermission('camera');
    if (!granted) {
      showToast('请前往应用设置-权限管理-开启相机权限');
      return null;
    }
    const o = options;
    return containerPush(
      'FaceRecognition',
      {
        type,
        myClassId: o.myClassId ?? null,
        isAlive: o.isAlive ?? false,
        tempData: o.tempData ?? null,
        currenCheackFaceData: o.currenCheackFaceData ?? null,
        idCardInfo: o.idCardInfo ?? null,
        upImgPath: o.upImgPath ?? null,
        classId: o.classId ?? null,
        scanInfo: null,
        showNeedToast: o.showNeedToast ?? null,
        lastStep: o.lastStep ?? null,
        stepNum: o.stepNum ?? null,
      },
      false,
    );
  },

  /** The checkout where the platform takes payment in the app; else a notice to pay on a computer. */
  async pushOrderDetail(context: NavContext | null, type: unknown, o: OrderDetailOptions = {}): Promise<unknown> {
    if (UtilsCustom.getOpenPay(cachedSystemConfig())) {
      const args = { type, buyPattern: o.buyPattern ?? null, classIds: o.classIds ?? null, orderId: o.orderId ?? null, year: o.year ?? null, examListItem: o.examListItem ?? null };
      const containerId = (context?.container ?? navigationBridge.topContainer)?.id ?? 'root';
      const element = navigationBridge.bridgePage('sureOrderPage', args, containerId)?.element ?? null;
      return navigationBridge.push(context, 'sureOrderPage', args, { kind: 'slide', element });
    }
    await kitDialogs.road()?.notice('温馨提示', '请前往PC端支付', '确定');
    return null;
  },

  pushAddClass(context: NavContext | null, year: unknown, { classTradeId = '', fromWidget = '', title = '', showType = 0, options = null, isReplac = false }: AddClassOptions = {}): void {
    const args = { year, classTradeId, showType, fromWidget, title };
    const Page = hooks().routes?.pageOf('addLesson');
    if (!Page) return;
    const route: RouteSpec = { kind: 'slide', element: createElement(Page, { arguments: args, options }) };
    if (isReplac) void navigationBridge.replace(context, 'addLesson', args, route);
    else void navigationBridge.push(context, 'addLesson', args, route);
  },

  pushReaderPageDetail(context: NavContext | null, bookId: string | null, isLogin: boolean): void {
    if (isLogin) void NavigatorUtils.push2Trell(context, 'bookInfoPage', { index: 0, bookId });
    else NavigatorUtils.pushLogin(context);
  },

  pushReaderShelf(context: NavContext | null, isLogin: boolean): void {
    if (isLogin) void NavigatorUtils.push2Trell(context, 'bookShelfPage');
    else NavigatorUtils.pushLogin(context);
  },

  pushArchives(context: NavContext | null): void {
    void NavigatorUtils.push2Trell(context, 'myArchives');
  },

  /** The host's offline downloads, in the current container; nobody waits for it. */
  pushOfflineDownloadPage(): void {
    void navigationBridge.pushNamed(null, 'offlinePage');
  },
};
