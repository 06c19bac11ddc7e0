import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { DialogStackView } from './common/dialog_stack';
import { AppProviders, useThemeModel, useUserModel } from './config/provider_manager';
import { START_PLACEHOLDER } from './config/root_manager';
import { restoreSession } from './config/start_session';
import { installWebPageOpener } from './common/web_page_opener';
import { installHostNavigation } from './platform/host_navigation';
import { hasNativeHost } from './platform/method_channel';
import { NavigatorView } from './platform/navigation_view';
import { log } from './util/log';
import { installLoginTransitions } from './util/login_transitions';
import { installChannelHandler } from './util/utils_custom_channel';
// Importing the navigation helpers gives the navigator its route tables.
import { NavigatorUtils } from './util/navigator_utils';

/**
 * Wires the shared services to the features they lead to (the forced re-login, the information
 * check, a dialog's link to the web page): the shared layers import no feature, so the app hands
 * each its road once, at start. Setting a road again replaces it.
 */
function connectServices(): void {
  installLoginTransitions();
  NavigatorUtils.installInfoCheck((...a) => import('./pages/loginRegist/operation').then((m) => m.Operation.checkSaveInfoAction(...a)));
  // The shared dialogs' links open the web page through the navigator.
  installWebPageOpener(({ url = '', title, richText }) => void NavigatorUtils.pushWebViewPage({ url, title, richText }));
}

/** Everything below is drawn again when the trainee or the theme colour changes. */
function AppBody() {
  const theme = useThemeModel();
  useUserModel();
  const light = theme.themeData();
  return (
    <ConfigProvider locale={zhCN}>
      {/* Text keeps its designed size whatever the system font size: the scale is fixed at 1. */}
      <div className="app-root" style={{ ...light.variables, width: '100%', height: '100%', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' }}>
        {/* The host opens the first page by name; until then the bridge shows a blank page. */}
        <NavigatorView initialPage={START_PLACEHOLDER} />
        <DialogStackView />
      </div>
    </ConfigProvider>
  );
}

/** The module's top component: the app-wide models, the navigator's pages and the dialogs over them. */
export function MyApp() {
  useState(() => {
    log.debug('初始化');
    // Before any page asks anything of the platform chosen on an earlier start.
    restoreSession();
    connectServices();
    // Served for the whole life of the module.
    installChannelHandler();
    // A real host opens the pages by name through its bridge; the browser host opens them itself.
    if (hasNativeHost()) installHostNavigation();
    return null;
  });
  return (
    <AppProviders>
      <AppBody />
    </AppProviders>
  );
}
