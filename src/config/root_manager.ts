import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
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
  'orderPage',
  'orderDetailPage',
  'afterSaleSelectPage',
  'applyReplacePage',
  'applyDetail',
  // bridge pages (besides those of the same name above)
  'CourseDetailView',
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

const loadRootPage = () => import('../pages/root/root_page');
const loadChoosePlatform = () => import('../pages/choosePlatform/choosePlatform_page');
const RootPage = lazy(() => loadRootPage().then((m) => ({ default: m.RootPage })));
const ChoosePlatformPage = lazy(loadChoosePlatform);

/**
 * Starts fetching the first page's code while the host is still loading: the root page with its
 * blocks when a platform was chosen before, else the platform choice. The host opens the page a
 * moment later and finds its code there, or on its way. A failed fetch is asked again on opening.
 */
export function prefetchStartPage(platformKnown: boolean): void {
  const loads: Promise<unknown>[] = platformKnown ? [loadRootPage(), import('../common/home/base_root_widget')] : [loadChoosePlatform()];
  for (const load of loads) load.catch(() => undefined);
}
const CommonDialogNativePage = lazy(() => import('../common/widget/common_dialog').then((m) => ({ default: m.CommonDialogNativePage })));

const VideoDetailWidget = lazy(() => import('../pages/videoDetail/page/video_detail_widget'));
const WebViewPage = lazy(() => import('../common/widget/webview/webview_page'));
const PDFViewPage = lazy(() => import('../common/widget/pdf/pdf_view_page'));
const CorpenImage = lazy(() => import('../common/widget/cropped/corpen_image'));
const InvoicePdf = lazy(() => import('../pages/invoice/page/invoice_pdf'));
const AppSettingPage = lazy(() => import('../pages/mine/settings/page/app_setting'));

/** The pages built so far, by in-module route name. */
const builtModulePages: Partial<Record<string, PageBuilder>> = {
  '/': RootPage,
  choosePlatform: ChoosePlatformPage,
  pafPage: PDFViewPage,
  videoDetail: VideoDetailWidget,
  // In the module's own table the page is never an information article.
  webViewPage: (props) => createElement(WebViewPage, { arguments: props.arguments, isInfoDetail: false }),
  corpenImage: CorpenImage,
  addLesson: lazy(() => import('../pages/mystudy/page/add_lesson_page')) as PageBuilder,
  searchDetail: lazy(() => import('../pages/myplan/widget/searchDetail_widget')),
  faceVerification: lazy(() => import('../pages/face/page/face_verification')),
  updataFaceVerification: lazy(() => import('../pages/face/page/updata_face_verification')),
  uploadPhotp: lazy(() => import('../pages/face/page/upload_photo')),
  identificationPhoto: lazy(() => import('../pages/face/page/id_photo_pages').then((m) => ({ default: m.IdentificationPhoto }))),
  takePhoto: lazy(() => import('../pages/face/page/id_photo_pages').then((m) => ({ default: m.TakePhoto }))),
  uploadIPhoto: lazy(() => import('../pages/face/page/id_photo_pages').then((m) => ({ default: m.UploadIPhoto }))),
  showBase: lazy(() => import('../pages/face/page/id_photo_pages').then((m) => ({ default: m.ShowBase }))),
  loginPage: lazy(() => import('../pages/loginRegist/login/page/login')),
  loginTypeChoosePage: lazy(() => import('../pages/loginRegist/loginType/page/chooseLoginType')),
  bindAccount: lazy(() => import('../pages/loginRegist/bindWechat/page/bind_account')),
  chooseRegistType: lazy(() => import('../pages/loginRegist/regist/page/choose_regist_type')),
  registPageOne: lazy(() => import('../pages/loginRegist/regist/page/regist_page_one')),
  registPageTwo: lazy(() => import('../pages/loginRegist/regist/page/regist_page_two')),
  registPageThree: lazy(() => import('../pages/loginRegist/regist/page/regist_page_three')),
  saveInfo: lazy(() => import('../pages/loginRegist/saveInfo/page/save_info')),
  uploadInfo: lazy(() => import('../pages/loginRegist/regist/page/upload_info')),
  switchCourse: lazy(() => import('../pages/switching_course/page/switching_course')),
  myExam: lazy(() => import('../pages/exam/list/page/my_exam_index')),
  examAuth: lazy(() => import('../pages/exam/list/page/exam_auth_page')),
  myPractice: lazy(() => import('../pages/exam/practice/page/my_practice_index')),
  practiceRecord: lazy(() => import('../pages/exam/practice/page/practice_record_page')),
  forgetPasswordOne: lazy(() => import('../pages/loginRegist/forgetPassword/page/forgetPasswordOne').then((m) => ({ default: m.ForgetPasswordOne }))),
  chooseForgetType: lazy(() => import('../pages/loginRegist/forgetPassword/page/chooseForgetType').then((m) => ({ default: m.ChooseForgetType }))),
  forgetPasswordTwo: lazy(() => import('../pages/loginRegist/forgetPassword/page/forgetPasswordTwo').then((m) => ({ default: m.ForgetPasswordTwo }))),
  forgetPasswordThree: lazy(() => import('../pages/loginRegist/forgetPassword/page/forgetPasswordThree').then((m) => ({ default: m.ForgetPasswordThree }))),
  validationPage: lazy(() => import('../pages/loginRegist/forgetPassword/page/validationPage').then((m) => ({ default: m.ValidationPage }))),
  newPhonePage: lazy(() => import('../pages/loginRegist/forgetPassword/page/newPhonePage').then((m) => ({ default: m.NewPhonePage }))),
  emailPhoneFind: lazy(() => import('../pages/loginRegist/forgetPassword/page/emailPhoneFind').then((m) => ({ default: m.EmailPhoneFind }))),
  updateEmailPhone: lazy(() => import('../pages/loginRegist/forgetPassword/page/updateEmailPhone').then((m) => ({ default: m.UpdateEmailPhoneFind }))),
  qrCode: lazy(() => import('../pages/qrcode/page/qr_code_page')),
  examDetail: lazy(() => import('../pages/exam/answer/page/exam_detail_page')),
  examAnswerPage: lazy(() => import('../pages/exam/answer/page/exam_answer_page')),
  examResult: lazy(() => import('../pages/exam/answer/page/exam_result_page')),
  practiceDetail: lazy(() => import('../pages/exam/answer/page/practice_detail_page')),
  applyTable: lazy(() => import('../pages/applyTable/page/apply_table')),
  auditTable: lazy(() => import('../pages/applyTable/page/audit_table')),
  downloadTable: lazy(() => import('../pages/applyTable/page/download_table')),
  myArchives: lazy(() => import('../pages/archives/page/my_archives_index')),
  archiveDetail: lazy(() => import('../pages/archives/page/archive_detail_page')),
  archivePrintClass: lazy(() => import('../pages/archives/page/archive_print')),
  bookStoreIndex: lazy(() => import('../pages/ebook/page/book_store_index')),
  bookInfoPage: lazy(() => import('../pages/ebook/page/book_info_page')),
  bookShelfPage: lazy(() => import('../pages/ebook/page/book_shelf_page')),
  bookReaderPage: lazy(() => import('../pages/ebook/page/book_reader_page')),
  bookReaderWebPage: lazy(() => import('../pages/ebook/page/book_reader_web_page')),
  offlineLearningIndex: lazy(() => import('../pages/offline/page/offline_learning_index')),
  cachingPage: lazy(() => import('../pages/offline/page/caching_pages').then((m) => ({ default: m.CachingPage }))),
  cachedPage: lazy(() => import('../pages/offline/page/caching_pages').then((m) => ({ default: m.CachedPage }))),
  addCachePage: lazy(() => import('../pages/offline/page/caching_pages').then((m) => ({ default: m.AddCachePage }))),
  coupon: lazy(() => import('../pages/order/page/coupon_page')),
  ReceiptMainPage: lazy(() => import('../pages/invoice/page/receipt_main_page')),
  RecipetPage: lazy(() => import('../pages/invoice/page/recipet_page')),
  SelectOrderToReceipt: lazy(() => import('../pages/invoice/page/select_order_to_receipt')),
  RecipetTwicePage: lazy(() => import('../pages/invoice/page/recipet_twice_page')),
  ReceiptHistoryPage: lazy(() => import('../pages/invoice/page/receipt_history_page')),
  ReceiptHistoryDetailPage: lazy(() => import('../pages/invoice/page/receipt_history_detail_page')),
  invoicepafPage: InvoicePdf,
  appSettingIndex: AppSettingPage,
  aboutUs: lazy(() => import('../pages/mine/about/page/about_us')),
  reportIssues: lazy(() => import('../pages/mine/feedback/page/report_issues')),
  myInfo: lazy(() => import('../pages/mine/message/page/my_info')),
  userInfoPage: lazy(() => import('../pages/mine/userInfo/page/user_info_page')),
  changeInfo: lazy(() => import('../pages/mine/userInfo/page/change_info')),
  changeUnitName: lazy(() => import('../pages/mine/userInfo/page/change_info').then((m) => ({ default: m.ChangeUnitName }))),
  accountSecurity: lazy(() => import('../pages/mine/security/page/account_security')),
  modifyPhoneNumber: lazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.ModifyPhoneNumber }))),
  bindPhoneNumber: lazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.BindPhoneNumber }))),
  modifyPassword: lazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.ModifyPassword }))),
  bindNewPassword: lazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.BindNewPassword }))),
  modifyEmail: lazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.ModifyEmail }))),
  bindNewEmail: lazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.BindNewEmail }))),
  deleteAccount: lazy(() => import('../pages/mine/security/page/delete_account')),
};

/** The pages built so far, by bridge page name; each receives what its table row gives it. */
const builtBridgePages: Partial<Record<string, PageBuilder>> = {
  choosePlatform: ChoosePlatformPage,
  mainView: RootPage,
  videoPageBottom: VideoDetailWidget,
  UnapplyClassDetail: lazy(() => import('../pages/videoDetail/unapply/page/unapply_class_detail')),
  livePageBottom: lazy(() => import('../pages/live/page/live_detail')),
  BookReaderWebPage: lazy(() => import('../pages/ebook/page/book_reader_web_page')),
  videoCommonDialog: CommonDialogNativePage,
  videoQuestionDialog: lazy(() => import('../pages/videoDetail/dialog/page/video_question_dialog')),
  videoUnitTestDialog: lazy(() => import('../pages/videoDetail/dialog/page/video_unit_test_dialog')),
  videoUnitResultDialog: lazy(() => import('../pages/videoDetail/dialog/page/video_unit_result_dialog')),
  videoExamDialog: lazy(() => import('../pages/exam/list/widget/exam_info_dialog').then((m) => ({ default: m.VideoExamDialogPage }))),
  FaceRecognition: lazy(() => import('../pages/face/page/face_recognition')),
  QRCodePage: lazy(() => import('../pages/qrcode/page/qr_code_page')),
  WebViewPage: (props) => {
    const { isInfoDetail, ...rest } = props.arguments ?? {};
    return createElement(WebViewPage, { arguments: rest, isInfoDetail: isInfoDetail === true });
  },
  shoppingCartPage: lazy(() => import('../pages/order/page/shopping_cart_page')),
  sureOrderPage: lazy(() => import('../pages/order/page/sure_order_page')),
  invoicepafPage: InvoicePdf,
  appSetting: AppSettingPage,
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

function pageOrNotBuilt(name: string, built: Partial<Record<string, PageBuilder>>): PageBuilder {
  return built[name] ?? (notBuiltNames.has(name) ? notBuilt(name) : unknownRoute(name));
}

const argForms: ReadonlyMap<string, ArgForm> = new Map(MODULE_ROUTES);

export const routesMap: Readonly<Record<string, PageBuilder>> = Object.fromEntries(MODULE_ROUTES.map(([name]) => [name, pageOrNotBuilt(name, builtModulePages)]));

export const routerMap: Readonly<Record<string, BridgeRoute>> = Object.fromEntries(
  BRIDGE_PAGES.map(([name, kind, barrierColor, take]) => {
    const Page = pageOrNotBuilt(name, builtBridgePages);
    const build: BridgeRoute['build'] = (args, uniqueId) => createElement(Page, { arguments: take(args ?? {}, uniqueId) });
    return [name, { kind, barrierColor, build }];
  }),
);

/** The module's page for an in-module route name, as a slide route; null for an unknown name. */
export function modulePage(name: string, args: RouteArgs | null): RouteSpec | null {
  const Page = routesMap[name];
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
  const entry = routerMap[name];
  if (entry) return { kind: entry.kind, barrierColor: entry.barrierColor, element: entry.build(args, uniqueId) };
  return null;
}

/** How the navigator turns names into pages: the bridge table first, then the host's pages. */
export const routeResolver: RouteResolver = {
  bridgePage,
  hostPage: (name, args, uniqueId) =>
    name === START_PLACEHOLDER
      ? { kind: 'plain', element: placeholderPage() }
      : browserHostPage(name, args, (vandelName) => bridgePage(vandelName, args, uniqueId)?.element ?? createElement(NotBuiltPage, { name: vandelName })),
};
