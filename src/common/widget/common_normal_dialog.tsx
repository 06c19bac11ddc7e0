import { back, showKitDialog, type DialogContext } from '../dialog_back';
import styles from './common_normal_dialog.module.css';

export interface CommonNormalDialogProps {
  context: DialogContext;
  confirmCallBack: () => void;
}

/** The fixed confirmation before all notifications are cleared. */
export function CommonNormalDialog({ context, confirmCallBack }: CommonNormalDialogProps) {
  return (
    <div className={styles.card}>
      <div className={styles.text}>确定清楚全部消息通知吗?</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => back(context, 'left')}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => back(context, 'right', confirmCallBack)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Its input's hint, readable like the general dialog's; this dialog has no input. */
CommonNormalDialog.placeholder = '';

/**
 * Shows the confirmation; the system back action never closes it. Only the dialog closes: the
 * message centre underneath stays open whichever button is pressed.
 */
export function showCommonNormalDialog(confirmCallBack: () => void): Promise<string | null> {
  return showKitDialog((context) => <CommonNormalDialog context={context} confirmCallBack={confirmCallBack} />, {
    systemBack: 'refuse',
    barrierDismissible: false,
  });
}
