import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../styles/cu_styles';
import styles from './icon_text.module.css';
import { w } from '../../util/screen_helper';

export interface IconTextProps {
  text: string;
  icon: ReactNode;
  /** Design units; without it the icon is one unit larger than the text, or 16 px without a text size. */
  iconSize?: number;
  padding?: CSSProperties['padding'];
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
}

const DESIGN_SIZE = /^calc\(var\(--dw\) \* ([\d.]+)\)$/;

/** The icon's size: the given one, or the text's size plus one unit, or 16 px. */
export function iconSizeFor(iconSize: number | undefined, fontSize: CSSProperties['fontSize']): string {
  if (iconSize !== undefined) return w(iconSize);
  if (typeof fontSize === 'number') return `${fontSize + 1}px`;
  if (typeof fontSize === 'string') {
    const design = DESIGN_SIZE.exec(fontSize);
    return design ? w(Number(design[1]) + 1) : `calc(${fontSize} + 1px)`;
  }
  return '16px';
}

/** An icon running into a text, both in the text's colour. */
export function IconText({ text, icon, iconSize, padding, style, textAlign = 'start' }: IconTextProps) {
  const iconBox = (
    <span className={styles.icon} style={{ padding, fontSize: iconSizeFor(iconSize, style?.fontSize), color: style?.color }} data-testid="icon-text-icon">
      {icon}
    </span>
  );
  if (text === '') return iconBox;
  return (
    <span className={styles.text} style={{ ...style, textAlign }}>
      {iconBox}
      {text}
    </span>
  );
}
