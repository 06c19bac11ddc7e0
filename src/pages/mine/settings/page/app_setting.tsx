/*
 * Shows the app settings page and connects its rows to a settings model. The page creates the
 * model through a provider, starts loading it with the session's account id, and shows a busy view
 * until the model leaves that state. The rows then read their values from the model, hand switch
 * changes back to it, or open other pages. Clearing the cache and logging out go through a
 * confirming dialog first.
 */
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateBusyWidget } from '../../../../base/view_state_widget';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { CustomButton } from '../../../../common/widget/custom_button';
import { SettingCellNewVersion, SettingCellSwitcher, SettingCellTextContent, SettingCellWidget } from '../../../../common/widget/setting_cell_widget';
import { session } from '../../../../config/session_store';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { UserUtil } from '../../../../util/user_util';
import { UtilsStartDialog } from '../../../../common/utils_start_dialog';
import { APPSettingModel } from '../viewmodel/app_setting_view_model';
import styles from './app_setting.module.css';

/**
 * The model's clearing runs only from the dialog's right button; the dialog's own promise is not
 * waited for.
 */
function clearCache(model: APPSettingModel): void {
  void showCommonDialog({ title: '确定要清除应用缓存?', content: '该操作不会删除下载课程', rightCallBack: () => model.clearCacheAction() });
}

/**
 * Logging out also hangs on the right button. The context may be null and is passed on as it is.
 */
function quit(context: NavContext | null): void {
  void showCommonDialog({ content: '确定退出账号?', rightCallBack: () => void UserUtil.quit(context) });
}

/**
 * Keeps no state of its own: switch positions, cache size and version come from the model at each
 * render, so a change shows only once the rows are drawn again.
 */
function SettingRows({ model, context }: { model: APPSettingModel; context: NavContext | null }) {
  // Calling push while rendering only builds a tap handler; the navigation happens when that
  // handler runs. Arguments are fixed at render time, so the security page receives the baseList
  // the model held when the rows were last drawn.
  const push = (name: string, args?: Record<string, unknown>) => () => void NavigatorUtils.push2Trell(context, name, args);
  return (
    <div className={styles.body}>
      <section className={styles.group} aria-label="账号">
        <SettingCellWidget label="个人资料" onTap={push('userInfoPage')} />
        <SettingCellWidget label="账号与安全" onTap={push('accountSecurity', { baseList: model.baseList })} />
      </section>
      <section className={styles.group} aria-label="其他">
        <SettingCellWidget label="允许3G/4G网络自动播放视频" showRightArrow={false} child={<SettingCellSwitcher value={model.appEntity.isNetworkPlayOn} onChanged={(v) => model.switchAutoPlay(v)} />} />
        <SettingCellWidget label="允许非wifi网络下载" showRightArrow={false} child={<SettingCellSwitcher value={model.appEntity.allowWifiDownload} onChanged={(v) => model.switchDownloadVideo(v)} />} />
        <SettingCellWidget label="当前版本" onTap={() => void UtilsStartDialog.showUpdateDialog(context, true)} child={<SettingCellNewVersion version={`V${model.appEntity.version}`} />} />
        <SettingCellWidget label="清除缓存" onTap={() => clearCache(model)} child={<SettingCellTextContent value={model.cacheSize} />} />
        <SettingCellWidget label="关于我们" onTap={push('aboutUs')} />
        <SettingCellWidget label="报告问题" onTap={push('reportIssues')} />
      </section>
      <div className={styles.exit}>
        <CustomButton className={styles.exitButton} text="退出登录" textStyle={{ color: '#fff' }} backgroundColor="var(--primary)" radius={8} padding="calc(var(--dw) * 24)" onTap={() => quit(context)} />
      </div>
    </div>
  );
}

/** The app settings: profile and security, the two network switches, the version, the picture memory, log-out. */
export default function AppSetting(_props: PageProps) {
  // Read once here and handed down, so the bar, the row navigation, the update dialog and the
  // log-out all use the same context.
  const context = useNavContext();
  // The provider is given a factory, not a finished model, and calls back when the model is ready.
  // Loading starts there without being awaited, so the busy view covers the wait. With no user in
  // the session the account id is '', which initData must accept and still leave the busy state,
  // or the rows would not appear.
  return (
    <main className={styles.page} data-route="appSettingIndex">
      {new CommAppBar(context, '设置').build()}
      <ProviderWidget model={() => new APPSettingModel()} onModelReady={(m) => void m.initData(session.user?.accountId ?? '')}>
        {(model) => (model.isBusy ? <ViewStateBusyWidget backgroundColor="#fff" /> : <SettingRows model={model} context={context} />)}
      </ProviderWidget>
    </main>
  );
}
