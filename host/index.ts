import { BrowserHost } from './browser_host';
import { attachHostMenu } from './menu';
import { registerHostMethods } from './methods';
import { attachCloseApp, openStartPage, registerCurrentPlatform } from './start_page';
import './host.css';

// Loaded only when the module runs in a plain browser, never inside a real host.
export const browserHost = new BrowserHost();

export function installBrowserHost(): BrowserHost {
  window.__browserHost = browserHost;
  document.documentElement.classList.add('browser-host');
  registerHostMethods(browserHost);
  registerCurrentPlatform(browserHost);
  attachCloseApp();
  attachHostMenu(browserHost);
  return browserHost;
}

export { openStartPage };
