/*
 * Draws the registration form from the model's configured items and submits it. Each item's type
 * number is mapped to a row kind, and registForm tells the shared row code how to read and write
 * that kind; the entered values stay in the model, so each draw rebuilds the form from there.
 * Finishing lets the model check and register, then returns to the login on success. Both ways
 * back, the back handler and the frame's own button, ask for confirmation first.
 */
import { useRef } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { showCustomUnitName } from '../../widget/custom_unit_name';
import { IconFont } from '../../../../common/widget/icon_font';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { RecoveryButton, RecoveryFrame } from '../../forgetPassword/widget/recovery_frame';
import { popToLogin, popUntilRoute, showRegistAlert } from './regist_presenter';
import { stepArg, stepsOf } from '../regist_rules';
import { RegistPageThreeViewModel } from '../viewmodel/regist_page_three_view_model';
import { Caption, ChooserLine, TextLine, unFocus } from '../widget/form_rows';
import { FieldRow, fieldText, pickDate, pickFrom, type FieldForm, type FieldKind } from '../../widget/field_row';
import rowStyles from '../widget/form_rows.module.css';

type Model = RegistPageThreeViewModel;

/** The chooser of a list that needs the chosen level above it first. */
function pickLevel(names: string[] | string, onPick: (index: number) => void): void {
  // Text in place of a list is a message, such as the one given when the level above has not been
  // chosen. It is shown and no picker opens.
  if (typeof names === 'string') {
    showToast(names, 'center');
    return;
  }
  pickFrom(names, (i) => onPick(i));
}

/** The sign-up form's field type numbers. */
const KINDS: Readonly<Record<number, FieldKind>> = {
  1: 'realName',
  2: 'cardNum',
  5: 'password',
  6: 'unit',
  7: 'region',
  8: 'title',
  10: 'gender',
  11: 'email',
  12: 'jobTime',
  13: 'birthday',
  14: 'licenseNumber',
  15: 'education',
  16: 'degree',
  17: 'dutyTime',
  18: 'unitDic',
  19: 'occupation',
  20: 'age',
  21: 'category',
  22: 'employment',
  23: 'validity',
};

/** The sign-up form's rows: a caption starred where the item says so, and lines that clear. */
function registForm(model: Model): FieldForm<Model> {
  // Values such as gender and region are copied when this runs, so the form has to be built anew
  // at each draw to show the model's current state.
  return {
    model,
    kinds: KINDS,
    // A missing flag leaves the item without a star.
    required: (item) => item.required === true,
    clearable: true,
    // The key indexes the model directly, so the keys used by the rows must be names of its
    // fields; renaming a field there affects the row code too.
    textOf: (key) => model[key],
    setText: (key, t) => model.setText(key, t),
    gender: model.sexNum,
    chooseGender: (i) => model.updateSexNum(i),
    region: {
      name: model.regionName,
      tree: model.regionPickerData ?? [],
      positions: model.regionSelecteds,
      title: '选择单位所在区域',
      mark: 0xe70e,
      onPick: (positions) => model.dealAreaResult(positions),
    },
    own: {
      // A locked name is shown from the ID card and is read only. Otherwise the row shows
      // model.realName, which typing updates.
      realName: (_, { typed }) =>
        typed(model.lockedName ? (model.idCardInfo?.name ?? '') : model.realName, (t) => model.setText('realName', t), { readOnly: model.lockedName }),
      cardNum: (_, { caption, ph }) => {
        // An index without an entry, as with an empty list, gives undefined; the hint then falls
        // back to the item's own and the type label is blank.
        const kind = model.cardNumTypeList[model.cardNumTypeIndex];
        const locked = model.lockedCardNum;
        return (
          <>
            {caption}
            <TextLine
              hint={kind?.placeholder ?? ph}
              value={locked ? (model.idCardInfo?.cardNum ?? '') : model.idCard}
              readOnly={locked}
              maxLength={18}
              onChange={(t) => model.setText('idCard', t)}
              onClear={() => model.setText('idCard', '')}
              prefix={
                <button
                  type="button"
                  className={rowStyles.kind}
                  aria-label="证件类型"
                  onClick={() => {
                    // The type button stays visible when the number is locked, but its tap does
                    // nothing. Otherwise the type could be changed under a number that cannot be
                    // edited.
                    if (locked) return;
                    pickFrom(
                      model.cardNumTypeList.map((k) => k.label),
                      (i) => model.updateCardNumTypeIndex(i),
                    );
                  }}
                >
                  {kind?.label ?? ''}
                  <IconFont code={0xe627} size={20} color="#808A87" />
                </button>
              }
            />
          </>
        );
      },
      // One item can give two boxes: the second appears only when the item asks for a
      // confirmation, and it takes its star from the same required flag as the first.
      password: (item, { caption, ph }) => {
        // Builds the show/hide button for either box. Each call passes its own flag and switch, so
        // revealing one password leaves the other masked.
        const eye = (shown: boolean, flip: () => void, name: string) => (
          <button type="button" className={rowStyles.glyph} aria-label={name} onClick={flip}>
            <IconFont code={shown ? 0xe65d : 0xe661} size={18} color="#9DA5AD" />
          </button>
        );
        return (
          <>
            {caption}
            <TextLine hint={ph} value={model.password} obscure={!model.showPwd} maxLength={16} onChange={(t) => model.setText('password', t)} suffix={eye(model.showPwd, () => model.changeShowPwd(), '显示密码')} />
            <div className={rowStyles.rule}>{model.strongPasswordTip}</div>
            {item.confirmPassword === true && (
              <>
                <Caption label="确认密码" required={item.required === true} />
                <TextLine
                  hint="输入确认密码"
                  value={model.passwordAgain}
                  obscure={!model.showConfirmPwd}
                  maxLength={16}
                  onChange={(t) => model.setText('passwordAgain', t)}
                  suffix={eye(model.showConfirmPwd, () => model.changeShowConfirmPwd(), '显示确认密码')}
                />
              </>
            )}
          </>
        );
      },
      // The item decides whether the unit is picked or typed. Both ways store it through
      // inputUnitName, so the rest of the form need not know which was used.
      unit: (item, { typed, chooser }) =>
        item.unitSelection === true
          ? chooser(
              model.unitName,
              () => {
                unFocus();
                // Closing the chooser without a unit leaves the name as it was; a chosen unit
                // without a name stores an empty text.
                void showCustomUnitName().then((unit) => unit && model.inputUnitName(unit.unitName ?? ''));
              },
              '请选择单位名称',
            )
          : typed(model.unitName, (t) => model.inputUnitName(t), { hint: '请输入单位名称' }),
      // Three dependent lines in one row: series, then major, then duty. The lower two go through
      // pickLevel, which can show a message when their list is not available.
      title: (item, { caption, label }) => (
        <>
          {caption}
          <ChooserLine
            text={model.seriesName}
            empty={label}
            onTap={() => {
              // Without any series the tap is ignored, so no empty picker opens.
              if (model.seriesList.length === 0) return;
              pickFrom(
                model.seriesList.map((s) => s.name ?? ''),
                (i) => model.updateTitleSeries(i),
              );
            }}
          />
          <ChooserLine text={model.majorName} empty={fieldText(item, 'label2')} onTap={() => pickLevel(model.majorNames(), (i) => model.updateProssia(i))} />
          <ChooserLine text={model.dutyName} empty={fieldText(item, 'label3')} onTap={() => pickLevel(model.dutyNames(), (i) => model.updateQualification(i))} />
        </>
      ),
      // The picker returns only a position, which is looked up in unitDic to store the id together
      // with the name. A position without an entry stores two empty texts.
      unitDic: (_, { chooser }) =>
        chooser(model.unitIdName, () =>
          pickFrom(
            model.unitDic.map((d) => d.name),
            (i) => model.updateUnit(model.unitDic[i]?.id ?? '', model.unitDic[i]?.name ?? ''),
          ),
        ),
      // Age 0 stands for not entered and is shown as an empty box, so 35 shows as "35" but 0 does
      // not show as "0".
      age: (_, { typed }) =>
        typed(
          model.age === 0 ? '' : String(model.age),
          (t) => {
            model.inputAge(t);
            // The box draws model.age, so the listeners are told after inputAge; told before it,
            // they would draw the earlier age.
            model.notifyListeners();
          },
          { digits: true },
        ),
      // One item holds two dates, so each needs a number of its own: 41 for the start and 42 for
      // the end. Neither is a key of KINDS, which ends at 23.
      validity: (_, { caption }) => (
        <>
          {caption}
          <ChooserLine text={model.validateStartTime} empty="请选择开始日期" onTap={() => pickDate(model, 41)} />
          <ChooserLine text={model.validateEndTime} empty="请选择结束日期" onTap={() => pickDate(model, 42, false)} />
        </>
      ),
    },
  };
}

async function confirmLeave(context: NavContext | null, model: Model): Promise<void> {
  const answer = await showCommonDialog({ title: '确定返回吗?', content: '您还未完善信息', leftText: '取消', rightText: '确定' });
  // The left button and a dialog closed without an answer both keep the page open.
  if (answer !== 'right') return;
  // With a phone step, leaving goes back to page one and passes over a code page in between. If
  // that return does not succeed, or there is no phone step, only this page is closed.
  if (model.loginSetting?.isShowPhone === true && popUntilRoute(context, 'registPageOne')) return;
  NavigatorUtils.pop(context);
}

/** The registration form: one row per configured field, the checks and the registration. */
export default function RegistPageThree({ arguments: args }: PageProps) {
  const context = useNavContext();
  // The back handler is registered outside the provider's render function, where the model is not
  // in scope, so each draw stores it here.
  const current = useRef<Model | null>(null);
  // The handler returns before the dialog is answered, so confirmLeave has to close the page
  // itself. Until a model has been drawn, there is no dialog and nothing closes.
  useBackHandler(() => {
    if (current.current) void confirmLeave(context, current.current);
    return true;
  });

  const finish = async (model: Model) => {
    unFocus();
    // "nothing" ends without a message and "problem" shows what to correct. Any other outcome
    // shows its message, but only one marked done leaves the page, so after a failed registration
    // the entries are still there.
    const outcome = await model.checkInfoNew(loadingOverlay);
    if (outcome.kind === 'nothing') return;
    if (outcome.kind === 'problem') {
      showToast(outcome.message, 'center');
      return;
    }
    showToast(outcome.message, 'center');
    if (outcome.done) popToLogin(context, args?.registerFrom);
  };

  return (
    <ProviderWidget
      model={() => new RegistPageThreeViewModel()}
      onModelReady={(m) => {
        // Passes on the arguments collected by the earlier steps. The four loads start together
        // and may finish in any order, so the form has to draw with any of them still outstanding.
        void m.getSystemConfig(args ?? null, showRegistAlert);
        void m.getConfig();
        void m.getRegion();
        void m.getProfessionalData();
      }}
    >
      {(model) => {
        current.current = model;
        // The form is the last step, so its position equals the total: 3 steps give "3/3". A
        // single step gets no label.
        const steps = stepArg(args?.stepNum, stepsOf(model.loginSetting));
        // Comes before registForm, which reads the locks and the card's values from the model. It
        // runs at each draw, so it must bear being repeated.
        model.applyIdCard();
        const form = registForm(model);
        return (
          <RecoveryFrame route="registPageThree" title="填写资料" label={steps === 1 ? undefined : `${steps}/${steps}`} onBack={() => void confirmLeave(context, model)}>
            <div style={{ paddingBottom: 'calc(var(--dw) * 120)' }}>
              {model.configList.map((item, i) => (
                <FieldRow key={i} item={item} form={form} />
              ))}
              <RecoveryButton text="完成" enabled onTap={() => finish(model)} />
            </div>
          </RecoveryFrame>
        );
      }}
    </ProviderWidget>
  );
}
