import { classById } from '../world/classes';

// The demo trainee's coupons and the commodities that are not classes (the yearly learning plan and
// the make-up exams). Classes are priced from the catalogue itself.

interface CouponFields {
  couponName: string;
  discount: number;
  discountType: number;
  isOpenAdd: number;
  reduceType: number;
  reduceAmount: number;
  useProductType: number;
  couponId?: string;
}

export type DemoCoupon = Omit<CouponFields, 'couponId'> & Record<string, unknown> & { myCouponId: string; couponId: string };

const coupon = (n: number, fields: CouponFields): DemoCoupon => ({
  myCouponId: `MC2026${String(n).padStart(4, '0')}`,
  couponId: fields.couponId ?? `CP${String(n).padStart(3, '0')}`,
  accountId: 'A1001001',
  status: 1,
  remindStatus: 0,
  useStatus: 0,
  createTime: 1767196800000,
  createTimeStr: '2026-01-01 00:00:00',
  useTime: null,
  useStartTime: 1767196800000,
  useStartTimeStr: '2026-01-01 00:00:00',
  useEndTime: 1798732799000,
  useEndTimeStr: '2026-12-31 23:59:59',
  useDetail: '购买继续教育课程时使用',
  useTimeType: 0,
  useTimeDay: 0,
  ...fields,
});

/** The coupons the demo trainee holds: two that stack, a rate coupon, an exclusive one, one for other goods. */
export function demoCoupons(): DemoCoupon[] {
  return [
    coupon(1, { couponName: '新学员立减券', discount: 20, discountType: 0, isOpenAdd: 1, reduceType: 1, reduceAmount: 100, useProductType: 0 }),
    coupon(2, { couponName: '无门槛课程券', discount: 5, discountType: 0, isOpenAdd: 1, reduceType: 0, reduceAmount: 0, useProductType: 0 }),
    coupon(3, { couponName: '年度学习8.5折券', discount: 8.5, discountType: 1, isOpenAdd: 0, reduceType: 0, reduceAmount: 0, useProductType: 0 }),
    coupon(4, { couponName: '专业课满减券（不可叠加）', discount: 30, discountType: 0, isOpenAdd: 0, reduceType: 1, reduceAmount: 100, useProductType: 0 }),
    coupon(5, { couponName: '继续教育满500减100', discount: 100, discountType: 0, isOpenAdd: 1, reduceType: 1, reduceAmount: 500, useProductType: 1 }),
  ];
}

/**
 * The coupons the home's award dialog names: the trainee holds them once awarded. Their stacking
 * follows the checkout's rule: a money-off coupon stacks unless closed to it, a rate coupon never.
 */
export function awardedCoupons(): DemoCoupon[] {
  return [
    coupon(6, { couponName: '新学员专享券', discount: 20, discountType: 0, isOpenAdd: 0, reduceType: 1, reduceAmount: 100, useProductType: 0 }),
    coupon(7, { couponName: '继续教育课程八五折券', discount: 8.5, discountType: 1, isOpenAdd: 0, reduceType: 0, reduceAmount: 0, useProductType: 1 }),
  ];
}

/** Coupons already used, for the record of use. */
export function usedCoupons(): DemoCoupon[] {
  return [
    { ...coupon(9, { couponName: '2025年度公需课抵扣券', discount: 10, discountType: 0, isOpenAdd: 1, reduceType: 0, reduceAmount: 0, useProductType: 0 }), useStatus: 1, useTime: 1751328000000, useStartTimeStr: '2025-01-01 00:00:00', useEndTimeStr: '2025-12-31 23:59:59' },
  ];
}

export interface DemoCommodity {
  commodityId: string;
  commodityName: string;
  classHour: number;
  favorablePrice: number;
  realPay: number;
  imagePath: string;
  trainYear: string;
  /** A learning plan's hours, required and elective (their sum its `classHour`). */
  requiredHour?: number;
  electiveHour?: number;
}

/** The yearly learning plans (bought whole) and the make-up exams, by commodity id. */
export const OTHER_COMMODITIES: Record<string, DemoCommodity> = {
  LT2026: { commodityId: 'LT2026', commodityName: '2026年度专业技术人员继续教育学习计划', classHour: 90, favorablePrice: 300, realPay: 280, imagePath: 'window-gxk.svg', trainYear: '2026', requiredHour: 60, electiveHour: 30 },
  'LT2026-ZY': { commodityId: 'LT2026-ZY', commodityName: '2026年度专业科目学习任务', classHour: 60, favorablePrice: 198, realPay: 198, imagePath: 'window-zyk.svg', trainYear: '2026', requiredHour: 40, electiveHour: 20 },
  EX2026: { commodityId: 'EX2026', commodityName: '工程项目管理实务 结业考试补考', classHour: 0, favorablePrice: 30, realPay: 30, imagePath: 'window-zyk.svg', trainYear: '2026' },
};

export const PAY_TYPES = [
  { value: '微信支付', key: 1 },
  { value: '支付宝支付', key: 2 },
];

// The demo trainee's orders and training applications: one of every order status (0, 1, 2, 5, 9),
// of every order type (0, 1, 3, 4, 7, 8, 9) and of every item status (1 to 8), so that each set of
// card buttons and each after-sale road shows. Ids are fixed: the after-sale routes name these items.

export interface DemoOrderItem extends Record<string, unknown> {
  orderItemId: string;
  orderId: string;
  classId: string;
  className: string;
  price: number;
  itemStatus: number;
  itemSource: number;
  accountId: string;
}

export interface DemoOrder extends Record<string, unknown> {
  orderId: string;
  accountId: string;
  orderStatus: number;
  type: number;
  orderItemList: DemoOrderItem[];
  /** The pay text handed out for the order; never sent to the module again. */
  orderStr?: string;
}

/** A training application as the application list shows it beside the orders. */
export interface DemoApplication extends Record<string, unknown> {
  applyId: string;
  accountId: string;
  auditStatus: number;
  classId: string;
  orderItemList: DemoOrderItem[];
}

export const DEMO_ACCOUNT = 'A1001001';
/** The item status of an order not (yet) paid: none of the statuses the module names, so it shows none. */
export const UNPAID_ITEM = 0;
/** The item status of a paid item ("已支付"). */
export const PAID_ITEM = 1;
export const ORDER_STATUS_NAMES: Record<number, string> = { 0: '待付款', 1: '已完成', 2: '已取消', 5: '已退款', 9: '订单超时' };

/** The class of an order item as the service describes it. */
export interface ItemClass {
  classId: string;
  className: string;
  classHour: number;
  price: number;
  imagePath: string;
  year: string;
}

interface ItemOptions {
  itemStatus?: number;
  itemSource?: number;
  isRefund?: number;
  isExchange?: number;
  applyConfigId?: string;
}

export function demoOrderItem(orderId: string, n: number, c: ItemClass, o: ItemOptions = {}): DemoOrderItem {
  const { itemStatus = PAID_ITEM, itemSource = 0, isRefund = 1, isExchange = 1 } = o;
  return {
    orderItemId: `${orderId}-${n + 1}`, orderId, classId: c.classId, className: c.className, price: c.price, itemStatus, itemSource, accountId: DEMO_ACCOUNT,
    orderClassInfoRP: {
      classHour: c.classHour, className: c.className, imageUrl: c.imagePath, price: c.price, favorablePrice: c.price, year: c.year, isFree: c.price > 0 ? 1 : 0,
      isRefund, isExchange, refundLearnRate: 30,
    },
    ...(o.applyConfigId ? { obj: { applyConfigId: o.applyConfigId } } : {}),
  };
}

/** A class of the world, as an order item describes it. */
function cls(classId: string): ItemClass {
  const c = classById(classId);
  if (!c) throw new Error(`no class ${classId}`);
  return { classId: c.classId, className: c.className, classHour: c.classHour, price: c.price, imagePath: c.imagePath, year: c.year };
}
/** A commodity that is no class (a plan, goods, a make-up exam), priced as its own record says. */
const goods = (classId: string, className: string, price: number, classHour = 0, imagePath = 'class-poster.jpg', year = '2025'): ItemClass => ({ classId, className, classHour, price, imagePath, year });

const MANAGEMENT = cls('C10051');
const SAFETY = cls('C10033');
const QUALITY = cls('C10036');
const QUALITY_NEXT = cls('C30003');
const AI = cls('C10039');
const RURAL = cls('C10042');
const MIND = cls('C10045');
const FINANCE = cls('C10048');
const GREEN = cls('C10054');
const HEALTH = cls('C10057');
const ELECTRICIAN = cls('C20001');

interface OrderOptions {
  orderStatus: number;
  type?: number;
  price?: number;
  realPay?: number;
  payType?: number | null;
  createTime: string;
  extra?: Record<string, unknown>;
}

function order(orderId: string, items: (n: number) => DemoOrderItem[], o: OrderOptions): DemoOrder {
  const paid = o.orderStatus === 1 || o.orderStatus === 5;
  // An order never paid (awaiting payment, cancelled, timed out) has unpaid items.
  const list = paid ? items(0) : items(0).map((i) => ({ ...i, itemStatus: UNPAID_ITEM }));
  const price = o.price ?? list.reduce((s, i) => s + i.price, 0);
  return {
    orderId, orderNo: `${o.createTime.replace(/\D/g, '').slice(0, 8)}${orderId.slice(-4)}`, accountId: DEMO_ACCOUNT, orderStatus: o.orderStatus, statusName: ORDER_STATUS_NAMES[o.orderStatus] ?? '',
    type: o.type ?? 0, price, realPay: o.realPay ?? price, createTime: o.createTime, createTimeNews: o.createTime, payTime: paid ? o.createTime.replace(/:\d\d$/, ':59') : null,
    payType: o.payType === undefined ? (paid ? 2 : null) : o.payType, payName: paid ? (o.payType === 1 ? '微信支付' : '支付宝支付') : null, orderItemList: list, exchangeLogsList: [],
    ...o.extra,
  };
}

/** An after-sale application of an order's first item that the trainee withdrew. */
function withdrawn(orderId: string, n: number): Record<string, unknown> {
  return {
    refundLogsId: `RL${orderId.slice(-4)}${n}`, orderId, orderItemId: `${orderId}-1`, accountId: DEMO_ACCOUNT, applyType: 1, applyState: 3, type: 0, remarks: '不想学了',
    createTime: new Date(`2025-12-2${n}T10:00:00+08:00`).getTime(), isDelete: 0,
  };
}

/** The seeded orders, the newest first; the unpaid order OD20260001, of a class of this year's catalogue, is the checkout's own. */
export function seedDemoOrders(): DemoOrder[] {
  const pending = demoOrderItem('OD20260001', 0, cls('C10009'), { itemStatus: UNPAID_ITEM, isRefund: 1, isExchange: 1 });
  const one = (id: string, c: ItemClass, opts: ItemOptions = {}) => () => [demoOrderItem(id, 0, c, opts)];
  return [
    order('OD20260001', () => [pending], { orderStatus: 0, createTime: '2026-01-15 10:20:00', payType: null }),
    // Three applications withdrawn before: the item may not be applied for again.
    order('OD20251001', one('OD20251001', ELECTRICIAN, { applyConfigId: 'AC01' }), {
      orderStatus: 1, price: 0, createTime: '2025-12-20 09:12:00', payType: 2, extra: { exchangeLogsList: [1, 2, 3].map((n) => withdrawn('OD20251001', n)) },
    }),
    order('OD20251002', one('OD20251002', MANAGEMENT, { itemStatus: 5 }), { orderStatus: 1, price: 120, realPay: 99.9, createTime: '2025-12-18 14:30:00', payType: 1 }),
    order('OD20251003', one('OD20251003', SAFETY, { itemStatus: 7 }), { orderStatus: 1, createTime: '2025-12-16 08:45:00', payType: 2 }),
    order('OD20251004', one('OD20251004', QUALITY_NEXT, { itemStatus: 6 }), { orderStatus: 1, createTime: '2025-12-12 19:05:00', payType: 16 }),
    order('OD20251005', one('OD20251005', AI, { itemStatus: 8 }), { orderStatus: 1, createTime: '2025-12-10 11:11:00', payType: 2 }),
    order('OD20251006', one('OD20251006', RURAL, { itemStatus: 4, itemSource: 2 }), { orderStatus: 1, createTime: '2025-12-08 16:40:00', payType: 2 }),
    order('OD20251007', one('OD20251007', MIND, { isRefund: 1, isExchange: 0 }), { orderStatus: 1, createTime: '2025-12-05 10:00:00', payType: 3 }),
    order(
      'OD20251008',
      // 440 less a coupon of 30: each item's share of the 410 paid.
      () =>
        [
          demoOrderItem('OD20251008', 0, HEALTH), demoOrderItem('OD20251008', 1, QUALITY), demoOrderItem('OD20251008', 2, AI, { itemStatus: 3 }),
          demoOrderItem('OD20251008', 3, GREEN), demoOrderItem('OD20251008', 4, FINANCE),
        ].map((item, n) => ({ ...item, afterDiscountPrice: [74.55, 93.18, 55.91, 74.55, 111.81][n] })),
      { orderStatus: 1, price: 440, realPay: 410, createTime: '2025-12-01 20:20:00', payType: 2 },
    ),
    order('OD20251009', one('OD20251009', FINANCE, { itemStatus: 2 }), { orderStatus: 5, createTime: '2025-11-28 09:30:00', payType: 2 }),
    order('OD20251010', one('OD20251010', SAFETY), { orderStatus: 2, createTime: '2025-11-25 13:15:00', payType: null }),
    order('OD20251011', one('OD20251011', QUALITY), { orderStatus: 9, type: 9, createTime: '2025-11-20 17:50:00', payType: null }),
    order(
      'OD20251012',
      () => [{ ...demoOrderItem('OD20251012', 0, goods('LT2025', '2025年度专业技术人员继续教育学习计划', 280)), orderClassInfoRP: null, obj: { imageUrl: 'class-poster.jpg', taskName: '2025年度专业技术人员继续教育学习计划', requiredHour: 60, electiveHour: 30, year: '2025', isRefund: 0, isExchange: 0, refundLearnRate: 0 } }],
      { orderStatus: 1, type: 1, price: 300, realPay: 280, createTime: '2025-11-15 08:00:00', payType: 1,
        extra: { obj: [{ imageUrl: 'class-poster.jpg', taskName: '2025年度专业技术人员继续教育学习计划', requiredHour: 60, electiveHour: 30, year: '2025', isRefund: 0, isExchange: 0, refundLearnRate: 0 }] } },
    ),
    order('OD20251013', () => [{ ...demoOrderItem('OD20251013', 0, goods('G3001', '注册安全工程师考前精讲', 199)), orderClassInfoRP: null }], {
      orderStatus: 1, type: 3, createTime: '2025-11-10 12:00:00', payType: 2,
      extra: { itemInfo: [{ id: 'G3001', name: '注册安全工程师考前精讲', imagesPath: 'class-poster.jpg', price: 199, isFree: 1, isRefund: 1, isExchange: 0, refundLearnRate: 20, itemStatus: 1 }] },
    }),
    order('OD20251014', () => [{ ...demoOrderItem('OD20251014', 0, goods('G4001', '继续教育配套教材（2025版）', 58)), orderClassInfoRP: null }], {
      orderStatus: 1, type: 4, createTime: '2025-11-05 15:25:00', payType: 1,
      extra: { itemInfo: [{ id: 'G4001', name: '继续教育配套教材（2025版）', imagesPath: 'class-poster.jpg', price: 58, isFree: 1, isRefund: 0, isExchange: 0, refundLearnRate: 0, itemStatus: 1 }] },
    }),
    // The make-up of the exam of 2025年度专业科目培训班 (ME9004), at the exam's make-up price.
    order('OD20251015', one('OD20251015', goods('CL-2025-088', '2025年度专业科目培训班 结业考试补考', 20)), { orderStatus: 1, type: 7, createTime: '2025-10-30 10:10:00', payType: 2 }),
    order(
      'OD20251016',
      () => [{ ...demoOrderItem('OD20251016', 0, goods('LT2025', '2025年度学习任务补考', 20)), orderClassInfoRP: null, obj: { isRefund: 0, isExchange: 0 } }],
      { orderStatus: 1, type: 8, createTime: '2025-10-25 09:00:00', payType: 2, extra: { obj: [{ imageUrl: 'window-zyk.svg', taskName: '2025年度学习任务补考', requiredHour: 0, electiveHour: 0, year: '2025', isRefund: 0, isExchange: 0, refundLearnRate: 0 }] } },
    ),
    // The class of 2024 whose refund is under review: the study home keeps it from playing.
    order('O5004', () => [{ ...demoOrderItem('O5004', 0, cls('C5004'), { itemStatus: 5 }), orderItemId: 'OI5004' }], { orderStatus: 1, createTime: '2024-03-01 10:00:00', payType: 2 }),
  ];
}

function application(applyId: string, classOf: ItemClass, auditStatus: number, createTime: string, extra: Record<string, unknown> = {}): DemoApplication {
  return {
    applyId, accountId: DEMO_ACCOUNT, auditStatus, classId: classOf.classId, createTime, type: 0, price: classOf.price, realPay: classOf.price,
    orderItemList: [demoOrderItem(applyId, 0, classOf)], ...extra,
  };
}

/** Approved and paid applications, one per form type (the form's type is the class's number): the list offers their printed form. */
const PAID_FORMS = [1, 2, 3, 4, 5, 6, 7, 8];

/** The trainee's training applications: pending, refused, cancelled, approved before and after paying, and paid with a printed form. */
export function seedDemoApplications(): DemoApplication[] {
  return [
    application('AP2026005', cls('C20005'), 1, '2026-01-12 09:00:00'),
    application('AP2026003', cls('C20003'), 3, '2026-01-10 10:30:00'),
    application('AP2026008', cls('C20008'), 7, '2026-01-08 15:00:00'),
    application('AP2026002', cls('C10002'), 2, '2026-01-06 11:20:00'),
    // Applied for, approved, then paid by order OD20251001.
    application('AP2026001', ELECTRICIAN, 2, '2025-12-18 08:40:00', {
      orderId: 'OD20251001', orderStatus: 1, payType: 2,
    }),
    application('AP2026006', cls('C20006'), 6, '2025-12-28 14:00:00'),
    ...PAID_FORMS.map((type) => {
      const classOf = cls(`C2003${type}`);
      const orderId = `OD2026020${type}`;
      return application(`AP202603${type}`, classOf, 2, `2026-02-0${type} 09:30:00`, {
        orderId, orderStatus: 1, payType: 2, orderItemList: [demoOrderItem(orderId, 0, classOf, { applyConfigId: `AC2003${type}` })],
      });
    }),
  ];
}
