import { log } from './log';

/**
 * A road the app hands a shared layer at start (how a dialog's link or the update offer opens),
 * so that the shared layer imports no page. Installing again replaces it; null removes it.
 */
export function installedRoad<T>(what: string): { install(next: T | null): void; road(): T | null } {
  let installed: T | null = null;
  return {
    install(next) {
      installed = next;
    },
    road() {
      if (installed === null) log.debug(`no ${what} installed`);
      return installed;
    },
  };
}
