import { ProviderWidget } from '../../../../base/provider_widget';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { argOrAbsent, argText } from '../recovery_support';
import { pictureCodeRound, stepOpener } from './recovery_presenter';
import { ValidationPageViewModel } from '../viewmodel/validationPage_viewModel';
import { dropFocus, RecoveryButton, RecoveryField, RecoveryFrame } from '../widget/recovery_frame';
import styles from '../widget/recovery_frame.module.css';

/** The identity check by the registered name before the reserved mobile is added or changed. */
export function ValidationPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const mobile = argText(args, 'mobile');
  return (
    <ProviderWidget
      model={() => new ValidationPageViewModel()}
      onModelReady={(m) => {
        m.initPhone(stepOpener(context), mobile, argOrAbsent(args, 'canModifyMobileNum'));
        void m.getConfig();
      }}
    >
      {(model) => (
        <RecoveryFrame route="validationPage" title="验证信息" label={model.mobileText}>
          <RecoveryField hint="请输入注册时的姓名" value={model.name} onChange={(t) => model.inputAccount(t)} onClear={() => model.inputAccount('')} />
          <RecoveryButton
            text={mobile === '' ? '补充手机号' : '修改手机号'}
            enabled={model.name !== ''}
            onTap={() => {
              dropFocus();
              return model
                .dealImageCode(argText(args, 'cardNum'), argText(args, 'accountId'), { busy: loadingOverlay, pictureCode: pictureCodeRound })
                .then((text) => text !== null && showToast(text, 'center'));
            }}
          />
          {model.changesLeft >= 1 && <div className={styles.note}>{`剩余修改次数:${model.changesLeft}次`}</div>}
        </RecoveryFrame>
      )}
    </ProviderWidget>
  );
}
