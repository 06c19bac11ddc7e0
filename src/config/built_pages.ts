import { createElement, lazy } from 'react';
import type { PageBuilder } from './root_manager';

// The pages of the route tables, each a chunk of its own fetched when first shown. This table is a
// chunk of its own too: its list of page chunks grows with every page, and the first screens need
// none of it (root_manager.ts fetches it when the trainee first acts or a page is opened).

const CommonDialogNativePage = lazy(() => import('../common/widget/common_dialog').then((m) => ({ default: m.CommonDialogNativePage })));

const VideoDetailWidget = lazy(() => import('../pages/videoDetail/page/video_detail_widget'));
const WebViewPage = lazy(() => import('../common/widget/webview/webview_page'));
const PDFViewPage = lazy(() => import('../common/widget/pdf/pdf_view_page'));
const CorpenImage = lazy(() => import('../common/widget/cropped/corpen_image'));
const InvoicePdf = lazy(() => import('../pages/invoice/page/invoice_pdf'));
const AppSettingPage = lazy(() => import('../pages/mine/settings/page/app_setting'));

/** The pages built so far, by in-module route name. */
export const builtModulePages: Partial<Record<string, PageBuilder>> = {
  pafPage: PDFViewPage,
  videoDetail: VideoDetailWidget,
  // In the module's own table the page is never an information article.
  webViewPage: (props) => createElement(WebViewPage, { arguments: props.arguments, isInfoDetail: false }),
  corpenImage: CorpenImage,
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
  afterSaleSelectPage: lazy(() => import('../pages/order/page/after_sale_select_page')),
  applyReplacePage: lazy(() => import('../pages/order/page/apply_replace_page')),
  applyDetail: lazy(() => import('../pages/order/page/apply_detail')),
  orderPage: lazy(() => import('../pages/order/page/order_page')),
  orderDetailPage: lazy(() => import('../pages/order/page/order_detail_page')),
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
  appSettingIndex: AppSettingPage,
  aboutUs: lazy(() => import('../pages/mine/about/page/about_us')),
  reportIssues: lazy(() => import('../pages/mine/feedback/page/report_issues')),
  myInfo: lazy(() => import('../pages/mine/message/page/my_info')),
};

/** The pages built so far, by bridge page name; each receives what its table row gives it. */
export const builtBridgePages: Partial<Record<string, PageBuilder>> = {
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
  CourseDetailView: lazy(() => import('../pages/discover/classical_course_detail/page/course_detail_view')),
  appSetting: AppSettingPage,
};

