import { ProviderWidget } from '../../../../base/provider_widget';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { IconFont } from '../../../../common/widget/icon_font';
import type { NavContext, PageProps, RouteArgs } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { argText } from '../recovery_support';
import { popBackTo, returnToLogin } from './recovery_presenter';
import { ForgetPasswordThreeViewModel } from '../viewmodel/forgetPasswordThree_viewModel';
import { dropFocus, RecoveryButton, RecoveryField, RecoveryFrame } from '../widget/recovery_frame';
import styles from '../widget/recovery_frame.module.css';

/** The leave dialog: recovery goes back to step one, the weak-password change closes only itself. */
export async function confirmLeave(context: NavContext | null, type: string): Promise<void> {
  const result = await showCommonDialog({ title: '确定返回吗?', content: '您还未设置密码' });
  if (result !== 'right') return;
  if (type === '1' && popBackTo(context, 'forgetPasswordOne')) return;
  NavigatorUtils.pop(context);
}

function EyeGlyph({ shown, onTap, label }: { shown: boolean; onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.glyph} aria-label={label} onClick={onTap}>
      <IconFont code={shown ? 0xe65d : 0xe661} size={36} color="#9DA5AD" />
    </button>
  );
}

/** Recovery step three: the new password. */
export function ForgetPasswordThree({ arguments: args }: PageProps) {
  const context = useNavContext();
  const type = argText(args, 'type');
  // The page never closes by the system back alone: the leave dialog decides.
  useBackHandler(() => {
    void confirmLeave(context, type);
    return true;
  });
  return (
    <ProviderWidget model={() => new ForgetPasswordThreeViewModel()} onModelReady={(m) => void m.getConfig(() => returnToLogin(context))}>
      {(model) => {
        const label = type === '0' ? undefined : model.loginSetting?.forgetPwdMainCfg === 1 ? '2/2' : '3/3';
        return (
          <RecoveryFrame route="forgetPasswordThree" title="设置密码" label={label} onBack={() => void confirmLeave(context, type)}>
            <RecoveryField
              hint="设置密码"
              value={model.password}
              obscure={!model.showPwd}
              maxLength={model.rule?.maxLength}
              enterKeyHint={model.needsConfirmation ? 'next' : 'done'}
              onChange={(t) => model.inputPassword(t)}
              suffix={<EyeGlyph shown={model.showPwd} label="显示密码" onTap={() => model.changeShowPwd()} />}
            />
            {model.needsConfirmation && (
              <RecoveryField
                hint="再次输入密码"
                value={model.confirmPassword}
                obscure={!model.showConfirm}
                maxLength={model.rule?.maxLength}
                onChange={(t) => model.inputComfirmPassword(t)}
                suffix={<EyeGlyph shown={model.showConfirm} label="显示确认密码" onTap={() => model.changeComfirmPwd()} />}
              />
            )}
            <div className={styles.tip}>
              <IconFont code={0xe607} size={28} color="var(--primary)" />
              <span>{model.tip ?? ''}</span>
            </div>
            <RecoveryButton
              text="完成"
              enabled={model.btnClickable}
              onTap={() => {
                dropFocus();
                return model.checkInfo().then(async (check) => {
                  if (check.kind === 'refused') {
                    showToast(check.message, 'center');
                    return;
                  }
                  const text = await model.submit(resetArgs(args), loadingOverlay);
                  if (text !== null) showToast(text, 'center');
                });
              }}
            />
          </RecoveryFrame>
        );
      }}
    </ProviderWidget>
  );
}

function resetArgs(args: RouteArgs | null | undefined) {
  const t = (key: string) => argText(args, key);
  return { type: t('type'), source: t('source'), cardNum: t('cardNum'), mobile: t('mobile'), code: t('code'), openId: t('openId'), accountId: t('accountId'), ticket: t('ticket') };
}
