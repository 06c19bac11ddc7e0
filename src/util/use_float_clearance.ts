import { useLayoutEffect } from 'react';

/** Marks a part drawn over the lists beneath it (a floating button column, a strip at the bottom). */
export const FLOATS_ATTR = 'data-floats';

type Box = Pick<DOMRectReadOnly, 'left' | 'right' | 'top' | 'bottom' | 'width' | 'height'>;

/**
 * How far up from the bottom of the list's box the parts drawn over it reach: the space the list
 * leaves below its last row so that it scrolls clear of them. A part beside the list, above
 * its bottom edge's reach or not drawn counts nothing.
 */
export function floatClearance(list: Box, floats: readonly Box[]): number {
  let reach = 0;
  for (const f of floats) {
    if (f.width <= 0 || f.height <= 0) continue;
    if (f.right <= list.left || f.left >= list.right) continue;
    if (f.bottom <= list.top || f.top >= list.bottom) continue;
    reach = Math.max(reach, list.bottom - f.top);
  }
  return Math.ceil(reach);
}

/**
 * Keeps `--float-clearance` on the scroller the height that the marked parts of `scope` draw over
 * its bottom, as they come, go and change size; the list's end pads by it. Measured, not fixed:
 * which parts float (the study strip, the add or cart button) depends on the platform's
 * configuration and on the trainee.
 */
export function useFloatClearance(scroller: HTMLElement | null, scope: () => Element | null): void {
  useLayoutEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const root = scope();
      const floats = root ? [...root.querySelectorAll(`[${FLOATS_ATTR}]`)].flatMap((f) => [...f.children].map((c) => c.getBoundingClientRect())) : [];
      const clearance = floatClearance(scroller.getBoundingClientRect(), floats);
      const value = `${clearance}px`;
      if (scroller.style.getPropertyValue('--float-clearance') !== value) scroller.style.setProperty('--float-clearance', value);
    };
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const floats = [...(scope()?.querySelectorAll(`[${FLOATS_ATTR}]`) ?? [])];
    const sizes = new ResizeObserver(later);
    sizes.observe(scroller);
    const watchParts = () => {
      for (const f of floats) for (const c of f.children) sizes.observe(c);
    };
    // Only the marked parts are watched: the page beneath animates and changes all the time.
    const changes = new MutationObserver(() => {
      watchParts();
      later();
    });
    for (const f of floats) changes.observe(f, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'class', 'style'] });
    watchParts();
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      sizes.disconnect();
      changes.disconnect();
    };
  }, [scroller, scope]);
}
