import { back, showKitDialog, type DialogContext } from '../dialog_back';
import styles from './common_img_preview_dialog.module.css';

export interface CommonImgPreviewDialogProps {
  context: DialogContext;
  imgUrl: string;
}

/** One picture on black, as wide as the screen; any tap closes it. */
export function CommonImgPreviewDialog({ context, imgUrl }: CommonImgPreviewDialogProps) {
  return (
    <div className={styles.page} data-testid="img-preview" onClick={() => back(context, null)}>
      <img className={styles.picture} src={imgUrl} alt="" />
    </div>
  );
}

/** Shows the preview; any tap and the system back action close it with no result. */
export function showCommonImgPreviewDialog(imgUrl: string): Promise<string | null> {
  return showKitDialog((context) => <CommonImgPreviewDialog context={context} imgUrl={imgUrl} />, {
    placement: 'fill',
    barrierColor: '#000',
    systemBack: 'back',
  });
}
