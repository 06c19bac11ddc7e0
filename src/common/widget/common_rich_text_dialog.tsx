/*
 * Shows a confirmation around a body that the opener has already built. Each button hands its
 * result text and optional callback to back together, so the component never runs a callback
 * itself. It holds no state: what it draws comes from its props, and the opener gets the promise
 * that showKitDialog returns.
 */
import type { ReactNode } from 'react';
import { back, showKitDialog, type DialogContext } from '../dialog_back';
import styles from './common_rich_text_dialog.module.css';

export interface CommonRichTextDialogOptions {
  iconWidget?: ReactNode;
  title?: string;
  titleColor?: string;
  isShowLeftBtn?: boolean;
  leftText?: string;
  leftCallBack?: () => void;
  rightText?: string;
  rightCallBack?: () => void;
}

export interface CommonRichTextDialogProps extends CommonRichTextDialogOptions {
  context: DialogContext;
  /** The ready-made rich text of the body. */
  body: ReactNode;
}

/** A confirmation whose body is a rich text built by the opener. */
export function CommonRichTextDialog(props: CommonRichTextDialogProps) {
  const { context, body, iconWidget, leftCallBack, rightCallBack } = props;
  // Only undefined or null takes the default here: an explicit empty title stays empty and drops
  // the heading, while iconWidget is still drawn.
  const title = props.title ?? '温馨提示';
  // Leaving the flag out keeps both buttons; only an explicit false reduces the bar to the right
  // one.
  const isShowLeftBtn = props.isShowLeftBtn ?? true;
  return (
    <div className={styles.box}>
      <div className={styles.card}>
        <div className={styles.titleLine}>
          {iconWidget}
          {title !== '' && (
            <h2 className={styles.title} style={{ color: props.titleColor ?? '#000' }}>
              {title}
            </h2>
          )}
        </div>
        <div className={styles.body}>{body}</div>
        <div className={styles.buttons}>
          {isShowLeftBtn && (
            <button type="button" className={styles.left} onClick={() => back(context, 'left', leftCallBack)}>
              {props.leftText ?? '取消'}
            </button>
          )}
          <button type="button" className={styles.right} onClick={() => back(context, 'right', rightCallBack)}>
            {props.rightText ?? '确定'}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows it; the system back action never closes it, a tap on the dimmed page does (no result). */
export function showCommonRichTextDialog(body: ReactNode, options: CommonRichTextDialogOptions = {}): Promise<string | null> {
  // The body arrives as a finished node, so it receives no context from here and cannot close the
  // dialog through it.
  return showKitDialog((context) => <CommonRichTextDialog context={context} body={body} {...options} />, {
    systemBack: 'refuse',
    barrierDismissible: true,
  });
}
