/*
 * Renders the audit result of an application: a status box, the notice text and the buttons its
 * state allows. The route arguments are read once at mount; auditView turns the stored audit
 * status into texts and button looks, while showsPay combines that status with the platform and
 * the fetched iosOpenPay setting. The buttons lead to the form, to the download page, or run the
 * payment callback that came with the arguments.
 */
import { useEffect, useState } from 'react';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { WebViewRichText } from '../../../common/widget/webview/webview_page';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { platform } from '../../../platform/platform';
import { ConfigUtil } from '../../../util/config_util';
import { ImageHelper } from '../../../util/image_helper';
import { throttleBy } from '../../../util/keyed_throttle';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { LoadingOverlay } from '../../../util/toast_util';
import { applyInfoOf } from '../bean/apply_info_args';
import { auditView, showsPay } from './audit_state';
import styles from './audit_table.module.css';

const PAY_INTERVAL_MS = 1000;
/**
 * Route arguments arrive unchecked, so a value that is not a string becomes an empty text, which
 * auditView turns into no message.
 */
const textArg = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Where the audit of the trainee's application stands, with the actions its state allows. */
export default function AuditTable({ arguments: args }: PageProps) {
  const context = useNavContext();
  // The initialiser runs on mount only, so a later render with other arguments keeps the first
  // values. A sureAddClass that is not a function becomes null, and payTap then does nothing.
  const [given] = useState(() => ({
    auditInfo: textArg(args?.auditInfo),
    classId: textArg(args?.classId),
    applyInfoBean: applyInfoOf(args?.applyInfoBean),
    sureAddClass: typeof args?.sureAddClass === 'function' ? (args.sureAddClass as () => Promise<unknown>) : null,
  }));
  // Starts at 0, the value with which iOS shows payment; a configuration without the field turns
  // it to null, which hides the button there.
  const [iosOpenPay, setIosOpenPay] = useState<number | null>(0);
  useEffect(() => {
    // Cleared on unmount, so a configuration that arrives afterwards sets no state.
    let open = true;
    void ConfigUtil.getSystemConfig().then((config) => {
      if (open) setIosOpenPay(config?.iosOpenPay ?? null);
    });
    return () => {
      open = false;
    };
  }, []);

  const { applyInfoBean, auditInfo, classId, sureAddClass } = given;
  const config = applyInfoBean?.applyConfigEntity ?? null;
  // Without a stored application the status is undefined and auditView takes its default branch:
  // download only.
  const status = applyInfoBean?.applyEntity ? applyInfoBean.applyEntity.auditStatus : undefined;
  const view = auditView(status, auditInfo);
  const pay = showsPay(status, platform.isIOS, iosOpenPay);

  // isReAddClass is false so that ApplyTableModel.params can send the stored applyId with the
  // hand-in.
  const change = () => void NavigatorUtils.pushAndReplace(context, 'applyTable', { applyInfoBean, classId, isReAddClass: false });
  const download = () => void NavigatorUtils.push2Trell(context, 'downloadTable', { classId });
  const payTap = () => {
    const run = sureAddClass;
    if (!run) return;
    throttleBy('auditTable.pay', () => {
      LoadingOverlay.show();
      // Starting from a resolved promise turns a synchronous throw of run into a rejection too, so
      // the overlay is dismissed on success and failure alike; the error itself ends here.
      void Promise.resolve()
        .then(run)
        .catch(() => undefined)
        .finally(() => LoadingOverlay.dismiss());
    }, PAY_INTERVAL_MS);
  };

  return (
    <main className={styles.page} data-route="auditTable">
      {new CommAppBar(context, '报名审核').build()}
      <div className={styles.name}>{config?.applyName ?? ''}</div>
      <div className={styles.band}>
        <div className={styles.box} data-testid="audit-box">
          <div className={styles.info}>
            <b className={styles.heading}>审核信息</b>
            {view.text !== null ? (
              <p className={styles.text} data-tone={view.tone}>
                {view.text}
              </p>
            ) : null}
          </div>
          <img className={styles.icon} src={ImageHelper.wrapAssets(view.icon)} alt={view.iconLabel} />
        </div>
      </div>
      <b className={styles.heading2}>须知</b>
      <div className={styles.notice}>
        <WebViewRichText text={config?.noticeText ?? ''} />
      </div>
      <div className={styles.buttons}>
        {view.change ? (
          <button type="button" className={view.change === 'primary' ? styles.primary : styles.white} onClick={change}>
            修改
          </button>
        ) : null}
        {view.download ? (
          <button type="button" className={view.download === 'primary' ? styles.primary : styles.white} onClick={download}>
            下载报名表
          </button>
        ) : null}
        {view.pay && pay ? (
          <button type="button" className={styles.primary} onClick={payTap}>
            前往支付
          </button>
        ) : null}
      </div>
    </main>
  );
}
