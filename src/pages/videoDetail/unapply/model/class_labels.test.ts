/*
 * Pins down the texts of the class labels over the spellings that prices, hours and years arrive
 * in.
 */
import { describe, expect, it } from 'vitest';
import { hoursBadge, priceLabel, yearOf } from './class_labels';

describe('the price label', () => {
  it.each([
    ['0.0', false, '免费'],
    ['0', false, '免费'],
    ['0.00', false, '免费'],
    ['120.0', false, '￥120.0'],
    ['abc', false, '￥abc'],
    [null, false, '￥'],
    ['0', true, ''],
    ['30.0', true, ''],
  ])('%j (hidden %s) reads %j', (price, hidden, text) => expect(priceLabel(price, hidden)).toBe(text));
});

// One decimal is kept at most: '1.25' rounds to 1.3, and '2.0' loses its zero.
describe('the hours badge', () => {
  it.each([
    [0, null],
    ['0', null],
    ['0.0', null],
    [null, null],
    ['not hours', null],
    [2, '2学时'],
    ['2.0', '2学时'],
    [1.5, '1.5学时'],
    ['1.25', '1.3学时'],
  ])('%j gives %j', (hours, badge) => expect(hoursBadge(hours)).toBe(badge));
});

// Spaces around the digits are allowed, but one other character makes the year null.
it.each([
  ['2026', 2026],
  [' 2025 ', 2025],
  ['2026年', null],
  [null, null],
])('the year %j reads as %j', (text, year) => expect(yearOf(text)).toBe(year));
