/*
 * Checks the tick rules of the coupon sheet, with short letter codes standing for coupons. The
 * table cases build an unticked list, tap positions in turn and read the ticks back as a digit
 * string. The other two cover coupons that share a definition and ticks made on copies.
 */
import { describe, expect, it } from 'vitest';
import { CouponItem } from '../bean/coupon_item';
import { applyTicks, copyCoupons, flipCoupon, tickedCouponIds, untickAll } from './coupon_rules';

// S: stacking money-off, X: exclusive money-off, R: rate coupon.
const kinds = { S: { discountType: 0, isOpenAdd: 1 }, X: { discountType: 0, isOpenAdd: 0 }, R: { discountType: 1, isOpenAdd: 1 } } as const;
const coupons = (letters: string) => [...letters].map((k, i) => CouponItem.of({ myCouponId: `M${i}`, couponId: `P${i}`, usableStatus: 2, ...kinds[k as keyof typeof kinds] }));
const ticks = (list: CouponItem[]) => list.map((c) => (c.usableStatus === 1 ? 1 : 0)).join('');

describe('coupon ticks', () => {
  // In 'SSX' with taps 2 then 0, X is ticked first; the stacking S then clears only the exclusive
  // X, which leaves 100.
  it.each([
    ['SS', [0, 1], '11'],
    ['RS', [0], '10'],
    ['RS', [0, 1], '01'],
    ['SSX', [0, 1, 2], '001'],
    ['SSX', [2, 0], '100'],
    // Unticking an exclusive coupon also clears the others.
    ['SX', [0, 1, 1], '00'],
  ])('%s tapped at %j leaves %s', (letters, taps, expected) => {
    const list = coupons(letters);
    for (const i of taps) flipCoupon(list, list[i]!.couponId);
    expect(ticks(list)).toBe(expected);
  });

  // Both coupons carry the id P, so each tap finds index 0, and the clearing loop skips the second
  // coupon.
  it('a tap flips the first coupon of its definition, and the same definition never clears itself', () => {
    const list = coupons('XX').map((c) => CouponItem.of({ ...c, couponId: 'P' }));
    flipCoupon(list, 'P');
    expect(ticks(list)).toBe('10');
    flipCoupon(list, 'P');
    expect(ticks(list)).toBe('00');
  });

  it('the ticks live on copies until applied; a ticked coupon without an id hands back an empty text', () => {
    const own = coupons('SS');
    const copy = copyCoupons(own);
    flipCoupon(copy, 'P1');
    expect(ticks(own)).toBe('00');
    applyTicks(own, copy);
    expect(ticks(own)).toBe('01');
    expect(tickedCouponIds([CouponItem.of({ usableStatus: 1 }), ...own])).toEqual(['', 'M1']);
    untickAll(copy);
    applyTicks(own, copy);
    expect(ticks(own)).toBe('00');
  });
});
