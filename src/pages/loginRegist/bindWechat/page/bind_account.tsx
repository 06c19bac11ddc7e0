import { passwordMaxLength } from '../../../../bean/password_rule';
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { IconFont } from '../../../../common/widget/icon_font';
import type { TextFieldLook } from '../../../../common/widget/text_field';
import type { NavContext, PageProps, RouteArgs } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { showAccountLoginOutcome } from '../../login/account_login_view';
import { loadingOverlay } from '../../../../util/overlay_runner';
import { sendOnce } from '../../../../common/send_guard';
import { infoCheckGoesOn, Operation } from '../../page/account_presenter';
import { BindAccountViewModel } from '../viewmodel/bind_account_view_model';
import styles from './bind_account.module.css';
import { blurAll, LoginInput, PasswordInput, SmsCodeInput } from '../../widget/input_parts';

const textArg = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Opens the sign-up step the model chose for a registration with the WeChat identity. */
function openRegistAndBind(context: NavContext | null, route: { name: string; args: RouteArgs }): void {
  void NavigatorUtils.push2Trell(context, route.name, route.args);
}

const LOOK: TextFieldLook = { row: styles.field, input: styles.input, glyph: styles.iconButton };

interface Inputs {
  account: string;
  password: string;
  mobile: string;
  code: string;
}

function BindForm({ model, context, registerFrom }: { model: BindAccountViewModel; context: NavContext | null; registerFrom: unknown }) {
  const [inputs, setInputs] = useState<Inputs>({ account: '', password: '', mobile: '', code: '' });
  const toModel: Record<keyof Inputs, (t: string) => void> = {
    account: (t) => model.inputAccount(t),
    password: (t) => model.inputPassword(t),
    mobile: (t) => model.inputMobile(t),
    code: (t) => model.inputMobileCode(t),
  };
  const set = (key: keyof Inputs, value: string) => {
    setInputs({ ...inputs, [key]: value });
    toModel[key](value);
  };
  const way = model.wayOnScreen;
  const tabColor = (index: number) => (model.wayIndex === index ? 'var(--primary)' : '#333333');
  return (
    <>
      <div className={styles.row}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => NavigatorUtils.pop(context)}>
          <IconFont code={0xe603} size={44} color="#333333" />
        </button>
        {model.allowRegisterWay && (
          <button type="button" className={styles.textButton} onClick={() => openRegistAndBind(context, model.registAndBindRoute(registerFrom))}>
            注册新号并绑定
          </button>
        )}
      </div>
      <div className={styles.tabs} role="tablist">
        {model.allowAccountWay && (
          <button type="button" role="tab" aria-selected={model.wayIndex === 0} className={styles.tab} style={{ color: tabColor(0) }} onClick={() => model.changeIndex(0)}>
            绑已有账号
          </button>
        )}
        {model.allowPhoneWay && (
          <button type="button" role="tab" aria-selected={model.wayIndex === 1} className={`${styles.tab} ${styles.end}`} style={{ color: tabColor(1) }} onClick={() => model.changeIndex(1)}>
            绑手机号
          </button>
        )}
      </div>
      {model.wayIndex === 0 ? <p className={styles.hint}>仅适用于已注册的账号绑定</p> : <p className={`${styles.hint} ${styles.end}`}>未注册的手机号验证通过后将自动注册</p>}
      {way === 'account' && (
        <>
          <LoginInput
            look={LOOK}
            hint="手机号或身份证"
            enterKeyHint="next"
            value={inputs.account}
            onChange={(t) => set('account', t.replace(/[^0-9Xx]/g, '').slice(0, 18))}
            onClear={() => set('account', '')}
          />
          <PasswordInput look={LOOK} hint="密码" shown={model.isShowPassword} onToggle={() => model.changeShowPwd()} enterKeyHint="next" maxLength={passwordMaxLength(model.loginSetting) ?? 16} value={inputs.password} onChange={(t) => set('password', t)} />
        </>
      )}
      {way === 'phone' && (
        <>
          <LoginInput look={LOOK} hint="手机号" type="tel" inputMode="tel" keep="digits" enterKeyHint="next" maxLength={11} value={inputs.mobile} onChange={(t) => set('mobile', t)} onClear={() => set('mobile', '')} />
          <SmsCodeInput look={LOOK} hint="验证码" enterKeyHint="done" value={inputs.code} onChange={(t) => set('code', t)} onClear={() => set('code', '')} model={model} buttonClass={styles.codeButton} />
        </>
      )}
      <button
        type="button"
        className={styles.bindButton}
        aria-disabled={!model.bindEnabled || model.sending}
        aria-busy={model.sending}
        style={{ background: model.bindEnabled ? 'var(--primary)' : '#9DA5AD' }}
        onClick={() => {
          if (!model.bindEnabled) return;
          blurAll();
          const problem = model.checkAndBind();
          if (problem !== null) {
            showToast(problem, 'center');
            return;
          }
          void sendOnce(model, async () => {
            const { outcome, cardNum, mobile } = await model.login(context, loadingOverlay, infoCheckGoesOn);
            void showAccountLoginOutcome(outcome, { context, cardNum, mobile, onLoggedIn: () => void Operation.jumpToMyLesson(context) });
          });
        }}
      >
        立即绑定
      </button>
    </>
  );
}

/** Links a WeChat identity that no account of the platform knows yet. */
export default function BindAccount({ arguments: args }: PageProps) {
  const context = useNavContext();
  useBackHandler(() => {
    NavigatorUtils.pop(context);
    return true;
  });
  return (
    <main className={styles.page} data-route="bindAccount">
      <div className={styles.topBar} />
      <ProviderWidget
        model={() => new BindAccountViewModel()}
        onModelReady={(m) => {
          void m.getConfig();
          void m.getSystemConfig(textArg(args?.openId), textArg(args?.unionId));
        }}
      >
        {(model) => <BindForm model={model} context={context} registerFrom={args?.registerFrom} />}
      </ProviderWidget>
    </main>
  );
}
