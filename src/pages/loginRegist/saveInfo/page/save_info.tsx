/*
 * Draws the account completion form and carries the user's actions to its view model. Once the
 * model is ready it loads with the account id and mode, and its `infoList` decides which rows
 * appear; `saveInfoForm` gives each item type a kind and supplies the rows that need their own
 * drawing. Uploads and code requests run under an overlay and report by centred toasts. A
 * successful save pauses, runs the caller's `successAction` and then pops the page. Leaving by the
 * back arrow or the back handler is refused while the completion is forced (mode 2).
 */
import { useEffect, useRef } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { uploadUnderOverlay } from '../../../../common/upload_presenter';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { showCustomUnitName } from '../../widget/custom_unit_name';
import { IconFont } from '../../../../common/widget/icon_font';
import { SuffixVerifyButton } from '../../../../common/widget/suffix_verify_button';
import { session } from '../../../../config/session_store';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { PickImageUtils } from '../../../../common/widget/pick_image_utils';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay, withOverlay } from '../../../../util/overlay_runner';
import { useSendGuard } from '../../../../common/send_guard';
import { askPictureCode } from '../../widget/sms_code_request';
import { itemType, type FieldItem } from '../../regist/regist_rules';
import { Caption, ChooserLine, TextLine, unFocus } from '../../regist/widget/form_rows';
import { FieldRow, fieldText, pickDate, pickFrom, type FieldForm, type FieldKind } from '../../widget/field_row';
import rowStyles from '../../regist/widget/form_rows.module.css';
import { BACK_PLACEHOLDER, FRONT_PLACEHOLDER, SaveInfoViewModel } from '../viewmodel/save_info_view_model';
import styles from './save_info.module.css';

type Model = SaveInfoViewModel;
const EXAMPLES = [
  { img: 'img_show1', title: '标准' },
  { img: 'img_show2', title: '边框缺失' },
  { img: 'img_show3', title: '对焦模糊' },
  { img: 'img_show4', title: '闪光强烈' },
];

/** Camera or gallery, the upload, and for the front photo the server's reading of the card. */
function choosePhoto(model: Model, type: number): void {
  void PickImageUtils.openModelBottomSheet((file) => {
    void (async () => {
      const path = await uploadUnderOverlay(file);
      // Without an uploaded path there is nothing to attach, so the photo shown before stays.
      if (path === null) return;
      // The back side (11) is taken as soon as it is uploaded. The front (10) is shown only after
      // the server has read the card, so a refusal leaves the earlier picture in place.
      if (type === 11) {
        model.setBackPhoto(path);
        return;
      }
      const refused = await withOverlay('加载中', () => model.checkIdCardFrontPath(path));
      if (refused !== null) showToast(refused, 'center');
    })();
  }).catch((e: unknown) => showToast((e as Error).message ?? '', 'center'));
}

function unableReceiveClick(): void {
  void showCommonDialog({
    title: '收不到短信验证码？',
    content: '1、确定手机号码无误;\n2、检查短信是否被安全软件拦截，或检查垃圾信箱;\n3、运营商网络原因，短信可能有延迟;',
    showContentCenter: false,
    isShowLeftBtn: false,
    rightText: '确定',
  });
}

/**
 * One row serves both sides of the card: type 10 is the front, anything else is drawn as the back.
 */
function PhotoRow({ item, model, type }: { item: FieldItem; model: Model; type: number }) {
  const image = type === 10 ? model.idCardFrontImage : model.idCardBackImage;
  // The image fields start out as these placeholder names, so an image equal to its placeholder
  // means no photo yet, and the row shows the prompt instead of a picture. `itemRule` uses the
  // same comparison.
  const placeholder = type === 10 ? FRONT_PLACEHOLDER : BACK_PLACEHOLDER;
  // The examples are shown once, below the last photo row. When the back is asked for, both flags
  // are set: the front row fails on `!model.showIdCardBack` and the back row passes. When only the
  // front is asked for, the front row shows them.
  const examples = model.showIdCardFront && ((type === 11 && model.showIdCardBack) || (type === 10 && !model.showIdCardBack));
  return (
    <>
      <Caption label={fieldText(item, 'label')} required />
      <button type="button" className={styles.photo} aria-label={fieldText(item, 'label')} onClick={() => choosePhoto(model, type)}>
        {image === placeholder ? <span className={styles.sample}>{type === 10 ? '点击拍摄/上传人像面' : '点击拍摄/上传国徽面'}</span> : <img src={image} alt={fieldText(item, 'label')} />}
      </button>
      {examples && (
        <div className={styles.examples}>
          <div className={styles.examplesTitle}>身份证拍摄示例</div>
          <div className={styles.strip}>
            {EXAMPLES.map((e) => (
              <div key={e.img} className={styles.example}>
                <span className={styles.exampleImage} data-img={e.img} />
                <span>{e.title}</span>
              </div>
            ))}
          </div>
        </div>
      )}
    </>
  );
}

/** The completion form's field type numbers. */
const KINDS: Readonly<Record<number, FieldKind>> = {
  1: 'realName',
  2: 'cardNum',
  3: 'mobile',
  4: 'smsCode',
  5: 'unit',
  6: 'region',
  7: 'title',
  8: 'licenseNumber',
  9: 'organization',
  10: 'idPhoto',
  11: 'idPhoto',
  12: 'password',
  13: 'gender',
  14: 'email',
  15: 'jobTime',
  16: 'birthday',
  17: 'education',
  18: 'degree',
  19: 'dutyTime',
  20: 'occupation',
  21: 'age',
  22: 'category',
  23: 'employment',
  24: 'validity',
};

const CHOOSER_MARK = { mark: 0xe653, markColor: 'var(--primary)' };
/**
 * Only a positive number is a limit. A 0, a text or a missing value gives null, so a configured 0
 * does not block the input.
 */
const maxLengthOf = (item: FieldItem): number | null => (typeof item.maxLength === 'number' && item.maxLength > 0 ? item.maxLength : null);

/** The completion form's rows: every one a missing field, so every caption starred. */
function saveInfoForm(model: Model): FieldForm<Model> {
  // Built anew on each render, so plain values such as `gender` and the region name are the
  // model's current ones. Writes go through model methods, which notify and so bring about the
  // next render.
  return {
    model,
    kinds: KINDS,
    required: () => true,
    clearable: false,
    chooserMark: CHOOSER_MARK,
    textOf: (key) => model[key],
    setText: (key, t) => model.set(key, t),
    gender: model.gender,
    chooseGender: (i) => model.updateGender(i),
    region: { name: model.regionName, tree: model.regionPickerData, positions: [0, 0, 0], title: null, mark: 0xe658, onPick: (positions) => model.dealAreaResult(positions) },
    own: {
      // The limit shown here can come from the registration form: `initArgument` copies its name
      // limits into the item when that form has a name item.
      realName: (item, { typed }) => typed(model.realName, (t) => model.set('realName', t), { maxLength: maxLengthOf(item) }),
      // Kind 0 is the ID card and shows the first placeholder; the other papers show
      // `placeholder2`. Changing the kind keeps the typed number, which is then checked by the
      // rules of the kind selected when the form is saved.
      cardNum: (item, { caption, ph }) => (
        <>
          {caption}
          <TextLine
            hint={model.cardNumType === 0 ? ph : fieldText(item, 'placeholder2')}
            value={model.cardNum}
            onChange={(t) => model.set('cardNum', t)}
            prefix={
              <select className={rowStyles.kind} aria-label="证件类型" value={model.cardNumType} onChange={(ev) => model.cardNumTypeChange(Number(ev.target.value))}>
                {model.cardNumTypeItems.map((k) => (
                  <option key={k.value} value={k.value}>
                    {k.text}
                  </option>
                ))}
              </select>
            }
          />
        </>
      ),
      // This only restricts typing to eleven digits. Whether the number is a legal mobile is
      // checked when a code is asked for and again in `itemRule`.
      mobile: (_, { typed }) => typed(model.mobile, (t) => model.set('mobile', t), { digits: true, maxLength: 11, inputMode: 'tel' }),
      smsCode: (_, { caption, ph }) => (
        <>
          {caption}
          <TextLine
            hint={ph}
            value={model.verificationCode}
            digits
            maxLength={6}
            inputMode="tel"
            onChange={(t) => model.set('verificationCode', t)}
            suffix={
              <>
                <button type="button" className={styles.unable} onClick={unableReceiveClick}>
                  无法收到？
                </button>
                <SuffixVerifyButton
                  callback={(timer) => {
                    // Three steps, each of which can end the run: fetch the captcha for the typed
                    // number, let the user read it, send the SMS code with that reading. The
                    // countdown starts only when the code went out, so a refused send does not
                    // start the wait.
                    void (async () => {
                      const captcha = await withOverlay('加载中', () => model.getPhoneCodeClick());
                      // The answer holds either `image` or `message`, and the key tells which. An
                      // empty message ends the run without a blank toast.
                      if ('message' in captcha) {
                        if (captcha.message !== '') showToast(captcha.message, 'center');
                        return;
                      }
                      const typedCode = await askPictureCode(captcha.image);
                      // No typed captcha means no code is sent; nothing is reported, since nothing
                      // failed.
                      if (typedCode === null) return;
                      const sent = await withOverlay('加载中', () => model.getSupplementInfoPhoneCode(typedCode));
                      showToast(sent.message, 'center');
                      if (sent.sent) timer.startTimer();
                    })();
                  }}
                />
              </>
            }
          />
        </>
      ),
      // `unitSelection` decides where the unit lives: a chosen one in `unitBean`, shown only when
      // it has an id, a typed one in `unitName`. `itemRule` branches on the same flag, so both
      // places must change together, or the form would check a field the user never saw.
      unit: (item, { typed, chooser, ph }) =>
        item.unitSelection === true
          ? chooser(model.unitBean.unitId ? (model.unitBean.unitName ?? '') : '', () => {
              unFocus();
              // A dialog that yields no unit changes nothing, so the earlier choice stays.
              void showCustomUnitName(ph).then((unit) => unit && model.selectUnitName(unit));
            })
          : typed(model.unitName, (t) => model.set('unitName', t)),
      // Each level appears only when its flag is exactly true. The name lists are asked for on the
      // tap and not while drawing, because `gradeNames` and `dutyNames` also fill in hidden upper
      // levels. They return a text instead of a list when there is nothing to choose from or an
      // upper level is still open, and `pickFrom` accepts both.
      title: (item, { caption, ph }) => (
        <>
          {caption}
          {item.firstShow === true && <ChooserLine text={model.seriesItem?.name ?? ''} empty={ph} onTap={() => pickFrom(model.seriesNames(), (i) => model.chooseSeriesAt(i))} />}
          {item.secondShow === true && <ChooserLine text={model.gradeItem?.name ?? ''} empty={fieldText(item, 'placeholder2')} onTap={() => pickFrom(model.gradeNames(), (i) => model.chooseGradeAt(i))} />}
          {item.thirdShow === true && <ChooserLine text={model.dutyItem?.name ?? ''} empty={fieldText(item, 'placeholder3')} onTap={() => pickFrom(model.dutyNames(), (i) => model.chooseDutyAt(i))} />}
        </>
      ),
      // With no organisations loaded, `pickFrom` receives a text in place of the list. The hint
      // joins the placeholder and the item's name just as `itemRule` does, so "请选择" and "机构" read
      // "请选择机构" in the row and in the message alike.
      organization: (item, { chooser, ph }) =>
        chooser(
          model.organization?.name ?? '',
          () => pickFrom(model.organizationList.length === 0 ? '暂无机构数据' : model.organizationList.map((o) => o.name), (i) => model.chooseOrganizationAt(i)),
          ph + fieldText(item, 'name'),
        ),
      // Types 10 and 11 share the kind `idPhoto`, so the row needs the type number to know its
      // side.
      idPhoto: (item) => <PhotoRow item={item} model={model} type={itemType(item) ?? 0} />,
      // The confirmation line appears under the same condition as its comparison in
      // `passwordRule`. Were the two to differ, the save could be refused over a field that is not
      // on the page.
      password: (item, { caption, ph }) => (
        <>
          {caption}
          <TextLine hint={ph} value={model.password} obscure maxLength={maxLengthOf(item)} onChange={(t) => model.set('password', t)} />
          {item.confirmPassword === true && <TextLine hint="请输入确认密码" value={model.passwordAgain} obscure onChange={(t) => model.set('passwordAgain', t)} />}
        </>
      ),
      age: (_, { typed }) => typed(model.age, (t) => model.set('age', t), { digits: true, inputMode: 'numeric' }),
      // The two dates are asked for separately, as the record may lack just one of them. With
      // neither missing the whole row goes, caption included.
      validity: (_, { caption, ph }) => {
        if (!model.needStartTime && !model.needEndTime) return null;
        return (
          <>
            {caption}
            {model.needStartTime && <ChooserLine text={model.validateStartTime} empty={ph + '开始日期'} onTap={() => pickDate(model, 41)} {...CHOOSER_MARK} />}
            {model.needEndTime && <ChooserLine text={model.validateEndTime} empty={ph + '结束日期'} onTap={() => pickDate(model, 42, false)} {...CHOOSER_MARK} />}
          </>
        );
      },
    },
  };
}

/** The account completion: the fields the account lacks, then the interrupted action. */
export default function SaveInfo({ arguments: args }: PageProps) {
  const context = useNavContext();
  // The live model, kept in a ref because `leave` is defined outside the callback that receives
  // the model. It is null until `onModelReady` runs.
  const current = useRef<Model | null>(null);
  // A missing or unusable action becomes an empty function, so the places that run it need no
  // check.
  const successAction = typeof args?.successAction === 'function' ? (args.successAction as () => void) : () => {};
  // The account is the stored login's: the arguments only stand in when none is stored yet.
  const accountId = session.user?.accountId ?? (typeof args?.accountId === 'string' ? args.accountId : '');
  // Any value other than 1 or 2 counts as 0. Mode 1 offers the button to fill in later, mode 2
  // forbids leaving, and 0 does neither. The configuration may still replace it during the load.
  const mode = args?.type === 2 ? 2 : args?.type === 1 ? 1 : 0;
  // The running pause after a successful save; null until there has been one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A page left before the pause ends closes nothing else: its pending step goes with it.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const leave = (): void => {
    // The model's mode comes first, since the configuration may have changed it. The page argument
    // covers the time before the model exists, so a forced completion cannot be left in that gap
    // either.
    if ((current.current?.completionMode ?? mode) === 2) {
      showToast('请先补全信息，完成后可自动返回', 'center');
      return;
    }
    NavigatorUtils.pop(context);
  };
  // Back from the platform takes the same path as the arrow on the page. It answers true even when
  // `leave` refused, because the refusal has dealt with the request.
  useBackHandler(() => {
    leave();
    return true;
  });

  const save = async (model: Model) => {
    unFocus();
    // The overlay is handed down rather than wrapped around the call, so it covers only the
    // sending; a form with a problem gets its message without it.
    const outcome = await model.checkInfo(loadingOverlay);
    // Reached when the button is tapped while the load is running or has failed. `aria-disabled`
    // only marks the button and does not stop the click, so this case has to be handled here.
    if (outcome.kind === 'notReady') return;
    // Both remaining failures, a rule not met and a save refused by the server, carry a message
    // and leave the form as it was for another try.
    if (outcome.kind !== 'saved') {
      showToast(outcome.message, 'center');
      return;
    }
    showToast('操作成功', 'center');
    // The trainee sees the success before the interrupted action goes on; the button stays busy
    // until then, so the saved form is not sent again.
    await new Promise<void>((resolve) => {
      // The interrupted action runs before the page is popped, and `resolve` comes last so that
      // `save` stays pending throughout. If the page goes away within the 1500 ms, the cleanup
      // above cancels all three steps.
      timer.current = setTimeout(() => {
        successAction();
        NavigatorUtils.pop(context);
        resolve();
      }, 1500);
    });
  };
  const send = useSendGuard();

  return (
    <ProviderWidget
      model={() => new SaveInfoViewModel()}
      onModelReady={(m) => {
        // Stored before the load starts. `initArgument` sets the mode before its first wait, so
        // `leave` sees the right mode from here on.
        current.current = m;
        void m.initArgument(accountId, mode);
      }}
    >
      {(model) => {
        const form = saveInfoForm(model);
        return (
          <main className={styles.page} data-route="saveInfo" onClick={(ev) => ev.target === ev.currentTarget && unFocus()}>
            <div className={styles.bar} />
            <button type="button" className={styles.back} aria-label="返回" onClick={leave}>
              <IconFont code={0xe603} size={44} />
            </button>
            <div className={styles.body}>
              <h1 className={styles.title}>{model.title}</h1>
              <div className={styles.list}>
                {model.infoList.map((item, i) => (
                  <FieldRow key={i} item={item} form={form} />
                ))}
                {model.load === 'failed' && (
                  <button type="button" className={styles.retry} onClick={() => void model.initArgument(accountId, mode)}>
                    加载失败，点击重试
                  </button>
                )}
              </div>
              <button type="button" className={styles.save} aria-disabled={model.load !== 'ready'} aria-busy={send.sending || undefined} onClick={send.tap(() => save(model))}>
                补全信息
              </button>
              {model.completionMode === 1 && (
                <button
                  type="button"
                  className={styles.later}
                  onClick={() => {
                    // Putting it off also lets the interrupted action go on, at once and with
                    // nothing saved.
                    successAction();
                    NavigatorUtils.pop(context);
                  }}
                >
                  以后再填
                </button>
              )}
            </div>
          </main>
        );
      }}
    </ProviderWidget>
  );
}
