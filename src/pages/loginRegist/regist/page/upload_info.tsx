/*
 * Leads a sign-up through its picture: the view model picks the card, photo or face panel from the
 * settings, and the footer button moves on once the model allows it. The card and photo panels
 * share PictureBox, whose tap picks an image and has the model upload it; the stored path and any
 * recognised card data then come back through the model and are drawn here. `next` asks the model
 * for a plan, passes the face check if the plan holds one, and only then pushes the following
 * page. Apart from the name being typed, all state lives in the model.
 */
import { useState, type ReactNode } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { FormData } from '../../../../bean/form_data';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { PickImageUtils } from '../../../../common/widget/pick_image_utils';
import { TextField, type TextFieldLook } from '../../../../common/widget/text_field';
import { showToast } from '../../../../util/toast_util';
import { Operation } from '../../page/account_presenter';
import { withOverlay } from '../../../../util/overlay_runner';
import { RecoveryButton, RecoveryFrame } from '../../forgetPassword/widget/recovery_frame';
import { UploadInfoViewModel } from '../viewmodel/upload_info_view_model';
import { AddMark, CardSampleArt, ExampleMark, FaceCheckArt, FaceHintIcon, IdCardBackground, IdPhotoSample, PhotoSampleArt, type CardSample, type FaceHint, type PhotoSample } from '../widget/photo_art';
import styles from './upload_info.module.css';

type Model = UploadInfoViewModel;

const NAME_LOOK: TextFieldLook = { row: undefined, input: styles.nameInput };

/**
 * The callback given to the picker runs the upload under an overlay and shows whatever message
 * comes back; a picker that fails ends in a toast as well, with the error's message or its text
 * form.
 */
function chooseImage(model: Model): void {
  // Width to height: a card is picked lying down at 16/9, about 1.78, and a portrait standing at
  // 9/16, about 0.56.
  const ratio = model.cardMode ? 16 / 9 : 9 / 16;
  PickImageUtils.openModelBottomSheet((file) => {
    void model.uploadImage(file, (run) => withOverlay('上传中', run)).then((message) => {
      // Both null and an empty text mean there is nothing to tell, so neither opens an empty
      // toast.
      if (message !== null && message !== '') showToast(message, 'center');
    });
  }, ratio).catch((e: unknown) => showToast(e instanceof Error ? e.message : String(e), 'center'));
}

/**
 * `landscape` only chooses the box style and the placeholder art, while the picture's ratio
 * follows model.cardMode in chooseImage; the two have to agree for the picked image to suit its
 * box.
 */
function PictureBox({ model, hint, landscape }: { model: Model; hint: string; landscape: boolean }) {
  // An empty path means no picture yet. The button surrounds both states, so tapping an uploaded
  // picture opens the picker again to replace it.
  const shown = model.upImgPath !== '';
  return (
    <button type="button" className={landscape ? styles.cardBox : styles.photoBox} aria-label={hint} onClick={() => chooseImage(model)}>
      {shown ? (
        <img src={model.imagePath + model.upImgPath} alt="已上传的照片" />
      ) : (
        <>
          {landscape ? <IdCardBackground className={styles.boxArt} /> : <IdPhotoSample className={styles.boxArt} />}
          <span className={styles.boxPrompt}>
            <AddMark className={styles.add} />
            <span>{hint}</span>
          </span>
        </>
      )}
    </button>
  );
}

/** One sample picture with its tick or cross and its caption. */
function Example({ art, right, text }: { art: ReactNode; right: boolean; text: string }) {
  return (
    <figure className={styles.example}>
      <span className={styles.sample}>
        {art}
        <ExampleMark right={right} className={styles.mark} />
      </span>
      <figcaption>{text}</figcaption>
    </figure>
  );
}

/**
 * The first entry of each pair selects the drawing and serves as the React key, so it must be
 * unique within its list. CardPanel gives the tick to "right" and a cross to the others.
 */
const CARD_SAMPLES: readonly [CardSample, string][] = [
  ['right', '正确示例'],
  ['cut', '边框缺失'],
  ['blurred', '对焦模糊'],
  ['glare', '闪光强烈'],
];
/**
 * These are all examples of what not to send, and the photo panel passes right={false} for the
 * whole list; a good example added here would still get a cross.
 */
const PHOTO_SAMPLES: readonly [PhotoSample, string][] = [
  ['noPerson', '非人物照'],
  ['covered', '五官遮挡'],
  ['blurred', '模糊不清'],
  ['dress', '衣着不当'],
];
const FACE_HINTS: readonly [FaceHint, string][] = [
  ['phone', '正对手机'],
  ['light', '光线充足'],
  ['face', '脸无遮挡'],
];

/**
 * The recognised details appear only once the model holds card data, and a field the recognition
 * left out is shown blank. Of these rows only the name can be edited.
 */
function CardPanel({ model }: { model: Model }) {
  // A draft of the corrected name, kept apart from model.shownName; it reaches the model through
  // Enter or through the edit button.
  const [typed, setTyped] = useState('');
  const card = model.idCardInfo;
  return (
    <div className={styles.panel}>
      <PictureBox model={model} hint="点击拍摄/上传人像面" landscape />
      <div className={styles.heading}>证件照拍摄要求</div>
      <div className={styles.examples}>
        {CARD_SAMPLES.map(([kind, text]) => (
          <Example key={kind} art={<CardSampleArt kind={kind} className={styles.sampleArt} />} right={kind === 'right'} text={text} />
        ))}
      </div>
      {card && (
        <>
          <div className={styles.heading}>证件内容自动识别</div>
          <dl className={styles.card}>
            <div className={styles.cardRow}>
              <dt>姓 名：</dt>
              <dd>
                {model.isEditName ? (
                  <TextField
                    autoFocus
                    look={NAME_LOOK}
                    hint="请输入"
                    label="姓名"
                    enterKeyHint="done"
                    keep="noSpaces"
                    maxLength={16}
                    value={typed}
                    onChange={setTyped}
                    onEnter={() => model.changeUserName(typed)}
                  />
                ) : (
                  model.shownName
                )}
              </dd>
              <button
                type="button"
                className={styles.edit}
                onClick={() => {
                  // One button both opens and closes the editing. Opening it empties the draft, so
                  // the field starts with its hint and not with an earlier attempt.
                  if (!model.isEditName) setTyped('');
                  // setTyped takes effect at the next render, so the model receives the draft of
                  // the current one; on finishing, that is the name just typed.
                  model.changeUserNameEditState(typed);
                }}
              >
                {model.isEditName ? '完成' : '修改'}
              </button>
            </div>
            <div className={styles.cardRow}>
              <dt>证件号：</dt>
              <dd>{card.cardNum ?? ''}</dd>
            </div>
            <div className={styles.cardRow}>
              <dt>性 别：</dt>
              <dd>{card.sex ?? ''}</dd>
            </div>
            <div className={styles.cardRow}>
              <dt>民 族：</dt>
              <dd>{card.nation ?? ''}</dd>
            </div>
            <div className={styles.cardRow}>
              <dt>住 址：</dt>
              <dd>{card.address ?? ''}</dd>
            </div>
          </dl>
        </>
      )}
    </div>
  );
}

/** The photo step of a sign-up by face or by ID card. */
export default function UploadInfo({ arguments: args }: PageProps) {
  const context = useNavContext();
  // Without a plan nothing happens, and a plan with `face` pushes its route only after the face
  // check succeeds, so a failed or abandoned check leaves the user on this page.
  const next = async (model: Model) => {
    const plan = model.nextStep();
    if (!plan) return;
    if (plan.face) {
      const result = await NavigatorUtils.pushCheackFace(6, plan.face);
      // The face page's result has no known type, so it is narrowed first: null, a non-object, or
      // an isSucceed that is merely truthy, such as 1 or "true", does not count as passed.
      const ok = result !== null && typeof result === 'object' && (result as Record<string, unknown>).isSucceed === true;
      if (!ok) return;
    }
    void NavigatorUtils.push2Trell(context, plan.route, plan.args);
  };
  return (
    <ProviderWidget
      model={() => new UploadInfoViewModel()}
      onModelReady={(m) => {
        void (async () => {
          const given = args?.loginSetting;
          // Settings handed on by the page before are reused only when they are a real FormData
          // instance; otherwise they are fetched. A rejected fetch becomes null, so
          // getSystemConfig still runs and decides what to show without them.
          const setting = given instanceof FormData ? given : await Operation.getLoginSetting().catch(() => null);
          await m.getSystemConfig(setting, args?.registerFrom ?? null);
        })();
      }}
    >
      {(model) => (
        <RecoveryFrame route="uploadInfo" title={model.registerAndLoginByFace === 2 ? '上传证件照' : '上传照片'} label={`1/${model.stepCount}`}>
          {model.panel === 'card' && <CardPanel model={model} />}
          {model.panel === 'photo' && (
            <div className={styles.panel}>
              <PictureBox model={model} hint="点击拍摄/上传免冠照" landscape={false} />
              <div className={styles.heading}>免冠照拍摄要求</div>
              <div className={styles.examples}>
                {PHOTO_SAMPLES.map(([kind, text]) => (
                  <Example key={kind} art={<PhotoSampleArt kind={kind} className={styles.sampleArt} />} right={false} text={text} />
                ))}
              </div>
            </div>
          )}
          {model.panel === 'face' && (
            <div className={`${styles.panel} ${styles.facePanel}`}>
              <div className={styles.faceStrip} />
              <div className={styles.faceHeading}>确认本人操作</div>
              <FaceCheckArt className={styles.faceArt} />
              <ul className={styles.hints}>
                {FACE_HINTS.map(([kind, text]) => (
                  <li key={kind} className={styles.hint}>
                    <FaceHintIcon kind={kind} className={styles.hintIcon} />
                    <span>{text}</span>
                  </li>
                ))}
              </ul>
            </div>
          )}
          <div className={styles.footer}>
            <RecoveryButton text={model.nextText} enabled={model.canGoNext} onTap={() => next(model)} />
          </div>
        </RecoveryFrame>
      )}
    </ProviderWidget>
  );
}
