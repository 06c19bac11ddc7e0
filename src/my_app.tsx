import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { DialogStackView } from './common/dialog_stack';
import { NavigatorView } from './platform/navigation_view';
import { installLoginTransitions } from './util/login_transitions';
// Importing the navigation helpers gives the navigator its route tables.
import { NavigatorUtils } from './util/navigator_utils';

installLoginTransitions();
NavigatorUtils.installInfoCheck((...a) => import('./pages/loginRegist/operation').then((m) => m.Operation.checkSaveInfoAction(...a)));

/** The module's top component: the navigator's pages with the dialogs over them. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView initialPage="choosePlatform" />
      <DialogStackView />
    </ConfigProvider>
  );
}
