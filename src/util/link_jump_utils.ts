import { ConfigUtil } from './config_util';
import type { User } from '../bean/user';
import { ConstantConfig } from '../config/constant_config';
import { HttpError } from '../config/net/base_http';
import { ResponseException } from '../config/net/response_data';
import { session } from '../config/session_store';
import { hasNativeHost } from '../platform/method_channel';
import { navigationBridge, type NavContext } from '../platform/navigation_bridge';
import { platform } from '../platform/platform';
import { playGate, type PlayGate } from './play_gate';
import { LinkJumpRepository } from './link_jump_repository';
import { log } from './log';
import { NavigatorUtils } from './navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';
import { showToast } from './toast_util';
import { readStoredUser } from './user_util';
import { UtilsCUstomChannel } from './utils_custom_channel';
import { openCustomerChat } from './customer_chat';

// Where a link leads: a page of the module, a root tab, a web page, a PDF, an external app or
// a host function. Only web addresses (http, https) and the module's own schemes ("appjump:",
// "js://") are followed; anything else, "javascript:" among them, is dropped.

/** Who hands the link over: the module's own pages, or a web page shown at that address. */
export type LinkSource = 'module' | { webPage: string };

const SHORTCUTS: Readonly<Record<string, string>> = { '1': 'appjump:Integral1', '2': 'appjump:MyFiles', '3': 'appjump:Home' };

/** The App Store's web hosts; such links open outside the module on iOS. */
export const APP_STORE_HOSTS = ['apps.apple.com', 'itunes.apple.com'] as const;

type LinkScheme = 'web' | 'appjump' | 'js';

function schemeOf(link: string): LinkScheme | null {
  if (link.startsWith('appjump:')) return 'appjump';
  if (link.startsWith('js://')) return 'js';
  try {
    const protocol = new URL(link).protocol;
    if (protocol === 'http:' || protocol === 'https:') return 'web';
  } catch {
    // not an absolute address
  }
  return null;
}

function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Bridge links act only for the module's own pages and the platform's own web pages. */
export function isTrustedSource(source: LinkSource): boolean {
  if (source === 'module') return true;
  const from = originOf(source.webPage);
  if (from === null) return false;
  const own = [
    typeof location !== 'undefined' ? location.origin : null,
    originOf(session.apiMain),
    originOf(SharedPreferencesUtil.getDataSync(PrefKeys.trainUrl, 'string')),
    originOf(ConstantConfig.integralSiteBase),
  ];
  return own.includes(from);
}

function openExternal(link: string): void {
  window.open(link, '_blank', 'noopener,noreferrer');
}

/**
 * What the class entry asks of the study and catalogue features.
 * `getMyClassId` gives the trainee's my-class id, null when not enrolled (or refused), and
 * undefined when the request got no answer at all.
 */
export const classEntry = {
  async getMyClassId(accountId: string | null, classId: string): Promise<string | null | undefined> {
    try {
      return await LinkJumpRepository.getMyClassId(accountId, classId);
    } catch (e) {
      if (e instanceof ResponseException) return null;
      return e instanceof HttpError && e.response !== null ? null : undefined;
    }
  },
  /** The checks before a class plays; without them handed over, it does not play. */
  checkGoVideo: (...a: Parameters<PlayGate>): Promise<boolean> => playGate.road()?.(...a) ?? Promise.resolve(false),
};

function pointsPage(path: string, user: User): string {
  return `${ConstantConfig.integralSiteBase}${path}?outAccountId=${encodeURIComponent(user.accountId ?? '')}`;
}

/**
 * Where a page that a link opens goes: on the page in front. A link can come while a page of
 * another container lies over the one that follows it (the host's link while a class plays), and
 * a page opened under that container would not be seen.
 */
function inFront(context: NavContext | null): NavContext | null {
  return navigationBridge.topPage ?? context;
}

function splitQuery(link: string): [string, string] {
  const q = link.indexOf('?');
  return q < 0 ? [link, ''] : [link.slice(0, q), link.slice(q + 1)];
}

async function classEntryGo(context: NavContext | null, user: User, classId: string, yearText: string): Promise<void> {
  const myClassId = await classEntry.getMyClassId(user.accountId, classId);
  if (myClassId === undefined) return;
  if (myClassId === null || myClassId === '') {
    NavigatorUtils.pushUnapplyClassDetail(context, classId);
    return;
  }
  if (!/^-?\d+$/.test(yearText)) return;
  const passed = await classEntry.checkGoVideo(context, user.accountId, classId, myClassId, Number(yearText), true);
  if (passed) await NavigatorUtils.pushVideoPage(context, myClassId);
}

export const LinkJumpUtils = {
  /** Follows any link; `source` says who handed it over (default: the module's own pages). */
  dealWithLink(context: NavContext | null, link: string | null | undefined, source: LinkSource = 'module'): void {
    if (link === null || link === undefined || link === '') return;
    let target = SHORTCUTS[link] ?? link;
    if (target.includes('###accountId')) {
      const user = readStoredUser();
      if (!user) {
        NavigatorUtils.pushLogin(inFront(context));
        return;
      }
      target = target.split('###accountId').join(encodeURIComponent(user.accountId ?? ''));
    }
    const scheme = schemeOf(target);
    if (scheme === null) {
      log.debug('link of an unknown scheme ignored');
      return;
    }
    // A bridge link is the bridge's alone: its text ending like a file or naming a store host
    // never opens it outside, where the trust check would be passed by.
    if (scheme === 'js') return LinkJumpUtils.jsmethod(context, target, source);
    if (target.endsWith('.apk')) {
      // An installer means nothing to a plain browser.
      if (!hasNativeHost()) return;
      if (platform.isAndroid) {
        openExternal(target);
        return;
      }
    }
    if (target.endsWith('.pdf') || target.endsWith('.PDF')) {
      void NavigatorUtils.push2Trell(inFront(context), 'pafPage', { pdfUrl: target, pdfName: '查看详情' });
      return;
    }
    if (platform.isIOS && APP_STORE_HOSTS.some((h) => target.includes(h))) {
      openExternal(target);
      return;
    }
    if (scheme === 'appjump') LinkJumpUtils.appJump(context, target);
    else void NavigatorUtils.pushWebViewPage({ url: target, showAppBar: !target.includes('###hiddenAppBar') });
  },

  /** Routes an "appjump:" link by its target name. */
  appJump(context: NavContext | null, link: string): void {
    const [main, params] = splitQuery(link);
    const target = main.slice(main.lastIndexOf(':') + 1);
    const classId = LinkJumpUtils.getQueryVariable(params, 'classId');
    const webUrl = LinkJumpUtils.getQueryVariable(params, 'webUrl');
    const year = LinkJumpUtils.getQueryVariable(params, 'year');
    // The root tabs are the root page's, and a class opens in a container of its own; every other
    // page the link opens comes in front.
    const front = inFront(context);
    const route = (name: string) => void NavigatorUtils.push2Trell(front, name);
    const loggedIn = (go: (user: User) => void) => LinkJumpUtils.isLoginGo(front, go);
    switch (target) {
      case 'Home':
        return NavigatorUtils.pushRootPage(context, '3', { isRefresh: true });
      case 'MyPlan':
        return NavigatorUtils.pushRootPage(context, '1', { isRefresh: true });
      case 'Discover':
        return NavigatorUtils.pushRootPage(context, '2', { isRefresh: true });
      case 'Mine':
        return NavigatorUtils.pushRootPage(context, '4', { isRefresh: true });
      case 'MyFiles':
        return loggedIn(() => NavigatorUtils.pushArchives(front));
      case 'OrderIndex':
        return loggedIn(() => route('orderPage'));
      case 'TrainingIndex':
        return loggedIn(() => route('myPractice'));
      case 'ExamIndex':
        return loggedIn(() => route('myExam'));
      case 'MyBillIndex':
        return loggedIn(() => route('ReceiptMainPage'));
      case 'UserDataSet':
        return loggedIn(() => route('userInfoPage'));
      case 'Aboutus':
        return route('aboutUs');
      case 'Login':
        return NavigatorUtils.pushLogin(front);
      case 'Register':
        return route('chooseRegistType');
      case 'ForgetPassword':
        return route('forgetPasswordOne');
      case 'IM':
        return loggedIn(() => {
          // The chat key is a service credential: it lives in the credential store, not the cached text.
          void ConfigUtil.getSystemConfig().then((config) => {
            if (config) void openCustomerChat(config.customerType, config.udeskAppId, config.udeskKey);
          });
        });
      case 'Integral1':
      case 'Integral2':
      case 'Integral3':
      case 'Integral4': {
        const path = { Integral1: '/h5/index', Integral2: '/h5/ranking', Integral3: '/h5/draw', Integral4: '/h5/treasure' }[target];
        return loggedIn((user) => void NavigatorUtils.pushWebViewPage({ url: pointsPage(path, user), showAppBar: false }));
      }
      case 'Class':
        return loggedIn((user) => void classEntryGo(context, user, classId, year));
      case 'WebViewPage':
        // The address comes from the link: only a web address is opened.
        if (schemeOf(webUrl) === 'web') void NavigatorUtils.pushWebViewPage({ url: webUrl });
        return;
      case 'InvoiceRecord':
      case 'OffLineLearn':
        return showToast('暂未开放');
      default:
        return;
    }
  },

  /** Runs a "js://" bridge link, for the module's own pages and the platform's own web pages only. */
  jsmethod(context: NavContext | null, link: string, source: LinkSource = 'module'): void {
    if (!isTrustedSource(source)) {
      log.debug('bridge link from a foreign page ignored');
      return;
    }
    const [method, params] = splitQuery(link.slice('js://'.length));
    const q = (name: string) => LinkJumpUtils.getQueryVariable(params, name);
    if (method === 'goApplet') {
      LinkJumpUtils.isLoginGo(inFront(context), (user) => void UtilsCUstomChannel.goApplet(q('type'), user.accountId));
    } else if (method === 'share') {
      void UtilsCUstomChannel.share(q('shareUrl'), q('shareTitle'), q('shareContent'), q('shareLogoUrl'));
    }
  },

  /** Runs `callback` with the stored login, or opens the login when there is none. */
  isLoginGo(context: NavContext | null, callback: (user: User) => void): void {
    const user = readStoredUser();
    if (!user) NavigatorUtils.pushLogin(context);
    else callback(user);
  },

  /**
   * The value of `name` in "a=1&b=2": everything after the pair's first "=", percent-decoded;
   * the empty text when no pair has the name or the matching one has no "=".
   */
  getQueryVariable(params: string, name: string): string {
    for (const piece of params.split('&')) {
      const eq = piece.indexOf('=');
      if (eq < 0) {
        if (piece === name) return '';
        continue;
      }
      if (piece.slice(0, eq) !== name) continue;
      const raw = piece.slice(eq + 1);
      try {
        return decodeURIComponent(raw);
      } catch {
        return raw;
      }
    }
    return '';
  },
};
