import { ProviderWidget } from '../../../../base/provider_widget';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { argText } from '../recovery_support';
import { NewPhonePageViewModel } from '../viewmodel/newPhonePage_viewModel';
import { dropFocus, RecoveryButton, RecoveryField, RecoveryFrame } from '../widget/recovery_frame';

/** The new phone number, after the identity check. */
export function NewPhonePage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const fromType = typeof args?.fromType === 'number' ? args.fromType : Number(argText(args, 'fromType'));
  return (
    <ProviderWidget model={() => new NewPhonePageViewModel()} onModelReady={(m) => m.initType(Number.isFinite(fromType) ? fromType : 0)}>
      {(model) => (
        <RecoveryFrame route="newPhonePage" title={model.fromType === 0 ? '新手机号' : '补充手机号'} label={model.fromType === 0 ? '请输入新的手机号' : '输入您的手机号'}>
          <RecoveryField
            hint="请输入新的手机号"
            value={model.phone}
            inputMode="tel"
            maxLength={11}
            onChange={(t) => model.inputAccount(t)}
            onClear={() => model.inputAccount('')}
          />
          <RecoveryButton
            text="验证手机"
            enabled={model.phone !== ''}
            onTap={() => {
              dropFocus();
              return model.checkPhone(loadingOverlay).then((outcome) => {
                if (outcome.kind === 'refused') {
                  showToast(outcome.message, 'center');
                  return;
                }
                void NavigatorUtils.push2Trell(context, 'registPageTwo', {
                  cardNum: argText(args, 'cardNum'), phone: model.phone, fromType: 2, openId: '', accountId: argText(args, 'accountId'), code: args?.code ?? '', unionId: '',
                });
              });
            }}
          />
        </RecoveryFrame>
      )}
    </ProviderWidget>
  );
}
