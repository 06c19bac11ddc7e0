import type { ReactNode } from 'react';
import { CuStyles } from '../styles/cu_styles';
import styles from './custom_text_field.module.css';
import { TextField, type TextFieldLook } from './text_field';

export type KeyboardKind = 'text' | 'phone' | 'number';

export interface CustomTextFieldProps {
  hint?: string;
  /** The control at the right end (a get-code button, or nothing). */
  suffix?: ReactNode;
  keyboardType?: KeyboardKind;
  /** Hides the typed text behind "•". */
  obscure?: boolean;
  /** The text, held by the caller. */
  value: string;
  onChange: (text: string) => void;
}

const INPUT_MODE: Record<KeyboardKind, 'text' | 'tel' | 'numeric'> = { text: 'text', phone: 'tel', number: 'numeric' };
const LOOK: TextFieldLook = { row: styles.row, input: styles.input };

/** One underlined input row with an optional control at its right end. */
export function CustomTextField({ hint, suffix, keyboardType = 'text', obscure = false, value, onChange }: CustomTextFieldProps) {
  return (
    <TextField
      look={LOOK}
      hint={hint}
      value={value}
      onChange={onChange}
      obscure={obscure}
      type={keyboardType === 'phone' ? 'tel' : 'text'}
      inputMode={INPUT_MODE[keyboardType]}
      inputStyle={CuStyles.subtitle1lightGrey1}
      suffix={suffix !== undefined && suffix !== null && <div className={styles.suffix}>{suffix}</div>}
    />
  );
}
