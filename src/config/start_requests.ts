import { restoreSession } from './start_session';

let platformAtStart = false;

/**
 * A returning trainee's home can draw nothing before its two configurations, so they leave first:
 * the page's first script (src/boot.ts) sends them before the UI library and the module have even
 * arrived, and their answers travel meanwhile. The root page's first load reads them
 * (`EarlyAnswers`). A first start, with no platform stored, sends nothing. The first script hands
 * over the root page's sending (`RootRepository.sendConfigsEarly`), as the config layer imports no feature.
 */
export function sendStartRequests(sendConfigs: () => void): void {
  platformAtStart = restoreSession() !== null;
  if (platformAtStart) sendConfigs();
}

/** Whether a platform was stored when the page started, as `sendStartRequests` read it. */
export function platformStoredAtStart(): boolean {
  return platformAtStart;
}
