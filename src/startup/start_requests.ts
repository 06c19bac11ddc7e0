import { app } from '../config/app_container';
import { restoreSession } from './start_session';

/**
 * A returning trainee's home can draw nothing before its two configurations, so they leave first:
 * the page's first script (src/startup/boot.ts) sends them before the UI library and the module have even
 * arrived, and their answers travel meanwhile. The root page's first load reads them
 * (`EarlyAnswers`). A first start, with no platform stored, sends nothing. The first script hands
 * over the root page's sending (`RootRepository.sendConfigsEarly`), as the config layer imports no feature.
 */
export function sendStartRequests(sendConfigs: () => void): void {
  const start = app().startup;
  start.platformStored = restoreSession() !== null;
  if (start.platformStored) sendConfigs();
}

/** Whether a platform was stored when the page started, as `sendStartRequests` read it. */
export function platformStoredAtStart(): boolean {
  return app().startup.platformStored;
}
