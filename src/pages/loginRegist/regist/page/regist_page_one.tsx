/*
 * Takes the mobile number and the consent, has the model check them with the server and opens the
 * next sign-up page. The typed number is kept in this component, while the consent, the settings
 * and the button's state live in the model. Whatever earlier pages passed in, such as WeChat ids
 * or ID card data, is handed on with the phone number, so later steps depend on these arguments
 * staying complete.
 */
import { useRef, useState } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { ConfigUtil } from '../../../../util/config_util';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { dropFocus, RecoveryButton, RecoveryField, RecoveryFrame } from '../../forgetPassword/widget/recovery_frame';
import { stepArg, stepsOf } from '../regist_rules';
import { RegistPageOneViewModel } from '../viewmodel/regist_page_one_view_model';
import { showRegistAlert } from './regist_presenter';
import styles from './regist.module.css';

/** Step one of the sign-up: the mobile number, checked with the server, and the consent. */
export default function RegistPageOne({ arguments: args }: PageProps) {
  const context = useNavContext();
  const [phone, setPhone] = useState('');
  const modelRef = useRef<RegistPageOneViewModel | null>(null);
  // Counts the steps finished before this page. With 0 the label reads 1/n, and the next page is
  // given 1.
  const lastStep = stepArg(args?.lastStep, 0);

  const openDoc = async (which: 'agreement' | 'policy') => {
    // The configuration is read at the tap, not taken from the model. Without one, both the text
    // and the title are empty and the page still opens.
    const config = await ConfigUtil.getSystemConfig();
    const richText = (which === 'agreement' ? config?.agreement : config?.policy) ?? '';
    const title = (which === 'agreement' ? config?.agreementTitle : config?.policyTitle) ?? '';
    void NavigatorUtils.pushWebViewPage({ url: '', richText, title });
  };

  const verify = async (model: RegistPageOneViewModel) => {
    dropFocus();
    // The check sees the number as it was when the button was tapped. A problem or failure is
    // shown and a registered number offers the way back; any other result continues to the next
    // step.
    const check = await model.checkInfo(phone, loadingOverlay);
    if (check.kind === 'problem' || check.kind === 'failed') {
      showToast(check.message, 'center');
      return;
    }
    if (check.kind === 'registered') {
      // Only the right button leaves the page. After any other answer the number stays in the
      // field and can be corrected.
      const answer = await showCommonDialog({ title: '温馨提示', content: '该手机号已注册，可返回使用手机登录', leftText: '取消', rightText: '确定' });
      if (answer === 'right') NavigatorUtils.pop(context);
      return;
    }
    // A count given by an earlier page wins over the one worked out from the settings. The label
    // uses the same expression, so the total shown here and the one passed on agree.
    const stepNum = String(stepArg(args?.stepNum, stepsOf(model.loginSetting)));
    // Shared by both possible next pages. The values from args pass through unchanged apart from
    // defaults for absent ones; registerFrom, for instance, is used only when the form has
    // finished and returns to the login.
    const common = {
      phone,
      openId: args?.openId ?? '',
      accountId: '',
      cardNum: '',
      unionId: args?.unionId ?? '',
      registerFrom: args?.registerFrom ?? null,
      lastStep: String(lastStep + 1),
      stepNum,
      idCardInfo: args?.idCardInfo ?? null,
      upImgPath: args?.upImgPath ?? '',
    };
    // With the code step on, page two comes next; otherwise it is skipped and the form opens with
    // an empty verification code. Settings that have not loaded count as off.
    if (model.loginSetting?.isShowPhoneCode === true) void NavigatorUtils.push2Trell(context, 'registPageTwo', { ...common, fromType: 1, code: '' });
    else void NavigatorUtils.push2Trell(context, 'registPageThree', { ...common, verificationCode: '', hasShowRegistTips: true });
  };

  return (
    <ProviderWidget
      model={() => new RegistPageOneViewModel()}
      onModelReady={(m) => {
        modelRef.current = m;
        void m.getConfig();
        void m.getSystemConfig(showRegistAlert);
      }}
    >
      {(model) => (
        <RecoveryFrame route="registPageOne" title="填写手机号" label={`${lastStep + 1}/${String(stepArg(args?.stepNum, stepsOf(model.loginSetting)))}`}>
          <RecoveryField
            hint="请输入手机号"
            value={phone}
            inputMode="tel"
            maxLength={11}
            onChange={(t) => {
              // The text is kept twice: verify sends the local state, while the model is told so
              // that its hasInput can enable the button. Clearing has to update both as well.
              setPhone(t);
              model.inputChange(t);
            }}
            onClear={() => {
              setPhone('');
              model.inputChange('');
            }}
          />
          <label className={styles.consent}>
            <input type="checkbox" checked={model.agreeProtocol} onChange={(ev) => model.changeProtocol(ev.target.checked)} aria-label="同意协议" />
            <span>注册即代表您同意</span>
            <button type="button" className={styles.link} onClick={() => void openDoc('agreement')}>
              《{model.agreementTitle}》
            </button>
            <span>和</span>
            <button type="button" className={styles.link} onClick={() => void openDoc('policy')}>
              《{model.policyTitle}》
            </button>
          </label>
          <RecoveryButton text="验证手机" enabled={model.hasInput} onTap={() => verify(model)} />
        </RecoveryFrame>
      )}
    </ProviderWidget>
  );
}
