/*
 * Checks the coupon arithmetic, first for one coupon, then for several on one price together with
 * the amount left to pay. Prices and results are in fen but coupon amounts are in yuan, so a
 * discount of 5 is expected as 500.
 */
import { describe, expect, it } from 'vitest';
import { afterDiscountFen, couponDiscountFen, couponsDiscountFen, type CouponTerms } from './money';

/**
 * Without a minimum, `reduceType` is 0, which switches the threshold check off.
 */
const coupon = (discountType: number | null, discount: number | null, reduceAmount: number | null = null): CouponTerms => ({
  discount,
  discountType,
  reduceType: reduceAmount === null ? 0 : 1,
  reduceAmount,
});

describe('what a coupon takes off', () => {
  // Rounding applies to the kept amount: 199 at 8.5 keeps 169.15, rounded to 169, so 30 comes off.
  it.each([
    ['money off', coupon(0, 5), 19800, 500],
    ['money off with a fraction', coupon(0, 2.5), 19800, 250],
    ['money off beyond the price', coupon(0, 300), 19800, 30000],
    ['8.5折 keeps 168.30 of 198', coupon(1, 8.5), 19800, 2970],
    ['a stacking rate (type 2) is a rate too', coupon(2, 9), 12000, 1200],
    ['a rate rounds the kept amount to the fen', coupon(1, 8.5), 199, 30],
    ['8.8折 of 0.99 keeps 0.87', coupon(1, 8.8), 99, 12],
    ['a threshold met', coupon(0, 20, 100), 10000, 2000],
    ['a threshold missed by a fen', coupon(0, 20, 100), 9999, 0],
    ['a rate with a threshold missed', coupon(1, 8.5, 500), 19800, 0],
    ['a rate of 10 takes nothing', coupon(1, 10), 19800, 0],
    ['a rate of 0 takes nothing', coupon(1, 0), 19800, 0],
    ['no discount takes nothing', coupon(0, null), 19800, 0],
    ['no price, nothing to take', coupon(0, 5), 0, 0],
  ])('%s', (_, c, priceFen, expected) => {
    expect(couponDiscountFen(c, priceFen)).toBe(expected);
  });

  it.each([
    ['two money-off coupons add up', [coupon(0, 20, 100), coupon(0, 5)], 19800, 2500, 17300],
    ['each coupon is priced on the whole price', [coupon(2, 9), coupon(0, 5)], 10000, 1500, 8500],
    ['a discount beyond the price leaves the least amount', [coupon(0, 7), coupon(0, 5)], 1000, 1200, 1],
    ['none', [], 19800, 0, 19800],
  ])('%s', (_, list, priceFen, discount, pay) => {
    // The rate of 9 takes 1000 from 10000 and the 5 yuan take 500, so 1500; after the 5 yuan, the
    // rate would take only 950.
    const off = couponsDiscountFen(list, priceFen);
    expect([off, afterDiscountFen(priceFen, off)]).toEqual([discount, pay]);
  });
});
