import { createElement, lazy, useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads on first use, and `preload` to ask for that code ahead. */
export type PreloadedLazy<P> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

/** A page's code was not asked for: the browser is offline. */
export class OfflineLoadError extends Error {
  constructor() {
    super('offline: the code was not asked for');
    this.name = 'OfflineLoadError';
  }
}

/** The failures of code loads, so that a report can tell them from faults of the code itself. */
const loadFailures = new WeakSet<object>();

/** Whether `error` (or the error it wraps) is a failed load of a component's code. */
export function isLoadFailure(error: unknown): boolean {
  const cause = error instanceof Error && error.cause !== undefined ? error.cause : error;
  return typeof cause === 'object' && cause !== null && loadFailures.has(cause);
}

function noteFailure(e: unknown): void {
  if (typeof e === 'object' && e !== null) loadFailures.add(e);
}

/**
 * Asks for code only while the browser is online. Chromium keeps a failed fetch of a module for
 * the page's whole life (every later import of that address fails at once, without asking), so
 * code asked for offline could never come afterwards without a reload. Offline, nothing is
 * fetched and the caller's retry, once online, really loads it.
 */
export function loadWhenOnline<T>(load: () => Promise<T>, inMemory: () => boolean = () => false): Promise<T> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false && !inMemory()) return Promise.reject(new OfflineLoadError());
  return load();
}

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
    (pending ??= loadWhenOnline(load).then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        noteFailure(e);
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

// As React's own `lazy`, any component's props are taken as they are.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** Counts the error views' retries: a component whose code failed asks again after the next one. */
let retries = 0;

/** An error view's retry: every component whose code failed asks for it again when next drawn. */
export function retryFailedLoads(): void {
  retries += 1;
}

/** A component whose code loads on first use, and `warmUp` to fetch that code ahead (a failure is left for the first use to meet). */
export type WarmableLazy<P> = ComponentType<P> & { warmUp(): void };

/**
 * As React's `lazy` (it suspends to the nearest Suspense boundary while its code comes), but a
 * failed load is not kept for good: it is thrown to the error boundary, and after the boundary's
 * retry (`retryFailedLoads`) the next draw asks for the code again. Nothing is asked for while
 * the browser is offline, unless `inMemory` tells that the code it needs has come already.
 */
export function retryableLazy<T extends AnyComponent>(load: () => Promise<{ default: T }>, inMemory?: () => boolean): WarmableLazy<ComponentProps<T>> {
  type P = ComponentProps<T>;
  let failed = false;
  let madeAt = retries;
  const make = () =>
    lazy(() =>
      loadWhenOnline(load, inMemory).catch((e: unknown) => {
        failed = true;
        noteFailure(e);
        throw e;
      }),
    ) as unknown as ComponentType<P>;
  let current = make();
  function Retryable(props: P) {
    // Until a retry, the failed load stays failed, so every draw meets the same error.
    if (failed && madeAt !== retries) {
      failed = false;
      madeAt = retries;
      current = make();
    }
    return createElement(current, props);
  }
  // The browser keeps a fetched module, so the draw's own load later finds it at once.
  Retryable.warmUp = () => void loadWhenOnline(load, inMemory).catch(() => undefined);
  return Retryable;
}
