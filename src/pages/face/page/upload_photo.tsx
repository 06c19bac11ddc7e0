/*
 * Collects a certificate photo for one class, has it checked against the live face and opens the
 * class video on a pass. The photo goes from the picker sheet through the crop page to the model's
 * upload; the next button then runs model.next, which receives the function that opens the face
 * check. Both paths end in show, and both take the loading overlay down before it, because a
 * dismissal after a toast would clear the toast.
 */
import { ProviderWidget } from '../../../base/provider_widget';
import { useSendGuard } from '../../../common/send_guard';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { ConfigUtil } from '../../../util/config_util';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PickImageUtils } from '../../../common/widget/pick_image_utils';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import { appUserModel } from '../../../viewmodel/user_model';
import type { OpenFaceCheck } from '../model/face_result';
import { CERTIFICATE_RATIO, UploadPhotoViewModel, type UploadPhotoOutcome } from '../viewmodel/upload_photo_view_model';
import styles from './upload_photo.module.css';

/** The certificate photo of a class, then the face check against it; a pass plays the class. */
export default function UploadPhoto({ arguments: args }: PageProps) {
  const context = useNavContext();
  // An argument that is not a string becomes null, and the model is created with that null as its
  // class.
  const myClassId = typeof args?.myClassId === 'string' ? args.myClassId : null;
  // The photo is stored once: from the tap through the face check that follows.
  const send = useSendGuard();

  // The face page needs the screen: the overlay of the storing step goes first.
  const openFaceCheck: OpenFaceCheck = (type, options) => {
    LoadingOverlay.dismiss();
    return NavigatorUtils.pushCheackFace(type, options);
  };
  // Maps the model's outcome to the screen. An 'error' carries the raw error, which messageOf
  // turns into text, while a 'toast' already carries its text. An outcome of any other kind leaves
  // the page as it is.
  const show = (outcome: UploadPhotoOutcome, model: UploadPhotoViewModel) => {
    if (outcome.kind === 'toast') showToast(outcome.text);
    else if (outcome.kind === 'error') showToast(UploadPhotoViewModel.messageOf(outcome.error));
    else if (outcome.kind === 'play') void NavigatorUtils.pushVideoPage(context, model.myClassId, true);
  };

  // Both the picture frame and the upload button start here, so a photo can be replaced by running
  // the same steps again.
  const pickImage = (model: UploadPhotoViewModel) =>
    void PickImageUtils.openModelBottomSheet((file) => {
      // The crop page works with CERTIFICATE_RATIO, and its result arrives only when it closes.
      // The upload waits for that, so it sends the cropped picture and not the picked file.
      void NavigatorUtils.push2Trell(context, 'corpenImage', { file, aspectRatio: CERTIFICATE_RATIO }).then(async (cropped) => {
        // The crop page's result has no known type, so its path is checked before use. Closing
        // that page without a result gives null here, and the photo chosen earlier stays.
        const path = typeof cropped === 'object' && cropped !== null ? (cropped as { path?: unknown }).path : null;
        if (typeof path !== 'string') return;
        // Shown only now, as an overlay put up before the crop page opened would lie over the
        // cropping.
        LoadingOverlay.show();
        const outcome = await model.upLoadFile(path);
        LoadingOverlay.dismiss();
        show(outcome, model);
      });
    });

  const agreement = async () => {
    // The configuration is asked for on each tap. If it or one of its fields is missing, the page
    // still opens, with an empty title or text in that place.
    const config = await ConfigUtil.getSystemConfig();
    await NavigatorUtils.pushWebViewPage({ url: '', richText: config?.faceAgreement ?? '', title: config?.faceAgreementTitle ?? '' });
  };

  // The model needs no loading, so onModelReady does nothing. Until the model has an image
  // address, the frame shows the bundled sample picture with an empty alt text.
  return (
    <ProviderWidget model={() => new UploadPhotoViewModel(appUserModel().user?.accountId ?? null, myClassId)} onModelReady={() => {}}>
      {(model) => (
        <div className={styles.page}>
          {new CommAppBar(context, '补全信息').build()}
          <div className={styles.body}>
            <div className={styles.tip}>
              <img src={ImageHelper.wrapAssets('Tips1@2x.png')} alt="" className={styles.tipIcon} />
              请上传照片,下一步完成人脸验证
            </div>
            <button type="button" className={styles.frame} aria-label="证件照" onClick={() => pickImage(model)}>
              <img src={model.imgAddress ?? ImageHelper.wrapAssets('egImg.png')} alt={model.imgUrl ? '已上传照片' : ''} className={styles.photo} />
            </button>
            <label className={styles.agree}>
              <input type="checkbox" checked={model.isAgree} onChange={(e) => model.changeAgreeProtocol(e.target.checked)} />
              勾选并同意
              <button type="button" className={styles.link} onClick={() => void agreement()}>
                人脸采集与识别服务协议
              </button>
            </label>
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.upload} onClick={() => pickImage(model)}>
              上传照片
            </button>
            <button
              type="button"
              className={styles.next}
              aria-busy={send.sending || undefined}
              onClick={send.tap(async () => {
                LoadingOverlay.show();
                const o = await model.next(openFaceCheck);
                // If the face check was opened, openFaceCheck has already taken the overlay down;
                // this call covers the outcomes where model.next returned without opening it.
                LoadingOverlay.dismiss();
                show(o, model);
              })}
            >
              下一步
            </button>
          </div>
        </div>
      )}
    </ProviderWidget>
  );
}
