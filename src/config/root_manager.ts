import { createElement, lazy, type ComponentType } from 'react';
import { NotBuiltPage } from '../common/not_built_page';
import type { PageProps, RouteArgs, RouteKind, RouteResolver, RouteSpec } from '../platform/navigation_bridge';
import { browserHostPage } from '../platform/navigation_host_pages';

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
  // in-module routes
  '/',
  'loginTypeChoosePage',
  'loginPage',
  'pafPage',
  'webViewPage',
  'corpenImage',
  'myArchives',
  'orderPage',
  'myPractice',
  'myExam',
  'ReceiptMainPage',
  'userInfoPage',
  'aboutUs',
  'chooseRegistType',
  'registPageTwo',
  'addLesson',
  'coupon',
  'saveInfo',
  // bridge pages
  'mainView',
  'videoPageBottom',
  'UnapplyClassDetail',
  'livePageBottom',
  'CourseDetailView',
  'videoExamDialog',
  'videoQuestionDialog',
  'videoUnitTestDialog',
  'videoUnitResultDialog',
  'FaceRecognition',
  'QRCodePage',
  'WebViewPage',
  'invoicepafPage',
  'BookReaderWebPage',
  'appSetting',
  'shoppingCartPage',
  'sureOrderPage',
  // pages of the host that a plain browser does not have yet
  'offlinePage',
  'bookInfoPage',
  'bookShelfPage',
] as const;

/** The module's own route names, in the table's order. */
const MODULE_ROUTES = [
  '/',
  'myExam',
  'myPractice',
  'myArchives',
  'orderPage',
  'addLesson',
  'loginTypeChoosePage',
  'loginPage',
  'pafPage',
  'webViewPage',
  'corpenImage',
  'ReceiptMainPage',
  'userInfoPage',
  'aboutUs',
  'chooseRegistType',
  'registPageTwo',
  'forgetPasswordOne',
  'chooseForgetType',
  'forgetPasswordTwo',
  'forgetPasswordThree',
  'validationPage',
  'newPhonePage',
  'emailPhoneFind',
  'updateEmailPhone',
  'coupon',
  'saveInfo',
] as const;

const OVER_VIDEO_BARRIER = 'rgba(0, 0, 0, 0.12)';

/** The host's page names with the kind of route each opens. */
const BRIDGE_PAGES: ReadonlyArray<readonly [string, RouteKind, string?]> = [
  ['choosePlatform', 'slide'],
  ['mainView', 'slide'],
  ['videoPageBottom', 'plain'],
  ['UnapplyClassDetail', 'plain'],
  ['livePageBottom', 'plain'],
  ['CourseDetailView', 'plain'],
  ['videoCommonDialog', 'overlay', 'rgba(0, 0, 0, 0.54)'],
  ['videoExamDialog', 'overlay', OVER_VIDEO_BARRIER],
  ['videoQuestionDialog', 'overlay', OVER_VIDEO_BARRIER],
  ['videoUnitTestDialog', 'overlay', OVER_VIDEO_BARRIER],
  ['videoUnitResultDialog', 'overlay', OVER_VIDEO_BARRIER],
  ['FaceRecognition', 'slide'],
  ['QRCodePage', 'overlay', OVER_VIDEO_BARRIER],
  ['WebViewPage', 'overlay', OVER_VIDEO_BARRIER],
  ['invoicepafPage', 'plain'],
  ['BookReaderWebPage', 'overlay', OVER_VIDEO_BARRIER],
  ['appSetting', 'slide'],
  ['shoppingCartPage', 'slide'],
  ['sureOrderPage', 'slide'],
];

const CommonDialogNativePage = lazy(() => import('../common/widget/common_dialog').then((m) => ({ default: m.CommonDialogNativePage })));

const ChoosePlatformPage = lazy(() => import('../pages/choosePlatform/choosePlatform_page'));

const builtModulePages: Partial<Record<string, PageBuilder>> = {
  forgetPasswordOne: lazy(() => import('../pages/loginRegist/forgetPassword/page/forgetPasswordOne').then((m) => ({ default: m.ForgetPasswordOne }))),
  chooseForgetType: lazy(() => import('../pages/loginRegist/forgetPassword/page/chooseForgetType').then((m) => ({ default: m.ChooseForgetType }))),
  forgetPasswordTwo: lazy(() => import('../pages/loginRegist/forgetPassword/page/forgetPasswordTwo').then((m) => ({ default: m.ForgetPasswordTwo }))),
  forgetPasswordThree: lazy(() => import('../pages/loginRegist/forgetPassword/page/forgetPasswordThree').then((m) => ({ default: m.ForgetPasswordThree }))),
  validationPage: lazy(() => import('../pages/loginRegist/forgetPassword/page/validationPage').then((m) => ({ default: m.ValidationPage }))),
  newPhonePage: lazy(() => import('../pages/loginRegist/forgetPassword/page/newPhonePage').then((m) => ({ default: m.NewPhonePage }))),
  emailPhoneFind: lazy(() => import('../pages/loginRegist/forgetPassword/page/emailPhoneFind').then((m) => ({ default: m.EmailPhoneFind }))),
  updateEmailPhone: lazy(() => import('../pages/loginRegist/forgetPassword/page/updateEmailPhone').then((m) => ({ default: m.UpdateEmailPhoneFind }))),
};

const builtBridgePages: Partial<Record<string, BridgeRoute['build']>> = {
  choosePlatform: (args) => createElement(ChoosePlatformPage, { arguments: args }),
  videoCommonDialog: (args) => createElement(CommonDialogNativePage, { arguments: args }),
};

function notBuilt(name: string): PageBuilder {
  const page = () => createElement(NotBuiltPage, { name });
  page.displayName = `NotBuilt(${name})`;
  return page;
}

function unknownRoute(name: string): never {
  throw new Error(`route "${name}" has neither a page nor a place on the not-built list`);
}

const notBuiltNames: ReadonlySet<string> = new Set(NOT_BUILT_ROUTES);

export const routesMap: Readonly<Record<string, PageBuilder>> = Object.fromEntries(
  MODULE_ROUTES.map((name) => [name, builtModulePages[name] ?? (notBuiltNames.has(name) ? notBuilt(name) : unknownRoute(name))]),
);

export const routerMap: Readonly<Record<string, BridgeRoute>> = Object.fromEntries(
  BRIDGE_PAGES.map(([name, kind, barrierColor]) => {
    const NotBuilt = notBuiltNames.has(name) ? notBuilt(name) : null;
    const build: BridgeRoute['build'] = builtBridgePages[name] ?? (NotBuilt ? (args) => createElement(NotBuilt, { arguments: args }) : unknownRoute(name));
    return [name, { kind, barrierColor, build }];
  }),
);

/** The module's page for an in-module route name, as a slide route; null for an unknown name. */
export function modulePage(name: string, args: RouteArgs | null): RouteSpec | null {
  const Page = routesMap[name];
  return Page ? { kind: 'slide', element: createElement(Page, { arguments: args }) } : null;
}

function bridgePage(name: string, args: RouteArgs, uniqueId: string): RouteSpec | null {
  const entry = routerMap[name];
  return entry ? { kind: entry.kind, barrierColor: entry.barrierColor, element: entry.build(args, uniqueId) } : null;
}

/** How the navigator turns names into pages: the bridge table first, then the host's pages. */
export const routeResolver: RouteResolver = {
  bridgePage,
  hostPage: (name, args, uniqueId) =>
    browserHostPage(name, args, (vandelName) => bridgePage(vandelName, args, uniqueId)?.element ?? createElement(NotBuiltPage, { name: vandelName })),
};
