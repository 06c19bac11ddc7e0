/*
 * Runs awkward numbers through the text helpers of several features to hold them to one rule. The
 * StringUtils cases pin exact texts; then one shared list of impossible values goes through the
 * price, tag, invoice, order and coupon helpers, and ordinary amounts follow. What stands for
 * "nothing" differs by helper: null, an empty list, an empty text or "0".
 */
import { describe, expect, it } from 'vitest';
import { couponTexts } from '../common/widget/coupon_image_dialog';
import { formatAmount, formatTotal, sumFen } from '../pages/invoice/model/amounts';
import { priceText, tagsOf } from '../pages/mystudy/widget/class_item_rules';
import { fenText, toFen } from '../pages/order/money';
import { StringUtils } from './string_utils';

// Amounts and hours as the trainee reads them: an impossible value never shows as a negative
// price, an exponent, "NaN" or "Infinity".

const impossible = [-100, -1, 1e21, 1.5e300, Infinity, -Infinity, NaN];
/**
 * The "-" catches a minus sign and also "1e-7"; "e[+-]" is needed for "1e+21".
 */
const badText = /-|e[+-]|NaN|Infinity/;

describe('number texts', () => {
  it.each([
    [12.5, 2, '12.5'],
    [100, 2, '100'],
    [1e-7, 2, '0'],
    [1e21, 2, '1000000000000000000000'],
    [Infinity, 2, ''],
    [NaN, 1, ''],
  ])('numToString(%s, %i) is "%s"', (value, digits, expected) => {
    expect(StringUtils.numToString(value, digits)).toBe(expected);
  });

  it.each([
    [99, '99.0'],
    [99.5, '99.5'],
    [1e-7, '0.0'],
    [NaN, ''],
  ])('realText(%s) is "%s"', (value, expected) => {
    expect(StringUtils.realText(value)).toBe(expected);
  });

  it('formatNum never writes an exponent or NaN', () => {
    // String() of the number 1e21 gives "1e+21", so formatNum must return the digits already
    // written out.
    expect(String(StringUtils.formatNum(1e21, 2))).toBe('1000000000000000000000');
    expect(String(StringUtils.formatNum(NaN, 2))).toBe('');
  });

  it.each(impossible)('an impossible amount %s shows as none or nothing', (value) => {
    expect(priceText(value)).toBeNull();
    expect(tagsOf({ imagePath: null, tagHour: value })).toEqual([]);
    expect(formatAmount(value)).toBe('');
    // The impossible entry must add nothing: a NaN let into the sum would spoil the whole total.
    expect(formatTotal(sumFen([value, 10]))).toBe('10');
    expect(fenText(toFen(value))).toBe('0');
    const coupon = couponTexts({ discount: value, discountType: 0, reduceType: 1, reduceAmount: value });
    expect(coupon.amount).toBe('0');
    expect(coupon.condition).toBe('满0元可用');
  });

  it('sane amounts show as before', () => {
    expect(priceText(0)).toBe('免费');
    expect(priceText('12.50')).toBe('￥12.50');
    expect(priceText(99)).toBe('￥99');
    expect(tagsOf({ imagePath: null, tagHour: 2.5 })[0]?.text).toBe('2.5学时');
    expect(formatAmount(120)).toBe('120.0');
    expect(formatAmount(120.75)).toBe('120.75');
    for (const text of [priceText(1e8), formatAmount(1e8), fenText(toFen(1e8))]) expect(text).not.toMatch(badText);
  });
});
