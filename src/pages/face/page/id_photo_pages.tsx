/*
 * Takes a portrait from the gallery or the camera, has it cut out, lets the user choose the colour
 * behind it and uploads the result. Both ways in end in cutOutPortrait, and showCutOut hands the
 * cut-out foreground to the background page as its filePath argument. The pages share no state:
 * what one needs from another travels in the navigation arguments. After a successful upload the
 * background page closes the whole flow at once.
 */
import { useEffect, useRef, useState } from 'react';
import { ProviderWidget, useOwnedModel } from '../../../base/provider_widget';
import { useSendGuard } from '../../../common/send_guard';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { ImageSaving } from '../../../util/image_saving';
import { colorToCss } from '../../../util/image_util';
import { navigationBridge, type NavContext, type PageProps } from '../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../platform/navigation_view';
import { imagePicker } from '../../../common/widget/pick_image_utils';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PermissionUtils } from '../../../util/permission_utils';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import { appUserModel } from '../../../viewmodel/user_model';
import { BACKGROUND_COLORS, cutOutPortrait, UploadIPhotoViewModel, type CutOutOutcome } from '../viewmodel/id_photo_view_model';
import { TakePhotoModel } from '../viewmodel/take_photo_model';
import styles from './id_photo.module.css';

// The ID-photo pages: the start page with its two ways in, the camera page, the background page
// and a plain text viewer.

const SIZE_ROW = (
  <div className={styles.row}>
    <b>一寸照片</b>
    <span>25*35 MM  295*413 PX</span>
  </div>
);
/**
 * The start page draws these without an onTap, so tapping them does nothing there. The colours
 * that can be applied come from BACKGROUND_COLORS on the background page.
 */
const ILLUSTRATED = [0xffffffff, 0xff428eda, 0xfffe0000];
/**
 * The names must equal the ones passed to push2Trell, since the loop after an upload compares them
 * with the top page's name. With identificationPhoto and uploadIPhoto above a form, it pops twice
 * and stops at the form. A page added to this flow but left out here would stop the loop early.
 */
const FLOW_PAGES = new Set(['identificationPhoto', 'takePhoto', 'uploadIPhoto']);

/**
 * The colour is also the React key, so one list must not hold the same colour twice. Without onTap
 * the buttons still render but have no effect.
 */
function Swatches({ colors, onTap }: { colors: readonly number[]; onTap?: (color: number) => void }) {
  return (
    <div className={styles.row}>
      <b>支持换背景</b>
      <span className={styles.swatches}>
        {colors.map((c) => (
          <button key={c} type="button" className={styles.swatch} style={{ background: colorToCss(c) }} aria-label={`背景色 ${c.toString(16)}`} onClick={() => onTap?.(c)} />
        ))}
      </span>
    </div>
  );
}

/**
 * An outcome of neither kind shows nothing. The context may be null because the camera page has
 * already closed itself when it calls this.
 */
function showCutOut(context: NavContext | null, outcome: CutOutOutcome): void {
  if (outcome.kind === 'toast') showToast(outcome.text);
  else if (outcome.kind === 'cutOut') void NavigatorUtils.push2Trell(context, 'uploadIPhoto', { filePath: outcome.foreground });
}

export function IdentificationPhoto(_props: PageProps) {
  const context = useNavContext();
  const accountId = appUserModel().user?.accountId ?? null;
  const fromGallery = async () => {
    let path: string | undefined;
    try {
      // Only the first picked picture is used, and an empty list leaves path undefined. The ratio
      // 295 / 413, about 0.714, is the pixel size shown in SIZE_ROW, so the crop already has the
      // proportions of the final photo.
      [path] = await imagePicker.pick({ source: 'gallery', quality: 0.6, aspectRatio: 295 / 413 });
    } catch {
      // A pick that throws ends without a message; a pick that returns no path gets the toast
      // below.
      return;
    }
    if (!path) {
      showToast('未选择图片');
      return;
    }
    showCutOut(context, await cutOutPortrait(accountId, path, LoadingOverlay));
  };
  const fromCamera = async () => {
    // The permission is settled before the camera page opens, so a refusal leaves the user on this
    // page with a message and no empty preview.
    if (!(await PermissionUtils.getPermission('camera'))) {
      showToast('相机权限获取失败');
      return;
    }
    void NavigatorUtils.push2Trell(context, 'takePhoto', { cameras: null });
  };
  return (
    <div className={styles.page}>
      {new CommAppBar(context, '免冠照片制作').build()}
      <div className={styles.body}>
        {SIZE_ROW}
        <Swatches colors={ILLUSTRATED} />
        <div className={styles.advice}>
          <b>拍照建议:</b>
          <p>1.表情自然，面部无遮挡，抬头挺胸</p>
          <p>2.找他人协助，用后置摄像头拍摄</p>
          <p>3.穿深色衣服，使用白色背景拍摄效果更佳</p>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.orange} onClick={() => void fromGallery()}>
          相册选择
        </button>
        <button type="button" className={styles.blue} onClick={() => void fromCamera()}>
          直接拍摄
        </button>
      </div>
    </div>
  );
}

export function TakePhoto(_props: PageProps) {
  const context = useNavContext();
  const model = useOwnedModel(
    () => new TakePhotoModel(),
    (m) => m.open(),
  );
  const video = useRef<HTMLVideoElement>(null);
  const stream = model.camera.stream;
  // React has no attribute for srcObject, so the stream is set on the element by hand. The video
  // is rendered only while there is a stream, and effects run after rendering, so the ref is
  // filled by then. A new stream, as after a camera switch, runs this again; when the stream is
  // gone the ref is null and nothing is set.
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  useBackHandler(() => {
    NavigatorUtils.pop(context);
    return true;
  });
  const shoot = async () => {
    // The flag is set before the first await, so a second tap on the shutter during the capture or
    // the cut-out finds it set and returns.
    if (model.busy) return;
    model.busy = true;
    try {
      const base64 = await model.camera.takePicture();
      if (!base64) return;
      // takePicture gives bare base64; the prefix turns it into a data URL, which then takes the
      // place that the gallery's path has in the other way in.
      const path = `data:image/jpeg;base64,${base64}`;
      const outcome = await cutOutPortrait(appUserModel().user?.accountId ?? null, path, LoadingOverlay);
      if (outcome.kind === 'cutOut') {
        // The camera page closes before the background page opens, so going back from there leads
        // to the start page and not to the camera. This page's context is then spent, hence the
        // null. On any other outcome the camera stays open for another shot.
        NavigatorUtils.pop(context);
        showCutOut(null, outcome);
      } else showCutOut(context, outcome);
    } finally {
      // Runs on the early return and on a throw as well; otherwise one failed shot would leave the
      // shutter dead.
      model.busy = false;
    }
  };
  return (
    <div className={styles.page}>
      {new CommAppBar(context, '相机').build()}
      {stream ? (
        <>
          <div className={styles.preview}>
            <video ref={video} autoPlay muted playsInline className={styles.video} aria-label="相机画面" />
            <span className={styles.banner}>站在纯色背景前，拍摄效果最佳</span>
            <div className={styles.guide} />
          </div>
          <div className={styles.shutterBar}>
            <button type="button" className={styles.cancel} onClick={() => NavigatorUtils.pop(context)}>
              取消
            </button>
            <button type="button" className={styles.shutter} aria-label="拍摄" onClick={() => void shoot()} />
            <button type="button" className={styles.switch} aria-label="切换摄像头" onClick={() => void model.changeCamera()}>
              ⟳
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}

export function UploadIPhoto({ arguments: args }: PageProps) {
  const context = useNavContext();
  const cutOut = typeof args?.filePath === 'string' ? args.filePath : '';
  // The photo is stored once: a second tap while it uploads sends nothing.
  const send = useSendGuard();
  // A failed load still sets the model idle, because the page shows only the placeholder while the
  // model is busy.
  return (
    <ProviderWidget model={() => new UploadIPhotoViewModel(cutOut)} onModelReady={(m) => void m.loadData().catch(() => m.setIdle())}>
      {(model) => (
        <div className={styles.page}>
          {new CommAppBar(context, '免冠照片制作').build()}
          {model.isBusy ? (
            <div className={styles.body}>…</div>
          ) : (
            <div className={styles.body}>
              <div className={styles.photoBox}>{model.photoUrl ? <img src={model.photoUrl} alt="免冠照" className={styles.photo} /> : null}</div>
              {SIZE_ROW}
              <Swatches colors={BACKGROUND_COLORS} onTap={(c) => void model.changeIndex(c)} />
            </div>
          )}
          <div className={styles.buttons}>
            <button type="button" className={styles.orange} onClick={() => NavigatorUtils.pop(context)}>
              取消
            </button>
            <button
              type="button"
              className={styles.blue}
              aria-busy={send.sending || undefined}
              onClick={send.tap(async () => {
                LoadingOverlay.show();
                // The gallery's copy is saved beside the upload; it tells the trainee how it went.
                if (model.photo) void ImageSaving.saveImageBytesWithPermission(model.photo);
                // The overlay goes before any message: taking it down clears the toasts on screen.
                const outcome = await model.uploadAndSave().finally(() => LoadingOverlay.dismiss());
                if (outcome?.kind === 'failed') showToast(outcome.message, 'center');
                // Anything but an upload with a stored path keeps the page open, so the user can
                // try again or choose another colour.
                if (outcome?.kind !== 'uploaded' || outcome.path === null) return;
                // Back to the application form: every page of this flow above it closes.
                for (let i = 0; i < 5 && FLOW_PAGES.has(navigationBridge.topPage?.name ?? ''); i++) navigationBridge.pop(null);
              })}
            >
              保存并上传
            </button>
          </div>
        </div>
      )}
    </ProviderWidget>
  );
}

export function ShowBase({ arguments: args }: PageProps) {
  const context = useNavContext();
  // The argument only seeds the state on the first render, and edits stay in this component. A
  // value that is not a string is converted, and a missing one gives an empty field.
  const [text, setText] = useState(typeof args?.path === 'string' ? args.path : String(args?.path ?? ''));
  return (
    <div className={styles.page}>
      {new CommAppBar(context, 'showBase').build()}
      <textarea className={styles.text} rows={5} value={text} onChange={(e) => setText(e.target.value)} aria-label="showBase" />
    </div>
  );
}
