/*
 * Checks when the warm-up hook starts the PDF worker, using a hand-driven idle queue in place of
 * the browser's. Rendering the hook may queue work, leaving may cancel it, and runIdle then plays
 * the idle moment.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startPdfWorker } from './pdf_loader';
import { usePdfWarmUp } from './pdf_warm_up';

vi.mock('./pdf_loader', () => ({ startPdfWorker: vi.fn() }));

let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  // push returns the new length, so ids start at 1 and cancelling uses id - 1.
  vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    idle[id - 1] = () => undefined;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(startPdfWorker).mockClear();
});

const runIdle = async () => {
  for (const work of idle) work();
  // The worker starts only after the loader's dynamic import resolves.
  await vi.dynamicImportSettled();
};

it.each([
  ['starts the engine once the browser is idle', true, false, 1],
  ['starts nothing while not enabled', false, false, 0],
  ['starts nothing for a page left before it was idle', true, true, 0],
])('%s', async (_name, enabled, leave, started) => {
  const view = renderHook(() => usePdfWarmUp(enabled));
  expect(startPdfWorker).not.toHaveBeenCalled();
  if (leave) view.unmount();
  await runIdle();
  expect(startPdfWorker).toHaveBeenCalledTimes(started);
  if (!leave) view.unmount();
});
