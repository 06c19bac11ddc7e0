/*
 * Draws one answer option, first working out its look in a pure function and then applying it to a
 * single span. While answering, only the selection matters; in a record the look also depends on
 * whether the option is right and on the show type. The component fills in the defaults before
 * asking for the look.
 */
import type { CSSProperties } from 'react';
import styles from './circle_text.module.css';

export interface CircleTextProps {
  selected: boolean;
  text: string;
  /** Pixels. */
  width?: number;
  height?: number;
  /** Review of a finished paper. */
  isRecord?: boolean;
  /** This option is a correct answer. */
  isRight?: boolean;
  multipleChoice?: boolean;
  normalTextStyle?: CSSProperties;
  recordShowType?: number;
}

const selectedStyle: CSSProperties = { color: '#FFFFFF', fontSize: 18 };
const defaultNormalStyle: CSSProperties = { color: '#333333', fontSize: 18 };
const GREEN = '#4CAF50';
const RED = '#F44336';

/** The background, text style and text of an answer-option mark. */
export function circleTextLook(p: Required<Pick<CircleTextProps, 'selected' | 'text' | 'isRecord' | 'isRight' | 'recordShowType'>> & { normal: CSSProperties }): {
  background: string;
  textStyle: CSSProperties;
  text: string;
} {
  const primary = { background: 'var(--primary)', textStyle: selectedStyle, text: p.text };
  const plain = { background: '#FFFFFF', textStyle: p.normal, text: p.text };
  // Show type 1 keeps the answering look even in a record, so right and wrong are not revealed.
  if (!p.isRecord || p.recordShowType === 1) return p.selected ? primary : plain;
  // In a record, a type other than 1 or 2 leaves even a selected option plain.
  if (p.recordShowType !== 2) return plain;
  // With A chosen and B right, A becomes "×" on red, while B falls to the next line and keeps its
  // letter on green.
  if (p.selected) return { background: p.isRight ? GREEN : RED, textStyle: selectedStyle, text: p.isRight ? '√' : '×' };
  return p.isRight ? { background: GREEN, textStyle: selectedStyle, text: p.text } : plain;
}

/** The round answer-option mark of the exam, practice and unit-test pages. */
export function CircleText({
  selected,
  text,
  width = 35,
  height = 35,
  isRecord = false,
  isRight = false,
  multipleChoice = false,
  normalTextStyle = defaultNormalStyle,
  recordShowType = 2,
}: CircleTextProps) {
  const look = circleTextLook({ selected, text, isRecord, isRight, recordShowType, normal: normalTextStyle });
  return (
    <span
      className={styles.mark}
      style={{ width, height, background: look.background, borderRadius: multipleChoice ? 0 : 90, ...look.textStyle }}
      data-testid="circle-text"
    >
      {look.text}
    </span>
  );
}
