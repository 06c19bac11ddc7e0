/*
 * Shows the captured picture and passes the choice to the view model: restart its timer, or
 * upload. While `isSaving` is set, the busy view stands in for both buttons.
 */
import { useSendGuard } from '../../../common/send_guard';
import { ViewStateBusyWidget } from '../../../base/view_state_widget';
import { ImageHelper } from '../../../util/image_helper';
import type { FaceRecognitionViewModel } from '../viewmodel/face_recognition_view_model';
import styles from './face_sure_widget.module.css';

/** The confirmation of a snapshot picture: capture again, or upload it. */
export function FaceSureWidget({ model }: { model: FaceRecognitionViewModel }) {
  // Without `tempData` this is undefined; the frame then stays empty, as for an empty string, but
  // the buttons are still drawn.
  const picture = model.tempData?.locaImagePath;
  // The busy view replaces the buttons only once drawn; a second tap before that sends nothing.
  const send = useSendGuard();
  // Nothing here subscribes to `model`, so a change to `isSaving` or the picture appears only at
  // the next render.
  return (
    <div className={styles.cover}>
      <div className={styles.tip}>
        <img src={ImageHelper.wrapAssets('Tips1@2x.png')} alt="" className={styles.tipIcon} />
        <span>是否上传该照片</span>
      </div>
      <div className={styles.frame}>{typeof picture === 'string' && picture !== '' ? <img src={picture} alt="抓拍照片" className={styles.picture} /> : null}</div>
      <div className={styles.buttons}>
        {model.isSaving ? (
          <ViewStateBusyWidget />
        ) : (
          <>
            <button type="button" className={styles.again} onClick={() => model.startTimer()}>
              重新抓拍
            </button>
            <button type="button" className={styles.upload} onClick={send.tap(() => model.sureUpImage())}>
              确认上传
            </button>
          </>
        )}
      </div>
    </div>
  );
}
