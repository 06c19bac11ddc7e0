import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads on first use, and `preload` to ask for that code ahead. */
export type PreloadedLazy<P> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

/**
 * A component whose code loads on first use, drawn at once when that code has already arrived
 * (the start asks ahead for the first page's), else `fallback` until it does. It does not suspend
 * as `lazy` does: React holds content revealed after a suspension back for a moment (its fallback
 * throttle, some 300 ms), which on the start road would delay the first view at each step for
 * nothing. A failed fetch is thrown to the nearest error boundary and forgotten, so a later use
 * asks again.
 */
export function preloadedLazy<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): PreloadedLazy<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  function Preloaded(props: P) {
    const [type, setType] = useState<{ c: ComponentType<P> } | { failed: unknown } | null>(() => (loaded ? { c: loaded } : null));
    useEffect(() => {
      if (type) return;
      let live = true;
      preload().then(
        (c) => live && setType({ c }),
        (e: unknown) => live && setType({ failed: e }),
      );
      return () => {
        live = false;
      };
    }, [type]);
    if (type && 'failed' in type) throw type.failed;
    return type ? createElement(type.c, props) : fallback;
  }
  return Object.assign(Preloaded, { preload });
}
