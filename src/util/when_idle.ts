/**
 * Runs `work` once the browser has a moment to spare (at the latest after `timeoutMs`), so that
 * the first view's own work goes first. Answers a function that cancels it.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work);
  return () => clearTimeout(id);
}

/** Resolves in a later task of the browser, after it has had the chance to draw and take input. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
