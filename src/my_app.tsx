import { useState } from 'react';
import { DialogStackView } from './common/dialog_stack';
import { AppProviders, useThemeModel, useUserModel } from './config/provider_manager';
import { routerMap, START_PLACEHOLDER } from './config/root_manager';
import { restoreSession } from './startup/start_session';
import { installHostNavigation } from './platform/host_navigation';
import { hasNativeHost } from './platform/method_channel';
import { NavigatorView } from './platform/navigation_view';
import { log } from './util/log';
import { installChannelHandler } from './util/utils_custom_channel';

/** Everything below is drawn again when the trainee or the theme colour changes. */
function AppBody() {
  const theme = useThemeModel();
  useUserModel();
  const light = theme.themeData();
  // The kit's own texts (a picker's 确定 and 取消, a list's 加载中) are Chinese by its default. Its
  // locale is not named here, so it comes with the first kit control instead of on every start.
  return (
    // Text keeps its designed size whatever the system font size: the scale is fixed at 1.
    <div className="app-root" style={{ ...light.variables, width: '100%', height: '100%', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' }}>
      {/* The host opens the first page by name; until then the bridge shows a blank page. */}
      <NavigatorView initialPage={START_PLACEHOLDER} />
      <DialogStackView />
    </div>
  );
}

/** The module's top component: the app-wide models, the navigator's pages and the dialogs over them. */
export function MyApp() {
  useState(() => {
    log.debug('初始化');
    // Before any page asks anything of the platform chosen on an earlier start.
    restoreSession();
    // Served for the whole life of the module.
    installChannelHandler();
    // A real host opens the pages by name through its bridge; the browser host opens them itself.
    if (hasNativeHost()) installHostNavigation({ names: routerMap, placeholder: START_PLACEHOLDER });
    return null;
  });
  return (
    <AppProviders>
      <AppBody />
    </AppProviders>
  );
}
