import { useLayoutEffect, useState, type RefObject } from 'react';

export interface BoxSize {
  width: number;
  height: number;
}

/** The laid-out size of an element (0 by 0 until measured), kept current while it resizes. */
export function useBoxSize(ref: RefObject<Element | null>, pick: (el: Element) => Element | null = (el) => el): BoxSize {
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const target = ref.current ? pick(ref.current) : null;
    if (!(target instanceof HTMLElement)) return;
    const measure = () =>
      setSize((old) => (old.width === target.offsetWidth && old.height === target.offsetHeight ? old : { width: target.offsetWidth, height: target.offsetHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
    // The element is fixed for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return size;
}
