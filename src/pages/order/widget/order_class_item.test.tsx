/*
 * Renders the purchased-item card and its rounded panel and checks what they show for given item
 * fields and display switches. The tables pair a set of switches and an item status with the exact
 * buttons expected, so they pin down the order in which the card's conditions are tried. The image
 * base address lives in the shared session, so the test that sets it also clears it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { session } from '../../../config/session_store';
import { OrderItemBean } from '../bean/order_class_bean';
import { OrderClassItem, RoundRectangleView, secondLineText, type OrderClassItemProps } from './order_class_item';

/**
 * The overrides are spread last, so a case can also replace a default by null, as with the price
 * or the class hours.
 */
const item = (fields: Partial<Parameters<typeof OrderItemBean.of>[0]> = {}) =>
  OrderItemBean.of({ className: '2024年度专业课程', classHour: 12, imageUrl: '/img/c1.jpg', price: 120, realPay: 98.5, itemStatus: 1, itemSource: 2, ...fields });

type Switches = Omit<OrderClassItemProps, 'data' | 'onAfterSale'>;
/**
 * Leaves out isShowRealPay, so the buttons compete for the single place at the right of the second
 * line.
 */
const ALL: Switches = { isShowApplyBtn: true, isShowDetailBtn: true, isShowStatus: true };

/** The texts of the card's buttons, in the order shown. */
function buttons(): string[] {
  // queryAllByRole gives an empty list where getAllByRole would throw, which the cases expecting
  // no buttons rely on.
  return screen.queryAllByRole('button').map((b) => b.textContent ?? '');
}

describe('OrderClassItem', () => {
  // Status 9 has no text of its own and so falls back to the hours even with the status shown;
  // null hours count as 0.
  it.each([
    [true, 5, 12, '退款审核'],
    [true, 9, 12, '学时：12'],
    [true, null, 12.5, '学时：12.5'],
    [false, 5, null, '学时：0'],
  ])('with the status shown %s, item status %s and %s hours the second line reads %s', (isShowStatus, itemStatus, classHour, text) => {
    expect(secondLineText(item({ itemStatus, classHour }), isShowStatus)).toBe(text);
  });

  // Without the paid amount, the apply switch is tried before the detail switch and shuts it out:
  // ALL with status 2 enters the apply branch, may not apply, and shows nothing. With the paid
  // amount the two are judged separately on lines of their own, so status 4 from source 2 shows
  // the detail button under the same switches.
  it.each<[string, Switches, Partial<Parameters<typeof OrderItemBean.of>[0]>, string[]]>([
    ['apply on a paid item', ALL, { itemStatus: 1 }, ['申请售后']],
    ['apply and detail on a refunded item', ALL, { itemStatus: 2 }, []],
    ['detail only on a refunded item', { isShowDetailBtn: true }, { itemStatus: 2 }, ['售后详情']],
    ['detail on an item changed by a change', { isShowDetailBtn: true }, { itemStatus: 4, itemSource: 1 }, []],
    ['paid amount with a changed item', { ...ALL, isShowRealPay: true }, { itemStatus: 4, itemSource: 2 }, ['售后详情']],
    ['paid amount with a paid item', { ...ALL, isShowRealPay: true }, { itemStatus: 1 }, ['申请售后']],
    ['no apply on a deleted item', ALL, { itemStatus: 3 }, []],
    ['no apply line on a deleted item with the paid amount', { ...ALL, isShowRealPay: true }, { itemStatus: 3 }, []],
    ['all switches off', {}, { itemStatus: 2 }, []],
  ])('%s shows the buttons %j', (_name, switches, fields, shown) => {
    render(<OrderClassItem data={item(fields)} {...switches} />);
    expect(buttons()).toEqual(shown);
  });

  it('shows the paid amount only for an item with a price, and the image under the image base', () => {
    session.setImageBaseUrl('https://img.example.cn');
    const { unmount, container } = render(<OrderClassItem data={item()} isShowRealPay />);
    // getByText matches an element by its own text, here the label; the amount sits in a nested
    // span and is covered by toHaveTextContent.
    expect(screen.getByText('实付:')).toHaveTextContent('实付:￥98.5');
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example.cn/img/c1.jpg');
    // The first card must go, or its paid amount would still be found by the query that expects
    // none.
    unmount();
    render(<OrderClassItem data={item({ price: null })} isShowRealPay />);
    expect(screen.queryByText(/实付/)).toBeNull();
    session.setImageBaseUrl('');
  });

  it('runs the owner with the item on a tap and does nothing without one', () => {
    const onAfterSale = vi.fn();
    const data = item();
    const { unmount } = render(<OrderClassItem data={data} isShowApplyBtn onAfterSale={onAfterSale} />);
    fireEvent.click(screen.getByRole('button', { name: '申请售后' }));
    expect(onAfterSale).toHaveBeenCalledWith(data);
    unmount();
    render(<OrderClassItem data={data} isShowApplyBtn />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '申请售后' }))).not.toThrow();
  });
});

describe('RoundRectangleView', () => {
  it('runs its tap and stays tappable without one', () => {
    const onTap = vi.fn();
    const { unmount } = render(<RoundRectangleView onTap={onTap} child={<span>课程</span>} />);
    fireEvent.click(screen.getByText('课程'));
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    render(<RoundRectangleView child={<span>课程</span>} />);
    expect(() => fireEvent.click(screen.getByTestId('round-rectangle-view'))).not.toThrow();
  });
});
