import { recordOf, type RecordFields } from '../../../bean/record_table';

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
const COUPON_ITEM = {
  myCouponId: 'text', couponId: 'text', accountId: 'text', status: 'int', remindStatus: 'int', useStatus: 'int', createTime: 'int',
  createTimeStr: 'text', useTime: 'int', couponName: 'text', discount: 'money', useStartTime: 'int', useStartTimeStr: 'text', useEndTime: 'int',
  useEndTimeStr: 'text', useDetail: 'text', discountType: 'int', isOpenAdd: 'int', reduceType: 'int', reduceAmount: 'money', useProductType: 'int',
  useTimeType: 'int', useTimeDay: 'int', usableStatus: 'int',
} as const;
export interface CouponItem extends RecordFields<typeof COUPON_ITEM> {}
/**
 * One coupon the trainee holds. Read leniently: a coupon with one odd value still lists, its odd
 * value as null (a coupon without a discount takes nothing off).
 */
export class CouponItem extends recordOf(COUPON_ITEM, false) {}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

/** Never combines: a rate coupon of kind 1, or a money-off coupon closed to stacking. */
export const exclusive = (c: CouponItem): boolean => c.discountType === 1 || (c.discountType === 0 && c.isOpenAdd === 0);
