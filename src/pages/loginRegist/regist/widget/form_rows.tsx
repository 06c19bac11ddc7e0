import type { ReactNode } from 'react';
import { cutChars } from '../../../../bean/form_data';
import { IconFont } from '../../../../common/widget/icon_font';
import styles from './form_rows.module.css';

// The rows of the sign-up and completion forms: a caption, then text inputs or choosers.

/** The caption of a row, with the red "*" of a required field. */
export function Caption({ label, required }: { label: string; required: boolean }) {
  return (
    <div className={styles.caption}>
      {required && <span className={styles.star}>*</span>}
      <span>{label}</span>
    </div>
  );
}

export interface TextLineProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Without it the line has no clear glyph. */
  onClear?: () => void;
  maxLength?: number | null;
  /** Spaces are removed as they are typed or pasted. */
  noSpaces?: boolean;
  /** Only digits pass. */
  digits?: boolean;
  obscure?: boolean;
  readOnly?: boolean;
  inputMode?: 'text' | 'tel' | 'numeric' | 'email';
  prefix?: ReactNode;
  suffix?: ReactNode;
}

/** One input line of the row height. */
export function TextLine({ hint, value, onChange, onClear, maxLength, noSpaces = true, digits = false, obscure = false, readOnly = false, inputMode = 'text', prefix, suffix }: TextLineProps) {
  return (
    <div className={styles.line}>
      {prefix}
      <input
        className={styles.input}
        type={obscure ? 'password' : 'text'}
        inputMode={inputMode}
        placeholder={hint}
        aria-label={hint}
        value={value}
        readOnly={readOnly}
        autoComplete={obscure ? 'new-password' : 'off'}
        enterKeyHint="next"
        onChange={(ev) => {
          let text = ev.target.value;
          if (digits) text = text.replace(/\D/g, '');
          else if (noSpaces) text = text.replace(/\s/g, '');
          onChange(cutChars(text, maxLength));
        }}
      />
      {onClear && !readOnly && value !== '' && (
        <button type="button" className={styles.glyph} aria-label="清除" onClick={onClear}>
          <IconFont code={0xe660} size={18} color="#9DA5AD" />
        </button>
      )}
      {suffix}
    </div>
  );
}

/** A tappable line showing the chosen value in black, or its empty text in grey. */
export function ChooserLine({ text, empty, onTap, mark = 0xec53, markColor = '#808A87', label }: { text: string; empty: string; onTap: () => void; mark?: number; markColor?: string; label?: string }) {
  const chosen = text !== '';
  return (
    <button type="button" className={styles.chooser} aria-label={label ?? empty} onClick={onTap}>
      <span className={chosen ? styles.chosen : styles.empty}>{chosen ? text : empty}</span>
      <IconFont code={mark} size={20} color={markColor} />
    </button>
  );
}

/** Takes the focus from every input, so the keyboard closes before a picker opens. */
export function unFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
