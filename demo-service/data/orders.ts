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
}

/** The yearly learning plans (bought whole) and the make-up exams, by commodity id. */
export const OTHER_COMMODITIES: Record<string, DemoCommodity> = {
  LT2026: { commodityId: 'LT2026', commodityName: '2026年度专业技术人员继续教育学习计划', classHour: 90, favorablePrice: 300, realPay: 280, imagePath: '/demo-assets/window-gxk.svg', trainYear: '2026' },
  EX2026: { commodityId: 'EX2026', commodityName: '工程项目管理实务 结业考试补考', classHour: 0, favorablePrice: 30, realPay: 30, imagePath: '/demo-assets/window-gxk.svg', trainYear: '2026' },
};

export const PAY_TYPES = [
  { value: '微信支付', key: 1 },
  { value: '支付宝支付', key: 2 },
];
