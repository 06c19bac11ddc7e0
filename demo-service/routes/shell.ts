import type { FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';

// The root page's own calls after the start-up dialogs: the coupons awarded since the last
// start, and the WeChat binding that the binding prompt saves.

interface RemindCoupon {
  couponName: string;
  discount: number;
  discountType: number;
  reduceType: number;
  reduceAmount: number;
  useProductType: number;
  isOpenAdd: number;
  useStartTimeStr: string;
  useEndTimeStr: string;
}

const AWARDS: RemindCoupon[] = [
  { couponName: '新学员专享券', discount: 20, discountType: 0, reduceType: 1, reduceAmount: 100, useProductType: 0, isOpenAdd: 0, useStartTimeStr: '2026-01-01 00:00:00', useEndTimeStr: '2026-12-31 23:59:59' },
  { couponName: '继续教育课程八五折券', discount: 8.5, discountType: 1, reduceType: 0, reduceAmount: 0, useProductType: 1, isOpenAdd: 1, useStartTimeStr: '2026-03-01 00:00:00', useEndTimeStr: '2026-09-30 23:59:59' },
];

export const shellRoutes: FeatureRoutes = (r) => {
  // Each account hears of its award once; later starts get an empty list.
  r.platform('POST', '/cms/coupon/find-my-remind-coupon.gson', ({ params, state, platform }) => {
    const accountId = params.accountId ?? '';
    if (accountId === '') return refuse(-1, '缺少学员账号');
    const key = `shell.remindedCoupons.${platform?.code ?? ''}.${accountId}`;
    if (state.store.has(key)) return ok([]);
    state.store.set(key, true);
    return ok(AWARDS);
  });

  r.platform('POST', '/account/save-personal-info.gson', ({ params, state, platform }) => {
    if (!params.accountId || !params.openId) return refuse(-1, '绑定信息不完整');
    state.store.set(`shell.wechatBinding.${platform?.code ?? ''}.${params.accountId}`, params.openId);
    return ok(null, '微信绑定成功');
  });
};
