/*
 * Replaces the stored verification photo and then runs the live face check. The view model does
 * the work and answers each step with an outcome, whether from its start, an upload or the final
 * button; show turns that outcome into a toast, a dialog or the closing of the page. A card whose
 * number does not match the account leads from show back to choose, so the two functions form a
 * loop until the upload fits or the user stops.
 */
import { ProviderWidget } from '../../../base/provider_widget';
import { useSendGuard } from '../../../common/send_guard';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PickImageUtils } from '../../../common/widget/pick_image_utils';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import { appUserModel } from '../../../viewmodel/user_model';
import type { OpenFaceCheck } from '../model/face_result';
import { UpdataFaceVerificationViewModel, type UpdateOutcome } from '../viewmodel/updata_face_verification_view_model';
import styles from './face_verification.module.css';

// Step 1 "修改": upload the new photo of the configured kind; step 2 "验证": the live face check.

const ID_PHOTO_SAMPLES = ['非人物照', '五官遮挡', '模糊不清', '衣着不当'];
/**
 * The order matters: the first entry is the correct example and the rest are mistakes. Samples
 * puts the tick on index 0 of this list only.
 */
const CARD_SAMPLES = ['正确示例', '边框缺失', '对焦模糊', '闪光强烈'];

/**
 * Passed to model.next, so the model decides when the check opens while the navigation stays on
 * the page.
 */
const openFaceCheck: OpenFaceCheck = (type, options) => NavigatorUtils.pushCheackFace(type, options);

function PhotoBox({ model, landscape, hint, onTap }: { model: UpdataFaceVerificationViewModel; landscape: boolean; hint: string; onTap: () => void }) {
  const path = model.photoAddress;
  return (
    <button type="button" className={landscape ? styles.cardBox : styles.photoBox} onClick={onTap} aria-label={hint}>
      {path ? <img src={path} alt="已上传照片" className={styles.photo} /> : <span className={styles.add}>＋ {hint}</span>}
    </button>
  );
}

/**
 * The tick depends on the exact title text as well as the index. If the title passed for the card
 * changes without this comparison, the correct example gets a cross too. Under the portrait title
 * all four entries are mistakes and get crosses.
 */
function Samples({ title, names }: { title: string; names: string[] }) {
  return (
    <div className={styles.samples}>
      <b>{title}</b>
      <div className={styles.sampleRow}>
        {names.map((n, i) => (
          <span key={n} className={styles.sample}>
            {i === 0 && title === '证件照拍摄要求' ? '✓ ' : '✗ '}
            {n}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Renders nothing until the model holds a recognised card. Only the name can be corrected by hand:
 * it comes from the model's own name, while the other rows read the card directly and show blank
 * for a missing value.
 */
function CardRows({ model }: { model: UpdataFaceVerificationViewModel }) {
  const card = model.card;
  if (!card) return null;
  return (
    <div className={styles.cardInfo}>
      <b>证件内容自动识别</b>
      <div className={styles.row}>
        <span>姓   名：</span>
        {model.isEditing ? (
          <input
            className={styles.nameField}
            placeholder="请输入"
            autoFocus
            enterKeyHint="done"
            value={model.name}
            onChange={(e) => model.inputName(e.target.value)}
            onKeyDown={(e) => {
              // Enter ends the editing by the same call as the button beside the field, so both
              // leave the name in the same state.
              if (e.key === 'Enter') model.finishName();
            }}
          />
        ) : (
          <span>{model.name}</span>
        )}
        <button type="button" className={styles.edit} onClick={() => (model.isEditing ? model.finishName() : model.editName())}>
          {model.isEditing ? '完成' : '修改'}
        </button>
      </div>
      <div className={styles.row}>证件号：{card.cardNum ?? ''}</div>
      <div className={styles.row}>性   别：{card.sex ?? ''}</div>
      <div className={styles.row}>民   族：{card.nation ?? ''}</div>
      <div className={styles.row}>住   址：{card.address ?? ''}</div>
    </div>
  );
}

export default function UpdataFaceVerification({ arguments: args }: PageProps) {
  const context = useNavContext();
  // Kind 1 asks for a portrait and kind 2 for the photo side of a card. Any other value, null
  // included, shows the live-check advice without an upload box.
  const kind = typeof args?.modifyFaceInfoType === 'number' ? args.modifyFaceInfoType : null;
  const imagePath = typeof args?.imagePath === 'string' ? args.imagePath : null;
  const user = appUserModel().user;
  // "下一步" stores the photo through the face check once: a second tap opens no second check.
  const send = useSendGuard();

  // Opens the picker, uploads the chosen file and passes the outcome to show. Kind 2 asks for 16 /
  // 9, about 1.78, to match the landscape box; the others ask for 9 / 16, about 0.56. It names
  // show before that constant is declared, which works because the callbacks run only after the
  // whole component body has been evaluated.
  const choose = (model: UpdataFaceVerificationViewModel) =>
    void PickImageUtils.openModelBottomSheet(
      (file) => {
        LoadingOverlay.show('上传中');
        void model.uploadImage(file.path).then((o) => {
          // The overlay goes first, since dismissing it would also clear a toast that show had
          // just put up.
          LoadingOverlay.dismiss();
          show(o, model);
        });
      },
      kind === 2 ? 16 / 9 : 9 / 16,
    ).catch((e: unknown) => showToast(e instanceof Error ? e.message : String(e)));
  // An outcome of a kind not listed here changes nothing on screen. Only 'done' closes the page,
  // with the result the opening page waits for.
  const show = (outcome: UpdateOutcome, model: UpdataFaceVerificationViewModel): void => {
    if (outcome.kind === 'toast') showToast(outcome.text);
    else if (outcome.kind === 'done') NavigatorUtils.pop(context, { isSucceed: true });
    else if (outcome.kind === 'mismatch')
      void showCommonDialog({ title: '证件不符', content: `证件号与您的账号 ${outcome.cardNum}不符`, leftText: '返回', rightText: '重新上传' }).then((a) => {
        // Uploading again reopens the picker for the same model; any other answer closes the
        // dialog and leaves the page as it was.
        if (a === 'right') choose(model);
      });
  };

  return (
    <ProviderWidget
      model={() => new UpdataFaceVerificationViewModel(kind, imagePath, user?.accountId ?? null, user?.cardNum ?? null)}
      onModelReady={(m) => void m.start().then((o) => show(o, m))}
    >
      {(model) => {
        // The bottom button is marked aria-disabled but not disabled, so a tap before the model is
        // ready still reaches model.next. Its outcome goes to show like the others, which lets the
        // model answer such a tap with a message.
        return (
          <div className={styles.page}>
            <header className={styles.steps}>
              <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.pop(context)}>
                ‹
              </button>
              <span className={styles.stepOn}>① 修改</span>
              <span>—</span>
              <span className={styles.stepOff}>② 验证</span>
            </header>
            <div className={styles.body}>
              {kind === 1 || kind === 2 ? (
                <>
                  <div className={styles.banner}>请先重新上传照片，下一步完成人脸验证</div>
                  <b>{kind === 1 ? '免冠照' : '证件照'}</b>
                  <PhotoBox model={model} landscape={kind === 2} hint={kind === 1 ? '点击拍摄/上传免冠照' : '点击拍摄/上传人像面'} onTap={() => choose(model)} />
                  <Samples title={kind === 1 ? '免冠照拍摄要求' : '证件照拍摄要求'} names={kind === 1 ? ID_PHOTO_SAMPLES : CARD_SAMPLES} />
                  {kind === 2 ? <CardRows model={model} /> : null}
                </>
              ) : (
                <div className={styles.faceOnly}>
                  <b>确认本人操作</b>
                  <p>正对手机 · 光线充足 · 脸无遮挡</p>
                </div>
              )}
            </div>
            <button type="button" className={model.ready ? styles.primary : styles.inactive} aria-disabled={!model.ready} aria-busy={send.sending || undefined} onClick={send.tap(async () => show(await model.next(openFaceCheck), model))}>
              开始验证
            </button>
          </div>
        );
      }}
    </ProviderWidget>
  );
}
