import { attachProbe } from './module_probe';

// Attached once the browser host has installed itself (it marks the document), so a flow that finds
// the probe also finds the host's channel methods answering.
function hostInstalled(): boolean {
  return document.documentElement.classList.contains('browser-host');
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
