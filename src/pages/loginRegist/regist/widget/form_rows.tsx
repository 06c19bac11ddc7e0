import type { ReactNode } from 'react';
import { IconFont } from '../../../../common/widget/icon_font';
import { TextField, type TextFieldLook } from '../../../../common/widget/text_field';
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

const LOOK: TextFieldLook = { row: styles.line, input: styles.input, glyph: styles.glyph };

/** One input line of the row height. */
export function TextLine({ noSpaces = true, digits = false, ...field }: TextLineProps) {
  return <TextField look={LOOK} {...field} keep={digits ? 'digits' : noSpaces ? 'noSpaces' : 'all'} autoComplete enterKeyHint="next" />;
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
