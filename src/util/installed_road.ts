import { app } from '../config/app_container';
import { log } from './log';

/**
 * A road the app hands a shared layer at start (how a dialog's link or the update offer opens),
 * so that the shared layer imports no page. Installing again replaces it; null removes it. The
 * road is kept in the app container under `what`, so a fresh container has none. Each road's
 * file names the code it is handed, by its type where the two match; src/config/install_routes.ts
 * hands every road over.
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
