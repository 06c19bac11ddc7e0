import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { CuStyles, sp, type TextStyle } from '../styles/cu_styles';
import { ImageHelper } from '../../util/image_helper';
import styles from './custom_button.module.css';
import { h as dh, w as dw } from '../../util/screen_helper';

export interface CustomButtonProps {
  text: ReactNode;
  textStyle?: TextStyle;
  backgroundColor?: string;
  /** Corner radius in pixels. */
  radius?: number;
  /** Not 0: only the two bottom corners are rounded. */
  bottomOnly?: number;
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  className?: string;
  /** A send of this button is on its way (`useSendGuard`): it shows busy, and its taps send nothing. */
  busy?: boolean;
}

/** The rounded text button that the two-button bar and the verify-code field build on. */
export function CustomButton({ text, textStyle, backgroundColor, radius = 0, bottomOnly = 0, padding, onTap, className, busy }: CustomButtonProps) {
  const borderRadius = bottomOnly !== 0 ? `0 0 ${radius}px ${radius}px` : `${radius}px`;
  return (
    <button
      type="button"
      className={[styles.custom, className ?? ''].filter(Boolean).join(' ')}
      style={{ backgroundColor, borderRadius, padding }}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      onClick={onTap}
    >
      <span style={textStyle}>{text}</span>
    </button>
  );
}

export interface BottomOneButtonProps {
  /** Design units; the button is at least this high. */
  height?: number;
  /** Design units; the button is at least this wide. */
  width?: number;
  onTap?: () => void;
  text?: string;
  /** A send of this button is on its way (`useSendGuard`): it shows busy, and its taps send nothing. */
  busy?: boolean;
}

/** The single action button of a form's or bar's bottom, in the theme colour. */
export function BottomOneButton({ height = 96, width = 108, onTap, text, busy }: BottomOneButtonProps) {
  return (
    <button
      type="button"
      className={styles.one}
      style={{ minWidth: dw(width), minHeight: dw(height), fontSize: sp(26) }}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      onClick={onTap}
    >
      {text ?? '提交'}
    </button>
  );
}

export interface BottomOneGreyButtonProps {
  onTap?: () => void;
  text: string;
}

/** The white, grey-outlined pill beside a bottom action. */
export function BottomOneGreyButton({ onTap, text }: BottomOneGreyButtonProps) {
  return (
    <button type="button" className={styles.grey} style={{ minWidth: dw(108), minHeight: dw(66), fontSize: sp(26) }} onClick={onTap}>
      {text}
    </button>
  );
}

export interface BottomTwoButtonProps {
  /** Vertical offsets in pixels: the bar slides from start to end when it appears, and on to each new end. */
  startOffset: number;
  endOffset: number;
  leftText: string;
  onLeftTap?: () => void;
  onRightTap?: () => void;
  rightText: string;
  /** Milliseconds of the slide. */
  duration?: number;
  rightColor?: string;
}

/** A bar of two equal buttons that slides in or out at the bottom of a page. */
export function BottomTwoButton({ startOffset, endOffset, leftText, onLeftTap, onRightTap, rightText, duration = 200, rightColor = '#9DA5AD' }: BottomTwoButtonProps) {
  const [offset, setOffset] = useState(startOffset);
  useEffect(() => {
    // One frame at the start offset first, so the slide to the end is animated.
    const frame = requestAnimationFrame(() => setOffset(endOffset));
    return () => cancelAnimationFrame(frame);
  }, [endOffset]);
  return (
    <div
      className={styles.two}
      data-testid="bottom-two-button"
      style={{ transform: `translateY(${offset}px)`, transition: `transform ${duration}ms ease`, padding: dw(30) }}
    >
      <CustomButton
        className={styles.half}
        text={leftText}
        textStyle={CuStyles.middleTipText1}
        backgroundColor="#F5F5F5"
        radius={10}
        padding={`${dh(25)} 0`}
        onTap={onLeftTap}
      />
      <span style={{ width: dw(25), flex: 'none' }} />
      <CustomButton
        className={styles.half}
        text={rightText}
        textStyle={CuStyles.s0}
        backgroundColor={rightColor}
        radius={10}
        padding={`${dh(25)} 0`}
        onTap={onRightTap}
      />
    </div>
  );
}

export interface CommonTextButtonProps {
  onTap?: () => void;
  textColor?: string;
  title: string;
  /** Design units. */
  fontSize: number;
}

/** A text link inside a line of text: no fill, a transparent 1 px frame, square corners. */
export function CommonTextButton({ onTap, textColor, title, fontSize }: CommonTextButtonProps) {
  return (
    <button type="button" className={styles.text} style={{ color: textColor, fontSize: sp(fontSize) }} onClick={onTap}>
      {title}
    </button>
  );
}

export interface RoundButtonProps {
  text: string;
  textStyle?: TextStyle;
  padding?: CSSProperties['padding'];
  onTap?: () => void;
}

/** A rounded chooser button: its text and a drop-down arrow. */
export function RoundButton({ text, textStyle, padding, onTap }: RoundButtonProps) {
  return (
    <button type="button" className={styles.round} style={{ padding }} onClick={onTap}>
      <span style={textStyle}>{text}</span>
      <DownOutline className={styles.arrow} />
    </button>
  );
}

export interface CustomFloatingActionButtonProps {
  /** Design units. */
  width?: number;
  height?: number;
  /** The asset image's file name. */
  imageName: string;
  onTap?: () => void;
  label?: string;
  style?: CSSProperties;
}

/** The floating image button that sticks to the right edge of a page. */
export function CustomFloatingActionButton({ width = 136, height = 114, imageName, onTap, label, style }: CustomFloatingActionButtonProps) {
  return (
    <button type="button" aria-label={label} className={styles.fab} style={{ width: dw(width), height: dw(height), padding: dw(12), ...style }} onClick={onTap}>
      <img className={styles.fabImage} src={ImageHelper.wrapAssets(imageName)} alt="" />
    </button>
  );
}

/** The page geometry that the floating button is placed in, in pixels. */
export interface FloatingGeometry {
  pageWidth: number;
  /** Where the page's content ends (above a bottom bar, if any). */
  contentBottom: number;
  buttonWidth: number;
  buttonHeight: number;
  /** The safe-area inset at the right end. */
  endPadding?: number;
}

/** The standard margin of a floating button from the page's end and bottom. */
const FLOAT_MARGIN = 16;

/** The standard end-float place of the floating button, moved by (dx, dy). */
export class CustomFloatingActionButtonLocation {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  static endFloat(g: FloatingGeometry): { x: number; y: number } {
    return {
      x: g.pageWidth - FLOAT_MARGIN - (g.endPadding ?? 0) - g.buttonWidth,
      y: g.contentBottom - FLOAT_MARGIN - g.buttonHeight,
    };
  }

  getOffset(g: FloatingGeometry): { x: number; y: number } {
    const base = CustomFloatingActionButtonLocation.endFloat(g);
    return { x: base.x + this.dx, y: base.y + this.dy };
  }

  /** The same place as CSS for a button positioned inside the page. */
  style(): CSSProperties {
    return { position: 'absolute', right: FLOAT_MARGIN - this.dx, bottom: FLOAT_MARGIN - this.dy };
  }
}
