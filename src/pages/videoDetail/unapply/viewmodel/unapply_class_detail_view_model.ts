import { BaseModel } from '../../../../base/base_model';
import type { JsonMap } from '../../../../bean/json';
import { ShoppingCartBean } from '../../../../bean/shopping_cart_bean';
import type { ConfigSysytem } from '../../../../bean/configBean/config_syctem';
import type { User } from '../../../../bean/user';
import { ResponseException } from '../../../../config/net/response_data';
import { bus, type CartMarks } from '../../../../eventbus/event_bus';
import type { NavContext } from '../../../../platform/navigation_bridge';
import { ConfigUtil } from '../../../../util/config_util';
import { currentConnection, type ConnectionKind } from '../../../../util/connectivity';
import { log } from '../../../../util/log';
import { PrefKeys, SharedPreferencesUtil } from '../../../../util/shared_preferences_util';
import { ShoppingCartStore } from '../../../../util/shopping_cart_store';
import type { ApplyInfoBean } from '../../../mystudy/bean/apply_info_bean';
import { loadEnrolmentChain, StudyAddLessonResitory } from '../../../mystudy';
import { playOutcomeText, VideoControl } from '../../model/video_control';
import type { PlayerDialogs } from '../../model/native_dialogs';
import type { OverVideo } from '../../../mystudy';
import { UnapplyClassDetailBean } from '../bean/unapply_class_detail_bean';
import { BottomBarRules, yearOf, type EnrolState } from '../model/class_labels';
import { UnapplyClassDetailRepository } from '../repository/unapply_class_detail_repository';

// The class page before enrolment: the class record, the preview of its first video in the host's
// player (at most three minutes, only where the platform allows previews), the network rule for
// that preview, the enrol state and the class's place in the device's cart.

/** Past this position, in milliseconds, the preview stops. */
export const PREVIEW_LIMIT_MS = 180000;
export const NETWORK_LOST = '网络异常，观看不会计算学习进度。请检查网络后再继续观看';
export const MOBILE_DATA = '当前非WIFI网络，注意流量消耗！';
export const ENROL_FIRST = '报名后才能观看';

/** What the class page before enrolment hands its model. */
export interface UnapplyPagePort {
  /** The dialogs over the player. */
  readonly dialogs: PlayerDialogs;
  /** What the enrolment chain shows over the player. */
  readonly overVideo: OverVideo;
  /** The page's centred message. */
  showMessage(text: string): void;
}

/** What the page shows after a player event. */
/** What a player event ends with: nothing, a message, or the leaving of the page (the player's back). */
export type PlayerOutcome = { kind: 'none' } | { kind: 'toast'; text: string } | { kind: 'leave' };
/** What the page shows after loading: a refusal's message as a toast, or nothing. */
export type LoadOutcome = { kind: 'loaded' } | { kind: 'refused'; message: string } | { kind: 'failed' };

const NONE: PlayerOutcome = { kind: 'none' };

/** The enrol state of a class record; the first rule that matches decides. */
export function enrolStateOf(bean: UnapplyClassDetailBean | null): EnrolState {
  if (bean?.enrollType === 0) return { canbuy: false, text: '线下报名' };
  // Enrolled meanwhile (a payment from this page): nothing is left to enrol in.
  if (typeof bean?.myClassId === 'string' && bean.myClassId !== '') return { canbuy: false, text: '已报名' };
  if (bean?.isOver === 1) return { canbuy: false, text: '已结束' };
  if (bean?.status === -1) return { canbuy: false, text: '已结束' };
  if (bean?.isBegin === 1 && bean.status !== -2) return { canbuy: true, text: '立即报名' };
  return { canbuy: false, text: '未开始' };
}

/** The cart entry of the class; throws when its price or subject cannot be read as numbers. */
export function cartEntryOfClass(bean: UnapplyClassDetailBean): ShoppingCartBean {
  const price = bean.favorablePrice === null || bean.favorablePrice.trim() === '' ? Number.NaN : Number(bean.favorablePrice);
  if (!Number.isFinite(price)) throw new TypeError('the class has no readable price');
  const subject = bean.subject === null || bean.subject === undefined ? null : Number(bean.subject);
  if (subject !== null && !Number.isInteger(subject)) throw new TypeError('the class subject is not a whole number');
  return ShoppingCartBean.of({
    classId: bean.classId,
    imgPath: bean.imagePath,
    attribute: bean.attribute,
    className: bean.className,
    classHour: bean.classHour,
    year: bean.year,
    subject,
    isFree: bean.isFree,
    price,
    selected: false,
    buyPattern: bean.buyPattern,
    type: bean.classType,
    myClassId: bean.myClassId,
  });
}

export class UnapplyClassDetailViewModel extends BaseModel {
  accountId = '';
  classId = '';
  unapplyClassDetailBean: UnapplyClassDetailBean | null = null;
  firstVideoName = '';
  systemConfig: ConfigSysytem | null = null;
  firstVideoData: JsonMap | null = null;
  mobileConfirmed = false;
  networkPlayOn = false;
  videoPrepared = false;
  configShowPrice = 0;
  canViewVideo = true;
  openShoppingCart = 0;
  cartCount = 0;
  applyInfo: ApplyInfoBean | null = null;
  wifiSeen = false;

  constructor(
    private readonly page: UnapplyPagePort,
    private readonly connection: () => ConnectionKind = currentConnection,
  ) {
    super();
  }

  async initData(user: User | null, classId: string): Promise<void> {
    this.accountId = user?.accountId ?? '';
    this.classId = classId;
    this.systemConfig = await ConfigUtil.getSystemConfig();
    const config = this.systemConfig;
    this.configShowPrice = BottomBarRules.configShowPrice(config);
    this.canViewVideo = config?.isCanViewVideo === 0;
    void SharedPreferencesUtil.getData(PrefKeys.isNetworkPlayOn, 'bool')
      .catch(() => null)
      .then((on) => (this.networkPlayOn = on ?? false));
    if (config && config.openShoppingCart !== null) {
      this.openShoppingCart = config.openShoppingCart;
      if (this.openShoppingCart === 1) void this.getGlobalShoppingCartData();
    }
  }

  async getGlobalShoppingCartData(): Promise<void> {
    try {
      this.cartCount = (await ShoppingCartStore.load()).length;
    } catch (e) {
      log.debug('stored cart unreadable', (e as Error).name);
    }
    this.notifyListeners();
  }

  async loadData(): Promise<LoadOutcome> {
    this.setBusy();
    void this.getFirstVideo();
    try {
      const data = await UnapplyClassDetailRepository.getClassDetail(this.classId, this.accountId);
      this.applyInfo = await StudyAddLessonResitory.getApplyTableInfo(this.accountId, this.classId);
      const bean = UnapplyClassDetailBean.fromJson(data);
      bean.isAddGlobal = await this.checkIsAddGlobal(bean);
      this.unapplyClassDetailBean = bean;
      // A class without a picture shows the player without a cover.
      await VideoControl.prepareFirstVideo(bean.imagePath, { provedVideo: true, canViewVideo: this.canViewVideo });
      this.setIdle();
      return { kind: 'loaded' };
    } catch (e) {
      if (e instanceof ResponseException) {
        this.setEmpty();
        return { kind: 'refused', message: e.serverMessage ?? '' };
      }
      this.setError(e);
      return { kind: 'failed' };
    }
  }

  async getFirstVideo(): Promise<void> {
    try {
      const data = await UnapplyClassDetailRepository.getFirstVideo(this.classId);
      this.firstVideoData = data;
      this.firstVideoName = typeof data?.videoName === 'string' ? data.videoName : '';
    } catch (e) {
      log.debug('first video unavailable', (e as Error).name);
    }
  }

  async checkIsAddGlobal(bean: UnapplyClassDetailBean | null = this.unapplyClassDetailBean): Promise<boolean> {
    try {
      return (await ShoppingCartStore.load()).some((e) => e.classId === bean?.classId);
    } catch {
      return false;
    }
  }

  /** Puts the class into the cart or takes it out, once the server allows it. */
  async updateShoppingCartNum(): Promise<void> {
    const bean = this.unapplyClassDetailBean;
    if (!bean) return;
    if (!(await (await loadEnrolmentChain()).commentCheckClass(this.accountId, bean.classId))) return;
    try {
      const { result, entries } = await ShoppingCartStore.toggle(bean.classId, bean.isAddGlobal === true, () => cartEntryOfClass(bean));
      this.cartCount = entries.length;
      bean.isAddGlobal = result;
      this.notifyListeners();
      this.raiseMarks(result);
    } catch (e) {
      // A cart that does not read, or a class without a readable price, changes nothing.
      log.debug('cart unchanged', (e as Error).name);
    }
  }

  /**
   * Starts the enrolment over the video. A free class ends in the dialog "已添加成功": "返回"
   * stays here, "前往学习" goes to the study tab and closes the video page; a paid class goes to
   * the checkout. `openStudy` opens the study tab of the class's year (the page's navigation).
   */
  enrol(context: NavContext | null, classId: string | null, buyPattern: number, openStudy: (year: number | null) => void): void {
    const bean = this.unapplyClassDetailBean;
    if (!bean) return;
    const year = yearOf(bean.year);
    void loadEnrolmentChain().then((EnrolmentChain) => EnrolmentChain.addClass(
      context,
      bean.isFree,
      this.accountId,
      classId,
      year,
      buyPattern,
      this.page.overVideo,
      () => {
        bus.emit('addClassRefresh');
        void this.updateInfo();
      },
      () => {
        void this.updateInfo();
        openStudy(year);
      },
    ));
  }

  /** The class is enrolled now, so it leaves the cart. */
  async updateInfo(): Promise<void> {
    const bean = this.unapplyClassDetailBean;
    if (!bean) return;
    try {
      const { entries } = await ShoppingCartStore.toggle(bean.classId, true, () => cartEntryOfClass(bean));
      this.cartCount = entries.length;
    } catch (e) {
      log.debug('cart unchanged', (e as Error).name);
    }
    bean.isAddGlobal = false;
    this.notifyListeners();
    this.raiseMarks(false);
  }

  private raiseMarks(isAddGlobal: boolean): void {
    const marks: CartMarks = { data: [{ classId: this.unapplyClassDetailBean?.classId ?? null, isAddGlobal }] };
    bus.emit('classList_refresh', marks);
    bus.emit('searchDetail', marks);
  }

  /**
   * The cart changed elsewhere (the cart page, a checkout that took its classes out): this class's
   * mark and the count follow what the stored cart holds now. Without a readable cart, the cart
   * page's own list of changes says what became of the class.
   */
  async onCartPageChange(marks: CartMarks | null): Promise<void> {
    const bean = this.unapplyClassDetailBean;
    try {
      const entries = await ShoppingCartStore.load();
      if (bean) bean.isAddGlobal = entries.some((e) => e.classId === bean.classId);
      this.cartCount = entries.length;
    } catch (e) {
      log.debug('stored cart unreadable', (e as Error).name);
      const hit = marks?.data.find((m) => m.classId === bean?.classId);
      if (bean && hit) bean.isAddGlobal = hit.isAddGlobal === true;
    }
    this.notifyListeners();
  }

  /**
   * An enrolment or a payment somewhere: the class is read again, without the busy view and
   * without touching the player, so the enrol state says whether the trainee is enrolled now.
   * A failed read keeps the page as it is.
   */
  async followEnrolment(): Promise<void> {
    if (!this.unapplyClassDetailBean || this.disposed) return;
    try {
      const bean = UnapplyClassDetailBean.fromJson(await UnapplyClassDetailRepository.getClassDetail(this.classId, this.accountId));
      bean.isAddGlobal = await this.checkIsAddGlobal(bean);
      this.unapplyClassDetailBean = bean;
      this.notifyListeners();
    } catch (e) {
      log.debug('class not read again', (e as Error).name);
    }
  }

  getShowBtn(): boolean {
    if (this.applyInfo?.applyConfigEntity) return true;
    return BottomBarRules.showButton(this.systemConfig, this.unapplyClassDetailBean?.isFree ?? null);
  }

  /** Whether the price label has a place at all (on iOS without payment a paid class shows none). */
  getShowPrice(): boolean {
    return BottomBarRules.showPrice(this.systemConfig, this.unapplyClassDetailBean?.isFree ?? null);
  }

  get pricesHidden(): boolean {
    return this.configShowPrice === 1 || this.unapplyClassDetailBean?.isShowPrice === 1;
  }

  onPlayerEvent(event: JsonMap): Promise<PlayerOutcome> | PlayerOutcome {
    switch (event.type) {
      case 'playCurrerntVideo':
        return this.playCurrerntVideo();
      case 'playListern':
        this.playListern(event);
        return NONE;
      case 'videoIsPrepare':
        this.videoPrepared = true;
        return NONE;
      case 'switchToStudy':
        return { kind: 'leave' };
      default:
        return NONE;
    }
  }

  async playCurrerntVideo(): Promise<PlayerOutcome> {
    if (this.canViewVideo) {
      await this.playVideo();
      return NONE;
    }
    VideoControl.stopVideo();
    return { kind: 'toast', text: ENROL_FIRST };
  }

  playVideo(): Promise<void> {
    return this.checkNetWork(() => {
      this.videoPrepared = false;
      VideoControl.setOpenQuestion(false);
      VideoControl.initVideo(true);
      void VideoControl.paly(0, this.firstVideoData ?? {}, this.firstVideoName, { provedVideo: true }).then((played) => {
        const text = playOutcomeText(played);
        if (text !== null) this.page.showMessage(text);
      });
      this.notifyListeners();
    });
  }

  async checkNetWork(action: () => void): Promise<void> {
    const kind = this.connection();
    if (kind === 'none') {
      await this.page.dialogs.showDilog(NETWORK_LOST, { title: '网络异常', isShowLeftBtn: false });
      return;
    }
    if (kind !== 'mobile' || this.mobileConfirmed || this.networkPlayOn) {
      action();
      return;
    }
    await this.page.dialogs.showDilog(MOBILE_DATA, {
      rightText: '继续观看',
      rightCallBack: () => {
        this.mobileConfirmed = true;
        action();
      },
    });
  }

  /** The preview limit: past three minutes, or at the end of a shorter video, the player stops. */
  playListern(event: JsonMap): void {
    const position = event.position;
    if (typeof position !== 'number') return;
    if (position > PREVIEW_LIMIT_MS || (typeof event.totalTime === 'number' && event.totalTime === position)) VideoControl.stopVideo({ provedVideo: true });
  }

  async updateConnectionStatus(kind: ConnectionKind): Promise<void> {
    if (kind === 'wifi') {
      this.wifiSeen = true;
    } else if (kind === 'mobile') {
      if (!this.wifiSeen || !this.videoPrepared || this.networkPlayOn || this.mobileConfirmed) return;
      await this.page.dialogs.showDilog(MOBILE_DATA, {
        rightText: '继续观看',
        rightCallBack: () => {
          this.mobileConfirmed = true;
          VideoControl.continuePlay();
        },
      });
    } else if (kind === 'none' && this.videoPrepared) {
      VideoControl.stopVideo();
      await this.page.dialogs.showDilog(NETWORK_LOST, { title: '网络异常', isShowLeftBtn: false });
    }
  }
}
