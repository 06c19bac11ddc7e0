/*
 * Checks the shared text styles against their base styles and design sizes, so that a change to a
 * base reaches the styles derived from it.
 */
import { describe, expect, it } from 'vitest';
import { CuStyles } from './cu_styles';

describe('CuStyles', () => {
  it.each([
    ['subtitle1', 's1', '#333333'],
    ['subtitle1lightGrey1', 's1', '#9DA5AD'],
    ['s2LightGrey', 's2', '#9DA5AD'],
    ['normalTipText2', 's2', '#FFFFFF'],
    ['subtitle3White', 's3', '#FFFFFF'],
    ['dialogBtnText1', 's0', '#333333'],
    ['middleTipText1', 's0', '#9DA5AD'],
  ] as const)('%s is %s with only the colour changed', (name, base, color) => {
    // Spreading the base compares size and weight as well as colour.
    expect(CuStyles[name]).toEqual({ ...CuStyles[base], color });
  });

  it.each([
    ['h2', 48], ['h4', 36], ['h6', 32], ['s0', 30], ['s1', 28], ['s2', 26], ['s3', 24], ['s4', 22], ['s5', 20],
  ] as const)('%s is %i design units', (name, size) => {
    // Sizes stay CSS expressions; h2, for example, is "calc(var(--dw) * 48)".
    expect(CuStyles[name].fontSize).toBe(`calc(var(--dw) * ${size})`);
  });

  it('inputTextStyle is s2 in black at weight 400', () => {
    expect(CuStyles.inputTextStyle).toEqual({ fontSize: CuStyles.s2.fontSize, color: '#000000', fontWeight: 400 });
  });
});
