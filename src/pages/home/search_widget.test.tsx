import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchWidget } from './neighbour_blocks';
import { searchOptionsOf } from './viewmodel/neighbour_blocks_view_model';

const callbacks = { integral: vi.fn(), search: vi.fn(), message: vi.fn(), client: vi.fn(), scan: vi.fn(), shoppingCart: vi.fn(), platformSwitch: vi.fn() };
const entries = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('the home search bar', () => {
  it.each([
    // Nothing switched on and no word on the cart: the cart alone, and the empty space.
    [{}, ['购物车']],
    [{ isShoppingcar: false }, []],
    [{ isShoppingcar: true, isSearch: true }, ['购物车', '搜索课程']],
    // Every entry in its place: switch, points and cart, the field, then messages, service and scan.
    [
      { isPlatformSwitch: true, isIntegral: true, isSearch: true, isMessage: true, isClient: true, isScan: true },
      ['切换', '积分', '购物车', '搜索课程', '消息', '客服', '扫一扫'],
    ],
    // Only a present true shows an entry; a text "true" is not one.
    [{ isIntegral: 'true', isScan: 1, isSearch: false, isMessage: true }, ['购物车', '消息']],
  ])('options %j show %j', (options, shown) => {
    render(<SearchWidget options={searchOptionsOf(options)} callbacks={callbacks} />);
    expect(entries()).toEqual(shown);
  });
});
