/*
 * Checks the coupon dialog at two levels: couponTexts alone, as a table of field changes and
 * expected wording, and then the opened dialog with its cards, background picture and ways of
 * closing. Both levels start from the same base coupon, so a case names only what differs from it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogStack } from '../dialog_stack';
import { couponTexts, showCouponImageDialog, type CouponCardFields } from './coupon_image_dialog';
import { open, openDialogCount, renderDialogLayer } from './dialog_test_support';

/**
 * By itself this is 50 off from a spend of 100, valid for all of the scope cases' default 0, and
 * combinable.
 */
const base: CouponCardFields = {
  couponName: '新学员专享券',
  discount: 50,
  discountType: 0,
  reduceType: 1,
  reduceAmount: 100,
  useProductType: 0,
  isOpenAdd: 1,
  useStartTimeStr: '2026-03-01 00:00:00',
  useEndTimeStr: '2026-06-30 23:59:59',
};

describe('coupon card texts', () => {
  // The unit and the combining text follow different rules: a null discountType reads as a rate,
  // with 折, yet stays combinable, while type 1 is not combinable even when isOpenAdd is 1.
  it.each<[string, Partial<CouponCardFields>, Partial<ReturnType<typeof couponTexts>>]>([
    ['money off', {}, { unitBefore: '￥', amount: '50', unitAfter: '', combine: '此券可叠加' }],
    ['a discount rate', { discountType: 1, discount: 8.5, isOpenAdd: 1 }, { unitBefore: '', amount: '8.5', unitAfter: '折', combine: '此券不可与已勾选的券叠加' }],
    ['no discount type', { discountType: null }, { unitAfter: '折', combine: '此券可叠加' }],
    ['20.00', { discount: 20.0 }, { amount: '20' }],
    ['12.50', { discount: 12.5 }, { amount: '12.5' }],
    ['a missing amount', { discount: null }, { amount: '0' }],
    ['no threshold', { reduceType: 0 }, { condition: '无门槛' }],
    ['a threshold', { reduceType: 1, reduceAmount: 100 }, { condition: '满100元可用' }],
    ['scope 1', { useProductType: 1 }, { scope: '指定商品可用' }],
    ['scope 2', { useProductType: 2 }, { scope: '指定商品不可用' }],
    ['not combinable', { discountType: 0, isOpenAdd: 0 }, { combine: '此券不可与已勾选的券叠加' }],
    ['full validity texts', {}, { validity: '2026-03-01至2026-06-30' }],
    ['short validity texts', { useStartTimeStr: '2026-3-1', useEndTimeStr: '' }, { validity: '2026-3-1至' }],
    ['missing validity and name', { useStartTimeStr: null, useEndTimeStr: undefined, couponName: null }, { validity: '至', name: '' }],
  ])('%s', (_case, fields, expected) => {
    // The case's fields are spread last, so an explicit null or undefined replaces the base value
    // too. toMatchObject compares just the texts a case lists.
    expect(couponTexts({ ...base, ...fields })).toMatchObject(expected);
  });
});

describe('CouponImageDialog', () => {
  beforeEach(() => {
    renderDialogLayer();
  });

  it('shows one card per coupon on the wide picture and "查看优惠券" closes before its action', async () => {
    // The expectation sits inside the callback so that the number of open dialogs is read at the
    // moment the action runs. The later call count proves that it ran at all.
    const view = vi.fn(() => expect(openDialogCount()).toBe(0));
    const result = open(() => showCouponImageDialog([base, { ...base, couponName: '满减券', reduceType: 0 }], view));
    expect(screen.getByText('恭喜你获得以下优惠券')).toBeInTheDocument();
    const cards = within(screen.getByRole('list', { name: '优惠券' })).getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    const [, second] = cards;
    // The length check does not narrow the type, so this guard lets second be used as an element.
    if (!second) throw new Error('two cards are shown');
    expect(within(second).getByText('无门槛')).toBeInTheDocument();
    expect(screen.getByTestId('coupon-panel').style.backgroundImage).toContain('coupon-bg-more.png');
    // A system back must leave the dialog open. The void keeps act from receiving a return value,
    // so it stays synchronous.
    act(() => void dialogStack.systemBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '查看优惠券' }));
    // The result is null here as well as for the close button, so only the view callback tells the
    // two apart.
    expect(await result).toBeNull();
    expect(view).toHaveBeenCalledTimes(1);
  });

  it('one coupon uses the narrow picture; the close button closes without the view action', async () => {
    const view = vi.fn();
    const result = open(() => showCouponImageDialog([base], view));
    // "coupon-bg.png" is not contained in "coupon-bg-more.png", so this cannot pass with the wide
    // picture.
    expect(screen.getByTestId('coupon-panel').style.backgroundImage).toContain('coupon-bg.png');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeNull();
    expect(view).not.toHaveBeenCalled();
  });
});
