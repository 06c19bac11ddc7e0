/*
 * Two lookup tables turn a page name into the component that draws it: one for the module's own
 * routes, one for names that come over the bridge. Nearly every entry hands `retryableLazy` a
 * loader, so reading a table fetches no page. The tables are typed `Partial`, so a name without an
 * entry gives undefined and the caller has to deal with it. Names are matched exactly, case and
 * odd spelling included: `webViewPage` and `WebViewPage` are different entries with different
 * builders. Pages needed by both tables are mostly held in one constant above them.
 */
import { createElement } from 'react';
import { retryableLazy } from '../base/preloaded_lazy';
// The dialog comes with the start's code: the page over a video needs no fetch, offline too.
import { CommonDialogNativePage } from '../common/widget/common_dialog';
import type { PageBuilder } from './root_manager';

// The pages of the route tables, each a chunk of its own fetched when first shown. This table is a
// chunk of its own too: its list of page chunks grows with every page, and the first screens need
// none of it (root_manager.ts fetches it when the trainee first acts or a page is opened).

const VideoDetailWidget = retryableLazy(() => import('../pages/videoDetail/page/video_detail_widget'));
/**
 * Both tables reach this component through a small builder instead of listing it directly, because
 * each decides `isInfoDetail` in its own way: the module's table fixes it to false, the bridge
 * table takes it from the arguments. Both builders create an element of this one constant, so
 * React sees the same component type whichever table the page came from.
 */
const WebViewPage = retryableLazy(() => import('../common/widget/webview/webview_page'));
/**
 * Listed under `pafPage` in the module's table only; a bridge lookup of that name gives undefined.
 * The arrow function matters: `import()` starts loading as soon as it runs, so without the arrow
 * the PDF page would be fetched while this table is being evaluated, not when the page is wanted.
 */
const PDFViewPage = retryableLazy(() => import('../common/widget/pdf/pdf_view_page'));
/**
 * The loader must resolve to an object whose `default` is the page. A module with a default
 * export, like this one, already has that shape. Files holding several pages need the extra
 * `.then` seen below: `takePhoto` loads `id_photo_pages` and passes on `{ default: m.TakePhoto }`.
 * The four routes of that file share one module, which is evaluated once.
 */
const CorpenImage = retryableLazy(() => import('../common/widget/cropped/corpen_image'));
/**
 * Both tables list this page under the same name, `invoicepafPage`, so a change to this loader
 * reaches the module's route and the bridge's page together. It is not the page behind `pafPage`,
 * which is `PDFViewPage`, although the two names look alike.
 */
const InvoicePdf = retryableLazy(() => import('../pages/invoice/page/invoice_pdf'));
/**
 * One page with two names: `appSettingIndex` in the module's table and `appSetting` in the bridge
 * table. The names can't be swapped, since neither table knows the other's. `qr_code_page` and
 * `book_reader_web_page` are also in both tables, but there each entry makes its own
 * `retryableLazy` wrapper, so a change to one loader leaves the other as it was.
 */
const AppSettingPage = retryableLazy(() => import('../pages/mine/settings/page/app_setting'));

/** The pages built so far, by in-module route name. */
export const builtModulePages: Partial<Record<string, PageBuilder>> = {
  pafPage: PDFViewPage,
  videoDetail: VideoDetailWidget,
  // In the module's own table the page is never an information article.
  webViewPage: (props) => createElement(WebViewPage, { arguments: props.arguments, isInfoDetail: false }),
  corpenImage: CorpenImage,
  searchDetail: retryableLazy(() => import('../pages/myplan/widget/searchDetail_widget')),
  faceVerification: retryableLazy(() => import('../pages/face/page/face_verification')),
  updataFaceVerification: retryableLazy(() => import('../pages/face/page/updata_face_verification')),
  uploadPhotp: retryableLazy(() => import('../pages/face/page/upload_photo')),
  identificationPhoto: retryableLazy(() => import('../pages/face/page/id_photo_pages').then((m) => ({ default: m.IdentificationPhoto }))),
  takePhoto: retryableLazy(() => import('../pages/face/page/id_photo_pages').then((m) => ({ default: m.TakePhoto }))),
  uploadIPhoto: retryableLazy(() => import('../pages/face/page/id_photo_pages').then((m) => ({ default: m.UploadIPhoto }))),
  showBase: retryableLazy(() => import('../pages/face/page/id_photo_pages').then((m) => ({ default: m.ShowBase }))),
  loginPage: retryableLazy(() => import('../pages/loginRegist/login/page/login')),
  loginTypeChoosePage: retryableLazy(() => import('../pages/loginRegist/loginType/page/chooseLoginType')),
  bindAccount: retryableLazy(() => import('../pages/loginRegist/bindWechat/page/bind_account')),
  chooseRegistType: retryableLazy(() => import('../pages/loginRegist/regist/page/choose_regist_type')),
  registPageOne: retryableLazy(() => import('../pages/loginRegist/regist/page/regist_page_one')),
  registPageTwo: retryableLazy(() => import('../pages/loginRegist/regist/page/regist_page_two')),
  registPageThree: retryableLazy(() => import('../pages/loginRegist/regist/page/regist_page_three')),
  saveInfo: retryableLazy(() => import('../pages/loginRegist/saveInfo/page/save_info')),
  uploadInfo: retryableLazy(() => import('../pages/loginRegist/regist/page/upload_info')),
  switchCourse: retryableLazy(() => import('../pages/switching_course/page/switching_course')),
  myExam: retryableLazy(() => import('../pages/exam/list/page/my_exam_index')),
  examAuth: retryableLazy(() => import('../pages/exam/list/page/exam_auth_page')),
  myPractice: retryableLazy(() => import('../pages/exam/practice/page/my_practice_index')),
  practiceRecord: retryableLazy(() => import('../pages/exam/practice/page/practice_record_page')),
  forgetPasswordOne: retryableLazy(() => import('../pages/loginRegist/forgetPassword/page/forgetPasswordOne').then((m) => ({ default: m.ForgetPasswordOne }))),
  chooseForgetType: retryableLazy(() => import('../pages/loginRegist/forgetPassword/page/chooseForgetType').then((m) => ({ default: m.ChooseForgetType }))),
  forgetPasswordTwo: retryableLazy(() => import('../pages/loginRegist/forgetPassword/page/forgetPasswordTwo').then((m) => ({ default: m.ForgetPasswordTwo }))),
  forgetPasswordThree: retryableLazy(() => import('../pages/loginRegist/forgetPassword/page/forgetPasswordThree').then((m) => ({ default: m.ForgetPasswordThree }))),
  validationPage: retryableLazy(() => import('../pages/loginRegist/forgetPassword/page/validationPage').then((m) => ({ default: m.ValidationPage }))),
  newPhonePage: retryableLazy(() => import('../pages/loginRegist/forgetPassword/page/newPhonePage').then((m) => ({ default: m.NewPhonePage }))),
  emailPhoneFind: retryableLazy(() => import('../pages/loginRegist/forgetPassword/page/emailPhoneFind').then((m) => ({ default: m.EmailPhoneFind }))),
  updateEmailPhone: retryableLazy(() => import('../pages/loginRegist/forgetPassword/page/updateEmailPhone').then((m) => ({ default: m.UpdateEmailPhoneFind }))),
  qrCode: retryableLazy(() => import('../pages/qrcode/page/qr_code_page')),
  examDetail: retryableLazy(() => import('../pages/exam/answer/page/exam_detail_page')),
  examAnswerPage: retryableLazy(() => import('../pages/exam/answer/page/exam_answer_page')),
  examResult: retryableLazy(() => import('../pages/exam/answer/page/exam_result_page')),
  practiceDetail: retryableLazy(() => import('../pages/exam/answer/page/practice_detail_page')),
  applyTable: retryableLazy(() => import('../pages/applyTable/page/apply_table')),
  auditTable: retryableLazy(() => import('../pages/applyTable/page/audit_table')),
  downloadTable: retryableLazy(() => import('../pages/applyTable/page/download_table')),
  myArchives: retryableLazy(() => import('../pages/archives/page/my_archives_index')),
  archiveDetail: retryableLazy(() => import('../pages/archives/page/archive_detail_page')),
  archivePrintClass: retryableLazy(() => import('../pages/archives/page/archive_print')),
  bookStoreIndex: retryableLazy(() => import('../pages/ebook/page/book_store_index')),
  bookInfoPage: retryableLazy(() => import('../pages/ebook/page/book_info_page')),
  bookShelfPage: retryableLazy(() => import('../pages/ebook/page/book_shelf_page')),
  bookReaderPage: retryableLazy(() => import('../pages/ebook/page/book_reader_page')),
  bookReaderWebPage: retryableLazy(() => import('../pages/ebook/page/book_reader_web_page')),
  offlineLearningIndex: retryableLazy(() => import('../pages/offline/page/offline_learning_index')),
  cachingPage: retryableLazy(() => import('../pages/offline/page/caching_pages').then((m) => ({ default: m.CachingPage }))),
  cachedPage: retryableLazy(() => import('../pages/offline/page/caching_pages').then((m) => ({ default: m.CachedPage }))),
  addCachePage: retryableLazy(() => import('../pages/offline/page/caching_pages').then((m) => ({ default: m.AddCachePage }))),
  coupon: retryableLazy(() => import('../pages/order/page/coupon_page')),
  ReceiptMainPage: retryableLazy(() => import('../pages/invoice/page/receipt_main_page')),
  RecipetPage: retryableLazy(() => import('../pages/invoice/page/recipet_page')),
  SelectOrderToReceipt: retryableLazy(() => import('../pages/invoice/page/select_order_to_receipt')),
  RecipetTwicePage: retryableLazy(() => import('../pages/invoice/page/recipet_twice_page')),
  ReceiptHistoryPage: retryableLazy(() => import('../pages/invoice/page/receipt_history_page')),
  ReceiptHistoryDetailPage: retryableLazy(() => import('../pages/invoice/page/receipt_history_detail_page')),
  invoicepafPage: InvoicePdf,
  afterSaleSelectPage: retryableLazy(() => import('../pages/order/page/after_sale_select_page')),
  applyReplacePage: retryableLazy(() => import('../pages/order/page/apply_replace_page')),
  applyDetail: retryableLazy(() => import('../pages/order/page/apply_detail')),
  orderPage: retryableLazy(() => import('../pages/order/page/order_page')),
  orderDetailPage: retryableLazy(() => import('../pages/order/page/order_detail_page')),
  userInfoPage: retryableLazy(() => import('../pages/mine/userInfo/page/user_info_page')),
  changeInfo: retryableLazy(() => import('../pages/mine/userInfo/page/change_info')),
  changeUnitName: retryableLazy(() => import('../pages/mine/userInfo/page/change_info').then((m) => ({ default: m.ChangeUnitName }))),
  accountSecurity: retryableLazy(() => import('../pages/mine/security/page/account_security')),
  modifyPhoneNumber: retryableLazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.ModifyPhoneNumber }))),
  bindPhoneNumber: retryableLazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.BindPhoneNumber }))),
  modifyPassword: retryableLazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.ModifyPassword }))),
  bindNewPassword: retryableLazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.BindNewPassword }))),
  modifyEmail: retryableLazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.ModifyEmail }))),
  bindNewEmail: retryableLazy(() => import('../pages/mine/security/page/change_pages').then((m) => ({ default: m.BindNewEmail }))),
  deleteAccount: retryableLazy(() => import('../pages/mine/security/page/delete_account')),
  appSettingIndex: AppSettingPage,
  aboutUs: retryableLazy(() => import('../pages/mine/about/page/about_us')),
  reportIssues: retryableLazy(() => import('../pages/mine/feedback/page/report_issues')),
  myInfo: retryableLazy(() => import('../pages/mine/message/page/my_info')),
};

/** The pages built so far, by bridge page name; each receives what its table row gives it. */
export const builtBridgePages: Partial<Record<string, PageBuilder>> = {
  videoPageBottom: VideoDetailWidget,
  UnapplyClassDetail: retryableLazy(() => import('../pages/videoDetail/unapply/page/unapply_class_detail')),
  livePageBottom: retryableLazy(() => import('../pages/live/page/live_detail')),
  BookReaderWebPage: retryableLazy(() => import('../pages/ebook/page/book_reader_web_page')),
  videoCommonDialog: CommonDialogNativePage,
  videoQuestionDialog: retryableLazy(() => import('../pages/videoDetail/dialog/page/video_question_dialog')),
  videoUnitTestDialog: retryableLazy(() => import('../pages/videoDetail/dialog/page/video_unit_test_dialog')),
  videoUnitResultDialog: retryableLazy(() => import('../pages/videoDetail/dialog/page/video_unit_result_dialog')),
  videoExamDialog: retryableLazy(() => import('../pages/exam/list/widget/exam_info_dialog').then((m) => ({ default: m.VideoExamDialogPage }))),
  FaceRecognition: retryableLazy(() => import('../pages/face/page/face_recognition')),
  QRCodePage: retryableLazy(() => import('../pages/qrcode/page/qr_code_page')),
  // Over the bridge the choice between an information article and a plain web page arrives as a
  // field among the page's arguments, while `WebViewPage` takes it as a prop of its own. This
  // builder moves it from one to the other. The module's `webViewPage` entry ignores such a field
  // and leaves it inside the arguments it passes on.
  WebViewPage: (props) => {
    // Arguments `{ a: 1, isInfoDetail: true }` become `rest` `{ a: 1 }` and a flag of true, and
    // the caller's object is left unchanged. Without the `?? {}`, destructuring null or undefined
    // arguments would throw; with it, `rest` is empty and the flag undefined. `rest` is a new
    // object on each call, so code that compares the arguments by identity sees a change every
    // time.
    const { isInfoDetail, ...rest } = props.arguments ?? {};
    // Only the boolean true marks an information article. A missing flag, the text 'true' or the
    // number 1 all give false, so the page always receives a real boolean. Unlike the module's
    // entry, which passes on whatever `props.arguments` holds, this one always gives the page an
    // object.
    return createElement(WebViewPage, { arguments: rest, isInfoDetail: isInfoDetail === true });
  },
  shoppingCartPage: retryableLazy(() => import('../pages/order/page/shopping_cart_page')),
  sureOrderPage: retryableLazy(() => import('../pages/order/page/sure_order_page')),
  invoicepafPage: InvoicePdf,
  CourseDetailView: retryableLazy(() => import('../pages/discover/classical_course_detail/page/course_detail_view')),
  appSetting: AppSettingPage,
};

