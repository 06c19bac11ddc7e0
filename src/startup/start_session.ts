import { isJsonMap } from '../bean/json';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences_util';
import { API_SUFFIX } from '../config/constant_config';
import { session } from '../config/session_store';

function storedText(key: string): string | null {
  try {
    return SharedPreferencesUtil.getDataSync(key, 'string');
  } catch {
    return null;
  }
}

function storedJson(key: string): unknown {
  const text = storedText(key);
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The API base of the platform chosen last: the chosen entry of the stored list, else the last login's. */
function chosenPlatformApi(): string | null {
  const list = storedJson(PrefKeys.platformList);
  if (Array.isArray(list)) {
    const chosen = list.filter(isJsonMap).findLast((p) => p.selected === true && typeof p.url === 'string' && p.url !== '');
    if (chosen) return String(chosen.url) + API_SUFFIX;
  }
  const last = storedJson(PrefKeys.lastLoginPlatformInfo);
  return isJsonMap(last) && typeof last.baseUrl === 'string' && last.baseUrl !== '' ? last.baseUrl : null;
}

/**
 * The module learns where its requests go from what it stored itself when a platform was chosen,
 * so a host only has to open the root page by name; with nothing stored the default stays.
 * Answers the stored API base, or null on a first start.
 */
export function restoreSession(): string | null {
  const apiMain = storedPlatformApi();
  if (apiMain) session.setApiMain(apiMain);
  return apiMain;
}

/** The API base of the platform the module stored, or null on a first start. */
export function storedPlatformApi(): string | null {
  return storedText(PrefKeys.trainUrl) || chosenPlatformApi();
}
