import { useState, type ReactNode } from 'react';
import type { RouteArgs } from '../../platform/navigation_bridge';
import { navigationBridge, type NavContext } from '../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../platform/navigation_view';
import { log } from '../../util/log';
import { openDialogLink } from '../dialog_link_opener';
import { showDialog, type DialogHandle } from '../dialog_stack';
import { HtmlText } from '../rich_text';
import styles from './common_dialog.module.css';

export interface CommonDialogProps {
  title?: string;
  content?: string;
  /** An HTML body, shown instead of `content`. */
  richText?: string;
  /** A ready-made body, shown when there is no `richText`. */
  richTextWidget?: ReactNode;
  leftText?: string;
  rightText?: string;
  isShowLeftBtn?: boolean;
  leftCallBack?: () => void;
  /** Receives the typed text when `canInput` is true, nothing otherwise. */
  rightCallBack?: (text?: string) => void;
  canInput?: boolean;
  inputObscure?: boolean;
  placeholder?: string;
  bottomText?: string;
  showTitleCenter?: boolean;
  showContentCenter?: boolean;
  /** The system back action closes the dialog (with no result, running no action). */
  isPhysicalReturn?: boolean;
  /** The dialog is the page of a native container and closes that container. */
  isNative?: boolean;
}

/** Where a dialog closes to: its entry on the dialog stack, or its native container page. */
export type DialogContext = { handle: DialogHandle<string> } | { page: NavContext | null };

/** Closes the dialog once with a result text; callers' actions run only after this. */
export function back(context: DialogContext, callBackText: string | null): void {
  log.debug('CommonDialog back', callBackText);
  if ('handle' in context) context.handle.close(callBackText);
  else navigationBridge.pop(context.page, callBackText ?? undefined);
}

function CommonDialogBody(props: CommonDialogProps & { context: DialogContext }) {
  const {
    title = '温馨提示',
    content = '',
    richText,
    richTextWidget,
    leftText = '取消',
    rightText = '确定',
    isShowLeftBtn = true,
    canInput = false,
    inputObscure = false,
    placeholder = '',
    bottomText,
    showTitleCenter = false,
    showContentCenter = true,
    context,
  } = props;
  const [inputText, setInputText] = useState('');

  const onLeft = () => {
    back(context, 'left');
    props.leftCallBack?.();
  };
  const onRight = () => {
    back(context, 'right');
    if (canInput) props.rightCallBack?.(inputText);
    else props.rightCallBack?.();
  };

  let body: ReactNode = null;
  if (richText !== undefined && richText !== null) {
    body = (
      <HtmlText className={`${styles.body} ${styles.html}`} html={richText} onLink={openDialogLink} />
    );
  } else if (richTextWidget === undefined || richTextWidget === null) {
    if (content !== '') body = <div className={`${styles.body} ${styles.text} ${showContentCenter ? styles.center : ''}`}>{content}</div>;
  } else {
    body = <div className={`${styles.body} ${styles.widget}`}>{richTextWidget}</div>;
  }

  return (
    <div className={styles.surface}>
      <div className={styles.box}>
        {/* Over a page the dialog stack already names the dialog; a container page names itself. */}
        <div className={styles.card} {...('handle' in context ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': title !== '' ? title : undefined })}>
          <div className={`${styles.title} ${showTitleCenter ? styles.center : ''}`}>{title}</div>
          {body}
          {canInput && (
            <input
              className={styles.input}
              type={inputObscure ? 'password' : 'text'}
              placeholder={placeholder}
              value={inputText}
              autoComplete={inputObscure ? 'current-password' : 'off'}
              onChange={(e) => setInputText(e.target.value)}
            />
          )}
          {bottomText !== undefined && bottomText !== '' && <div className={styles.note}>{bottomText}</div>}
          <div className={styles.bar}>
            {isShowLeftBtn ? (
              <>
                <button type="button" className={styles.left} onClick={onLeft}>
                  {leftText}
                </button>
                <span className={styles.divider} />
                <button type="button" className={styles.right} onClick={onRight}>
                  {rightText}
                </button>
              </>
            ) : (
              <button type="button" className={styles.right} onClick={onRight}>
                {rightText}
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The general dialog. Over a module page it closes its entry on the dialog stack (`handle`);
 * with `isNative` it is the page of a native container and closes that container.
 */
export function CommonDialog({ handle, ...props }: CommonDialogProps & { handle?: DialogHandle<string> }) {
  const page = useNavContext();
  const native = props.isNative === true || !handle;
  const isPhysicalReturn = props.isPhysicalReturn ?? false;
  // The system never pops the dialog by itself: a permitted back action closes it with no result.
  useBackHandler(
    native
      ? () => {
          if (isPhysicalReturn) back({ page }, null);
          return true;
        }
      : null,
  );
  return <CommonDialogBody {...props} context={native ? { page } : { handle }} />;
}

/** Shows the dialog over the front page; resolves with "left", "right" or null (back action). */
export function showCommonDialog(props: CommonDialogProps): Promise<string | null> {
  return showDialog<string>((handle) => <CommonDialog {...props} isNative={false} handle={handle} />, {
    barrierColor: 'transparent',
    placement: 'fill',
    onSystemBack: props.isPhysicalReturn ? 'close' : 'refuse',
    label: props.title ?? '温馨提示',
  });
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The bridge page "videoCommonDialog": the dialog built from the container's arguments. */
export function CommonDialogNativePage({ arguments: args }: { arguments?: RouteArgs | null }) {
  const map = args ?? {};
  return (
    <CommonDialog
      isNative
      title={textOf(map.title)}
      content={textOf(map.content)}
      leftText={textOf(map.leftText)}
      rightText={textOf(map.rightText)}
      // A missing flag shows one button, as the host's form of the dialog always has.
      isShowLeftBtn={map.isShowLeftBtn === true}
      isPhysicalReturn={map.isPhysicalReturn === true}
      showContentCenter={map.showContentCenter !== false}
    />
  );
}
