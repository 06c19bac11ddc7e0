import { useEffect, useReducer } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { showCommonDialog } from '../../../../common/widget/common_dialog';
import { IconFont } from '../../../../common/widget/icon_font';
import type { TextFieldLook } from '../../../../common/widget/text_field';
import { bus } from '../../../../eventbus/event_bus';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { platform } from '../../../../platform/platform';
import { ConfigUtil } from '../../../../util/config_util';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { sendOnce } from '../../../../common/send_guard';
import { infoCheckGoesOn, Operation } from '../../page/account_presenter';
import { AccountLoginChain } from '../account_login_chain';
import { showAccountLoginOutcome } from '../account_login_view';
import { startRegistration, wechatAllowed, wechatLogin } from '../login_entries';
import { LoginViewModel, weakPasswordIdentity } from '../viewmodel/login_viewModel';
import styles from './login.module.css';
import { blurAll, LoginInput, PasswordInput, SmsCodeInput } from '../../widget/input_parts';

async function goProtocol(): Promise<void> {
  const config = await ConfigUtil.getSystemConfig();
  void NavigatorUtils.pushWebViewPage({ url: '', richText: config?.agreement ?? undefined, title: config?.agreementTitle ?? undefined });
}

async function goPolicy(): Promise<void> {
  const config = await ConfigUtil.getSystemConfig();
  void NavigatorUtils.pushWebViewPage({ url: '', richText: config?.policy ?? undefined, title: config?.policyTitle ?? undefined });
}

/** The consent notice before a login; resolves true once the trainee agreed. */
export async function askConsent(agreementTitle: string, policyTitle: string): Promise<boolean> {
  const result = await showCommonDialog({
    title: '',
    richTextWidget: (
      <p className={styles.consentText}>
        我已阅读并同意
        <button type="button" className={styles.link} onClick={() => void goProtocol()}>
          {agreementTitle}
        </button>
        和
        <button type="button" className={styles.link} onClick={() => void goPolicy()}>
          {policyTitle}
        </button>
      </p>
    ),
    leftText: '不同意',
    rightText: '同意并登录',
  });
  return result === 'right';
}

interface Inputs {
  account: string;
  password: string;
  mobile: string;
  code: string;
}

const LOOK: TextFieldLook = { row: styles.field, input: styles.input, glyph: styles.iconButton };

function toModel(model: LoginViewModel): Record<keyof Inputs, (t: string) => void> {
  return {
    account: (t) => model.inputAccount(t),
    password: (t) => model.inputPassword(t),
    mobile: (t) => model.inputMobile(t),
    code: (t) => model.inputMobileCode(t),
  };
}

function LoginForm({ model, context }: { model: LoginViewModel; context: NavContext | null }) {
  const smsForm = model.onSmsForm;
  // The model holds the four inputs; the form shows its copies and redraws on every keystroke.
  const inputs: Inputs = { account: model.account, password: model.password, mobile: model.mobile, code: model.mobileCode };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = (key: keyof Inputs, value: string) => {
    toModel(model)[key](value);
    redraw();
  };
  useEffect(() => {
    // The weak-password road clears the four inputs where they are kept.
    const clean = () => {
      for (const input of Object.values(toModel(model))) input('');
      redraw();
    };
    bus.on('cleanLoginInput', clean);
    return () => bus.off('cleanLoginInput', clean);
  }, [model]);

  const runLogin = async () => {
    const account = smsForm ? model.mobile : model.account;
    const password = smsForm ? '' : model.password;
    const code = smsForm ? model.mobileCode : '';
    const identity = smsForm ? { cardNum: '', mobile: model.mobile } : weakPasswordIdentity(model.loginMode, model.account);
    if (!model.isAgree) {
      if (!(await askConsent(model.agreementTitle, model.policyTitle))) return;
      model.changeAgreeProtocol(true);
    }
    const check = model.login();
    if (check.kind !== 'valid') {
      if (check.problem !== null) showToast(check.problem, 'center');
      return;
    }
    const outcome = await AccountLoginChain.login({ context, account, password, code, projectType: model.platformType, openId: '', busy: loadingOverlay, infoCheck: infoCheckGoesOn });
    void showAccountLoginOutcome(outcome, { context, ...identity, onLoggedIn: () => void Operation.jumpToMyLesson(context) });
  };

  const _login = () => {
    blurAll();
    if (!model.isLoginEnable) return;
    void sendOnce(model, runLogin);
  };

  const _wechatLogin = () =>
    sendOnce(model, async () => {
      if (!model.isAgree) {
        if (!(await askConsent(model.agreementTitle, model.policyTitle))) return;
        model.changeAgreeProtocol(true);
      }
      await wechatLogin(context, model.platformType, model.openWechatEasyLogin, 'L');
    });

  const settings = model.formData;
  const passwordFind = platform.isIOS ? settings?.iosPasswordFind === 1 : settings?.androidPasswordFind === 1;

  return (
    <>
      <div className={styles.tabs} role="tablist">
        <button type="button" role="tab" aria-selected={!smsForm} className={styles.tab} style={{ color: smsForm ? '#333333' : 'var(--primary)' }} onClick={() => model.changeLoginType(1)}>
          账号登录
        </button>
        {model.mobileLoginByCode === 1 && (
          <button type="button" role="tab" aria-selected={smsForm} className={styles.tab} style={{ color: smsForm ? 'var(--primary)' : '#333333' }} onClick={() => model.changeLoginType(0)}>
            短信登录/注册
          </button>
        )}
      </div>
      {smsForm && model.autoRegister === 1 && <p className={styles.autoHint}>未注册过的手机号登录成功后将自动注册</p>}
      {smsForm ? (
        <>
          <LoginInput look={LOOK} hint="请输入手机号" type="tel" inputMode="tel" enterKeyHint="next" maxLength={11} value={inputs.mobile} onChange={(t) => set('mobile', t)} onClear={() => set('mobile', '')} />
          <SmsCodeInput look={LOOK} hint="请输入验证码" value={inputs.code} onChange={(t) => set('code', t)} model={model} buttonClass={styles.codeButton} />
        </>
      ) : (
        <>
          <LoginInput look={LOOK} hint={model.accountHint} label="账号" enterKeyHint="next" autoComplete="username" maxLength={18} value={inputs.account} onChange={(t) => set('account', t)} onClear={() => set('account', '')} />
          <PasswordInput look={LOOK} hint="请输入密码" shown={model.isShowPassword} onToggle={() => model.changePasswordState()} keep="all" enterKeyHint="done" maxLength={model.passwordMaxLength} value={inputs.password} onChange={(t) => set('password', t)} />
        </>
      )}
      <button type="button" className={styles.loginButton} aria-disabled={!model.isLoginEnable || model.sending} aria-busy={model.sending} style={{ background: model.isLoginEnable ? 'var(--primary)' : '#9DA5AD' }} onClick={_login}>
        登 录
      </button>
      <div className={styles.links}>
        {passwordFind ? (
          <button type="button" className={styles.textButton} onClick={() => { blurAll(); void NavigatorUtils.push2Trell(context, 'forgetPasswordOne'); }}>
            忘记密码？
          </button>
        ) : (
          <span />
        )}
        {settings?.showRegister === true && (
          <button type="button" className={styles.textButton} style={{ color: 'var(--primary)' }} onClick={() => void startRegistration(context, model.formData, 'L')}>
            新用户注册
          </button>
        )}
      </div>
      <label className={styles.consent}>
        <input type="checkbox" className={styles.checkbox} checked={model.isAgree} onChange={(e) => model.changeAgreeProtocol(e.target.checked)} />
        <span>
          登录即代表您同意
          <button type="button" className={styles.link} onClick={(e) => { e.preventDefault(); void goProtocol(); }}>
            《{model.agreementTitle}》
          </button>
          和
          <button type="button" className={styles.link} onClick={(e) => { e.preventDefault(); void goPolicy(); }}>
            《{model.policyTitle}》
          </button>
        </span>
      </label>
      <div className={styles.bottom}>
        {wechatAllowed(settings, platform.isIOS) && (
          <div className={styles.other}>
            <p className={styles.otherCaption}>其他方式登录</p>
            <button type="button" className={styles.wechat} aria-label="微信登录" onClick={() => void _wechatLogin()}>
              <IconFont code={0xe654} size={56} color="#2AAE67" />
            </button>
          </div>
        )}
        <p className={styles.platformName}>{model.platFormName}</p>
      </div>
    </>
  );
}

/** The login page: an account form and, where the platform offers it, an SMS form. */
export default function LoginPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  useBackHandler(() => {
    NavigatorUtils.pop(context);
    return true;
  });
  return (
    <main className={styles.page} data-route="loginPage">
      <div className={styles.topBar} />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.pop(context)}>
        <IconFont code={0xe603} size={44} color="#333333" />
      </button>
      <ProviderWidget
        model={() => new LoginViewModel()}
        onModelReady={(m) => {
          void m.getConfig();
          void m.getSystemConfig(args?.platFormName);
        }}
      >
        {(model) => <LoginForm model={model} context={context} />}
      </ProviderWidget>
    </main>
  );
}
