/*
 * Runs the SMS-code step as a chain of view model calls and turns each answer into a toast, a
 * picture dialog or a page change. When the model is ready, getConfig decides whether the first
 * code is requested at once; later requests come from the send button, and both go through `ask`.
 * The sixth typed digit starts `check`, which pushes the next page when the server accepts the
 * code. The page itself keeps only the digits, while the countdown, the tips and the step numbers
 * are read from the model.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { TextField, type TextFieldLook } from '../../../../common/widget/text_field';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { UtilsCustom } from '../../../../util/utils_custom';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { askPictureCode } from '../../widget/sms_code_request';
import { RecoveryFrame } from '../../forgetPassword/widget/recovery_frame';
import { argString } from '../regist_support';
import { RegistPageTwoViewModel, type CodeAsk, type CodeRoute } from '../viewmodel/regist_page_two_view_model';
import styles from './regist.module.css';

// The code is typed into one see-through input over the six cells that show it.
const CODE_LOOK: TextFieldLook = { row: styles.codeField, input: styles.codeInput };

function showNoSmsDialog(): void {
  void showCommonDialog({
    title: '无法获取验证码?',
    content: '1、确定手机号准确无误;\n2、检查短信是否被安全软件拦截，或检查垃圾箱;\n3、运营商网络原因，短信可能有延迟。',
    showContentCenter: false,
    isShowLeftBtn: false,
    rightText: '我知道了',
  });
}

/** The SMS-code step: sends a code to the number, counts down, and has the server check the typed code. */
export default function RegistPageTwo({ arguments: args }: PageProps) {
  const context = useNavContext();
  const [code, setCode] = useState('');
  // The argument may come as a number or as text: 2 is kept as it is and "2" becomes 2, while
  // Number turns an empty text into 0 and any other non-numeric text into NaN.
  const fromType = typeof args?.fromType === 'number' ? args.fromType : Number(argString(args, 'fromType'));
  const route: CodeRoute = {
    phone: argString(args, 'phone'),
    fromType,
    openId: argString(args, 'openId'),
    accountId: argString(args, 'accountId'),
    cardNum: argString(args, 'cardNum'),
    code: argString(args, 'code'),
    unionId: argString(args, 'unionId'),
  };

  // Works in up to two rounds: getImgsCode either ends the matter, with or without a toast, or
  // answers with a captcha picture, and only then is the typed picture code sent on with the same
  // route.
  const ask = async (model: RegistPageTwoViewModel) => {
    const first: CodeAsk = await model.getImgsCode(route, loadingOverlay);
    if (first.kind === 'toast') showToast(first.message, 'center');
    if (first.kind !== 'captcha') return;
    const typed = await askPictureCode(first.image);
    // The picture dialog waits for the user, so the page may be gone by the time it closes; a null
    // answer or a disposed model ends here without sending anything.
    if (typed === null || model.disposed) return;
    const sent = await model.sendCode(route, typed, loadingOverlay);
    if (sent.kind === 'toast') showToast(sent.message, 'center');
  };

  const check = async (model: RegistPageTwoViewModel, typed: string) => {
    const outcome = await model.checkInfo(typed, route, loadingOverlay);
    if (outcome.kind === 'toast') showToast(outcome.message, 'center');
    if (outcome.kind === 'next') void NavigatorUtils.push2Trell(context, outcome.route, outcome.args);
  };

  return (
    <ProviderWidget
      model={() => new RegistPageTwoViewModel()}
      onModelReady={(m) => {
        // The settings must be in before the first request, because their answer decides whether
        // one is made; the disposed check covers a page left while they were loading.
        void m.getConfig(args ?? null).then((goOn) => {
          if (goOn && !m.disposed) void ask(m);
        });
      }}
    >
      {(model) => (
        <RecoveryFrame route="registPageTwo" title="验证码" label={`${model.lastStep + 1}/${model.stepNum}`}>
          <div className={styles.tip} data-testid="code-tip">
            {model.tipText}
          </div>
          <label className={styles.codeCells}>
            {Array.from({ length: 6 }, (_, i) => (
              <span key={i} className={styles.cell}>
                {code[i] ?? ''}
              </span>
            ))}
            <TextField
              look={CODE_LOOK}
              label="短信验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              keep="digits"
              maxLength={6}
              value={code}
              onChange={(digits) => {
                setCode(digits);
                // The fresh digits are passed on because setCode changes `code` only for the next
                // render. Deleting a digit and typing another reaches six again and so checks
                // again.
                if (digits.length === 6) void check(model, digits);
              }}
            />
          </label>
          <div className={styles.sendRow}>
            <span className={styles.codeError}>{model.codeError}</span>
            <button
              type="button"
              className={styles.send}
              data-counting={!model.canSendCode}
              onClick={() => {
                // The button is not disabled during the countdown, only marked with data-counting,
                // so this test is what stops a second request.
                if (!model.canSendCode) return;
                model.resetTips();
                UtilsCustom.throttle(() => void ask(model), 500);
              }}
            >
              {model.canSendCode ? '获取验证码' : `重新获取验证码(${model.leftSeconds})`}
            </button>
          </div>
          <button type="button" className={styles.noSms} onClick={showNoSmsDialog}>
            收不到短信?<span className={styles.red}> 原因</span>
          </button>
        </RecoveryFrame>
      )}
    </ProviderWidget>
  );
}
