import { IconFont } from '../../../common/widget/icon_font';
import { TextField, type TextFieldProps } from '../../../common/widget/text_field';
import type { SmsCodeModel } from '../login/viewmodel/sms_code_model';
import { requestSmsCode } from './sms_code_request';

/** Puts the keyboard away before a dialog or another page opens. */
export function blurAll(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * One input of the login and binding forms: spaces never reach it unless it keeps them, and its
 * clear mark is the forms' light grey; each page gives its own look.
 */
export function LoginInput(props: TextFieldProps) {
  return <TextField keep="noSpaces" clearSize={32} clearColor="#C8CDD2" {...props} />;
}

/** "获取验证码" at the end of a login form's code input; grey and counting down while a code is on its way. */
function SmsCodeButton({ model, className }: { model: SmsCodeModel; className: string | undefined }) {
  return (
    <button
      type="button"
      className={className}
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
  );
}

/** A password input of the login forms, with the eye that shows or hides what was typed. */
export function PasswordInput({ shown, onToggle, ...props }: Omit<TextFieldProps, 'obscure' | 'suffix' | 'autoComplete'> & { shown: boolean; onToggle: () => void }) {
  const toggle = (
    <button type="button" className={props.look.glyph} aria-label={shown ? '隐藏密码' : '显示密码'} onClick={onToggle}>
      <IconFont code={shown ? 0xe65d : 0xe661} size={36} color="#9DA5AD" />
    </button>
  );
  return <LoginInput autoComplete="current-password" {...props} obscure={!shown} suffix={toggle} />;
}

/** The six-digit SMS code input of the login forms, with its "获取验证码" at the end. */
export function SmsCodeInput({ model, buttonClass, ...props }: Omit<TextFieldProps, 'suffix' | 'autoComplete' | 'maxLength'> & { model: SmsCodeModel; buttonClass: string | undefined }) {
  return <LoginInput inputMode="numeric" autoComplete="one-time-code" maxLength={6} {...props} suffix={<SmsCodeButton model={model} className={buttonClass} />} />;
}
