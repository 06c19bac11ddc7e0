import { useRef, useState } from 'react';
import { showDialog, type DialogHandle } from '../../../../common/dialog_stack';
import { HtmlText } from '../../../../common/rich_text';
import { IconFont } from '../../../../common/widget/icon_font';
import { PartRefreshWidget, type PartRefreshWidgetState } from '../../../../common/widget/part_refresh_widget';
import { exitApp } from '../../../../lifecycle';
import { platform } from '../../../../platform/platform';
import { PermissionUtils } from '../../../../util/permission_utils';
import { PrefKeys, SharedPreferencesUtil } from '../../../../util/shared_preferences_util';
import { showToast } from '../../../../util/toast_util';
import { UtilsCUstomChannel } from '../../../../util/utils_custom_channel';
import type { UpdateOffer } from '../../../../util/update_dialog_opener';
import { UpdateDialogViewModel } from '../viewmodel/update_dialog_view_model';
import styles from './update_dialog.module.css';
import { session } from '../../../../config/session_store';
import { showErrorMessage } from '../../../../util/failure_toast';

export type UpdateDialogProps = UpdateOffer;

export enum DownLoadState {
  NoStart = 'NoStart',
  Success = 'Success',
  DownLoading = 'DownLoading',
}

function installApp(path: string): void {
  void UtilsCUstomChannel.installApk(path);
}

/**
 * The picture layout's background. The address is percent-encoded, so no quote or bracket of it
 * ends the CSS value; a text that cannot be encoded (a lone surrogate) gives no picture rather
 * than a dialog that fails to draw.
 */
export function pictureBackground(address: string): string | undefined {
  try {
    return `url("${encodeURI(address)}")`;
  } catch {
    return undefined;
  }
}

function UpdateDialog({ handle, ...p }: UpdateDialogProps & { handle: DialogHandle<string> }) {
  // The download redraws only the progress button, not the dialog with its rich text.
  const progress = useRef(0);
  const progressKey = useRef<PartRefreshWidgetState>(null);
  const setProgress = (value: number) => {
    progress.current = value;
    progressKey.current?.update();
  };
  const [downloadState, setDownloadState] = useState(DownLoadState.NoStart);
  // The state as the taps see it at once: a second tap while the permission is asked starts nothing.
  const current = useRef(DownLoadState.NoStart);
  // Where the host wrote the installer; "立即安装" installs that file again.
  const installer = useRef('');
  const moveTo = (state: DownLoadState) => {
    current.current = state;
    setDownloadState(state);
  };

  const left = () => {
    void SharedPreferencesUtil.saveData(PrefKeys.updateType, 'true', 'string');
    void SharedPreferencesUtil.saveData(PrefKeys.oldUpdateVersion, p.version, 'string');
    if (p.type === '1') {
      // A forced update that is refused ends the app.
      if (platform.isIOS) {
        showToast('即将关闭app', 'center');
        setTimeout(exitApp, 3000);
      } else {
        exitApp();
      }
      return;
    }
    handle.close('left');
  };

  const downloadApk = async () => {
    current.current = DownLoadState.DownLoading;
    const to = await UpdateDialogViewModel.installerAddress(p.url);
    if (to === null) {
      current.current = DownLoadState.NoStart;
      showToast('安装包地址无效');
      return;
    }
    if (!(await PermissionUtils.getPermission('storage'))) {
      current.current = DownLoadState.NoStart;
      showToast('请前往应用设置-权限管理-开启本地读写权限');
      return;
    }
    moveTo(DownLoadState.DownLoading);
    const outcome = await UpdateDialogViewModel.downloadInstaller(
      to,
      (received, total) => {
        if (total > 0) setProgress(received / total);
      },
      (base64) => UtilsCUstomChannel.base64ToFile(base64),
    );
    if (outcome.kind === 'saved') {
      installer.current = outcome.path;
      moveTo(DownLoadState.Success);
      installApp(outcome.path);
      return;
    }
    moveTo(DownLoadState.NoStart);
    setProgress(0);
    if (outcome.kind === 'failed') showErrorMessage(outcome.error);
    else if (outcome.kind === 'unsafe') showToast('安装包地址无效');
    // Nothing to install: saying "立即安装" now would install nothing.
    else showToast('安装包保存失败，请重试');
  };

  const right = () => {
    if (platform.isIOS) {
      if (/^https?:\/\//.test(p.iosUrl)) window.open(p.iosUrl, '_blank', 'noopener,noreferrer');
      else showToast('无法打开:' + p.iosUrl);
      return;
    }
    setProgress(0);
    if (current.current === DownLoadState.NoStart) void downloadApk();
    else if (current.current === DownLoadState.Success) installApp(installer.current);
  };

  const progressButton = () => {
    const received = progress.current;
    const label = downloadState === DownLoadState.DownLoading ? `${Math.trunc(received * 100)}%` : downloadState === DownLoadState.Success ? '立即安装' : '立即更新';
    return (
      <button type="button" className={styles.progress} onClick={right}>
        <span className={styles.fill} style={{ width: `${received === 0 ? 100 : received * 100}%` }} />
        <span className={styles.label}>{label}</span>
      </button>
    );
  };
  const buttons = (
    <div className={styles.buttons}>
      <button type="button" className={styles.left} onClick={left}>
        {p.leftText}
      </button>
      <PartRefreshWidget ref={progressKey} builder={progressButton} />
    </div>
  );

  if (p.prompt !== '1') {
    return (
      <div className={`${styles.card} ${styles.picture}`} style={{ backgroundImage: pictureBackground(session.imageBaseUrl + p.imageUrl) }}>
        {buttons}
      </div>
    );
  }
  return (
    <div className={styles.card}>
      <IconFont code={0xe673} size={80} color="var(--primary)" />
      <h2 className={styles.title}>发现新版本</h2>
      <p className={styles.version}>
        <span>(V</span>
        <span>{p.version}</span>
        <span>)</span>
      </p>
      <HtmlText className={styles.content} html={p.content} />
      {buttons}
    </div>
  );
}

/** Shows the update dialog; neither the back action nor a tap beside it closes it. */
export function showUpdateDialogView(props: UpdateDialogProps): Promise<string | null> {
  return showDialog<string>((handle) => <UpdateDialog {...props} handle={handle} />, { barrierDismissible: false, onSystemBack: 'refuse', label: '发现新版本' });
}
