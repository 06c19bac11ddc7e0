import { useRef } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { showCustomUnitName } from '../../../../common/widget/custom_unit_name';
import { IconFont } from '../../../../common/widget/icon_font';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { PickerUtils } from '../../../../common/widget/picker_utils';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/busy_runner';
import { RecoveryButton, RecoveryFrame } from '../../forgetPassword/widget/recovery_frame';
import { popToLogin, popUntilRoute } from '../regist_support';
import { itemType, stepArg, stepsOf, type FieldItem } from '../regist_rules';
import { RegistPageThreeViewModel } from '../viewmodel/regist_page_three_view_model';
import { Caption, ChooserLine, TextLine, unFocus } from '../widget/form_rows';
import rowStyles from '../widget/form_rows.module.css';

type Model = RegistPageThreeViewModel;
const text = (item: FieldItem, key: string): string => (typeof item[key] === 'string' ? (item[key] as string) : '');

/** A date of today or earlier (`latestToday`), stored as its first ten characters. */
function pickDate(model: Model, kind: number, latestToday = true): void {
  unFocus();
  void PickerUtils.showDatePicker((_, dateTime) => model.updateTimeChoose(kind, dateTime.slice(0, 10)), latestToday ? new Date() : null);
}

function pickFrom(names: readonly string[], onPick: (index: number, name: string) => void): void {
  unFocus();
  void PickerUtils.showStringPicker(onPick, names);
}

/** The chooser of a list that needs the chosen level above it first. */
function pickLevel(names: string[] | string, onPick: (index: number) => void): void {
  if (typeof names === 'string') {
    showToast(names, 'center');
    return;
  }
  pickFrom(names, (i) => onPick(i));
}

/** The row of one field item; null for a type the form has no row for. */
function Row({ item, model }: { item: FieldItem; model: Model }) {
  const type = itemType(item);
  const required = item.required === true;
  const label = text(item, 'label');
  const ph = text(item, 'placeholder');
  const caption = <Caption label={label} required={required} />;
  const typed = (key: Parameters<Model['setText']>[0], extra: Partial<Parameters<typeof TextLine>[0]> = {}) => (
    <>
      {caption}
      <TextLine hint={ph} value={model[key]} onChange={(t) => model.setText(key, t)} onClear={() => model.setText(key, '')} {...extra} />
    </>
  );
  const chooser = (shown: string, onTap: () => void) => (
    <>
      {caption}
      <ChooserLine text={shown} empty={ph} label={label} onTap={onTap} />
    </>
  );
  switch (type) {
    case 1:
      return typed('realName', { readOnly: model.lockedName, value: model.lockedName ? (model.idCardInfo?.name ?? '') : model.realName });
    case 2: {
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
    }
    case 5: {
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
              <Caption label="确认密码" required={required} />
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
    }
    case 6:
      if (item.unitSelection === true) {
        return (
          <>
            {caption}
            <ChooserLine
              text={model.unitName}
              empty="请选择单位名称"
              label={label}
              onTap={() => {
                unFocus();
                void showCustomUnitName().then((unit) => unit && model.inputUnitName(unit.unitName ?? ''));
              }}
            />
          </>
        );
      }
      return (
        <>
          {caption}
          <TextLine hint="请输入单位名称" value={model.unitName} onChange={(t) => model.inputUnitName(t)} onClear={() => model.inputUnitName('')} />
        </>
      );
    case 7:
      return (
        <>
          {caption}
          <ChooserLine
            text={model.regionName}
            empty={ph}
            label={label}
            mark={0xe70e}
            markColor="var(--primary)"
            onTap={() => {
              unFocus();
              void PickerUtils.showLinkageSelector((_, positions) => model.dealAreaResult(positions), model.regionSelecteds, model.regionPickerData ?? [], { title: '选择单位所在区域' });
            }}
          />
        </>
      );
    case 8:
      return (
        <>
          {caption}
          <ChooserLine
            text={model.seriesName}
            empty={label}
            onTap={() => {
              if (model.seriesList.length === 0) return;
              pickFrom(
                model.seriesList.map((s) => s.name ?? ''),
                (i) => model.updateTitleSeries(i),
              );
            }}
          />
          <ChooserLine text={model.majorName} empty={text(item, 'label2')} onTap={() => pickLevel(model.majorNames(), (i) => model.updateProssia(i))} />
          <ChooserLine text={model.dutyName} empty={text(item, 'label3')} onTap={() => pickLevel(model.dutyNames(), (i) => model.updateQualification(i))} />
        </>
      );
    case 10:
      return chooser(model.sexNum === -1 ? '' : model.sexNum === 1 ? '男' : '女', () => pickFrom(['男', '女'], (i) => model.updateSexNum(i)));
    case 11:
      return typed('email', { inputMode: 'email' });
    case 12:
      return chooser(model.jobTime, () => pickDate(model, 1));
    case 13:
      return chooser(model.birthday, () => pickDate(model, 2));
    case 14:
      return typed('licenseNumber');
    case 15:
      return chooser(model.highestEducation, () => pickFrom(model.educationDic.map((d) => d.name), (_, name) => model.updateEduAndDegree(1, name)));
    case 16:
      return chooser(model.degree, () => pickFrom(model.degreeDic.map((d) => d.name), (_, name) => model.updateEduAndDegree(2, name)));
    case 17:
      return chooser(model.dutyTime, () => pickDate(model, 3));
    case 18:
      return chooser(model.unitIdName, () =>
        pickFrom(
          model.unitDic.map((d) => d.name),
          (i) => model.updateUnit(model.unitDic[i]?.id ?? '', model.unitDic[i]?.name ?? ''),
        ),
      );
    case 19:
      return typed('occupation');
    case 20:
      return (
        <>
          {caption}
          <TextLine hint={ph} value={model.age === 0 ? '' : String(model.age)} digits onChange={(t) => { model.inputAge(t); model.notifyListeners(); }} onClear={() => { model.inputAge(''); model.notifyListeners(); }} />
        </>
      );
    case 21:
      return chooser(model.categoryDic[model.categoryIndex]?.name ?? '', () => pickFrom(model.categoryDic.map((d) => d.name), (i) => model.updateCategoryOrEmploymentIndex(1, i)));
    case 22:
      return chooser(model.employmentDic[model.employmentIndex]?.name ?? '', () => pickFrom(model.employmentDic.map((d) => d.name), (i) => model.updateCategoryOrEmploymentIndex(2, i)));
    case 23:
      return (
        <>
          {caption}
          <ChooserLine text={model.validateStartTime} empty="请选择开始日期" onTap={() => pickDate(model, 41)} />
          <ChooserLine text={model.validateEndTime} empty="请选择结束日期" onTap={() => pickDate(model, 42, false)} />
        </>
      );
    default:
      return null;
  }
}

async function confirmLeave(context: NavContext | null, model: Model): Promise<void> {
  const answer = await showCommonDialog({ title: '确定返回吗?', content: '您还未完善信息', leftText: '取消', rightText: '确定' });
  if (answer !== 'right') return;
  if (model.loginSetting?.isShowPhone === true && popUntilRoute(context, 'registPageOne')) return;
  NavigatorUtils.pop(context);
}

/** The registration form: one row per configured field, the checks and the registration. */
export default function RegistPageThree({ arguments: args }: PageProps) {
  const context = useNavContext();
  const current = useRef<Model | null>(null);
  useBackHandler(() => {
    if (current.current) void confirmLeave(context, current.current);
    return true;
  });

  const finish = async (model: Model) => {
    unFocus();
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
        void m.getSystemConfig(args ?? null);
        void m.getConfig();
        void m.getRegion();
        void m.getProfessionalData();
      }}
    >
      {(model) => {
        current.current = model;
        const steps = stepArg(args?.stepNum, stepsOf(model.loginSetting));
        model.applyIdCard();
        return (
          <RecoveryFrame route="registPageThree" title="填写资料" label={steps === 1 ? undefined : `${steps}/${steps}`} onBack={() => void confirmLeave(context, model)}>
            <div style={{ paddingBottom: 'calc(var(--dw) * 120)' }}>
              {model.configList.map((item, i) => (
                <Row key={i} item={item} model={model} />
              ))}
              <RecoveryButton text="完成" enabled onTap={() => void finish(model)} />
            </div>
          </RecoveryFrame>
        );
      }}
    </ProviderWidget>
  );
}
