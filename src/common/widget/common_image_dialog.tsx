import { useRef, useState } from 'react';
import { back, showKitDialog, type DialogContext } from '../dialog_back';
import { CheckboxCopy } from './check_box_copy';
import { CircleCloseWidget } from './circle_close_widget';
import { CustomImageWidget } from './custom_image_widget';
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
      <div className={styles.picture} onClick={() => close('imgClick', imgClickCallBack)}>
        <CustomImageWidget url={imgUrl} width={450} fit="fitWidth" radius={10} />
      </div>
      <div className={styles.check}>
        {/* The kit's own check box, in a square of 40 by 40 design units. */}
        <span className={styles.box}>
          <CheckboxCopy value={noMore} onChanged={toggle} label="不再提示" />
        </span>
        <span className={styles.checkText} onClick={toggle}>
          不再提示
        </span>
      </div>
      <div className={styles.close}>
        <CircleCloseWidget size={20} onTap={() => close(null)} />
      </div>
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
