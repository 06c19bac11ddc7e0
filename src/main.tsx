import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLifecycleObserver, registerGlobalObserver, StatusBarUtils } from './lifecycle';
import { MyApp } from './my_app';
import { installAntdRender } from './platform/antd_setup';
import { hasNativeHost } from './platform/method_channel';
import { ScreenHelper } from './util/screen_helper';
import './index.css';

async function main(): Promise<void> {
  // The observer hears every page of every container.
  registerGlobalObserver(new AppLifecycleObserver());
  // The toolkit's binding comes first, before any toast or dialog is drawn.
  installAntdRender();
  const browser = hasNativeHost() ? null : await import('../host/index');
  browser?.installBrowserHost();
  ScreenHelper.int(document.getElementById('frame'));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  StatusBarUtils.apply(StatusBarUtils.defaultTheme());
  // Without a real host the browser host plays its part and opens the first page.
  browser?.openStartPage();
  // Nothing of the module runs for a trainee who has not consented: a first start asks at once,
  // whichever page the host opened first. Later starts find the consent given.
  void import('./util/utils_start_dialog').then((m) => m.UtilsStartDialog.showFirstDialog(null));
}

void main();
