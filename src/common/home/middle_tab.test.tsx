/*
 * Checks the personal centre's menu by rendering it with a small configured list: which entries
 * are buttons, what a tap reports to the callback, and which entries are left out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MiddleTab } from './neighbour_blocks';

describe('the personal centre menu', () => {
  // The coupon entry has a route of its own, so only its show flag can hide it; the points entry
  // is shown but has no route.
  const list = [
    { show: true, img: 'files', text: '学习档案' },
    { show: true, img: 'integral', text: '我的积分' },
    { show: false, img: 'coupon', text: '优惠券' },
    { show: true, iconCls: 'wodedingdan', text: '我的订单' },
    { show: true, iconCls: 'wodefapiao', text: '我的发票' },
    { show: true, iconCls: 'guanyu', text: '关于我们' },
  ];

  it.each([
    ['学习档案', 'myArchives', null, true],
    ['我的订单', 'orderPage', { index: 1 }, true],
    ['我的发票', 'ReceiptMainPage', null, true],
    ['关于我们', 'aboutUs', null, false],
  ])('"%s" opens %s (arguments %j, login first: %s)', async (text, route, args, needsLogin) => {
    const onOpen = vi.fn();
    render(<MiddleTab list={list} style={1} onOpen={onOpen} />);
    await userEvent.click(screen.getByRole('button', { name: text }));
    // The arguments are compared by content, so an equal { index: 1 } object passes.
    expect(onOpen).toHaveBeenCalledWith(route, args, needsLogin);
  });

  it('shows hidden entries not at all, and entries without a page as text only', () => {
    render(<MiddleTab list={list} style={1} onOpen={vi.fn()} />);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('优惠券')).toBeNull();
    expect(screen.getByText('我的积分').tagName).toBe('SPAN');
  });
});
