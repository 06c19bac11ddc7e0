import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './startup/start_road';
import { reportRecoveredError } from './base/load_error_boundary';
import { app } from './config/app_container';
import { installNavigation } from './config/install_routes';
import { prefetchBuiltPages, prefetchStartPage } from './config/root_manager';
import { platformStoredAtStart } from './startup/start_requests';
import { AppLifecycleObserver, registerGlobalObserver, StatusBarUtils } from './lifecycle';
import { MyApp } from './my_app';
import { installAntdRender } from './platform/antd_setup';
import { DeferredTransport } from './platform/deferred_transport';
import { hasNativeHost, setChannelTransport } from './platform/method_channel';
import { ScreenHelper } from './util/screen_helper';
import { UtilsStartDialog } from './common/utils_start_dialog';
import './index.css';

function main(): void {
  // The app's state that outlives a page lives in one container, made here (or already by the
  // first script's requests, when one of them needed it first: then that one is the app's).
  app();
  // The page's first script has read the stored platform and sent a returning trainee's
  // configuration requests already (src/startup/start_requests.ts).
  const platformStored = platformStoredAtStart();
  // The observer hears every page of every container.
  registerGlobalObserver(new AppLifecycleObserver());
  // Names become pages through the route tables; the navigator learns them before any page opens.
  installNavigation();
  // The first page's code comes beside the host's, not after it; asked for in a task of its own,
  // as naming its many files for loading is itself work for a slow phone.
  setTimeout(() => prefetchStartPage(platformStored));
  // The table of the other pages comes with the trainee's first touch or key, ahead of the page it
  // opens: asked for in a task after the touch's own, which the tap's handlers have to themselves.
  const askForPages = () => void setTimeout(prefetchBuiltPages);
  for (const type of ['pointerdown', 'keydown'] as const) addEventListener(type, askForPages, { once: true, capture: true, passive: true });
  // The toolkit's binding comes first, before any toast or dialog is drawn.
  installAntdRender();
  // Without a real host the browser host plays its part. It loads beside the module, not before
  // it: the module draws at once, and its calls to the host wait until the host is there.
  const browser = hasNativeHost() ? null : import('../host/index');
  if (browser) {
    const host = browser.then((m) => m.installBrowserHost());
    setChannelTransport(new DeferredTransport(host));
    void host.then((installed) => setChannelTransport(installed));
  }
  ScreenHelper.int(document.getElementById('frame'));
  createRoot(document.getElementById('root')!, { onRecoverableError: reportRecoveredError }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  StatusBarUtils.apply(StatusBarUtils.defaultTheme());
  // The browser host opens the first page as soon as it is ready.
  if (browser) void browser.then((m) => m.openStartPage());
  // Nothing of the module runs for a trainee who has not consented: a first start asks at once,
  // over whichever page the host opens first (the dialog stays above the pages). Later starts
  // find the consent given.
  void UtilsStartDialog.showFirstDialog(null);
}

main();
