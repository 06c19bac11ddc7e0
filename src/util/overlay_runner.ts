import type { BusyRunner } from './busy_runner';
import { LoadingOverlay } from './toast_util';

// The busy runners that show: a page hands one of these to its view model, which only runs its
// requests through whatever `BusyRunner` it is given.

/** The loading overlay "加载中" while a page's requests are under way. */
export const loadingOverlay: BusyRunner = (run) => withOverlay('加载中', run);

/** Runs `run` under the loading overlay with `text`. */
export async function withOverlay<T>(text: string | undefined, run: () => Promise<T>): Promise<T> {
  LoadingOverlay.show(text);
  try {
    return await run();
  } finally {
    LoadingOverlay.dismiss();
  }
}
