import { cutChars, passwordMaxLength } from '../../../../bean/form_data';
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { IconFont } from '../../../../common/widget/icon_font';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { showAccountLoginOutcome } from '../../login/account_login_view';
import { loadingOverlay } from '../../../../util/busy_runner';
import { sendOnce } from '../../../../common/send_guard';
import { Operation } from '../../account_service';
import { BindAccountViewModel } from '../viewmodel/bind_account_view_model';
import { requestSmsCode } from '../../widget/sms_code_request';
import styles from './bind_account.module.css';
import { blurAll, ClearIcon as SharedClearIcon } from '../../widget/input_parts';

const textArg = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const ClearIcon = ({ onClear }: { onClear: () => void }) => <SharedClearIcon onClear={onClear} className={styles.iconButton} />;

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
          <button type="button" className={styles.textButton} onClick={() => model.registAndBind(context, registerFrom)}>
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
          <div className={styles.field}>
            <input className={styles.input} enterKeyHint="next" placeholder="手机号或身份证" aria-label="手机号或身份证" value={inputs.account} onChange={(e) => set('account', e.target.value.replace(/[^0-9Xx]/g, '').slice(0, 18))} />
            <ClearIcon onClear={() => set('account', '')} />
          </div>
          <div className={styles.field}>
            <input
              className={styles.input}
              type={model.isShowPassword ? 'text' : 'password'}
              enterKeyHint="next"
              autoComplete="current-password"
              placeholder="密码"
              aria-label="密码"
              value={inputs.password}
              onChange={(e) => set('password', cutChars(e.target.value.replace(/\s+/g, ''), passwordMaxLength(model.loginSetting) ?? 16))}
            />
            <button type="button" className={styles.iconButton} aria-label={model.isShowPassword ? '隐藏密码' : '显示密码'} onClick={() => model.changeShowPwd()}>
              <IconFont code={model.isShowPassword ? 0xe65d : 0xe661} size={36} color="#9DA5AD" />
            </button>
          </div>
        </>
      )}
      {way === 'phone' && (
        <>
          <div className={styles.field}>
            <input className={styles.input} type="tel" inputMode="tel" enterKeyHint="next" placeholder="手机号" aria-label="手机号" value={inputs.mobile} onChange={(e) => set('mobile', e.target.value.replace(/\D/g, '').slice(0, 11))} />
            <ClearIcon onClear={() => set('mobile', '')} />
          </div>
          <div className={styles.field}>
            <input className={styles.input} inputMode="numeric" enterKeyHint="done" autoComplete="one-time-code" placeholder="验证码" aria-label="验证码" value={inputs.code} onChange={(e) => set('code', cutChars(e.target.value.replace(/\s+/g, ''), 6))} />
            <ClearIcon onClear={() => set('code', '')} />
            <button
              type="button"
              className={styles.codeButton}
              aria-disabled={!model.canSendCode}
              style={model.canSendCode ? { color: 'var(--primary)', borderColor: 'var(--primary)' } : { color: '#9DA5AD', borderColor: '#9DA5AD' }}
              onClick={() => {
                if (!model.canSendCode) return;
                blurAll();
                void requestSmsCode(model);
              }}
            >
              {model.canSendCode ? '获取验证码' : `重新获取验证码(${model.leftSeconds})`}
            </button>
          </div>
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
            const { outcome, cardNum, mobile } = await model.login(context, loadingOverlay);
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
