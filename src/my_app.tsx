import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { DialogStackView } from './common/dialog_stack';
import { NotBuiltPage } from './common/not_built_page';

/** The module's top component. Its pages are added as their features arrive. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <NotBuiltPage name="choosePlatform" />
      <DialogStackView />
    </ConfigProvider>
  );
}
