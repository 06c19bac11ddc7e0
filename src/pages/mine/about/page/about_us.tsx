/*
 * Draws the about page from two sources that load independently. The app's name and version come
 * from the platform into component state, while the agreement and policy titles and texts come
 * from an APPSettingModel made by the ProviderWidget, which redraws the page once the
 * configuration is in. The two document rows pass the model's rich text to a web view page with an
 * empty url, and the update row hands over to the shared update dialog.
 */
import { useEffect, useState } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { FooterLine } from '../../../../common/widget/footer_line';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { SettingCellTextContent, SettingCellWidget } from '../../../../common/widget/setting_cell_widget';
import { CuStyles } from '../../../../common/styles/cu_styles';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { ImageHelper } from '../../../../util/image_helper';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { PlatformUtils } from '../../../../util/system_utils';
import { UtilsStartDialog } from '../../../../common/utils_start_dialog';
import { APPSettingModel } from '../../settings/viewmodel/app_setting_view_model';
import styles from './about_us.module.css';

/** The about page: the app's icon, name and version, the update check, the agreement and the policy. */
export default function AboutUs(_props: PageProps) {
  const context = useNavContext();
  const [appName, setAppName] = useState('');
  // Empty until the platform answers, so the version row first reads a bare "V" and then, for a
  // version 1.3.2, "V1.3.2".
  const [version, setVersion] = useState('');
  // Runs on mount, as the empty dependency list asks. The two reads finish in either order and may
  // outlast the page, so the cleanup turns live off and a late answer is dropped instead of being
  // put into the state of a closed page.
  useEffect(() => {
    let live = true;
    void PlatformUtils.getAppName().then((name) => live && setAppName(name));
    void PlatformUtils.getAppVersion().then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, []);
  return (
    <main className={styles.page} data-route="aboutUs">
      {new CommAppBar(context, '关于我们').build()}
      <ProviderWidget
        model={() => new APPSettingModel()}
        // The configured titles show at once, not only at the next redraw.
        onModelReady={(m) => void m.getSyctemConfig().then(() => m.notifyListeners())}
      >
        {(model) => (
          <div className={styles.body}>
            <div className={styles.icon}>
              <img src={ImageHelper.wrapAssets('ic_launcher.png')} alt="" />
            </div>
            <p style={CuStyles.s1}>{appName}</p>
            <section className={styles.menu}>
              <SettingCellWidget label="当前版本" showRightArrow={false} child={<SettingCellTextContent value={`V${version}`} />} />
              <SettingCellWidget label="检测更新" onTap={() => void UtilsStartDialog.showUpdateDialog(context, true)} />
              <SettingCellWidget label={model.agreementTitle} onTap={() => void NavigatorUtils.pushWebViewPage({ url: '', title: model.agreementTitle, richText: model.agreement ?? '' })} />
              <SettingCellWidget label={model.policyTitle} onTap={() => void NavigatorUtils.pushWebViewPage({ url: '', title: model.policyTitle, richText: model.policy ?? '' })} />
            </section>
          </div>
        )}
      </ProviderWidget>
      <FooterLine />
    </main>
  );
}
