import { attachProbe } from './module_probe';
import { hasNativeHost } from '../../../src/platform/method_channel';

// Attached once the browser host has installed itself (it marks the document), so a flow that finds
// the probe also finds the host's channel methods answering; inside a native host (a flow's fake
// one), whose bridge is there before the module, at once.
function hostInstalled(): boolean {
  return document.documentElement.classList.contains('browser-host') || hasNativeHost();
}

if (hostInstalled()) {
  attachProbe();
} else {
  const watcher = new MutationObserver(() => {
    if (!hostInstalled()) return;
    watcher.disconnect();
    attachProbe();
  });
  watcher.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
}
