import { ProviderWidget } from '../../../../base/provider_widget';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { pictureCodeRound, stepOpener } from './recovery_presenter';
import { ForgetPasswordOneViewModel } from '../viewmodel/forgetPasswordOne_viewModel';
import { dropFocus, RecoveryButton, RecoveryField, RecoveryFrame } from '../widget/recovery_frame';

/** Only letters and digits reach the account, at most 18 of them. */
export const accountFilter = (text: string) => text.replace(/[^A-Za-z0-9]/g, '').slice(0, 18);
/** Spaces never reach the name. */
export const nameFilter = (text: string) => text.replace(/\s/g, '');

/** Recovery step one: the account, the reserved mobile or the account and name. */
export function ForgetPasswordOne(_props: PageProps) {
  const context = useNavContext();
  return (
    <ProviderWidget model={() => new ForgetPasswordOneViewModel()} onModelReady={(m) => void m.getConfig(stepOpener(context))}>
      {(model) => {
        const mode = model.mode;
        return (
          <RecoveryFrame route="forgetPasswordOne" title="输入账号" label={mode === 1 ? '1/2' : '1/3'}>
            {(mode === 1 || mode === 3) && (
              <RecoveryField
                hint={model.hint}
                value={model.account}
                enterKeyHint={mode === 1 ? 'next' : 'done'}
                onChange={(t) => model.inputAccount(accountFilter(t))}
                onClear={() => model.inputAccount('')}
              />
            )}
            {mode === 2 && (
              <RecoveryField
                hint={model.hint}
                value={model.mobile}
                inputMode="tel"
                maxLength={11}
                onChange={(t) => model.inputMobile(t)}
                onClear={() => model.inputMobile('')}
              />
            )}
            {mode === 1 && (
              <RecoveryField hint="请输入您的姓名" value={model.name} onChange={(t) => model.inputRealName(nameFilter(t))} onClear={() => model.inputRealName('')} />
            )}
            <RecoveryButton
              text="下一步"
              enabled={model.isNextEnable}
              inertWhenDisabled={false}
              onTap={() => {
                dropFocus();
                void model.checkInput({ busy: loadingOverlay, pictureCode: pictureCodeRound }).then((text) => text !== null && showToast(text, 'center'));
              }}
            />
          </RecoveryFrame>
        );
      }}
    </ProviderWidget>
  );
}
