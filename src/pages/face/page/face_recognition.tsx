/*
 * Turns the state and outcomes of a face recognition view model into a screen, dialogs and
 * navigation. The model is built with a camera, a wake lock and a callback; what it reports
 * through the callback goes to present, which shows a toast, a consent sheet or a failure dialog,
 * or pops the page. The user's choices travel back as calls on the model, such as agree, back and
 * startTimer. FaceView draws the current state, and the page component keeps a reference to the
 * model so that visibility changes can reach it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { back, showKitDialog, type DialogContext } from '../../../common/dialog_back';
import { HtmlText } from '../../../common/rich_text';
import { CommonBottomDialog } from '../../../common/widget/common_bottom_dialog';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { IconFont } from '../../../common/widget/icon_font';
import { appUserModel } from '../../../viewmodel/user_model';
import { navigationBridge, type NavContext, type PageProps } from '../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../platform/navigation_view';
import { showToast } from '../../../util/toast_util';
import { BrowserFaceCamera, KeepAwake } from '../model/face_camera';
import { FaceRecognitionViewModel, type FaceOutcome } from '../viewmodel/face_recognition_view_model';
import { FaceSureWidget } from '../widget/face_sure_widget';
import styles from './face_recognition.module.css';

// The one camera page of every face check. It shows the camera behind a face mask, counts down,
// and closes its container with {isSucceed: true} once the check passed.

const WHY_TITLE = 'pelmora培训为何需采集人脸信息';

function PillButton({ label, onTap, primary }: { label: string; onTap: () => void; primary: boolean }) {
  return (
    <button type="button" className={primary ? styles.pillPrimary : styles.pill} onClick={onTap}>
      {label}
    </button>
  );
}

/** The consent sheet: "同意" starts the capture, "取消" and the close icon leave the page. */
function showConsent(model: FaceRecognitionViewModel): void {
  // A tap outside does not close the sheet and the system back is refused, so it ends through one
  // of its own controls, and the model hears either agree or back.
  void showKitDialog(
    (context: DialogContext) => (
      <CommonBottomDialog
        context={context}
        title={model.agreementTitle ?? ''}
        closeCallBack={() => model.back()}
        child={
          <div className={styles.consent}>
            <HtmlText html={model.agreementText ?? ''} className={styles.consentText} />
            <div className={styles.consentButtons}>
              <PillButton label="取消" primary={false} onTap={() => back(context, 'cancel', () => model.back())} />
              <PillButton label="同意" primary onTap={() => back(context, 'agree', () => model.agree())} />
            </div>
          </div>
        }
      />
    ),
    { placement: 'bottom', barrierDismissible: false, systemBack: 'refuse', label: model.agreementTitle ?? '人脸采集' },
  );
}

/**
 * Each outcome kind is handled in its own case and there is no default, so a kind added to
 * FaceOutcome without a case here would have no effect on the page.
 */
function present(outcome: FaceOutcome, model: FaceRecognitionViewModel, context: NavContext | null): void {
  switch (outcome.kind) {
    case 'toast':
      showToast(outcome.text);
      return;
    case 'consent':
      showConsent(model);
      return;
    case 'failDialog':
      // Nothing goes on until the dialog has closed. The last failure then leaves the page, while
      // an earlier one starts the timer for another try.
      void showCommonDialog({ title: '识别失败', content: outcome.content, showContentCenter: true, isShowLeftBtn: false, rightText: '确定' }).then(() => {
        if (outcome.last) model.back();
        else model.startTimer();
      });
      return;
    case 'close':
      // A null result is passed on as undefined. isFacePassed reads either of them as not passed.
      navigationBridge.pop(context, outcome.result ?? undefined);
      return;
  }
}

function whyDialog(model: FaceRecognitionViewModel): void {
  // The timer is stopped before the dialog opens, so the countdown does not run on while the
  // trainee reads, and it is started again once the dialog has closed.
  model.cancelTimer();
  model.notifyListeners();
  void showCommonDialog({
    title: `${WHY_TITLE}?`,
    content: '根据相关部门监管要求，确保本人亲自参加培训，因此需采集学员人脸信息',
    bottomText: '我们承诺：平台收集的基本信息及人脸信息均作为学员培训的证明材料使用，禁做他用，请学员放心使用！',
    isShowLeftBtn: false,
    rightText: '确定',
  }).then(() => model.startTimer());
}

function CameraView({ model }: { model: FaceRecognitionViewModel }) {
  const video = useRef<HTMLVideoElement>(null);
  // The picture depends on showCamera as well as on the camera. When the flag is off, null is
  // attached below, so the video element drops the stream even if the camera still holds one.
  const stream = model.showCamera ? model.camera.stream : null;
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = stream;
    // play() returns a promise that the browser may reject, for example when a new source
    // interrupts it; the catch keeps that from surfacing as an unhandled rejection.
    if (stream) void el.play().catch(() => {});
  }, [stream]);
  return <video ref={video} className={styles.camera} muted playsInline aria-label="摄像头画面" />;
}

function ProgressRing({ progress }: { progress: number }) {
  const r = 46;
  // The dash is as long as the circumference, 2π × 46 or about 289, and the offset hides the part
  // not yet done. Progress 0 hides the whole ring, 0.25 leaves an offset of about 217 and shows a
  // quarter, and 1 shows it all.
  const length = 2 * Math.PI * r;
  return (
    <svg className={styles.ring} viewBox="0 0 100 100" aria-hidden="true">
      <circle cx="50" cy="50" r={r} className={styles.ringTrack} />
      <circle cx="50" cy="50" r={r} className={styles.ringFill} strokeDasharray={length} strokeDashoffset={length * (1 - progress)} />
    </svg>
  );
}

function FaceView({ model }: { model: FaceRecognitionViewModel }) {
  // Sends the system back through model.back(), the same path as the arrow in the header, so the
  // model decides how the page is left.
  useBackHandler(() => {
    model.back();
    return true;
  });
  // A lastStep of -1 stands for a check without steps, which changes the title and leaves out the
  // counter. Other values count from zero: lastStep 1 with stepNum 3 reads "2/3".
  const title = model.lastStep === -1 ? '人脸验证' : '人脸识别';
  let step: ReactNode = null;
  if (model.lastStep !== -1) step = <div className={styles.step}>{`${model.lastStep + 1}/${model.stepNum}`}</div>;
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => model.back()}>
          <IconFont code={0xe603} size={40} color="#333" />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        <div className={styles.window}>
          <CameraView model={model} />
          <div className={styles.mask} />
          <ProgressRing progress={model.progress} />
          {model.isAlive ? <div className={styles.blink}>眨一眨眼</div> : null}
        </div>
        <div className={styles.top}>
          {step}
          <p className={styles.hint}>为确保本人操作,请先进行人脸识别</p>
          <p className={styles.warn}>抓拍时请注意衣着姿态及周身环境,保护自身隐私</p>
        </div>
        <div className={styles.bottom}>
          <div className={styles.count} aria-live="polite">
            {model.isCapturing ? model.countDown : ''}
          </div>
          <p className={styles.aim}>请对准人脸识别区域</p>
          <button type="button" className={styles.why} onClick={() => whyDialog(model)}>
            {WHY_TITLE}
          </button>
        </div>
        {model.isShowSure ? <FaceSureWidget model={model} /> : null}
      </div>
    </div>
  );
}

export default function FaceRecognition({ arguments: args }: PageProps) {
  const context = useNavContext();
  // The visibility listener is registered once and reaches the model through this ref, which the
  // model factory below fills. While it is null, a visibility change is ignored.
  const holder = useRef<{ model: FaceRecognitionViewModel | null }>({ model: null });
  useEffect(() => {
    // The camera is let go while the page cannot be seen and opened again when it can.
    const onVisibility = () => {
      const model = holder.current.model;
      if (!model) return;
      if (document.visibilityState === 'hidden') {
        model.hide();
        return;
      }
      // reshow settles with null or with a text, and only a text opens a dialog.
      void model.reshow().then((failure) => {
        if (failure !== null) void showCommonDialog({ content: failure, showContentCenter: true, isShowLeftBtn: false, rightText: '确定' });
      });
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
  return (
    <ProviderWidget
      model={() => {
        // The callback refers to model while it is still being constructed. This works because the
        // name is read only when an outcome is reported, so the constructor itself must not report
        // one.
        const model: FaceRecognitionViewModel = new FaceRecognitionViewModel(new BrowserFaceCamera(), (outcome) => present(outcome, model, context), new KeepAwake());
        holder.current.model = model;
        return model;
      }}
      onModelReady={(m) => {
        m.initCarmer();
        void m.loadData(args ?? null, appUserModel().user?.accountId ?? null);
      }}
    >
      {(model) => <FaceView model={model} />}
    </ProviderWidget>
  );
}
