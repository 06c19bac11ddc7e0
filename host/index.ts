import { BrowserHost } from './browser_host';
import { el } from './dom';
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
  const loadMethods = browserHost.registerLazy('custom_channel', LAZY_HOST_METHODS, (host) => import('./methods').then((m) => m.registerHostMethods(host)));
  // A native host has these at hand. Their code comes with the trainee's first touch, well ahead of
  // a page that calls one (the invoice's download, a payment), and never on the start's own road;
  // in a task after the touch's own, which the tap's handlers have to themselves.
  addEventListener('pointerdown', () => void setTimeout(() => void loadMethods().catch(() => undefined)), { once: true, capture: true });
  registerCurrentPlatform(browserHost);
  attachCloseApp();
  attachHostMenuTab(browserHost);
  return browserHost;
}

/** The host menu's tab; the menu itself and its sheets load with its first tap. */
function attachHostMenuTab(host: BrowserHost): void {
  const tab = el('button', 'host-menu-tab', '宿主菜单');
  tab.type = 'button';
  tab.addEventListener('click', () => {
    void import('./menu').then((m) => m.openHostMenu(host));
  });
  // Outside the frame's clipping, so that on a wide screen it can sit beside the frame.
  document.body.append(tab);
}

export { openStartPage };
