import { BaseModel } from '../base/base_model';
import type { NewmenuData, View } from '../bean/configBean/button_page_bean';
import { ConfigSysytem } from '../bean/configBean/config_syctem';
import { MobileConfig } from '../bean/configBean/config_entity';
import { isJsonMap, type JsonMap } from '../bean/json';
import { User } from '../bean/user';
import { imageBase } from '../common/widget/custom_image_widget';
import { showCommonDialog } from '../common/widget/common_dialog';
import { showCouponImageDialog, type CouponCardFields } from '../common/widget/coupon_image_dialog';
import { client } from '../config/net/request_client';
import { StatusBarUtils } from '../lifecycle';
import type { NavContext } from '../platform/navigation_bridge';
import { platform } from '../platform/platform';
import { acceptedConfigData, ConfigCache } from '../util/config_util';
import { log } from '../util/log';
import { NavigatorUtils } from '../util/navigator_utils';
import { session } from '../config/session_store';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences_util';
import { PlatformUtils } from '../util/system_utils';
import { LoadingOverlay, showToast } from '../util/toast_util';
import { UserUtil } from '../util/user_util';
import { UtilsStartDialog } from '../util/utils_start_dialog';
import { InfoCheckScene, Operation } from '../pages/loginRegist/operation';
import { hexToColor, shellGlobals } from './choosePlatform_model';
import { appThemeModel } from './theme_model';
import { appUserModel } from './user_model';

/** Module-wide values of the root page. */
export const rootGlobals = {
  /** The height offered to the root page's body while its loading view shows; 0 until measured. */
  rootBodyHeight: 0,
};

/** What a tab shows: a page of configured blocks, or a configured web page. */
export type TabPage = { kind: 'blocks'; views: View[] } | { kind: 'link'; name: string; url: string };

export interface RootTab {
  page: TabPage;
  /** The menu entry's kind, "1" to "8"; tabs are found by it. */
  key: string;
  showChoosePlatformButtom: boolean;
  showShoppingCart: boolean;
}

export interface BottomItem {
  label: string;
  icon: number;
  activeIcon: number;
}

const TAB_ICONS: Readonly<Record<string, readonly [number, number]>> = {
  shouye: [0xe751, 0xe750],
  faxian2: [0xe640, 0xe66e],
  xuexi: [0xe635, 0xe66f],
  peixun4: [0xe63f, 0xe672],
  kecheng1: [0xe68c, 0xeca7],
  wode: [0xe639, 0xe671],
  zixun: [0xe688, 0xe687],
  yinpin: [0xe63a, 0xe670],
};

/** The "iconfont" code point of a tab icon name in state "0" (normal) or "1" (selected); 0 when unknown. */
export function dealIcon(name: string, state: string): number {
  const pair = Object.hasOwn(TAB_ICONS, name) ? TAB_ICONS[name] : undefined;
  if (!pair) return 0;
  if (state === '0') return pair[0];
  if (state === '1') return pair[1];
  return 0;
}

/** The notice for an add-class mode the button does not know; a mode never supplied adds no text. */
export function unknownModeText(buyPattern: unknown): string {
  return '未知模式' + (buyPattern === undefined || buyPattern === null ? '' : String(buyPattern));
}

/** The tabs and bottom items of the switched-on menu entries of kinds "1" to "8", in menu order. */
export function buildTabs(menu: readonly NewmenuData[]): { pageList: RootTab[]; bottomItems: BottomItem[] } {
  const pageList: RootTab[] = [];
  const bottomItems: BottomItem[] = [];
  for (const entry of menu) {
    if (entry.switchs !== true) continue;
    let page: TabPage;
    let showShoppingCart = false;
    if (entry.isBlockPage) {
      const views = entry.view ?? [];
      page = { kind: 'blocks', views };
      showShoppingCart = views.some((v) => v.type === 'ShoppingCar');
    } else if (entry.isWebPage) {
      page = { kind: 'link', name: entry.name ?? '', url: entry.url ?? '' };
    } else {
      continue;
    }
    pageList.push({ page, key: entry.value ?? '', showChoosePlatformButtom: false, showShoppingCart });
    const icon = entry.iconCls ?? '';
    bottomItems.push({ label: entry.name ?? '', icon: dealIcon(icon, '0'), activeIcon: dealIcon(icon, '1') });
  }
  return { pageList, bottomItems };
}

function offersAddClass(view: View): boolean {
  if (view.type !== 'learn' || !isJsonMap(view.options)) return false;
  const navList = view.options.navList;
  return Array.isArray(navList) && navList.some((item) => isJsonMap(item) && item.isShowNav === true && item.idName === 'pelmorake');
}

/**
 * Whether a tab's "learn" block offers the add-class button, and the position of that tab among
 * the switched-on entries (every switched-on entry counts, also one that makes no tab).
 */
export function findAddButton(menu: readonly NewmenuData[]): { found: boolean; index: number } {
  let index = -1;
  for (const entry of menu) {
    if (entry.switchs !== true) continue;
    const found = entry.isBlockPage && (entry.view ?? []).some(offersAddClass);
    index++;
    if (found) return { found: true, index };
  }
  return { found: false, index };
}

/** Marks the pages that show the platform-switch button: "0" the first, "1" the second, "2" the last. */
export function markSwitchButton(pageList: RootTab[], positions: readonly string[]): void {
  if (pageList.length === 0 || positions.length === 0) return;
  for (const p of positions) {
    const page = p === '0' ? pageList[0] : p === '1' ? pageList[1] : p === '2' ? pageList[pageList.length - 1] : undefined;
    if (page) page.showChoosePlatformButtom = true;
  }
}

/** The number of entries of a stored JSON list; 0 when nothing, or no list, is stored. */
function storedListLength(key: string): number {
  try {
    const text = SharedPreferencesUtil.getDataSync(key, 'string');
    if (!text) return 0;
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.length : 0;
  } catch {
    return 0;
  }
}

/** The stored platforms among which the switch button switches. */
function storedPlatforms(): JsonMap[] {
  try {
    const text = SharedPreferencesUtil.getDataSync(PrefKeys.platformList, 'string');
    const value: unknown = text ? JSON.parse(text) : null;
    return Array.isArray(value) ? value.filter(isJsonMap) : [];
  } catch {
    return [];
  }
}

const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const txt = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** What a coupon card shows of an awarded coupon. */
function couponCard(c: JsonMap): CouponCardFields {
  return {
    couponName: txt(c.couponName),
    discount: num(c.discount),
    discountType: num(c.discountType),
    reduceType: num(c.reduceType),
    reduceAmount: num(c.reduceAmount),
    useProductType: num(c.useProductType),
    isOpenAdd: num(c.isOpenAdd),
    useStartTimeStr: txt(c.useStartTimeStr),
    useEndTimeStr: txt(c.useEndTimeStr),
  };
}

/**
 * What runs at the end of the start-up chain for a logged-in trainee: the exam answers left
 * unsubmitted go out again (the exams feature fills this in; until then nothing is resubmitted),
 * and the account information check runs `next` once the information is complete.
 */
export const startupHooks = {
  resubmitNotSubExam: async (_accountId: string): Promise<void> => {},
  checkSaveInfoAction: async (context: NavContext | null, accountId: string, scene: number, next: () => Promise<void>): Promise<void> => {
    let ran: Promise<void> | null = null;
    await Operation.checkSaveInfoAction(context, accountId, scene, () => {
      ran = next();
    });
    await ran;
  },
};

// Only one start-up chain runs at a time: a reload while a dialog of the chain is still open
// would otherwise stack a second consent or update dialog over the first.
let chainRunning = false;

export class RootViewModal extends BaseModel {
  context: NavContext | null = null;
  currentIndex = 0;
  bottomItems: BottomItem[] = [];
  platformButtonTabs: string[] = [];
  platformList: JsonMap[] = [];
  openWechatEasyLogin = 0;
  pageList: RootTab[] = [];
  platformType = 0;
  wechatLoginOpen = false;
  wechatBindModal = 0;
  addButtonState = false;
  addButtonIndex = 0;
  addArguments: JsonMap | null = null;
  openShoppingCart: number | null = null;
  cartCount = 0;

  async loadData(context: NavContext | null): Promise<void> {
    this.context = context;
    this.setBusy();
    try {
      await this.initUserInfo();
      await this.getSystemAndSaasConfig();
    } catch (e) {
      this.setError(e);
    }
  }

  async initUserInfo(): Promise<void> {
    const text = await SharedPreferencesUtil.getData(PrefKeys.userInfo, 'string');
    if (text === null || text === '' || text === 'null') return;
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) return;
    await UserUtil.saveUserInfo(User.fromJson(json));
  }

  async getSystemAndSaasConfig(): Promise<void> {
    // Both requests leave at once (one round trip on a slow network instead of two); their
    // answers are still applied in order, the system configuration first.
    const configRequest = client.get('/login/get-config-bean.gson');
    const mobileRequest = client.get('/mobileConfig/query-mobile-config-new.gson');
    mobileRequest.catch(() => undefined);
    const config = await configRequest;
    await this.initStudyConfig(acceptedConfigData(config));
    const mobile = await mobileRequest;
    if (mobile.statusCode === 200) {
      await this.initViewConfig(isJsonMap(mobile.data) ? mobile.data.data : null);
      void this.complete();
    } else {
      showToast(mobile.statusMessage ?? '', 'center');
      this.setEmpty();
    }
  }

  async initStudyConfig(data: unknown): Promise<void> {
    const config = ConfigSysytem.fromJson(isJsonMap(data) ? data : null);
    imageBase.url = config.imagePath ?? '';
    shellGlobals.appName = await PlatformUtils.getAppName();
    this.wechatBindModal = config.wechatBindModal ?? 0;
    this.platformType = config.platformType ?? 0;
    this.openWechatEasyLogin = config.openWechatEasyLogin ?? 0;
    this.wechatLoginOpen = (platform.isIOS && config.iosWechatLogin === 1) || (platform.isAndroid && config.androidWechatLogin === 1);
    this.openShoppingCart = config.openShoppingCart;
    this.cartCount = this.openShoppingCart === 1 ? storedListLength(PrefKeys.globalShoppingCart) : 0;
    await ConfigCache.saveSystemConfig(config);
  }

  async initViewConfig(data: unknown): Promise<void> {
    const config = MobileConfig.parse(data);
    if (!config.parts) throw new Error(`mobile configuration without ${config.problem ?? 'content'}`);
    appThemeModel().switchTheme(hexToColor(config.parts.themeColor));
    await ConfigCache.saveMobileConfig(config);
    await ConfigCache.saveLoginSetting();
    const menu = config.parts.buttonPage.buttonPage.newmenuData ?? [];
    const { pageList, bottomItems } = buildTabs(menu);
    this.platformList = storedPlatforms();
    // The switch button sits on the first tab once there is another platform to switch to.
    this.platformButtonTabs = this.platformList.length > 1 ? ['0'] : [];
    markSwitchButton(pageList, this.platformButtonTabs);
    this.pageList = pageList;
    this.bottomItems = bottomItems;
    const add = findAddButton(menu);
    if (add.found !== this.addButtonState) {
      this.addButtonState = add.found;
      this.addButtonIndex = add.index;
    }
    this.notifyListeners();
  }

  /** The end of a load: the tabs show, then the start-up chain runs unless one is running already. */
  async complete(): Promise<void> {
    // A tab asked for while the tabs were loading (after a login, say) is shown now.
    const requested = session.rootTabRequest;
    const asked = requested === null ? -1 : this.pageList.findIndex((p) => p.key === requested);
    session.setRootTabRequest(null);
    this.currentIndex = asked >= 0 && this.pageList.length > 1 ? asked : 0;
    this.setIdle();
    StatusBarUtils.apply(StatusBarUtils.defaultTheme());
    if (chainRunning) {
      log.debug('start-up chain already running');
      return;
    }
    chainRunning = true;
    try {
      await this.runChain();
    } finally {
      chainRunning = false;
    }
  }

  private async runChain(): Promise<void> {
    const context = this.context;
    await UtilsStartDialog.showFirstDialog(context);
    await UtilsStartDialog.showUpdateDialog(context, false);
    await UtilsStartDialog.showAdvertDialog(context);
    const user = appUserModel().user;
    if (!user) return;
    const accountId = user.accountId ?? '';
    await startupHooks.resubmitNotSubExam(accountId).catch((e: unknown) => log.debug('exam resubmission failed', (e as Error).name));
    await startupHooks.checkSaveInfoAction(context, accountId, InfoCheckScene.login, async () => {
      await this.checkWechatBindModal(context);
      await this.getRemindCoupon(context);
    });
  }

  onTabTapped(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  switchPageByIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The "changeAddBtnState" event: the arguments change only when all four are given. */
  changeAddBtnState(arg: unknown): void {
    if (!isJsonMap(arg)) return;
    const keys = ['userPayType', 'buyPattern', 'year', 'classIds'];
    if (keys.every((k) => arg[k] !== undefined && arg[k] !== null)) this.addArguments = arg;
    this.addButtonState = arg.state === true;
    this.notifyListeners();
  }

  /** The "rootPage_refreshShoppingCart" event: the stored cart is counted whatever the cart switch says. */
  refreshShoppingCart(): void {
    this.cartCount = storedListLength(PrefKeys.globalShoppingCart);
    this.notifyListeners();
  }

  async checkWechatBindModal(context: NavContext | null): Promise<void> {
    const accountId = appUserModel().user?.accountId ?? '';
    LoadingOverlay.show('加载中');
    try {
      const res = await client.get('/account/get-personal-info.gson', { accountId });
      LoadingOverlay.dismiss();
      if (res.statusCode !== 200) return;
      const stored = await SharedPreferencesUtil.getData(PrefKeys.wechatBindModalType, 'string').catch(() => null);
      const bound = isJsonMap(res.data) ? res.data.isBindWechat : null;
      if (this.wechatBindModal === 1 && bound === '0' && stored !== '1' && this.wechatLoginOpen) await this._showDialog(context, accountId);
    } catch (e) {
      // A failed check (a refused login among them) turns the root page into its error view with
      // retry; a toast would sit over the re-login dialog and outlive it.
      LoadingOverlay.dismiss();
      this.setError(e);
    }
  }

  async _showDialog(_context: NavContext | null, accountId: string): Promise<void> {
    const result = await showCommonDialog({ title: '温馨提示', content: '绑定微信，方便账号快速登录', leftText: '不再提示', rightText: '去绑定' });
    if (result === 'left') {
      await SharedPreferencesUtil.saveData(PrefKeys.wechatBindModalType, '1', 'string');
    } else if (result === 'right' && this.wechatLoginOpen) {
      await wechatBinding.bind(this, accountId);
    }
  }

  async saveUserInfo(accountId: string, openId: string): Promise<void> {
    LoadingOverlay.show('加载中');
    try {
      const res = await client.post('/account/save-personal-info.gson', { accountId, openId, type: 0 });
      LoadingOverlay.dismiss();
      if (res.statusCode === 200) await SharedPreferencesUtil.saveData(PrefKeys.wechatBindModalType, '1', 'string');
      if (res.statusMessage) showToast(res.statusMessage, 'center');
    } catch (e) {
      LoadingOverlay.dismiss();
      this.setError(e);
    }
  }

  async getRemindCoupon(context: NavContext | null): Promise<void> {
    try {
      const res = await client.post('/cms/coupon/find-my-remind-coupon.gson', { accountId: appUserModel().user?.accountId ?? '' });
      if (res.statusCode !== 200 || !Array.isArray(res.data)) return;
      const coupons = res.data.filter(isJsonMap);
      if (coupons.length === 0) return;
      await this._showCouponDialog(context, coupons, () => void NavigatorUtils.push2Trell(context, 'coupon'));
    } catch (e) {
      log.debug('coupon reminder failed', (e as Error).name);
    }
  }

  async _showCouponDialog(_context: NavContext | null, coupons: JsonMap[], onView: () => void): Promise<void> {
    await showCouponImageDialog(coupons.map(couponCard), onView, '恭喜你获得以下优惠券');
  }
}

/** The WeChat binding after "去绑定": the WeChat code exchange of the login feature. */
export const wechatBinding = {
  bind: async (model: RootViewModal, accountId: string): Promise<void> => {
    await Operation.getWxCode(
      model.context,
      1,
      model.platformType,
      model.openWechatEasyLogin,
      (data) => void model.saveUserInfo(accountId, isJsonMap(data) && typeof data.openId === 'string' ? data.openId : ''),
      () => showToast('此微信已绑定过其他账号', 'center'),
    );
  },
};
