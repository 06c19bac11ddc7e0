import { LoadingOverlay } from './toast_util';

/** Runs the requests of a step while something, typically the loading overlay, shows that it is busy. */
export type BusyRunner = <T>(run: () => Promise<T>) => Promise<T>;

/** The loading overlay "加载中" while a page's requests are under way. */
export const loadingOverlay: BusyRunner = (run) => withOverlay('加载中', run);

/** Runs the requests with nothing on screen. */
export const notBusy: BusyRunner = (run) => run();

/** Runs `run` under the loading overlay with `text`. */
export async function withOverlay<T>(text: string | undefined, run: () => Promise<T>): Promise<T> {
  LoadingOverlay.show(text);
  try {
    return await run();
  } finally {
    LoadingOverlay.dismiss();
  }
}
