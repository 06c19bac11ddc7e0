import { BaseModel } from '../../../base/base_model';
import { BaseError } from '../../../base/base_error';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { platform } from '../../../platform/platform';
import type { RadioBean } from '../../../common/widget/radioButton/radio_bean';
import { ConfigUtil } from '../../../util/config_util';
import { removeLastEntry, ShoppingCartStore } from '../../../util/shopping_cart_store';
import { UtilsCUstomChannel, type SucceedAnswer } from '../../../util/utils_custom_channel';
import { EnrolmentService } from '../../mystudy';
import { PayType, type ClassGroupData, type CommodityGroupInfo, type OrderDetailBean } from '../bean/checkout_beans';
import type { CouponItem } from '../bean/coupon_item';
import type { OrderItem } from '../bean/order_bean';
import { afterDiscountFen, couponsDiscountFen, toFen } from '../money';
import { CheckoutType, OrderStatus, PayKey, PayMethodKey } from '../order_constants';
import { OrderRepository } from '../repository/order_repository';
import { offeredPayMethods } from './pay_methods';

/** The checkout's page arguments, as the catalogue, the cart, the exam list or the host give them. */
export interface CheckoutArgs {
  type: number | null;
  buyPattern: number | null;
  classIds: string[] | null;
  orderId: string | null;
  year: number | null;
  examListItem: { myExamId?: string | null; classId?: string | null } | null;
  isShoppingCart: boolean;
}

const intArg = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : null);
const textArg = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The arguments out of a route's map; a value of another kind is absent. */
export function checkoutArgs(map: Record<string, unknown> | null | undefined): CheckoutArgs {
  const m = map ?? {};
  const exam = m.examListItem;
  const examOf = typeof exam === 'object' && exam !== null ? (exam as Record<string, unknown>) : null;
  return {
    type: intArg(m.type),
    buyPattern: intArg(m.buyPattern),
    classIds: Array.isArray(m.classIds) ? m.classIds.map((id) => (typeof id === 'string' ? id : String(id))) : null,
    orderId: textArg(m.orderId),
    year: intArg(m.year),
    examListItem: examOf ? { myExamId: textArg(examOf.myExamId), classId: textArg(examOf.classId) } : null,
    isShoppingCart: m.isShoppingCart === true,
  };
}

/** One payment handed to the host: its success steps run once, whoever reports the payment first. */
export class PaymentRun {
  private settled = false;
  private paidByHost = false;
  private listener: (() => void) | null = null;
  /**
   * @param commodityIds the classes sold
   * @param orderId the order this payment pays, when it is known: the page's own, or the one the
   *   service created for it
   */
  constructor(
    readonly commodityIds: readonly string[],
    readonly orderId: string | null = null,
  ) {}

  /** Told once when the host reports this payment done, also when it reported before the page listened. */
  set onHostPaid(listener: (() => void) | null) {
    this.listener = listener;
    if (listener && this.paidByHost) listener();
  }

  /** The host reported the payment done. */
  hostPaid(): void {
    if (this.paidByHost) return;
    this.paidByHost = true;
    this.listener?.();
  }

  get hostReportedPaid(): boolean {
    return this.paidByHost;
  }

  /** True for the first caller only: the success steps are that caller's to run. */
  claim(): boolean {
    if (this.settled) return false;
    this.settled = true;
    return true;
  }
  get isSettled(): boolean {
    return this.settled;
  }
}

export type PayOutcome =
  | { kind: 'freeEnrolled' }
  | { kind: 'nothing' }
  | { kind: 'toast'; message: string }
  | { kind: 'taskMakeUp' }
  | { kind: 'awaitingPayment'; run: PaymentRun };

/** "我已付款"'s verdict on the order: only a paid one runs the success steps; an ended one cannot be paid any more. */
export type PaidCheck = { kind: 'paid' } | { kind: 'unpaid'; message: string } | { kind: 'ended'; message: string };

export const NO_PAY_METHOD = '不支持的购买方式，请在PC上购买';
export const NOT_PAID_YET = '订单尚未支付，请完成付款';
export const ORDER_NOT_FOUND = '未查询到本次订单，请在"我的订单"中查看';

/** The verdict on an order by its own status: 1 paid; 2 closed, 9 timed out and 5 refunded ended; any other unpaid. */
export function paidVerdict(orderStatus: number | null): PaidCheck {
  switch (orderStatus) {
    case OrderStatus.completed:
      return { kind: 'paid' };
    case OrderStatus.cancelled:
      return { kind: 'ended', message: '订单已关闭，请重新下单' };
    case OrderStatus.timedOut:
      return { kind: 'ended', message: '订单已超时，请重新下单' };
    case OrderStatus.refunded:
      return { kind: 'ended', message: '订单已退款' };
    default:
      return { kind: 'unpaid', message: NOT_PAID_YET };
  }
}

const classSet = (o: OrderItem): string => [...new Set((o.orderItemList ?? []).map((i) => i.classId ?? ''))].sort().join(',');

/**
 * The order the service created for a sale, from the unpaid orders before and after it was
 * generated: a new one holding exactly the sold classes, else the only new one (a plan's order
 * holds the plan's classes), else — the service paid an unpaid order again — the newest unpaid
 * order holding exactly those classes. Null when none fits.
 */
export function createdOrderId(before: readonly OrderItem[] | null, after: readonly OrderItem[], commodityIds: readonly string[]): string | null {
  const sold = [...new Set(commodityIds)].sort().join(',');
  const same = (o: OrderItem) => o.orderId !== null && classSet(o) === sold;
  const known = new Set((before ?? []).map((o) => o.orderId));
  const fresh = before === null ? [] : after.filter((o) => o.orderId !== null && !known.has(o.orderId));
  const newest = (list: OrderItem[]) => [...list].sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''))[0];
  const pick = fresh.find(same) ?? (fresh.length === 1 ? fresh[0] : undefined) ?? newest(after.filter(same));
  return pick?.orderId ?? null;
}
/** Where the trainee lands after a confirmed payment: a tab of the root page, or back to the page before. */
export type PaidLanding = { kind: 'root'; tab: '1' | '3'; isRefresh: true; year?: number | null } | { kind: 'back' };

export const TASK_MAKE_UP_TEXT = 'App暂不支持任务补考,请前往pc端支付';

const refusalText = (e: unknown): string => BaseError.getVexoError(e).message ?? '';

/** A checkout that found nothing to sell: the page shows its error view with the retry. */
const nothingToSell = () => new ResponseException(null, '未获取到商品信息');

export class OrderPayViewModalNew extends BaseModel {
  payMethodList: RadioBean[] = [];
  selectPayKey: string = PayMethodKey.alipay;
  selectPayIndex = -1;
  year: number | null = null;
  type: number | null = null;
  accountId: string | null = null;
  buyPattern: number | null = null;
  orderId: string | null = null;
  classIds: string[] | null = null;
  isNeedShow = true;
  classGroupList: ClassGroupData[] | null = null;
  examListItem: CheckoutArgs['examListItem'] = null;
  canSelectCoupon = false;
  /** The discount of every coupon and offer, in fen. */
  totalDiscountFen = 0;
  usableCouponList: CouponItem[] = [];
  unusableCouponList: CouponItem[] = [];
  myCouponIds = '';
  /** What the trainee pays, in fen. */
  payPriceFen = 0;
  selectCouponNum = 0;
  payTypes: PayType[] = [];
  couponsMobile = 0;
  /** Nothing to pay: set only by an answer that says so, never by a missing one. */
  isFree = false;
  isShoppingCart = false;
  isShowTip = 0;
  tipContent = '';
  orderDetailBean: OrderDetailBean | null = null;
  /** The unpaid order that already holds this sale's classes: its coupons are fixed. */
  lockingOrderId: string | null = null;
  /** Set while a tap on the pay button is being handled, so a second tap starts nothing. */
  /** From a pay tap until its order is handed to the host or refused; a tap meanwhile sends nothing. */
  sending = false;
  /** Counts the coupon re-queries: only the latest one's answer sets the amounts. */
  private groupQuery = 0;
  private args: CheckoutArgs | null = null;

  get isSingle(): boolean {
    return this.buyPattern === 1 || this.buyPattern === 2;
  }

  /** Loads the commodity or class group, the coupons and the pay methods; gives a text to toast, or null. */
  async loadData(args: CheckoutArgs): Promise<string | null> {
    this.args = args;
    Object.assign(this, { buyPattern: args.buyPattern, classIds: args.classIds, orderId: args.orderId, year: args.year, type: args.type });
    Object.assign(this, { examListItem: args.examListItem, isShoppingCart: args.isShoppingCart });
    this.accountId = session.user?.accountId ?? null;
    this.setBusy();
    if (!this.accountId) {
      this.setEmpty();
      return null;
    }
    let message: string | null = null;
    try {
      if (this.isSingle) {
        await this.getCommodityInfo();
        message = await this.getOrderCoupon();
      } else {
        const info = await this.queryGroup('', 1);
        if (!info.classGroup || info.classGroup.length === 0) throw nothingToSell();
        this.applyGroup(info);
      }
      await this.getConfig();
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
    return message;
  }

  /** The error view's retry: loads again with the same arguments. */
  reload(): Promise<string | null> {
    return this.args ? this.loadData(this.args) : Promise.resolve(null);
  }

  /**
   * The commodity type the server prices and sells: 9 once a coupon is chosen, except for a
   * make-up exam. A make-up's order is the exam's whatever coupon it carries: sold as 9 it would
   * lose the exam it pays for (only a make-up sends `myExamId`), and its payment could not settle
   * the exam. Its coupon goes with it as `myCouponId`.
   */
  commodityType(): number {
    if (this.type === CheckoutType.makeUp || this.type === CheckoutType.taskMakeUp) return this.type;
    if (this.myCouponIds !== '') return CheckoutType.withCoupon;
    if (this.type === CheckoutType.plan) return CheckoutType.plan;
    return this.buyPattern === 2 ? CheckoutType.withCoupon : 0;
  }

  private async getCommodityInfo(): Promise<void> {
    const list = await OrderRepository.getOrderCommodityInfo(this.accountId, this.commodityType(), this.classIds?.[0] ?? null);
    const bean = list[0];
    if (!bean) throw nothingToSell();
    if (bean.favorablePrice === null) throw nothingToSell();
    this.payTypes = (bean.payTypeList ?? []).map((p) => PayType.of({ key: p.key, value: p.value }));
    this.orderDetailBean = bean;
    this.payPriceFen = toFen(bean.favorablePrice);
    if (bean.realPay !== null) this.totalDiscountFen = toFen(bean.favorablePrice) - toFen(bean.realPay);
    this.isFree = bean.favorablePrice < 0;
    this.notifyListeners();
  }

  /** The single checkout's coupons; a refusal keeps the lists and gives the text to toast. */
  private async getOrderCoupon(): Promise<string | null> {
    try {
      const coupons = await OrderRepository.findMyOrderCoupon(this.accountId);
      this.usableCouponList = coupons.usable;
      this.unusableCouponList = coupons.unusable;
      this.canSelectCoupon = coupons.usable.length > 0;
      this.notifyListeners();
      return null;
    } catch (e) {
      if (e instanceof ResponseException) return e.serverMessage ?? '';
      throw e;
    }
  }

  /** The classes a group checkout prices: the page's, or for a make-up exam without them the exam's class. */
  private groupIds(): string[] {
    if (this.classIds && this.classIds.length > 0) return this.classIds;
    const examClass = this.examListItem?.classId;
    return examClass ? [examClass] : [];
  }

  private queryGroup(myCouponIds: string, maxDiscount: number): Promise<CommodityGroupInfo> {
    return OrderRepository.getCommodityGroupInfo(this.accountId, this.groupIds().join(','), maxDiscount, myCouponIds);
  }

  private applyGroup(info: CommodityGroupInfo): void {
    this.classGroupList = info.classGroup;
    this.totalDiscountFen = toFen(info.orderDiscount?.discountPriceSum);
    this.payPriceFen = toFen(info.totalPrice);
    if (info.payTypeList) this.payTypes = info.payTypeList;
    const coupons = info.couponList ?? [];
    this.usableCouponList = coupons.filter((c) => c.usableStatus !== 0);
    this.unusableCouponList = coupons.filter((c) => c.usableStatus === 0);
    const applied = coupons.filter((c) => c.usableStatus === 1);
    this.myCouponIds = applied.map((c) => c.myCouponId ?? '').join(',');
    this.selectCouponNum = applied.length;
    this.lockingOrderId = info.orderDiscount?.orderId ?? null;
    if (coupons.length > 0 && !this.lockingOrderId) this.canSelectCoupon = true;
    const group = info.classGroup ?? [];
    this.isFree = group.length === 0 || group.every((c) => c.isFree === 0);
    this.notifyListeners();
  }

  private async getConfig(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    this.couponsMobile = config?.couponsMobile ?? 0;
    this.isShowTip = config?.isShowTip ?? 0;
    this.tipContent = config?.showOrderTipContext ?? '';
    const system = platform.isIOS ? 'ios' : platform.isAndroid ? 'android' : 'other';
    const list = offeredPayMethods(config, this.payTypes, system);
    if (list.length === 2) this.selectPayIndex = list.findIndex((m) => m.key === PayMethodKey.alipay);
    else if (list.length === 1) this.selectPayIndex = 0;
    this.payMethodList = list;
  }

  /** The pay-method list's choice; it needs no redraw. */
  selectPayMethod(item: RadioBean, index: number): void {
    this.selectPayIndex = index;
    this.selectPayKey = item.key;
  }

  /** The coupons are those of an order already generated for this sale. */
  get couponsLocked(): boolean {
    return !this.canSelectCoupon && (this.orderId !== null || this.lockingOrderId !== null);
  }

  /** What the coupon row says beside its count when its coupons cannot be changed, or null. */
  get couponRowNote(): string | null {
    if (this.couponsLocked) return '已生成订单，不可更换';
    return this.canSelectCoupon ? null : '暂无可用';
  }

  /** What the coupon row does: open the sheet, or the text to toast. */
  couponRowTap(): { kind: 'open' } | { kind: 'toast'; message: string } {
    if (this.canSelectCoupon) return { kind: 'open' };
    return { kind: 'toast', message: this.couponsLocked ? '已生成订单号，无法在更换优惠券' : '暂无可用的优惠券' };
  }

  /** Applies the sheet's choice; gives the text of a refused re-query, or null. */
  async updateCoupon(ids: readonly string[]): Promise<string | null> {
    if (!this.isSingle) {
      const query = ++this.groupQuery;
      try {
        const info = await this.queryGroup(ids.join(','), 0);
        // An earlier choice answering late must not overwrite the latest one's amounts.
        if (query === this.groupQuery && info.classGroup && info.classGroup.length > 0) this.applyGroup(info);
        return null;
      } catch (e) {
        return query === this.groupQuery ? refusalText(e) : null;
      }
    }
    const priceFen = toFen(this.orderDetailBean?.favorablePrice);
    if (ids.length === 0) {
      this.totalDiscountFen = 0;
      this.selectCouponNum = 0;
      this.myCouponIds = '';
      this.payPriceFen = Math.max(priceFen, 1);
    } else {
      this.myCouponIds = ids.join(',');
      // Each coupon by its kind (money off, rate, minimum), as the service prices the order.
      const chosen = this.usableCouponList.filter((c) => c.myCouponId !== null && ids.includes(c.myCouponId));
      this.totalDiscountFen = couponsDiscountFen(chosen, priceFen);
      this.selectCouponNum = ids.length;
      this.payPriceFen = afterDiscountFen(priceFen, this.totalDiscountFen);
    }
    this.notifyListeners();
    return null;
  }

  changeIsNeedShow(): void {
    this.isNeedShow = !this.isNeedShow;
    this.notifyListeners();
  }

  /** The pay tip to show first, or null to pay at once. */
  get payTip(): string | null {
    return this.isShowTip === 1 && this.tipContent !== '' ? this.tipContent : null;
  }

  /** What the class ids of the sale are, as sent to the server. */
  private commodityIds(): string[] {
    const group = this.classGroupList ?? [];
    const type = this.type;
    if (type === CheckoutType.plan) return [this.orderId ? (group[0]?.classId ?? '') : (this.classIds?.[0] ?? '')];
    if (type === CheckoutType.makeUp) return [this.orderId ? (group[0]?.classId ?? '') : (this.examListItem?.classId ?? '')];
    if (this.isSingle && group.length === 0) return [this.classIds?.[0] ?? ''];
    return group.map((c) => c.classId ?? '');
  }

  /** The pay button: a free enrolment, a refusal, or the order handed to the host's payment. */
  async pay(): Promise<PayOutcome> {
    if (this.isFree) {
      const answer = await EnrolmentService.addFreeLesson(this.accountId, this.buyPattern ?? 0, this.classIds ?? []);
      if (answer.kind === 'accepted') return { kind: 'freeEnrolled' };
      return { kind: 'toast', message: answer.kind === 'refused' ? (answer.message ?? '') : BaseError.getVexoError(answer.error).message };
    }
    if (this.payMethodList.length === 0) return { kind: 'toast', message: NO_PAY_METHOD };
    if (this.type === CheckoutType.taskMakeUp) return { kind: 'taskMakeUp' };
    const alipay = this.selectPayKey === PayMethodKey.alipay;
    const ids = this.commodityIds();
    // The unpaid orders before the sale, so that the order it creates can be told from older ones.
    const before = this.orderId ? null : await this.unpaidOrders();
    let orderStr: string;
    try {
      orderStr = await OrderRepository.pay({
        accountId: this.accountId,
        commodityId: ids.join(','),
        commodityType: this.commodityType(),
        myCouponId: this.myCouponIds,
        payType: alipay ? PayKey.alipay : PayKey.wechat,
        year: this.year,
        myExamId: this.orderId ? '' : (this.examListItem?.myExamId ?? null),
      });
    } catch (e) {
      return { kind: 'toast', message: refusalText(e) };
    }
    // The unpaid order now holds the classes: they leave the cart whatever the payment does.
    await this.dealShoppingCartData();
    const created = this.orderId ?? (before === null ? null : createdOrderId(before, (await this.unpaidOrders()) ?? [], ids));
    const run = new PaymentRun(ids, created);
    const answer = alipay ? UtilsCUstomChannel.startAliPay(orderStr) : UtilsCUstomChannel.startWXPay(orderStr);
    void answer.then((a) => this.hostAnswered(run, a)).catch(() => undefined);
    return { kind: 'awaitingPayment', run };
  }

  private hostAnswered(run: PaymentRun, answer: SucceedAnswer): void {
    if (answer.isSucceed !== true || this.disposed) return;
    run.hostPaid();
  }

  /** The trainee's unpaid orders, or null when they could not be read. */
  private async unpaidOrders(): Promise<OrderItem[] | null> {
    try {
      return (await OrderRepository.fetchOrderList('/cms/order/find-my-order.gson', { orderStatus: 0, pageNo: 1, pageSize: 9999, accountId: this.accountId })) ?? [];
    } catch {
      return null;
    }
  }

  /**
   * "我已付款": asks the service for the status of this payment's own order; an older unpaid order
   * of the same classes says nothing about it.
   */
  async checkPaid(run: PaymentRun): Promise<PaidCheck> {
    if (run.orderId === null) return { kind: 'unpaid', message: ORDER_NOT_FOUND };
    try {
      const order = await OrderRepository.getClassInfobyOrderId(this.accountId, run.orderId);
      return paidVerdict(order.orderStatus);
    } catch (e) {
      return { kind: 'unpaid', message: refusalText(e) };
    }
  }

  /** Takes the sold classes out of the cart: for each class id the entry nearest the end. */
  async dealShoppingCartData(): Promise<void> {
    const ids = this.classIds ?? [];
    try {
      await ShoppingCartStore.update((entries) => {
        for (const id of ids) removeLastEntry(entries, id);
      });
    } catch {
      // A cart that cannot be read is left as it is; the order stands.
    }
    bus.emit('reFreshShoppingCart');
  }

  /** Tells the pages of the confirmed payment; gives where the trainee goes now. */
  paySucceed(): PaidLanding {
    const makeUp = this.type === CheckoutType.makeUp || this.type === CheckoutType.taskMakeUp;
    // The classes are the trainee's now: the catalogues and the class pages say so anew.
    if (!makeUp) bus.emit('addClassRefresh');
    // The cart holds classes only: its entries' stored type is the class's kind, never a plan.
    if (this.type === CheckoutType.plan && !this.isShoppingCart) return { kind: 'root', tab: '1', isRefresh: true };
    if (makeUp) {
      bus.emit('allOrderRefresh');
      bus.emit('waitOrderRefresh');
      bus.emit('allExamRefresh');
      return { kind: 'back' };
    }
    return { kind: 'root', tab: '3', isRefresh: true, year: this.year ?? this.groupYear() };
  }

  /** The year of the classes bought, when the page was given none (a checkout from the cart). */
  private groupYear(): number | null {
    const year = Number(this.classGroupList?.[0]?.year ?? '');
    return Number.isInteger(year) && year > 0 ? year : null;
  }

  /** "还未付款": the catalogue loads again. */
  notPaidYet(): void {
    bus.emit('addClassRefresh');
  }
}
