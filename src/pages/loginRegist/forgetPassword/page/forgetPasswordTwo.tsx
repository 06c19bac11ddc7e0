import { ProviderWidget } from '../../../../base/provider_widget';
import { IconFont } from '../../../../common/widget/icon_font';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { StringUtils } from '../../../../util/string_utils';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { argOrAbsent, argText } from '../recovery_support';
import { pictureCodeRound, stepOpener } from './recovery_presenter';
import { ForgetPasswordTwoViewModel } from '../viewmodel/forgetPasswordTwo_viewModel';
import { dropFocus, RecoveryButton, RecoveryField, RecoveryFrame } from '../widget/recovery_frame';
import styles from '../widget/recovery_frame.module.css';

/** "获取验证码": a picture code first where the platform asks for one, then the SMS code, each result as a toast. */
async function sendCode(model: ForgetPasswordTwoViewModel, ticket: string): Promise<void> {
  const check = model.dealImageCode();
  if (check === null) return;
  if (check.kind === 'problem') {
    showToast(check.message, 'center');
    return;
  }
  let typed = '';
  if (check.kind === 'captcha') {
    const round = await pictureCodeRound();
    if (!round || round.code === null) return;
    model.setImageCode(round.token, round.image);
    typed = round.code;
  }
  showToast(await model.getCode(typed, ticket, loadingOverlay), 'center');
}

/** Recovery step two: the SMS code sent to the reserved mobile. */
export function ForgetPasswordTwo({ arguments: args }: PageProps) {
  const context = useNavContext();
  return (
    <ProviderWidget
      model={() => new ForgetPasswordTwoViewModel()}
      onModelReady={(m) => {
        m.initValue(argText(args, 'mobile'), argOrAbsent(args, 'vertifyCodeTime'));
        void m.getConfig();
      }}
    >
      {(model) => (
        <RecoveryFrame route="forgetPasswordTwo" title="输入验证码" label="2/3">
          <div className={styles.row}>
            {/* The reserved number is never shown in full. */}
            <span className={styles.muted} data-testid="reserved-mobile">
              {StringUtils.obscureStr(model.mobile, 7)}
            </span>
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                const problem = model.mobileWrong(stepOpener(context), { cardNum: argText(args, 'cardNum'), accountId: argText(args, 'accountId'), canModifyMobileNum: argText(args, 'canModifyMobileNum') });
                if (problem !== null) showToast(problem, 'center');
              }}
            >
              手机号有误
              <IconFont code={0xe65b} size={28} color="var(--primary)" />
            </button>
          </div>
          <RecoveryField
            hint="输入验证码"
            value={model.code}
            inputMode="numeric"
            maxLength={6}
            onChange={(t) => model.inputValue(t)}
            suffix={
              <button
                type="button"
                className={styles.codeButton}
                style={{ color: model.canSend || model.leftSeconds === model.countdownLength ? 'var(--primary)' : '#9DA5AD' }}
                onClick={() => {
                  dropFocus();
                  void sendCode(model, argText(args, 'code'));
                }}
              >
                {model.canSend || model.leftSeconds === model.countdownLength ? '获取验证码' : `重新获取验证码(${model.leftSeconds})`}
              </button>
            }
          />
          <RecoveryButton
            text="下一步，设置密码"
            enabled={model.isNextEnable}
            onTap={() =>
              model.checkInfo(loadingOverlay).then((outcome) => {
                if (outcome.kind === 'refused') {
                  showToast(outcome.message, 'center');
                  return;
                }
                void NavigatorUtils.push2Trell(context, 'forgetPasswordThree', {
                  cardNum: argText(args, 'cardNum'), mobile: model.mobile, type: 1, source: 0, openId: '', code: outcome.value,
                });
              })
            }
          />
        </RecoveryFrame>
      )}
    </ProviderWidget>
  );
}
