// The configurations of the demo platforms: the system configuration of each platform and its
// mobile configuration (tabs, blocks, notice, start and intro pages, statistics, update offer).
// Image addresses point at the demo service's own /demo-assets/ files.

type Json = Record<string, unknown>;

/**
 * Origin and folder are joined as plain text, and the result ends in a slash, so callers append a
 * bare file name to it. The origin must come without a trailing slash of its own, or the address
 * gets a double one. The same value goes out as `imagePath` in the system configuration, the image
 * base against which bare names such as class pictures are read.
 */
const assets = (origin: string) => `${origin}/demo-assets/`;

// The floating tip's icon travels in the configuration itself, as a data URL. A small raster (an
// orange disc with an exclamation mark, 48 px): the browser decodes it away from the page's thread,
// where an SVG with text would be painted on it.
const tipIcon =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAABmElEQVR42u1aQW7CMBDkCfyBD5gf8ASfOeXIM/KDqC/ojVOl3FFP/UAkTtxy6AOiHlpBW2G8UZAg2Chmd53YZKWRIkfgncQ73l1nMhnt2r7Xs4WG1EhbgLHFEB0WGplGoaE6omh+I/p0PNEoHZy2Af4j8em4JHLcRERyOj7VyBkcbwPmmHKs88qD82dUZPHRrHXVE5KQnceRaJbNwxP/7V7V8fBVA66RJMQjAVthnG8bkkTlFNhYtYGn3jYYw6qTi86jJrMZQTzILgTKARMovagOI4H7qkSVIjATKFlk0yMBs6w26W0oBDITgSIgAoWJgAqIgDKVgUERuCpPKTavHgjISwJpgATSkcBIgJBA8EEctoxSb2RMBY19I6NOJRhKyk6pREb5hIiL+k7JnBhACwXXpaDsee4/Vur/c1MDril7qOwl5e/25SYGYMxLowv7Fn7e5lYZhXusRT3FprZ/X1oJwD32tgq2scX4BnJvrUWGGHBrLVLIKrEKiedrr0dxwBHFEVMUh3xRHLNGc9AdzacG0Xzs0bedAG2zOcnTr/h+AAAAAElFTkSuQmCC';

// Registration and profile items, one list as a platform sends it: the sign-up form shows every
// item in use; the profile ("资料设置") and account security show those also marked `allowedShow`,
// in their module's section, and let the trainee change those marked `allowedModify`.
// 1 legal name, 2 identity document, 3 mobile, 4 its SMS code, 5 password, 6 work unit, 10 sex,
// 11 e-mail, 12 date of starting work, 13 birthday.
const registerItems = (withPhone: boolean) => [
  { use: true, allowedShow: true, allowedModify: false, moduleId: 'BASE', type: 1, label: '姓名', placeholder: '请输入真实姓名', minLength: 2, maxLength: 20, isShow: true, isRequired: true, required: true },
  { use: true, allowedShow: true, allowedModify: false, moduleId: 'BASE', type: 2, label: '证件号码', cardNumLabel: '身份证号', otherLabel: '其他证件号', placeholder: '请输入证件号码', placeholder2: '请选择证件类型', cardNumSwitch: true, isShow: true, isRequired: true, required: true },
  { use: withPhone, allowedShow: true, allowedModify: true, moduleId: 'BASE', type: 3, label: '手机号', placeholder: '请输入手机号', isShow: true, isRequired: true },
  { use: withPhone, allowedShow: false, allowedModify: false, moduleId: 'BASE', type: 4, label: '短信验证码', placeholder: '请输入验证码', isShow: true, isRequired: true },
  { use: true, allowedShow: true, allowedModify: true, moduleId: 'BASE', type: 5, label: '登录密码', placeholder: '请输入6-16位密码', minLength: 6, maxLength: 16, confirmPassword: true, passwordCombination: 2, isShow: true, isRequired: true, required: true },
  { use: true, allowedShow: true, allowedModify: true, moduleId: 'BASE', type: 6, label: '工作单位', placeholder: '请输入工作单位', maxLength: 50, isShow: true, isRequired: false },
  { use: true, allowedShow: true, allowedModify: true, moduleId: 'BASE', type: 10, label: '性别', placeholder: '请选择性别', isShow: true, isRequired: false, required: false },
  { use: true, allowedShow: true, allowedModify: true, moduleId: 'BASE', type: 11, label: '邮箱', title: '邮箱', placeholder: '请输入邮箱', isShow: true, isRequired: false, required: false },
  { use: true, allowedShow: true, allowedModify: true, moduleId: 'PERSONAL', type: 12, label: '参加工作时间', placeholder: '请选择', isShow: true, isRequired: false, required: false },
  { use: true, allowedShow: true, allowedModify: false, moduleId: 'PERSONAL', type: 13, label: '出生日期', placeholder: '请选择', isShow: true, isRequired: false, required: false },
];

// The rest of the profile rows a platform with a full personal record sends: the profession
// levels (8), the region (7) and the personal section's dates, dictionaries and numbers; the
// occupation (19) is not in use.
const profileRows = (type: number, label: string, extra: Record<string, unknown> = {}) => ({
  use: true, allowedShow: true, allowedModify: true, moduleId: 'PERSONAL', type, label, placeholder: '请选择', isShow: true, isRequired: false, required: false, ...extra,
});
/**
 * The ten registration items come first, phone and SMS code in use, then twelve profile rows: 22
 * in all, in the order written here, which is not the order of `type`. `profileRows` spreads its
 * extras last, which is how row 8 moves from the PERSONAL section to BASE and how row 19 stays in
 * the list with `use` false. The list is built anew on each call and leaves as JSON text in
 * `registerItemConfig`.
 */
const fullProfileItems = () => [
  ...registerItems(true),
  profileRows(8, '职称系列', { moduleId: 'BASE', label2: '专业', label3: '职务', firstShow: true, secondShow: true, thirdShow: true }),
  profileRows(7, '所在地区'),
  profileRows(15, '最高学历'),
  profileRows(16, '学位'),
  profileRows(18, '单位类别'),
  profileRows(21, '人员类别', { placeholder: '请选择人员类别' }),
  profileRows(23, '证件有效期', { placeholder: '请选择证件有效期' }),
  profileRows(14, '执业证书编号', { placeholder: '请输入执业证书编号' }),
  profileRows(17, '任现职时间'),
  profileRows(20, '年龄', { placeholder: '请输入年龄' }),
  profileRows(22, '就业状态', { placeholder: '请选择就业状态' }),
  profileRows(19, '职业', { use: false }),
];

// Codes of the completion's own numbering (the unit is 5 there, 6 the unit's region).
export const SUPPLEMENT_ITEMS = [
  { use: true, type: 1, label: '姓名', minLength: 2, maxLength: 20, placeholder: '请输入真实姓名' },
  { use: true, type: 3, label: '手机号', placeholder: '请输入手机号' },
  // The phone is completed with the code sent to it: a number of the trainee's choice.
  { use: true, type: 4, label: '验证码', placeholder: '请输入短信验证码' },
  { use: true, type: 5, label: '工作单位', placeholder: '请输入工作单位' },
];

/**
 * The arguments come in another order than the fields they fill: the text is second and the image
 * third. In the calls below, type 1 goes with an image and no words, type 2 with words and a null
 * image. `link` is a short code kept as text, not an address.
 */
const tip = (integralType: number, word: string, img: string | null, link: string) => ({ integralType, imgUrl: img, advertisingLink: link, wordTip: word });

/** What every demo platform shares; each platform changes what differs. */
function baseSystemConfig(origin: string): Json {
  // These values hold for a platform unless its own entry repeats the key: `forgetPwdMainCfg` is 1
  // here and 3 on jnzj, `backUpPlayerType` is '2' here and blank on alaq. Title, theme, project id
  // and `registerItemConfig` are absent, so each platform has to supply them.
  // `infoSupplementConfig` and `configYearJson` are JSON inside a string and need a second parse
  // by the reader. Flags mix numbers, digit strings and 'on'; an override keeps the type used
  // here.
  return {
    iosOpenPay: 1,
    androidOpenPay: 1,
    loginMode: 1,
    registerMode: 1,
    registerUrl: '/pages/register/index',
    isLoginVcode: 0,
    isSendRegisterCode: 1,
    polyvVideoHd: '2',
    isShowGuide: 0,
    isOpenClassYear: 1,
    isOpenClassAttribute: 1,
    footHtml: '<p>主办单位：人力资源和社会保障厅　技术支持：培训通</p>',
    isOpenClassType: 1,
    visionCode: { android: 132, ios: 132 },
    registerText: '注册即表示同意《用户协议》和《隐私政策》',
    classTypeName: '班级类型',
    pointUnit: '积分',
    isMsgWay: 1,
    projectEnvironment: 1,
    taskMode: 1,
    isShowPrice: 0,
    isHideRequire: 0,
    isSupportInvoice: 1,
    account: 1,
    isShowFailExam: 1,
    isShowFailExamContext: '很遗憾，本次考试未通过，请复习后再次参加考试。',
    isShowSuccessExam: 1,
    isShowSuccessExamContext: '恭喜您通过本次考试！',
    isShowFinishClass: 1,
    isShowFinishContent: '恭喜您已完成本班级的全部学习内容。',
    allowModifyMajor: 1,
    isAllowEnrollMajor: 1,
    isUseElectronicSeal: 1,
    platformType: 1,
    isShowRegisterUnit: 1,
    isShowUnitSearch: 1,
    invoiceNote: '<p>1. 发票将在申请后7个工作日内开具。</p><p>2. 电子发票将发送至您填写的邮箱。</p>',
    banSeek: 'on',
    isAutoPlay: 1,
    validateMode: '1,2,3',
    defaultValidateMode: '1',
    verifyCodeTime: '60',
    forgetPwdMainCfg: 1,
    isCheckFace: 1,
    checkFaceWay: 1,
    registerAndLoginByFace: 0,
    invoiceFunctionType: 0,
    invoiceOpenType: '1,2,3',
    invoiceType: '1,2',
    invoiceFieldShow: 'invoiceHead,dutyNum,contactName,contactMobile,email,remarks',
    invoiceFieldRequested: 'invoiceHead,dutyNum,contactMobile',
    invoiceAllowOrderSource: '1,2',
    invoiceMinPriceLimit: 0,
    isShowExam: 1,
    wechatLogin: 0,
    wechatBindModal: 0,
    isEmptyUnitName: 1,
    isRefundAudit: 1,
    isShowAdvert: 1,
    abilityVersion: ['study', 'exam', 'pay'],
    imagePath: assets(origin),
    isCanViewVideo: 0,
    isSupportInvoiceHeadSearch: 1,
    agreementTitle: '用户协议',
    agreement: '<h3>用户协议</h3><p>欢迎使用本平台。请您在注册前仔细阅读本协议的全部内容……</p>',
    policyTitle: '隐私政策',
    policy: '<h3>隐私政策</h3><p>我们重视您的个人信息保护，仅在提供培训服务所必需的范围内收集和使用您的信息……</p>',
    faceAgreementTitle: '人脸识别服务协议',
    faceAgreement: '<p>为核验学习者身份，学习过程中将采集您的面部照片，仅用于本平台的身份比对。</p>',
    loginConfig: 1,
    playerType: 0,
    playWrongSwitch: 1,
    backUpPlayerType: '2',
    classDiscuss: 1,
    isCheckStrongPassword: 1,
    checkStrongPasswordTip: '密码须包含字母和数字，长度6-16位',
    checkStrongPasswordReg: '^(?=.*[A-Za-z])(?=.*\\d).{6,16}$',
    passwordLength: '6-16',
    isShowModifyFace: 1,
    modifyFaceInfoType: 1,
    isOpenIntegral: 1,
    integralSystemUrl: `${origin}/integral-server`,
    appRegisterWay: 3,
    isUploadFaceCheckPicture: 0,
    isShowTip: 1,
    showOrderTipContext: '<p>课程一经购买，学习开始后不支持退款，请确认后支付。</p>',
    isShowExamScore: 1,
    isAutoNextVideo: 1,
    paySuccess: tip(1, '', 'advert-jnzj.svg', '1'),
    subscribeGZH: tip(2, '关注公众号成功，积分+5', null, '2'),
    sharingActivties: tip(2, '分享成功，积分+2', null, '3'),
    passClass: tip(2, '恭喜通过班级学习，积分+20', null, '4'),
    passYearTask: tip(2, '年度学习任务已完成，积分+50', null, '4'),
    periodDeclare: tip(2, '学时申报成功', null, '1'),
    customerType: 1,
    udeskAppId: 'demo-udesk-app-01',
    baiJiaYunIosVideoHd: 'high',
    baiJiaYunAndroidVideoHd: 'high',
    androidPasswordFind: 1,
    iosPasswordFind: 1,
    infoSupplementConfig: JSON.stringify(SUPPLEMENT_ITEMS),
    supplementTimeConfig: '1,3',
    openSendCodeImage: 1,
    mobileLoginByCode: 1,
    autoRegister: 0,
    wechatBindModalContent: '1,2',
    openWechatEasyLogin: 0,
    configYearJson: JSON.stringify([{ name: '2026' }, { name: '2025' }, { name: '不限' }, { name: '2024' }]),
    couponsMobile: 1,
    openShoppingCart: 1,
    openRegisterAlert: 0,
    registerAlert: '',
    isShowApply: 0,
    invoiceDutyNum: 1,
    dutyNumName: '纳税人识别号',
  };
}

/**
 * Each entry is a function, because the origin that goes into its addresses is known only when a
 * configuration is asked for. The shared base is spread first and the platform's own keys follow;
 * put the other way round, the base would undo them. alaq and qhzy change the work-unit item (type
 * 6) on a copy made by `map`. For qhzy, `registerItems(false)` keeps the phone and SMS-code items
 * in the list but marks them not in use. A new platform needs an entry here and one in `MOBILE`,
 * under the same code.
 */
const SYSTEM_CONFIGS: Record<string, (origin: string) => Json> = {
  // Phone, ID number and WeChat login; both payments; invoices; face checks; bottom tabs.
  jnzj: (origin) => ({
    ...baseSystemConfig(origin),
    iosOpenWechatPay: 1,
    iosOpenAliPay: 1,
    androidOpenWechatPay: 1,
    androidOpenAliPay: 1,
    theme: 'jiangnan',
    title: '江南省专业技术人员继续教育平台',
    projectId: 'P1001',
    regionName: '江南省',
    regionArea: '320000',
    domain: 'jnzj.demo.pelmora.cn',
    // Recovery starts with the account alone, then offers the e-mail, phone and WeChat ways.
    forgetPwdMainCfg: 3,
    registerWay: 1,
    registerWayContext: '1',
    loginConfig: 3,
    androidWechatLogin: 1,
    iosWechatLogin: 1,
    androidWechatRegister: 1,
    iosWechatRegister: 1,
    appWechatOpenAppId: 'wx5d1e0c7a3f2b9e01',
    wechatBindModal: 1,
    androidRegister: 1,
    iosRegister: 1,
    registerItemConfig: JSON.stringify(fullProfileItems()),
    appScanSecret: 'demo-scan-secret-jnzj',
    polyvUserId: 'demo0a1b2c',
    polyvSecretKey: 'demo-polyv-secret-jnzj',
    polyvWriteToken: 'demo-polyv-write-jnzj',
    polyvReadToken: 'demo-polyv-read-jnzj',
    udeskKey: 'demo-udesk-key-jnzj',
    appIsCheckFace: 1,
    examByFace: 1,
    isExamFace: 1,
    mobileWayFaceCheck: '1,2',
    uploadFacePictureSize: '300',
    snapshotGlobalModel: 1,
    customCss: { primary: '#1E6FD9', radius: 8 },
  }),
  // Phone login only, Alipay only, several tabs, the offered version is the installed one.
  alaq: (origin) => ({
    ...baseSystemConfig(origin),
    iosOpenWechatPay: 0,
    iosOpenAliPay: 1,
    androidOpenWechatPay: 0,
    androidOpenAliPay: 1,
    theme: 'anlan',
    title: '安澜市安全生产培训平台',
    projectId: 'P1002',
    regionName: '安澜市',
    regionArea: '330100',
    platformType: 2,
    loginConfig: 1,
    registerWay: 0,
    androidWechatLogin: 0,
    iosWechatLogin: 0,
    androidRegister: 1,
    iosRegister: 0,
    // The registration notice offers the choice of how to register, WeChat among the ways.
    openRegisterAlert: 1,
    registerAlert: '<p>欢迎注册安澜市安全生产培训平台。已关注平台公众号的学员可<a href="appjump:Register">选择微信注册</a>。</p>',
    androidWechatRegister: 1,
    iosWechatRegister: 1,
    // The work unit is chosen from the platform's unit list.
    registerItemConfig: JSON.stringify(registerItems(true).map((item) => (item.type === 6 ? { ...item, unitSelection: true, placeholder: '请选择工作单位' } : item))),
    playerType: 1,
    backUpPlayerType: '',
    classDiscuss: 0,
    isCheckFace: 1,
    appIsCheckFace: 1,
    isUploadFaceCheckPicture: 1,
    appScanSecret: 'demo-scan-secret-alaq',
    udeskKey: 'demo-udesk-key-alaq',
    isEmptyUnitName: 2,
  }),
  // ID card and other papers, payment only on the PC site, one page; registration starts with the
  // ID card's photo, and the work unit is chosen from the platform's unit list.
  qhzy: (origin) => ({
    ...baseSystemConfig(origin),
    iosOpenWechatPay: 0,
    iosOpenAliPay: 0,
    androidOpenWechatPay: 0,
    androidOpenAliPay: 0,
    iosOpenPay: 0,
    theme: 'qinghe',
    title: '青禾职业技能提升平台',
    projectId: 'P1003',
    regionName: '青禾市',
    loginConfig: 2,
    registerWay: 1,
    registerWayContext: '1,2',
    registerMode: 1,
    androidRegister: 1,
    iosRegister: 1,
    registerAndLoginByFace: 2,
    mobileLoginByCode: 0,
    registerItemConfig: JSON.stringify(registerItems(false).map((item) => (item.type === 6 ? { ...item, unitSelection: true, isRequired: true, required: true, placeholder: '请选择工作单位' } : item))),
    openShoppingCart: 0,
    isShowPrice: 1,
    playerType: 2,
    isSupportInvoice: 0,
    isOpenIntegral: 2,
    isEmptyUnitName: 0,
    supplementTimeConfig: '',
  }),
};

/**
 * Builds the configuration on demand, so two calls share no object and a caller may change one
 * answer without touching the next. The origin passes through into the image base and the points
 * system's address.
 */
export function systemConfigFor(code: string, origin: string): Json | null {
  // The optional call covers a code with no entry: 'alaq' runs its builder, while a code like
  // 'demo' finds undefined, the call is skipped and `??` turns the result into null, the one value
  // callers have to test for.
  return SYSTEM_CONFIGS[code]?.(origin) ?? null;
}

// ---- The mobile configuration -------------------------------------------------------------

const view = (type: string, data: unknown, options: unknown, group = 'base') => ({ group, type, data, options });

// The archives entry of the first platform names its tabs; the second's has none (one annual tab).
const archiveTabs = [
  { show: true, subject: 1, text: '年度课', title: '年度课' },
  { show: true, subject: 0, text: '在线课', title: '在线课' },
  { show: true, text: '培训计划', title: '培训计划' },
  { show: false, subject: 1, text: '专项课', title: '在线课' },
];
/**
 * The order matters beyond display: jnzj sends the whole list, while alaq takes `slice(1, 2)`,
 * which is the points entry alone, and puts an archives entry without tabs before it. An entry
 * inserted at the top would shift what alaq gets.
 */
const menuEntries = [
  { show: true, img: 'files', text: '学习档案', child: archiveTabs },
  { show: true, img: 'integral', text: '我的积分' },
  { show: true, img: 'msg', text: '消息中心' },
  { show: true, img: 'coupon', text: '优惠券' },
];
/**
 * jnzj sends all eight entries, alaq the first four: exams, practice, orders and invoices. The
 * customer-service entry with its chat keys is fifth, so it stays out of alaq's menu as long as
 * nothing above it is removed.
 */
const menuEntries2 = [
  { show: true, iconCls: 'wodekaoshi', text: '我的考试' },
  { show: true, iconCls: 'wodelianxi', text: '我的练习' },
  { show: true, iconCls: 'wodedingdan', text: '我的订单' },
  { show: true, iconCls: 'wodefapiao', text: '我的发票' },
  { show: true, iconCls: 'zaixiankefu', text: '在线客服', imkey: 'demo-udesk-im-key', imSecret: 'demo-udesk-app-01', imDoMain: 'pelmora.udesk.cn', customerType: 1 },
  { show: true, iconCls: 'shezhi', text: '设置' },
  { show: true, iconCls: 'guanyu', text: '关于我们' },
  { show: true, iconCls: 'fankui1', text: '意见反馈' },
];

/**
 * jnzj shows all five sections; alaq takes `slice(0, 1)`, so whatever stands first here is its
 * whole learning page. The `idName` values are identifiers and differ from the text shown.
 */
const navList = [
  { isShowNav: true, showText: '我的课程', idName: 'pelmorake', isShowAddbtn: true },
  { isShowNav: true, showText: '精品课', idName: 'jingpingke' },
  { isShowNav: true, showText: '美丽Corvia', idName: 'tvek' },
  { isShowNav: true, showText: '书架', idName: 'bookshelf' },
  { isShowNav: true, showText: '直播', idName: 'live', isShowAdvert: false, options: {} },
];

/**
 * Settings shared by the course and e-book blocks. `value` is added only when given: the live
 * block carries 'live', and the others have no such key at all rather than an undefined one. Some
 * e-book blocks spread this result and then set `vType` 0 and `showLength` 3; those two must
 * follow the spread, or the 1 and 4 from here would win.
 */
const courseOptions = (title: string, value?: string) => ({
  title,
  isShowMoreBtn: true,
  isShowTitle: true,
  isShowTime: true,
  isShowTeacher: true,
  isShowice: true,
  showLength: 4,
  vType: 1,
  isShowAppBar: true,
  itemNumPerRow: 2,
  rowNum: 2,
  ...(value ? { value } : {}),
});

/**
 * jnzj uses this twice, in the home page's Advert block and as the `options` inside the trainee
 * page's `user` data, so a change shows in both. Each call builds its own copy.
 */
function advertOptions(origin: string) {
  // The two entries have different shapes, told apart by `modality`: '1' holds its image and
  // target directly, '2' holds a `modalityList` whose items each carry a `bannerList`. In these
  // blocks `showType` and `source` are numbers and image paths are full addresses, while the
  // platform advert in `MOBILE` writes the same two fields as strings and its images as bare file
  // names.
  return {
    showPadding: 0,
    data: [
      { modality: '1', imgPath: `${assets(origin)}banner-jnzj-2.jpg`, desc: 'appjump:Home', linkType: 3 },
      {
        modality: '2',
        modalityList: [
          {
            showType: 2,
            bannerList: [{ imageUrl: `${assets(origin)}banner-jnzj-1.jpg`, link: `${origin}/demo-articles/1.html`, source: 1 }],
          },
          { showType: 1, area: [], major: [], majorShowType: 1, bannerList: [{ imageUrl: `${assets(origin)}banner-jnzj-2.jpg`, link: `${origin}/demo-articles/2.html`, source: 1 }] },
        ],
      },
    ],
  };
}

/**
 * A class-list block as the page designer saves it: lists whose first entry is "显示" switch an
 * item on; "checkedList5" "是" opens the filter drawer after the first load.
 */
function classListData(own: Record<string, unknown>) {
  // The caller's fields come last and replace whole values, since lists are not merged. Passing
  // `checkedList1: ['默认', '学时']` therefore drops the price sort, and an empty list clears the
  // setting. alaq's block names only its title, `styleChecked` and `checkedList3`, so it keeps
  // `number` 10 and the other defaults. The result goes into the block's data, the second argument
  // of `view`, not into its options.
  return {
    title: '', checkedList11: ['显示'], checkedList12: ['显示'], checkedList1: ['默认', '学时', '价格'], checkedList2: ['显示'], checkedList3: ['显示'], checkedList4: ['显示'],
    isClassifyOpen: true, source: 'video', classChecked: 1, number: 10, styleChecked: 2, checkedList5: ['否'], modalStyle: '右侧',
    checkedList6: ['显示'], checkedList7: ['显示'], checkedList8: ['显示'], checkedList9: ['显示'], checkedList10: ['显示'], checkedList13: ['显示'],
    ...own,
  };
}

/**
 * Builds eight tabs, each with either a list of blocks or, for the news and audio tabs, an address
 * and an empty `view`. `value` identifies the tab and is not its position: the order here is 1, 3,
 * 2, 5, 6, 7, 8, 4. Carousel, class-list and user blocks carry their content in `data`; the other
 * blocks with settings carry them in `options`, so swapping the two arguments of `view` would
 * leave a block empty.
 */
function jnzjTabs(origin: string) {
  const a = assets(origin);
  // The data of a carousel is the array of slides itself, not an object around it. Its images are
  // full addresses, unlike the course windows further down, which send bare file names.
  const carousel = view('carousel', [
    { imgPath: `${a}banner-jnzj-1.jpg`, imgUrl: `${origin}/demo-articles/1.html`, region: 4 },
    { imgPath: `${a}banner-jnzj-2.jpg`, imgUrl: '', region: 2 },
  ], {});
  // The chat settings here repeat those of the customer-service entry in `menuEntries2`, down to
  // the spelling of `imkey` and `imDoMain`. Both places open the same service, so a changed key or
  // domain has to be changed in both.
  const search = view('search', {}, {
    isIntegral: true, isSearch: true, isClient: true, isScan: true, isMessage: true, isShoppingcar: true,
    clientCode: 'jnzj', imSecret: 'demo-udesk-app-01', imkey: 'demo-udesk-im-key', imDoMain: 'pelmora.udesk.cn', customerType: 1, isPlatformSwitch: true,
  });
  // The course windows refer to trades of the class catalogue by id: T01 with its child T0101, and
  // T02, the ids in `TRADES` that `tradeOf` gives out. Their titles may differ from the
  // catalogue's names, but a changed id there would leave a window that matches no class. The
  // article feeds have the platform code written into their path, so copying a block to another
  // platform means changing that part too.
  return [
    {
      name: '首页', value: '1', switchs: true, url: '', iconCls: 'shouye',
      view: [
        search,
        carousel,
        view('fixedText', {}, { showText: '2026年度专业技术人员继续教育公需科目已开放报名，请于12月31日前完成学习。', fontSize: '28', color: '#E8561E', showStyle: 1 }),
        view('ContentWindow', {}, {
          title: '课程分类', isShowTitle: true, isShowMoreBtn: true, showNum: 2, showType: 1, courseType: '1',
          list: [
            { imagePath: 'window-gxk.jpg', title: '公需科目', isShowTitle: true, courseType: '1', firstType: 'T01', secondType: '', firstList: [{ name: '公需科目', id: 'T01', sort: 1 }], secondList: [{ name: '政策法规', id: 'T0101', sort: 1, parentId: 'T01' }] },
            { imagePath: 'window-zyk.jpg', title: '专业科目', isShowTitle: true, courseType: '1', firstType: 'T02', firstList: [{ name: '专业科目', id: 'T02' }], secondList: [] },
          ],
        }),
        view('Advert', {}, advertOptions(origin)),
        view('course', {}, courseOptions('精品课程')),
        view('course', {}, courseOptions('直播课堂', 'live')),
        view('article', {}, { showMore: true, length: 3, noticeList: [{ title: '通知公告', url: `${origin}/p/jnzj/train/rest/demo/news-notice.gson`, date: '' }, { title: '政策解读', url: `${origin}/p/jnzj/train/rest/demo/news-policy.gson` }] }),
        view('eBook', {}, { ...courseOptions('电子书'), vType: 0, showLength: 3 }),
        view('classList', classListData({ title: '推荐班级', classChecked: 2, number: 4, styleChecked: 2 }), {}),
        view('SuspensionText', {}, { inputValue: '学习有疑问？点我', yTag: 'bottomCls', xTag: 'rightCls', shrink: 'shrink', shrinkTime: 5, imgPath: tipIcon, linkKey: 6, customUrl: `${origin}/demo-articles/3.html`, itemCls: 'tip' }),
        view('ShoppingCar', {}, {}),
      ],
    },
    {
      name: '学习', value: '3', switchs: true, url: '', iconCls: 'xuexi',
      view: [
        view('learn', {}, { navList }),
        view('task', {}, { isShowPast: 1 }),
        view('studyTips', {}, { studyStyle: 0 }),
      ],
    },
    {
      name: '发现', value: '2', switchs: true, url: '', iconCls: 'faxian2',
      view: [view('course', {}, courseOptions('热门课程')), view('article', {}, { showMore: true, length: 5, noticeList: [{ title: '行业资讯', url: `${origin}/p/jnzj/train/rest/demo/news-industry.gson` }] })],
    },
    {
      name: '培训', value: '5', switchs: true, url: '', iconCls: 'peixun4',
      view: [view('classList', classListData({ title: '全部班级', checkedList11: ['不显示'], classChecked: 1, styleChecked: 1, checkedList5: ['是'], checkedList1: ['默认', '学时'], checkedList2: ['不显示'], checkedList13: [] }), {}), view('payMode', {}, {})],
    },
    { name: '课程', value: '6', switchs: true, url: '', iconCls: 'kecheng1', view: [view('eBook', {}, courseOptions('推荐书目'))] },
    { name: '资讯', value: '7', switchs: true, url: `${origin}/demo-articles/index.html`, iconCls: 'zixun', view: [] },
    { name: '听书', value: '8', switchs: true, url: `${origin}/demo-audio/index.html`, iconCls: 'yinpin', view: [] },
    {
      name: '我的', value: '4', switchs: true, url: '', iconCls: 'wode',
      view: [view('user', { myMenuList1: menuEntries, firstStyle: 0, myMenuList2: menuEntries2, secondStyle: 1, options: advertOptions(origin) }, {})],
    },
  ];
}

/**
 * Of the four tabs three are switched on; the discovery tab stays in the list with `switchs` false
 * and no blocks, so the entry exists without being offered. The learning and trainee pages are cut
 * from the lists that jnzj uses whole.
 */
function alaqTabs(origin: string) {
  const a = assets(origin);
  // The trainee page ends up with two entries in its first menu, archives and points, and four in
  // its second. The slices go by position, so reordering `navList`, `menuEntries` or
  // `menuEntries2` changes this platform as well as jnzj.
  return [
    {
      name: '首页', value: '1', switchs: true, url: '', iconCls: 'shouye',
      view: [
        view('carousel', [{ imgPath: `${a}banner-alaq-1.jpg`, imgUrl: '', region: 3 }], {}),
        view('fixedText', {}, { showText: '安全生产月：学习安全知识，守护生命安全。', fontSize: '26', color: '#333333', showStyle: 0 }),
        // The books above the class list, which pages on as the home's end nears.
        view('eBook', {}, { ...courseOptions('安全读本'), vType: 0, showLength: 3 }),
        view('classList', classListData({ title: '安全培训班', styleChecked: 1, checkedList3: ['不显示'] }), {}),
      ],
    },
    { name: '学习', value: '3', switchs: true, url: '', iconCls: 'xuexi', view: [view('learn', {}, { navList: navList.slice(0, 1) }), view('studyTips', {}, { studyStyle: 1 })] },
    { name: '发现', value: '2', switchs: false, url: '', iconCls: 'faxian2', view: [] },
    { name: '我的', value: '4', switchs: true, url: '', iconCls: 'wode', view: [view('user', { myMenuList1: [{ show: true, img: 'files', text: '学习档案' }, ...menuEntries.slice(1, 2)], firstStyle: 0, myMenuList2: menuEntries2.slice(0, 4), secondStyle: 1 }, {})] },
  ];
}

/**
 * The platform has a single tab. It is named 首页 but its `value` is '3', which the other two
 * platforms use for their learning tab while their home is '1'; code that looks for the home page
 * by `value` alone would not find it here.
 */
function qhzyTabs(origin: string) {
  // The first class list overrides the default `number` 10 with 6, the second with 4. The second
  // also passes an empty sort list and hides items the first leaves at their defaults, so swapping
  // the two blocks would change which settings the shared catalogue takes.
  return [
    {
      name: '首页', value: '3', switchs: true, url: '', iconCls: 'shouye',
      view: [
        view('search', {}, { isIntegral: false, isSearch: true, isClient: false, isScan: true, isMessage: true, isShoppingcar: false }),
        view('fixedText', {}, { showText: '青禾职业技能提升行动：线上学习，线下考核。', fontSize: '26', color: '#2BA471', showStyle: 1 }),
        view('classList', classListData({ title: '技能提升班', classChecked: 2, number: 6, isClassifyOpen: false }), {}),
        view('article', {}, { showMore: false, length: 3, noticeList: [{ title: '培训通知', url: `${origin}/p/qhzy/train/rest/demo/news-notice.gson` }] }),
        // A second class list: the blocks share one catalogue, which takes this last block's settings.
        view('classList', classListData({ title: '新上线班级', classChecked: 2, number: 4, styleChecked: 1, checkedList1: [], checkedList2: ['不显示'], checkedList3: ['不显示'], checkedList4: ['不显示'], checkedList12: ['不显示'], isClassifyOpen: false }), {}),
      ],
    },
  ];
}

/**
 * What sets one platform's mobile configuration apart; everything else is written once in
 * `mobileDocumentFor` and `mobileConfigFor`. `tabs` and `advert` are functions because they may
 * embed addresses built from the origin, while the other fields are constants.
 */
interface MobilePlatform {
  /**
   * For jnzj this is the same colour as `customCss.primary` in its system configuration. The two
   * are separate literals, so a new colour has to be set in both.
   */
  themeColor: string;
  /**
   * The result is typed as unknown items, so the compiler does not check the blocks: a misspelt
   * key or a wrong block type passes the build and shows up only in the app.
   */
  tabs: (origin: string) => unknown[];
  /**
   * Fills the notice part of the document, and is needed even on a platform that shows none.
   */
  advert: (origin: string) => Json;
  /**
   * Sent on the record around the document; the document's own `upgrade` block carries a fixed
   * version instead. Versions are dotted text whose parts count as numbers: 1.3.10 is newer than
   * 1.3.2 because 10 is greater than 2, although text comparison stops at '1' before '2' and says
   * the opposite.
   */
  appVersion: string;
  iosVersion: string;
  /**
   * Copied as `type` into both update forms of the document, so the two cannot differ in it.
   */
  upgradeType: string;
}

/**
 * The order of the keys is part of the data: `mobileConfigFor` derives `sysProjectId` from a key's
 * position, giving 1001, 1002 and 1003, which match the numbers in the `projectId` values of the
 * system configurations. Add a new platform at the end, since one inserted earlier would renumber
 * those after it.
 */
const MOBILE: Record<string, MobilePlatform> = {
  jnzj: {
    themeColor: '#1E6FD9',
    tabs: jnzjTabs,
    // The area '320000' is the `regionArea` of jnzj's system configuration, so the two belong
    // together. `publishTime` carries no zone offset, so the moment it names depends on the time
    // zone it is read in.
    advert: (origin) => ({
      isOpen: true, publishTimeType: '1', publishTime: '2026-01-01T08:00:00', type: '2', desc: 'appjump:Home', modality: '1',
      imageUrl: 'advert-jnzj.svg', linkType: 3, name: '新学年学习通知', delivery: true, updateAC: true, id: 'AD20260101',
      modalityList: [{ id: 'R1', showType: '2', showTime: '1', major: [], area: ['320000'], timeInterval: 24, majorShowType: '1', bannerList: [{ imageUrl: 'banner-jnzj-1.svg', source: '1', link: `${origin}/demo-articles/1.html` }] }],
    }),
    // A newer version than the module's 1.3.2, numbered so that text order would miss it; a
    // skippable update, as platforms publish them: "暂不更新" silences it until the next version.
    appVersion: '1.3.10',
    iosVersion: '1.3.10',
    upgradeType: '3',
  },
  alaq: {
    themeColor: '#E8561E',
    tabs: alaqTabs,
    // The text notice links the full notice, a PDF on the platform's own site.
    advert: (origin) => ({
      isOpen: true, publishTimeType: '2', publishTime: '2026-06-01T00:00:00', type: '1', modality: '1',
      desc: `<p>6月为全国“安全生产月”，请各位学员按时完成安全生产专题学习。</p><p><a href="${origin}/demo-files/notice.pdf">安全生产月活动通知.pdf</a></p>`, linkType: 0, name: '安全生产月通知', delivery: false, updateAC: false, id: 'AD20260601',
    }),
    appVersion: '1.3.2',
    iosVersion: '1.3.2',
    upgradeType: '3',
  },
  qhzy: {
    themeColor: '#2BA471',
    tabs: qhzyTabs,
    // A closed notice is still a complete object, so the document has `advertSetting.form` on
    // every platform and a reader can test `isOpen` without first checking that the form exists.
    advert: () => ({ isOpen: false, publishTimeType: '1', type: '1', desc: '', modality: '1', id: 'AD0' }),
    appVersion: '1.2.0',
    iosVersion: '1.2.0',
    upgradeType: '2',
  },
};

/** The configuration document of a platform, as it travels in the record's `context`. */
export function mobileDocumentFor(code: string, origin: string): Json | null {
  const m = MOBILE[code];
  // The null for a platform without an entry is passed on by `mobileConfigFor`, and the test must
  // precede the document below, which reads its colour, tabs and notice from the entry.
  if (!m) return null;
  const a = assets(origin);
  // Most parts are the same for every platform. Besides the entry's own fields, two values depend
  // on the code: `bdOpenPay` is true for jnzj alone, and `adFrom.prompt` is '2' there and '1'
  // elsewhere, while `IOSFrom.prompt` is '1' throughout. Intro and start images are full
  // addresses; the update picture is a bare file name.
  return {
    themeColor: m.themeColor,
    buttonPage: { newmenuData: m.tabs(origin) },
    advertSetting: { form: m.advert(origin) },
    introPage: { form: { delivery: true, data: [{ name: '引导页1', imgPath: `${a}intro-1.svg`, imgUrl: '', form: 1 }, { name: '引导页2', imgPath: `${a}intro-2.svg`, imgUrl: '', form: 2 }] } },
    startPage: { form: { value: 3, data: [{ name: '启动页', imgPath: `${a}start-page.svg`, imgUrl: '', form: null }] } },
    statisticsSetting: { form: { bdOpenPay: code === 'jnzj', bdIOSKey: 'demo-bd-ios', bdAndroidKey: 'demo-bd-android', umengOpenPay: true, umengIOSKey: 'demo-umeng-ios', umengAndroidKey: 'demo-umeng-android' } },
    upgrade: {
      adFrom: { type: m.upgradeType, prompt: code === 'jnzj' ? '2' : '1', desc: '1. 新增人脸识别学习验证\n2. 优化视频播放体验', task: true, imageUrl: 'upgrade.svg' },
      IOSFrom: { type: m.upgradeType, prompt: '1', desc: '1. 新增人脸识别学习验证\n2. 优化视频播放体验', task: true, imageUrl: 'upgrade.svg' },
      url: `${origin}/demo-assets/pelmora.apk`,
      iosUrl: 'https://apps.apple.com/cn/app/id1234567890',
      appVersion: '1.3.0',
      iosVersion: '1.3.0',
      appUpdateTime: 1767225600000,
      iosUpdateTime: 1767225600000,
    },
  };
}

/** The mobile configuration record of a platform (the answer's data member "data"). */
/**
 * The document with the given server HTML as a due text notice and as the release notes of a
 * newer version in the text layout.
 */
function withServerHtml(doc: Json, html: string): Json {
  // The cast is needed because the members of `Json` are unknown to the compiler. It holds because
  // the document passed in comes from `mobileDocumentFor`, which sets `upgrade` on each one it
  // builds.
  const upgrade = doc.upgrade as Json;
  // Keeps the platform's update type, task flag and picture, and replaces the layout and the text.
  // `prompt` has to be forced to '1', since jnzj's '2' would otherwise survive the spread and the
  // HTML would not appear in the text layout. One object serves both forms, which is enough
  // because they differ only in the overridden `prompt`.
  const notes = { ...(upgrade.adFrom as Json), prompt: '1', desc: html };
  // The copy leaves the given document unchanged. `upgrade` is merged, so its addresses and
  // versions stay, but `advertSetting` is replaced whole: alaq's own notice disappears, and qhzy,
  // whose notice is closed, gets an open one.
  return {
    ...doc,
    advertSetting: { form: { isOpen: true, publishTimeType: '1', type: '1', modality: '1', desc: html, linkType: 0, name: '通知', delivery: false, updateAC: true, id: 'AD-HTML' } },
    upgrade: { ...upgrade, adFrom: notes, IOSFrom: notes },
  };
}

/**
 * Wraps a platform's document in the record that carries it. The document is built first, changed
 * if server HTML is given, and turned into text last, so the HTML is escaped for JSON along with
 * everything else. Without the third argument the platform's own notice and release notes go out.
 */
export function mobileConfigFor(code: string, origin: string, serverHtml: string | null = null): Json | null {
  // The entry is looked up here as well as inside `mobileDocumentFor` because the record needs its
  // version numbers, which the document does not hold.
  const m = MOBILE[code];
  const plain = mobileDocumentFor(code, origin);
  if (!m || !plain) return null;
  // The test is against null and not for a truthy value, so an empty text also counts as given and
  // replaces the notice and the release notes.
  const doc = serverHtml === null ? plain : withServerHtml(plain, serverHtml);
  // `context` is a JSON string, so a reader has to parse it separately from the record.
  // `sysProjectId` follows from the place in `MOBILE`: alaq has index 1, giving 1000 + 1 + 1 =
  // 1002. The download addresses and update times repeat those in the document's `upgrade` block
  // and have to be changed together with them, while the versions come from the platform's entry.
  return {
    modifyTime: 1767225600000,
    createTime: 1735689600000,
    configId: 101,
    isDelete: 0,
    context: JSON.stringify(doc),
    sysProjectId: 1000 + Object.keys(MOBILE).indexOf(code) + 1,
    type: 1,
    url: `${origin}/demo-assets/pelmora.apk`,
    appVersion: m.appVersion,
    iosVersion: m.iosVersion,
    appUpdateTime: 1767225600000,
    iosUpdateTime: 1767225600000,
    iosUrl: 'https://apps.apple.com/cn/app/id1234567890',
  };
}
