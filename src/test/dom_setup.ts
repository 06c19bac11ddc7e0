import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach } from 'vitest';
import { dialogStack } from '../common/dialog_stack';
import { installAntdRender } from '../platform/antd_setup';
import { WAIT_MS } from './wait';
// The app fetches the toast with its first message; loaded here, a test's toast draws within the test.
import '../util/toast_lazy';

// The app installs antd-mobile's React 19 render hook at start; so do the tests.
installAntdRender();

// Every component renders as the app does: under StrictMode, which rehearses each mount.
// Lazily loaded page parts can take several seconds to arrive on a busy machine; a wait
// still ends as soon as its condition holds.
configure({ reactStrictMode: true, asyncUtilTimeout: WAIT_MS });

afterEach(() => {
  cleanup();
  dialogStack.closeAll();
  Toast.clear();
  localStorage.clear();
});

// Toasts and overlays render through their own React roots, whose scheduled work can outlive a
// test, and a model's late answer (a busy machine delays it) can still draw or log one; let both
// finish before the page goes away, or they run without a window (seen under a full parallel run).
afterAll(async () => {
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
});

globalThis.IntersectionObserver ??= class {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds = [];
  // jsdom lays nothing out: every observed element counts as in view, reported once, after the call.
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    queueMicrotask(() => this.report([{ target, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
} as unknown as typeof IntersectionObserver;
