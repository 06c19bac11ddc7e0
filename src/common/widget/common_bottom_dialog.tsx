import type { ReactNode } from 'react';
import { back, showKitDialog, type DialogContext } from '../dialog_back';
import { ImageHelper } from '../../util/image_helper';
import styles from './common_bottom_dialog.module.css';

export interface CommonBottomDialogProps {
  context: DialogContext;
  title: string;
  child: ReactNode;
  closeCallBack?: () => void;
}

/** A bottom sheet frame: a title row with a close icon over the caller's view. */
export function CommonBottomDialog({ context, title, child, closeCallBack }: CommonBottomDialogProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.spacer} />
        <h2 className={styles.title}>{title}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => {
            // The caller hears of the close before the sheet goes.
            closeCallBack?.();
            back(context, null);
          }}
        >
          <img src={ImageHelper.wrapAssets('cancel.png')} alt="" />
        </button>
      </div>
      <div className={styles.child}>{child}</div>
    </div>
  );
}

/** Shows the sheet; whether a tap beside it or the system back action closes it is the caller's choice. */
export function showCommonBottomDialog(
  title: string,
  child: ReactNode,
  closeCallBack?: () => void,
  options: { dismissible?: boolean } = {},
): Promise<string | null> {
  const dismissible = options.dismissible ?? true;
  return showKitDialog((context) => <CommonBottomDialog context={context} title={title} child={child} closeCallBack={closeCallBack} />, {
    placement: 'bottom',
    barrierDismissible: dismissible,
    systemBack: dismissible ? 'back' : 'refuse',
    label: title,
  });
}
