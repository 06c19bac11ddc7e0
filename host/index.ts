import { BrowserHost } from './browser_host';
import { attachProbe } from './module_probe';
import './host.css';

// Loaded only when the module runs in a plain browser, never inside a real host.
export const browserHost = new BrowserHost();

export function installBrowserHost(): BrowserHost {
  window.__browserHost = browserHost;
  document.documentElement.classList.add('browser-host');
  attachProbe();
  return browserHost;
}
