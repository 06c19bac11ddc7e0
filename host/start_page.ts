import { isJsonMap } from '../src/bean/json';
import { CLOSE_APP_EVENT } from '../src/lifecycle';
import { START_PLACEHOLDER } from '../src/config/root_manager';
import { navigationBridge } from '../src/platform/navigation_bridge';
import { log } from '../src/util/log';
import { PrefKeys, SharedPreferencesUtil } from '../src/util/shared_preferences_util';
import type { BrowserHost } from './browser_host';
import { el } from './dom';

// The host decides which page the module shows first and keeps the current platform the module
// tells it of; the browser host does both the way a native host would, and shows a closed screen
// when the module asks it to end the app.

/** The host's own memory of the current platform (not the module's store). */
const CURRENT_PLATFORM_KEY = 'browserHost.currentPlatform';

interface CurrentPlatform {
  id: string;
  loginState: boolean;
  mainUrl: string;
}

function readCurrentPlatform(): CurrentPlatform | null {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(CURRENT_PLATFORM_KEY) ?? 'null');
    if (!isJsonMap(value) || typeof value.mainUrl !== 'string') return null;
    return { id: typeof value.id === 'string' ? value.id : '', loginState: value.loginState === true, mainUrl: value.mainUrl };
  } catch {
    return null;
  }
}

export function registerCurrentPlatform(host: BrowserHost): void {
  host.register('custom_channel', 'saveCurrentPlatformInfo', (args) => {
    const a = isJsonMap(args) ? args : {};
    const before = readCurrentPlatform();
    const given = typeof a.mainUrl === 'string' ? a.mainUrl : '';
    // After a login the module reports the platform without its address: the address stays.
    const next: CurrentPlatform = { id: typeof a.id === 'string' ? a.id : '', loginState: a.loginState === true, mainUrl: given || (before?.mainUrl ?? '') };
    localStorage.setItem(CURRENT_PLATFORM_KEY, JSON.stringify(next));
    return null;
  });
}

/**
 * The first page: the root page when a platform was chosen before (the host knows its address,
 * or the module holds a login there), else the platform choice.
 */
export function startPageName(): 'mainView' | 'choosePlatform' {
  const current = readCurrentPlatform();
  if (current && current.mainUrl !== '') return 'mainView';
  let trainUrl: string | null = null;
  try {
    trainUrl = SharedPreferencesUtil.getDataSync(PrefKeys.trainUrl, 'string');
  } catch {
    trainUrl = null;
  }
  return trainUrl ? 'mainView' : 'choosePlatform';
}

/** Opens the first page by name, as a native host does when it starts the module. */
export function openStartPage(): void {
  const name = startPageName();
  log.debug('browser host opens', name);
  if (!navigationBridge.started) navigationBridge.start(START_PLACEHOLDER);
  navigationBridge.replaceTopWith(name);
}

/** Ends the app the only way a browser tab can: the module goes, a closed screen stays. */
export function attachCloseApp(): void {
  navigationBridge.addEventListener(CLOSE_APP_EVENT, () => {
    if (document.querySelector('.host-closed')) return;
    const screen = el('div', 'host-closed');
    screen.setAttribute('role', 'status');
    screen.append(el('p', 'host-closed-text', '应用已关闭'));
    const root = document.getElementById('root');
    if (root) {
      root.inert = true;
      root.style.visibility = 'hidden';
    }
    (document.getElementById('frame') ?? document.body).append(screen);
  });
}
