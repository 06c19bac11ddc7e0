import { useRef, useState, type ReactNode } from 'react';
import { back, showKitDialog, type DialogContext } from '../dialog_back';
import { base64ImageSrc } from '../data_url';
import styles from './picture_vertify_dialog.module.css';

const CODE_LENGTH = 4;

export interface PictureVertifyDialogProps {
  context: DialogContext;
  confirmCallBack: (code: string) => void;
  /** The captcha picture as Base64 text. */
  image: string;
  title: string;
  tipsWidget?: ReactNode;
  /** A "关闭" button in the box, for a dialog whose outside a trainee may not find to tap. */
  showClose?: boolean;
}

/** Spaces never reach the field, and it holds at most four characters. */
export function captchaInput(text: string): string {
  return text.replace(/\s+/g, '').slice(0, CODE_LENGTH);
}

/** A picture captcha; the fourth typed character closes it and hands the code to the caller. */
export function PictureVertifyDialog({ context, confirmCallBack, image, title, tipsWidget, showClose = false }: PictureVertifyDialogProps) {
  const [code, setCode] = useState('');
  const handedOver = useRef(false);
  const onChange = (field: HTMLInputElement) => {
    const next = captchaInput(field.value);
    setCode(next);
    if (next.length !== CODE_LENGTH || handedOver.current) return;
    handedOver.current = true;
    // The dialog goes once the typing that completed the code is over: a field removed while its
    // input is still being handled leaves the browser to bring the caret's new place into view,
    // which scrolls the page beneath to its end (a list there then loads its next page).
    field.blur();
    setTimeout(() => back(context, null, () => confirmCallBack(next)), 0);
  };
  return (
    <div
      className={styles.page}
      data-testid="captcha-outside"
      onClick={(ev) => {
        if (ev.target === ev.currentTarget) back(context, null);
      }}
    >
      <div className={styles.box}>
        {showClose && (
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => back(context, null)}>
            ×
          </button>
        )}
        <div className={styles.title}>{title}</div>
        {tipsWidget !== undefined && <div className={styles.tips}>{tipsWidget}</div>}
        <div className={styles.frame}>
          {image.trim() !== '' ? <img className={styles.picture} src={base64ImageSrc(image)} alt="图形验证码" /> : null}
        </div>
        <input
          className={styles.input}
          value={code}
          placeholder="请输入图形验证码"
          aria-label="请输入图形验证码"
          enterKeyHint="done"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          autoFocus
          onChange={(ev) => onChange(ev.target)}
        />
      </div>
    </div>
  );
}

/** Shows the captcha; a tap beside the box or the system back action closes it without a code. */
export function showPictureVertifyDialog(
  confirmCallBack: (code: string) => void,
  image: string,
  title: string,
  options: { tipsWidget?: ReactNode; showClose?: boolean } = {},
): Promise<string | null> {
  return showKitDialog(
    (context) => (
      <PictureVertifyDialog context={context} confirmCallBack={confirmCallBack} image={image} title={title} tipsWidget={options.tipsWidget} showClose={options.showClose} />
    ),
    { placement: 'fill', systemBack: 'back', label: title },
  );
}
