import { act } from 'react';

/** How long a condition may take on a busy machine: the DOM queries' own ceiling. A wait ends as soon as it holds. */
export const WAIT_MS = 15_000;

// Taken before any test fakes the clock: a wait lets real time pass while a faked clock stands still.
const realSetTimeout = globalThis.setTimeout;
const realNow = performance.now.bind(performance);

/** One real turn for answers and timers; in a page, inside React's act so that what they draw settles. */
async function turn(): Promise<void> {
  const pause = () => new Promise<void>((resolve) => realSetTimeout(resolve, 5));
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) await act(pause);
  else await pause();
}

/**
 * Waits until `check` holds: it returns anything but false, without throwing. A faked clock is not
 * moved; past the ceiling the wait fails with the check's last error.
 */
export async function until<T>(check: () => T, timeout = WAIT_MS): Promise<T> {
  const end = realNow() + timeout;
  for (;;) {
    let failure: unknown;
    try {
      const held = check();
      if (held !== false) return held;
      failure = new Error('the condition did not hold in time');
    } catch (e) {
      failure = e;
    }
    if (realNow() > end) throw failure;
    await turn();
  }
}
