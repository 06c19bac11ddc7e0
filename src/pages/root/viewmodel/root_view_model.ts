import { BaseModel } from '../../../base/base_model';
import { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { MobileConfig } from '../../../bean/configBean/config_entity';
import { isJsonMap, type JsonMap } from '../../../bean/json';
import { User } from '../../../bean/user';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import type { BusyRunner } from '../../../util/busy_runner';
import { RootRepository } from '../repository/root_repository';
import type { NavContext } from '../../../platform/navigation_bridge';
import { platform } from '../../../platform/platform';
import { ConfigCache } from '../../../util/config_util';
import { log } from '../../../util/log';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { PlatformUtils } from '../../../util/system_utils';
import { UserUtil } from '../../../util/user_util';
import { storedCartCount } from '../../../util/shopping_cart_count';
import { couponCard, noMoreWechatOffer, openIdOf, quietRootUi, saveWechatBinding, shouldOfferWechatBinding, type RootUi } from './root_prompts';
import { runStartupChain, startupDialogs } from './root_startup_chain';
import { buildTabs, findAddButton, markSwitchButton, storedPlatforms, type BottomItem, type RootTab } from './root_tabs';
import { appThemeModel, hexToColor } from '../../../viewmodel/theme_model';
import { nextTask, whenIdle } from '../../../util/when_idle';

export { unknownModeText, type RootTab } from './root_tabs';
export type { RootUi } from './root_prompts';

/** How a load of the root page ended: the tabs show, the mobile configuration was refused, or the error view shows. */
export type RootLoadOutcome = { kind: 'loaded' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * The root page's model: its tabs from the mobile configuration, the start-up chain and the
 * prompts at its end. What the trainee sees of toasts, overlays and prompts the page's `ui` shows.
 */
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

  constructor(readonly ui: RootUi = quietRootUi) {
    super();
  }

  async loadData(context: NavContext | null): Promise<RootLoadOutcome> {
    this.context = context;
    this.setBusy();
    startupDialogs.begin();
    let outcome: RootLoadOutcome;
    try {
      await this.initUserInfo();
      outcome = await this.getSystemAndSaasConfig();
    } catch (e) {
      this.setError(e);
      outcome = { kind: 'failed' };
    }
    // A loaded root settles once its start-up chain is over (`complete`); any other shows no dialogs.
    if (outcome.kind !== 'loaded') startupDialogs.settle();
    return outcome;
  }

  async initUserInfo(): Promise<void> {
    const text = await SharedPreferencesUtil.getData(PrefKeys.userInfo, 'string');
    if (text === null || text === '' || text === 'null') return;
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) return;
    await UserUtil.saveUserInfo(User.fromJson(json));
  }

  async getSystemAndSaasConfig(): Promise<RootLoadOutcome> {
    // Both requests leave at once (one round trip on a slow network instead of two); their
    // answers are still applied in order, the system configuration first.
    const configRequest = RootRepository.getConfigBean();
    const mobileRequest = RootRepository.getMobileConfig();
    mobileRequest.catch(() => undefined);
    await this.initStudyConfig(await configRequest);
    let mobile: unknown;
    try {
      mobile = await mobileRequest;
    } catch (e) {
      if (!(e instanceof ResponseException)) throw e;
      this.setEmpty();
      return { kind: 'refused', message: e.serverMessage ?? '' };
    }
    // Each answer is handled in a task of its own: on a slow phone one task for both holds up the
    // first view and every input.
    await nextTask();
    await this.initViewConfig(mobile);
    // The page's frame is drawn in a task of its own too, after the configuration is read and kept.
    await nextTask();
    void this.complete();
    return { kind: 'loaded' };
  }

  async initStudyConfig(data: unknown): Promise<void> {
    const config = ConfigSysytem.fromJson(isJsonMap(data) ? data : null);
    session.setImageBaseUrl(config.imagePath ?? '');
    session.setAppName(await PlatformUtils.getAppName());
    this.wechatBindModal = config.wechatBindModal ?? 0;
    this.platformType = config.platformType ?? 0;
    this.openWechatEasyLogin = config.openWechatEasyLogin ?? 0;
    this.wechatLoginOpen = (platform.isIOS && config.iosWechatLogin === 1) || (platform.isAndroid && config.androidWechatLogin === 1);
    this.openShoppingCart = config.openShoppingCart;
    this.cartCount = this.openShoppingCart === 1 ? storedCartCount() : 0;
    // Reading the answer and keeping it are a task each: together they were one long task on a
    // slow phone, while the home waited to be drawn.
    await nextTask();
    await ConfigCache.saveSystemConfig(config);
  }

  async initViewConfig(data: unknown): Promise<void> {
    const config = MobileConfig.parse(data);
    if (!config.parts) throw new Error(`mobile configuration without ${config.problem ?? 'content'}`);
    appThemeModel().switchTheme(hexToColor(config.parts.themeColor));
    await ConfigCache.saveMobileConfig(config);
    // The login settings derive from the kept system configuration, read again: a task of its own.
    await nextTask();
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
    this.ui.tabsShown();
    const context = this.context;
    // The dialogs wait for the home's first view: their checks and code would hold up its drawing.
    await new Promise<void>((resolve) => whenIdle(resolve, 2000));
    try {
      await runStartupChain(context, (c) => this.ui.showStartDialogs(c), async () => {
        await this.checkWechatBindModal(context);
        await this.getRemindCoupon(context);
      });
    } finally {
      startupDialogs.settle();
    }
  }

  /**
   * The "jumpRootPage" event: the tab of `key` shows. While the tabs are being built again the
   * request waits for them (`complete` shows it): applied to the tabs being replaced it would be
   * lost when the new ones show their first tab.
   */
  jumpToTab(key: string): void {
    if (this.isBusy) {
      session.setRootTabRequest(key);
      return;
    }
    const index = this.pageList.findIndex((p) => p.key === key);
    if (index < 0 || this.pageList.length < 2) return;
    session.setRootTabRequest(null);
    this.onTabTapped(index);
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
    this.cartCount = storedCartCount();
    this.notifyListeners();
  }

  async checkWechatBindModal(context: NavContext | null): Promise<void> {
    const accountId = session.user?.accountId ?? '';
    this.ui.showLoading('加载中');
    let offer: boolean;
    try {
      offer = await shouldOfferWechatBinding(accountId, this);
      this.ui.dismissLoading();
    } catch (e) {
      // A failed check (a refused login among them) turns the root page into its error view with
      // retry; a toast would sit over the re-login dialog and outlive it.
      this.ui.dismissLoading();
      this.setError(e);
      return;
    }
    if (offer) await this._showDialog(context, accountId);
  }

  async _showDialog(_context: NavContext | null, accountId: string): Promise<void> {
    const result = await this.ui.offerWechatBinding();
    if (result === 'left') {
      await noMoreWechatOffer();
    } else if (result === 'right' && this.wechatLoginOpen) {
      await wechatBinding.bind(this, accountId);
    }
  }

  async saveUserInfo(accountId: string, openId: string): Promise<void> {
    this.ui.showLoading('加载中');
    try {
      const message = await saveWechatBinding(accountId, openId);
      this.ui.dismissLoading();
      if (message) this.ui.toast(message);
    } catch (e) {
      this.ui.dismissLoading();
      this.setError(e);
    }
  }

  async getRemindCoupon(context: NavContext | null): Promise<void> {
    try {
      const coupons = await RootRepository.findRemindCoupons(session.user?.accountId ?? '');
      if (coupons.length === 0) return;
      await this._showCouponDialog(context, coupons, () => this.ui.openCoupons(context));
    } catch (e) {
      log.debug('coupon reminder failed', (e as Error).name);
    }
  }

  async _showCouponDialog(_context: NavContext | null, coupons: JsonMap[], onView: () => void): Promise<void> {
    await this.ui.showCoupons(coupons.map(couponCard), onView);
  }
}

/** The page's loading overlay "加载中" while `run` is under way. */
function uiLoading(ui: RootUi): BusyRunner {
  return async (run) => {
    ui.showLoading('加载中');
    try {
      return await run();
    } finally {
      ui.dismissLoading();
    }
  };
}

/** The WeChat binding after "去绑定": the WeChat code exchange of the login feature. */
export const wechatBinding = {
  bind: async (model: RootViewModal, accountId: string): Promise<void> => {
    const { AccountService } = await import('../../loginRegist');
    const outcome = await AccountService.getWxCode({ purpose: 1, projectType: model.platformType, operateType: model.openWechatEasyLogin, busy: uiLoading(model.ui) });
    await model.ui.showWechatCheck(outcome, {
      context: model.context,
      projectType: model.platformType,
      onNotBound: (data) => void model.saveUserInfo(accountId, openIdOf(data)),
      onBound: () => model.ui.toast('此微信已绑定过其他账号'),
    });
  },
};
