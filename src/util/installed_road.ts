import { app } from '../config/app_container';
import { log } from './log';

/**
 * A road the app hands a shared layer at start (how a dialog's link or the update offer opens),
 * so that the shared layer imports no page. Installing again replaces it; null removes it. The
 * road is kept in the app container under `what`, so a fresh container has none.
 */
export function installedRoad<T>(what: string): { install(next: T | null): void; road(): T | null } {
  return {
    install(next) {
      if (next === null) app().roads.delete(what);
      else app().roads.set(what, next);
    },
    road() {
      const installed = (app().roads.get(what) as T | undefined) ?? null;
      if (installed === null) log.debug(`no ${what} installed`);
      return installed;
    },
  };
}
