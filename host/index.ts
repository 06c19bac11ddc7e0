import { BrowserHost } from './browser_host';
import { attachHostMenu } from './menu';
import { LAZY_HOST_METHODS } from './methods/names';
import { registerQuiet } from './methods/quiet';
import { attachCloseApp, openStartPage, registerCurrentPlatform } from './start_page';
import hostStyles from './host.css?inline';

// Loaded only when the module runs in a plain browser, never inside a real host.
export const browserHost = new BrowserHost();

export function installBrowserHost(): BrowserHost {
  window.__browserHost = browserHost;
  // The host's few styles come inside its script: a file of their own would be one more round trip.
  const style = document.createElement('style');
  style.textContent = hostStyles;
  document.head.append(style);
  document.documentElement.classList.add('browser-host');
  registerQuiet(browserHost);
  browserHost.registerLazy('custom_channel', LAZY_HOST_METHODS, (host) => import('./methods').then((m) => m.registerHostMethods(host)));
  registerCurrentPlatform(browserHost);
  attachCloseApp();
  attachHostMenu(browserHost);
  return browserHost;
}

export { openStartPage };
