// Where the drop-down's menu opens. The list has an inset of 8 above and below; the menu is placed
// as if it began one entry above its real top, so that an entry as high as the button begins at
// the button's lower edge instead of covering it.

export const MENU_ITEM_HEIGHT = 48;
export const LIST_INSET = 8;
/** The list's two insets: the only height counted when keeping the menu on the page. */
const PREFERRED_HEIGHT = 2 * LIST_INSET;

export interface ButtonRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MenuLimits {
  top: number;
  scrollOffset: number;
}

/** The distance of entry `index` from the menu's top, counting the list's inset. */
export function getItemOffset(heights: readonly number[], index: number): number {
  const [first] = heights;
  if (first === undefined) throw new RangeError('a menu needs at least one entry height');
  let offset = LIST_INSET - first;
  if (index > 0) for (let i = 0; i < index; i++) offset += heights[i] ?? 0;
  return offset;
}

export function getMenuLimits(rect: ButtonRect, availableHeight: number, heights: readonly number[], index = 0): MenuLimits {
  const maxMenuHeight = availableHeight - 96;
  const buttonTop = rect.top;
  const buttonBottom = Math.min(rect.bottom, availableHeight);
  const selectedOffset = getItemOffset(heights, index);
  const topLimit = Math.min(MENU_ITEM_HEIGHT, buttonTop);
  const bottomLimit = Math.max(availableHeight - MENU_ITEM_HEIGHT, buttonBottom);
  let menuTop = buttonTop - selectedOffset - ((heights[0] ?? 0) - (rect.bottom - rect.top)) / 2;
  const menuHeight = Math.min(maxMenuHeight, PREFERRED_HEIGHT);
  const menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) menuTop = Math.min(buttonTop, topLimit);
  if (menuBottom > bottomLimit) menuTop = Math.max(buttonBottom, bottomLimit) - menuHeight;
  const scrollOffset =
    maxMenuHeight >= PREFERRED_HEIGHT ? 0 : Math.min(Math.max(0, selectedOffset - (buttonTop - menuTop)), PREFERRED_HEIGHT - menuHeight);
  return { top: menuTop, scrollOffset };
}

/** The menu's box on a page of the given size: as wide as the widened button, kept on the page. */
export function menuBox(
  rect: ButtonRect,
  page: { width: number; height: number },
  menuMaxHeight: number,
  heights: readonly number[],
  rtl = false,
): { left: number; top: number; width: number; maxHeight: number; scrollOffset: number } {
  let maxHeight = Math.max(0, page.height - 96);
  if (menuMaxHeight <= maxHeight) maxHeight = menuMaxHeight;
  const width = Math.min(page.width, rect.right - rect.left);
  const limits = getMenuLimits(rect, page.height, heights, 0);
  const left = rtl ? clamp(rect.right, 0, page.width) - width : clamp(rect.left, 0, page.width - width);
  return { left, top: limits.top, width, maxHeight, scrollOffset: limits.scrollOffset };
}

/** When entry i of n fades in, as fractions of the opening animation. */
export function entryFadeInterval(i: number, n: number): { start: number; end: number } {
  if (i === 0) return { start: 0, end: 0 };
  const unit = 0.5 / (n + 1.5);
  const start = Math.min(1, 0.5 + (i + 1) * unit);
  const end = Math.min(1, start + 1.5 * unit);
  return { start, end };
}

/** Which corners an entry's touch ink follows. */
export function entryInkCorners(i: number, n: number): 'all' | 'top' | 'bottom' | 'none' {
  if (n === 1) return 'all';
  if (i === 0) return 'top';
  if (i === n - 1) return 'bottom';
  return 'none';
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), Math.max(lo, hi));
}
