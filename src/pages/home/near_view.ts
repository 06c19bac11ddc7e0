import { useCallback, useState } from 'react';

/**
 * Whether a block has come within 400 px of the view, for blocks whose code or first load can
 * wait until the trainee scrolls towards them. Once near, it stays near.
 */
export function useNearView(): [near: boolean, ref: (el: HTMLElement | null) => (() => void) | undefined] {
  const [near, setNear] = useState(false);
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (near || !el) return undefined;
      const seen = new IntersectionObserver((e) => e.some((x) => x.isIntersecting) && setNear(true), { rootMargin: '400px' });
      seen.observe(el);
      return () => seen.disconnect();
    },
    [near],
  );
  return [near, ref];
}
