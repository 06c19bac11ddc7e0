import { ProviderWidget } from '../../../../base/provider_widget';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { StringUtils } from '../../../../util/string_utils';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { argText } from '../recovery_support';
import { UpdateEmailPhoneFindViewModel } from '../viewmodel/updateEmailPhone_viewModel';
import { dropFocus, RecoveryButton, RecoveryField, RecoveryFrame } from '../widget/recovery_frame';
import styles from '../widget/recovery_frame.module.css';
import { showUnitPicker } from '../widget/unit_picker';

/** The subtitle of the change page for its find type. */
export function changeSubtitle(findType: string, mobile: string): string | undefined {
  if (findType === '1') return '您正在调整邮箱';
  if (findType === '2') return `你正在为${StringUtils.obscureStr(mobile, 7)}调整手机号`;
  return undefined;
}

/** The change of the reserved e-mail or phone during recovery; closes with the new value. */
export function UpdateEmailPhoneFind({ arguments: args }: PageProps) {
  const context = useNavContext();
  const findType = argText(args, 'findType');

  const pickUnit = async (model: UpdateEmailPhoneFindViewModel) => {
    dropFocus();
    const unit = await showUnitPicker('请选择单位名称');
    if (!unit) return;
    model.inputUnitName(unit.unitName ?? '');
    model.setUnitId(unit.unitId ?? '');
  };

  return (
    <ProviderWidget
      model={() => new UpdateEmailPhoneFindViewModel()}
      onModelReady={(m) => {
        void m.getSystemConfig();
        m.initData(argText(args, 'accountId'), findType, argText(args, 'ticket'));
      }}
    >
      {(model) => (
        <RecoveryFrame route="updateEmailPhone" title={findType === '1' ? '邮箱调整' : '调整手机号'} label={changeSubtitle(findType, argText(args, 'mobile'))}>
          <RecoveryField hint="请输入注册时的姓名" value={model.name} enterKeyHint="next" onChange={(t) => model.inputRealName(t)} onClear={() => model.inputRealName('')} />
          {model.showUnit &&
            (model.unitSearch ? (
              <div className={styles.row}>
                <button type="button" className={styles.textButton} style={{ color: model.unitName === '' ? '#9DA5AD' : '#000000' }} onClick={() => void pickUnit(model)}>
                  {model.unitName === '' ? '请选择注册时的单位名称' : model.unitName}
                </button>
              </div>
            ) : (
              <RecoveryField hint="请输入注册时的单位名称" value={model.unitName} enterKeyHint="next" onChange={(t) => model.inputUnitName(t)} onClear={() => model.inputUnitName('')} />
            ))}
          {findType === '1' && <RecoveryField hint="请输入新的邮箱" value={model.email} inputMode="email" onChange={(t) => model.inputEmail(t)} onClear={() => model.inputEmail('')} />}
          {findType === '2' && <RecoveryField hint="请输入新的手机号" value={model.phone} inputMode="tel" onChange={(t) => model.inputPhone(t)} onClear={() => model.inputPhone('')} />}
          <RecoveryButton
            text="保存"
            enabled={model.isNextEnable}
            onTap={() => {
              dropFocus();
              return model.saveInfo(loadingOverlay).then((outcome) => {
                if (outcome.kind === 'refused') showToast(outcome.message, 'center');
                else NavigatorUtils.pop(context, outcome.value);
              });
            }}
          />
        </RecoveryFrame>
      )}
    </ProviderWidget>
  );
}
