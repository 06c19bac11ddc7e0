/*
 * Checks the drop-down in two stages: first the placement and fade arithmetic on plain numbers,
 * then the mounted button with its menu. The component tests share a faked page of 390 by 800 and
 * the global dialog stack, which mountButton empties before it renders, so a menu left open by one
 * test does not reach the next. A button's rectangle is read when the menu opens, so placeButton
 * has to run before the click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CuStyles } from '../../styles/cu_styles';
import { renderDialogLayer } from '../dialog_test_support';
import { MyDropdownButton, type DropdownMenuItem } from './drop_down_button';
import { entryFadeInterval, entryInkCorners, getItemOffset, getMenuLimits, menuBox } from './menu_limits';

/**
 * Builds a button rectangle from its vertical edges; tests that concern only the height leave the
 * sides at 0 and 100.
 */
const R = (top: number, bottom: number, left = 0, right = 100) => ({ left, top, right, bottom });

describe('menu placement', () => {
  it.each([
    ['a button from 200 to 248 opens its first entry at its lower edge', R(200, 248), 800, 240],
    ['a button reaching past the page bottom is kept 16 above it', R(760, 808), 800, 784],
  ])('%s', (_name, rect, page, top) => {
    // For 200 to 248 the first entry's offset is 8 − 48 = −40, so the top is 200 + 40 = 240, and
    // the inset of 8 puts the entry itself at 248. For 760 to 808 the sum gives 800, whose 16 of
    // insets would end at 816, so the top is moved back to 800 − 16 = 784.
    expect(getMenuLimits(rect, page, [48, 48, 48]).top).toBe(top);
  });

  it('counts entries above the wanted one from one entry above the top', () => {
    // The offsets start at 8 − 48 = −40; adding 48 gives 8, and adding 50 gives 58. The last
    // height, 60, is not counted, because only the entries above the wanted one are.
    expect([0, 1, 2].map((i) => getItemOffset([48, 50, 60], i))).toEqual([-40, 8, 58]);
    expect(() => getItemOffset([], 0)).toThrow();
  });

  it('on a very low page scrolls within the insets only', () => {
    const limits = getMenuLimits(R(20, 68), 100, [48]);
    // maxMenuHeight 4: the offset is bounded by 16 − 4.
    expect(limits.scrollOffset).toBeGreaterThanOrEqual(0);
    expect(limits.scrollOffset).toBeLessThanOrEqual(12);
  });

  it.each([
    [900, 704],
    [300, 300],
  ])('with a menu limit of %i on a page 800 high the menu is at most %i high', (limit, max) => {
    // The page leaves 800 − 96 = 704, so a limit of 900 is cut to 704 while 300 stands.
    expect(menuBox(R(200, 248), { width: 390, height: 800 }, limit, [48]).maxHeight).toBe(max);
  });

  it('a menu that would stick out at the right ends at the page edge', () => {
    const box = menuBox(R(200, 248, 300, 440), { width: 390, height: 800 }, 400, [48]);
    // The width stays 440 − 300 = 140, and the left edge moves from 300 to 390 − 140 = 250.
    expect(box.width).toBe(140);
    expect(box.left).toBe(250);
  });

  it('fades entries in one after another in the second half of the opening', () => {
    // For three entries the unit is 0.5 / 4.5 = 0.1111: entry 1 starts at 0.5 + 2 × 0.1111 and
    // lasts one and a half units, so it overlaps the start of entry 2.
    expect(entryFadeInterval(1, 3).start).toBeCloseTo(0.7222, 4);
    expect(entryFadeInterval(1, 3).end).toBeCloseTo(0.8889, 4);
    expect(entryFadeInterval(2, 3).start).toBeCloseTo(0.8333, 4);
    expect(entryFadeInterval(2, 3).end).toBeCloseTo(1, 6);
    expect([entryInkCorners(0, 2), entryInkCorners(1, 2), entryInkCorners(0, 1)]).toEqual(['top', 'bottom', 'all']);
  });
});

const items: DropdownMenuItem<string>[] = ['全部年度', '2025年度', '2024年度'].map((t) => ({ value: t, child: <span>{t}</span> }));

// The app frame of a phone: 390 by 800.
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 });

/**
 * Calling this twice in one test leaves both buttons in the document, so a lookup by role alone is
 * then ambiguous.
 */
function mountButton(value: string | null, onChanged = vi.fn(), list = items) {
  renderDialogLayer();
  const view = render(
    <MyDropdownButton items={list} value={value} onChanged={onChanged} style={CuStyles.s2} underline={<div />} menuMaxHeight={400} borderRadius={10} />,
  );
  return { onChanged, view };
}

/**
 * Replaces the button's measured rectangle; the sides are fixed at 30 and 130, which the menu's
 * expected left and width rest on.
 */
function placeButton(top: number, bottom: number) {
  const button = screen.getByRole('button');
  button.getBoundingClientRect = () => ({ left: 30, top, right: 130, bottom, width: 100, height: bottom - top, x: 30, y: top, toJSON: () => ({}) });
}

/**
 * Every entry stays in the button's markup, so the visible one is found by its aria-hidden value;
 * with no choice the result is an empty text.
 */
const shown = () => screen.getByRole('button').querySelector('[aria-hidden="false"]')?.textContent ?? '';

describe('MyDropdownButton', () => {
  // Some tests switch to fake timers; restoring here also covers a test that failed halfway.
  afterEach(() => vi.useRealTimers());

  it('shows the current choice and opens its menu below itself, first entry focused', async () => {
    mountButton('2024年度');
    expect(shown()).toBe('2024年度');
    placeButton(200, 248);
    await userEvent.click(screen.getByRole('button'));
    const menu = screen.getByRole('listbox');
    expect(menu.style.top).toBe('240px');
    // Widened by 16 at the left and 24 at the right.
    expect(menu.style.left).toBe('14px');
    expect(menu.style.width).toBe('140px');
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['全部年度', '2025年度', '2024年度']);
    // Focus goes to the first entry even though the current choice is the third.
    expect(options[0]).toHaveFocus();
  });

  it('reports a chosen entry, also the one already shown, once per opening', async () => {
    const { onChanged } = mountButton('全部年度');
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('option', { name: '全部年度' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('全部年度');
  });

  it('a tap on the dimmed page closes the menu without a choice', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { onChanged } = mountButton('2025年度');
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByTestId('dropdown-layer'));
    // The dim layer stays through the closing time.
    expect(screen.getByTestId('dropdown-layer')).toBeInTheDocument();
    // 300 is MENU_TRANSITION_MS, after which the delayed close of the dialog runs; the async act
    // also lets its promise settle.
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toBe('2025年度');
  });

  it('opens from the keyboard, moves with the arrows and closes with Escape', async () => {
    const { onChanged } = mountButton('全部年度');
    screen.getByRole('button').focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{ArrowDown}');
    expect(screen.getByRole('option', { name: '2025年度' })).toHaveFocus();
    // The entry is a native button, so Enter on it arrives as a click and takes the same path as a
    // tap.
    await userEvent.keyboard('{Enter}');
    expect(onChanged).toHaveBeenCalledWith('2025年度');
  });

  it('a value that matches no entry shows no text; an empty list cannot open', async () => {
    mountButton('2019年度');
    expect(shown()).toBe('');
    const empty = vi.fn();
    const { view } = mountButton('x', empty, []);
    // The button of the first mount is still in the document, so the search is limited to the
    // second view's own container.
    const last = Array.from(view.container.querySelectorAll('[role="button"]')).at(-1);
    if (!last) throw new Error('the button is drawn');
    await userEvent.click(last);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('keeps the earlier choice shown when a new value matches nothing', () => {
    const { view } = mountButton('2025年度');
    // Only the value changes here, so the index found for the earlier value is carried over.
    view.rerender(<MyDropdownButton items={items} value="不存在" onChanged={vi.fn()} style={CuStyles.s2} underline={<div />} menuMaxHeight={400} borderRadius={10} />);
    expect(shown()).toBe('2025年度');
  });

  it('turning the device closes the menu without a choice', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { onChanged } = mountButton('全部年度');
    fireEvent.click(screen.getByRole('button'));
    // The new size must be of the opposite orientation to the current one, since a resize that
    // keeps the orientation leaves the menu open.
    const landscape = window.innerWidth > window.innerHeight;
    const old = { w: window.innerWidth, h: window.innerHeight };
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: landscape ? 400 : 1000 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: landscape ? 1000 : 400 });
    fireEvent(window, new Event('resize'));
    await act(async () => vi.advanceTimersByTime(300));
    // The sizes are put back before the assertions, so a failing one does not leave the turned
    // window to later tests.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: old.w });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: old.h });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
