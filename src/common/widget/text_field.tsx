import type { CSSProperties, ReactNode } from 'react';
import { cutChars } from '../../bean/password_rule';
import { IconFont } from './icon_font';

/** The class names that give a page's field its look: the row, the input, the clear glyph. */
export interface TextFieldLook {
  row: string | undefined;
  input: string | undefined;
  glyph?: string | undefined;
}

export interface TextFieldProps {
  look: TextFieldLook;
  hint?: string;
  /** The input's accessible name, where it is not the hint. */
  label?: string;
  value: string;
  onChange: (text: string) => void;
  /** Empties the field; without it the row has no clear glyph. */
  onClear?: () => void;
  /** The clear glyph's size in design units. */
  clearSize?: number;
  clearColor?: string;
  /** The most characters the field takes, counted as characters, not UTF-16 units. */
  maxLength?: number | null;
  /** What typed or pasted text loses: everything but digits, its spaces, or nothing. */
  keep?: 'digits' | 'noSpaces' | 'all';
  obscure?: boolean;
  readOnly?: boolean;
  inputMode?: 'text' | 'tel' | 'numeric' | 'email';
  /** The input's type when not obscured ("text" unless a page wants "tel"). */
  type?: 'text' | 'tel';
  enterKeyHint?: 'next' | 'done';
  /** Enter closes the keyboard. */
  blurOnEnter?: boolean;
  /** What Enter does besides. */
  onEnter?: () => void;
  autoFocus?: boolean;
  /**
   * Whether the browser may offer stored entries (new-password / off), or which entry it may fill
   * in (the login's account and password, an SMS code); unset leaves it to the browser.
   */
  autoComplete?: boolean | 'username' | 'current-password' | 'one-time-code';
  inputStyle?: CSSProperties;
  prefix?: ReactNode;
  suffix?: ReactNode;
}

function kept(text: string, keep: TextFieldProps['keep']): string {
  if (keep === 'digits') return text.replace(/\D/g, '');
  if (keep === 'noSpaces') return text.replace(/\s/g, '');
  return text;
}

/** One input row: a prefix, the input, the clear glyph while there is text, a suffix. */
export function TextField({
  look,
  hint,
  label,
  value,
  onChange,
  onClear,
  clearSize = 18,
  clearColor = '#9DA5AD',
  maxLength,
  keep = 'all',
  obscure = false,
  readOnly = false,
  inputMode = 'text',
  type = 'text',
  enterKeyHint,
  blurOnEnter = false,
  onEnter,
  autoFocus,
  autoComplete,
  inputStyle,
  prefix,
  suffix,
}: TextFieldProps) {
  return (
    <div className={look.row}>
      {prefix}
      <input
        className={look.input}
        style={inputStyle}
        type={obscure ? 'password' : type}
        inputMode={inputMode}
        placeholder={hint}
        aria-label={label ?? hint}
        value={value}
        readOnly={readOnly || undefined}
        autoComplete={typeof autoComplete === 'string' ? autoComplete : autoComplete === undefined ? undefined : obscure ? 'new-password' : 'off'}
        autoCorrect={autoComplete === undefined && obscure ? 'off' : undefined}
        enterKeyHint={enterKeyHint}
        autoFocus={autoFocus}
        onChange={(ev) => onChange(cutChars(kept(ev.target.value, keep), maxLength))}
        onKeyDown={
          blurOnEnter || onEnter
            ? (ev) => {
                if (ev.key !== 'Enter') return;
                if (blurOnEnter) (ev.target as HTMLInputElement).blur();
                onEnter?.();
              }
            : undefined
        }
      />
      {onClear && !readOnly && value !== '' && (
        <button type="button" className={look.glyph} aria-label="清除" onClick={onClear}>
          <IconFont code={0xe660} size={clearSize} color={clearColor} />
        </button>
      )}
      {suffix}
    </div>
  );
}
