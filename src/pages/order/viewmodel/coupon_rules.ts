import { CouponItem, exclusive } from '../bean/coupon_item';

// The coupon sheet's ticks: usableStatus 1 ticked, 2 not. An exclusive coupon, ticked or
// unticked, clears every other; a stacking one clears only the exclusive ones.

export const TICKED = 1;
export const UNTICKED = 2;

const setStatus = (c: CouponItem, status: number) => {
  (c as { usableStatus: number | null }).usableStatus = status;
};

/** Copies of the coupons, so the sheet's ticks reach the checkout only through "确定". */
export const copyCoupons = (list: readonly CouponItem[]): CouponItem[] => list.map((c) => CouponItem.of({ ...c }));

/** A tap on the card of `couponId`: flips the first usable coupon of that id under the stacking rules. */
export function flipCoupon(usable: readonly CouponItem[], couponId: string | null): void {
  const target = usable.find((c) => c.couponId === couponId);
  if (!target) return;
  setStatus(target, target.usableStatus === UNTICKED ? TICKED : UNTICKED);
  const alone = exclusive(target);
  for (const c of usable) {
    if (c.couponId === target.couponId) continue;
    if (alone || exclusive(c)) setStatus(c, UNTICKED);
  }
}

/** The ticked coupons' ids in list order; a ticked coupon without one gives an empty text. */
export const tickedCouponIds = (usable: readonly CouponItem[]): string[] => usable.filter((c) => c.usableStatus === TICKED).map((c) => c.myCouponId ?? '');

/** Writes the sheet's ticks back onto the checkout's own coupons. */
export function applyTicks(target: readonly CouponItem[], ticks: readonly CouponItem[]): void {
  target.forEach((c, i) => {
    const status = ticks[i]?.usableStatus;
    if (status !== undefined) setStatus(c, status ?? UNTICKED);
  });
}

/** "不使用优惠券": no coupon stays ticked. */
export function untickAll(list: readonly CouponItem[]): void {
  for (const c of list) if (c.usableStatus === TICKED) setStatus(c, UNTICKED);
}
