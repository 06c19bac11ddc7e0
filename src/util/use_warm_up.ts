import { useEffect, useRef } from 'react';
import { whenIdle } from './when_idle';

/**
 * Runs `work` once the browser is idle, on a page from which a tap opens what `work` fetches
 * ahead: the tap then finds that code here instead of fetching it on a slow phone while the
 * trainee waits. Nothing runs while `enabled` is false, and a page left before it is idle runs
 * nothing.
 */
export function useWarmUp(enabled: boolean, work: () => void): void {
  const latest = useRef(work);
  useEffect(() => {
    latest.current = work;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return whenIdle(() => latest.current(), 2000);
  }, [enabled]);
}
