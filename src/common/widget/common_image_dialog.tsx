import { useRef, useState } from 'react';
import { back, showKitDialog, type DialogContext } from '../dialog_back';
import styles from './common_image_dialog.module.css';

export interface CommonImageDialogProps {
  context: DialogContext;
  noMoreCallBack: () => void;
  imgClickCallBack: () => void;
  imgUrl: string;
}

/** A picture with a "不再提示" mark and a round close button. */
export function CommonImageDialog({ context, noMoreCallBack, imgClickCallBack, imgUrl }: CommonImageDialogProps) {
  const [noMore, setNoMore] = useState(false);
  const noMoreRef = useRef(false);
  const toggle = () => {
    noMoreRef.current = !noMoreRef.current;
    setNoMore(noMoreRef.current);
  };
  // Every way of closing first tells the caller when the trainee asked not to see it again.
  const close = (callBackText: string | null, action?: () => void) => {
    if (context.closed) return;
    if (noMoreRef.current) noMoreCallBack();
    back(context, callBackText, action);
  };
  return (
    <div className={styles.column}>
      <img className={styles.picture} src={imgUrl} alt="" onClick={() => close('imgClick', imgClickCallBack)} />
      <div className={styles.check}>
        <button
          type="button"
          role="checkbox"
          aria-checked={noMore}
          aria-label="不再提示"
          className={noMore ? `${styles.box} ${styles.boxOn}` : styles.box}
          onClick={toggle}
        >
          {noMore ? '✓' : ''}
        </button>
        <span className={styles.checkText} onClick={toggle}>
          不再提示
        </span>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(null)}>
        ×
      </button>
    </div>
  );
}

/** Shows the picture dialog; the system back action and taps beside it never close it. */
export function showCommonImageDialog(noMoreCallBack: () => void, imgClickCallBack: () => void, imgUrl: string): Promise<string | null> {
  return showKitDialog(
    (context) => <CommonImageDialog context={context} noMoreCallBack={noMoreCallBack} imgClickCallBack={imgClickCallBack} imgUrl={imgUrl} />,
    { systemBack: 'refuse', barrierDismissible: false },
  );
}
