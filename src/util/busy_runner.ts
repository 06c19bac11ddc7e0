/**
 * Runs the requests of a step while something, typically the loading overlay, shows that it is
 * busy. A view model takes one from its page (`loadingOverlay` in `overlay_runner.ts`) and shows
 * nothing itself.
 */
export type BusyRunner = <T>(run: () => Promise<T>) => Promise<T>;

/** Runs the requests with nothing on screen. */
export const notBusy: BusyRunner = (run) => run();
