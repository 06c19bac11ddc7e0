import type { CSSProperties } from 'react';
import { w } from '../../util/screen_helper';

/**
 * The shared text styles. A page applies one with `style={CuStyles.s1}`, or adapts one with
 * `{ ...CuStyles.s1, color: … }` (a derived style is a copy with only the colour changed).
 * Font sizes are design units of the 750-wide design.
 */
export type TextStyle = Readonly<CSSProperties>;

/** Text colours shared by the kit. */
export const CuColors = {
  dark: '#333333',
  lightGrey: '#9DA5AD',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** A font size of `n` design units, scaled with the frame's width. */
export const sp = w;

function style(size: number, color: string, fontWeight: CSSProperties['fontWeight'] = 'normal'): TextStyle {
  return Object.freeze({ fontSize: sp(size), color, fontWeight });
}

function recolour(base: TextStyle, color: string): TextStyle {
  return Object.freeze({ ...base, color });
}

const s0 = style(30, CuColors.white);
const s1 = style(28, CuColors.lightGrey);
const s2 = style(26, CuColors.dark);
const s3 = style(24, CuColors.dark);

export const CuStyles = Object.freeze({
  h2: style(48, CuColors.dark),
  h4: style(36, CuColors.dark),
  h6: style(32, CuColors.dark),
  s0,
  s1,
  s2,
  s3,
  s4: style(22, CuColors.lightGrey),
  s5: style(20, CuColors.lightGrey),
  s2LightGrey: recolour(s2, CuColors.lightGrey),
  s3LightGrey: recolour(s3, CuColors.lightGrey),
  subtitle1: recolour(s1, CuColors.dark),
  subtitle1Dark: recolour(s1, CuColors.dark),
  subtitle1lightGrey1: recolour(s1, CuColors.lightGrey),
  subtitle3White: recolour(s3, CuColors.white),
  normalTipText2: recolour(s2, CuColors.white),
  dialogBtnText1: recolour(s0, CuColors.dark),
  middleTipText1: recolour(s0, CuColors.lightGrey),
  inputTextStyle: Object.freeze({ ...s2, color: CuColors.black, fontWeight: 400 }),
});
